/*
 * Shows the material picker in a window over the editor, driven by the object from the materials
 * hook. The search line edits the search text and triggers the search, and the list draws whatever
 * the hook offers in mostrados. A tapped row goes to adicionarMaterial as the whole item, and
 * nothing in this component closes the window afterwards.
 */
import React from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { BotaoFechar } from '@/core/kit/BotaoFechar';
import { estilosModal } from '@/core/kit/estilosModal';
import { ModalDaTela } from '@/core/kit/ModalDaTela';
import { t } from '@/core/textos';
import type { Material } from '@/services/material';

import { estilos } from './estilos';
import { LinhaBusca } from './LinhaBusca';
import type { SeletorMateriaisEditor } from './useMateriaisEditor';

export type PropsSeletorMateriais = { seletor: SeletorMateriaisEditor };

/**
 * The id alone will not do as a key, since it can be missing; the index keeps such rows apart. An
 * item with id 7 in the third row gets "7-2", one without an id there gets "sem-id-2".
 */
const chave = (item: Material, indice: number) => `${item.id ?? 'sem-id'}-${indice}`;

/** The gear picker: it stays open after a pick, so several items go in a row. */
export function SeletorMateriais({ seletor }: PropsSeletorMateriais) {
  // Unlike a paged list, this one has no end-of-list callback, so the rows shown are exactly those
  // in mostrados. The empty message appears whenever that list has no rows. A row's testID uses
  // the id and falls back to the index when there is none.
  return (
    <ModalDaTela visible={seletor.visivel} transparent animationType="fade" onRequestClose={seletor.fechar}>
      <View style={estilosModal.veu}>
        <View style={[estilos.cartaoJanela, estilos.cartaoAlto]} testID="editor.materiais.janela">
          <View style={estilosModal.linhaFechar} testID="editor.materiais.fechar">
            <BotaoFechar onPress={seletor.fechar} />
          </View>
          <LinhaBusca valor={seletor.busca} aoMudar={seletor.definirBusca} aoBuscar={seletor.buscar} testID="editor.materiais" />
          <FlatList
            style={estilos.lista}
            data={seletor.mostrados}
            keyExtractor={chave}
            keyboardShouldPersistTaps="handled"
            ListEmptyComponent={
              <Text style={estilos.vazio} testID="editor.materiais.vazio">
                {t('nenhum_resultado_encontrado')}
              </Text>
            }
            renderItem={({ item, index }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.descricao ?? ''}
                onPress={() => seletor.adicionarMaterial(item)}
                style={estilos.linhaEscolha}
                testID={`editor.materiais.item.${item.id ?? index}`}
              >
                <Text style={estilos.textoEscolha}>{item.descricao ?? ''}</Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </ModalDaTela>
  );
}
