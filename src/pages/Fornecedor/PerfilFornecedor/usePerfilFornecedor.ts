import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { falhaCancelada, registrarFalhaNoConsole } from '@/core/falhas';
import { globais } from '@/core/globais';
import { useLinguagemDaTela } from '@/core/idioma';
import type { Navegacao } from '@/core/navegacao/tipos';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { estabelecimentoDoRegistro, lerSessao, type SessaoUsuario } from '@/core/sessao';
import { t } from '@/core/textos';
import { useTemporizador } from '@/core/useTemporizador';
import { filtrarAventuras, type AventuraItem } from '@/services/aventura';
import { alterarIdioma } from '@/services/conta/idioma';
import { buscarPerfilEstabelecimento, pedeNovasInformacoes, type EstabelecimentoPerfil } from '@/services/estabelecimento';

import { linhasDeAventura } from './linhas';

export const ESPERA_OVERLAY_MS = 800;

/** How long after the overlay the invitation to complete the profile waits. */
export function esperaDoAviso(): number {
  return Platform.OS === 'ios' ? 1200 : 300;
}

/** The account id the editor opens with, or null when the session names none. */
export function contaDaSessao(sessao: SessaoUsuario | null): number | null {
  return typeof sessao?.id === 'number' && Number.isFinite(sessao.id) ? sessao.id : null;
}

async function sessaoGuardada(): Promise<SessaoUsuario | null> {
  try {
    return await lerSessao();
  } catch (erro) {
    registrarFalhaNoConsole('leitura da sessão', erro);
    return null;
  }
}

function trocarIdioma(codigo: string, fecharModal?: () => void): void {
  alterarIdioma(codigo, fecharModal).catch((erro: unknown) => registrarFalhaNoConsole('troca do idioma', erro));
}

/**
 * The supplier's own profile, read again at each focus: the language sent to the server, the
 * session, then the profile and the adventure search side by side. Only the focus started last
 * may fill the screen, close the overlay or raise the invitation to complete the profile.
 */
export function usePerfilFornecedor(navigation: Navegacao) {
  useLinguagemDaTela();
  const { agendar } = useTemporizador();
  const [sessao, setSessao] = useState<SessaoUsuario | null>(null);
  const [perfil, setPerfil] = useState<EstabelecimentoPerfil>({});
  const [aventuras, setAventuras] = useState<AventuraItem[]>([]);
  const [carregando, setCarregando] = useState(false);

  // The profile the overlay's end reads, which may be an earlier focus's after a failure.
  const perfilAtual = useRef<EstabelecimentoPerfil>({});
  const focoAtual = useRef<AbortController | null>(null);

  useEffect(
    () => () => {
      focoAtual.current?.abort();
      focoAtual.current = null;
    },
    [],
  );

  const convidarACompletar = useCallback(
    (usuarioId: number | null) => {
      mostrarAlerta(
        t('atencao'),
        t('novas_informacoes'),
        [
          {
            text: 'OK',
            onPress: () => {
              if (usuarioId !== null) navigation.push?.('EditarPerfil', { usuarioId, scroll: true });
            },
          },
          { text: t('agora_nao'), style: 'cancel' },
        ],
        { cancelable: false },
      );
    },
    [navigation],
  );

  const carregar = useCallback(
    async (foco: AbortController) => {
      const vigente = () => focoAtual.current === foco;
      const lida = await sessaoGuardada();
      if (!vigente()) return;
      setSessao(lida);
      const estabelecimentoId = estabelecimentoDoRegistro(lida);
      if (estabelecimentoId === null) {
        // An earlier focus's overlay, whose requests this focus dropped, must not stay up.
        setCarregando(false);
        return;
      }
      const { signal } = foco;
      setCarregando(true);

      const fimDoPerfil = () => {
        agendar(() => {
          if (!vigente()) return;
          setCarregando(false);
          if (!pedeNovasInformacoes(perfilAtual.current)) return;
          agendar(() => {
            // Left for another tab meanwhile: the next visit asks again.
            if (vigente() && navigation.isFocused()) convidarACompletar(contaDaSessao(lida));
          }, esperaDoAviso());
        }, ESPERA_OVERLAY_MS);
      };

      buscarPerfilEstabelecimento(estabelecimentoId, { signal }).then(
        (resposta) => {
          if (!vigente()) return;
          perfilAtual.current = resposta;
          setPerfil(resposta);
          setAventuras(linhasDeAventura(resposta.aventuras));
          fimDoPerfil();
        },
        (erro: unknown) => {
          if (!vigente()) return;
          if (!falhaCancelada(erro)) registrarFalhaNoConsole('busca do perfil do fornecedor', erro);
          fimDoPerfil();
        },
      );

      filtrarAventuras({ estabelecimentoId }, {}, { signal }).then(
        (pagina) => {
          if (vigente()) setAventuras(linhasDeAventura(pagina.content));
        },
        (erro: unknown) => {
          if (vigente() && !falhaCancelada(erro)) registrarFalhaNoConsole('busca das aventuras do fornecedor', erro);
        },
      );
    },
    [agendar, convidarACompletar, navigation],
  );

  useFocusEffect(
    useCallback(() => {
      focoAtual.current?.abort();
      const foco = new AbortController();
      focoAtual.current = foco;
      if (globais.linguagem) trocarIdioma(globais.linguagem);
      void carregar(foco);
    }, [carregar]),
  );

  const abrirEditor = useCallback(() => {
    const usuarioId = contaDaSessao(sessao);
    if (usuarioId !== null) navigation.navigate('EditarPerfil', { usuarioId });
  }, [navigation, sessao]);


  return { sessao, perfil, aventuras, carregando, abrirEditor };
}
