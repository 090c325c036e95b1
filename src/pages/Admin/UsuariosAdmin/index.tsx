/*
 * Draws the users tab around the shared account list, which it asks for users through the usuario
 * flag. The right decides whether the list is mounted or the no-permission card is shown, while
 * the title and the new-user button are drawn either way.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLinguagemDaTela } from '@/core/idioma';
import { Botao } from '@/core/kit/Botao';
import type { PropsTela } from '@/core/navegacao/tipos';
import { t } from '@/core/textos';
import { ListaContas } from '@/pages/Admin/comum/ListaContas';
import { SemPermissao } from '@/pages/Admin/comum/SemPermissao';
import { estilosTelaContas as estilos } from '@/pages/Admin/comum/estilosTelaContas';
import { usePermitido } from '@/pages/Admin/comum/usePermitido';

/** The users tab: the title, the way to a new user, and the searched list, behind the users' right. */
export default function UsuariosAdmin({ navigation }: PropsTela<'UsuariosAdmin'>) {
  // Called for its effect, as its result is not used. Like the hook below, it must run on each
  // drawing, before any branch.
  useLinguagemDaTela();
  const permitido = usePermitido('seUsuarios');
  // Without the right the list is never mounted, so none of its own hooks run; its container stays
  // and keeps the layout. The card comes last so that it is drawn after the title and button. If
  // navigation has no push, tapping the button does nothing.
  return (
    <SafeAreaView style={estilos.tela} edges={['top']} testID="tela-usuarios-admin">
      <View style={estilos.cabecalho}>
        <Text style={estilos.titulo} accessibilityRole="header">
          {t('adm_usuarios')}
        </Text>
      </View>
      <View style={estilos.lugarBotao}>
        <Botao
          texto="adm_novo_usuario"
          onPress={() => navigation.push?.('NovoUsuario', { novoUsuario: true })}
          testID="botao-novo-usuario"
        />
      </View>
      <View style={estilos.conteudo}>{permitido ? <ListaContas navigation={navigation} usuario /> : null}</View>
      {permitido ? null : <SemPermissao />}
    </SafeAreaView>
  );
}
