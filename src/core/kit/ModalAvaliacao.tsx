/*
 * Draws the form for a score and a comment, and holds neither itself. The caller owns the
 * Avaliacao: each tap on a star and each change of the text sends a whole new object through
 * aoMudar, and the form shows the change only when that object comes back as a prop. Saving passes
 * no value, so the caller saves the object it holds.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { Cores, Familias } from '@/core/paleta';
import { Colors } from '@/core/tema';
import { t } from '@/core/textos';
import type { Avaliacao } from '@/services/clienteAventura';

import { Botao } from './Botao';
import { BotaoFechar } from './BotaoFechar';
import { estilosModal } from './estilosModal';
import { Icone } from './Icone';
import { ModalDaTela } from './ModalDaTela';

export type PropsModalAvaliacao = {
  visivel: boolean;
  avaliacao: Avaliacao;
  /**
   * Gets a copy with one field replaced, so the other fields of the review survive each change.
   */
  aoMudar: (avaliacao: Avaliacao) => void;
  aoFechar: () => void;
  /**
   * Called whatever the score or text is; any rule about a least score belongs to the caller.
   */
  aoSalvar: () => void;
};

/**
 * Each number is both a star's place and the score its tap sets. The lowest a tap can give is 1,
 * so a score of 0 can come only from the caller.
 */
const NOTAS = [1, 2, 3, 4, 5];

/** The rating of a booking: five stars and a comment. */
export function ModalAvaliacao({ visivel, avaliacao, aoMudar, aoFechar, aoSalvar }: PropsModalAvaliacao) {
  return (
    <ModalDaTela visible={visivel} transparent animationType="fade" onRequestClose={aoFechar}>
      <KeyboardAvoidingView style={estilosModal.veu} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <View style={[estilosModal.cartao, estilos.cartao]} testID="modal-avaliacao">
          <View style={estilosModal.linhaFechar}>
            <BotaoFechar onPress={aoFechar} />
          </View>
          <Text style={estilos.titulo}>{t('nota_avaliacao')}</Text>
          <View style={estilos.estrelas}>
            {NOTAS.map((nota) => {
              // Each star up to the score is full: 3 fills the stars 1 to 3, 0 fills none, and 4.5
              // fills four because 4.5 is below 5. Tapping the star that equals the score sets the
              // same score again and does not clear it.
              const cheia = avaliacao.notaAvaliacao >= nota;
              return (
                <TouchableOpacity
                  key={nota}
                  accessibilityRole="button"
                  accessibilityLabel={String(nota)}
                  accessibilityState={{ selected: cheia }}
                  aria-selected={cheia}
                  testID={`estrela-${nota}`}
                  onPress={() => aoMudar({ ...avaliacao, notaAvaliacao: nota })}
                >
                  <Icone name={cheia ? 'star' : 'star-outline'} size={32} color={Cores.botaoAviso} />
                </TouchableOpacity>
              );
            })}
          </View>
          <Text style={estilos.titulo}>{t('descricao_avaliacao')}</Text>
          <TextInput
            style={estilos.campo}
            multiline
            numberOfLines={5}
            value={avaliacao.descricao}
            onChangeText={(descricao) => aoMudar({ ...avaliacao, descricao })}
            accessibilityLabel={t('descricao_avaliacao')}
            testID="campo-avaliacao"
          />
          <Botao texto="salvar_avaliacao" onPress={aoSalvar} />
        </View>
      </KeyboardAvoidingView>
    </ModalDaTela>
  );
}

/**
 * The comment field starts its text at the top; Android would otherwise centre it in the tall box.
 */
const estilos = StyleSheet.create({
  cartao: { paddingHorizontal: 20, paddingBottom: 24 },
  titulo: { fontFamily: Familias.poppins, fontSize: 15, color: Cores.textoEscuro, marginTop: 12, textAlign: 'center' },
  estrelas: { flexDirection: 'row', gap: 8, marginTop: 8 },
  campo: {
    alignSelf: 'stretch',
    minHeight: 100,
    marginTop: 8,
    borderWidth: 1,
    borderColor: Cores.linhaCampo,
    borderRadius: 6,
    padding: 8,
    textAlignVertical: 'top',
    color: Colors.secundary,
  },
});

export default ModalAvaliacao;
