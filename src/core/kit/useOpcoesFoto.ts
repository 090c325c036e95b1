import { useState } from 'react';
import { Platform } from 'react-native';

import { mostrarAlerta } from '@/core/plataforma/alerta';
import { t, type ChaveTexto } from '@/core/textos';

import type { PropsFolhaOpcoesFoto } from './FolhaOpcoesFoto';

export type AcoesFoto = {
  /** Each resolves true when a photo was chosen; false leaves the choice open. */
  tirarFoto: () => Promise<boolean>;
  escolherDaGaleria: () => Promise<boolean>;
  /** Offered only when given. */
  remover?: () => void;
  /** The cancel button of the phone's alert. */
  textoCancelar: ChaveTexto;
};

/**
 * How a profile editor offers its photo choices: a system alert on iOS, the app's own sheet
 * elsewhere (the web included), which stays open until a photo is chosen or it is closed.
 */
export function useOpcoesFoto({ tirarFoto, escolherDaGaleria, remover, textoCancelar }: AcoesFoto) {
  const [visivel, setVisivel] = useState(false);

  const escolher = (acao: () => Promise<boolean>) => () =>
    void acao().then((escolheu) => {
      if (escolheu) setVisivel(false);
    });
  const aoTirarFoto = escolher(tirarFoto);
  const aoEscolherGaleria = escolher(escolherDaGaleria);
  const aoRemover = remover
    ? () => {
        remover();
        setVisivel(false);
      }
    : undefined;

  const mostrarOpcoes = () => {
    if (Platform.OS !== 'ios') {
      setVisivel(true);
      return;
    }
    mostrarAlerta(
      t('atencao'),
      t('o_que_deseja_fazer'),
      [
        { text: t('tirar_foto'), onPress: aoTirarFoto },
        { text: t('galeria'), onPress: aoEscolherGaleria },
        ...(aoRemover ? [{ text: t('remover_imagem'), onPress: aoRemover }] : []),
        { text: t(textoCancelar), style: 'cancel' as const },
      ],
      { cancelable: false },
    );
  };

  const folha: PropsFolhaOpcoesFoto = { visible: visivel, aoFechar: () => setVisivel(false), aoTirarFoto, aoEscolherGaleria, aoRemover };
  return { folha, mostrarOpcoes };
}
