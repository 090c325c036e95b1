/*
 * Puts the user editor behind the users' right. The outer screen checks the right and draws the
 * way back in both cases; the inner content, which holds the account state and starts the load, is
 * mounted only when the right is there. Inside it, one hook owns the record and the saves, another
 * the photo options, and the form and the modals draw from both.
 */
import React from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ModaisEditorPerfil } from '@/core/kit/ModaisEditorPerfil';
import { useOpcoesFoto } from '@/core/kit/useOpcoesFoto';
import type { PropsTela } from '@/core/navegacao/tipos';

import { VoltarAdmin } from '../comum/CabecalhoListaAdmin';
import { SemPermissao } from '../comum/SemPermissao';
import { usePermitido } from '../comum/usePermitido';
import { estilos } from './estilos';
import { Formulario } from './Formulario';
import { useNovoUsuario } from './useNovoUsuario';

type Props = PropsTela<'NovoUsuario'>;

function ConteudoNovoUsuario({ navigation, route }: Props) {
  const { params } = route;
  const criar = params?.novoUsuario === true;
  // A creation ignores an id that came along with it, so `novoUsuario` wins when both are given.
  const tela = useNovoUsuario({ criar, usuarioId: criar ? undefined : params?.usuarioId, navigation });
  const fotos = useOpcoesFoto({
    tirarFoto: tela.tirarFoto,
    escolherDaGaleria: tela.escolherDaGaleria,
    remover: tela.removerFoto,
    textoCancelar: 'sair',
  });
  return (
    <>
      {tela.registro ? <Formulario tela={tela} aoTocarFoto={fotos.mostrarOpcoes} /> : null}
      <ModaisEditorPerfil
        folha={fotos.folha}
        atencao={tela.atencao}
        fecharAtencao={tela.fecharAtencao}
        avisoFalhaVisivel={tela.falhaCarga}
        fecharAvisoFalha={tela.fecharFalhaCarga}
        carregando={tela.carregando}
      />
    </>
  );
}

/**
 * Creates an account or edits one with its six admin rights. It manages users, so it asks for the
 * users' right itself: opened without it, nothing loads and only the way back is left.
 */
export default function NovoUsuario(props: Props) {
  // Losing the right while the editor is open unmounts the content, and unsaved typing goes with
  // it.
  const permitido = usePermitido('seUsuarios');
  return (
    <SafeAreaView style={estilos.tela} edges={['top']} testID="tela-novo-usuario">
      {permitido ? null : <SemPermissao />}
      <View style={estilos.cabecalho}>
        <VoltarAdmin aoVoltar={() => props.navigation.goBack()} permitido={permitido} testID="novo-usuario-voltar" />
      </View>
      {permitido ? <ConteudoNovoUsuario {...props} /> : null}
    </SafeAreaView>
  );
}
