/*
 * Draws either user accounts or suppliers through one shared list, chosen by the usuario flag.
 * Each row reports its action to agir, which opens a modal, asks the list hook to confirm an admin
 * change, or navigates to another screen. Both modals read the same chosen row, while separate
 * flags decide which one is visible.
 */
import React, { useCallback, useState } from 'react';

import { idInteiro } from '@/core/dados/forma';
import type { Navegacao } from '@/core/navegacao/tipos';
import type { ContaListagem } from '@/services/usuarioOmbrix';

import { LinhaConta } from './LinhaConta';
import { ListaBuscaAdmin } from './ListaBuscaAdmin';
import { ModalAlterarSenha } from './ModalAlterarSenha';
import { ModalComissao } from './ModalComissao';
import type { AcaoConta } from './perfis';
import { useListaContas } from './useListaContas';

export type PropsListaContas = {
  navigation: Navegacao;
  /** Yes: the user accounts; no: the suppliers. */
  usuario: boolean;
};

/** The admin area's accounts: the search by name, the paged rows and the two modals of a row. */
export function ListaContas({ navigation, usuario }: PropsListaContas) {
  const lista = useListaContas(usuario);
  // Holds the row object itself, not a copy, because a modal may change it in place. Closing a
  // modal clears only its open flag, so the last row stays here until another is chosen.
  const [escolhida, setEscolhida] = useState<ContaListagem | null>(null);
  const [senhaAberta, setSenhaAberta] = useState(false);
  const [comissaoAberta, setComissaoAberta] = useState(false);
  const { confirmarAlternarAdmin } = lista;

  const agir = useCallback(
    (acao: AcaoConta, conta: ContaListagem) => {
      // Only the two navigating actions need this id; when it is null they do nothing, while the
      // others pass on the whole row.
      const id = idInteiro(conta.id);
      switch (acao) {
        case 'alterarSenha':
          setEscolhida(conta);
          setSenhaAberta(true);
          return;
        case 'comissao':
          setEscolhida(conta);
          setComissaoAberta(true);
          return;
        case 'tornarAdm':
          // The boolean alone separates the two admin actions: false here, true for removerAdm.
          confirmarAlternarAdmin(conta, false);
          return;
        case 'removerAdm':
          confirmarAlternarAdmin(conta, true);
          return;
        case 'editarUsuario':
          if (id !== null) navigation.push?.('NovoUsuario', { usuarioId: id });
          return;
        case 'detalhes':
          // A null urlFoto is passed as undefined.
          if (id !== null) navigation.push?.('DetalheFornecedor', { fornecedorId: id, urlFoto: conta.urlFoto ?? undefined });
          return;
      }
    },
    [confirmarAlternarAdmin, navigation],
  );

  return (
    <ListaBuscaAdmin<ContaListagem>
      lista={lista}
      renderItem={({ item }) => <LinhaConta conta={item} usuario={usuario} aoAgir={agir} />}
      vazio={usuario ? 'adm_nenhum_usuario' : 'adm_nenhum_fornecedor'}
      testID={usuario ? 'lista-contas-usuarios' : 'lista-contas-fornecedores'}
      testIDBusca="contas"
      testIDLinhas="lista-contas"
      testIDVazio="contas-vazio"
    >
      <ModalAlterarSenha
        visible={senhaAberta}
        eventoFechar={() => setSenhaAberta(false)}
        usuario={escolhida}
        aoAlterar={lista.redesenhar}
      />
      <ModalComissao
        visible={comissaoAberta}
        eventoFechar={() => setComissaoAberta(false)}
        usuario={escolhida}
        aoAlterar={lista.redesenhar}
      />
    </ListaBuscaAdmin>
  );
}

export default ListaContas;
