/*
 * Builds a custom React Navigation navigator on top of `RoteadorAreas`. The navigator's props go
 * to `useNavigationBuilder`, which has the router keep the state and returns one descriptor per
 * route; the component then renders the descriptor of the route at the state's index.
 * `createNavigatorFactory` wraps it for use like the library's own navigators.
 */
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type ParamListBase,
  useNavigationBuilder,
} from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';
import { RoteadorAreas, type EstadoAreas, type OpcoesRoteadorAreas } from './roteadorAreas';

type OpcoesTelaArea = Record<string, never>;
type EventosArea = Record<string, never>;

type PropsNavegadorAreas = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  EstadoAreas,
  OpcoesTelaArea,
  EventosArea,
  NavigationProp<ParamListBase>
> &
  OpcoesRoteadorAreas;

// Draws only the area that is open; the others are not mounted at all.
function NavegadorAreas({ id, initialRouteName, rotasGlobais, children, screenListeners, screenOptions }: PropsNavegadorAreas) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    EstadoAreas,
    OpcoesRoteadorAreas,
    Record<string, () => void>,
    OpcoesTelaArea,
    EventosArea
  >(RoteadorAreas, { id, initialRouteName, rotasGlobais, children, screenListeners, screenOptions });

  // An index with no route gives undefined, and the view below then stays empty instead of failing
  // on `rota.key`.
  const rota = state.routes[state.index];
  return (
    <NavigationContent>
      <View style={{ flex: 1 }}>{rota ? descriptors[rota.key].render() : null}</View>
    </NavigationContent>
  );
}

export const createNavegadorAreas = createNavigatorFactory(NavegadorAreas);
