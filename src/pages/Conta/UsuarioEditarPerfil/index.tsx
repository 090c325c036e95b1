/*
 * Draws the profile editor and connects its parts; the data, the rules for saving and the photo
 * handling live in `useDadosPerfil`. Edits go from the fields to that hook and come back as new
 * values of `registro`, so the record and password inputs hold no copy of their own here. The
 * photo menu and the load failure notice have hooks of their own, fed with the callbacks and flags
 * of the data hook. One modal component at the end shows whichever notice or overlay these hooks
 * ask for.
 */
import React, { useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { textoOuVazio } from '@/core/dados/forma';
import { seguirLinguagem } from '@/core/idioma';
import {
  AvatarEditavel,
  Botao,
  BotaoVoltar,
  CampoCpf,
  CampoPerfil,
  estilosCampo,
  FalhaDeCarga,
  ModaisEditorPerfil,
  useAvisoDeFalhaDeCarga,
  useOpcoesFoto,
} from '@/core/kit';
import type { PropsTela } from '@/core/navegacao/tipos';
import { t } from '@/core/textos';
import { fazerLogout } from '@/services/conta/logout';

import { CampoTelefone } from './CampoTelefone';
import { COR_DICA, estilos } from './estilos';
import { useDadosPerfil } from './useDadosPerfil';

/** The traveller edits their own record and photo, or signs out. */
export default function UsuarioEditarPerfil({ navigation, route }: PropsTela<'UsuarioEditarPerfil'>) {
  const perfil = useDadosPerfil(route.params?.usuarioId);
  // The menu gets the three photo actions of the data hook. The two that pick a photo resolve to a
  // boolean, which tells the menu whether to close.
  const fotos = useOpcoesFoto({
    tirarFoto: perfil.tirarFoto,
    escolherDaGaleria: perfil.escolherDaGaleria,
    remover: perfil.removerFoto,
    textoCancelar: 'sair',
  });
  // Turns the load's failure flag into two things: a notice, and a panel with a retry button that
  // calls `carregarDeNovo`.
  const falha = useAvisoDeFalhaDeCarga(navigation, route.key, perfil.falhaCarga, perfil.carregarDeNovo);

  useEffect(() => {
    seguirLinguagem();
  }, []);

  // Serves both the close and the OK action of the success modal, so either way the modal is
  // hidden first and the screen is left after it.
  const sairDoSucesso = () => {
    perfil.fecharSucesso();
    navigation.goBack();
  };

  const { registro } = perfil;
  const usuario = registro?.usuario ?? {};
  const pessoa = registro?.pessoa ?? {};

  // Three states share the body: the form once there is a record, the retry panel when the failure
  // hook asks for it, and otherwise nothing. The modals sit outside this choice, because the
  // loading overlay and the failure notice are needed exactly when there is no form.
  return (
    <SafeAreaView style={estilos.tela} edges={['top']}>
      {registro ? (
        <ScrollView contentContainerStyle={estilos.conteudo} keyboardShouldPersistTaps="handled">
          <View style={estilos.cabecalho}>
            <BotaoVoltar aoVoltar={() => navigation.goBack()} testID="editar-perfil-voltar" />
          </View>
          <Text style={estilos.titulo}>{t('editar_perfil')}</Text>

          <AvatarEditavel previa={perfil.previa} aoTocar={fotos.mostrarOpcoes} tamanho={92} testID="editar-perfil-avatar" />

          <CampoPerfil
            dica="nome"
            value={textoOuVazio(usuario.nome)}
            onChangeText={(v) => perfil.mudarUsuario('nome', v)}
            maxLength={100}
          />
          <CampoPerfil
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
            style={estilosCampo.perfil}
            placeholderTextColor={COR_DICA}
          />
          <CampoCpf
            value={textoOuVazio(pessoa.cpfCnpj)}
            onChangeText={(v) => perfil.mudarPessoa('cpfCnpj', v)}
            style={estilosCampo.perfil}
            placeholderTextColor={COR_DICA}
            testID="campo-cpf"
          />
          <CampoPerfil dica="senha" value={perfil.senha} onChangeText={perfil.setSenha} secureTextEntry maxLength={20} autoCapitalize="none" />
          <CampoPerfil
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
      ) : falha.tentarDeNovoVisivel ? (
        <FalhaDeCarga aoTentarDeNovo={falha.tentarDeNovo} />
      ) : null}

      <ModaisEditorPerfil
        folha={fotos.folha}
        atencao={perfil.atencao}
        fecharAtencao={perfil.fecharAtencao}
        avisoFalhaVisivel={falha.avisoVisivel}
        fecharAvisoFalha={falha.fecharAviso}
        sucesso={{ visivel: perfil.sucessoVisivel, aoFechar: sairDoSucesso, aoOk: sairDoSucesso }}
        carregando={perfil.salvando || perfil.carregando}
      />
    </SafeAreaView>
  );
}
