/*
 * Draws one account as a card and reports which action was pressed. The actions offered come from
 * acoesDaConta, which is given the account and the usuario flag, and a press passes the action
 * with the whole account to aoAgir. The card keeps no state and does not carry out the action
 * itself.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { fotoOuPadrao } from '@/core/kit/avatar';
import { t, type ChaveTexto } from '@/core/textos';
import type { ContaListagem } from '@/services/usuarioOmbrix';

import { estilosListaAdmin as estilos } from './estilosListaAdmin';
import { IconesPerfis } from './IconesPerfis';
import { acoesDaConta, type AcaoConta } from './perfis';

/**
 * Typed as a full Record, so a new AcaoConta without a caption here fails type checking instead of
 * drawing a button without text.
 */
const LEGENDAS: Record<AcaoConta, ChaveTexto> = {
  alterarSenha: 'adm_alterar_senha',
  tornarAdm: 'adm_tornar_adm',
  editarUsuario: 'adm_editar_usuario',
  removerAdm: 'adm_remover_adm',
  detalhes: 'adm_detalhes',
  comissao: 'adm_editar_porcentagem',
};

/**
 * Rejects null, undefined and text made only of spaces, so no blank line is drawn for it. Being a
 * type guard, it also narrows the filtered array to strings.
 */
function presente(texto: unknown): texto is string {
  return typeof texto === 'string' && texto.trim() !== '';
}

export type PropsLinhaConta = {
  conta: ContaListagem;
  /**
   * Passed on to acoesDaConta, where it takes part in choosing the buttons.
   */
  usuario: boolean;
  aoAgir: (acao: AcaoConta, conta: ContaListagem) => void;
};

/** One account: photo, name, document, e-mail and phone when known, its roles and its actions. */
export function LinhaConta({ conta, usuario, aoAgir }: PropsLinhaConta) {
  // Goes into each testID of the card, so tests can address one account's photo, roles and
  // buttons.
  const id = conta.id;
  return (
    <View style={estilos.cartao} testID={`conta-${id}`}>
      <Image source={fotoOuPadrao(conta.urlFoto)} style={estilos.foto} testID={`conta-foto-${id}`} />
      <View style={estilos.textos}>
        <Text style={estilos.nome}>{conta.nome ?? ''}</Text>
        {[conta.cpfCnpj, conta.email, conta.telefone].filter(presente).map((texto, indice) => (
          <Text key={indice} style={estilos.linha}>
            {texto}
          </Text>
        ))}
        <IconesPerfis perfis={conta.perfis} testID={`conta-perfis-${id}`} />
      </View>
      <View style={estilos.botoes}>
        {acoesDaConta(conta, usuario).map((acao) => (
          <TouchableOpacity
            key={acao}
            accessibilityRole="button"
            accessibilityLabel={t(LEGENDAS[acao])}
            onPress={() => aoAgir(acao, conta)}
            style={estilos.botao}
            testID={`conta-${acao}-${id}`}
          >
            <Text style={estilos.textoBotao}>{t(LEGENDAS[acao])}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}
