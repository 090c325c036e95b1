/*
 * Wraps the supplier's list in a screen with a safe area and, when there is a screen to go back
 * to, a back button. Loading and paging stay inside the list, which gets this screen's navigation
 * and is told that it is not blocked.
 */
import React from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLinguagemDaTela } from '@/core/idioma';
import { BotaoVoltar } from '@/core/kit/BotaoVoltar';
import { temTelaAnterior } from '@/core/navegacao/telaAnterior';
import type { PropsTela } from '@/core/navegacao/tipos';

import { estilos } from './estilos';
import { FornecedorAventuras } from './FornecedorAventuras';

/** A supplier's adventure list as a screen of its own, outside the blocked area. */
export default function TelaFornecedorAventuras({ navigation, route }: PropsTela<'FornecedorAventuras'>) {
  // Called before anything is drawn, and unconditionally, as a hook must be.
  useLinguagemDaTela();
  return (
    <SafeAreaView style={estilos.tela} edges={['top']} testID="tela-fornecedor-aventuras">
      {temTelaAnterior(navigation, route.key) ? (
        <BotaoVoltar aoVoltar={() => navigation.goBack()} estilo={estilos.voltar} testID="fornecedor-aventuras-voltar" />
      ) : null}
      <FornecedorAventuras titulo="filtrar_por" appBlock={false} navigation={navigation} />
    </SafeAreaView>
  );
}
