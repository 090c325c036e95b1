import React, { useEffect, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, Text, TextInput, View, type TextInputProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { seguirLinguagem } from '@/core/idioma';
import { Botao, BotaoVoltar, CampoCpf, FalhaDeCarga, FolhaOpcoesFoto, Icone, ModalAtencao, ModalCarregando, ModalSucesso } from '@/core/kit';
import { temTelaAnterior } from '@/core/navegacao/telaAnterior';
import type { PropsTela } from '@/core/navegacao/tipos';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { Colors } from '@/core/tema';
import { t, type ChaveTexto } from '@/core/textos';
import { fazerLogout } from '@/services/conta/logout';

import { CampoTelefone } from './CampoTelefone';
import { COR_DICA, estilos } from './estilos';
import { textoOuVazio, useDadosPerfil } from './useDadosPerfil';

const FOTO_PADRAO = require('@/assets/default/perfil-default.png');

/** A field of the form: its hint is also what screen readers say. */
function Campo({ dica, ...props }: TextInputProps & { dica: ChaveTexto }) {
  return (
    <TextInput
      {...props}
      placeholder={t(dica)}
      accessibilityLabel={t(dica)}
      style={estilos.campo}
      placeholderTextColor={COR_DICA}
    />
  );
}

/** The traveller edits their own record and photo, or signs out. */
export default function UsuarioEditarPerfil({ navigation, route }: PropsTela<'UsuarioEditarPerfil'>) {
  const perfil = useDadosPerfil(route.params?.usuarioId);
  const [folhaVisivel, setFolhaVisivel] = useState(false);
  const [falhaVista, setFalhaVista] = useState(false);

  useEffect(() => {
    seguirLinguagem();
  }, []);

  const escolher = (acao: () => Promise<boolean>) => () =>
    void acao().then((escolheu) => {
      if (escolheu) setFolhaVisivel(false);
    });
  const tirar = escolher(perfil.tirarFoto);
  const galeria = escolher(perfil.escolherDaGaleria);
  const remover = () => {
    perfil.removerFoto();
    setFolhaVisivel(false);
  };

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
        { text: t('remover_imagem'), onPress: remover },
        { text: t('sair'), style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  const sairDoSucesso = () => {
    perfil.fecharSucesso();
    navigation.goBack();
  };
  // Back where a screen lies behind this one in its stack; as the first of its stack the screen
  // stays, showing the failure and a way to load again.
  const fecharFalhaCarga = () => {
    setFalhaVista(true);
    if (temTelaAnterior(navigation, route.key)) navigation.goBack();
  };
  const carregarDeNovo = () => {
    setFalhaVista(false);
    perfil.carregarDeNovo();
  };

  const { registro } = perfil;
  const usuario = registro?.usuario ?? {};
  const pessoa = registro?.pessoa ?? {};

  return (
    <SafeAreaView style={estilos.tela} edges={['top']}>
      {registro ? (
        <ScrollView contentContainerStyle={estilos.conteudo} keyboardShouldPersistTaps="handled">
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

          <Campo
            dica="nome"
            value={textoOuVazio(usuario.nome)}
            onChangeText={(v) => perfil.mudarUsuario('nome', v)}
            maxLength={100}
          />
          <Campo
            dica="email"
            value={textoOuVazio(usuario.email)}
            onChangeText={(v) => perfil.mudarUsuario('email', v)}
            maxLength={250}
            keyboardType="email-address"
            autoCapitalize="none"
          />
          <CampoTelefone
            value={textoOuVazio(pessoa.telefone)}
            onChangeText={(v) => perfil.mudarPessoa('telefone', v)}
            placeholder={t('celular')}
            style={estilos.campo}
            placeholderTextColor={COR_DICA}
          />
          <CampoCpf
            value={textoOuVazio(pessoa.cpfCnpj)}
            onChangeText={(v) => perfil.mudarPessoa('cpfCnpj', v)}
            style={estilos.campo}
            placeholderTextColor={COR_DICA}
            testID="campo-cpf"
          />
          <Campo dica="senha" value={perfil.senha} onChangeText={perfil.setSenha} secureTextEntry maxLength={20} autoCapitalize="none" />
          <Campo
            dica="confirmar_senha"
            value={perfil.confirmacao}
            onChangeText={perfil.setConfirmacao}
            secureTextEntry
            maxLength={20}
            autoCapitalize="none"
          />

          <View style={estilos.botoes}>
            <Botao texto="salvar_alteracoes" onPress={() => void perfil.salvar()} />
            <Botao texto="sair" onPress={() => void fazerLogout(navigation)} />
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
        aoRemover={remover}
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
        eventoFechar={sairDoSucesso}
        eventoOk={sairDoSucesso}
      />
      <ModalCarregando visible={perfil.salvando || perfil.carregando} />
    </SafeAreaView>
  );
}
