import React, { useCallback, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { registrarFalhaNoConsole } from '@/core/falhas';
import { globais } from '@/core/globais';
import { Colors, Fonts } from '@/core/tema';
import { t, type ChaveTexto } from '@/core/textos';
import { alterarIdioma } from '@/services/conta/idioma';

import { BotaoFechar } from './BotaoFechar';
import { estilosModal } from './estilosModal';
import { ModalDaTela } from './ModalDaTela';

export type CodigoIdioma = 'pt' | 'en' | 'es';

export type PropsModalIdioma = {
  visible: boolean;
  aoFechar: () => void;
  /** The code of the language tapped; the caller switches to it and hides the modal. */
  aoEscolher: (codigo: CodigoIdioma) => void;
};

type Opcao = { codigo: CodigoIdioma; texto: ChaveTexto; bandeira: ImageSourcePropType };

const OPCOES: readonly Opcao[] = [
  { codigo: 'pt', texto: 'portugues', bandeira: require('@/assets/idiomas/bandeira-pt.png') },
  { codigo: 'en', texto: 'ingles', bandeira: require('@/assets/idiomas/bandeira-en.png') },
  { codigo: 'es', texto: 'espanhol', bandeira: require('@/assets/idiomas/bandeira-es.png') },
];

/** The app's language picker: the box of the language in use is filled. */
export function ModalIdioma({ visible, aoFechar, aoEscolher }: PropsModalIdioma) {
  // Read at each drawing: the language may have changed since the modal was last up.
  const atual = globais.linguagem.slice(0, 2).toLowerCase();
  return (
    <ModalDaTela visible={visible === true} transparent animationType="fade" onRequestClose={() => aoFechar()}>
      <View style={estilosModal.veu} testID="modal-idioma">
        <View style={[estilosModal.cartao, estilos.cartao]} accessibilityViewIsModal>
          <View style={estilosModal.linhaFechar}>
            <BotaoFechar onPress={() => aoFechar()} />
          </View>
          {OPCOES.map(({ codigo, texto, bandeira }) => {
            const marcada = codigo === atual;
            const legenda = t(texto);
            return (
              <TouchableOpacity
                key={codigo}
                accessibilityRole="checkbox"
                accessibilityLabel={legenda}
                accessibilityState={{ checked: marcada }}
                onPress={() => aoEscolher(codigo)}
                style={estilos.opcao}
                testID={`idioma-${codigo}`}
              >
                <Image source={bandeira} style={estilos.bandeira} />
                <Text style={estilos.texto}>{legenda}</Text>
                <View style={[estilos.caixa, marcada ? estilos.caixaMarcada : null]} testID={`idioma-${codigo}-caixa`} />
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
    </ModalDaTela>
  );
}

const estilos = StyleSheet.create({
  cartao: { paddingHorizontal: 24, paddingBottom: 24 },
  opcao: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  bandeira: { width: 28, height: 20, borderRadius: 2 },
  texto: { flex: 1, marginLeft: 16, fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.secundary },
  caixa: { width: 22, height: 22, borderRadius: 4, borderWidth: 2, borderColor: Colors.primary },
  caixaMarcada: { backgroundColor: Colors.primary },
});

/**
 * The language modal's state for a screen that holds one: a choice closes it and makes that the
 * app's language (a failure to store or send it only reaches the console).
 */
export function useModalIdioma() {
  const [visivel, setVisivel] = useState(false);
  const fechar = useCallback(() => setVisivel(false), []);
  const escolher = useCallback((codigo: CodigoIdioma) => {
    alterarIdioma(codigo, () => setVisivel(false)).catch((erro: unknown) => registrarFalhaNoConsole('troca do idioma', erro));
  }, []);
  return { visivel, fechar, escolher };
}

export default ModalIdioma;
