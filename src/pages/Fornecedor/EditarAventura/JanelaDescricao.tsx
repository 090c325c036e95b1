/*
 * Shows the long description as a tappable box and edits it in a modal window. Both read the same
 * descricao, and each keystroke goes straight to the owner through aoMudar, so the box behind the
 * window is up to date before it closes. The owner also holds the open state: aoAbrir and aoFechar
 * are only requests to change aberta.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, Pressable, Text, TextInput, View } from 'react-native';

import { Botao } from '@/core/kit/Botao';
import { BotaoFechar } from '@/core/kit/BotaoFechar';
import { estilosModal } from '@/core/kit/estilosModal';
import { ModalDaTela } from '@/core/kit/ModalDaTela';
import { t } from '@/core/textos';

import { COR_DICA, estilos } from './estilos';

/**
 * Counted in characters of the input, which stops accepting text at this length.
 */
export const LIMITE_DESCRICAO = 2048;

export type PropsJanelaDescricao = {
  descricao: string;
  /**
   * Undefined counts as unmarked. When true, both the box and the input in the window get the
   * marked style.
   */
  marcada: boolean | undefined;
  aberta: boolean;
  aoAbrir: () => void;
  /**
   * Reached from the close button, the ok button and the system's back request alike. There is no
   * cancel: the text has already been handed over, so closing neither saves nor reverts anything.
   */
  aoFechar: () => void;
  aoMudar: (texto: string) => void;
};

/**
 * The section "detalhes_aventura": a box showing the details, and the window they are typed in.
 * A long text is easier to write in a window of its own than inside the scrolled form.
 */
export function JanelaDescricao({ descricao, marcada, aberta, aoAbrir, aoFechar, aoMudar }: PropsJanelaDescricao) {
  const moldura = [estilos.caixa, marcada ? estilos.caixaMarcada : null];
  // The keyboard padding applies on iOS only; other platforms get no behavior from this view. The
  // box falls back to the hint text and its style when descricao is an empty string.
  return (
    <View style={estilos.secao}>
      <Text style={estilos.tituloSecao}>{t('detalhes_aventura')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('detalhes_aventura')}
        onPress={aoAbrir}
        style={moldura}
        testID="editor.descricao"
      >
        <Text style={descricao ? estilos.textoCaixa : estilos.dicaDescricao}>{descricao || t('detalhes_av')}</Text>
      </Pressable>

      <ModalDaTela visible={aberta} transparent animationType="fade" onRequestClose={aoFechar}>
        <KeyboardAvoidingView style={estilosModal.veu} behavior={Platform.select({ ios: 'padding', default: undefined })}>
          <View style={estilos.cartaoJanela} testID="editor.descricao.janela">
            <View style={estilosModal.linhaFechar} testID="editor.descricao.fechar">
              <BotaoFechar onPress={aoFechar} />
            </View>
            <Text style={estilos.tituloJanela}>{t('detalhes_aventura')}</Text>
            <TextInput
              value={descricao}
              onChangeText={aoMudar}
              multiline
              numberOfLines={5}
              maxLength={LIMITE_DESCRICAO}
              placeholder={t('detalhes_av')}
              placeholderTextColor={COR_DICA}
              accessibilityLabel={t('detalhes_aventura')}
              style={[estilos.entradaDescricao, marcada ? estilos.caixaMarcada : null]}
              testID="editor.descricao.entrada"
            />
            <View style={estilos.botoes} testID="editor.descricao.ok">
              <Botao texto="ok" onPress={aoFechar} />
            </View>
          </View>
        </KeyboardAvoidingView>
      </ModalDaTela>
    </View>
  );
}
