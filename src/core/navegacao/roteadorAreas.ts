/*
 * Holds a navigator state with exactly one route: the state builders here end in a fresh
 * one-element `routes` with `index` 0. Opening actions build a new route from the area's initial
 * params plus the action's own, either directly or by way of `rotasGlobais`, which turns an inner
 * screen's name into the area that holds it. Restored states and resets are cut down to their
 * focused route. A null result tells React Navigation that this router did not handle the action,
 * so other navigators may try it.
 */
import {
  BaseRouter,
  type CommonNavigationAction,
  type DefaultRouterOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type Route,
  type Router,
} from '@react-navigation/routers';
import { nanoid } from 'nanoid/non-secure';

// The switch of areas: one area at a time. Opening an area (even the one shown) drops the one
// before with everything inside it, so the new area starts from its first screen.
export type EstadoAreas = Omit<NavigationState, 'type'> & { type: 'areas' };

export type OpcoesRoteadorAreas = DefaultRouterOptions & {
  /**
   * Route names reached from anywhere that belong to an area's inner navigator: navigating to one
   * opens that area on it. (The sign-out screens open `Welcome` this way from any depth.)
   */
  rotasGlobais?: Record<string, string>;
};

type AcaoNavegar = {
  type: 'NAVIGATE' | 'NAVIGATE_DEPRECATED' | 'JUMP_TO' | 'REPLACE';
  payload: { name: string; params?: object };
};

/**
 * The random suffix gives two openings of the same name different keys, and React Navigation
 * mounts by key, so the second one starts anew.
 */
function novaRota(name: string, params: object | undefined): Route<string> {
  return { key: `${name}-${nanoid()}`, name, params };
}

function estadoCom(rota: Route<string>, routeNames: string[]): EstadoAreas {
  return { stale: false, type: 'areas', key: `areas-${nanoid()}`, index: 0, routeNames, routes: [rota] };
}

/**
 * The action's params win over the initial ones: `{ a: 1, b: 2 }` with `{ b: 3 }` gives `{ a: 1,
 * b: 3 }`. Spreading undefined adds nothing, so a call without params keeps the initial ones.
 */
function juntarParametros(inicial: object | undefined, dados: object | undefined): object | undefined {
  if (inicial === undefined) return dados;
  return { ...inicial, ...dados };
}

export function RoteadorAreas(opcoes: OpcoesRoteadorAreas): Router<EstadoAreas, CommonNavigationAction> {
  const { initialRouteName, rotasGlobais = {} } = opcoes;

  // The spread comes first so that the methods written below replace those of the same name in
  // `BaseRouter`.
  return {
    ...(BaseRouter as unknown as Pick<Router<EstadoAreas, CommonNavigationAction>, 'shouldActionChangeFocus'>),
    type: 'areas',

    getInitialState({ routeNames, routeParamList }) {
      const nome = initialRouteName !== undefined && routeNames.includes(initialRouteName) ? initialRouteName : routeNames[0];
      return estadoCom(novaRota(nome, routeParamList[nome]), routeNames);
    },

    getRehydratedState(parcial, { routeNames, routeParamList }) {
      const rotas = (parcial.routes ?? []) as (Route<string> & { state?: unknown })[];
      // The index is clamped to the last route: index 5 with three routes picks position 2. An
      // empty list gives -1, hence undefined, and the check below falls back to the initial state.
      const focada = rotas[Math.min(parcial.index ?? rotas.length - 1, rotas.length - 1)];
      if (!focada || !routeNames.includes(focada.name)) {
        return this.getInitialState({ routeNames, routeParamList, routeGetIdList: {} });
      }
      // The copy keeps the nested `state` and an existing key, so the area comes back with what
      // was open inside it.
      const rota = { ...focada, key: focada.key ?? `${focada.name}-${nanoid()}` } as Route<string>;
      return estadoCom(rota, routeNames);
    },

    getStateForRouteNamesChange(estado, { routeNames, routeParamList }) {
      const atual = estado.routes[0];
      // Only the list of names changes; the route and its key stay, so the open area is not
      // remounted.
      if (atual && routeNames.includes(atual.name)) return { ...estado, routeNames };
      return this.getInitialState({ routeNames, routeParamList, routeGetIdList: {} });
    },

    getStateForRouteFocus(estado) {
      return estado;
    },

    getStateForAction(estado, acao, { routeParamList }) {
      switch (acao.type as string) {
        case 'NAVIGATE':
        case 'NAVIGATE_DEPRECATED':
        case 'JUMP_TO':
        case 'REPLACE': {
          const { name, params } = (acao as unknown as AcaoNavegar).payload;
          // The areas' own names are tried first, so a name that is also in `rotasGlobais` opens
          // the area.
          if (estado.routeNames.includes(name)) {
            return estadoCom(novaRota(name, juntarParametros(routeParamList[name], params)), estado.routeNames);
          }
          const area = rotasGlobais[name];
          if (area && estado.routeNames.includes(area)) {
            // `screen` and `params` are what a nested navigator reads to open a route. They are
            // merged last, so they replace a `screen` among the area's initial params.
            const interno = params === undefined ? { screen: name } : { screen: name, params };
            return estadoCom(novaRota(area, juntarParametros(routeParamList[area], interno)), estado.routeNames);
          }
          return null;
        }
        case 'RESET': {
          const alvo = (acao as { payload?: unknown }).payload as PartialState<NavigationState> | NavigationState | undefined;
          if (!alvo || !alvo.routes?.length) return null;
          // Same clamping as in rehydration: of several routes only the focused one survives.
          const focada = alvo.routes[Math.min(alvo.index ?? alvo.routes.length - 1, alvo.routes.length - 1)];
          if (!focada || !estado.routeNames.includes(focada.name)) return null;
          const rota = { ...focada, key: ('key' in focada && focada.key) || `${focada.name}-${nanoid()}` };
          return estadoCom(rota as Route<string>, estado.routeNames);
        }
        case 'GO_BACK':
        case 'POP':
        case 'POP_TO_TOP':
        case 'PRELOAD':
          // An area has nothing behind it.
          return null;
        default:
          // What is left, such as `SET_PARAMS`, changes the current route without replacing it.
          return BaseRouter.getStateForAction(estado as unknown as NavigationState, acao) as EstadoAreas | null;
      }
    },
  };
}

export type ParametrosAreas = ParamListBase;
