/*
 * Fills the list's place when it has no rows, choosing from its props alone and keeping no state.
 */
import React from 'react';
import { Text, View } from 'react-native';

import type { Navegacao } from '@/core/navegacao/tipos';
import { t } from '@/core/textos';
import type { Posicao } from '@/core/plataforma/localizacao';
import { AventurasProximas } from '@/pages/Descoberta/comum/AventurasProximas';
import { BannerMaisPraticadas } from '@/pages/Descoberta/comum/BannerMaisPraticadas';

import { estilos } from './estilos';

export type PropsBannerVazio = {
  buscou: boolean;
  localizacao: boolean;
  posicao: Posicao;
  navigation: Navegacao;
  aoVerMais: () => void;
};

/** What an empty list shows: "nothing found" after a search, else the banner and what is near. */
export function BannerVazio({ buscou, localizacao, posicao, navigation, aoVerMais }: PropsBannerVazio) {
  // This case wins over the location: the banner and the strip are not mounted, so localizacao and
  // posicao go unused.
  if (buscou) {
    return <Text style={estilos.nenhuma}>{t('nenhuma_aventura_encontrada')}</Text>;
  }
  // posicao counts only while localizacao is true; without it the strip is not mounted at all, and
  // the banner stands alone.
  return (
    <View>
      <BannerMaisPraticadas aoVerMais={aoVerMais} />
      {localizacao ? (
        <AventurasProximas navigation={navigation} latitude={posicao.latitude} longitude={posicao.longitude} />
      ) : null}
    </View>
  );
}
