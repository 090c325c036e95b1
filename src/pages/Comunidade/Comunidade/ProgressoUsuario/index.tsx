/*
 * Draws the traveller's progress from the values that useProgressoUsuario returns and keeps no
 * state of its own. The hook loads the data and works out colours, points and badge; this
 * component turns them into a picture source, a bar width and lists. Control goes back to the
 * parent in two ways: the arrow calls setIsUserProgress, and the weekly challenge navigates with
 * the parent's navigation. The loading overlay follows the hook's flag and lies outside the
 * scrolled content.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { Icone } from '@/core/kit/Icone';
import { ModalCarregando } from '@/core/kit/ModalCarregando';
import type { Navegacao } from '@/core/navegacao/tipos';
import { Cores } from '@/core/paleta';
import { Colors } from '@/core/tema';

import { CardNivelDesafio } from '../../comum/CardNivelDesafio';
import { estilos } from './estilos';
import { useProgressoUsuario } from './useProgressoUsuario';

const FOTO_PADRAO: ImageSourcePropType = require('@/assets/default/perfil-default.png');

/**
 * The parent decides whether the view is mounted; pressing the arrow changes nothing here until
 * the parent reacts.
 */
export type PropsProgressoUsuario = {
  /** Called with false by the back arrow: the view closes. */
  setIsUserProgress: (mostrar: boolean) => void;
  /** The navigation of the screen that shows the view. */
  navigationProps: Pick<Navegacao, 'navigate'>;
};

/** The traveller's level, points, weekly challenge, benefits and every level, in place of the community home. */
export function ProgressoUsuario({ setIsUserProgress, navigationProps }: PropsProgressoUsuario) {
  // The hook's state lives as long as this component is mounted, so closing and opening the view
  // loads everything again from level 1 colours.
  const { registro, cores, niveis, beneficios, pontos, selo, carregando } = useProgressoUsuario();
  // The photo can be missing, null or empty while no record has arrived; each of these shows the
  // default picture, so an image is never given an empty address.
  const foto = typeof registro.urlFoto === 'string' && registro.urlFoto !== '' ? { uri: registro.urlFoto } : FOTO_PADRAO;
  // Rounds to one decimal: a third gives 333 / 10, so "33.3%". The const assertion keeps the type
  // as a number followed by a percent sign, which the width style accepts, where a plain string
  // would not be. The progress bar's accessible value is rounded separately to a whole number,
  // here 33.
  const porcentagem = `${Math.round(pontos.fracao * 1000) / 10}%` as const;

  // The light, solid and gradient colours all come from one level, so header, bar, badge and
  // benefits change together. Benefits and levels are read with optional access because entries
  // may be null or lack fields: a benefit without a text keeps its row and marker with an empty
  // label. Their keys start with the index, so repeated or missing ids still give distinct keys.
  // With empty lists the section titles remain.
  return (
    <View style={estilos.tela} testID="progresso-usuario">
      <ScrollView contentContainerStyle={estilos.conteudo} showsVerticalScrollIndicator={false}>
        <View style={[estilos.cabecalho, { backgroundColor: cores.clara }]} testID="progresso-cabecalho">
          <TouchableOpacity
            onPress={() => setIsUserProgress(false)}
            style={estilos.voltar}
            accessibilityRole="button"
            accessibilityLabel="voltar"
            testID="progresso-voltar"
          >
            <Icone name="arrow-left" size={26} color={Colors.secundary} />
          </TouchableOpacity>
          <Image source={foto} style={estilos.foto} testID="progresso-foto" />
          <View style={estilos.linhaNivel}>
            <Text style={estilos.textoNivel}>Nível </Text>
            <LinearGradient colors={cores.gradiente} style={estilos.selo} testID="progresso-selo">
              <Text style={estilos.textoSelo}>{selo}</Text>
            </LinearGradient>
          </View>
        </View>

        <View style={estilos.pontos}>
          <View style={estilos.linhaProgresso}>
            <Text style={[estilos.textoProgresso, { color: cores.solida }]}>Progresso</Text>
            <Text style={[estilos.textoProgresso, { color: cores.solida }]} testID="progresso-pontos">
              {pontos.texto}
            </Text>
          </View>
          <View
            style={[estilos.barra, { backgroundColor: cores.clara }]}
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(pontos.fracao * 100)}
            testID="barra-progresso"
          >
            <View style={[estilos.preenchimento, { width: porcentagem, backgroundColor: cores.solida }]} testID="barra-progresso-preenchimento" />
          </View>
          <View style={estilos.linhaInfo}>
            <Icone name="information-outline" size={14} color={Colors.secundary} />
            <Text style={estilos.textoInfo}>Ver lista de desafios</Text>
          </View>
        </View>

        <TouchableOpacity onPress={() => navigationProps.navigate('Challenge')} style={estilos.desafio} testID="progresso-desafio-semana">
          <Icone name="pine-tree" size={30} color={Cores.gradienteDesafioSemana[1]} />
          <View style={estilos.corpoDesafio}>
            <View style={estilos.linhaDesafio}>
              <Text style={estilos.tituloDesafio}>Desafio da Semana Ativo </Text>
              <LinearGradient colors={Cores.gradienteDesafioSemana} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={estilos.hot}>
                <Text style={estilos.textoHot}>HOT</Text>
              </LinearGradient>
            </View>
            <Text style={estilos.textoDesafio}>Complete para ganhar 500 pontos!</Text>
          </View>
          <Icone name="chevron-right" size={24} color={Colors.secundary} />
        </TouchableOpacity>

        <View style={[estilos.beneficios, { backgroundColor: cores.clara }]} testID="progresso-beneficios">
          <Text style={estilos.tituloSecao}>SEUS BENEFÍCIOS</Text>
          {beneficios.map((beneficio, indice) => (
            <View key={`${indice}-${String(beneficio?.id ?? '')}`} style={estilos.linhaBeneficio} testID="progresso-beneficio">
              <View style={[estilos.marcador, { backgroundColor: cores.solida }]} />
              <Text style={[estilos.textoBeneficio, { color: beneficio?.color ? cores.solida : Colors.secundary }]}>
                {typeof beneficio?.descricao === 'string' ? beneficio.descricao : ''}
              </Text>
            </View>
          ))}
        </View>

        <View style={estilos.niveis}>
          <Text style={estilos.tituloSecao}>Principais benefícios e próximos níveis</Text>
          {niveis.map((nivel, indice) => (
            <CardNivelDesafio key={`${indice}-${String(nivel?.id ?? '')}`} dataCard={nivel} feature="UserProgress" />
          ))}
        </View>
      </ScrollView>
      <ModalCarregando visible={carregando} />
    </View>
  );
}

export default ProgressoUsuario;
