import React, { type ReactNode } from 'react';
import { Keyboard, Text, View } from 'react-native';

import { BotaoFechar } from '@/core/kit/BotaoFechar';
import { estilosModal } from '@/core/kit/estilosModal';
import { estilosModalComCampo } from '@/core/kit/estilosModalComCampo';
import { ModalDaTela } from '@/core/kit/ModalDaTela';
import { t, type ChaveTexto } from '@/core/textos';

import { estilosModaisConta as estilos } from './estilosModaisConta';

type Props = {
  visible: boolean;
  eventoFechar: () => void;
  titulo: ChaveTexto;
  /** The sentence under the title, the row's name in bold within it. */
  antes: string;
  nome: string;
  depois: string;
  testID: string;
  /** The one field; a touch on it does not close the keyboard. */
  campo: ReactNode;
  botao: ReactNode;
};

/** The frame of the account modals: veil, card, close cross, title and the sentence naming the row. */
export function MolduraModalConta({ visible, eventoFechar, titulo, antes, nome, depois, testID, campo, botao }: Props) {
  return (
    <ModalDaTela visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      {/* A touch, not a press: on the web a press here would also take the field's click and blur it. */}
      <View
        style={estilosModal.veu}
        onStartShouldSetResponder={() => true}
        onResponderRelease={() => Keyboard.dismiss()}
        testID={testID}
      >
        <View style={[estilosModal.cartao, estilos.cartao]}>
          <View style={estilosModal.linhaFechar}>
            <BotaoFechar onPress={eventoFechar} />
          </View>
          <Text style={[estilosModalComCampo.titulo, estilos.titulo]}>{t(titulo)}</Text>
          <Text style={estilosModalComCampo.texto}>
            {antes}
            <Text style={estilos.nome}>{nome}</Text>
            {depois}
          </Text>
          <View style={estilosModalComCampo.campo} onStartShouldSetResponder={() => true}>
            {campo}
          </View>
          {botao}
        </View>
      </View>
    </ModalDaTela>
  );
}
