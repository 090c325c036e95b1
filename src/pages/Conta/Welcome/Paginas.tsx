/*
 * Provides the five slides of the welcome screen. The first four only show a looping clip with a
 * shadow and a text over it. The fifth holds the ways into the app: two buttons that open the
 * login with a different `tipo`, and an entry without login. That entry runs a request under a
 * loading overlay, then either moves on to 'UserInterest' or shows an error notice, with timers
 * keeping overlay, notice and navigation apart.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { ImageBackground, Pressable, Text, View } from 'react-native';

import { ImgLoginBig, videosBoasVindas } from '@/assets/conta';
import { Analitica } from '@/core/Analitica';
// By module, not from the kit's index: this screen is in the first download (see Rotas.tsx).
import { BotaoBoasVindas } from '@/core/kit/BotaoBoasVindas';
import { ModalAtencao } from '@/core/kit/ModalAtencao';
import { ModalCarregando } from '@/core/kit/ModalCarregando';
import { textoDoErro } from '@/core/falhas';
import type { Navegacao } from '@/core/navegacao/tipos';
import { Cores } from '@/core/paleta';
import { t } from '@/core/textos';
import { useTemporizador } from '@/core/useTemporizador';
import { entrarSemLogin } from '@/services/conta/anonimo';

import { estilos } from './estilos';
import { StartVideo } from './StartVideo';

/**
 * Limits the last slide to the two navigation calls it makes, so a caller or a test can pass a
 * small object.
 */
export type NavegacaoWelcome = Pick<Navegacao, 'navigate' | 'push'>;

// Darkens the side of the clip the text stands on, so white text stays readable on bright frames.
function Sombra({ lado }: { lado: 'topo' | 'baixo' | 'centro' }) {
  // Takes no touches, so gestures pass through the gradient to what lies beneath it.
  return <LinearGradient colors={Cores.sombraSlide[lado]} style={estilos.sombra} pointerEvents="none" />;
}

/**
 * In the four clip slides the shadow side and the text block go together: centre here, bottom on
 * the second and fourth, top on the third. Changing one without the other puts white text on an
 * undarkened part of the clip.
 */
export function Page1() {
  return (
    <View style={estilos.slide} testID="slide-1">
      <StartVideo fonte={videosBoasVindas.screen01} />
      <Sombra lado="centro" />
      <View style={estilos.blocoCentro}>
        <Text style={estilos.titulo}>{t('saudacao')}</Text>
        <Text style={estilos.titulo}>{t('introOmbrix1')}</Text>
        <Text style={estilos.corpo}>{t('descOmbrix1') + ' '}</Text>
      </View>
    </View>
  );
}

export function Page2() {
  return (
    <View style={estilos.slide} testID="slide-2">
      <StartVideo fonte={videosBoasVindas.screen02} />
      <Sombra lado="baixo" />
      <View style={estilos.blocoBaixo}>
        <Text style={estilos.titulo}>{t('introOmbrix2')}</Text>
        <Text style={estilos.corpo}>{t('descOmbrix2')}</Text>
      </View>
    </View>
  );
}

/**
 * The text stands at the top here, hence the 'topo' shadow.
 */
export function Page3() {
  return (
    <View style={estilos.slide} testID="slide-3">
      <StartVideo fonte={videosBoasVindas.screen03} />
      <Sombra lado="topo" />
      <View style={estilos.blocoTopo}>
        <Text style={estilos.titulo}>{t('introOmbrix3')}</Text>
        <Text style={estilos.corpo}>{t('descOmbrix3')}</Text>
      </View>
    </View>
  );
}

export function Page4() {
  return (
    <View style={estilos.slide} testID="slide-4">
      <StartVideo fonte={videosBoasVindas.screen04} />
      <Sombra lado="baixo" />
      <View style={estilos.blocoBaixo}>
        <Text style={estilos.titulo}>{t('introOmbrix4')}</Text>
        <Text style={estilos.corpo}>{t('descOmbrix4')}</Text>
      </View>
    </View>
  );
}

/** The last slide: the three ways in. */
export function Page5({ navigation }: { navigation: NavegacaoWelcome }) {
  const { agendar } = useTemporizador();
  const [carregando, setCarregando] = useState(false);
  const [falhou, setFalhou] = useState(false);

  function abrirLogin(tipo: 'C' | 'E') {
    // `push` adds a new Login even if one is already in the stack; `navigate` serves navigation
    // objects without `push`. The chosen function is called detached from its object, so it must
    // not depend on `this`.
    (navigation.push ?? navigation.navigate)('Login', { tipo });
  }

  async function entrarAnonimamente() {
    // Set before the request, so the overlay covers the slide until one of the timers or the catch
    // block removes it.
    setCarregando(true);
    try {
      await entrarSemLogin();
    } catch (erro) {
      console.log('entrada sem login falhou', textoDoErro(erro));
      setCarregando(false);
      // The overlay must be gone before another modal opens over the slide.
      agendar(() => setFalhou(true), 500);
      // Leaves before the success steps, so a failed entry neither navigates nor logs the event.
      return;
    }
    // Both delays count from the same moment: the overlay closes at 300 ms and the next screen
    // opens at 400 ms, which leaves 100 ms for the overlay to go.
    agendar(() => setCarregando(false), 300);
    agendar(() => navigation.navigate('UserInterest'), 400);
    Analitica.registrarEvento('entrar_sem_login');
  }

  return (
    <View style={estilos.slide} testID="slide-5">
      <ImageBackground source={ImgLoginBig} style={estilos.slide} resizeMode="cover">
      <View style={estilos.blocoFinal}>
        <View style={estilos.textosFinal}>
          <Text style={estilos.titulo}>{t('bemvindo')}</Text>
          <Text style={estilos.corpo}>{t('descOmbrix5') + ' ' + ':)'}</Text>
        </View>
        <BotaoBoasVindas
          texto="quero_fazer_uma_aventura"
          onPress={() => {
            // Passes 'C', while the button below passes 'E'; Login receives the letter as its
            // `tipo` parameter.
            abrirLogin('C');
            Analitica.registrarEvento('fazer_aventura');
          }}
        />
        <BotaoBoasVindas
          texto="quero_oferecer_uma_aventura"
          tipo="claro"
          onPress={() => {
            abrirLogin('E');
            Analitica.registrarEvento('oferecer_aventura');
          }}
        />
        <Pressable onPress={() => void entrarAnonimamente()} accessibilityRole="button" style={estilos.semLogin}>
          <Text style={estilos.textoSemLogin}>{t('entrar_sem_login')}</Text>
        </Pressable>
      </View>
      <ModalCarregando visible={carregando} />
      <ModalAtencao
        visible={falhou}
        mensagem="erro_generico"
        eventoFechar={() => setFalhou(false)}
        eventoOk={() => setFalhou(false)}
      />
      </ImageBackground>
    </View>
  );
}
