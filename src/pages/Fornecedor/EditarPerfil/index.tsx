import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { globais } from '@/core/globais';
import { useLinguagemDaTela } from '@/core/idioma';
import {
  AvatarEditavel,
  Botao,
  BotaoVoltar,
  FalhaDeCarga,
  ModaisEditorPerfil,
  ModalEsqueciSenha,
  useAvisoDeFalhaDeCarga,
  useOpcoesFoto,
} from '@/core/kit';
import { DadosBancarios, DadosDoPerfil, estilosPerfilFornecedor as estilos } from '@/core/kit/perfilFornecedor';
import type { PropsTela } from '@/core/navegacao/tipos';
import { t } from '@/core/textos';
// The modal alone, not the login screen it belongs to.
import { fazerLogout } from '@/services/conta/logout';

import { useEditarPerfil } from './useEditarPerfil';

const nada = () => undefined;

/** The supplier keeps its account, business and payout data here, or signs out. */
export default function EditarPerfil({ navigation, route }: PropsTela<'EditarPerfil'>) {
  useLinguagemDaTela();
  const { definirRolagem, ...perfil } = useEditarPerfil(route.params?.usuarioId, route.params?.scroll);
  // Read at each draw: the document fields follow the app's language as it is now.
  const linguagem = globais.linguagem;
  const fotos = useOpcoesFoto({ tirarFoto: perfil.tirarFoto, escolherDaGaleria: perfil.escolherDaGaleria, textoCancelar: 'voltar' });
  const falha = useAvisoDeFalhaDeCarga(navigation, route.key, perfil.falhaCarga, perfil.carregarDeNovo);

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

          <AvatarEditavel previa={perfil.previa} aoTocar={fotos.mostrarOpcoes} tamanho={110} testID="editar-perfil-avatar" />

          <DadosDoPerfil perfil={perfil} edicao={perfil} linguagem={linguagem} />

          {/* A direct child of the content, so its measured top is the offset to scroll to. */}
          <View
            style={estilos.secaoBanco}
            onLayout={(e) => perfil.medirInicioBanco(e.nativeEvent.layout.y)}
            testID="editar-perfil-banco"
          >
            <DadosBancarios perfil={perfil} edicao={perfil} linguagem={linguagem} />
          </View>

          <View style={estilos.botoes}>
            <Botao texto="salvar_alteracoes" onPress={perfil.salvar} testID="editar-perfil-salvar" />
            <Botao texto="sair" onPress={() => void fazerLogout(navigation)} testID="editar-perfil-sair" />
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
        sucesso={{ visivel: perfil.sucessoVisivel, aoFechar: abrirPerfilDoSucesso, aoOk: voltarDoSucesso }}
        carregando={perfil.carregandoVisivel}
      />
      {/* Held by this screen as by the login, though nothing here opens it. */}
      <ModalEsqueciSenha visible={false} eventoFechar={nada} eventoOk={nada} />
    </SafeAreaView>
  );
}
