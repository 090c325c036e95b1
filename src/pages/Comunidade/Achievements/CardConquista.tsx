/*
 * Draws one row of the achievements list from the record it is given and keeps no state of its
 * own. Whether the entry is open decides the icon's colour and which of the two lines is shown,
 * while the box's colours follow the title. A turn of the switch goes up through `aoMudar`, and
 * the new value comes back in the next record.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Switch, Text, View } from 'react-native';

import { Icone } from '@/core/kit/Icone';
import { SeloNivel } from '@/core/kit/SeloNivel';
import { Cores } from '@/core/paleta';
import { Colors } from '@/core/tema';

import { aberta, coresDaConquista, tituloCurto, type Conquista } from './conquistas';
import { estilos } from './estilos';

// The browser's switch draws its "on" thumb from its own property; the phone ignores it.
const polegarLigadoNoNavegador = { activeThumbColor: Colors.primary } as object;

/**
 * `aoMudar` gets the id along with the value, so one function can serve all the cards.
 */
type Props = { conquista: Conquista; aoMudar: (id: number, valor: boolean) => void };

/** One achievement: its box, title, level, line and the switch that shows it or not. */
export function CardConquista({ conquista, aoMudar }: Props) {
  // Being open and being switched on are independent: a locked trophy has a working switch too.
  const desbloqueada = aberta(conquista);
  const ligada = conquista.isEnabled === true;
  // The box's colours are looked up by the full title, not the cut one: 'Caçador de Aven' is not
  // in the table and would turn the box grey. The locked title is not there either, which is how
  // those boxes get their grey. The switch is controlled, so it stays on only if the parent passes
  // back a record with `isEnabled` true.
  return (
    <View style={estilos.cartao} testID={`conquista-${conquista.id}`}>
      <LinearGradient colors={coresDaConquista(conquista.title)} style={estilos.caixa} testID={`conquista-caixa-${conquista.id}`}>
        <Icone name={conquista.icon} size={26} color={desbloqueada ? Colors.white : Colors.secundary} testID={`conquista-icone-${conquista.id}`} />
      </LinearGradient>
      <View style={estilos.corpo}>
        <View style={estilos.linhaTitulo}>
          <Text style={estilos.tituloCartao} numberOfLines={1}>
            {tituloCurto(conquista.title)}
          </Text>
          {conquista.level === null || conquista.level === undefined ? null : (
            <SeloNivel
              level={conquista.level}
              corEsquerda={Colors.colorUserAdventureLeft}
              corDireita={Colors.colorUserAdventureRight}
              width={22}
              height={16}
              borderRadius={3}
            />
          )}
        </View>
        {desbloqueada ? (
          <Text style={[estilos.linha, { color: Colors.primary }]} numberOfLines={2}>
            {conquista.achievement ?? ''}
          </Text>
        ) : (
          <Text style={[estilos.linha, { color: Colors.secundary }]} numberOfLines={2}>
            {conquista.achievementBloq ?? ''}
          </Text>
        )}
      </View>
      <Switch
        value={ligada}
        onValueChange={(valor) => aoMudar(conquista.id, valor)}
        trackColor={{ false: Cores.trilhoConquistaDesligado, true: Colors.backgroundBaby }}
        ios_backgroundColor={Cores.trilhoConquistaDesligado}
        thumbColor={ligada ? Colors.primary : Cores.polegarConquistaDesligado}
        {...polegarLigadoNoNavegador}
        style={estilos.switch}
        accessibilityLabel={conquista.title}
        testID={`switch-conquista-${conquista.id}`}
      />
    </View>
  );
}
