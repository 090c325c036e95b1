/*
 * Checks the map's geometry on plain numbers, with no map drawn. Most expectations put a
 * coordinate through naTela and compare pixels, so projection, opening zoom, dragging and animated
 * moves are all judged by where a place lands on the screen. The clustering tests build a grouping
 * function from a list of markers and then ask it for the items at a given zoom. The tests share
 * only constants, so they can run in any order.
 */
import type { MarcadorMapa } from './mapa.tipos';
import {
  arrastar,
  criarAgrupamento,
  daTela,
  entreVistas,
  metrosPorPixel,
  naTela,
  passoDaGrade,
  projetar,
  zoomDaRegiao,
  type Vista,
} from './mapaDesenhado';


/**
 * The middle of this view is (195, 422), the point where a view's own centre must land.
 */
const TELA = { largura: 390, altura: 844 };
const SAO_PAULO = { latitude: -23.5505, longitude: -46.6333 };
/**
 * Half of these spans, 0.675 and 0.625 degrees, gives the edges measured in the zoom test.
 */
const REGIAO = { ...SAO_PAULO, latitudeDelta: 1.35, longitudeDelta: 1.25 };

function marcador(chave: string, latitude: number, longitude: number): MarcadorMapa {
  return { chave, coordenada: { latitude, longitude } };
}

describe('projection of the drawn map', () => {
  it('places the world on 256-pixel tiles and finds every coordinate back from the screen', () => {
    // At zoom 0 the world is 256 pixels wide, so its middle is 128. Each zoom step doubles it,
    // which puts longitude 180 at 512 on zoom 1.
    expect(projetar({ latitude: 0, longitude: 0 }, 0)).toEqual({ x: 128, y: 128 });
    expect(projetar({ latitude: 0, longitude: 180 }, 1).x).toBeCloseTo(512);
    const vista: Vista = { centro: SAO_PAULO, zoom: 8.6 };
    // Exact equality holds here because the same projected point is subtracted from itself,
    // leaving just half the view's size.
    expect(naTela(SAO_PAULO, vista, TELA)).toEqual({ x: 195, y: 422 });
    for (const c of [
      { latitude: -23.1, longitude: -46.2 },
      { latitude: -24.4, longitude: -47.5 },
      { latitude: 10, longitude: -60 },
    ]) {
      // The last coordinate lies thousands of pixels to the left of the view: naTela does not
      // clip, so places off the screen must come back as precisely as those on it.
      const volta = daTela(naTela(c, vista, TELA), vista, TELA);
      expect(volta.latitude).toBeCloseTo(c.latitude, 9);
      expect(volta.longitude).toBeCloseTo(c.longitude, 9);
    }
  });

  it('opens on the zoom at which the whole region just fits the view', () => {
    // The width gives log2(390 / 0.889), about 8.78, and the height about 9.65. The smaller one
    // wins, since the larger would push the sides out of view.
    const zoom = zoomDaRegiao(REGIAO, TELA);
    const vista = { centro: SAO_PAULO, zoom };
    const oeste = naTela({ latitude: SAO_PAULO.latitude, longitude: SAO_PAULO.longitude - 0.625 }, vista, TELA);
    const leste = naTela({ latitude: SAO_PAULO.latitude, longitude: SAO_PAULO.longitude + 0.625 }, vista, TELA);
    const norte = naTela({ latitude: SAO_PAULO.latitude + 0.675, longitude: SAO_PAULO.longitude }, vista, TELA);
    const sul = naTela({ latitude: SAO_PAULO.latitude - 0.675, longitude: SAO_PAULO.longitude }, vista, TELA);
    // On a tall phone the width decides: the spans reach the sides and stay inside top and bottom.
    expect(leste.x - oeste.x).toBeCloseTo(TELA.largura, 6);
    expect(sul.y - norte.y).toBeLessThan(TELA.altura);
    // On a wide window the height decides.
    const larga = { largura: 1400, altura: 600 };
    // Here the width would allow about 10.6 but the height just 9.16, so the height sets the zoom.
    const zoomLarga = zoomDaRegiao(REGIAO, larga);
    const n = naTela({ latitude: SAO_PAULO.latitude + 0.675, longitude: SAO_PAULO.longitude }, { centro: SAO_PAULO, zoom: zoomLarga }, larga);
    const s = naTela({ latitude: SAO_PAULO.latitude - 0.675, longitude: SAO_PAULO.longitude }, { centro: SAO_PAULO, zoom: zoomLarga }, larga);
    expect(s.y - n.y).toBeCloseTo(larga.altura, 6);
    // A view not yet measured gives no usable ratio on either axis, and the zoom falls back to the
    // minimum, 2.
    expect(zoomDaRegiao(REGIAO, { largura: 0, altura: 0 })).toBe(2);
  });

  it('draws a radius in metres to the scale of its latitude', () => {
    expect(metrosPorPixel(0, 0)).toBeCloseTo(156543.03, 1);
    // The cosine of 60 degrees halves the equator's scale, and three zoom steps divide it by 8.
    expect(metrosPorPixel(60, 3)).toBeCloseTo(156543.03 / 2 / 8, 1);
    // The 60 km search around São Paulo: about 120 km across, just inside a phone's width.
    const zoom = zoomDaRegiao(REGIAO, TELA);
    // About 327 metres per pixel at this zoom makes the 120 km some 367 pixels.
    const diametro = (2 * 60000) / metrosPorPixel(SAO_PAULO.latitude, zoom);
    expect(diametro).toBeGreaterThan(300);
    expect(diametro).toBeLessThan(TELA.largura);
    // 60 km due north of the centre lands one radius above it.
    const norte = naTela({ latitude: SAO_PAULO.latitude + 60000 / 111320, longitude: SAO_PAULO.longitude }, { centro: SAO_PAULO, zoom }, TELA);
    // A precision of -1 accepts a difference under 5 pixels, room for the rounded 111320 metres
    // per degree and for Mercator's stretch over the 60 km.
    expect(TELA.altura / 2 - norte.y).toBeCloseTo(diametro / 2, -1);
  });

  it('keeps what was under the pointer under it while dragging', () => {
    const vista: Vista = { centro: SAO_PAULO, zoom: 9 };
    const alvo = { latitude: -23.3, longitude: -46.4 };
    const antes = naTela(alvo, vista, TELA);
    // The centre moves against the drag, so the target shifts on the screen by exactly the drag's
    // own 40 and -25 pixels.
    const depois = naTela(alvo, arrastar(vista, 40, -25), TELA);
    expect(depois.x - antes.x).toBeCloseTo(40, 6);
    expect(depois.y - antes.y).toBeCloseTo(-25, 6);
  });

  it('spaces the grid lines some 80 to 200 pixels apart at every zoom', () => {
    for (const zoom of [3, 6.5, 8.77, 12, 15.2]) {
      // The first step at least 80 pixels wide is taken. Neighbouring steps grow at most 2.5
      // times, which keeps the gap within 200: at zoom 3, 10 degrees would be 57 pixels, so 20
      // degrees is chosen, at 114.
      const passo = passoDaGrade(zoom);
      const a = projetar({ latitude: 0, longitude: 0 }, zoom).x;
      const b = projetar({ latitude: 0, longitude: passo }, zoom).x;
      expect(b - a).toBeGreaterThanOrEqual(80);
      expect(b - a).toBeLessThanOrEqual(200);
    }
  });
});

describe('an animated move of the drawn map', () => {
  const FRACOES = [0.1, 0.25, 0.5, 0.75, 0.9];
  // Distance in pixels from the middle of the screen to a place, as the given view shows it.
  const distancia = (c: Vista['centro'], vista: Vista) => {
    const { x, y } = naTela(c, vista, TELA);
    return Math.hypot(x - TELA.largura / 2, y - TELA.altura / 2);
  };
  const PERTO = { latitude: -23.3, longitude: -46.4 };

  // The last column names the place to follow: the one arrived at when closing in, the one left
  // when drawing out.
  it.each<[string, Vista, Vista, 'chegada' | 'partida']>([
    ['closing in: the place arrived at nears the middle steadily', { centro: SAO_PAULO, zoom: 9 }, { centro: PERTO, zoom: 15 }, 'chegada'],
    ['drawing out: the place left recedes steadily', { centro: PERTO, zoom: 15 }, { centro: SAO_PAULO, zoom: 9 }, 'partida'],
    ['at one zoom', { centro: SAO_PAULO, zoom: 9 }, { centro: PERTO, zoom: 9 }, 'chegada'],
  ])('starts and ends on its views, %s', (_caso, de, para, seguido) => {
    // toBe asks for the very same object: at both ends the given view is returned untouched, with
    // no rounding from a trip through the projection.
    expect(entreVistas(de, para, 0)).toBe(de);
    expect(entreVistas(de, para, 1)).toBe(para);
    const lugar = seguido === 'chegada' ? para.centro : de.centro;
    // Measured in the view where the followed place is off centre, so that 1 stands for its full
    // distance.
    const inicio = distancia(lugar, seguido === 'chegada' ? de : para);
    const passos = FRACOES.map((f) => distancia(lugar, entreVistas(de, para, f)) / inicio);
    // Equality with a sorted copy proves the order: falling for an arrival, rising for a
    // departure. Halfway from zoom 9 to 15 the centre has gone 0.9375 of the way, and the
    // remaining 0.0625, magnified 8 times, gives 0.5.
    const esperado = seguido === 'chegada' ? [...passos].sort((x, y) => y - x) : [...passos].sort((x, y) => x - y);
    expect(passos).toEqual(esperado);
    expect(Math.max(...passos)).toBeLessThan(1);
  });

  it('goes the shorter way round the world', () => {
    const de: Vista = { centro: { latitude: 0, longitude: 170 }, zoom: 4 };
    const para: Vista = { centro: { latitude: 0, longitude: -170 }, zoom: 4 };
    // Halfway along the 20 degrees across the date line is longitude 180, which may come out as
    // -180, hence the absolute value.
    expect(Math.abs(entreVistas(de, para, 0.5).centro.longitude)).toBeCloseTo(180, 6);
  });
});

describe('clustering of the drawn map', () => {
  const perto = [marcador('a', -23.55, -46.63), marcador('b', -23.56, -46.64), marcador('c', -23.545, -46.62)];
  const longe = marcador('d', -22.9, -43.2);

  it('joins markers that stand close on the screen and leaves the others alone', () => {
    // Zoom 8.7 is floored to 8, where a degree of longitude is about 182 pixels: the three near
    // markers stand a few pixels apart, the fourth over 600 away.
    const itens = criarAgrupamento([...perto, longe])(8.7);
    const grupos = itens.filter((i) => i.tipo === 'grupo');
    expect(grupos).toEqual([expect.objectContaining({ tipo: 'grupo', quantidade: 3 })]);
    expect(itens.filter((i) => i.tipo === 'marcador').map((i) => i.tipo === 'marcador' && i.marcador.chave)).toEqual(['d']);
  });

  it('splits a bubble at the zoom it names, down to single markers at the closest zoom', () => {
    const agrupar = criarAgrupamento(perto);
    const [grupo] = agrupar(8);
    if (grupo.tipo !== 'grupo') throw new Error('expected one bubble');
    const aoSeparar = agrupar(grupo.zoomQueSepara);
    expect(aoSeparar.length).toBeGreaterThan(1);
    // The split may leave a smaller bubble beside a single marker, so the markers are counted
    // through the bubbles: none may be lost.
    expect(aoSeparar.reduce((n, i) => n + (i.tipo === 'grupo' ? i.quantidade : 1), 0)).toBe(3);
    // Two markers at the very same spot still stand apart in the end.
    const mesmoLugar = criarAgrupamento([marcador('x', -23.5, -46.6), marcador('y', -23.5, -46.6)]);
    // Clustering stops at zoom 19, so at 20 even a distance of zero joins nothing.
    expect(mesmoLugar(20).map((i) => i.tipo)).toEqual(['marcador', 'marcador']);
  });

  it('has nothing to draw for no markers', () => {
    expect(criarAgrupamento([])(10)).toEqual([]);
  });
});
