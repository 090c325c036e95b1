/*
 * Hands navigation and two text keys to the bookings list, which does the rest of the work inside
 * a safe area.
 */
import React from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PropsTela } from '@/core/navegacao/tipos';

import { estilos } from './estilos';
import { ListaMinhasAventuras } from './ListaMinhasAventuras';

/** The traveller's bookings tab. */
export default function AventurasUsuario({ navigation }: PropsTela<'AventurasUsuario'>) {
  // Only the top edge is inset here; the bottom gets no safe-area padding.
  return (
    <SafeAreaView style={estilos.tela} edges={['top']} testID="tela-minhas-aventuras">
      <ListaMinhasAventuras navigation={navigation} titulo="minhas_aventuras" texto="minhas_aventuras_subtitulo" />
    </SafeAreaView>
  );
}
