import type { TipoAventura } from './estado';
import { codificarPng } from './png';

// The adventures' photos: a landscape of the adventure's element, drawn here so that the demo
// needs no picture files. The id varies hues and shapes, so that neighbouring rows differ.

export const LARGURA_FOTO = 640;
export const ALTURA_FOTO = 400;

type Cor = readonly [number, number, number];

/** mulberry32: the same adventure always gets the same picture. */
function sorteador(semente: number): () => number {
  let a = semente >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Hue in degrees, saturation and lightness from 0 to 1. */
function hsl(matiz: number, s: number, l: number): Cor {
  const h = ((matiz % 360) + 360) % 360;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round((l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))) * 255);
  };
  return [f(0), f(8), f(4)];
}

function misturar(a: Cor, b: Cor, t: number): Cor {
  const u = Math.max(0, Math.min(1, t));
  return [a[0] + (b[0] - a[0]) * u, a[1] + (b[1] - a[1]) * u, a[2] + (b[2] - a[2]) * u];
}

const BRANCO: Cor = [255, 255, 255];

class Quadro {
  readonly rgb = new Uint8Array(LARGURA_FOTO * ALTURA_FOTO * 3);

  ponto(x: number, y: number, cor: Cor, alfa = 1) {
    if (x < 0 || y < 0 || x >= LARGURA_FOTO || y >= ALTURA_FOTO) return;
    const i = (y * LARGURA_FOTO + x) * 3;
    for (let c = 0; c < 3; c++) this.rgb[i + c] = Math.round(this.rgb[i + c] + (cor[c] - this.rgb[i + c]) * alfa);
  }

  /** A vertical gradient over the rows [de, ate). */
  gradiente(de: number, ate: number, topo: Cor, base: Cor) {
    for (let y = Math.max(0, Math.floor(de)); y < Math.min(ALTURA_FOTO, ate); y++) {
      const cor = misturar(topo, base, (y - de) / Math.max(1, ate - de));
      for (let x = 0; x < LARGURA_FOTO; x++) this.ponto(x, y, cor);
    }
  }

  /** Fills each column from the ridge's height down, darkening with depth. */
  silhueta(crista: (x: number) => number, cor: Cor, escuro: Cor) {
    for (let x = 0; x < LARGURA_FOTO; x++) {
      const topo = Math.max(0, Math.round(crista(x)));
      for (let y = topo; y < ALTURA_FOTO; y++) this.ponto(x, y, misturar(cor, escuro, (y - topo) / ALTURA_FOTO));
    }
  }

  circulo(cx: number, cy: number, raio: number, cor: (y: number) => Cor) {
    for (let y = Math.floor(cy - raio); y <= cy + raio; y++) {
      for (let x = Math.floor(cx - raio); x <= cx + raio; x++) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= raio * raio) this.ponto(x, y, cor(y));
      }
    }
  }

  /** A sun with a soft glow around it. */
  sol(cx: number, cy: number, raio: number, cor: Cor) {
    const alcance = raio * 3;
    for (let y = Math.floor(cy - alcance); y <= cy + alcance; y++) {
      for (let x = Math.floor(cx - alcance); x <= cx + alcance; x++) {
        const d = Math.hypot(x - cx, y - cy);
        if (d <= raio) this.ponto(x, y, cor);
        else if (d < alcance) this.ponto(x, y, cor, 0.35 * ((alcance - d) / (alcance - raio)) ** 2);
      }
    }
  }
}

/** A wavy ridge line: a broad swell, a few peaks and some roughness, each with its own phase. */
function crista(sorte: () => number, centro: number, amplitude: number): (x: number) => number {
  const volta = (2 * Math.PI) / LARGURA_FOTO;
  const [f1, f2, f3] = [1 + sorte() * 2, 3 + sorte() * 4, 10 + sorte() * 10].map((f) => f * volta);
  const [p1, p2, p3] = [sorte(), sorte(), sorte()].map((p) => p * 2 * Math.PI);
  return (x) =>
    centro - amplitude * (0.6 * Math.abs(Math.sin(f1 * x + p1)) + 0.3 * Math.sin(f2 * x + p2) + 0.1 * Math.sin(f3 * x + p3));
}

function terra(q: Quadro, sorte: () => number, desvio: number) {
  const horizonte = ALTURA_FOTO * (0.55 + sorte() * 0.1);
  const fundoCeu = hsl(30 + desvio, 0.7, 0.82);
  q.gradiente(0, horizonte, hsl(208 + desvio, 0.6, 0.45), fundoCeu);
  q.sol(LARGURA_FOTO * (0.15 + sorte() * 0.7), horizonte * (0.3 + sorte() * 0.3), 22 + sorte() * 12, hsl(45, 1, 0.75));
  const matiz = 95 + desvio * 1.5;
  const camadas: [number, number, Cor][] = [
    [0.42, 0.14, misturar(fundoCeu, hsl(matiz + 60, 0.25, 0.45), 0.55)],
    [0.58, 0.12, hsl(matiz + 20, 0.4, 0.34)],
    [0.76, 0.08, hsl(matiz, 0.5, 0.22)],
  ];
  for (const [centro, amplitude, cor] of camadas) {
    q.silhueta(crista(sorte, ALTURA_FOTO * centro, ALTURA_FOTO * amplitude), cor, hsl(matiz, 0.4, 0.08));
  }
}

function agua(q: Quadro, sorte: () => number, desvio: number) {
  const horizonte = Math.round(ALTURA_FOTO * (0.38 + sorte() * 0.1));
  q.gradiente(0, horizonte, hsl(200 + desvio, 0.65, 0.5), hsl(190 + desvio, 0.5, 0.86));
  q.sol(LARGURA_FOTO * (0.15 + sorte() * 0.7), horizonte * (0.25 + sorte() * 0.4), 18 + sorte() * 10, hsl(50, 1, 0.78));
  // A far shore on the horizon, then the water in bands that widen towards the viewer.
  const costa = crista(sorte, horizonte, 10 + sorte() * 14);
  const corCosta = hsl(160 + desvio, 0.3, 0.3);
  for (let x = 0; x < LARGURA_FOTO; x++) {
    for (let y = Math.round(costa(x)); y < horizonte; y++) q.ponto(x, y, corCosta);
  }
  const raso = hsl(185 + desvio, 0.6, 0.55);
  const fundo = hsl(212 + desvio, 0.7, 0.2);
  const frequencia = 0.015 + sorte() * 0.02;
  const fase = sorte() * 2 * Math.PI;
  for (let y = horizonte; y < ALTURA_FOTO; y++) {
    const t = (y - horizonte) / (ALTURA_FOTO - horizonte);
    const base = misturar(raso, fundo, t);
    for (let x = 0; x < LARGURA_FOTO; x++) {
      const s = Math.sqrt(y - horizonte) * 2.2 + 0.35 * Math.sin((x * frequencia) / (0.4 + t) + fase + y * 0.05);
      const resto = s - Math.floor(s);
      const cor = resto < 0.1 ? misturar(base, BRANCO, 0.45) : misturar(base, fundo, Math.floor(s) % 2 ? 0.12 : 0);
      q.ponto(x, y, cor);
    }
  }
}

function ar(q: Quadro, sorte: () => number, desvio: number) {
  q.gradiente(0, ALTURA_FOTO, hsl(215 + desvio, 0.7, 0.4), hsl(195 + desvio, 0.6, 0.84));
  q.sol(LARGURA_FOTO * (0.15 + sorte() * 0.7), ALTURA_FOTO * (0.12 + sorte() * 0.25), 28 + sorte() * 16, hsl(48, 1, 0.68));
  const sombra = hsl(215 + desvio, 0.25, 0.78);
  const nuvens = 3 + Math.floor(sorte() * 3);
  for (let n = 0; n < nuvens; n++) {
    const cx = LARGURA_FOTO * sorte();
    const cy = ALTURA_FOTO * (0.15 + sorte() * 0.55);
    const largura = 90 + sorte() * 90;
    const topo = cy - largura * 0.3;
    const cor = (y: number): Cor => misturar(BRANCO, sombra, (y - topo) / (largura * 0.5));
    for (let j = 0; j < 5; j++) {
      const arco = Math.sin((j / 4) * Math.PI);
      q.circulo(cx + ((j - 2) * largura) / 5, cy - arco * largura * 0.12, largura * (0.12 + 0.1 * arco), cor);
    }
  }
  // A hang glider, then low hills along the bottom edge.
  const gx = LARGURA_FOTO * (0.2 + sorte() * 0.6);
  const gy = ALTURA_FOTO * (0.3 + sorte() * 0.3);
  const asa = hsl(10 + desvio * 3, 0.8, 0.45);
  for (let y = 0; y < 12; y++) {
    for (let x = -Math.round(y * 1.6); x <= y * 1.6; x++) q.ponto(Math.round(gx + x), Math.round(gy + y), asa);
  }
  q.silhueta(crista(sorte, ALTURA_FOTO * 0.93, ALTURA_FOTO * 0.05), hsl(110 + desvio, 0.45, 0.35), hsl(110, 0.4, 0.12));
}

const DESENHOS: Record<TipoAventura, (q: Quadro, sorte: () => number, desvio: number) => void> = { T: terra, G: agua, A: ar };

function desenhar(semente: number, tipo: TipoAventura): Uint8Array {
  const sorte = sorteador(semente);
  const q = new Quadro();
  DESENHOS[tipo](q, sorte, (sorte() - 0.5) * 40);
  return q.rgb;
}

// A picture depends only on its seed and the element. Drawing and compressing one takes a few
// milliseconds and a list asks for many at once, so every server in the process shares them.
const desenhadas = new Map<string, Buffer>();

function desenhada(chave: string, semente: number, tipo: TipoAventura): Buffer {
  let png = desenhadas.get(chave);
  if (!png) {
    png = codificarPng(LARGURA_FOTO, ALTURA_FOTO, desenhar(semente, tipo));
    desenhadas.set(chave, png);
  }
  return png;
}

/**
 * The adventure's PNG, LARGURA_FOTO × ALTURA_FOTO. The first view is the one its rows show; the
 * others are the same element drawn from other seeds, for the details gallery.
 */
export function fotoDaAventura(aventuraId: number, tipo: TipoAventura, vista = 1): Buffer {
  if (vista === 1) return desenhada(`${tipo}${aventuraId}`, aventuraId * 2654435761, tipo);
  return desenhada(`${tipo}${aventuraId}v${vista}`, aventuraId * 2654435761 + vista * 0x9e3779b9, tipo);
}

/** A supplier's picture: a land landscape of its own, other than any adventure's. */
export function fotoDoEstabelecimento(estabelecimentoId: number): Buffer {
  return desenhada(`E${estabelecimentoId}`, estabelecimentoId * 3266489917 + 374761393, 'T');
}

/** A seeded post's picture: a landscape of its adventure's element, other than the adventure's own. */
export function fotoDaPublicacao(publicacaoId: number, tipo: TipoAventura): Buffer {
  return desenhada(`P${tipo}${publicacaoId}`, publicacaoId * 2246822519 + 1013904223, tipo);
}

const PELES: Cor[] = [
  [241, 204, 170],
  [224, 172, 128],
  [190, 134, 92],
  [141, 93, 62],
  [98, 64, 44],
];

/** A seeded traveller's photo: a head and shoulders on a plain backdrop, centred for the round crops. */
export function fotoDoViajante(usuarioId: number): Buffer {
  let png = desenhadas.get(`V${usuarioId}`);
  if (png) return png;
  const sorte = sorteador(usuarioId * 2654435761 + 2166136261);
  const q = new Quadro();
  const matiz = sorte() * 360;
  q.gradiente(0, ALTURA_FOTO, hsl(matiz, 0.45, 0.72), hsl(matiz, 0.5, 0.48));
  const cx = LARGURA_FOTO / 2;
  const roupa = hsl(matiz + 150 + sorte() * 60, 0.55, 0.4);
  q.circulo(cx, ALTURA_FOTO + 70, 190, (y) => misturar(roupa, hsl(0, 0, 0.1), (y - ALTURA_FOTO * 0.7) / ALTURA_FOTO));
  const cabelo = hsl(20 + sorte() * 25, 0.45, 0.08 + sorte() * 0.3);
  q.circulo(cx, 150, 92, () => cabelo);
  const pele = PELES[Math.floor(sorte() * PELES.length)];
  q.circulo(cx, 262, 44, () => misturar(pele, hsl(20, 0.3, 0.2), 0.25));
  q.circulo(cx, 172, 84, (y) => misturar(pele, hsl(20, 0.3, 0.3), (y - 100) / 800));
  png = codificarPng(LARGURA_FOTO, ALTURA_FOTO, q.rgb);
  desenhadas.set(`V${usuarioId}`, png);
  return png;
}
