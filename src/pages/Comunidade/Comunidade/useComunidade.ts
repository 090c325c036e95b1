import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { idInteiro } from '@/core/dados/forma';
import { useCarga } from '@/core/dados/useCarga';
import { registrarFalhaNoConsole } from '@/core/falhas';
import type { Navegacao } from '@/core/navegacao/tipos';
import { clienteDaSessao, sessaoOuAnonima, type SessaoUsuario } from '@/core/sessao';
import type { ChaveTexto } from '@/core/textos';
import { useTemporizador } from '@/core/useTemporizador';
import { buscarDetalhesDoCliente, type ClienteDetalhes } from '@/services/cliente';
import { filtrarAventurasDoCliente, type ClienteAventuraItem } from '@/services/clienteAventura';
import { completos, desafiosDoCliente, type Desafio } from '@/services/desafio';
import { computarTodosAvancos } from '@/services/pontos';
import { feedPublicacoes } from '@/services/publicacao';

export const ESPERA_OVERLAY_MS = 800;

const STATUS_PAGO = 'PAID';

const TEXTO_DO_NIVEL: Readonly<Record<number, ChaveTexto>> = {
  1: 'categoria_iniciante',
  2: 'categoria_explorador',
  3: 'categoria_aventureiro',
  4: 'categoria_makuko',
  5: 'categoria_imortal',
};

/** The level's name for a level number 1 to 5; null for anything else. */
export function textoDoNivel(nivel: unknown): ChaveTexto | null {
  return typeof nivel === 'number' && Object.prototype.hasOwnProperty.call(TEXTO_DO_NIVEL, nivel) ? TEXTO_DO_NIVEL[nivel] : null;
}

/** The details' photo address; "" (the default picture) when they carry none. */
export function fotoDosDetalhes(detalhes: ClienteDetalhes | null | undefined): string {
  const url = detalhes?.foto?.url;
  return typeof url === 'string' ? url : '';
}

/** The paid bookings of the stored session's traveller, in the order the server gave them. */
export async function ultimasAventurasPagas(signal: AbortSignal): Promise<ClienteAventuraItem[]> {
  const clienteId = await clienteDaSessao();
  if (clienteId === null) return [];
  const pagina = await filtrarAventurasDoCliente({ cliente: { id: clienteId } }, { signal });
  return pagina.content.filter((linha) => linha?.transactionStatus === STATUS_PAGO);
}

/**
 * The community home's data: the bookings once per mount; at each focus the session, then the
 * header's details and the posts, points and challenges that follow every new user record.
 * Answers land as they arrive, the last one winning; the overlay's timers only ever hide it.
 */
export function useComunidade(navigation: Navegacao) {
  const { agendar, montado } = useTemporizador();
  // Empty until the first focus has read the store: neither the content nor the notice shows.
  const [usuario, setUsuario] = useState<SessaoUsuario>({});
  const [detalhes, setDetalhes] = useState<ClienteDetalhes>({});
  const [foto, setFoto] = useState('');
  const [conquistas, setConquistas] = useState<Desafio[]>([]);
  const [progresso, setProgressoEstado] = useState(false);
  // Read by the focus handler, which must stay the same function while the view toggles.
  const progressoAberto = useRef(false);
  const [carregando, setCarregando] = useState(false);

  const reservas = useCarga(ultimasAventurasPagas, [], { falhaNoConsole: 'busca das últimas aventuras' });

  const esconderVeu = useCallback(() => agendar(() => setCarregando(false), ESPERA_OVERLAY_MS), [agendar]);

  /** What every new user record starts, even one equal to the last. */
  const seguirUsuario = useCallback(
    (lido: SessaoUsuario) => {
      const userId = idInteiro(lido.id);
      if (userId !== null) feedPublicacoes({ userId }).catch((erro: unknown) => registrarFalhaNoConsole('feed de publicações', erro));
      computarTodosAvancos().catch((erro: unknown) => registrarFalhaNoConsole('cálculo dos pontos', erro));
      const clienteId = idInteiro(lido.clienteId);
      if (clienteId === null) return;
      desafiosDoCliente(clienteId).then(
        (lista) => {
          if (montado()) setConquistas(completos(lista));
        },
        // The list shown stays as it was.
        (erro: unknown) => registrarFalhaNoConsole('busca das conquistas', erro),
      );
    },
    [montado],
  );

  const carregarDetalhes = useCallback(
    (lido: SessaoUsuario) => {
      const clienteId = idInteiro(lido.clienteId);
      if (clienteId === null) return;
      buscarDetalhesDoCliente(clienteId)
        .then(
          (resposta) => {
            if (!montado()) return;
            setDetalhes(resposta ?? {});
            setFoto(fotoDosDetalhes(resposta));
          },
          // The header keeps what it showed.
          (erro: unknown) => registrarFalhaNoConsole('detalhes do cliente', erro),
        )
        .finally(esconderVeu);
    },
    [esconderVeu, montado],
  );

  useFocusEffect(
    useCallback(() => {
      if (progressoAberto.current) return;
      setCarregando(true);
      void (async () => {
        const lido = await sessaoOuAnonima();
        if (!montado()) return;
        setUsuario(lido);
        esconderVeu();
        seguirUsuario(lido);
        if (lido.seAnonimo === 'N') carregarDetalhes(lido);
      })();
    }, [carregarDetalhes, esconderVeu, montado, seguirUsuario]),
  );

  /** Opens or closes the progress view; the screen's data stays as it is. */
  const mostrarProgresso = useCallback((mostrar: boolean) => {
    progressoAberto.current = mostrar;
    setProgressoEstado(mostrar);
  }, []);

  const abrirEditor = useCallback(() => {
    const usuarioId = idInteiro(usuario.id);
    if (usuarioId !== null) navigation.navigate('UsuarioEditarPerfil', { usuarioId });
  }, [navigation, usuario.id]);


  return {
    usuario,
    detalhes,
    foto,
    conquistas,
    aventuras: reservas.dados ?? [],
    progresso,
    mostrarProgresso,
    carregando,
    abrirEditor,
  };
}
