import React, { useCallback, useState } from 'react';
import { Text, View } from 'react-native';

import { idInteiro } from '@/core/dados/forma';
import { CampoBusca } from '@/core/kit/CampoBusca';
import { ListaPaginada } from '@/core/kit/ListaPaginada';
import type { Navegacao } from '@/core/navegacao/tipos';
import { t } from '@/core/textos';
import type { ContaListagem } from '@/services/usuarioOmbrix';

import { estilosListaContas as estilos } from './estilosListaContas';
import { LinhaConta } from './LinhaConta';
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
  const [escolhida, setEscolhida] = useState<ContaListagem | null>(null);
  const [senhaAberta, setSenhaAberta] = useState(false);
  const [comissaoAberta, setComissaoAberta] = useState(false);
  const { confirmarAlternarAdmin } = lista;

  const agir = useCallback(
    (acao: AcaoConta, conta: ContaListagem) => {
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
          confirmarAlternarAdmin(conta, false);
          return;
        case 'removerAdm':
          confirmarAlternarAdmin(conta, true);
          return;
        case 'editarUsuario':
          if (id !== null) navigation.push?.('NovoUsuario', { usuarioId: id });
          return;
        case 'detalhes':
          if (id !== null) navigation.push?.('DetalheFornecedor', { fornecedorId: id, urlFoto: conta.urlFoto ?? undefined });
          return;
      }
    },
    [confirmarAlternarAdmin, navigation],
  );

  const vazio =
    lista.emCarga || lista.carregando ? null : (
      <Text style={estilos.vazio} testID="contas-vazio">
        {t(usuario ? 'adm_nenhum_usuario' : 'adm_nenhum_fornecedor')}
      </Text>
    );

  return (
    <View style={estilos.lista} testID={usuario ? 'lista-contas-usuarios' : 'lista-contas-fornecedores'}>
      <CampoBusca texto={lista.texto} aoMudar={lista.setTexto} aoBuscar={lista.buscar} style={estilos.busca} testID="contas" />
      <ListaPaginada<ContaListagem>
        linhas={lista.contas}
        // The rows change in place (roles, commission): the counter makes the list draw them again.
        extraData={lista.redesenho}
        renderItem={({ item }) => <LinhaConta conta={item} usuario={usuario} aoAgir={agir} />}
        aoChegarAoFim={lista.chegarAoFim}
        onEndReachedThreshold={0.2}
        aoAtualizar={() => void lista.atualizar()}
        atualizando={lista.atualizando}
        carregandoMais={lista.carregando}
        vazio={vazio}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="never"
        contentContainerStyle={estilos.conteudo}
        testID="lista-contas"
      />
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
    </View>
  );
}

export default ListaContas;
