/*
 * Draws the sign-up form inside a sliding panel and hands every value and action to its parent.
 * The only state kept here is whether the panel is open, plus the two animated values that move it
 * and turn its arrow. A press on the header starts both animations and flips the open flag. Typed
 * values leave through `mudar`, and the photo comes back as `preview`.
 */
import React, { useState } from 'react';
import { Animated, Easing, Image, Pressable, ScrollView, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { iconesConta, perfilPadrao } from '@/assets/conta';
import { Analitica } from '@/core/Analitica';
import { Botao, CampoCelular, CampoTexto } from '@/core/kit';
import { t } from '@/core/textos';

import { estilos } from './estilos';
import type { CamposCadastro } from './tipos';

type Props = {
  /**
   * Called with a field name during render, it returns the setter for that field, so
   * `mudar('nome')` can be given straight to an input.
   */
  mudar: (campo: keyof CamposCadastro) => (valor: string) => void;
  /** The picked photo's preview; empty: the default picture. */
  preview: string;
  aoTocarAvatar: () => void;
  aoAbrirTermos: () => void;
  aoCriar: () => void;
};

/** The sign-up form, a panel that slides up over the login form and back. */
export function PainelCadastro({ mudar, preview, aoTocarAvatar, aoAbrirTermos, aoCriar }: Props) {
  const { height: alturaJanela } = useWindowDimensions();
  const [aberto, setAberto] = useState(false);
  // The lazy initializer creates the animated value once, so later renders keep the running
  // position. It is an offset in pixels from the window height at mount: 640 for a window of 800.
  const [posicao] = useState(() => new Animated.Value(alturaJanela * 0.8));
  const [giroSeta] = useState(() => new Animated.Value(0));

  // Targets are worked out from the window height at the time of the press, so a resize or
  // rotation reaches the offset on the next toggle.
  function alternar() {
    Analitica.registrarEvento('criar_conta');
    const abrir = !aberto;
    // For a window of 800, opening moves the offset to 80 and closing moves it to 704.
    Animated.timing(posicao, {
      toValue: alturaJanela * (abrir ? 0.1 : 0.88),
      duration: 700,
      useNativeDriver: false,
    }).start();
    Animated.timing(giroSeta, {
      toValue: abrir ? 1 : 0,
      duration: 500,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    // The flag changes at once, not when the 700 ms slide ends, so a second press midway reverses
    // the movement from where the panel is.
    setAberto(abrir);
  }

  // Maps 0 to 1 onto half a turn, so the arrow points the opposite way while the panel is open.
  const rotacao = giroSeta.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  // The height of 0.9 complements the open offset of 0.1: with 800, 720 of panel plus 80 of offset
  // make exactly one window. Change the two together. `keyboardShouldPersistTaps="handled"` lets a
  // button inside receive the first tap while the keyboard is up.
  return (
    <Animated.View
      style={[estilos.painel, { height: alturaJanela * 0.9, transform: [{ translateY: posicao }] }]}
      testID="painel-cadastro"
    >
      <Pressable
        onPress={alternar}
        style={estilos.cabecaPainel}
        accessibilityRole="button"
        accessibilityState={{ expanded: aberto }}
        testID="painel-cadastro-cabeca"
      >
        <Animated.Image source={iconesConta.chevron} style={[estilos.seta, { transform: [{ rotate: rotacao }] }]} />
        <Text style={estilos.rotuloPainel}>{t('criar_conta')}</Text>
      </Pressable>
      <ScrollView contentContainerStyle={estilos.corpoPainel} keyboardShouldPersistTaps="handled">
        <TouchableOpacity
          onPress={aoTocarAvatar}
          style={estilos.avatar}
          accessibilityRole="button"
          accessibilityLabel={t('o_que_deseja_fazer')}
          testID="cadastro-avatar"
        >
          <Image
            source={preview ? { uri: preview } : perfilPadrao}
            style={estilos.imagemAvatar}
            testID={preview ? 'cadastro-avatar-foto' : 'cadastro-avatar-padrao'}
          />
          <View style={estilos.seloEditar}>
            <Image source={iconesConta.editar} style={estilos.iconeEditar} />
          </View>
        </TouchableOpacity>
        <CampoTexto Value={mudar('nome')} Tipo="normal" Placeholder="nome" MaxLength={100} Source={iconesConta.nome} />
        <CampoTexto
          Value={mudar('email')}
          Tipo="email"
          Placeholder="email"
          KeyboardType="default"
          MaxLength={250}
          Source={iconesConta.email}
        />
        <CampoCelular
          Value={mudar('celular')}
          Tipo="normal"
          Placeholder="celular"
          KeyboardType="number-pad"
          Source={iconesConta.celular}
        />
        <CampoTexto Value={mudar('senha')} Tipo="senha" Placeholder="senha" MaxLength={15} Senha Source={iconesConta.senha} />
        <CampoTexto
          Value={mudar('confirmacao')}
          Tipo="senha"
          Placeholder="repita_senha"
          MaxLength={15}
          Senha
          Source={iconesConta.senha}
        />
        <Pressable onPress={aoAbrirTermos} accessibilityRole="link" style={estilos.termos}>
          <Text style={estilos.textoTermos}>{t('texto_termos')}</Text>
        </Pressable>
        <Botao texto="criar_minha_conta" onPress={aoCriar} />
        <View style={estilos.folgaFinal} />
      </ScrollView>
    </Animated.View>
  );
}
