import React from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLinguagemDaTela } from '@/core/idioma';
import { BotaoVoltar } from '@/core/kit/BotaoVoltar';
import type { PropsTela } from '@/core/navegacao/tipos';
import { Colors } from '@/core/tema';
import { t } from '@/core/textos';

import { estilos } from './estilos';
import { ListaInscritos } from './ListaInscritos';

/** The people enrolled in one class, whose attendance the supplier records one by one. */
export default function Inscritos({ navigation, route }: PropsTela<'Inscritos'>) {
  useLinguagemDaTela();
  return (
    <View style={estilos.tela} testID="tela-inscritos">
      <View style={estilos.faixa}>
        <SafeAreaView edges={['top']}>
          <BotaoVoltar aoVoltar={() => navigation.goBack()} cor={Colors.white} estilo={estilos.voltar} testID="inscritos-voltar" />
          <Text style={estilos.titulo} accessibilityRole="header">
            {t('inscritos_lowwer')}
          </Text>
        </SafeAreaView>
      </View>
      <ListaInscritos turmaId={route.params.turmaId} />
    </View>
  );
}
