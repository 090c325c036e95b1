/*
 * Sends the password recovery form and checks the request, the alert, the inline error and the
 * log. Api, the analytics and the alert are mocked, while the services between the modal and Api
 * are not, so the tests see the real paths and bodies. Each test sets the answer of postAnonimo
 * before it calls enviar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Analitica } from '@/core/Analitica';
import { Api, FalhaApi } from '@/core/Api';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { t } from '@/core/textos';

import { ModalEsqueciSenha } from './ModalEsqueciSenha';

jest.mock('@/core/Api');
jest.mock('@/core/Analitica', () => ({ Analitica: { registrarEvento: jest.fn() } }));
// No alert is drawn, so its texts and buttons are read from the recorded call.
jest.mock('@/core/plataforma/alerta', () => ({ mostrarAlerta: jest.fn() }));

const api = Api as jest.Mocked<typeof Api>;
const alerta = mostrarAlerta as jest.Mock;

/**
 * Without an argument the field is never touched, which tests the form's starting value; the
 * callbacks are returned for the test to inspect.
 */
async function enviar(email?: string) {
  const props = { eventoFechar: jest.fn(), eventoOk: jest.fn() };
  render(<ModalEsqueciSenha visible {...props} />);
  if (email !== undefined) fireEvent.changeText(screen.getByPlaceholderText(t('email')), email);
  fireEvent.press(screen.getByText(t('enviar_nova_senha')));
  await act(async () => {});
  return props;
}

// Clears the recorded calls but not the prepared answers, so a test that set none would inherit
// the last one's.
beforeEach(() => jest.clearAllMocks());

it('on success shows the undismissable alert, whose "ok" calls eventoOk once, then logs nova_senha', async () => {
  api.postAnonimo.mockResolvedValue({ status: 200, data: {} });
  const { eventoOk } = await enviar('ana@ombrix.test');
  expect(api.postAnonimo).toHaveBeenCalledWith('/WS/UsuarioOmbrix/RecuperarSenha', { email: 'ana@ombrix.test' });
  expect(alerta).toHaveBeenCalledWith(t('atencao'), t('senha_enviada'), [expect.objectContaining({ text: t('ok') })], {
    cancelable: false,
  });
  expect(eventoOk).not.toHaveBeenCalled();
  // Plays the person's tap: the third argument of the alert is its list of buttons, and the first
  // is "ok".
  alerta.mock.calls[0][2][0].onPress();
  expect(eventoOk).toHaveBeenCalledTimes(1);
  // The event is logged right after the alert is asked for and does not wait for "ok".
  expect(Analitica.registrarEvento).toHaveBeenCalledWith('nova_senha');
});

it('sends an empty e-mail unchanged', async () => {
  api.postAnonimo.mockResolvedValue({ status: 200, data: {} });
  await enviar();
  expect(api.postAnonimo).toHaveBeenCalledWith('/WS/UsuarioOmbrix/RecuperarSenha', { email: '' });
});

// The server's sentence shows only when the status is 500 and it contains "encontrado". The second
// case lacks the word and the third has the wrong status, so both fall back to the generic error.
it.each([
  [500, { descricao: 'Usuário não encontrado' }, 'Usuário não encontrado'],
  [500, { descricao: 'Falha interna' }, '«erro_generico»'],
  [400, { descricao: 'Email não encontrado' }, '«erro_generico»'],
])('a %p answer %p shows %p inline and logs the answer body', async (status, corpo, inline) => {
  api.postAnonimo.mockRejectedValue(FalhaApi.doServidor(status, corpo));
  await enviar('x@ombrix.test');
  expect(screen.getByText(inline)).toBeTruthy();
  if (inline !== corpo.descricao) expect(screen.queryByText(corpo.descricao)).toBeNull();
  expect(alerta).not.toHaveBeenCalled();
  expect(api.postErro).toHaveBeenCalledWith('Popup Erro', JSON.stringify(corpo), 'erro recuperação de senha');
});

it('without an answer shows the generic error, logs an empty message and keeps the e-mail', async () => {
  // A failure without an answer has no body, hence the empty message in the log.
  api.postAnonimo.mockRejectedValue(FalhaApi.semConexao());
  await enviar('x@ombrix.test');
  expect(screen.getByText('«erro_generico»')).toBeTruthy();
  expect(screen.getByDisplayValue('x@ombrix.test')).toBeTruthy();
  expect(api.postErro).toHaveBeenCalledWith('Popup Erro', '', 'erro recuperação de senha');
});

it('a new send clears the last error; its success leaves no error behind the alert', async () => {
  // The first send fails and the second succeeds; its null data shows that success does not depend
  // on a body.
  api.postAnonimo.mockRejectedValueOnce(FalhaApi.semConexao()).mockResolvedValueOnce({ status: 200, data: null });
  await enviar('x@ombrix.test');
  expect(screen.getByText('«erro_generico»')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText(t('enviar_nova_senha'))));
  expect(screen.queryByText('«erro_generico»')).toBeNull();
  // One alert after two sends: the failed one raised none.
  expect(alerta).toHaveBeenCalledTimes(1);
});
