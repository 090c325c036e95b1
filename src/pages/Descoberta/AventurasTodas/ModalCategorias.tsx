/*
 * Draws the category search sheet as a view over the object that useCategorias returns, without
 * state of its own. Text, element, rows and paging come in through that one prop, and the controls
 * call straight back into it. A tapped row hands its whole category to aoEscolher, which leaves
 * the sheet open unless the caller closes it.
 */
import React from 'react';
import { ActivityIndicator, FlatList, Platform, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BotaoFechar } from '@/core/kit/BotaoFechar';
import { Icone } from '@/core/kit/Icone';
import { ModalDaTela } from '@/core/kit/ModalDaTela';
import { Cores } from '@/core/paleta';
import { colorsCategorys, iconsCategory } from '@/core/tema';
import { t } from '@/core/textos';
import type { Categoria } from '@/services/categoria';
import { LinhaElementos } from '@/pages/Descoberta/comum/LinhaElementos';

import { estilos } from './estilos';
import type { useCategorias } from './useCategorias';

/**
 * Keyed by the letter in tipoAventura. Water is G, while A stands for air.
 */
const ICONES: Record<string, { nome: (typeof iconsCategory)[keyof typeof iconsCategory]; cor: string }> = {
  T: { nome: iconsCategory.terra, cor: colorsCategorys.terra },
  G: { nome: iconsCategory.agua, cor: colorsCategorys.agua },
  A: { nome: iconsCategory.ar, cor: colorsCategorys.ar },
};

export type PropsModalCategorias = {
  /**
   * Typed from the hook's own result, so a change in what useCategorias returns shows up here at
   * compile time.
   */
  categorias: ReturnType<typeof useCategorias>;
  /**
   * Gets the whole category, not just its id, and has to close the sheet itself if it should go
   * away.
   */
  aoEscolher: (categoria: Categoria) => void;
};

/** The full-screen sheet that searches the categories by name and element. */
export function ModalCategorias({ categorias: c, aoEscolher }: PropsModalCategorias) {
  // Row keys join id and index, so a category repeated across pages stays unique: id 7 at rows 3
  // and 12 gives 7-3 and 7-12. The next page is asked for when less than 0.4 of the visible height
  // remains below, so a list 500 high asks with 200 left. The system's back request closes the
  // sheet through the same c.fechar as the button.
  return (
    <ModalDaTela visible={c.visivel} animationType="slide" onRequestClose={c.fechar}>
      <SafeAreaView style={estilos.modal} testID="modal-categorias">
        <View style={estilos.linhaFecharModal}>
          <BotaoFechar onPress={c.fechar} />
        </View>
        <View style={estilos.linhaBusca}>
          <TextInput
            style={estilos.campoModal}
            value={c.texto}
            onChangeText={c.setTexto}
            placeholder={t('digite_para_buscar')}
            accessibilityLabel={t('digite_para_buscar')}
            testID="campo-busca-categorias"
          />
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="buscar" onPress={c.buscar} testID="buscar-categorias">
            <Icone name="magnify" size={26} color={Cores.textoEscuro} />
          </TouchableOpacity>
        </View>
        <LinhaElementos escolhido={c.elemento} aoEscolher={c.escolherElemento} />
        <FlatList
          style={estilos.listaCategorias}
          testID="lista-categorias"
          data={c.categorias}
          keyExtractor={(categoria, indice) => `${categoria.id}-${indice}`}
          onEndReached={c.carregarMais}
          onEndReachedThreshold={0.4}
          renderItem={({ item }) => {
            // The Record type promises an entry for any string, but a letter other than T, G or A
            // gives undefined; such a row shows its name without an icon.
            const icone = ICONES[item.tipoAventura];
            return (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={item.nome}
                onPress={() => aoEscolher(item)}
                style={estilos.categoria}
                testID="linha-categoria"
              >
                {icone ? <Icone name={icone.nome} size={22} color={icone.cor} /> : null}
                <Text style={estilos.nomeCategoria}>{item.nome}</Text>
              </TouchableOpacity>
            );
          }}
          // The spinner keeps its place while hidden, so that a failed page is not asked again
          // on its own each time the list's end seems to move.
          ListFooterComponent={
            <View style={estilos.carregandoCategorias}>
              {c.carregandoPagina ? (
                <ActivityIndicator size="large" color={Platform.OS === 'android' ? Cores.carregandoAndroid : Cores.carregandoOutros} />
              ) : null}
            </View>
          }
        />
      </SafeAreaView>
    </ModalDaTela>
  );
}
