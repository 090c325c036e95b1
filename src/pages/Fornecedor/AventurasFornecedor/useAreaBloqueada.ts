import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { registrarFalhaNoConsole } from '@/core/falhas';
import type { Navegacao } from '@/core/navegacao/tipos';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { t } from '@/core/textos';
import { useTemporizador } from '@/core/useTemporizador';
import { abrirNovaAventura } from '@/pages/Fornecedor/comum/abrirNovaAventura';
import { encerrarBloqueio, lerBloqueio } from '@/services/bloqueioFornecedor';
import { sairDaAreaBloqueada } from '@/services/conta/logout';

/** iOS drops an alert asked for while the screen is still sliding in. */
export function esperaDoAvisoDeBloqueio(): number {
  return Platform.OS === 'ios' ? 1200 : 0;
}

/**
 * The supplier's adventures tab in its two modes. The stored block flag is read once, when the
 * screen is created: null until then, so that neither mode's button shows before it is known.
 */
export function useAreaBloqueada(navigation: Navegacao) {
  const { agendar } = useTemporizador();
  const [bloqueado, setBloqueado] = useState<boolean | null>(null);
  // One check of the block and one new-adventure gate at a time; presses meanwhile are ignored.
  const verificando = useRef(false);
  const abrindo = useRef(false);

  useEffect(() => {
    let vivo = true;
    void lerBloqueio().then((sim) => {
      if (!vivo) return;
      setBloqueado(sim);
      if (!sim) return;
      agendar(
        () => mostrarAlerta(t('atencao'), t('confirmacoes_faltantes'), [{ text: t('ok') }], { cancelable: false }),
        esperaDoAvisoDeBloqueio(),
      );
    });
    return () => {
      vivo = false;
    };
  }, [agendar]);

  /** "All confirmed": the server is asked again; still pending keeps the block. */
  const encerrar = useCallback(async () => {
    if (verificando.current) return;
    verificando.current = true;
    try {
      if ((await encerrarBloqueio()) === 'pendente') {
        mostrarAlerta(t('atencao'), t('confirmacoes_nao_preenchidas'), [{ text: t('ok') }]);
      } else {
        navigation.navigate('AppFornecedor');
      }
    } catch (erro) {
      // The lifted flag could not be stored: leaving now would block the tab again on the next entry.
      registrarFalhaNoConsole('fim do bloqueio', erro);
    } finally {
      verificando.current = false;
    }
  }, [navigation]);

  const novaAventura = useCallback(async () => {
    if (abrindo.current) return;
    abrindo.current = true;
    try {
      await abrirNovaAventura(navigation, { tela: 'AventurasFornecedor', mensagemErro: 'corpo' });
    } finally {
      abrindo.current = false;
    }
  }, [navigation]);

  const sair = useCallback(() => void sairDaAreaBloqueada(navigation), [navigation]);

  return { bloqueado, encerrar, novaAventura, sair };
}
