/*
 * Draws the suppliers tab behind one permission check. The title stays in both cases; with the
 * right the account list fills the content area, and without it that area stays empty and the
 * refusal notice follows it.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLinguagemDaTela } from '@/core/idioma';
import type { PropsTela } from '@/core/navegacao/tipos';
import { t } from '@/core/textos';
import { ListaContas } from '@/pages/Admin/comum/ListaContas';
import { SemPermissao } from '@/pages/Admin/comum/SemPermissao';
import { estilosTelaContas as estilos } from '@/pages/Admin/comum/estilosTelaContas';
import { usePermitido } from '@/pages/Admin/comum/usePermitido';

/** The suppliers tab: the title over the searched list, behind the right to see suppliers. */
export default function FornecedoresAdmin({ navigation }: PropsTela<'FornecedoresAdmin'>) {
  useLinguagemDaTela();
  // One answer decides both places below, so the list and the notice cannot appear together, and a
  // refused list is not mounted at all.
  const permitido = usePermitido('seFornecedores');
  return (
    <SafeAreaView style={estilos.tela} edges={['top']} testID="tela-fornecedores-admin">
      <View style={estilos.cabecalho}>
        <Text style={estilos.titulo} accessibilityRole="header">
          {t('adm_fornecedores')}
        </Text>
      </View>
      <View style={estilos.conteudo}>{permitido ? <ListaContas navigation={navigation} usuario={false} /> : null}</View>
      {permitido ? null : <SemPermissao />}
    </SafeAreaView>
  );
}
