import React from 'react';
import { TextInput, TouchableOpacity, View } from 'react-native';

import { Icone } from '@/core/kit/Icone';
import { Colors } from '@/core/tema';

import { estilosFiltros as estilos } from './estilosFiltros';

// The same words in every language.
const DICA = 'Busque por uma aventura, perfil, tag';

export type PropsBarraBusca = {
  textSearch: string;
  setTextSearch: (texto: string) => void;
  /** Called with true when the filter button is pressed. */
  setOpenModalFilters?: (aberto: boolean) => void;
  /** False leaves the filter button out; absent shows it. */
  openModalFilters?: boolean;
};

/** A search field, with the button that opens the filters at its right unless told otherwise. */
export function BarraBusca({ textSearch, setTextSearch, setOpenModalFilters, openModalFilters = true }: PropsBarraBusca) {
  const comBotao = openModalFilters !== false;
  return (
    <View style={estilos.barra}>
      <View style={[estilos.caixaBusca, comBotao ? estilos.caixaBuscaComBotao : estilos.caixaBuscaSozinha]}>
        <Icone name="magnify" size={20} color={Colors.primary} />
        <TextInput
          style={estilos.entradaBusca}
          value={textSearch}
          onChangeText={setTextSearch}
          placeholder={DICA}
          accessibilityLabel={DICA}
          testID="barra-busca"
        />
      </View>
      {comBotao ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Filtros"
          onPress={() => setOpenModalFilters?.(true)}
          style={estilos.botaoFiltros}
          testID="botao-filtros"
        >
          <Icone name="tune" size={20} color={Colors.primary} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export default BarraBusca;
