import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { config } from '@/core/config';
import { falhaCancelada, registrarFalhaNoConsole } from '@/core/falhas';
import type { PropsCabecalhoUsuario } from '@/core/kit/CabecalhoUsuario';
import { clienteDoRegistro, sessaoOuAnonima, type SessaoUsuario } from '@/core/sessao';
import { useTemporizador } from '@/core/useTemporizador';
import type { AventuraItem, TipoAventura } from '@/services/aventura';
import { buscarDetalhesDoCliente, type ClienteDetalhes } from '@/services/cliente';
import { filtrarFavoritos } from '@/services/clienteFavorito';

const ESPERA_OVERLAY_MS = 800;

/**
 * The favourites search with its overlay. Only the latest search may fill the rows or close the
 * overlay: a newer one drops the one on its way, and an older one's late end changes nothing.
 */
export function useBuscaFavoritos() {
  const { agendar } = useTemporizador();
  const [favoritos, setFavoritos] = useState<AventuraItem[]>([]);
  const [carregando, setCarregando] = useState(false);
  const atual = useRef<AbortController | null>(null);

  useEffect(
    () => () => {
      atual.current?.abort();
      atual.current = null;
    },
    [],
  );

  const buscar = useCallback(
    async (elemento?: TipoAventura) => {
      atual.current?.abort();
      const minha = new AbortController();
      atual.current = minha;
      setCarregando(true);
      setFavoritos([]);
      try {
        const pagina = await filtrarFavoritos(elemento, { signal: minha.signal });
        if (atual.current !== minha) return;
        setFavoritos(pagina.content);
      } catch (erro) {
        if (atual.current !== minha) return;
        // The list stays empty: the banner is all the traveller sees of a failure.
        if (!falhaCancelada(erro)) registrarFalhaNoConsole('busca dos favoritos', erro);
      }
      agendar(() => {
        if (atual.current === minha) setCarregando(false);
      }, ESPERA_OVERLAY_MS);
    },
    [agendar],
  );

  return { favoritos, carregando, buscar };
}

/**
 * The favourites tab: the session and the signed-in traveller's details for the header, read on
 * each focus, and the favourites, searched at mount with `categoria` and again on each focus.
 */
export function useFavoritos(categoria?: TipoAventura) {
  const busca = useBuscaFavoritos();
  const { buscar } = busca;
  // Null until the stored session has first been read.
  const [sessao, setSessao] = useState<SessaoUsuario | null>(null);
  const [detalhes, setDetalhes] = useState<ClienteDetalhes | null>(null);
  const [avatar, setAvatar] = useState('');

  useEffect(() => {
    void buscar(categoria);
    // Once, at mount: the focus searches below carry no element.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const carregarDetalhes = useCallback(async (clienteId: number, signal: AbortSignal) => {
    try {
      const resposta = await buscarDetalhesDoCliente(clienteId, { signal });
      if (signal.aborted) return;
      setDetalhes(resposta);
      const url = resposta?.foto?.url;
      setAvatar(typeof url === 'string' ? url : '');
    } catch (erro) {
      // The header keeps what it showed.
      if (!signal.aborted && !falhaCancelada(erro)) registrarFalhaNoConsole('detalhes do cliente', erro);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      const foco = new AbortController();
      void (async () => {
        const lida = await sessaoOuAnonima();
        if (foco.signal.aborted) return;
        setSessao(lida);
        const clienteId = lida.seAnonimo === 'N' ? clienteDoRegistro(lida) : null;
        if (clienteId !== null) void carregarDetalhes(clienteId, foco.signal);
        void buscar();
      })();
      return () => foco.abort();
    }, [buscar, carregarDetalhes]),
  );

  return { sessao, detalhes, avatar, favoritos: busca.favoritos, carregando: busca.carregando };
}

type Cabecalho = Required<Pick<PropsCabecalhoUsuario, 'nomeUsuario' | 'tipoUsuario'>> &
  Pick<PropsCabecalhoUsuario, 'avatarUsuario' | 'level'>;

/** What the header shows: before the session is read, for an anonymous user, for a traveller. */
export function cabecalhoDosFavoritos(sessao: SessaoUsuario | null, detalhes: ClienteDetalhes | null, avatar: string): Cabecalho {
  // Fixed texts, the same in every language.
  if (!sessao) return { avatarUsuario: '', nomeUsuario: 'Usuário', tipoUsuario: 'AVENTUREIRO', level: 0 };
  if (sessao.seAnonimo !== 'N') {
    return { avatarUsuario: config.avatarPadrao, nomeUsuario: sessao.nome ?? '', tipoUsuario: 'ANÔNIMO', level: 0 };
  }
  const nivel = detalhes?.cliente?.nivel;
  return {
    avatarUsuario: avatar || config.avatarPadrao,
    nomeUsuario: detalhes?.pessoa?.nome ?? '',
    tipoUsuario: nivel?.nome ?? '',
    level: nivel?.id ?? undefined,
  };
}
