/*
 * Draws the supplier's profile form in two sections, one for the account, person, business and
 * password fields and one for the payout account. Neither section holds state: values come in
 * through `perfil`, what `useEditarPerfil` returns, and each edit goes back through one of its
 * functions, so a field shows new text only after the hook has taken it and redrawn. Values read
 * from the record may be absent and are given a fallback before they reach an input, while the two
 * passwords sit beside the record in the hook's own state. Nothing is validated here; the hook
 * checks the form when its `salvar` runs.
 */
import React, { type ReactNode } from 'react';
import { Text, TextInput, View, type TextInputProps } from 'react-native';

import { textoOuVazio } from '@/core/dados/forma';
import { EntradaMascarada, MASCARA_CELULAR } from '@/core/kit';
import { Seletor, type OpcaoSeletor } from '@/core/kit/Seletor';
import { t } from '@/core/textos';

import { CampoCpfCnpj } from './CampoCpfCnpj';
import { COR_DICA, estilos } from './estilos';
import { SeletorBancos } from './SeletorBancos';
import type { IntervaloTransferencia } from './tipos';
import type { useEditarPerfil } from './useEditarPerfil';

/**
 * Derived from the hook's return type, so renaming or dropping a member there breaks the build
 * here instead of failing on the screen. `definirRolagem` is left out because it is the ref of the
 * scroll view around the form, which the sections have no use for.
 */
type Perfil = Omit<ReturnType<typeof useEditarPerfil>, 'definirRolagem'>;
type PropsSecao = { perfil: Perfil; linguagem: string };

/** A field under its label; the label is also what screen readers say. */
function Grupo({ rotulo, children, estilo }: { rotulo: string; children: ReactNode; estilo?: object }) {
  // `estilo` comes second in the array, so it overrides the group's own style where both set a
  // property; when it is undefined React Native skips it.
  return (
    <View style={[estilos.grupo, estilo]}>
      <Text style={estilos.rotulo}>{rotulo}</Text>
      {children}
    </View>
  );
}

/**
 * Takes two styles that are easy to confuse: `estilo` goes to the group around label and input, as
 * for the column widths in the account row, while `style` is one of the `TextInput` props and
 * reaches the input.
 */
function Campo({ rotulo, estilo, ...props }: TextInputProps & { rotulo: string; estilo?: object }) {
  // The spread comes last, so a caller's prop replaces the default before it instead of merging
  // with it. The multiline description passes `style`, and therefore gets `campoMultilinha` alone,
  // without `campo`.
  return (
    <Grupo rotulo={rotulo} estilo={estilo}>
      <TextInput style={estilos.campo} placeholderTextColor={COR_DICA} accessibilityLabel={rotulo} {...props} />
    </Grupo>
  );
}

/**
 * For e-mails and passwords, which a keyboard must not capitalise or correct. `as const` keeps
 * 'none' a literal type; as a plain string it would not fit the values `autoCapitalize` accepts.
 */
const semCorrecao = { autoCapitalize: 'none', autoCorrect: false } as const;

/** The account, person and business fields, down to the new password. */
export function DadosDoPerfil({ perfil, linguagem }: PropsSecao) {
  // The record is null until it has loaded, and a loaded one may lack a part. The empty object
  // keeps the field reads below from throwing, and it is never written back: the hook's own
  // functions build a missing part on the first edit.
  const usuario = perfil.registro?.usuario ?? {};
  const pessoa = perfil.registro?.pessoa ?? {};
  // Typing "a" as the description while this part is null leaves the record with `estabelecimento:
  // { descricaoComercial: 'a' }`.
  const estabelecimento = perfil.registro?.estabelecimento ?? {};
  return (
    <>
      <Campo
        rotulo={t('nome')}
        placeholder="Fulano de Tal"
        value={textoOuVazio(usuario.nome)}
        onChangeText={(v) => perfil.mudarUsuario('nome', v)}
        maxLength={100}
      />
      <Campo
        rotulo={t('email')}
        placeholder={t('email')}
        value={textoOuVazio(pessoa.email)}
        onChangeText={(v) => perfil.mudarPessoa('email', v)}
        maxLength={250}
        keyboardType="email-address"
        {...semCorrecao}
      />
      <Campo
        rotulo={t('informacao_email')}
        placeholder={t('email_contato')}
        value={textoOuVazio(usuario.email)}
        onChangeText={(v) => perfil.mudarUsuario('email', v)}
        maxLength={250}
        keyboardType="email-address"
        {...semCorrecao}
      />
      <Grupo rotulo={t('celular')}>
        <EntradaMascarada
          mascara={MASCARA_CELULAR}
          value={textoOuVazio(usuario.celular)}
          onChangeText={(v) => perfil.mudarUsuario('celular', v)}
          placeholder="(XX) 99999-9999"
          accessibilityLabel={t('celular')}
          style={estilos.campo}
          placeholderTextColor={COR_DICA}
          testID="campo-celular"
        />
      </Grupo>
      <Grupo rotulo={t('cpf')}>
        <CampoCpfCnpj
          linguagem={linguagem}
          value={textoOuVazio(pessoa.cpfCnpj)}
          onChangeText={(v) => perfil.mudarPessoa('cpfCnpj', v)}
          placeholder={t('cpf')}
          accessibilityLabel={t('cpf')}
          style={estilos.campo}
          placeholderTextColor={COR_DICA}
          testID="campo-cpf"
        />
      </Grupo>
      <Campo
        rotulo={t('titulo_cadastur')}
        placeholder="opcional"
        value={textoOuVazio(estabelecimento.cadastur)}
        onChangeText={(v) => perfil.mudarEstabelecimento('cadastur', v)}
        maxLength={100}
      />
      <Campo
        rotulo={t('detalhes')}
        placeholder={t('detalhes')}
        value={textoOuVazio(estabelecimento.descricaoComercial)}
        onChangeText={(v) => perfil.mudarEstabelecimento('descricaoComercial', v)}
        maxLength={2048}
        multiline
        numberOfLines={5}
        style={estilos.campoMultilinha}
      />
      <Campo
        rotulo={t('senha')}
        placeholder="******"
        value={perfil.senha}
        onChangeText={perfil.setSenha}
        secureTextEntry
        maxLength={20}
        {...semCorrecao}
      />
      <Campo
        rotulo={t('confirmar')}
        placeholder="******"
        value={perfil.confirmacao}
        onChangeText={perfil.setConfirmacao}
        secureTextEntry
        maxLength={20}
        {...semCorrecao}
      />
    </>
  );
}

/**
 * `valor` is what the record stores and `chave` only names the label's text. The labels are not
 * translated here, because a module constant would keep the language in use when it was first
 * loaded.
 */
const INTERVALOS: readonly { chave: 'diario' | 'semanal' | 'mensal'; valor: IntervaloTransferencia }[] = [
  { chave: 'diario', valor: 'DAILY' },
  { chave: 'semanal', valor: 'WEEKLY' },
  { chave: 'mensal', valor: 'MONTHLY' },
];

/** The account that receives the payouts and how often they come. */
export function DadosBancarios({ perfil, linguagem }: PropsSecao) {
  // The hook gives null while the record or its person has no payout account; the fields then draw
  // from an empty object, and the first edit creates the account.
  const conta = perfil.conta ?? {};
  // Translated at each draw: the weekly row becomes the label `t('semanal')` with the value
  // 'WEEKLY', and choosing it stores 'WEEKLY'.
  const intervalos: OpcaoSeletor<IntervaloTransferencia>[] = INTERVALOS.map((i) => ({ rotulo: t(i.chave), valor: i.valor }));
  // Kept in a constant because the group's visible label and the input's accessibility label must
  // match; `Grupo` does not label its child, so the input is given the text separately.
  const rotuloResponsavel = t(linguagem === 'pt' ? 'cpf_cnpj_responsavel' : 'cpf');
  return (
    <>
      <Text style={estilos.tituloSecao}>{t('infos_pagamento')}</Text>
      <Text style={estilos.nota}>{t('advertencia_pagamento')}</Text>
      <Grupo rotulo={t('codigo_banco')}>
        <SeletorBancos rotulo={perfil.rotuloBanco} aoEscolher={perfil.escolherBanco} />
      </Grupo>
      <Campo
        rotulo={t('nome_razao_social')}
        placeholder={t('placeholder_responsavel')}
        value={textoOuVazio(conta.nomeRazaoSocial)}
        onChangeText={(v) => perfil.mudarConta('nomeRazaoSocial', v)}
        maxLength={30}
      />
      <Grupo rotulo={rotuloResponsavel}>
        <CampoCpfCnpj
          linguagem={linguagem}
          value={textoOuVazio(conta.cpfCnpjResponsavel)}
          onChangeText={(v) => perfil.mudarConta('cpfCnpjResponsavel', v)}
          placeholder={t('cpf')}
          accessibilityLabel={rotuloResponsavel}
          style={estilos.campo}
          placeholderTextColor={COR_DICA}
          testID="campo-cpf-responsavel"
        />
      </Grupo>
      <View style={estilos.linhaConta}>
        <Campo
          rotulo={t('conta_bancaria')}
          placeholder={t('placeholder_conta')}
          value={textoOuVazio(conta.contaBancaria)}
          onChangeText={(v) => perfil.mudarConta('contaBancaria', v)}
          maxLength={13}
          estilo={estilos.colunaLarga}
        />
        <Campo
          rotulo={t('conta_digito')}
          placeholder={t('placeholder_digito')}
          value={textoOuVazio(conta.digitoContaBancaria)}
          onChangeText={(v) => perfil.mudarConta('digitoContaBancaria', v)}
          maxLength={2}
          estilo={estilos.colunaEstreita}
        />
      </View>
      <Campo
        rotulo={t('agencia_bancaria')}
        placeholder={t('placeholder_agencia')}
        value={textoOuVazio(conta.agenciaBancaria)}
        onChangeText={(v) => perfil.mudarConta('agenciaBancaria', v)}
        maxLength={5}
      />
      <Grupo rotulo={t('intevalo_transferencia')}>
        <Text style={[estilos.nota, estilos.notaIntervalo]}>{t('label_transferencia')}</Text>
        <Seletor
          opcoes={intervalos}
          valor={conta.intervaloDeTransferencia ?? null}
          aoMudar={(valor) => perfil.mudarConta('intervaloDeTransferencia', valor)}
          dica={t('selecione')}
          testID="seletor-intervalo"
        />
      </Grupo>
    </>
  );
}
