import React from 'react';
import { FlatList, Pressable, Text, TextInput, View } from 'react-native';

import { BotaoFechar } from '@/core/kit/BotaoFechar';
import { estilosModal } from '@/core/kit/estilosModal';
import { ModalDaTela } from '@/core/kit/ModalDaTela';
import { t } from '@/core/textos';
import type { Material } from '@/services/material';

import { COR_DICA, estilos } from './estilos';
import type { SeletorMateriaisEditor } from './useMateriaisEditor';

// Fixed Portuguese in every language, as the pickers have always read.
export const DICA_BUSCA = 'Digite para buscar';

export type PropsSeletorMateriais = { seletor: SeletorMateriaisEditor };

const chave = (item: Material, indice: number) => `${item.id ?? 'sem-id'}-${indice}`;

/** The gear picker: it stays open after a pick, so several items go in a row. */
export function SeletorMateriais({ seletor }: PropsSeletorMateriais) {
  return (
    <ModalDaTela visible={seletor.visivel} transparent animationType="fade" onRequestClose={seletor.fechar}>
      <View style={estilosModal.veu}>
        <View style={[estilos.cartaoJanela, estilos.cartaoAlto]} testID="editor.materiais.janela">
          <View style={estilosModal.linhaFechar} testID="editor.materiais.fechar">
            <BotaoFechar onPress={seletor.fechar} />
          </View>
          <View style={estilos.linhaBusca}>
            <TextInput
              value={seletor.busca}
              onChangeText={seletor.definirBusca}
              onSubmitEditing={seletor.buscar}
              placeholder={DICA_BUSCA}
              placeholderTextColor={COR_DICA}
              accessibilityLabel={DICA_BUSCA}
              autoCorrect={false}
              style={estilos.entradaBusca}
              testID="editor.materiais.busca"
            />
            <Pressable accessibilityRole="button" onPress={seletor.buscar} style={estilos.botaoBuscar} testID="editor.materiais.buscar">
              <Text style={estilos.textoBuscar}>{t('buscar')}</Text>
            </Pressable>
          </View>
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
