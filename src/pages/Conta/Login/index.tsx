/*
 * Lays out the login screen: the header, the login form, the sliding sign-up panel over it, and
 * the dialogs. It reads the route parameters once and passes them to `useLogin`, which holds the
 * form values, the visibility flags and the actions. Everything rendered here takes its data and
 * callbacks from that hook's result, so behaviour changes belong there and layout changes here.
 */
import React, { useState } from 'react';
import { Image, Pressable, Text, TouchableOpacity, View } from 'react-native';

import { iconesConta, logoCompleto } from '@/assets/conta';
import { Botao, CampoTexto, FolhaOpcoesFoto, ModalAtencao, ModalCarregando, ModalEsqueciSenha } from '@/core/kit';
import type { PropsTela } from '@/core/navegacao/tipos';
import { t } from '@/core/textos';

import { estilos } from './estilos';
import { PainelCadastro } from './PainelCadastro';
import { useLogin } from './useLogin';

/**
 * Anything other than exactly 'E' in the route, including missing parameters, becomes 'C'. The
 * value decides the profile sent at sign-up, the terms page opened and what `concluirLogin`
 * receives.
 */
export default function Login({ navigation, route }: PropsTela<'Login'>) {
  // Held as opened: nothing may change the profile or the road under a form being filled.
  const [tipo] = useState<'C' | 'E'>(() => (route.params?.tipo === 'E' ? 'E' : 'C'));
  // The strict comparison turns a missing parameter or a merely truthy one into false, and false
  // makes the hook remove the stored session on mount.
  const [seAnonimo] = useState(() => route.params?.seAnonimo === true);
  const login = useLogin({ tipo, seAnonimo, navigation });
  const { atencao, esqueci, fotoDoCadastro: foto } = login;

  // Both forms get the same `login.mudar`, so for e-mail and password the last edit wins,
  // whichever form it came from. The panel comes after the login form so that it is painted over
  // it. In both dialogs, closing and confirming share one handler.
  return (
    <View style={estilos.tela} testID="tela-login">
      <View style={estilos.cabecalho}>
        <TouchableOpacity
          onPress={login.voltar}
          style={estilos.voltar}
          accessibilityRole="button"
          accessibilityLabel={t('voltar')}
          testID="login-voltar"
        >
          <Image source={iconesConta.voltar} style={estilos.iconeVoltar} />
        </TouchableOpacity>
        <Image source={logoCompleto} style={estilos.logo} resizeMode="contain" accessibilityLabel="Ombrix" />
      </View>

      <View style={estilos.formulario} testID="form-login">
        <CampoTexto
          Value={login.mudar('email')}
          Tipo="email"
          Placeholder="email"
          KeyboardType="default"
          Source={iconesConta.email}
        />
        <CampoTexto
          Value={login.mudar('senha')}
          Tipo="senha"
          Placeholder="senha"
          KeyboardType="default"
          MaxLength={15}
          Senha
          Source={iconesConta.senha}
        />
        <Botao texto="entrar" onPress={login.entrar} />
        <Pressable onPress={esqueci.abrir} accessibilityRole="button" style={estilos.esqueci}>
          <Text style={estilos.textoEsqueci}>{t('esqueci_senha')}</Text>
        </Pressable>
      </View>

      <PainelCadastro
        mudar={login.mudar}
        preview={foto.preview}
        aoTocarAvatar={foto.abrirFolha}
        aoAbrirTermos={login.abrirTermos}
        aoCriar={login.cadastrar}
      />

      <ModalAtencao visible={atencao.visivel} mensagem={atencao.mensagem} eventoFechar={atencao.fechar} eventoOk={atencao.fechar} />
      <ModalEsqueciSenha visible={esqueci.visivel} eventoFechar={esqueci.fechar} eventoOk={esqueci.fechar} />
      <FolhaOpcoesFoto
        visible={foto.folhaVisivel}
        aoFechar={foto.fecharFolha}
        aoTirarFoto={foto.tirar}
        aoEscolherGaleria={foto.galeria}
        aoRemover={foto.remover}
      />
      <ModalCarregando visible={login.carregando} />
    </View>
  );
}
