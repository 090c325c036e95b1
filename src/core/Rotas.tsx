/*
 * Turns the tree's data into nested React Navigation components: areas outermost, then tab bars,
 * then stacks, with screens at the leaves. Screen names are resolved through the telas table,
 * where Preload and Welcome are imported directly and the rest come from a module loaded on
 * demand. montarRotas builds the shared stacks first, then the areas that refer to them, and
 * returns one component holding the container. Navigators and their screen elements are made
 * outside the render functions, so rendering again reuses them.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
// Kit pieces by module, here and on the other screens a cold start draws: the kit's index would
// bring every field and mask into the first download.
import { Icone } from '@/core/kit/Icone';
import { RotuloAba } from '@/core/kit/RotuloAba';
import { t } from '@/core/textos';
import Preload from '@/core/Preload';
import { Colors } from '@/core/tema';
import {
  areas,
  pilhasCompartilhadas,
  type Aba,
  type ItemPilha,
  type NomeBarra,
  type NomeIcone,
  type NomePilhaCompartilhada,
  type Pilha,
} from '@/core/navegacao/arvore';
import type { NomeTela } from '@/core/navegacao/parametros';
import type { PropsTela } from '@/core/navegacao/tipos';
import { createNavegadorAreas, instalarNavegacaoDeTeste, navigationRef } from '@/core/navegacao';
import { carregarTelasForaDaPartida, telasForaDaPartidaCarregadas } from '@/core/navegacao/carregarTelas';
import { telaSobDemanda } from '@/core/navegacao/telaSobDemanda';
import Welcome from '@/pages/Conta/Welcome';

/** A screen of the table, drawn with its own route parameters. */
type TelasDoApp = { [T in NomeTela]: ComponentType<PropsTela<T>> };

// A navigator hands every screen its params untyped; the table above is where they are typed.
type Tela = ComponentType<any>;

// The loader below reads the module by name, so each of its screens is checked here against the
// route parameters of its own name.
type ConferidasPorNome<T extends { [N in keyof T]: N extends NomeTela ? ComponentType<PropsTela<N>> : never }> = T;
/**
 * A type-only import is erased when compiled, so naming the module here loads nothing. An export
 * whose name is not a screen name maps to never and fails to compile, as does a screen written for
 * another route's parameters.
 */
type ForaDaPartida = ConferidasPorNome<typeof import('@/core/telasForaDaPartida')>;

/** A screen of the module of screens off the cold start's road, loaded when first drawn. */
function foraDaPartida<N extends keyof ForaDaPartida & NomeTela>(nome: N) {
  // The cast is needed because TypeScript does not tie the indexed export to N by itself; the
  // check above already compares each export with its own name.
  const tela = (telas: ForaDaPartida) => telas[nome] as ComponentType<PropsTela<N>>;
  // Two ways to the same screen are handed over: a promise of a module-like object with a default,
  // and a direct lookup for when the module is already in memory.
  return telaSobDemanda(
    () => carregarTelasForaDaPartida().then((telas) => ({ default: tela(telas) })),
    () => {
      const carregadas = telasForaDaPartidaCarregadas();
      // Gives undefined until the module has loaded, so the caller can tell "not yet" from a
      // screen.
      return carregadas ? tela(carregadas) : undefined;
    },
  );
}

/** The screen drawn under each screen name of the tree. */
export const telas: TelasDoApp = {
  Preload,
  Welcome,
  Login: foraDaPartida('Login'),
  UserInterest: foraDaPartida('UserInterest'),
  UsuarioEditarPerfil: foraDaPartida('UsuarioEditarPerfil'),
  NewHome: foraDaPartida('NewHome'),
  AventurasTodas: foraDaPartida('AventurasTodas'),
  Mapa: foraDaPartida('Mapa'),
  DetalhesAventura: foraDaPartida('DetalhesAventura'),
  Disponibilidade: foraDaPartida('Disponibilidade'),
  Resumo: foraDaPartida('Resumo'),
  ResumoFinal: foraDaPartida('ResumoFinal'),
  Pagamento: foraDaPartida('Pagamento'),
  Agradecimento: foraDaPartida('Agradecimento'),
  AventurasUsuario: foraDaPartida('AventurasUsuario'),
  Favoritos: foraDaPartida('Favoritos'),
  OverviewFornecedor: foraDaPartida('OverviewFornecedor'),
  AventurasFornecedor: foraDaPartida('AventurasFornecedor'),
  FornecedorAventuras: foraDaPartida('FornecedorAventuras'),
  EditarAventura: foraDaPartida('EditarAventura'),
  EditarAventuraFotos: foraDaPartida('EditarAventuraFotos'),
  Horarios: foraDaPartida('Horarios'),
  Eventos: foraDaPartida('Eventos'),
  BloquearHorarios: foraDaPartida('BloquearHorarios'),
  Turmas: foraDaPartida('Turmas'),
  Inscritos: foraDaPartida('Inscritos'),
  Clientes: foraDaPartida('Clientes'),
  PerfilPublicoCliente: foraDaPartida('PerfilPublicoCliente'),
  PerfilFornecedor: foraDaPartida('PerfilFornecedor'),
  EditarPerfil: foraDaPartida('EditarPerfil'),
  Plans: foraDaPartida('Plans'),
  PlansDetail: foraDaPartida('PlansDetail'),
  PerfilUsuario: foraDaPartida('PerfilUsuario'),
  Comunidade: foraDaPartida('Comunidade'),
  PerfilPublicoUsuario: foraDaPartida('PerfilPublicoUsuario'),
  EncontrarAmigos: foraDaPartida('EncontrarAmigos'),
  Challenge: foraDaPartida('Challenge'),
  Achievements: foraDaPartida('Achievements'),
  OverviewAdmin: foraDaPartida('OverviewAdmin'),
  FornecedoresAdmin: foraDaPartida('FornecedoresAdmin'),
  UsuariosAdmin: foraDaPartida('UsuariosAdmin'),
  NovoUsuario: foraDaPartida('NovoUsuario'),
  DetalheFornecedor: foraDaPartida('DetalheFornecedor'),
  InformacoesFornecedor: foraDaPartida('InformacoesFornecedor'),
  HorariosAventura: foraDaPartida('HorariosAventura'),
  AventurasAdmin: foraDaPartida('AventurasAdmin'),
  ListagemMateriais: foraDaPartida('ListagemMateriais'),
  NovoMaterial: foraDaPartida('NovoMaterial'),
  ListagemCategorias: foraDaPartida('ListagemCategorias'),
  NovaCategoria: foraDaPartida('NovaCategoria'),
};

const AZUL = Colors.primary;
const BRANCO = Colors.white;

/**
 * On the traveller's bar the inactive tint equals the background, so an unselected label in that
 * tint blends into the bar; its icon stays visible through the white circle behind it.
 */
const coresBarra: Record<NomeBarra, { fundo: string; ativo: string; inativo: string }> = {
  viajante: { fundo: AZUL, ativo: BRANCO, inativo: AZUL },
  fornecedor: { fundo: AZUL, ativo: BRANCO, inativo: BRANCO },
  admin: { fundo: Colors.white, ativo: AZUL, inativo: AZUL },
};

/**
 * The radius of 12.5 is half the 25 side, which makes a circle; a padding of 3 on each side leaves
 * 19 for the icon of 18.
 */
const estilos = StyleSheet.create({
  rotulo: { fontWeight: 'bold', fontSize: 10, paddingTop: 2, textTransform: 'capitalize' },
  circuloIcone: {
    width: 25,
    height: 25,
    padding: 3,
    borderRadius: 12.5,
    backgroundColor: BRANCO,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * Returns a function fixed to one bar and one icon. It ignores the focus and colour the navigator
 * passes in, so an icon looks the same whether its tab is selected or not.
 */
function desenharIcone(barra: NomeBarra, nome: NomeIcone) {
  function IconeAba() {
    if (barra === 'viajante') {
      return (
        <View style={estilos.circuloIcone}>
          <Icone name={nome} size={18} color={AZUL} />
        </View>
      );
    }
    // The supplier's bar is blue and needs a white icon; what remains is the admin's white bar
    // with a blue one.
    return <Icone name={nome} size={25} color={barra === 'fornecedor' ? BRANCO : AZUL} />;
  }
  return IconeAba;
}

function opcoesDaAba(barra: NomeBarra, aba: Aba): BottomTabNavigationOptions {
  const opcoes: BottomTabNavigationOptions = { tabBarIcon: desenharIcone(barra, aba.icone), tabBarButtonTestID: `aba-${aba.rota}` };
  // If none of the kinds below matches, tabBarLabel stays unset and the navigator falls back to
  // the route name.
  const rotulo = aba.rotulo;
  // Looked up now, while the text locale is still "pt": these labels stay Portuguese.
  if (rotulo.tipo === 'fixo') opcoes.tabBarLabel = rotulo.texto;
  else if (rotulo.tipo === 'chave') opcoes.tabBarLabel = t(rotulo.chave) + (rotulo.sufixo ?? '');
  else if (rotulo.tipo === 'componente') {
    // The key is passed on untranslated, so unlike the two kinds above no text is settled here;
    // the label is worked out when RotuloAba draws it.
    const chave = rotulo.chave;
    opcoes.tabBarLabel = function RotuloPerfil() {
      return <RotuloAba titulo={chave} />;
    };
  }
  return opcoes;
}

/** Only the routes the tree marks keep the platform's back gesture; a nested stack does not. */
export function opcoesDaRota(item: ItemPilha): { gestureEnabled: false } | undefined {
  // undefined leaves the navigator's default in force. A nested stack has no "tela", so
  // AventurasUserStack gets gestureEnabled false whatever its own routes allow.
  return 'tela' in item && item.gestoVoltar ? undefined : { gestureEnabled: false };
}

/** The whole navigation container. Built once, at start-up. */
export function montarRotas(): ComponentType {
  // The cast hides that this starts empty. Entries are read as soon as a stack, tab bar or area is
  // built, so each shared stack must be filled in before anything that refers to it; a premature
  // read would pass undefined as the component.
  const compartilhadas = {} as Record<NomePilhaCompartilhada, Tela>;

  function montarPilha(itens: Pilha, nome: string): Tela {
    // Each call makes a navigator of its own, so two stacks can use the same route names without
    // sharing state.
    const Navegador = createNativeStackNavigator();
    const telasDaPilha = itens.map((item) => {
      // An item holds either a nested shared stack or a screen name; the stack is looked up now,
      // not when drawn.
      if ('pilha' in item) {
        return (
          <Navegador.Screen key={item.rota} name={item.rota} component={compartilhadas[item.pilha]} options={opcoesDaRota(item)} />
        );
      }
      return (
        <Navegador.Screen key={item.rota} name={item.rota} component={telas[item.tela] as Tela} options={opcoesDaRota(item)} />
      );
    });
    // Closes over the navigator and the elements made above. Creating them in here would give
    // React a new component type on each render and lose the stack's history.
    function PilhaDeTelas() {
      return <Navegador.Navigator screenOptions={{ headerShown: false }}>{telasDaPilha}</Navegador.Navigator>;
    }
    PilhaDeTelas.displayName = `Pilha(${nome})`;
    return PilhaDeTelas;
  }

  // The traveller's Aventuras stack and the Perfil stack are each one navigator drawn in two places.
  compartilhadas.Perfil = montarPilha(pilhasCompartilhadas.Perfil, 'Perfil');
  // Must come before the areas below: the supplier's Aventuras tab nests this stack, and its
  // component is read while that tab is being built.
  compartilhadas.AventurasViajante = montarPilha(pilhasCompartilhadas.AventurasViajante, 'AventurasViajante');

  function montarAbas(abas: readonly Aba[], barra: NomeBarra): Tela {
    const Abas = createBottomTabNavigator();
    // Chosen once per bar, so all its tabs share the same colours.
    const cores = coresBarra[barra];
    const telasDasAbas = abas.map((aba) => {
      const c = aba.conteudo;
      // A tab shows a single screen, a shared stack or a stack of its own. Only the last case
      // builds something new, named after the tab's route for its display name.
      const componente =
        'tela' in c ? (telas[c.tela] as Tela) : 'compartilhada' in c ? compartilhadas[c.compartilhada] : montarPilha(c.pilha, aba.rota);
      return <Abas.Screen key={aba.rota} name={aba.rota} component={componente} options={opcoesDaAba(barra, aba)} />;
    });
    // Applies to every tab of this bar, while opcoesDaAba adds the icon, label and test id of a
    // single tab.
    const opcoesBarra: BottomTabNavigationOptions = {
      headerShown: false,
      tabBarActiveTintColor: cores.ativo,
      tabBarInactiveTintColor: cores.inativo,
      tabBarStyle: { backgroundColor: cores.fundo, paddingBottom: 0 },
      tabBarLabelStyle: estilos.rotulo,
    };
    function BarraDeAbas() {
      return <Abas.Navigator screenOptions={opcoesBarra}>{telasDasAbas}</Abas.Navigator>;
    }
    BarraDeAbas.displayName = `Abas(${barra})`;
    return BarraDeAbas;
  }

  // The outermost level uses the app's own navigator, which accepts the rotasGlobais map given
  // below.
  const Areas = createNavegadorAreas();
  const telasDasAreas = areas.map((area) => {
    const c = area.conteudo;
    // The same choice as for tabs, except that an area may hold a whole tab bar and does not point
    // straight at a screen. The test on "abas" comes first, and what is left after the shared case
    // is a stack of its own.
    const componente =
      'abas' in c ? montarAbas(c.abas, c.barra) : 'compartilhada' in c ? compartilhadas[c.compartilhada] : montarPilha(c.pilha, area.rota);
    return <Areas.Screen key={area.rota} name={area.rota} component={componente} />;
  });

  function Rotas() {
    // The ref lets code outside the tree navigate, as Preload does once its screen has gone.
    // Preload is the first area, and rotasGlobais names Auth as the area holding Welcome, so a
    // request for Welcome made deep inside another area still arrives.
    return (
      <NavigationContainer ref={navigationRef} onReady={instalarNavegacaoDeTeste}>
        <Areas.Navigator initialRouteName="Preload" rotasGlobais={{ Welcome: 'Auth' }}>
          {telasDasAreas}
        </Areas.Navigator>
      </NavigationContainer>
    );
  }
  // The component is returned, not an element; the caller has to keep this one result, since a
  // second call would build separate navigators.
  return Rotas;
}
