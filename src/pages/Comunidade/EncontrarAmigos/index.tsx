/*
 * Shows a people list under a back button, with an invitation text for the general search only.
 * The route's parameters go whole to ListaPessoas, which asks for the people and draws the rows;
 * the screen adds the header that scrolls with them and the signed-in traveller's id.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLinguagemDaTela } from '@/core/idioma';
import { BotaoVoltar } from '@/core/kit/BotaoVoltar';
import type { PropsTela } from '@/core/navegacao/tipos';
import { t } from '@/core/textos';

import { estilos } from './estilos';
import { ListaPessoas } from './ListaPessoas';
import { modoDaLista } from './pedidos';
import { useClienteDaLista } from './useClienteDaLista';

/** The people lists: the general search, a traveller's follows or a traveller's followers. */
export default function EncontrarAmigos({ navigation, route }: PropsTela<'EncontrarAmigos'>) {
  useLinguagemDaTela();
  // May be null at first and arrive later from the stored session; until then no row is taken for
  // the traveller's own.
  const usuarioId = useClienteDaLista();
  const geral = modoDaLista(route.params) === 'geral';

  return (
    <SafeAreaView style={estilos.tela} edges={['top']} testID="tela-encontrar-amigos">
      <ListaPessoas
        navigation={navigation}
        parametros={route.params}
        usuarioId={usuarioId}
        cabecalho={
          <View>
            <BotaoVoltar aoVoltar={() => navigation.goBack()} estilo={estilos.voltar} testID="encontrar-amigos-voltar" />
            {geral ? (
              <Text style={estilos.convite} testID="encontrar-amigos-convite">
                {t('encontre_amigos')}
              </Text>
            ) : null}
          </View>
        }
      />
    </SafeAreaView>
  );
}
