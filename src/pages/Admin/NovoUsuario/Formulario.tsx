/*
 * Draws the form for creating or editing an account: photo, name, e-mail, phone, document,
 * password pair, six permission switches and the save button. It keeps no state of its own. Values
 * come from `tela.registro`, while the switches read `tela.posicoes`, and each edit goes straight
 * back through the callbacks of `tela`, whose new state redraws the form. No field is checked
 * here; saving hands over to `tela.salvar`, which works on the record as it stands at that render.
 */
import React from 'react';
import { ScrollView, Switch, Text, View } from 'react-native';

import { textoOuVazio } from '@/core/dados/forma';
import { AvatarEditavel } from '@/core/kit/AvatarEditavel';
import { Botao } from '@/core/kit/Botao';
import { CampoCpf, EntradaMascarada } from '@/core/kit/CampoCpf';
import { CampoPerfil } from '@/core/kit/CampoPerfil';
import { estilosCampo } from '@/core/kit/estilosCampo';
import { MASCARA_CELULAR } from '@/core/kit/mascaras';
import { Colors } from '@/core/tema';
import { t, type ChaveTexto } from '@/core/textos';

import { COR_DICA, POLEGAR_LIGADO_WEB, TRILHO_SWITCH, estilos } from './estilos';
import { PERMISSOES, type LetraPermissao } from './permissoes';
import type { TelaNovoUsuario } from './useNovoUsuario';

/**
 * A controlled switch: it shows `valor` and moves only once the parent has stored the new
 * position. The letter travels with the value, so one handler serves the six switches, and it also
 * forms the testID, for example `permissao-U` for the users' right.
 */
function Interruptor({ rotulo, letra, valor, aoMudar }: { rotulo: ChaveTexto; letra: LetraPermissao; valor: boolean; aoMudar: (v: boolean, l: LetraPermissao) => void }) {
  // The label is repeated as the accessibility label because the visible text is a separate
  // element beside the switch.
  return (
    <View style={estilos.linhaSwitch}>
      <Text style={estilos.rotuloSwitch}>{t(rotulo)}</Text>
      <Switch
        {...POLEGAR_LIGADO_WEB}
        value={valor}
        onValueChange={(v) => aoMudar(v, letra)}
        trackColor={TRILHO_SWITCH}
        ios_backgroundColor={TRILHO_SWITCH.false}
        thumbColor={Colors.white}
        accessibilityLabel={t(rotulo)}
        testID={`permissao-${letra}`}
      />
    </View>
  );
}

/** The account's fields and rights, as the record holds them. */
export function Formulario({ tela, aoTocarFoto }: { tela: TelaNovoUsuario; aoTocarFoto: () => void }) {
  // A new account starts with both parts empty, so its fields read as undefined and `textoOuVazio`
  // turns them into text. The inputs then stay controlled from the first render instead of
  // switching over at the first key typed.
  const usuario = tela.registro?.usuario ?? {};
  const pessoa = tela.registro?.pessoa ?? {};
  return (
    <ScrollView contentContainerStyle={estilos.conteudo} keyboardShouldPersistTaps="handled" testID="formulario-novo-usuario">
      <Text style={estilos.titulo} accessibilityRole="header">
        {t(tela.criar ? 'adm_novo_usuario' : 'adm_editar_usuario')}
      </Text>
      <AvatarEditavel previa={tela.previa} aoTocar={aoTocarFoto} tamanho={92} testID="novo-usuario-avatar" />

      <CampoPerfil dica="nome" value={textoOuVazio(usuario.nome)} onChangeText={(v) => tela.mudarUsuario('nome', v)} maxLength={100} />
      <CampoPerfil
        dica="email"
        value={textoOuVazio(usuario.email)}
        onChangeText={(v) => tela.mudarUsuario('email', v)}
        maxLength={250}
        keyboardType="email-address"
        autoCapitalize="none"
      />
      <EntradaMascarada
        mascara={MASCARA_CELULAR}
        value={textoOuVazio(usuario.celular)}
        onChangeText={(v) => tela.mudarUsuario('celular', v)}
        placeholder={t('celular')}
        placeholderTextColor={COR_DICA}
        style={estilosCampo.perfil}
        testID="campo-celular-usuario"
      />
      <CampoCpf
        linguagem={tela.linguagem}
        value={textoOuVazio(pessoa.cpfCnpj)}
        onChangeText={(v) => tela.mudarPessoa('cpfCnpj', v)}
        placeholderTextColor={COR_DICA}
        style={estilosCampo.perfil}
        testID="campo-cpf-usuario"
      />
      <CampoPerfil
        dica="senha"
        value={textoOuVazio(usuario.senha)}
        onChangeText={(v) => tela.mudarUsuario('senha', v)}
        secureTextEntry
        maxLength={20}
        autoCapitalize="none"
      />
      <CampoPerfil
        dica="confirmar_senha"
        value={textoOuVazio(usuario.senhaConfirmar)}
        onChangeText={(v) => tela.mudarUsuario('senhaConfirmar', v)}
        secureTextEntry
        maxLength={20}
        autoCapitalize="none"
      />

      <Text style={estilos.subtitulo}>{t('adm_permissoes_usuario')}</Text>
      {PERMISSOES.map(({ letra, rotulo }) => (
        <Interruptor key={letra} letra={letra} rotulo={rotulo} valor={tela.posicoes[letra]} aoMudar={tela.alternarPermissao} />
      ))}

      <View style={estilos.botoes}>
        <Botao texto="salvar_alteracoes" onPress={tela.salvar} testID="botao-salvar-usuario" />
      </View>
    </ScrollView>
  );
}
