/*
 * Draws one list of materials as rows that remove themselves when tapped, followed by a button
 * that asks for more. The list belongs to the owner: a tap reports a position and the row
 * disappears once new links come in. The same component serves different lists, told apart by
 * titulo and testID.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { Icone } from '@/core/kit/Icone';
import { Cores } from '@/core/paleta';
import { Colors } from '@/core/tema';
import { t, type ChaveTexto } from '@/core/textos';
import type { AventuraMaterial } from '@/services/aventura';

import { estilos } from './estilos';

export type PropsSecaoMateriais = {
  titulo: ChaveTexto;
  /**
   * The order counts, because a row is identified by its position and not by the material's id.
   */
  links: readonly AventuraMaterial[];
  /** A tap on a row takes it out at once. */
  aoRemover: (indice: number) => void;
  /**
   * Only asks for the picker to open; this component does not add rows itself.
   */
  aoIncluir: () => void;
  /** "editor.inclusos" or "editor.obrigatorios": rows "<id>.item.<n>", the button "<id>.incluir". */
  testID: string;
};

/** One gear list of the editor with its button to pick more. */
export function SecaoMateriais({ titulo, links, aoRemover, aoIncluir, testID }: PropsSecaoMateriais) {
  return (
    <View style={estilos.secao} testID={testID}>
      <Text style={estilos.tituloSecao}>{t(titulo)}</Text>
      {links.map((link, indice) => {
        // A link without a material or description still gets a row, with empty text, so it can be
        // removed. The index is part of the key because ids may be absent or repeated: two links
        // without an id at the top become "sem-id-0" and "sem-id-1".
        const nome = link.material?.descricao ?? '';
        return (
          <Pressable
            key={`${link.material?.id ?? 'sem-id'}-${indice}`}
            accessibilityRole="button"
            accessibilityLabel={nome}
            onPress={() => aoRemover(indice)}
            style={estilos.linhaMaterial}
            testID={`${testID}.item.${indice}`}
          >
            <Text style={estilos.textoMaterial}>{nome}</Text>
            <Icone name="trash-can-outline" size={20} color={Cores.textoDica} />
          </Pressable>
        );
      })}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('incluir_info')}
        onPress={aoIncluir}
        style={estilos.botaoIncluir}
        testID={`${testID}.incluir`}
      >
        <Icone name="plus" size={22} color={Colors.primary} />
        <Text style={estilos.textoIncluir}>{t('incluir_info')}</Text>
      </Pressable>
    </View>
  );
}
