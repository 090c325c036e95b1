import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView from 'react-native-map-clustering';
import { Circle, Marker, PROVIDER_GOOGLE, type MapPressEvent, type default as MapaNativo } from 'react-native-maps';

import { Colors } from '@/core/tema';
import { useTemporizador } from '@/core/useTemporizador';

import type { ModuloMapa } from './mapa.tipos';

export type { CirculoMapa, Coordenada, MarcadorMapa, PropsMapa, RegiaoMapa } from './mapa.tipos';

// The native circle may first draw without its colours; setting them again once it is on the
// map makes them hold.
const REAPLICAR_CORES_MS = 800;

export const Mapa: ModuloMapa['Mapa'] = ({
  regiaoInicial,
  regiao,
  duracaoMovimentoMs = 0,
  semZoom = false,
  marcadores,
  agrupar = false,
  circulo,
  mostrarUsuario = false,
  aoTocarMapa,
  style,
  testID,
}) => {
  const { agendar } = useTemporizador();
  const refCirculo = useRef<React.ComponentRef<typeof Circle>>(null);
  const refMapa = useRef<MapaNativo | null>(null);
  const preenchimento = circulo?.corPreenchimento;
  const contorno = circulo?.corContorno;

  // Read when a region arrives: a new length alone moves nothing.
  const duracao = useRef(duracaoMovimentoMs);
  useEffect(() => {
    duracao.current = duracaoMovimentoMs;
  });
  useEffect(() => {
    if (regiao) refMapa.current?.animateToRegion(regiao, duracao.current);
  }, [regiao]);

  useEffect(() => {
    if (preenchimento === undefined && contorno === undefined) return;
    agendar(() => refCirculo.current?.setNativeProps?.({ fillColor: preenchimento, strokeColor: contorno }), REAPLICAR_CORES_MS);
  }, [agendar, preenchimento, contorno]);

  // The clustering view groups its children again whenever they change: the same markers give
  // the same children.
  const filhos = useMemo(
    () =>
      (marcadores ?? []).map((m) => (
        <Marker key={m.chave} coordinate={m.coordenada} onPress={m.aoTocar} accessibilityLabel={m.rotulo} testID={m.testID}>
          {m.conteudo}
        </Marker>
      )),
    [marcadores],
  );

  const tocar = (evento: MapPressEvent) => {
    // iOS also reports a marker's tap to the map.
    if (evento.nativeEvent.action === 'marker-press') return;
    aoTocarMapa?.(evento.nativeEvent.coordinate);
  };

  return (
    <MapView
      provider={PROVIDER_GOOGLE}
      mapRef={(mapa: unknown) => {
        // Typed as a ref, handed as the native map itself.
        refMapa.current = mapa as MapaNativo | null;
      }}
      initialRegion={regiaoInicial}
      zoomEnabled={!semZoom}
      showsUserLocation={mostrarUsuario}
      clusteringEnabled={agrupar}
      clusterColor={Colors.primary}
      spiderLineColor={Colors.primary}
      onPress={tocar}
      style={[estilos.mapa, style]}
      testID={testID}
    >
      {filhos}
      {circulo ? (
        <Circle
          ref={refCirculo}
          center={circulo.centro}
          radius={circulo.raioMetros}
          fillColor={circulo.corPreenchimento}
          strokeColor={circulo.corContorno}
        />
      ) : null}
    </MapView>
  );
};

const estilos = StyleSheet.create({
  mapa: { flex: 1 },
});

export default Mapa;
