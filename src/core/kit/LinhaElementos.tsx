/*
 * Draws a row of element buttons and reports the code of the one pressed. The choice lives with
 * the caller: a press calls `aoEscolher`, and the highlight moves only when `escolhido` comes back
 * changed. Codes, labels, icons and colours come from one table, which `ordem` can reorder or
 * narrow.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { NomeIcone } from '@/assets/icones/nomes';
import { chavesElementos, visuaisElementos } from '@/core/elementos';
import { Icone } from './Icone';
import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';
import { t, type ChaveTexto } from '@/core/textos';

/**
 * `tipo` is the code handed to the caller, `chave` the text key that also names the button in its
 * React key and test ids, and `cor` the icon's colour while chosen.
 */
type Elemento = { tipo: string; chave: ChaveTexto; icone: NomeIcone; cor: string };

// In this order unless told otherwise; "todos" is the empty text, every element.
const ELEMENTOS: readonly Elemento[] = [
  { tipo: 'G', chave: chavesElementos.G, ...visuaisElementos.G },
  { tipo: 'A', chave: chavesElementos.A, ...visuaisElementos.A },
  { tipo: 'T', chave: chavesElementos.T, ...visuaisElementos.T },
  { tipo: '', chave: 'todos', icone: 'earth', cor: Colors.primary },
];

export type PropsLinhaElementos = {
  /** The element shown chosen; null chooses none. */
  escolhido: string | null;
  /**
   * Receives the empty text for the button of every element. Pressing the button already chosen
   * calls it again, so it does not toggle.
   */
  aoEscolher: (tipo: string) => void;
  /** The elements' codes in the order to show them; left out, water, air, land, every element. */
  ordem?: readonly string[];
};

/** The element buttons: water, air, land and every element. */
export function LinhaElementos({ escolhido, aoEscolher, ordem }: PropsLinhaElementos) {
  // Codes with no entry in the table are dropped: ["T", "X", "G"] shows land, then water. An empty
  // list is still a given order and shows no button. A code must not be repeated, because the
  // React keys come from the entries.
  const elementos = ordem
    ? ordem.map((tipo) => ELEMENTOS.find((e) => e.tipo === tipo)).filter((e): e is Elemento => e !== undefined)
    : ELEMENTOS;
  return (
    <View style={estilos.linha}>
      {elementos.map(({ tipo, chave, icone, cor }) => {
        // The strict comparison keeps "" and null apart: "" highlights the button of every
        // element, while null highlights none.
        const ativo = escolhido === tipo;
        return (
          <TouchableOpacity
            key={chave}
            accessibilityRole="button"
            accessibilityLabel={t(chave)}
            accessibilityState={{ selected: ativo }}
            aria-selected={ativo}
            onPress={() => aoEscolher(tipo)}
            style={estilos.item}
            testID={`elemento-${chave}`}
          >
            <Icone
              name={icone}
              size={28}
              color={ativo ? cor : Cores.iconeApagado}
              testID={ativo ? `categoria-${chave}` : `categoria-${chave}-default`}
            />
            <Text style={[estilos.rotulo, ativo ? estilos.rotuloAtivo : estilos.rotuloApagado]}>{t(chave)}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Chosen and unchosen labels differ in font and colour only; the size stays in the shared style.
 */
const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 16 },
  item: { alignItems: 'center', minWidth: 56, paddingVertical: 4 },
  rotulo: { marginTop: 2, fontSize: 12 },
  rotuloAtivo: { fontFamily: Fonts.bold, color: Cores.textoEscuro },
  rotuloApagado: { fontFamily: Fonts.regular, color: Cores.elementoApagado },
});
