import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';

import { BotaoFechar } from '@/core/kit/BotaoFechar';
import { estilosModal } from '@/core/kit/estilosModal';
import { ModalDaTela } from '@/core/kit/ModalDaTela';
import { t, type ChaveTexto } from '@/core/textos';

import { estilosFormulario as estilos } from './estilos';

export type PropsCartaoFormulario = {
  visible: boolean;
  /** Text key of the heading, shown followed by ".". */
  titulo: ChaveTexto;
  /** Height the fields may take before they scroll. */
  alturaMaxima: number;
  aoFechar: () => void;
  children: ReactNode;
  /** Under the fields: the confirm button, or what stands in its place. */
  rodape: ReactNode;
  /** Modals that must show over this card (a message, an overlay): drawn from inside it. */
  sobreposto?: ReactNode;
  /** Whether the card moves up with the keyboard on iOS. */
  subirComTeclado?: boolean;
  testID?: string;
};

/**
 * A form in a modal card over a dark veil, closed by the cross at its top right. Modals opened
 * while it shows are drawn inside it: a second modal beside it would open under it on the web
 * and not at all on iOS.
 */
export function CartaoFormulario({
  visible,
  titulo,
  alturaMaxima,
  aoFechar,
  children,
  rodape,
  sobreposto,
  subirComTeclado,
  testID,
}: PropsCartaoFormulario) {
  return (
    <ModalDaTela visible={visible} transparent animationType="fade" onRequestClose={aoFechar}>
      <KeyboardAvoidingView
        style={estilos.ocupar}
        behavior={Platform.OS === 'ios' && subirComTeclado ? 'padding' : undefined}
        enabled={subirComTeclado === true}
        testID={testID}
      >
        <View style={estilosModal.veu}>
          <View style={[estilosModal.cartao, estilos.cartao]} accessibilityViewIsModal>
            <View style={estilosModal.linhaFechar}>
              <BotaoFechar onPress={aoFechar} />
            </View>
            <Text style={estilos.titulo} accessibilityRole="header">
              {`${t(titulo)}.`}
            </Text>
            <ScrollView style={[estilos.rolagem, { maxHeight: alturaMaxima }]} keyboardShouldPersistTaps="handled">
              {children}
            </ScrollView>
            <View style={estilos.rodape}>{rodape}</View>
          </View>
        </View>
        {/* Beside the card, not in it: a screen reader hides whatever stands beside a modal card. */}
        {sobreposto}
      </KeyboardAvoidingView>
    </ModalDaTela>
  );
}
