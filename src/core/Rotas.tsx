import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { RotuloAba } from '@/core/kit';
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
import Achievements from '@/pages/Comunidade/Achievements';
import Challenge from '@/pages/Comunidade/Challenge';
import Comunidade from '@/pages/Comunidade/Comunidade';
import EncontrarAmigos from '@/pages/Comunidade/EncontrarAmigos';
import PerfilPublicoUsuario from '@/pages/Comunidade/PerfilPublicoUsuario';
import PerfilUsuario from '@/pages/Comunidade/PerfilUsuario';
import Login from '@/pages/Conta/Login';
import UserInterest from '@/pages/Conta/UserInterest';
import UsuarioEditarPerfil from '@/pages/Conta/UsuarioEditarPerfil';
import Welcome from '@/pages/Conta/Welcome';
import AventurasTodas from '@/pages/Descoberta/AventurasTodas';
import Mapa from '@/pages/Descoberta/Mapa';
import NewHome from '@/pages/Descoberta/NewHome';
import Agradecimento from '@/pages/Reserva/Agradecimento';
import AventurasUsuario from '@/pages/Reserva/AventurasUsuario';
import DetalhesAventura from '@/pages/Reserva/DetalhesAventura';
import Disponibilidade from '@/pages/Reserva/Disponibilidade';
import Favoritos from '@/pages/Reserva/Favoritos';
import Pagamento from '@/pages/Reserva/Pagamento';
import Resumo from '@/pages/Reserva/Resumo';
import ResumoFinal from '@/pages/Reserva/ResumoFinal';
import AventurasFornecedor from '@/pages/Fornecedor/AventurasFornecedor';
import BloquearHorarios from '@/pages/Fornecedor/BloquearHorarios';
import Clientes from '@/pages/Fornecedor/Clientes';
import EditarAventura from '@/pages/Fornecedor/EditarAventura';
import EditarAventuraFotos from '@/pages/Fornecedor/EditarAventuraFotos';
import EditarPerfil from '@/pages/Fornecedor/EditarPerfil';
import Eventos from '@/pages/Fornecedor/Eventos';
import FornecedorAventuras from '@/pages/Fornecedor/FornecedorAventuras';
import Horarios from '@/pages/Fornecedor/Horarios';
import Inscritos from '@/pages/Fornecedor/Inscritos';
import OverviewFornecedor from '@/pages/Fornecedor/OverviewFornecedor';
import PerfilFornecedor from '@/pages/Fornecedor/PerfilFornecedor';
import PerfilPublicoCliente from '@/pages/Fornecedor/PerfilPublicoCliente';
import Plans from '@/pages/Fornecedor/Plans';
import PlansDetail from '@/pages/Fornecedor/PlansDetail';
import Turmas from '@/pages/Fornecedor/Turmas';
import AventurasAdmin from '@/pages/Admin/AventurasAdmin';
import DetalheFornecedor from '@/pages/Admin/DetalheFornecedor';
import FornecedoresAdmin from '@/pages/Admin/FornecedoresAdmin';
import HorariosAventura from '@/pages/Admin/HorariosAventura';
import InformacoesFornecedor from '@/pages/Admin/InformacoesFornecedor';
import ListagemCategorias from '@/pages/Admin/ListagemCategorias';
import ListagemMateriais from '@/pages/Admin/ListagemMateriais';
import NovaCategoria from '@/pages/Admin/NovaCategoria';
import NovoMaterial from '@/pages/Admin/NovoMaterial';
import NovoUsuario from '@/pages/Admin/NovoUsuario';
import OverviewAdmin from '@/pages/Admin/Overview';
import UsuariosAdmin from '@/pages/Admin/UsuariosAdmin';

/** A screen of the table, drawn with its own route parameters. */
type TelasDoApp = { [T in NomeTela]: ComponentType<PropsTela<T>> };

// A navigator hands every screen its params untyped; the table above is where they are typed.
type Tela = ComponentType<any>;

/** The screen drawn under each screen name of the tree. */
export const telas: TelasDoApp = {
  Preload,
  Welcome,
  Login,
  UserInterest,
  UsuarioEditarPerfil,
  NewHome,
  AventurasTodas,
  Mapa,
  DetalhesAventura,
  Disponibilidade,
  Resumo,
  ResumoFinal,
  Pagamento,
  Agradecimento,
  AventurasUsuario,
  Favoritos,
  OverviewFornecedor,
  AventurasFornecedor,
  FornecedorAventuras,
  EditarAventura,
  EditarAventuraFotos,
  Horarios,
  Eventos,
  BloquearHorarios,
  Turmas,
  Inscritos,
  Clientes,
  PerfilPublicoCliente,
  PerfilFornecedor,
  EditarPerfil,
  Plans,
  PlansDetail,
  PerfilUsuario,
  Comunidade,
  PerfilPublicoUsuario,
  EncontrarAmigos,
  Challenge,
  Achievements,
  OverviewAdmin,
  FornecedoresAdmin,
  UsuariosAdmin,
  NovoUsuario,
  DetalheFornecedor,
  InformacoesFornecedor,
  HorariosAventura,
  AventurasAdmin,
  ListagemMateriais,
  NovoMaterial,
  ListagemCategorias,
  NovaCategoria,
};

const AZUL = Colors.primary;
const BRANCO = Colors.white;

const coresBarra: Record<NomeBarra, { fundo: string; ativo: string; inativo: string }> = {
  viajante: { fundo: AZUL, ativo: BRANCO, inativo: AZUL },
  fornecedor: { fundo: AZUL, ativo: BRANCO, inativo: BRANCO },
  admin: { fundo: Colors.white, ativo: AZUL, inativo: AZUL },
};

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

function desenharIcone(barra: NomeBarra, nome: NomeIcone) {
  function IconeAba() {
    if (barra === 'viajante') {
      return (
        <View style={estilos.circuloIcone}>
          <MaterialCommunityIcons name={nome} size={18} color={AZUL} />
        </View>
      );
    }
    return <MaterialCommunityIcons name={nome} size={25} color={barra === 'fornecedor' ? BRANCO : AZUL} />;
  }
  return IconeAba;
}

function opcoesDaAba(barra: NomeBarra, aba: Aba): BottomTabNavigationOptions {
  const opcoes: BottomTabNavigationOptions = { tabBarIcon: desenharIcone(barra, aba.icone), tabBarButtonTestID: `aba-${aba.rota}` };
  const rotulo = aba.rotulo;
  // Looked up now, while the text locale is still "pt": these labels stay Portuguese.
  if (rotulo.tipo === 'fixo') opcoes.tabBarLabel = rotulo.texto;
  else if (rotulo.tipo === 'chave') opcoes.tabBarLabel = t(rotulo.chave) + (rotulo.sufixo ?? '');
  else if (rotulo.tipo === 'componente') {
    const chave = rotulo.chave;
    opcoes.tabBarLabel = function RotuloPerfil() {
      return <RotuloAba titulo={chave} />;
    };
  }
  return opcoes;
}

/** Only the routes the tree marks keep the platform's back gesture; a nested stack does not. */
export function opcoesDaRota(item: ItemPilha): { gestureEnabled: false } | undefined {
  return 'tela' in item && item.gestoVoltar ? undefined : { gestureEnabled: false };
}

/** The whole navigation container. Built once, at start-up. */
export function montarRotas(): ComponentType {
  const compartilhadas = {} as Record<NomePilhaCompartilhada, Tela>;

  function montarPilha(itens: Pilha, nome: string): Tela {
    const Navegador = createNativeStackNavigator();
    const telasDaPilha = itens.map((item) => {
      if ('pilha' in item) {
        return (
          <Navegador.Screen key={item.rota} name={item.rota} component={compartilhadas[item.pilha]} options={opcoesDaRota(item)} />
        );
      }
      return (
        <Navegador.Screen key={item.rota} name={item.rota} component={telas[item.tela] as Tela} options={opcoesDaRota(item)} />
      );
    });
    function PilhaDeTelas() {
      return <Navegador.Navigator screenOptions={{ headerShown: false }}>{telasDaPilha}</Navegador.Navigator>;
    }
    PilhaDeTelas.displayName = `Pilha(${nome})`;
    return PilhaDeTelas;
  }

  // The traveller's Aventuras stack and the Perfil stack are each one navigator drawn in two places.
  compartilhadas.Perfil = montarPilha(pilhasCompartilhadas.Perfil, 'Perfil');
  compartilhadas.AventurasViajante = montarPilha(pilhasCompartilhadas.AventurasViajante, 'AventurasViajante');

  function montarAbas(abas: readonly Aba[], barra: NomeBarra): Tela {
    const Abas = createBottomTabNavigator();
    const cores = coresBarra[barra];
    const telasDasAbas = abas.map((aba) => {
      const c = aba.conteudo;
      const componente =
        'tela' in c ? (telas[c.tela] as Tela) : 'compartilhada' in c ? compartilhadas[c.compartilhada] : montarPilha(c.pilha, aba.rota);
      return <Abas.Screen key={aba.rota} name={aba.rota} component={componente} options={opcoesDaAba(barra, aba)} />;
    });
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

  const Areas = createNavegadorAreas();
  const telasDasAreas = areas.map((area) => {
    const c = area.conteudo;
    const componente =
      'abas' in c ? montarAbas(c.abas, c.barra) : 'compartilhada' in c ? compartilhadas[c.compartilhada] : montarPilha(c.pilha, area.rota);
    return <Areas.Screen key={area.rota} name={area.rota} component={componente} />;
  });

  function Rotas() {
    return (
      <NavigationContainer ref={navigationRef} onReady={instalarNavegacaoDeTeste}>
        <Areas.Navigator initialRouteName="Preload" rotasGlobais={{ Welcome: 'Auth' }}>
          {telasDasAreas}
        </Areas.Navigator>
      </NavigationContainer>
    );
  }
  return Rotas;
}
