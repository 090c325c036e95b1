/*
 * Draws the challenges screen from what useDesafios returns and adds no loading logic of its own.
 * The client's details fill the header, the challenge list becomes one card per entry, and the
 * loading flag drives the overlay. The week's banner is fixed text, so it is the same before,
 * during and after loading, and also for travellers without an account. The back arrow goes to
 * Comunidade and the banner's link to Explorar.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useLinguagemDaTela } from '@/core/idioma';
import { CabecalhoUsuario } from '@/core/kit/CabecalhoUsuario';
import { Icone } from '@/core/kit/Icone';
import { ModalCarregando } from '@/core/kit/ModalCarregando';
import type { PropsTela } from '@/core/navegacao/tipos';
import { Cores } from '@/core/paleta';
import { Colors } from '@/core/tema';

import { CardNivelDesafio } from '../comum/CardNivelDesafio';

import { estilos } from './estilos';
import { useDesafios } from './useDesafios';

/** The traveller's challenges under the fixed banner of the week's challenge. */
export default function Challenge({ navigation }: PropsTela<'Challenge'>) {
  useLinguagemDaTela();
  // desafios already carries a key and a colour pair per card; the pair comes from the hook so
  // that a new drawing doesn't change the colours.
  const { carregando, detalhes, desafios } = useDesafios();

  // detalhes is null until the answer comes and stays so for an anonymous session, so the header
  // is drawn with blanks in the meantime.
  const cliente = detalhes?.cliente;
  // Checked with typeof below, so a missing photo or an address that is no string does not reach
  // the header.
  const foto = detalhes?.foto?.url;

  return (
    <View style={estilos.tela} testID="tela-challenge">
      <CabecalhoUsuario
        returnHeader={() => navigation.navigate('Comunidade', undefined, { pop: true })}
        level={cliente?.nivel?.id}
        nomeUsuario={detalhes?.pessoa?.nome ?? ''}
        tipoUsuario={cliente?.nivel?.nome ?? ''}
        avatarUsuario={typeof foto === 'string' ? foto : ''}
      />
      <ScrollView contentContainerStyle={estilos.rolagem}>
        <LinearGradient
          colors={Cores.gradienteDesafioSemana}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={estilos.banner}
          testID="desafio-semana"
        >
          <Icone name="pine-tree" size={34} color={Colors.white} />
          <View style={estilos.bannerCorpo}>
            <View style={estilos.bannerTitulo}>
              <Text style={estilos.bannerTexto}>{'Desafio da Semana  '}</Text>
              <View style={estilos.hot}>
                <Text style={[estilos.textoHot, { color: Cores.textoHot }]}>HOT</Text>
              </View>
            </View>
            <Text style={estilos.bannerLinha}>
              {'Realizar Aventura ' + ' '}
              <Text
                accessibilityRole="link"
                style={estilos.link}
                onPress={() => navigation.navigate('Explorar')}
                testID="desafio-semana-link"
              >
                Kayak - Porto Belo
              </Text>
            </Text>
          </View>
          <Text style={estilos.bannerPontos}>500 Pontos</Text>
        </LinearGradient>
        <View style={estilos.lista}>
          <View style={estilos.tituloLista}>
            <Icone name="podium" size={22} color={Colors.primary} />
            <Text style={estilos.textoTituloLista}>LISTA DE DESAFIOS</Text>
          </View>
          {desafios.map(({ chave, desafio, par }) => (
            <CardNivelDesafio key={chave} dataCard={desafio} feature="Challenge" randomColorPair={par} />
          ))}
        </View>
      </ScrollView>
      <ModalCarregando visible={carregando} />
    </View>
  );
}
