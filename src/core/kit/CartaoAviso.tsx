import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/textos';

import { Botao } from './Botao';
import { BotaoFechar } from './BotaoFechar';
import { seguirLinguagem } from '@/core/idioma';

export type PropsModalAviso = {
  visible: boolean;
  /** Text key of the message; looked up again even when the caller already did. */
  mensagem?: string;
  eventoFechar?: () => void;
  eventoOk?: () => void;
};

type PropsCartao = PropsModalAviso & { titulo: string; botao: string; testID: string };

// The card that the attention and success modals share. The caller alone hides it: neither the
// cross nor the button does, and the back key leaves it up.
export function CartaoAviso({ visible, mensagem, eventoFechar, eventoOk, titulo, botao, testID }: PropsCartao) {
  seguirLinguagem();
  const texto = mensagem === undefined || mensagem === null ? '' : t(String(mensagem));
  return (
    <Modal visible={visible === true} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={estilos.fundo} testID={testID}>
        <View style={estilos.cartao} accessibilityViewIsModal>
          <View style={estilos.linhaFechar}>
            <BotaoFechar onPress={() => eventoFechar?.()} />
          </View>
          <Text style={estilos.titulo} accessibilityRole="header">
            {t(titulo)}
          </Text>
          <Text style={estilos.mensagem}>{texto}</Text>
          <Botao texto={botao} onPress={() => eventoOk?.()} />
        </View>
      </View>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  fundo: { flex: 1, backgroundColor: 'rgba(0,0,0,.7)', alignItems: 'center', justifyContent: 'center' },
  cartao: {
    width: '80%',
    backgroundColor: '#FFFFFF',
    borderRadius: 15,
    paddingHorizontal: 32,
    paddingTop: 21,
    paddingBottom: 47,
    alignItems: 'center',
  },
  linhaFechar: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 20 },
  titulo: { fontFamily: 'Poppins', fontSize: 24, fontWeight: '600', color: '#1e2432', textAlign: 'center' },
  mensagem: { marginTop: 40, fontFamily: 'Poppins', fontSize: 16, color: '#1e2432', textAlign: 'center' },
});
