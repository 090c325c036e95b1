import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { idInteiro } from '@/core/dados/forma';
import { falhaCancelada, registrarFalhaNoConsole } from '@/core/falhas';
import { lerSessao, type SessaoUsuario } from '@/core/sessao';
import { buscarPerfilDoCliente, deixarDeSeguirCliente, seguirCliente, type ClientePerfil } from '@/services/cliente';

/** The photo's address of a profile answer, or "" for the default picture. */
export function fotoDoPerfil(perfil: ClientePerfil): string {
  const url = perfil.foto?.url;
  return typeof url === 'string' && url.trim() !== '' ? url : '';
}

/** Followers after an accepted tap: the count seen at the tap moved by one, never below 0. */
export function seguidoresDepois(naHora: unknown, seguiu: boolean): number | undefined {
  if (typeof naHora !== 'number' || !Number.isFinite(naHora)) return undefined;
  return Math.max(0, naHora + (seguiu ? 1 : -1));
}

/**
 * Another traveller's public profile: read at every focus (the first showing included, as one
 * request), the latest read deciding what shows, and the follow switch with its bookkeeping.
 */
export function usePerfilPublico(usuarioIdDaRota: unknown) {
  const usuarioId = idInteiro(usuarioIdDaRota);
  const [perfil, setPerfil] = useState<ClientePerfil>({});
  const [foto, setFoto] = useState('');
  const [seguindo, setSeguindo] = useState(false);
  const [carregando, setCarregando] = useState(usuarioId !== null);
  // undefined until the stored session has been read: no follow control before that, so a
  // traveller never sees one on their own profile.
  const [sessao, setSessao] = useState<SessaoUsuario | null | undefined>(undefined);

  const leituraAtual = useRef<AbortController | null>(null);
  const seguirEmCurso = useRef(false);
  const viva = useRef(true);

  useEffect(() => {
    viva.current = true;
    lerSessao().then(
      (lida) => {
        if (viva.current) setSessao(lida);
      },
      (erro: unknown) => {
        registrarFalhaNoConsole('leitura da sessão', erro);
        if (viva.current) setSessao(null);
      },
    );
    return () => {
      viva.current = false;
      leituraAtual.current?.abort();
      leituraAtual.current = null;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (usuarioId === null) return;
      leituraAtual.current?.abort();
      const leitura = new AbortController();
      leituraAtual.current = leitura;
      const vigente = () => leituraAtual.current === leitura;
      setCarregando(true);
      buscarPerfilDoCliente(usuarioId, { signal: leitura.signal }).then(
        (resposta) => {
          if (!vigente()) return;
          leituraAtual.current = null;
          if (resposta) {
            setPerfil(resposta);
            setFoto(fotoDoPerfil(resposta));
            setSeguindo(resposta.seSeguindo === 'S');
          }
          setCarregando(false);
        },
        (erro: unknown) => {
          if (!vigente() || falhaCancelada(erro)) return;
          leituraAtual.current = null;
          registrarFalhaNoConsole('busca do perfil público', erro);
          setCarregando(false);
        },
      );
    }, [usuarioId]),
  );

  const mostrarSeguir = usuarioId !== null && sessao !== undefined && idInteiro(sessao?.clienteId) !== usuarioId;

  const alternarSeguir = useCallback(() => {
    // One follow request at a time: a second tap while one is on its way would leave the button
    // and the count on whichever answer came last.
    if (usuarioId === null || seguirEmCurso.current) return;
    seguirEmCurso.current = true;
    const seguia = seguindo;
    const naHora = perfil.quantidadeSeguidores;
    setSeguindo(!seguia);
    (seguia ? deixarDeSeguirCliente(usuarioId) : seguirCliente(usuarioId))
      .then(
        () => {
          const depois = seguidoresDepois(naHora, !seguia);
          if (depois !== undefined && viva.current) setPerfil((atual) => ({ ...atual, quantidadeSeguidores: depois }));
        },
        (erro: unknown) => {
          registrarFalhaNoConsole(seguia ? 'deixar de seguir' : 'seguir', erro);
          if (viva.current) setSeguindo(seguia);
        },
      )
      .finally(() => {
        seguirEmCurso.current = false;
      });
  }, [usuarioId, seguindo, perfil.quantidadeSeguidores]);

  return { usuarioId, perfil, foto, seguindo, carregando, mostrarSeguir, alternarSeguir };
}
