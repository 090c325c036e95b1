// The page of `npm run bench:lista` (scripts/benchLista.mjs): `?caso=lista` draws the app's paged
// list, `?caso=flatlist` a bare FlatList, both with the same 1000 rows, row and key. The rows are
// made when the page loads and nothing is mounted until the script calls `montar()`, so the heap
// it reads before and after holds the list alone.
import React from 'react';
import { createRoot } from 'react-dom/client';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { CardAventura } from '@/core/kit/CardAventura';
import { ListaPaginada } from '@/core/kit/ListaPaginada';
import type { Navegacao } from '@/core/navegacao/tipos';
import type { AventuraItem } from '@/services/aventura';

const LINHAS = 1000;
/** What the card draws on the web (testID becomes data-testid). */
const SELETOR_CARTAO = '[data-testid="card-aventura"]';
/** The list counts as settled when its DOM has not changed for this long. */
const QUIETO_MS = 1000;
const LIMITE_MS = 20_000;

// One 1×1 PNG inline for every card: the figure is the list's, not the network's.
const FOTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const CATEGORIAS = [
  ['Rapel', 'T'],
  ['Rafting', 'G'],
  ['Parapente', 'A'],
  ['Trilha', 'T'],
  ['Canoagem', 'G'],
  ['Balonismo', 'A'],
] as const;
const LOCAIS = ['Brotas - SP', 'Socorro - SP', 'Bonito - MS', 'Alto Paraíso de Goiás - GO', 'Florianópolis - SC'];

const linhas: AventuraItem[] = Array.from({ length: LINHAS }, (_, i) => {
  const [categoria, tipo] = CATEGORIAS[i % CATEGORIAS.length];
  const titulo = `Aventura ${i + 1}`;
  return {
    id: i + 1,
    titulo,
    tituloFormatado: `${categoria} - ${titulo}`,
    categoria,
    tipo,
    local: LOCAIS[i % LOCAIS.length],
    urlFoto: FOTO,
    valor: 89.9 + (i % 50) * 10,
    // A quarter without a rating: those cards draw no seal.
    avaliacao: i % 4 === 0 ? 0 : 3.5 + (i % 4) * 0.5,
    seFavorita: i % 3 === 0 ? 'S' : 'N',
  };
});

const nada = () => undefined;
// Nothing is tapped: the card only needs a navigation to hold.
const navegacao = {
  navigate: nada,
  push: nada,
  pop: nada,
  getState: nada,
  addListener: () => nada,
  isFocused: () => true,
} as unknown as Navegacao;

const desenharLinha: ListRenderItem<AventuraItem> = ({ item }) => (
  <CardAventura item={item} navigation={navegacao} orientacao="vertical" radius tituloAnalytics="clicou_aventura" />
);
const chave = (item: AventuraItem) => String(item.id);

const CASOS = {
  // As the adventure list draws it: with the next page's slot, pull-to-refresh and an empty state.
  lista: () => (
    <ListaPaginada
      linhas={linhas}
      renderItem={desenharLinha}
      keyExtractor={chave}
      aoChegarAoFim={() => undefined}
      aoAtualizar={() => undefined}
      vazio={<View />}
    />
  ),
  flatlist: () => <FlatList data={linhas} renderItem={desenharLinha} keyExtractor={chave} />,
};
type Caso = keyof typeof CASOS;

type MedidaLista = {
  /** From just before the root renders to the frame after the one that first holds a card. */
  primeiroCartaoMs: number;
  /** From the same start to the list's last change of the DOM. */
  assentouMs: number;
  cartoes: number;
};

declare global {
  interface Window {
    bancadaLista?: { caso: string; montar: () => void; medida?: MedidaLista; erro?: string };
  }
}

function montar(caso: Caso) {
  const estado = window.bancadaLista!;
  const raiz = document.getElementById('root');
  if (!raiz) {
    estado.erro = 'a página não tem #root';
    return;
  }
  const Lista = CASOS[caso];
  let inicio = 0;
  let ultimaMudanca = 0;
  let primeiroCartaoMs: number | undefined;
  let esperandoQuadro = false;

  const vigiar = () => {
    const agora = performance.now();
    if (agora - ultimaMudanca >= QUIETO_MS) {
      observador.disconnect();
      estado.medida = {
        primeiroCartaoMs: primeiroCartaoMs!,
        assentouMs: ultimaMudanca - inicio,
        cartoes: raiz.querySelectorAll(SELETOR_CARTAO).length,
      };
    } else if (agora - inicio > LIMITE_MS) {
      observador.disconnect();
      estado.erro = `a lista não parou de mudar em ${LIMITE_MS / 1000} s`;
    } else {
      setTimeout(vigiar, 100);
    }
  };
  const observador = new MutationObserver(() => {
    ultimaMudanca = performance.now();
    if (esperandoQuadro || !raiz.querySelector(SELETOR_CARTAO)) return;
    esperandoQuadro = true;
    // The first callback runs before the frame that paints the card, the second after it.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        primeiroCartaoMs = performance.now() - inicio;
        vigiar();
      }),
    );
  });
  observador.observe(raiz, { childList: true, subtree: true, attributes: true, characterData: true });

  inicio = performance.now();
  ultimaMudanca = inicio;
  createRoot(raiz).render(
    <View style={estilos.tela}>
      <Lista />
    </View>,
  );
}

const pedido = new URLSearchParams(window.location.search).get('caso') ?? '';
window.bancadaLista = { caso: pedido, montar: () => undefined };
if (pedido in CASOS) window.bancadaLista.montar = () => montar(pedido as Caso);
else window.bancadaLista.erro = `caso desconhecido: "${pedido}" (lista ou flatlist)`;

// The list needs a bounded height to virtualize, as under a screen of the app.
const estilos = StyleSheet.create({ tela: { flex: 1 } });
