// The types of navigation, derived from the tree and the screen table: a route's parameters are
// those of the screens it names, so `navigate` with a parameter a screen does not take, or
// without one it needs, fails the type check.
import type { NavigationProp, StackActionHelpers } from '@react-navigation/native';

import type { Arvore, PilhasCompartilhadas } from './arvore';
import type { NomeTela, ParametrosTela } from './parametros';

/** Opening a route inside an area, a tab or a nested stack: the route and what it receives. */
export type DestinoAninhado = {
  screen: string;
  params?: object;
  initial?: boolean;
};

type ItensDaPilha<P> = P extends readonly (infer I)[] ? I : never;

type ItensDoConteudo<C> = C extends { readonly pilha: infer P }
  ? ItensDaPilha<P>
  : C extends { readonly compartilhada: infer N extends keyof PilhasCompartilhadas }
    ? ItensDaPilha<PilhasCompartilhadas[N]>
    : never;

type Abas = Arvore[number]['conteudo'] extends infer C ? (C extends { readonly abas: readonly (infer A)[] } ? A : never) : never;

type Item = ItensDoConteudo<Arvore[number]['conteudo']> | ItensDoConteudo<Abas['conteudo']>;

/** Each route name with the parameters of one place it stands. */
type Par =
  | (Item extends infer I
      ? I extends { readonly rota: infer R extends string; readonly tela: infer T extends NomeTela }
        ? [R, ParametrosTela<T>]
        : I extends { readonly rota: infer R extends string; readonly pilha: string }
          ? [R, DestinoAninhado | undefined]
          : never
      : never)
  | (Abas extends infer A
      ? A extends { readonly rota: infer R extends string; readonly conteudo: infer C }
        ? [R, C extends { readonly tela: infer T extends NomeTela } ? ParametrosTela<T> : DestinoAninhado | undefined]
        : never
      : never)
  | (Arvore[number]['rota'] extends infer R ? (R extends string ? [R, DestinoAninhado | undefined] : never) : never);

/** Every route of the app with its parameters (a name in several places takes any of theirs). */
export type ParametrosRotas = { [R in Par[0]]: Extract<Par, [R, unknown]>[1] };

export type NomeRota = keyof ParametrosRotas;

/** What a screen gets to move: every navigator's own helpers, plus a stack's where it has one. */
export type Navegacao = NavigationProp<ParametrosRotas> &
  Partial<Pick<StackActionHelpers<ParametrosRotas>, 'push' | 'pop' | 'popToTop' | 'replace'>>;

/** The props every screen of the table receives. */
export type PropsTela<T extends NomeTela> = {
  navigation: Navegacao;
  route: { key: string; name: string; params: ParametrosTela<T> };
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends ParametrosRotas {}
  }
}
