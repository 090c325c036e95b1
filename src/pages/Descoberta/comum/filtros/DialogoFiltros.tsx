import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ModalDaTela } from '@/core/kit/ModalDaTela';

import { estilosFiltros as estilos } from './estilosFiltros';
import { FiltroCategoria } from './FiltroCategoria';
import { FiltroMinMax } from './FiltroMinMax';
import { gruposMinMax, gruposSwitches, ID_DISTANCIA, ID_PRECO, type MudancaCampo } from './gruposFiltros';

export type PropsDialogoFiltros = {
  openModalFilters: boolean;
  handleCloseModalFilters: () => void;
};

/** The four texts of the dialog: price and distance, each a minimum and a maximum. */
export type TextosFiltros = {
  precoMinimo: string;
  precoMaximo: string;
  distanciaMinima: string;
  distanciaMaxima: string;
};

const TEXTOS_VAZIOS: TextosFiltros = { precoMinimo: '', precoMaximo: '', distanciaMinima: '', distanciaMaxima: '' };

/** Which of the four texts a field's change is, by its pair and its name. */
export function campoDaMudanca({ id, typeLabel }: MudancaCampo): keyof TextosFiltros | undefined {
  if (id === ID_PRECO) return typeLabel === 'Mínimo' ? 'precoMinimo' : typeLabel === 'Máximo' ? 'precoMaximo' : undefined;
  if (id === ID_DISTANCIA) {
    if (typeLabel === 'Distância mínima') return 'distanciaMinima';
    if (typeLabel === 'Distância máxima') return 'distanciaMaxima';
  }
  return undefined;
}

/**
 * The filter dialog: price and distance ranges, element and accessibility options. What is typed
 * and switched is held here, outside the modal's content (which goes away while hidden), so the
 * dialog opens again as it was left for as long as its screen keeps it.
 */
export function DialogoFiltros({ openModalFilters, handleCloseModalFilters }: PropsDialogoFiltros) {
  const [switchSelected, setSwitchSelected] = useState<number[]>([]);
  const [textos, setTextos] = useState<TextosFiltros>(TEXTOS_VAZIOS);

  const testePegaInput = (mudanca: MudancaCampo) => {
    const campo = campoDaMudanca(mudanca);
    if (campo) setTextos((antes) => ({ ...antes, [campo]: mudanca.handleText }));
  };

  const [preco, distancia] = gruposMinMax;
  return (
    <ModalDaTela visible={openModalFilters} transparent animationType="fade" onRequestClose={handleCloseModalFilters}>
      <View style={estilos.veu}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={handleCloseModalFilters}
          accessibilityLabel="fechar"
          testID="fundo-dialogo-filtros"
        />
        <View style={estilos.dialogo} testID="dialogo-filtros">
          <ScrollView contentContainerStyle={estilos.conteudoDialogo} keyboardShouldPersistTaps="handled">
            <Text style={estilos.tituloDialogo}>Filtros</Text>
            <FiltroMinMax
              data={preco}
              testePegaInput={testePegaInput}
              inputTextOne={textos.precoMinimo}
              inputTextTwo={textos.precoMaximo}
            />
            <FiltroMinMax
              data={distancia}
              testePegaInput={testePegaInput}
              inputTextOne={textos.distanciaMinima}
              inputTextTwo={textos.distanciaMaxima}
            />
            {gruposSwitches.map((grupo) => (
              <FiltroCategoria
                key={grupo.id}
                categoryAndSub={grupo}
                switchSelected={switchSelected}
                setSwitchSelected={setSwitchSelected}
              />
            ))}
            <View style={estilos.divisor} />
            <View style={estilos.linhaBotoes}>
              {/* Neither button acts yet: nothing reads the choices. */}
              <TouchableOpacity accessibilityRole="button" accessibilityLabel="LIMPAR" style={estilos.botaoSimples}>
                <Text style={estilos.textoBotaoSimples}>LIMPAR</Text>
              </TouchableOpacity>
              <TouchableOpacity accessibilityRole="button" accessibilityLabel="Aplicar" style={estilos.botaoCheio}>
                <Text style={estilos.textoBotaoCheio}>Aplicar</Text>
              </TouchableOpacity>
            </View>
          </ScrollView>
        </View>
      </View>
    </ModalDaTela>
  );
}

export default DialogoFiltros;
