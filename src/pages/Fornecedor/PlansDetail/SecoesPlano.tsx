/*
 * Draws the three blocks of a plan's detail: the contract, a featured-adventure sample and a media
 * gallery sample. Each takes the plan record and looks up its colours by plan name, so they hold
 * no state and can be placed independently. The contract reads its items from the record itself,
 * the featured block takes its sample from the tables in planos, and the gallery's caption is
 * fixed for every plan.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { CardAventuraTendencia } from '@/core/kit/CardAventuraTendencia';
import { Icone } from '@/core/kit/Icone';
import { aventurasExemplo, coresDosPlanos, fotosExemplo, type PlanoFornecedor } from '@/pages/Fornecedor/Plans/planos';
import { Colors } from '@/core/tema';

import { estilos } from './estilos';
import { VideoAmostra } from './VideoAmostra';

// Fixed Portuguese texts, in every language.
const TEXTO_DESTAQUE =
  'Gere mais engajamento para as suas aventuras e para o seu perfil de fornecedor tendo mais exposição para usuários direto da página inicial!';
const TEXTO_GALERIA = 'Aumente a qualidade da experiência e visualização da página de suas aventuras com múltiplas fotos e vídeos!';

/** The plan's contract items on the plan's own background. */
export function SecaoContrato({ plano }: { plano: PlanoFornecedor }) {
  // The accent colours the heading, icon and dots, while the background is separate: Gold pairs
  // Colors.gold with white. For Gold the heading reads "CONTRATO DE FORNECEDOR GOLD". Item ids
  // serve as keys and are numbered from 1 within each plan, so they are unique only inside one
  // plan's list.
  const { cor, fundoContrato } = coresDosPlanos[plano.plan];
  return (
    <View style={[estilos.contrato, { backgroundColor: fundoContrato }]} testID="plano-contrato">
      <Text style={[estilos.cabecalhoSecao, { color: cor }]} testID="plano-contrato-titulo">
        {'CONTRATO DE FORNECEDOR ' + plano.plan.toUpperCase()}
      </Text>
      <View style={estilos.linhaRecorrencia}>
        <Icone name="information-outline" size={18} color={cor} />
        <Text style={estilos.textoRecorrencia}>Recorrência mensal</Text>
      </View>
      {plano.includePlan.map((item) => (
        <View key={item.id} style={estilos.item} testID="plano-item">
          <View style={[estilos.ponto, { backgroundColor: cor }]} testID="plano-item-ponto" />
          <Text style={estilos.textoItem}>{item.title}</Text>
        </View>
      ))}
    </View>
  );
}

/** The featured-adventure card with the plan's sample. */
export function SecaoDestaque({ plano }: { plano: PlanoFornecedor }) {
  // The sample adventure and its picture are looked up by the same plan name, so the two tables
  // must stay matched: Silver's hiking text goes with Silver's picture.
  const { cor } = coresDosPlanos[plano.plan];
  return (
    <View style={estilos.secao} testID="plano-destaque">
      <Text style={[estilos.cabecalhoSecao, { color: cor }]}>AVENTURAS EM DESTAQUE</Text>
      <Text style={estilos.textoSecao}>{TEXTO_DESTAQUE}</Text>
      <View style={estilos.colunaCartao}>
        <CardAventuraTendencia adventures={aventurasExemplo[plano.plan]} feature="plans" foto={fotosExemplo[plano.plan]} />
      </View>
    </View>
  );
}

/** The media card in the plan's colour: the sample clip and a sample adventure's caption. */
export function SecaoGaleria({ plano }: { plano: PlanoFornecedor }) {
  // The same colour fills the media card and is passed to VideoAmostra for its button icon, while
  // the stars, icons and separate caption sit on that fill. A new plan colour therefore has to
  // leave the white icons readable. The rating, count and place are literals, unrelated to the
  // sample shown in the featured block.
  const { cor } = coresDosPlanos[plano.plan];
  return (
    <View style={estilos.secao} testID="plano-galeria">
      <Text style={[estilos.cabecalhoSecao, { color: cor }]}>GALERIA MULTI-MÍDIA</Text>
      <Text style={estilos.textoSecao}>{TEXTO_GALERIA}</Text>
      <View style={[estilos.midia, { backgroundColor: cor }]} testID="plano-midia">
        <VideoAmostra cor={cor} />
        <View style={estilos.rodapeMidia}>
          <View style={estilos.linhaEstrelas}>
            {[1, 2, 3, 4, 5].map((n) => (
              <Icone key={n} name="star" size={16} color={Colors.white} />
            ))}
            <Icone name="circle-small" size={20} color={Colors.white} />
            <Text style={estilos.textoMidia}>405 aventuras</Text>
          </View>
          <Text style={estilos.tituloMidia}>Exemplo da Sua Aventura</Text>
          <View style={estilos.linhaLocal}>
            <Icone name="map-marker" size={16} color={Colors.white} />
            <Text style={estilos.textoMidia}>Sua Localizdade</Text>
            <View style={estilos.separador} />
            <Icone name="account-multiple" size={16} color={Colors.white} />
            <Text style={estilos.textoMidia}>2</Text>
          </View>
        </View>
      </View>
    </View>
  );
}
