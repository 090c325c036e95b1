import React, { useState } from 'react';
import { Image, Platform, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { globais } from '@/core/globais';
import { useLinguagemDaTela } from '@/core/idioma';
import { Botao, BotaoVoltar, FalhaDeCarga, FolhaOpcoesFoto, Icone, ModalAtencao, ModalCarregando, ModalSucesso } from '@/core/kit';
import { temTelaAnterior } from '@/core/navegacao/telaAnterior';
import type { PropsTela } from '@/core/navegacao/tipos';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { Colors } from '@/core/tema';
import { t } from '@/core/textos';
// The modal alone, not the login screen it belongs to.
import { ModalEsqueciSenha } from '@/pages/Conta/Login/ModalEsqueciSenha';
import { fazerLogout } from '@/services/conta/logout';

import { estilos } from './estilos';
import { DadosBancarios, DadosDoPerfil } from './Formulario';
import { useEditarPerfil } from './useEditarPerfil';

const FOTO_PADRAO = require('@/assets/default/perfil-default.png');

const nada = () => undefined;

/** The supplier keeps its account, business and payout data here, or signs out. */
export default function EditarPerfil({ navigation, route }: PropsTela<'EditarPerfil'>) {
  useLinguagemDaTela();
  const { definirRolagem, ...perfil } = useEditarPerfil(route.params?.usuarioId, route.params?.scroll);
  const [folhaVisivel, setFolhaVisivel] = useState(false);
  const [falhaVista, setFalhaVista] = useState(false);
  // Read at each draw: the document fields follow the app's language as it is now.
  const linguagem = globais.linguagem;

  const escolher = (acao: () => Promise<boolean>) => () =>
    void acao().then((escolheu) => {
      if (escolheu) setFolhaVisivel(false);
    });
  const tirar = escolher(perfil.tirarFoto);
  const galeria = escolher(perfil.escolherDaGaleria);

  const mostrarOpcoesFoto = () => {
    if (Platform.OS !== 'ios') {
      setFolhaVisivel(true);
      return;
    }
    mostrarAlerta(
      t('atencao'),
      t('o_que_deseja_fazer'),
      [
        { text: t('tirar_foto'), onPress: tirar },
        { text: t('galeria'), onPress: galeria },
        { text: t('voltar'), style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  const voltarDoSucesso = () => {
    perfil.fecharSucesso();
    navigation.goBack();
  };
  // The profile where this stack holds one; the overview's stack has none, so there it goes back.
  const abrirPerfilDoSucesso = () => {
    perfil.fecharSucesso();
    if (navigation.push && navigation.getState?.()?.routeNames?.includes('Perfil')) navigation.push('Perfil');
    else navigation.goBack();
  };
  // Back where a screen lies behind this one in its stack; otherwise the failure stays with a
  // way to load again.
  const fecharFalhaCarga = () => {
    setFalhaVista(true);
    if (temTelaAnterior(navigation, route.key)) navigation.goBack();
  };
  const carregarDeNovo = () => {
    setFalhaVista(false);
    perfil.carregarDeNovo();
  };

  return (
    <SafeAreaView style={estilos.tela} edges={['top']} testID="tela-editar-perfil">
      {perfil.formularioVisivel ? (
        <ScrollView
          ref={definirRolagem}
          contentContainerStyle={estilos.conteudo}
          keyboardShouldPersistTaps="handled"
          testID="editar-perfil-rolagem"
        >
          <View style={estilos.cabecalho}>
            <BotaoVoltar aoVoltar={() => navigation.goBack()} testID="editar-perfil-voltar" />
          </View>
          <Text style={estilos.titulo}>{t('editar_perfil')}</Text>

          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('o_que_deseja_fazer')}
            onPress={mostrarOpcoesFoto}
            style={estilos.avatarCaixa}
            testID="editar-perfil-avatar"
          >
            <Image
              source={perfil.previa ? { uri: perfil.previa } : FOTO_PADRAO}
              style={estilos.avatar}
              testID={perfil.previa ? 'avatar-foto' : 'avatar-padrao'}
            />
            <View style={estilos.selo}>
              <Icone name="pencil" size={14} color={Colors.white} />
            </View>
          </Pressable>

          <DadosDoPerfil perfil={perfil} linguagem={linguagem} />

          {/* A direct child of the content, so its measured top is the offset to scroll to. */}
          <View
            style={estilos.secaoBanco}
            onLayout={(e) => perfil.medirInicioBanco(e.nativeEvent.layout.y)}
            testID="editar-perfil-banco"
          >
            <DadosBancarios perfil={perfil} linguagem={linguagem} />
          </View>

          <View style={estilos.botoes}>
            <Botao texto="salvar_alteracoes" onPress={perfil.salvar} testID="editar-perfil-salvar" />
            <Botao texto="sair" onPress={() => void fazerLogout(navigation)} testID="editar-perfil-sair" />
          </View>
        </ScrollView>
      ) : perfil.falhaCarga && falhaVista ? (
        <FalhaDeCarga aoTentarDeNovo={carregarDeNovo} />
      ) : null}

      <FolhaOpcoesFoto
        visible={folhaVisivel}
        aoFechar={() => setFolhaVisivel(false)}
        aoTirarFoto={tirar}
        aoEscolherGaleria={galeria}
      />
      <ModalAtencao
        visible={perfil.atencao !== null}
        mensagem={perfil.atencao ?? 'erro_generico'}
        eventoFechar={perfil.fecharAtencao}
        eventoOk={perfil.fecharAtencao}
      />
      <ModalAtencao
        visible={perfil.falhaCarga && !falhaVista}
        mensagem="erro_generico"
        eventoFechar={fecharFalhaCarga}
        eventoOk={fecharFalhaCarga}
      />
      <ModalSucesso
        visible={perfil.sucessoVisivel}
        mensagem="perfil_editado"
        eventoFechar={abrirPerfilDoSucesso}
        eventoOk={voltarDoSucesso}
      />
      <ModalCarregando visible={perfil.carregandoVisivel} />
      {/* Held by this screen as by the login, though nothing here opens it. */}
      <ModalEsqueciSenha visible={false} eventoFechar={nada} eventoOk={nada} />
    </SafeAreaView>
  );
}
