/*
 * Draws the two halves of the supplier's account form from values the caller holds, keeping no
 * state of its own. Most fields read `perfil` and send typed text back through a setter of
 * `edicao`, so a change shows once the caller draws again with an updated `perfil`; the two
 * password fields read and write `edicao` itself. Read only reaches the inputs in two ways: a
 * `Campo` is locked by a missing handler, while the masked, document and interval fields take an
 * explicit flag beside a handler that does nothing.
 */
import React, { type ReactNode } from 'react';
import { Text, TextInput, View, type TextInputProps } from 'react-native';

import { textoOuVazio } from '@/core/dados/forma';
import { EntradaMascarada } from '@/core/kit/CampoCpf';
import { MASCARA_CELULAR } from '@/core/kit/mascaras';
import { Seletor, type OpcaoSeletor } from '@/core/kit/Seletor';
import { t } from '@/core/textos';

import { CampoCpfCnpj } from './CampoCpfCnpj';
import { COR_DICA, estilos } from './estilos';
import { SeletorBancos } from './SeletorBancos';
import type { DadosFormularioPerfil, EdicaoPerfil, IntervaloTransferencia } from './tipos';

/**
 * `edicao` null: the same form read only, as an administrator sees it. Every field shows its text
 * and takes none, and the parts that serve only a change (Cadastur, the new password, the notes
 * about the review and the fee) are left out.
 */
export type PropsSecaoPerfil = { perfil: DadosFormularioPerfil; edicao: EdicaoPerfil | null; linguagem: string };

/** A field under its label; the label is also what screen readers say. */
function Grupo({ rotulo, children, estilo }: { rotulo: string; children: ReactNode; estilo?: object }) {
  // `estilo` comes second in the array, so its keys win over the group's; left out, it adds
  // nothing. The account number passes `colunaLarga` here to get its share of the row.
  return (
    <View style={[estilos.grupo, estilo]}>
      <Text style={estilos.rotulo}>{rotulo}</Text>
      {children}
    </View>
  );
}

type PropsCampo = Omit<TextInputProps, 'onChangeText'> & {
  rotulo: string;
  /**
   * Styles the group around the label and the input. The `style` inherited from `TextInputProps`
   * goes to the input instead, so the two are not interchangeable.
   */
  estilo?: object;
  /** Absent: the field only shows its text. */
  onChangeText?: (texto: string) => void;
};

/**
 * A labelled text input whose remaining props pass straight through to `TextInput`. Whether it can
 * be edited is decided only by the presence of `onChangeText`, which is why callers pass
 * undefined, not an empty function, when `edicao` is null.
 */
function Campo({ rotulo, estilo, onChangeText, ...props }: PropsCampo) {
  // The order of the props matters. Those before the spread are defaults a caller can replace: the
  // description field's `style` takes the place of `estilos.campo` whole, it is not merged with
  // it. The handler or `editable: false` comes last, so a passed `editable` cannot unlock a field
  // that has no handler.
  return (
    <Grupo rotulo={rotulo} estilo={estilo}>
      <TextInput
        style={estilos.campo}
        placeholderTextColor={COR_DICA}
        accessibilityLabel={rotulo}
        {...props}
        {...(onChangeText ? { onChangeText } : { editable: false })}
      />
    </Grupo>
  );
}

/**
 * For addresses and passwords, where a capital or a correction put in by the keyboard would change
 * what the user meant. `as const` keeps "none" a literal, which the input's prop type asks for.
 */
const semCorrecao = { autoCapitalize: 'none', autoCorrect: false } as const;
/**
 * Handler for the read-only masked, document and interval fields; `CampoCpfCnpj`, for one,
 * requires a function. It must not be given to a `Campo`, which would take it as a sign that the
 * field is editable.
 */
const nada = () => undefined;

/** The account, person and business fields, down to the new password. */
export function DadosDoPerfil({ perfil, edicao, linguagem }: PropsSecaoPerfil) {
  // With no record, or a record lacking one of its parts, the empty object lets the fields below
  // read undefined instead of throwing, and `textoOuVazio` turns that into the text shown.
  const usuario = perfil.registro?.usuario ?? {};
  // The form has two e-mail fields on two parts of the record: the one labelled `email` is
  // `pessoa.email`, the one labelled `informacao_email` is `usuario.email`. Each must keep its own
  // setter, `mudarPessoa` or `mudarUsuario`, or an edit lands in the other field.
  const pessoa = perfil.registro?.pessoa ?? {};
  const estabelecimento = perfil.registro?.estabelecimento ?? {};
  return (
    <>
      <Campo
        rotulo={t('nome')}
        placeholder="Fulano de Tal"
        value={textoOuVazio(usuario.nome)}
        onChangeText={edicao ? (v) => edicao.mudarUsuario('nome', v) : undefined}
        maxLength={100}
      />
      <Campo
        rotulo={t('email')}
        placeholder={t('email')}
        value={textoOuVazio(pessoa.email)}
        onChangeText={edicao ? (v) => edicao.mudarPessoa('email', v) : undefined}
        maxLength={250}
        keyboardType="email-address"
        {...semCorrecao}
      />
      <Campo
        rotulo={t('informacao_email')}
        placeholder={t('email_contato')}
        value={textoOuVazio(usuario.email)}
        onChangeText={edicao ? (v) => edicao.mudarUsuario('email', v) : undefined}
        maxLength={250}
        keyboardType="email-address"
        {...semCorrecao}
      />
      <Grupo rotulo={t('celular')}>
        <EntradaMascarada
          mascara={MASCARA_CELULAR}
          value={textoOuVazio(usuario.celular)}
          onChangeText={edicao ? (v) => edicao.mudarUsuario('celular', v) : nada}
          editable={edicao !== null}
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
          onChangeText={edicao ? (v) => edicao.mudarPessoa('cpfCnpj', v) : nada}
          somenteLeitura={edicao === null}
          placeholder={t('cpf')}
          accessibilityLabel={t('cpf')}
          style={estilos.campo}
          placeholderTextColor={COR_DICA}
          testID="campo-cpf"
        />
      </Grupo>
      {edicao ? (
        <Campo
          rotulo={t('titulo_cadastur')}
          placeholder="opcional"
          value={textoOuVazio(estabelecimento.cadastur)}
          onChangeText={(v) => edicao.mudarEstabelecimento('cadastur', v)}
          maxLength={100}
        />
      ) : null}
      <Campo
        rotulo={t('detalhes')}
        placeholder={t('detalhes')}
        value={textoOuVazio(estabelecimento.descricaoComercial)}
        onChangeText={edicao ? (v) => edicao.mudarEstabelecimento('descricaoComercial', v) : undefined}
        maxLength={2048}
        multiline
        numberOfLines={5}
        style={estilos.campoMultilinha}
      />
      {/* Only the editor has them: no one else ever sees a password field, not even an empty one. */}
      {edicao ? (
        <>
          <Campo
            rotulo={t('senha')}
            placeholder="******"
            value={edicao.senha}
            onChangeText={edicao.setSenha}
            secureTextEntry
            maxLength={20}
            {...semCorrecao}
          />
          <Campo
            rotulo={t('confirmar')}
            placeholder="******"
            value={edicao.confirmacao}
            onChangeText={edicao.setConfirmacao}
            secureTextEntry
            maxLength={20}
            {...semCorrecao}
          />
        </>
      ) : null}
    </>
  );
}

/**
 * The order here is the order of the options. `chave` is a text key and `valor` is what the record
 * stores: picking the option labelled `t('semanal')` calls `mudarConta('intervaloDeTransferencia',
 * 'WEEKLY')`.
 */
const INTERVALOS: readonly { chave: 'diario' | 'semanal' | 'mensal'; valor: IntervaloTransferencia }[] = [
  { chave: 'diario', valor: 'DAILY' },
  { chave: 'semanal', valor: 'WEEKLY' },
  { chave: 'mensal', valor: 'MONTHLY' },
];

/** The account that receives the payouts and how often they come. */
export function DadosBancarios({ perfil, edicao, linguagem }: PropsSecaoPerfil) {
  // A null account leaves the fields empty and the interval at null. The bank's name is not read
  // from here: it comes ready as `perfil.rotuloBanco`, so whoever handles `escolherBanco` has to
  // keep that label in step with the account.
  const conta = perfil.conta ?? {};
  // Translated on each draw and not once in `INTERVALOS`, whose labels would otherwise stay in the
  // language in use when the module was loaded.
  const intervalos: OpcaoSeletor<IntervaloTransferencia>[] = INTERVALOS.map((i) => ({ rotulo: t(i.chave), valor: i.valor }));
  // Serves as both the visible label and the screen reader's, so the two cannot differ. The
  // placeholder stays `t('cpf')` in either case.
  const rotuloResponsavel = t(linguagem === 'pt' ? 'cpf_cnpj_responsavel' : 'cpf');
  // Undefined when `edicao` is null, and this one value then locks every field below except the
  // bank, which follows `escolherBanco`. It is called detached from `edicao`, so an implementation
  // must not rely on `this`.
  const mudarConta = edicao?.mudarConta;
  return (
    <>
      <Text style={estilos.tituloSecao}>{t('infos_pagamento')}</Text>
      {edicao ? <Text style={estilos.nota}>{t('advertencia_pagamento')}</Text> : null}
      <Grupo rotulo={t('codigo_banco')}>
        <SeletorBancos rotulo={perfil.rotuloBanco} aoEscolher={edicao?.escolherBanco} />
      </Grupo>
      <Campo
        rotulo={t('nome_razao_social')}
        placeholder={t('placeholder_responsavel')}
        value={textoOuVazio(conta.nomeRazaoSocial)}
        onChangeText={mudarConta ? (v) => mudarConta('nomeRazaoSocial', v) : undefined}
        maxLength={30}
      />
      <Grupo rotulo={rotuloResponsavel}>
        <CampoCpfCnpj
          linguagem={linguagem}
          value={textoOuVazio(conta.cpfCnpjResponsavel)}
          onChangeText={mudarConta ? (v) => mudarConta('cpfCnpjResponsavel', v) : nada}
          somenteLeitura={!mudarConta}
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
          onChangeText={mudarConta ? (v) => mudarConta('contaBancaria', v) : undefined}
          maxLength={13}
          estilo={estilos.colunaLarga}
        />
        <Campo
          rotulo={t('conta_digito')}
          placeholder={t('placeholder_digito')}
          value={textoOuVazio(conta.digitoContaBancaria)}
          onChangeText={mudarConta ? (v) => mudarConta('digitoContaBancaria', v) : undefined}
          maxLength={2}
          estilo={estilos.colunaEstreita}
        />
      </View>
      <Campo
        rotulo={t('agencia_bancaria')}
        placeholder={t('placeholder_agencia')}
        value={textoOuVazio(conta.agenciaBancaria)}
        onChangeText={mudarConta ? (v) => mudarConta('agenciaBancaria', v) : undefined}
        maxLength={5}
      />
      <Grupo rotulo={t('intevalo_transferencia')}>
        {edicao ? <Text style={[estilos.nota, estilos.notaIntervalo]}>{t('label_transferencia')}</Text> : null}
        <Seletor
          opcoes={intervalos}
          valor={conta.intervaloDeTransferencia ?? null}
          aoMudar={mudarConta ? (valor) => mudarConta('intervaloDeTransferencia', valor) : nada}
          desabilitado={!mudarConta}
          dica={t('selecione')}
          testID="seletor-intervalo"
        />
      </Grupo>
    </>
  );
}
