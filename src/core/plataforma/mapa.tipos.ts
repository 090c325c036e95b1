import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type Coordenada = { latitude: number; longitude: number };

/** A centre and the spans around it, in degrees: what the map shows at first. */
export type RegiaoMapa = Coordenada & { latitudeDelta: number; longitudeDelta: number };

export type MarcadorMapa = {
  /** Unique among the map's markers. */
  chave: string;
  coordenada: Coordenada;
  /** What stands at the coordinate; the platform's own pin when left out. */
  conteudo?: ReactNode;
  aoTocar?: () => void;
  /** Read by screen readers. */
  rotulo?: string;
  testID?: string;
};

/** A shaded circle of a radius on the ground. */
export type CirculoMapa = {
  centro: Coordenada;
  raioMetros: number;
  corPreenchimento: string;
  corContorno: string;
};

export type PropsMapa = {
  regiaoInicial: RegiaoMapa;
  /** Where to show once the map is up: each new value moves the map there. */
  regiao?: RegiaoMapa;
  /** How long the camera takes to reach each new `regiao`, in milliseconds; absent or 0: at once. */
  duracaoMovimentoMs?: number;
  /** No zooming by the user: no pinch or double tap, no zoom buttons. */
  semZoom?: boolean;
  marcadores?: readonly MarcadorMapa[];
  /** Markers close together on the screen become one bubble with their count. */
  agrupar?: boolean;
  circulo?: CirculoMapa;
  /** The device's own position, as the platform draws it. */
  mostrarUsuario?: boolean;
  /** A tap on the map itself, not on a marker, with where it fell. */
  aoTocarMapa?: (onde: Coordenada) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type ModuloMapa = {
  Mapa: (props: PropsMapa) => ReactElement;
};
