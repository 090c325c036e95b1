/*
 * Draws the category search over the state that useCategorias returns, and keeps only the height
 * of the list's window for itself. Text, element, visibility and pages all live in that object,
 * and each control calls one of its functions. More pages are asked for in two ways, by the list
 * near its end and by a height check when the rows are too few to scroll. A chosen row goes to
 * aoEscolher.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { useCategorias } from '@/core/dados/useCategorias';
import { chavesElementos, visualDoElemento } from '@/core/elementos';
import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';
import { t } from '@/core/textos';
import type { Categoria } from '@/services/categoria';

import { BotaoFechar } from './BotaoFechar';
import { caixaBusca } from './estilosBusca';
import { Icone } from './Icone';
import { LinhaElementos } from './LinhaElementos';
import { ListaPaginada } from './ListaPaginada';
import { ModalDaTela } from './ModalDaTela';

export type PropsModalCategorias = {
  /**
   * The whole result of the hook, which the caller runs; only its type is imported here.
   */
  categorias: ReturnType<typeof useCategorias>;
  /**
   * The sheet does not close itself after a choice, so closing is up to the caller.
   */
  aoEscolher: (categoria: Categoria) => void;
};

/** The full-screen sheet that searches the categories by name and element. */
export function ModalCategorias({ categorias: c, aoEscolher }: PropsModalCategorias) {
  // A ref and not state, because the height is read only inside a callback and a change to it
  // needs no redraw.
  const alturaLista = useRef(0);
  // Rows shorter than the list's window can never be scrolled to their end, so a tall window would
  // stop at the first page: while they do not fill it, the next page is asked. Each new height of
  // the rows is a page arrived; a failed page changes nothing, so it is not asked again and again
  // but waits for the next end or a new search.
  const aoMudarConteudo = (_largura: number, altura: number) => {
    // With a window of 600, content 568 high asks for another page, while 1068 leaves it to the
    // list's end. The height includes the 68 that ListaPaginada keeps for its spinner, so even a
    // list without rows has some height; the length test keeps an empty search from asking for
    // more.
    if (c.categorias.length > 0 && altura <= alturaLista.current) c.carregarMais();
  };
  // Row keys join the id and the place, so a category that comes in two pages, say id 7 at places
  // 3 and 12, gives 7-3 and 7-12 and the keys do not clash.
  return (
    <ModalDaTela visible={c.visivel} animationType="slide" onRequestClose={c.fechar}>
      <SafeAreaView style={estilos.modal} testID="modal-categorias">
        <View style={estilos.linhaFechar}>
          <BotaoFechar onPress={c.fechar} />
        </View>
        <View style={estilos.linhaBusca}>
          <TextInput
            style={estilos.campo}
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
        <ListaPaginada<Categoria>
          style={estilos.lista}
          testID="lista-categorias"
          linhas={c.categorias}
          keyExtractor={(categoria, indice) => `${categoria.id}-${indice}`}
          aoChegarAoFim={c.carregarMais}
          carregandoMais={c.carregandoPagina}
          onEndReachedThreshold={c.limiarFim}
          onLayout={(evento) => {
            // Kept up to date at each layout, so the check above compares with the window's
            // present height, for example after a rotation.
            alturaLista.current = evento.nativeEvent.layout.height;
          }}
          onContentSizeChange={aoMudarConteudo}
          renderItem={({ item }) => {
            // May give nothing for a type without a look of its own; the row then shows just the
            // name, still pressable.
            const icone = visualDoElemento(item.tipoAventura);
            return (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={item.nome}
                onPress={() => aoEscolher(item)}
                style={estilos.categoria}
                testID="linha-categoria"
              >
                {icone ? (
                  <Icone name={icone.icone} size={22} color={icone.cor} testID={`categoria-${chavesElementos[item.tipoAventura as keyof typeof chavesElementos]}`} />
                ) : null}
                <Text style={estilos.nomeCategoria}>{item.nome}</Text>
              </TouchableOpacity>
            );
          }}
        />
      </SafeAreaView>
    </ModalDaTela>
  );
}

/**
 * The list takes the height left under the search controls, and that is the window the height
 * check measures.
 */
const estilos = StyleSheet.create({
  modal: { flex: 1, backgroundColor: Colors.white, paddingHorizontal: 16 },
  linhaFechar: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 16 },
  linhaBusca: { ...caixaBusca, marginVertical: 12 },
  campo: { flex: 1, height: 48, fontFamily: Fonts.regular, fontSize: 14, color: Colors.secundary },
  categoria: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Cores.divisorMenu,
  },
  nomeCategoria: { fontFamily: Fonts.medium, fontSize: 15, color: Colors.secundary },
  lista: { flex: 1 },
});
