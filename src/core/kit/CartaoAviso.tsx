import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { seguirLinguagem } from '@/core/idioma';
import { Cores, Familias } from '@/core/paleta';
import { t, type ChaveTexto, type Mensagem } from '@/core/textos';

import { Botao } from './Botao';
import { BotaoFechar } from './BotaoFechar';
import { estilosModal } from './estilosModal';
import { ModalDaTela } from './ModalDaTela';

export type PropsModalAviso = {
  visible: boolean;
  /** Text key of the message; looked up again even when the caller already did. */
  mensagem?: Mensagem;
  eventoFechar?: () => void;
  eventoOk?: () => void;
};

type PropsCartao = PropsModalAviso & { titulo: ChaveTexto; botao: ChaveTexto; testID: string };

// The card that the attention and success modals share. The caller alone hides it: neither the
// cross nor the button does, and the back key leaves it up.
export function CartaoAviso({ visible, mensagem, eventoFechar, eventoOk, titulo, botao, testID }: PropsCartao) {
  seguirLinguagem();
  const texto = mensagem === undefined || mensagem === null ? '' : t(mensagem);
  return (
    <ModalDaTela visible={visible === true} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={estilosModal.veu} testID={testID}>
        <View style={[estilosModal.cartao, estilos.cartao]} accessibilityViewIsModal>
          <View style={[estilosModal.linhaFechar, estilos.linhaFechar]}>
            <BotaoFechar onPress={() => eventoFechar?.()} />
          </View>
          <Text style={estilos.titulo} accessibilityRole="header">
            {t(titulo)}
          </Text>
          <Text style={estilos.mensagem}>{texto}</Text>
          <Botao texto={botao} onPress={() => eventoOk?.()} />
        </View>
      </View>
    </ModalDaTela>
  );
}

const estilos = StyleSheet.create({
  cartao: { paddingHorizontal: 32, paddingBottom: 47 },
  linhaFechar: { marginBottom: 20 },
  titulo: { fontFamily: Familias.poppins, fontSize: 24, fontWeight: '600', color: Cores.textoEscuro, textAlign: 'center' },
  mensagem: { marginTop: 40, fontFamily: Familias.poppins, fontSize: 16, color: Cores.textoEscuro, textAlign: 'center' },
});
