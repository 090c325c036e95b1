import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { Analitica } from '@/core/Analitica';
import { aplicarTexto, type ModoFiltro } from '@/core/dados/buscaAventuras';
import { usePaginador } from '@/core/dados/usePaginador';
import { registrarFalhaNoConsole } from '@/core/falhas';
import { agendarNoTemporizadorCompartilhado } from '@/core/temporizadorCompartilhado';
import { armazenamento } from '@/core/plataforma/armazenamento';
import { pedirPermissaoLocalizacao, posicaoAtual, type Posicao } from '@/core/plataforma/localizacao';
import { lerSessao } from '@/core/sessao';
import { useTemporizador } from '@/core/useTemporizador';
import { CHAVE_PERMISSOES } from '@/pages/Descoberta/comum/AventurasProximas';
import { filtrarAventuras, filtroNovo, filtroVazio, type AventuraItem, type FiltroAventura } from '@/services/aventura';
import { buscarCategoriasDoCliente } from '@/services/usuarioOmbrix';

export const CHAVE_INTERESSES = 'adventureGet';
const TAMANHO_PAGINA = 10;
const ESPERA_DIGITACAO_MS = 1000;

type Consulta = FiltroAventura;

type Opcoes = { recomecar: boolean; marcar?: boolean; semOverlay?: boolean; ids?: number[] };

/** The adventure list's searches: the filter record, its modes, the debounce and the pager. */
export function useListaExplorar() {
  const { agendar } = useTemporizador();
  const paginador = usePaginador<AventuraItem, Consulta>((consulta, pagina, signal) =>
    filtrarAventuras(consulta, { size: TAMANHO_PAGINA, page: pagina }, { signal }),
  );
  // The record the list starts with: no element either, so none shows chosen after the first search.
  const [registroInicial] = useState(filtroVazio);
  const filtro = useRef<FiltroAventura>(registroInicial);
  const [modo, setModoEstado] = useState<ModoFiltro>('L');
  const modoAtual = useRef<ModoFiltro>('L');
  const [texto, setTextoEstado] = useState('');
  const textoAtual = useRef('');
  const idsInteresse = useRef<number[]>([]);
  const [elemento, setElemento] = useState<string | null>('');
  const [carregando, setCarregando] = useState(false);
  const [atualizando, setAtualizando] = useState(false);
  const [buscou, setBuscou] = useState(false);
  const [localizacao, setLocalizacao] = useState(false);
  const [posicao, setPosicao] = useState<Posicao>({ latitude: 0, longitude: 0 });

  const setModo = useCallback((novo: ModoFiltro) => {
    modoAtual.current = novo;
    setModoEstado(novo);
  }, []);
  const setTexto = useCallback((novo: string) => {
    textoAtual.current = novo;
    setTextoEstado(novo);
  }, []);

  /** One search of the list: page 0 that replaces the rows, or the next page of those shown. */
  const buscarAventuras = useCallback(
    async (registro: FiltroAventura, { recomecar, ids = idsInteresse.current }: Opcoes) => {
      if (recomecar) setElemento(registro.tipoAventura ?? null);
      registro.filtrarSomenteDisponivel = true;
      registro.idsCategoria = ids;
      try {
        // The record changes in place after this: the pager keeps what was asked.
        const pedido = recomecar ? paginador.recomecar({ ...registro, idsCategoria: [...ids] }) : paginador.continuar();
        if (pedido) await pedido;
      } catch (erro) {
        registrarFalhaNoConsole('busca de aventuras', erro);
      }
      agendar(() => setCarregando(false), 800);
    },
    [agendar, paginador],
  );

  const filtrar = useCallback(
    async (registro: FiltroAventura, opcoes: Opcoes) => {
      if (opcoes.marcar !== false) setBuscou(true);
      if (!opcoes.semOverlay) setCarregando(true);
      await buscarAventuras(registro, opcoes);
      agendar(() => {
        setCarregando(false);
        Analitica.registrarEvento('filtrou_elemento', registro.tipoAventura);
      }, 800);
    },
    [agendar, buscarAventuras],
  );

  const aplicarBusca = useCallback(
    (comOverlay: boolean, estado = { registro: filtro.current, modo: modoAtual.current, ids: idsInteresse.current }) => {
      aplicarTexto(estado.registro, estado.modo, textoAtual.current);
      Analitica.registrarEvento('fez_busca', null);
      void filtrar(estado.registro, { recomecar: true, marcar: false, semOverlay: !comOverlay, ids: estado.ids });
    },
    [filtrar],
  );

  // The first search, 1000 ms after mount, goes with the record and the ids as they are now: every
  // field null and no interests, whatever has arrived by then. Each later change of the text
  // schedules one with what holds when it runs.
  const primeiraBusca = useRef(true);
  const aplicarBuscaAtual = useRef(aplicarBusca);
  useLayoutEffect(() => {
    aplicarBuscaAtual.current = aplicarBusca;
  });
  // Only a change of the text reschedules: a new render of the screen is no new search.
  useEffect(() => {
    const estado = primeiraBusca.current ? { registro: registroInicial, modo: 'L' as const, ids: [] } : undefined;
    primeiraBusca.current = false;
    // A search still pending when the screen goes away goes with it.
    return agendarNoTemporizadorCompartilhado(() => aplicarBuscaAtual.current(false, estado), ESPERA_DIGITACAO_MS);
  }, [texto, registroInicial]);

  // The traveller's interests go with every search after they arrive.
  useEffect(() => {
    let ativo = true;
    (async () => {
      try {
        const sessao = await lerSessao();
        const categorias = await buscarCategoriasDoCliente(sessao?.id);
        await armazenamento.setItem(CHAVE_INTERESSES, JSON.stringify(categorias));
        if (ativo) idsInteresse.current = categorias.map((c) => c.id).filter((id): id is number => typeof id === 'number');
      } catch (erro) {
        registrarFalhaNoConsole('busca dos interesses', erro);
      }
    })();
    return () => {
      ativo = false;
    };
  }, []);

  // Each time the list comes into focus, the first time included: a fresh filter, free text, and
  // the location asked again. No search: the rows and the pager stay.
  useFocusEffect(
    useCallback(() => {
      let ativo = true;
      filtro.current = filtroNovo();
      setModo('M');
      setBuscou(false);
      (async () => {
        const permitida = await pedirPermissaoLocalizacao().catch(() => false);
        // The nearby strip reads this record to know it may take the position.
        await armazenamento.setItem(CHAVE_PERMISSOES, JSON.stringify({ localizacao: permitida })).catch(() => undefined);
        if (!ativo) return;
        setLocalizacao(permitida);
        if (permitida) {
          try {
            const agora = await posicaoAtual();
            if (ativo) setPosicao(agora);
          } catch (erro) {
            registrarFalhaNoConsole('posição', erro);
          }
        }
        agendar(() => setCarregando(false), 800);
      })();
      return () => {
        ativo = false;
      };
    }, [agendar, setModo]),
  );

  const escolherElemento = (tipo: string) => {
    filtro.current.tipoAventura = tipo;
    void filtrar(filtro.current, { recomecar: true });
  };

  const atualizar = async () => {
    filtro.current.buscaLivre = '';
    setTexto('');
    setAtualizando(true);
    await buscarAventuras(filtro.current, { recomecar: true });
    setAtualizando(false);
  };

  const carregarMais = () => {
    if (paginador.totalElements <= paginador.linhas.length) return;
    void buscarAventuras(filtro.current, { recomecar: false });
  };

  const escolherCategoria = (categoriaId: number) => {
    filtro.current.categoriaId = categoriaId;
    setCarregando(true);
    void filtrar(filtro.current, { recomecar: true });
  };

  /** The category modal writes its search into the list's record, where later searches find it. */
  const filtroAtual = useCallback(() => filtro.current, []);

  /** "Limpar filtros": a fresh record and free text, searched at once. */
  const limpar = () => {
    setBuscou(false);
    filtro.current = filtroNovo();
    setModo('M');
    void filtrar(filtro.current, { recomecar: true, marcar: false });
  };

  return {
    linhas: paginador.linhas,
    carregandoMais: paginador.carregandoMais,
    filtro,
    modo,
    setModo,
    texto,
    setTexto,
    elemento,
    carregando,
    setCarregando,
    atualizando,
    buscou,
    localizacao,
    setLocalizacao,
    posicao,
    filtrar,
    aplicarBusca,
    escolherElemento,
    atualizar,
    carregarMais,
    limpar,
    escolherCategoria,
    filtroAtual,
  };
}
