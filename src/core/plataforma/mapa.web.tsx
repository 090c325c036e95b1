/*
 * Draws a map out of plain views and one SVG path, all placed from two pieces of state: the
 * measured size and the view, a centre with a zoom. Nothing is drawn until the first layout gives
 * a size and, from it, a view. After that, new regions, drags, bubble taps and zoom buttons each
 * replace the view, and a render projects everything again through naTela. A timed move is kept
 * apart as a start, an end and a length, which an effect turns into one view per frame; dropping
 * it stops the animation where it stands.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

import { posicaoAtual } from './localizacao';
import type { CirculoMapa, Coordenada, ModuloMapa } from './mapa.tipos';
import {
  arrastar,
  comZoom,
  criarAgrupamento,
  daTela,
  entreVistas,
  metrosPorPixel,
  naTela,
  passoDaGrade,
  zoomDaRegiao,
  type ItemDoMapa,
  type Tamanho,
  type Vista,
} from './mapaDesenhado';

export type { CirculoMapa, Coordenada, MarcadorMapa, PropsMapa, RegiaoMapa } from './mapa.tipos';

// The maps platform is out of reach from the browser: the map is drawn here, with no tiles and
// no requests. A drag moves it, the buttons zoom, a bubble's tap zooms in until it splits.

// Below this many pixels a press that moved is still a tap.
const LIMIAR_ARRASTO_PX = 6;

/**
 * Takes the position once each time mostrar turns true and does not follow the user afterwards. A
 * refusal or failure is swallowed, so it adds no dot and shows no error.
 */
function usePosicaoDoUsuario(mostrar: boolean): Coordenada | null {
  const [posicao, setPosicao] = useState<Coordenada | null>(null);
  useEffect(() => {
    if (!mostrar) return;
    // A position request cannot be called back; the flag makes an answer that comes after
    // unmounting or switching off go unused.
    let ativo = true;
    posicaoAtual()
      .then((p) => ativo && setPosicao(p))
      .catch(() => undefined);
    return () => {
      ativo = false;
    };
  }, [mostrar]);
  // The state keeps the last position, so the dot is hidden here at once and can show again from
  // the old value while a new one is awaited.
  return mostrar ? posicao : null;
}

/**
 * Builds a single path for the whole grid, such as 'M12.0 0 V300 M0 40.5 H400' for one vertical
 * and one horizontal line on a 400 by 300 map.
 */
function linhasDaGrade(vista: Vista, tamanho: Tamanho): string {
  const passo = passoDaGrade(vista.zoom);
  // The top left corner is the west and north edge, the bottom right the east and south:
  // longitudes therefore run from A to B, latitudes from B to A.
  const cantoA = daTela({ x: 0, y: 0 }, vista, tamanho);
  const cantoB = daTela({ x: tamanho.largura, y: tamanho.altura }, vista, tamanho);
  const partes: string[] = [];
  // Starts at the first multiple of the step inside the view, so lines stay fixed to the ground
  // during a drag. With a step of 0.5 and a west edge of -46.63, ceil(-93.26) is -93, and the
  // first line is at -46.5.
  for (let lon = Math.ceil(cantoA.longitude / passo) * passo; lon <= cantoB.longitude; lon += passo) {
    const { x } = naTela({ latitude: vista.centro.latitude, longitude: lon }, vista, tamanho);
    partes.push(`M${x.toFixed(1)} 0 V${tamanho.altura}`);
  }
  for (let lat = Math.ceil(cantoB.latitude / passo) * passo; lat <= cantoA.latitude; lat += passo) {
    const { y } = naTela({ latitude: lat, longitude: vista.centro.longitude }, vista, tamanho);
    partes.push(`M0 ${y.toFixed(1)} H${tamanho.largura}`);
  }
  return partes.join(' ');
}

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
  testID = 'mapa',
}) => {
  const [tamanho, setTamanho] = useState<Tamanho | null>(null);
  const [vista, setVista] = useState<Vista | null>(null);
  const usuario = usePosicaoDoUsuario(mostrarUsuario);

  // Each new region moves the view there, at once or over the given time; a new size alone keeps
  // where the user has moved to.
  const [regiaoSeguida, setRegiaoSeguida] = useState(regiao);
  const [movimento, setMovimento] = useState<{ de: Vista; para: Vista; ms: number } | null>(null);
  // Compared by identity: an equal region in a new object moves the map again, so a caller should
  // keep the object while it means the same place. Setting state during render is allowed here
  // because regiaoSeguida then matches and the next pass skips the block.
  if (regiao !== regiaoSeguida) {
    setRegiaoSeguida(regiao);
    // A region that comes before the first layout has no size to work out a zoom from; medir picks
    // it up from the prop.
    if (regiao && tamanho) {
      const para = { centro: regiao, zoom: zoomDaRegiao(regiao, tamanho) };
      if (vista && duracaoMovimentoMs > 0) setMovimento({ de: vista, para, ms: duracaoMovimentoMs });
      else {
        setMovimento(null);
        setVista(para);
      }
    }
  }

  // Runs one movement at a time: a new one, null or an unmount triggers the cleanup, which cancels
  // the pending frame.
  useEffect(() => {
    if (!movimento) return;
    let quadro = 0;
    let inicio: number | null = null;
    const passo = (agora: number) => {
      // The clock starts at the first frame, which therefore draws the starting view with a
      // fraction of 0. For a move of 500 ms, a frame 250 ms later gets 0.5, and the first one at 1
      // or beyond schedules no other.
      inicio ??= agora;
      const fracao = (agora - inicio) / movimento.ms;
      setVista(entreVistas(movimento.de, movimento.para, fracao));
      if (fracao < 1) quadro = requestAnimationFrame(passo);
    };
    quadro = requestAnimationFrame(passo);
    return () => cancelAnimationFrame(quadro);
  }, [movimento]);

  // Rebuilt only when the marker list is another array, so callers should keep the same array
  // while the markers do not change.
  const agrupamento = useMemo(() => (agrupar && marcadores ? criarAgrupamento(marcadores) : null), [agrupar, marcadores]);
  // Grouping goes by whole zoom levels: 12.2 and 12.7 both ask for level 12, and neither a drag
  // nor most frames of an animation group the markers again.
  const zoomInteiro = vista ? Math.floor(vista.zoom) : 0;
  const itens = useMemo<ItemDoMapa[]>(
    () => (agrupamento ? agrupamento(zoomInteiro) : (marcadores ?? []).map((marcador) => ({ tipo: 'marcador', marcador }))),
    [agrupamento, marcadores, zoomInteiro],
  );

  // A press on the empty map: a drag moves the view, a press that stays put is a tap.
  const gesto = useRef<{ inicio: Vista; x: number; y: number; pageX: number; pageY: number; arrastou: boolean } | null>(null);
  // Handlers of the background layer alone. Markers and bubbles sit in a sibling layer above it,
  // so pressing one does not also count as a tap on the map.
  const maos = {
    onStartShouldSetResponder: () => true,
    onResponderGrant: ({ nativeEvent: e }: GestureResponderEvent) => {
      // The user's hand takes the map from a move under way.
      setMovimento(null);
      // Keeps the view as it was at the press. The location values place a tap inside the map,
      // while the page values measure how far a drag has gone.
      gesto.current = vista ? { inicio: vista, x: e.locationX, y: e.locationY, pageX: e.pageX, pageY: e.pageY, arrastou: false } : null;
    },
    onResponderMove: ({ nativeEvent: e }: GestureResponderEvent) => {
      const g = gesto.current;
      if (!g) return;
      const dx = e.pageX - g.pageX;
      const dy = e.pageY - g.pageY;
      // Both axes add up: 3 across and 2 down make 5 and still count as a tap, 4 and 2 make 6 and
      // start a drag. Once started, it stays a drag even if the finger comes back.
      if (!g.arrastou && Math.abs(dx) + Math.abs(dy) < LIMIAR_ARRASTO_PX) return;
      g.arrastou = true;
      // Applies the whole distance to the view at the press, not the last step to the current
      // view, so repeated move events do not add up twice.
      setVista(arrastar(g.inicio, dx, dy));
    },
    onResponderRelease: () => {
      const g = gesto.current;
      gesto.current = null;
      // A press with no usable location reports nothing, since it would turn into a coordinate
      // that is not a number.
      if (g && !g.arrastou && vista && tamanho && Number.isFinite(g.x) && Number.isFinite(g.y)) aoTocarMapa?.(daTela(g, vista, tamanho));
    },
    onResponderTerminate: () => {
      gesto.current = null;
    },
  };

  // Runs on every layout. Only the first one picks a view, where regiao wins over regiaoInicial;
  // later ones just store the new size.
  const medir = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const novo = { largura: layout.width, altura: layout.height };
    setTamanho(novo);
    setVista((antes) => {
      if (antes) return antes;
      const onde = regiao ?? regiaoInicial;
      return { centro: onde, zoom: zoomDaRegiao(onde, novo) };
    });
  };

  // Joins view and size so that the drawing below never meets a null. A map laid out with no width
  // or height draws nothing, yet keeps its view for when it has room again.
  const pronto = vista && tamanho && tamanho.largura > 0 && tamanho.altura > 0 ? { vista, tamanho } : null;

  return (
    <View style={[estilos.mapa, style]} onLayout={medir} testID={testID}>
      {pronto ? (
        <>
          <View style={StyleSheet.absoluteFill} {...maos} testID="mapa-fundo">
            <svg width={pronto.tamanho.largura} height={pronto.tamanho.altura} style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}>
              <path d={linhasDaGrade(pronto.vista, pronto.tamanho)} stroke={Cores.mapaGrade} strokeWidth={1} fill="none" />
            </svg>
            {circulo ? <CirculoDesenhado circulo={circulo} {...pronto} /> : null}
            {usuario ? <PontoUsuario posicao={usuario} {...pronto} /> : null}
          </View>
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {itens.map((item) => {
              const coordenada = item.tipo === 'grupo' ? item.coordenada : item.marcador.coordenada;
              const { x, y } = naTela(coordenada, pronto.vista, pronto.tamanho);
              if (item.tipo === 'grupo') {
                // The key's prefix keeps a bubble with id 3 apart from a marker whose chave is
                // '3', as both are siblings in one list.
                return (
                  <Pressable
                    key={`grupo-${item.id}`}
                    accessibilityRole="button"
                    accessibilityLabel={String(item.quantidade)}
                    onPress={() => setVista({ centro: item.coordenada, zoom: item.zoomQueSepara })}
                    style={[estilos.ancora, { left: x, top: y }]}
                    testID="grupo-marcadores"
                  >
                    <View style={estilos.grupo}>
                      <Text style={estilos.textoGrupo}>{item.quantidade}</Text>
                    </View>
                  </Pressable>
                );
              }
              // A marker without aoTocar still takes the press, so a tap on it does not reach the
              // map.
              const m = item.marcador;
              return (
                <Pressable
                  key={m.chave}
                  accessibilityRole="button"
                  accessibilityLabel={m.rotulo}
                  onPress={m.aoTocar}
                  style={[estilos.ancora, { left: x, top: y }]}
                  testID={m.testID}
                >
                  {m.conteudo ?? <View style={estilos.pino} />}
                </Pressable>
              );
            })}
          </View>
          {semZoom ? null : (
            <BotoesZoom
              aoZoom={(passo) => {
                // The movement has to go first, or its next frame would overwrite the zoom chosen
                // here.
                setMovimento(null);
                // Rounds before stepping, so a fractional zoom lands on a whole level: from 12.4,
                // plus asks for 13 and minus for 11. The updater form lets two quick presses both
                // count.
                setVista((v) => (v ? comZoom(v, Math.round(v.zoom) + passo) : v));
              }}
            />
          )}
        </>
      ) : null}
    </View>
  );
};

/**
 * Keeps no zoom of its own: it reports a step of 1 or -1 and leaves the view to the caller.
 */
function BotoesZoom({ aoZoom }: { aoZoom: (passo: 1 | -1) => void }) {
  return (
    <View style={estilos.botoesZoom}>
      {(
        [
          ['+', 1, 'mapa-aproximar'],
          ['−', -1, 'mapa-afastar'],
        ] as const
      ).map(([sinal, passo, id]) => (
        <Pressable
          key={id}
          accessibilityRole="button"
          accessibilityLabel={sinal}
          onPress={() => aoZoom(passo)}
          style={estilos.botaoZoom}
          testID={id}
        >
          <Text style={estilos.textoZoom}>{sinal}</Text>
        </Pressable>
      ))}
    </View>
  );
}

type NaVista = { vista: Vista; tamanho: Tamanho };

/**
 * Turns the radius on the ground into pixels with the scale at the circle's own latitude, so it
 * grows and shrinks with the zoom. At 300 metres a pixel, 60000 metres give a radius of 200 and a
 * box 400 wide, whose corner lies 200 left of and above the centre.
 */
function CirculoDesenhado({ circulo, vista, tamanho }: NaVista & { circulo: CirculoMapa }) {
  const { x, y } = naTela(circulo.centro, vista, tamanho);
  const raio = circulo.raioMetros / metrosPorPixel(circulo.centro.latitude, vista.zoom);
  return (
    <View
      pointerEvents="none"
      style={[
        estilos.circulo,
        {
          left: x - raio,
          top: y - raio,
          width: raio * 2,
          height: raio * 2,
          borderRadius: raio,
          backgroundColor: circulo.corPreenchimento,
          borderColor: circulo.corContorno,
        },
      ]}
      testID="circulo-busca"
    />
  );
}

/**
 * The dot keeps its size at every zoom; ancora centres it, so left and top are simply the
 * projected point.
 */
function PontoUsuario({ posicao, vista, tamanho }: NaVista & { posicao: Coordenada }) {
  const { x, y } = naTela(posicao, vista, tamanho);
  return <View pointerEvents="none" style={[estilos.ancora, estilos.usuario, { left: x, top: y }]} testID="posicao-usuario" />;
}

/**
 * ancora shifts an element back by half its own size, so content of unknown dimensions stays
 * centred on its coordinate without being measured. Its parent must fill the map, as left and top
 * count from the map's corner.
 */
const estilos = StyleSheet.create({
  mapa: { flex: 1, overflow: 'hidden', backgroundColor: Cores.mapaFundo },
  ancora: { position: 'absolute', transform: [{ translateX: '-50%' }, { translateY: '-50%' }] },
  circulo: { position: 'absolute', borderWidth: 1 },
  usuario: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: Cores.mapaPosicaoBorda,
    backgroundColor: Cores.mapaPosicao,
  },
  pino: { width: 14, height: 14, borderRadius: 7, backgroundColor: Colors.primary, borderWidth: 2, borderColor: Colors.white },
  grupo: {
    minWidth: 40,
    height: 40,
    paddingHorizontal: 6,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: Colors.white,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textoGrupo: { fontFamily: Fonts.bold, fontSize: 15, color: Colors.white },
  botoesZoom: { position: 'absolute', right: 12, bottom: 28, gap: 8 },
  botaoZoom: {
    width: 40,
    height: 40,
    borderRadius: 6,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 1px 4px ${Cores.sombraCartao}`,
  },
  textoZoom: { fontFamily: Fonts.bold, fontSize: 22, color: Colors.primary, lineHeight: 24 },
});

export default Mapa;
