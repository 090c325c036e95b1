import { useCallback, useEffect, useRef, useState } from 'react';

import { idInteiro } from '@/core/dados/forma';
import { registrarFalhaNoConsole } from '@/core/falhas';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { t } from '@/core/textos';
import { useTemporizador } from '@/core/useTemporizador';
import { CAMINHO_LISTAGEM_ESTABELECIMENTOS } from '@/services/estabelecimento';
import { useListaPaginada } from '@/services/listaPaginada';
import { useServicoUsuario } from '@/services/servicoUsuario';
import { CAMINHO_LISTAGEM_USUARIOS, type ContaListagem } from '@/services/usuarioOmbrix';

import { perfisComAdm, perfisSemAdm } from './perfis';

/** How long the footer spinner stays after a load has ended. */
export const ESPERA_FIM_CARGA_MS = 600;

/**
 * The accounts list of the admin area: users (`usuario`) or suppliers, ten a page by name, searched
 * by the field's text on the magnifier only; the rows change in place after a role change.
 */
export function useListaContas(usuario: boolean) {
  const url = usuario ? CAMINHO_LISTAGEM_USUARIOS : CAMINHO_LISTAGEM_ESTABELECIMENTOS;
  const [contas, carregar, lerPaginacao] = useListaPaginada<ContaListagem>({
    size: 10,
    sortDirection: 'ASC',
    sortField: usuario ? 'nome' : 'pessoa.nome',
  });
  const { tornarUsuarioAdm } = useServicoUsuario();

  const [texto, setTextoEstado] = useState('');
  // Every load sends the text standing in the field at that moment, further pages too.
  const textoAtual = useRef('');
  const [carregando, setCarregando] = useState(true);
  const [emCarga, setEmCarga] = useState(true);
  const [atualizando, setAtualizando] = useState(false);
  const [redesenho, setRedesenho] = useState(0);
  // A second toggle of a row while its first is on the way would switch the role back on the server.
  const emAlteracao = useRef(new Set<number>());
  const { agendar, cancelarTodos } = useTemporizador();

  const setTexto = useCallback((novo: string) => {
    textoAtual.current = novo;
    setTextoEstado(novo);
  }, []);

  /** The load itself; the footer spinner goes off 600 ms after it, unless another load started since. */
  const carregarPagina = useCallback(
    (reiniciar: boolean) =>
      carregar(reiniciar, { nome: textoAtual.current }, url).then(
        () => {
          // A call dropped because a load was on the way: that load's own step ends the spinner.
          if (lerPaginacao().loading) return;
          setEmCarga(false);
          agendar(() => setCarregando(false), ESPERA_FIM_CARGA_MS);
        },
        (erro: unknown) => {
          registrarFalhaNoConsole('A busca das contas', erro);
          setEmCarga(false);
          setCarregando(false);
        },
      ),
    [agendar, carregar, lerPaginacao, url],
  );

  /** One load step: the footer spinner on, then the load. */
  const passoDeCarga = useCallback(
    async (reiniciar: boolean) => {
      // The load on the way would drop this one; its own step closes the spinner.
      if (lerPaginacao().loading) return;
      cancelarTodos();
      setCarregando(true);
      setEmCarga(true);
      await carregarPagina(reiniciar);
    },
    [cancelarTodos, carregarPagina, lerPaginacao],
  );

  // The first page comes with the list (the spinner is already on), appended to the empty rows;
  // coming back into focus loads nothing.
  useEffect(() => {
    void carregarPagina(false);
  }, [carregarPagina]);

  const buscar = useCallback(() => void passoDeCarga(true), [passoDeCarga]);

  const atualizar = useCallback(async () => {
    setAtualizando(true);
    try {
      await passoDeCarga(true);
    } finally {
      setAtualizando(false);
    }
  }, [passoDeCarga]);

  const chegarAoFim = useCallback(() => {
    if (lerPaginacao().totalElements > contas.length) void passoDeCarga(false);
  }, [contas.length, lerPaginacao, passoDeCarga]);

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

  return {
    contas,
    texto,
    setTexto,
    carregando,
    emCarga,
    atualizando,
    redesenho,
    buscar,
    atualizar,
    chegarAoFim,
    redesenhar,
    confirmarAlternarAdmin,
    tornarAdmin,
    removerAdmin,
  };
}

export type ListaContasEstado = ReturnType<typeof useListaContas>;
