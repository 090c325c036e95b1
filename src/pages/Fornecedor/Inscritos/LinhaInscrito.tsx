/*
 * Draws one enrolled person as a card and turns a press on its button into a question about
 * attendance. The row keeps no state: the person, the spinner flag and the busy check come from
 * its parent, and the answer goes back through aoEscolher. Text for dates and for the status badge
 * is worked out in ./presenca.
 */
import React from 'react';
import { ActivityIndicator, Image, Text, TouchableOpacity, View } from 'react-native';

import { fotoOuPadrao } from '@/core/kit/avatar';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { Colors } from '@/core/tema';
import { t } from '@/core/textos';
import type { InscritoTurma } from '@/services/clienteAventuraAcompanhante';

import { estilos } from './estilos';
import { nascimentoEscrito, seloDaPresenca } from './presenca';
import type { PresencaEscolhida } from './useInscritos';

export type PropsLinhaInscrito = {
  /**
   * Missing name, document or phone is drawn as an empty line, so these fields may be absent.
   */
  pessoa: InscritoTurma;
  /** Its change is on its way: a spinner in the button, which takes no press. */
  enviando: boolean;
  /** Asked at the press itself, so that a second press in the same instant is refused too. */
  ocupado: (id: number) => boolean;
  /**
   * Called for the two attendance answers; cancelling calls nothing.
   */
  aoEscolher: (acompanhanteId: number, status: PresencaEscolhida) => void;
};

/** One enrolled person and, while the server allows it, their attendance and its button. */
export function LinhaInscrito({ pessoa, enviando, ocupado, aoEscolher }: PropsLinhaInscrito) {
  const id = pessoa.acompanhanteId;
  // An exact match: any other value, a missing one included, hides both badge and button.
  const alteravel = pessoa.sePossivelAlterar === 'S';
  // Worked out for everyone, though drawn only when the change is allowed.
  const selo = seloDaPresenca(pessoa.statusPresenca);

  // The alert's buttons act later and do not ask ocupado again, so whoever receives aoEscolher
  // must cope with a change that has started meanwhile.
  const perguntar = () => {
    if (ocupado(id)) return;
    mostrarAlerta(
      t('atencao'),
      t('deve_informar'),
      [
        { text: t('cancelar'), style: 'cancel' },
        { text: t('esteve_presente'), onPress: () => aoEscolher(id, 'PRESENTE') },
        { text: t('nao_compareceu'), onPress: () => aoEscolher(id, 'AUSENTE') },
      ],
      { cancelable: true },
    );
  };

  // Test ids carry the person's id, which keeps rows apart in a list.
  return (
    <View style={estilos.cartao} testID={`inscrito-${id}`}>
      <Image source={fotoOuPadrao(pessoa.urlFoto)} style={estilos.foto} testID={`inscrito-foto-${id}`} />
      <View style={estilos.textos}>
        <Text style={estilos.nome}>{pessoa.nome ?? ''}</Text>
        <Text style={estilos.linha}>{pessoa.cpfCnpj ?? ''}</Text>
        <Text style={estilos.linha} testID={`inscrito-nascimento-${id}`}>
          {nascimentoEscrito(pessoa.dataNascimento)}
        </Text>
        <Text style={estilos.linha}>{pessoa.telefone ?? ''}</Text>
        {alteravel ? (
          <View style={estilos.acoes}>
            <View style={[estilos.selo, { backgroundColor: selo.cor }]} testID={`inscrito-status-${id}`}>
              <Text style={estilos.textoSelo}>{t(selo.texto)}</Text>
            </View>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('alterar_status')}
              accessibilityState={{ disabled: enviando, busy: enviando }}
              onPress={perguntar}
              style={estilos.botao}
              testID={`inscrito-alterar-${id}`}
            >
              {enviando ? (
                <ActivityIndicator size="small" color={Colors.white} testID={`inscrito-enviando-${id}`} />
              ) : (
                <Text style={estilos.textoBotao}>{t('alterar_status')}</Text>
              )}
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    </View>
  );
}
