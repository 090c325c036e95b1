import { areas, pilhasCompartilhadas, type Pilha, type NomeArea } from './arvore';
import { telasComParametros, type NomeTela } from './parametros';
import type { DestinoAninhado } from './tipos';

/** What `navigate` on the switch needs to reach a route: the area and the nested params. */
export type Destino = { area: NomeArea; params?: DestinoAninhado };

type Passo = string;

function aninhar(caminho: Passo[]): DestinoAninhado | undefined {
  // ['Explorar', 'AventurasTodas'] -> { screen: 'Explorar', params: { screen: 'AventurasTodas' } }
  return caminho.reduceRight<DestinoAninhado | undefined>(
    (dentro, passo) => (dentro === undefined ? { screen: passo } : { screen: passo, params: dentro }),
    undefined,
  );
}

function* rotasDaPilha(pilha: Pilha, prefixo: Passo[]): Generator<{ caminho: Passo[]; tela?: NomeTela }> {
  for (const item of pilha) {
    const caminho = [...prefixo, item.rota];
    if ('tela' in item) {
      yield { caminho, tela: item.tela };
    } else {
      yield { caminho };
      yield* rotasDaPilha(pilhasCompartilhadas[item.pilha], caminho);
    }
  }
}

function* rotasDaArea(rota: NomeArea): Generator<{ caminho: Passo[]; tela?: NomeTela }> {
  const area = areas.find((a) => a.rota === rota);
  if (!area) return;
  const conteudo = area.conteudo;
  if ('pilha' in conteudo) yield* rotasDaPilha(conteudo.pilha, []);
  else if ('compartilhada' in conteudo) yield* rotasDaPilha(pilhasCompartilhadas[conteudo.compartilhada], []);
  else {
    for (const aba of conteudo.abas) {
      yield { caminho: [aba.rota] };
      const c = aba.conteudo;
      if ('tela' in c) continue;
      yield* rotasDaPilha('pilha' in c ? c.pilha : pilhasCompartilhadas[c.compartilhada], [aba.rota]);
    }
  }
}

// Links are mostly meant for the traveller: the traveller's area is searched first, then the
// others in the tree's order, so a repeated name lands on its first traveller route.
const ordemBusca: NomeArea[] = ['AppUsuario', 'Auth', 'AppFornecedor', 'AppAdmin', 'AppBlock', 'ProfileUser'];

/**
 * Where a route name taken from outside (a link's path) leads, or null. Only routes that can be
 * drawn without parameters are reachable this way; the start-up screen itself is not.
 */
export function destinoDeRota(nome: string): Destino | null {
  if (!nome) return null;
  if (ordemBusca.includes(nome as NomeArea)) return { area: nome as NomeArea };
  for (const area of ordemBusca) {
    for (const { caminho, tela } of rotasDaArea(area)) {
      if (caminho[caminho.length - 1] !== nome) continue;
      if (tela && (tela === 'Preload' || telasComParametros.has(tela))) continue;
      return { area, params: aninhar(caminho) };
    }
  }
  return null;
}

/** Every screen of the tree, for checks that each one is drawn. */
export function todasAsTelas(): Set<NomeTela> {
  const telas = new Set<NomeTela>();
  for (const area of areas) {
    for (const { tela } of rotasDaArea(area.rota)) if (tela) telas.add(tela);
    const c = area.conteudo;
    if ('abas' in c) for (const aba of c.abas) if ('tela' in aba.conteudo) telas.add(aba.conteudo.tela);
  }
  return telas;
}
