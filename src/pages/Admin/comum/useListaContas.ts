import { useCallback, useRef, useState } from 'react';

import { idInteiro } from '@/core/dados/forma';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { t } from '@/core/textos';
import { CAMINHO_LISTAGEM_ESTABELECIMENTOS } from '@/services/estabelecimento';
import { useServicoUsuario } from '@/services/servicoUsuario';
import { CAMINHO_LISTAGEM_USUARIOS, type ContaListagem } from '@/services/usuarioOmbrix';

import { perfisComAdm, perfisSemAdm } from './perfis';
import { useListaBuscaAdmin } from './useListaBuscaAdmin';

const CORPO_CONTAS = (nome: string) => ({ nome });

/**
 * The accounts list of the admin area: users (`usuario`) or suppliers, ten a page by name, searched
 * by the field's text on the magnifier only; the rows change in place after a role change.
 */
export function useListaContas(usuario: boolean) {
  const lista = useListaBuscaAdmin<ContaListagem>({
    caminho: usuario ? CAMINHO_LISTAGEM_USUARIOS : CAMINHO_LISTAGEM_ESTABELECIMENTOS,
    ajustes: { size: 10, sortDirection: 'ASC', sortField: usuario ? 'nome' : 'pessoa.nome' },
    corpo: CORPO_CONTAS,
  });
  const { tornarUsuarioAdm } = useServicoUsuario();
  const [redesenho, setRedesenho] = useState(0);
  // A second toggle of a row while its first is on the way would switch the role back on the server.
  const emAlteracao = useRef(new Set<number>());

  /** The row changed in place (roles, commission): draw the list again. */
  const redesenhar = useCallback(() => setRedesenho((n) => n + 1), []);

  const alternarAdmin = useCallback(
    async (conta: ContaListagem, remover: boolean) => {
      const id = idInteiro(conta.id);
      if (id === null) {
        mostrarAlerta(t('atencao'), t('erro_tornar_adm'));
        return;
      }
      if (emAlteracao.current.has(id)) return;
      emAlteracao.current.add(id);
      try {
        await tornarUsuarioAdm(id);
        conta.perfis = remover ? perfisSemAdm(conta.perfis) : perfisComAdm(conta.perfis);
        redesenhar();
      } catch {
        // The service has noted the failure by its status; the row keeps its roles.
        mostrarAlerta(t('atencao'), t('erro_tornar_adm'));
      } finally {
        emAlteracao.current.delete(id);
      }
    },
    [redesenhar, tornarUsuarioAdm],
  );

  const tornarAdmin = useCallback((conta: ContaListagem) => alternarAdmin(conta, false), [alternarAdmin]);
  const removerAdmin = useCallback((conta: ContaListagem) => alternarAdmin(conta, true), [alternarAdmin]);

  /** Asks before the role changes; only "sim" sends, and a tap outside leaves the question open. */
  const confirmarAlternarAdmin = useCallback(
    (conta: ContaListagem, remover: boolean) => {
      mostrarAlerta(
        t('atencao'),
        t(remover ? 'adm_remover_certeza_admin' : 'adm_certeza_admin'),
        [
          { text: t('sim'), onPress: () => void (remover ? removerAdmin(conta) : tornarAdmin(conta)) },
          { text: t('nao'), style: 'cancel' },
        ],
        { cancelable: false },
      );
    },
    [removerAdmin, tornarAdmin],
  );

  return { ...lista, redesenho, redesenhar, confirmarAlternarAdmin, tornarAdmin, removerAdmin };
}

export type ListaContasEstado = ReturnType<typeof useListaContas>;
