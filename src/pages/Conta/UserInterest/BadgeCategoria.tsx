import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Fonts } from '@/core/tema';

import { corDoElemento } from './elementos';
import type { Categoria } from './tipos';

export type PropsBadgeCategoria = {
  adventures: Categoria;
  idCategory: number;
  borderColor: string;
  /** The group's stored selection as it last read it. */
  adventurePersistResult: Categoria[];
  handleSelectedAdventuresPersist: (idCategoria: number) => void;
};

/** The chip of one category; it keeps its own selected look while its group stays open. */
export function BadgeCategoria({
  adventures,
  idCategory,
  borderColor,
  adventurePersistResult,
  handleSelectedAdventuresPersist,
}: PropsBadgeCategoria) {
  const contem = () => adventurePersistResult.some((c) => c.id === idCategory);
  const [selecionado, setSelecionado] = useState(contem);
  // A new stored selection from the group decides the look again; the chip's own taps do otherwise.
  const [guardadaVista, setGuardadaVista] = useState(adventurePersistResult);
  if (guardadaVista !== adventurePersistResult) {
    setGuardadaVista(adventurePersistResult);
    setSelecionado(contem());
  }

  const preenchimento = selecionado ? corDoElemento(adventures.tipoAventura) : undefined;

  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={adventures.nome}
      aria-checked={selecionado}
      testID={`badge-categoria-${idCategory}`}
      onPress={() => {
        setSelecionado((s) => !s);
        handleSelectedAdventuresPersist(idCategory);
      }}
      style={[estilos.chip, { borderColor }, preenchimento ? { backgroundColor: preenchimento } : null]}
    >
      <Text style={estilos.texto}>{adventures.nome}</Text>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  chip: {
    borderWidth: 2,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 10,
  },
  texto: { color: Colors.white, fontFamily: Fonts.semiBold, fontSize: 14 },
});
