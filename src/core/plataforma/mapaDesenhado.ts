// The geometry of the browser's drawn map: Web Mercator on 256-pixel tiles, as the phone's maps
// platform draws, so a region, a radius and a cluster look alike on both.
import Supercluster from 'supercluster';

import type { Coordenada, MarcadorMapa, RegiaoMapa } from './mapa.tipos';

const TILE = 256;
const RAIO_TERRA_M = 6378137;
const LATITUDE_MAXIMA = 85.05112878;
export const ZOOM_MINIMO = 2;
export const ZOOM_MAXIMO = 20;
// Markers nearer than this on the screen join one bubble.
const RAIO_GRUPO_PX = 40;

export type Ponto = { x: number; y: number };
/** What the drawn map shows: a centre and a zoom (fractional; 0 is the whole world in one tile). */
export type Vista = { centro: Coordenada; zoom: number };
export type Tamanho = { largura: number; altura: number };

const limitar = (valor: number, minimo: number, maximo: number) => Math.min(maximo, Math.max(minimo, valor));

function tamanhoDoMundo(zoom: number): number {
  return TILE * 2 ** zoom;
}

/** A coordinate as pixels of the whole world at a zoom. */
export function projetar({ latitude, longitude }: Coordenada, zoom: number): Ponto {
  const seno = Math.sin((limitar(latitude, -LATITUDE_MAXIMA, LATITUDE_MAXIMA) * Math.PI) / 180);
  const mundo = tamanhoDoMundo(zoom);
  return {
    x: ((longitude + 180) / 360) * mundo,
    y: (0.5 - Math.log((1 + seno) / (1 - seno)) / (4 * Math.PI)) * mundo,
  };
}

export function desprojetar({ x, y }: Ponto, zoom: number): Coordenada {
  const mundo = tamanhoDoMundo(zoom);
  const n = Math.PI - (2 * Math.PI * y) / mundo;
  return { latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)), longitude: (x / mundo) * 360 - 180 };
}

/** The zoom at which the whole region fits the view, as a native map opens on it. */
export function zoomDaRegiao(regiao: RegiaoMapa, { largura, altura }: Tamanho): number {
  const norte = projetar({ latitude: regiao.latitude + regiao.latitudeDelta / 2, longitude: regiao.longitude }, 0);
  const sul = projetar({ latitude: regiao.latitude - regiao.latitudeDelta / 2, longitude: regiao.longitude }, 0);
  const larguraMundo = (Math.abs(regiao.longitudeDelta) / 360) * TILE;
  const alturaMundo = Math.abs(sul.y - norte.y);
  const zooms = [
    larguraMundo > 0 && largura > 0 ? Math.log2(largura / larguraMundo) : Infinity,
    alturaMundo > 0 && altura > 0 ? Math.log2(altura / alturaMundo) : Infinity,
  ];
  const zoom = Math.min(...zooms);
  return Number.isFinite(zoom) ? limitar(zoom, ZOOM_MINIMO, ZOOM_MAXIMO) : ZOOM_MINIMO;
}

/** Ground metres one screen pixel covers at a latitude. */
export function metrosPorPixel(latitude: number, zoom: number): number {
  return (2 * Math.PI * RAIO_TERRA_M * Math.cos((latitude * Math.PI) / 180)) / tamanhoDoMundo(zoom);
}

/** Where a coordinate falls in a view of this size. */
export function naTela(coordenada: Coordenada, vista: Vista, { largura, altura }: Tamanho): Ponto {
  const p = projetar(coordenada, vista.zoom);
  const c = projetar(vista.centro, vista.zoom);
  return { x: p.x - c.x + largura / 2, y: p.y - c.y + altura / 2 };
}

/** The coordinate under a point of the view. */
export function daTela(ponto: Ponto, vista: Vista, { largura, altura }: Tamanho): Coordenada {
  const c = projetar(vista.centro, vista.zoom);
  return desprojetar({ x: c.x + ponto.x - largura / 2, y: c.y + ponto.y - altura / 2 }, vista.zoom);
}

const longitudeNormal = (longitude: number) => ((((longitude + 180) % 360) + 360) % 360) - 180;

/** The view moved by a drag of so many pixels: what was under the pointer stays under it. */
export function arrastar(vista: Vista, dx: number, dy: number): Vista {
  const c = projetar(vista.centro, vista.zoom);
  const centro = desprojetar({ x: c.x - dx, y: c.y - dy }, vista.zoom);
  return { zoom: vista.zoom, centro: { latitude: centro.latitude, longitude: longitudeNormal(centro.longitude) } };
}

/**
 * The view some fraction (0 to 1) of the way through an animated move, eased at both ends, the
 * shorter way round the world. Closing in, the place arrived at nears the middle of the screen
 * steadily; drawing out, the place left recedes from it steadily: neither is flung off the screen
 * by the change of zoom on the way.
 */
export function entreVistas(de: Vista, para: Vista, fracao: number): Vista {
  if (fracao <= 0) return de;
  if (fracao >= 1) return para;
  const f = fracao * fracao * (3 - 2 * fracao);
  const dz = para.zoom - de.zoom;
  const a = projetar(de.centro, 0);
  const b = projetar(para.centro, 0);
  let dx = b.x - a.x;
  if (dx > TILE / 2) dx -= TILE;
  else if (dx < -TILE / 2) dx += TILE;
  const dy = b.y - a.y;
  // The share of the way the centre has gone, over the plane at zoom 0.
  const andado = dz >= 0 ? 1 - (1 - f) * 2 ** (-dz * f) : f * 2 ** (dz * (1 - f));
  const centro = desprojetar({ x: a.x + dx * andado, y: a.y + dy * andado }, 0);
  return { zoom: de.zoom + dz * f, centro: { latitude: centro.latitude, longitude: longitudeNormal(centro.longitude) } };
}

export function comZoom(vista: Vista, zoom: number): Vista {
  return { ...vista, zoom: limitar(zoom, ZOOM_MINIMO, ZOOM_MAXIMO) };
}

export type ItemDoMapa =
  | { tipo: 'marcador'; marcador: MarcadorMapa }
  | { tipo: 'grupo'; id: number; coordenada: Coordenada; quantidade: number; zoomQueSepara: number };

type Propriedades = { indice: number };

/** The markers grouped as they stand at each zoom; build once per list of markers. */
export function criarAgrupamento(marcadores: readonly MarcadorMapa[]) {
  const indice = new Supercluster<Propriedades, Propriedades>({
    radius: RAIO_GRUPO_PX,
    // The radius is in pixels of tiles this size, those of the projection above.
    extent: TILE,
    minZoom: 0,
    // At the closest zoom every marker stands alone, even two at the same spot.
    maxZoom: ZOOM_MAXIMO - 1,
    minPoints: 2,
  });
  indice.load(
    marcadores.map((m, i) => ({
      type: 'Feature' as const,
      properties: { indice: i },
      geometry: { type: 'Point' as const, coordinates: [m.coordenada.longitude, m.coordenada.latitude] },
    })),
  );

  return (zoom: number): ItemDoMapa[] =>
    indice.getClusters([-180, -LATITUDE_MAXIMA, 180, LATITUDE_MAXIMA], Math.floor(zoom)).map((f) => {
      const [longitude, latitude] = f.geometry.coordinates;
      if ('cluster' in f.properties && f.properties.cluster) {
        const id = f.properties.cluster_id;
        return {
          tipo: 'grupo',
          id,
          coordenada: { latitude, longitude },
          quantidade: f.properties.point_count,
          zoomQueSepara: Math.min(indice.getClusterExpansionZoom(id), ZOOM_MAXIMO),
        };
      }
      return { tipo: 'marcador', marcador: marcadores[(f.properties as Propriedades).indice] };
    });
}

/** Degrees between two lines of the grid, so they stand some 80 to 200 pixels apart. */
export function passoDaGrade(zoom: number): number {
  const grausPorPixel = 360 / tamanhoDoMundo(zoom);
  const passos = [0.001, 0.002, 0.005, 0.01, 0.02, 0.05, 0.1, 0.2, 0.5, 1, 2, 5, 10, 20, 45];
  return passos.find((p) => p / grausPorPixel >= 80) ?? 45;
}
