/*
 * Shows the category picker, with its state and actions supplied by the categories hook. Typing
 * changes only the search text; the button or the keyboard's submit key restarts the search.
 * Reaching the end of the list asks the hook for more rows, which it supplies through the same
 * categorias array. Tapping a row passes the whole category to the hook, and closing is likewise
 * left to it.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BotaoFechar } from '@/core/kit/BotaoFechar';
import { ListaPaginada } from '@/core/kit/ListaPaginada';
import { ModalDaTela } from '@/core/kit/ModalDaTela';
import { t } from '@/core/textos';
import type { Categoria } from '@/services/categoria';

import { estilos } from './estilos';
import { LinhaBusca } from './LinhaBusca';
import type { CategoriasDoEditor } from './useCategoriasEditor';

// The next page is asked within a tenth of the list's visible height from its end.
const LIMIAR_FIM = 0.1;

/**
 * One object carries everything, so visibility, search text, rows and the loading flag come from
 * the same source.
 */
export type PropsSeletorCategorias = { categorias: CategoriasDoEditor };

/** The category picker over the whole screen: searched by name, a page at a time. */
export function SeletorCategorias({ categorias: c }: PropsSeletorCategorias) {
  // The empty message is held back while loading, otherwise "no results" would appear before the
  // first answer arrives. Row keys include the index, so a category that turns up again on a later
  // page does not produce a duplicate key. With taps set to "handled", a row can be picked on the
  // first tap while the keyboard is open; by default that tap would only dismiss the keyboard.
  return (
    <ModalDaTela visible={c.visivel} animationType="slide" onRequestClose={c.fecharSeletorCategorias}>
      <SafeAreaView style={estilos.janela} testID="editor.categorias.janela">
        <View style={estilos.linhaFechar} testID="editor.categorias.fechar">
          <BotaoFechar onPress={c.fecharSeletorCategorias} />
        </View>
        <LinhaBusca valor={c.busca} aoMudar={c.definirBusca} aoBuscar={c.reiniciarBuscaCategorias} testID="editor.categorias" />
        <ListaPaginada<Categoria>
          style={estilos.lista}
          testID="editor.categorias.lista"
          linhas={c.categorias}
          keyExtractor={(categoria, indice) => `${categoria.id}-${indice}`}
          keyboardShouldPersistTaps="handled"
          aoChegarAoFim={c.carregarCategoriasEditor}
          carregandoMais={c.carregando}
          onEndReachedThreshold={LIMIAR_FIM}
          vazio={
            c.carregando ? null : (
              <Text style={estilos.vazio} testID="editor.categorias.vazio">
                {t('nenhum_resultado_encontrado')}
              </Text>
            )
          }
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.nome}
              onPress={() => c.escolherCategoria(item)}
              style={estilos.linhaEscolha}
              testID={`editor.categorias.item.${item.id}`}
            >
              <Text style={estilos.textoEscolha}>{item.nome}</Text>
            </Pressable>
          )}
        />
      </SafeAreaView>
    </ModalDaTela>
  );
}
