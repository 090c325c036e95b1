/*
 * Draws one element's categories as a head and, while open, a growing slice of chips. Chip taps go
 * straight to the parent, which owns the live selection; this component holds only the copy last
 * read from the store. A tap on the head toggles the group, resets the slice and has the parent
 * store its selection. Closing unmounts the chips and their selected look, so reopening reads the
 * stored copy and hands it to the new chips.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icone } from '@/core/kit';
import { Colors, Fonts } from '@/core/tema';

import { BadgeCategoria } from './BadgeCategoria';
import { cabecaDoElemento } from './elementos';
import { lerSelecaoGuardada } from './selecao';
import type { Categoria } from './tipos';

export type PropsGrupoCategorias = {
  /**
   * May be empty: the group then draws a head without icon or title, and its test ids end in
   * "vazio".
   */
  categoryData: Categoria[];
  /** Writes the screen's current selection to the store. */
  persistAdventureSelect: () => void;
  handleSelectedAdventuresPersist: (idCategoria: number) => void;
};

export const CHIPS_INICIAIS = 15;
/**
 * With 40 categories the limit goes 15, 25, 35, 45, and the slice simply stops at 40.
 */
export const CHIPS_A_MAIS = 10;

/** One element's categories under a head that opens and closes the group. */
export function GrupoCategorias({
  categoryData,
  persistAdventureSelect,
  handleSelectedAdventuresPersist,
}: PropsGrupoCategorias) {
  const [aberto, setAberto] = useState(true);
  const [quantos, setQuantos] = useState(CHIPS_INICIAIS);
  // Stays empty until the group is first reopened, so chips start unselected whatever an earlier
  // visit left in the store.
  const [guardada, setGuardada] = useState<Categoria[]>([]);
  // The head follows the element of the first category, as it was when the group appeared.
  const [cabeca] = useState(() => cabecaDoElemento(categoryData[0]?.tipoAventura));

  // Both directions reset the slice, so a group that was grown to 35 chips reopens with 15.
  const tocarCabeca = () => {
    const abrindo = !aberto;
    setAberto(abrindo);
    setQuantos(CHIPS_INICIAIS);
    if (abrindo) {
      // The chips come back with the selection that the closing tap stored.
      void lerSelecaoGuardada().then(setGuardada);
    }
    // Runs on opening too. A closed group has no chips to tap, so its own part of the selection is
    // still what the closing tap stored.
    persistAdventureSelect();
  };

  // An empty group has no first category to take an element from, so cabeca is undefined and the
  // label falls back to an empty string.
  const rotulo = cabeca?.titulo ?? '';
  return (
    <View style={estilos.grupo} testID={`grupo-categorias-${categoryData[0]?.tipoAventura ?? 'vazio'}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={rotulo}
        aria-expanded={aberto}
        onPress={tocarCabeca}
        style={estilos.cabeca}
        testID={`cabeca-grupo-${categoryData[0]?.tipoAventura ?? 'vazio'}`}
      >
        <View style={estilos.titulo}>
          {cabeca ? <Icone name={cabeca.icone} size={25} color={cabeca.cor} /> : null}
          {cabeca ? <Text style={[estilos.textoTitulo, { color: cabeca.cor }]}>{cabeca.titulo}</Text> : null}
        </View>
        <Icone name={aberto ? 'chevron-down' : 'chevron-up'} size={28} color={Colors.white} />
      </Pressable>
      {aberto ? (
        <>
          <View style={estilos.chips}>
            {categoryData.slice(0, quantos).map((categoria) => (
              <BadgeCategoria
                key={categoria.id}
                adventures={categoria}
                idCategory={categoria.id}
                borderColor={cabeca?.cor ?? Colors.white}
                adventurePersistResult={guardada}
                handleSelectedAdventuresPersist={handleSelectedAdventuresPersist}
              />
            ))}
          </View>
          {categoryData.length >= quantos ? (
            <Pressable accessibilityRole="button" onPress={() => setQuantos((n) => n + CHIPS_A_MAIS)}>
              <Text style={estilos.maisTexto}>Mostar mais...</Text>
            </Pressable>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  grupo: { marginBottom: 18 },
  cabeca: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  titulo: { flexDirection: 'row', alignItems: 'center' },
  textoTitulo: { marginLeft: 8, fontFamily: Fonts.bold, fontSize: 18 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  maisTexto: {
    color: Colors.white,
    fontFamily: Fonts.medium,
    fontSize: 14,
    textDecorationLine: 'underline',
    marginTop: 2,
  },
});
