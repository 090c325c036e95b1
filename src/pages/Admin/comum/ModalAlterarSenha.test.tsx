/*
 * Drives the password modal as a user would, through its placeholder, button and close cross, with
 * the Api and alert modules mocked. A typical case queues a server answer, draws the modal, types
 * and presses send, then checks the recorded posts, the last alert and the eventoFechar spy.
 * Together the cases cover the length limits, success, failure with a retry, and reopening for
 * another user.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Api, FalhaApi } from '@/core/Api';
import { globais } from '@/core/globais';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { servidorFalso } from '@/testes/servidorFalso';
import { tocarNoAlerta, ultimoAlerta } from '@/testes/alertaFalso';
import type { ContaListagem } from '@/services/usuarioOmbrix';

import { ModalAlterarSenha } from './ModalAlterarSenha';

jest.mock('@/core/Api');
jest.mock('@/core/plataforma/alerta', () => ({ mostrarAlerta: jest.fn() }));

const CAMINHO = '/WS/UsuarioOmbrix/AlterarSenha';
const ANA: ContaListagem = { id: 42, nome: 'Ana Souza', perfis: 'cliente' };

function desenhar(usuario: ContaListagem = ANA) {
  const props = { eventoFechar: jest.fn(), usuario };
  const tela = render(<ModalAlterarSenha visible {...props} />);
  return { ...props, tela };
}

/**
 * Finds the field by its Portuguese placeholder, so it works only while globais.linguagem is 'pt';
 * the English placeholder carries an "en:" prefix.
 */
function digitar(senha: string) {
  fireEvent.changeText(screen.getByPlaceholderText('«senha»'), senha);
}

async function enviar() {
  // The async act lets the awaited post settle, so the closing and the alert that follow it in the
  // modal have happened before a test asserts.
  await act(async () => fireEvent.press(screen.getByText('«enviar_nova_senha»')));
}

function envios() {
  return jest.mocked(Api.post).mock.calls.filter(([caminho]) => caminho === CAMINHO);
}

beforeEach(() => {
  // Without this, an alert from an earlier test would break the check that a failure shows none.
  jest.mocked(mostrarAlerta).mockClear();
  globais.linguagem = 'pt';
});

it('names the user in bold between the two texts, under the title, in the language of each drawing', () => {
  const { tela, eventoFechar } = desenhar();
  expect(screen.getByText('«adm_alterar_senha_de»')).toBeTruthy();
  expect(screen.getByText('Ana Souza')).toHaveStyle({ fontWeight: 'bold' });
  expect(screen.getByText(/«adm_voce_alterando».*«adm_nova_senha»/)).toBeTruthy();
  // Changing the global draws nothing by itself; the rerender makes the modal read its texts
  // again.
  globais.linguagem = 'en';
  tela.rerender(<ModalAlterarSenha visible eventoFechar={eventoFechar} usuario={ANA} />);
  expect(screen.getByText('«en:adm_alterar_senha_de»')).toBeTruthy();
  expect(screen.getByPlaceholderText('«en:senha»').props.secureTextEntry).toBe(true);
});

// These lengths sit just outside the accepted range: 4 and 16 are refused here, while 5 and 15 are
// sent in the next table.
it.each([
  ['empty', ''],
  ['4 characters', 'abcd'],
  ['16 characters', 'a'.repeat(16)],
])('refuses a password that is %s: the "atencao" alert with "ok", nothing sent', async (_caso, senha) => {
  const { eventoFechar } = desenhar();
  // The empty case leaves the field untouched. The modal's valida flag starts as true, so this
  // press is refused by the separate check for an empty password.
  if (senha) digitar(senha);
  await enviar();
  expect(ultimoAlerta()).toMatchObject({
    titulo: '«atencao»',
    mensagem: '«adm_senha_invalida»',
    botoes: [{ text: '«ok»' }],
  });
  expect(envios()).toHaveLength(0);
  expect(eventoFechar).not.toHaveBeenCalled();
});

it.each([['abcde'], ['a'.repeat(15)]])('sends %p with the row id, then closes and confirms undismissably', async (senha) => {
  servidorFalso.responder('POST', CAMINHO, { id: 42 });
  const { eventoFechar } = desenhar();
  digitar(senha);
  await enviar();
  expect(envios()).toEqual([[CAMINHO, { id: 42, senha }]]);
  // The first close comes from the modal once the post succeeds. The alert's button also carries
  // eventoFechar, which is why the count reaches two after it is tapped.
  expect(eventoFechar).toHaveBeenCalledTimes(1);
  expect(ultimoAlerta()).toMatchObject({
    titulo: '«atencao»',
    mensagem: '«adm_senha_alterada_sucesso»',
    opcoes: { cancelable: false },
  });
  await tocarNoAlerta('«ok»');
  expect(eventoFechar).toHaveBeenCalledTimes(2);
});

it.each([
  ['a 500', FalhaApi.doServidor(500, { descricao: 'falhou' })],
  ['a dropped connection', FalhaApi.semConexao()],
])('after %s shows nothing, stays open with the text, and the password never reaches the console', async (_caso, falha) => {
  // The spies both silence the console and record its arguments; they are restored in the finally
  // block, so a failed assertion can't leave it muted for later tests.
  const avisos = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const erros = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const registros = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    servidorFalso.falhar('POST', CAMINHO, falha);
    const { eventoFechar } = desenhar();
    digitar('segredo99');
    await enviar();
    expect(mostrarAlerta).not.toHaveBeenCalled();
    expect(eventoFechar).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('segredo99')).toBeTruthy();
    const escrito = JSON.stringify([...avisos.mock.calls, ...erros.mock.calls, ...registros.mock.calls]);
    expect(escrito).not.toContain('segredo99');
    expect(Api.postErro).not.toHaveBeenCalled();
    // Nothing is held: the same press sends again.
    servidorFalso.responder('POST', CAMINHO, { id: 42 });
    await enviar();
    // Counts the failed post and the repeated one. If the modal's enviando ref stayed true after a
    // failure, the second press would return early and the count would remain one.
    expect(envios()).toHaveLength(2);
    expect(eventoFechar).toHaveBeenCalledTimes(1);
  } finally {
    avisos.mockRestore();
    erros.mockRestore();
    registros.mockRestore();
  }
});

it('a second opening, for another user, starts empty: an immediate press is refused', async () => {
  servidorFalso.responder('POST', CAMINHO, { id: 42 });
  const { tela, eventoFechar } = desenhar();
  digitar('abcdef');
  await enviar();
  const bruno: ContaListagem = { id: 7, nome: 'Bruno Lima', perfis: 'cliente' };
  // The modal must pass through closed, because its opening count rises only when visible turns
  // from false to true. Here it goes from 0 to 1, which gives the field a new key and clears the
  // password typed for the first user.
  tela.rerender(<ModalAlterarSenha visible={false} eventoFechar={eventoFechar} usuario={ANA} />);
  tela.rerender(<ModalAlterarSenha visible eventoFechar={eventoFechar} usuario={bruno} />);
  expect(screen.getByPlaceholderText('«senha»').props.value).toBe('');
  await enviar();
  expect(ultimoAlerta().mensagem).toBe('«adm_senha_invalida»');
  // The single post is the one made for the first user, so the second press added nothing.
  expect(envios()).toHaveLength(1);
});

it('the cross closes the modal', () => {
  const { eventoFechar } = desenhar();
  fireEvent.press(screen.getByTestId('botao-fechar'));
  expect(eventoFechar).toHaveBeenCalledTimes(1);
});
