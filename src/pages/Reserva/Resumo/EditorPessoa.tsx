/*
 * Draws the form for one person of the booking and holds nothing itself: the texts shown come from
 * edicao.copia, and each change goes back through aoMudar with the name of its field. Whether it
 * is open follows from edicao alone, so the owner closes it by passing null.
 */
import React from 'react';
import { View } from 'react-native';

import { Botao } from '@/core/kit/Botao';
import { CampoCpf } from '@/core/kit/CampoCpf';
import { MASCARA_CELULAR, MASCARA_DATA } from '@/core/kit/mascaras';
import { Cores } from '@/core/paleta';

import { CampoFormulario } from '../comum/CampoFormulario';
import { CartaoFormulario } from '../comum/CartaoFormulario';
import { estilosFormulario } from '../comum/estilos';
import type { CampoPessoa, Edicao } from './useResumo';

export type PropsEditorPessoa = {
  /**
   * Null means closed. Otherwise copia.seUsuario picks the title: 'S' for the buyer, anything else
   * for a companion.
   */
  edicao: Edicao | null;
  /**
   * The birth date travels as the typed text, in dataNascimentoEdicao, and not in the year-first
   * form that the booking carries.
   */
  aoMudar: (campo: CampoPessoa, valor: string) => void;
  aoFechar: () => void;
  aoConfirmar: () => void;
};

const ALTURA_CAMPOS = 350;

/** The person editor: every change goes to the working copy, which only "confirmar" keeps. */
export function EditorPessoa({ edicao, aoMudar, aoFechar, aoConfirmar }: PropsEditorPessoa) {
  // Undefined while closed, hence the optional reads below.
  const copia = edicao?.copia;
  return (
    <CartaoFormulario
      visible={edicao !== null}
      titulo={copia?.seUsuario === 'S' ? 'insira_os_dados_do_usuario' : 'insira_os_dados_do_acompanhante'}
      alturaMaxima={ALTURA_CAMPOS}
      aoFechar={aoFechar}
      testID="editor-pessoa"
      rodape={
        <View testID="editor-confirmar">
          <Botao texto="confirmar" onPress={aoConfirmar} />
        </View>
      }
    >
      <CampoFormulario dica="nome" value={copia?.nome} onChangeText={(v) => aoMudar('nome', v)} testID="editor-nome" />
      <CampoCpf
        placeholder="cpf_cliente"
        value={copia?.cpfCnpj}
        onChangeText={(v) => aoMudar('cpfCnpj', v)}
        placeholderTextColor={Cores.dicaClara}
        style={estilosFormulario.campo}
        testID="editor-cpf"
      />
      <CampoFormulario
        dica="celular"
        mascara={MASCARA_CELULAR}
        value={copia?.telefone}
        onChangeText={(v) => aoMudar('telefone', v)}
        testID="editor-celular"
      />
      <CampoFormulario
        dica="nascimento"
        mascara={MASCARA_DATA}
        value={copia?.dataNascimentoEdicao}
        onChangeText={(v) => aoMudar('dataNascimentoEdicao', v)}
        testID="editor-nascimento"
      />
    </CartaoFormulario>
  );
}
