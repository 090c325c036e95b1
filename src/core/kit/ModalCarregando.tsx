import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLinguagemDaTela } from '@/core/idioma';
import { Cores, Familias } from '@/core/paleta';
import { AnimacaoVetorial } from '@/core/plataforma/animacao';
import { t } from '@/core/textos';

import { estilosModal } from './estilosModal';
import { ModalDaTela } from './ModalDaTela';

const animacao = require('@/assets/animacoes/carregando.json');

export type PropsModalCarregando = { visible: boolean };

/** The loading overlay. It takes every touch while up, so it shows only while the caller says so. */
export function ModalCarregando({ visible }: PropsModalCarregando) {
  // The language is fixed once, when the overlay mounts with its screen.
  useLinguagemDaTela();
  return (
    <ModalDaTela visible={visible === true} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={estilosModal.veu} testID="modal-carregando">
        <View style={[estilosModal.cartao, estilos.cartao]}>
          <AnimacaoVetorial fonte={animacao} largura={200} altura={200} testID="animacao-carregando" />
          <Text style={estilos.frase}>{t('loading_frase')}</Text>
        </View>
      </View>
    </ModalDaTela>
  );
}

const estilos = StyleSheet.create({
  cartao: { borderRadius: 5, paddingHorizontal: 22, paddingBottom: 47 },
  frase: { marginTop: 16, fontFamily: Familias.poppins, fontSize: 16, color: Cores.textoEscuro, textAlign: 'center' },
});

export default ModalCarregando;
