import React, { type ComponentType } from 'react';
import { View } from 'react-native';

import { useLinguagemDaTela } from '@/core/idioma';
import { Botao } from '@/core/kit/Botao';
import type { Navegacao } from '@/core/navegacao/tipos';

import { CabecalhoListaAdmin } from './CabecalhoListaAdmin';
import { estilosCatalogo as estilos } from './estilosCatalogo';
import type { FamiliaCatalogo } from './familiasCatalogo';
import type { PropsListaCatalogo } from './ListaCatalogo';
import { SemPermissao } from './SemPermissao';
import { usePermitido } from './usePermitido';

type Props = {
  familia: FamiliaCatalogo;
  /** The family's list component. */
  Lista: ComponentType<PropsListaCatalogo>;
  navigation: Navegacao;
  testID: string;
  testIDNovo: string;
};

/**
 * A catalogue family's screen behind its right: the header with the way back, which stays above
 * the no-permission card, the way to a new record and the searched list.
 */
export function TelaListaCatalogo({ familia, Lista, navigation, testID, testIDNovo }: Props) {
  useLinguagemDaTela();
  const permitido = usePermitido(familia.direito);
  return (
    <View style={estilos.tela} testID={testID}>
      {permitido ? null : <SemPermissao />}
      <CabecalhoListaAdmin titulo={familia.textos.tituloLista} aoVoltar={() => navigation.goBack()} permitido={permitido} />
      <View style={estilos.lugarBotao}>
        <Botao texto={familia.textos.botaoNovo} onPress={() => familia.abrirNovo(navigation)} testID={testIDNovo} />
      </View>
      {permitido ? <Lista navigation={navigation} usuario /> : null}
    </View>
  );
}
