/*
 * Checks the commission modal and the limitarComissao helper that clamps its text. The modal fills
 * its field from a timer after it is shown, so the file runs on fake timers and desenhar flushes
 * them before a test starts typing. Saving is judged by four effects: the posted body, the row
 * changed in place, the callbacks and the alert. The failure cases check that the row and the open
 * modal are left as they were.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Api, FalhaApi } from '@/core/Api';
import { globais } from '@/core/globais';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { servidorFalso } from '@/testes/servidorFalso';
import { ultimoAlerta } from '@/testes/alertaFalso';
import type { ContaListagem } from '@/services/usuarioOmbrix';

import { limitarComissao, ModalComissao } from './ModalComissao';

jest.mock('@/core/Api');
jest.mock('@/core/plataforma/alerta', () => ({ mostrarAlerta: jest.fn() }));

const CAMINHO = '/WS/Estabelecimento/AlterarPorcentagem';

/**
 * Builds a new row on each call, since a save writes into the object and a shared one would carry
 * its value into the next test.
 */
function linha(porcentagemCobrada?: ContaListagem['porcentagemCobrada']): ContaListagem {
  return { id: 31, nome: 'Trilhas do Sul', perfis: 'estabelecimento', porcentagemCobrada };
}

function desenhar(usuario: ContaListagem) {
  const props = { eventoFechar: jest.fn(), aoAlterar: jest.fn() };
  const tela = render(<ModalComissao visible usuario={usuario} {...props} />);
  // Runs the pending fill now; left waiting, it could land after a test's own typing.
  act(() => jest.runOnlyPendingTimers());
  // Closes and reopens with the same row object, then flushes the fill again, so the value shown
  // afterwards has to come from what the save wrote into that row.
  const reabrir = () => {
    tela.rerender(<ModalComissao visible={false} usuario={usuario} {...props} />);
    tela.rerender(<ModalComissao visible usuario={usuario} {...props} />);
    act(() => jest.runOnlyPendingTimers());
  };
  return { ...props, reabrir };
}

/**
 * A function rather than a stored element, so each use reads the props of the latest drawing.
 */
const campo = () => screen.getByTestId('campo-comissao');

async function salvar() {
  await act(async () => fireEvent.press(screen.getByText('«salvar_alt»')));
}

function envios() {
  return jest.mocked(Api.post).mock.calls.filter(([caminho]) => caminho === CAMINHO);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(mostrarAlerta).mockClear();
  globais.linguagem = 'pt';
});

afterEach(() => jest.useRealTimers());

describe('limitarComissao', () => {
  // A comma counts as a decimal mark: '150,5' is above the limit and becomes '100', while '12,5'
  // is in range and keeps its comma. Text that is not a number yet passes unchanged, so a lone '-'
  // stays, and '-5' then becomes '0'.
  it.each([
    ['150', '100'],
    ['100', '100'],
    ['100.5', '100'],
    ['150,5', '100'],
    ['-5', '0'],
    ['-0,5', '0'],
    ['0', '0'],
    ['15', '15'],
    ['12,5', '12,5'],
    ['', ''],
    ['-', '-'],
    ['abc', 'abc'],
  ])('%p becomes %p', (digitado, esperado) => {
    expect(limitarComissao(digitado)).toBe(esperado);
  });
});

it('names the supplier in bold followed by a blank, between the two texts, under the title', () => {
  desenhar(linha(15));
  expect(screen.getByText('«adm_alterando_comissao»')).toBeTruthy();
  expect(screen.getByText('Trilhas do Sul ')).toHaveStyle({ fontWeight: 'bold' });
  expect(screen.getByText(/«adm_voce_alterando_comissao».*«adm_comissao_default»/)).toBeTruthy();
  expect(campo().props).toMatchObject({ keyboardType: 'numeric', maxLength: 100, placeholder: '«adm_porcentagem_placeholder»' });
});

// Numbers and text are both accepted. The 0 row matters because a plain truthiness test would show
// it as empty, like null and undefined.
it.each([
  [15, '15'],
  ['15', '15'],
  [0, '0'],
  [null, ''],
  [undefined, ''],
  ['', ''],
])('a row holding %p opens, right after it shows, with %p', (porcentagem, texto) => {
  // Renders directly because desenhar would already have run the timer and hidden the empty first
  // drawing.
  render(<ModalComissao visible usuario={linha(porcentagem)} eventoFechar={jest.fn()} />);
  expect(campo().props.value).toBe('');
  act(() => jest.advanceTimersByTime(0));
  expect(campo().props.value).toBe(texto);
});

it('clamps what is typed as it is typed', () => {
  desenhar(linha(15));
  fireEvent.changeText(campo(), '150');
  expect(campo().props.value).toBe('100');
  fireEvent.changeText(campo(), '-5');
  expect(campo().props.value).toBe('0');
});

// An undefined third value means nothing is typed, so the prefilled text is saved: the number 0
// goes out as '0'. An emptied field is posted as null, yet the row receives an empty string.
it.each([
  ['12,5 as typed', 15, '12,5', '12,5'],
  ['an emptied field as null', 15, '', null],
  ['an unchanged 0 as "0"', 0, undefined, '0'],
])('saves %s; the row takes the text, the list redraws, the modal closes and confirms', async (_caso, antes, digitado, enviado) => {
  servidorFalso.responder('POST', CAMINHO, null);
  const conta = linha(antes);
  const { eventoFechar, aoAlterar } = desenhar(conta);
  if (digitado !== undefined) fireEvent.changeText(campo(), digitado);
  await salvar();
  expect(envios()).toEqual([[CAMINHO, { id: 31, porcentagemCobrada: enviado }]]);
  expect(conta.porcentagemCobrada).toBe(enviado ?? '');
  expect(aoAlterar).toHaveBeenCalledTimes(1);
  expect(eventoFechar).toHaveBeenCalledTimes(1);
  expect(ultimoAlerta()).toMatchObject({
    titulo: '«tudo_certo»',
    mensagem: '«amd_porcentagem_alterada»',
    botoes: [{ text: '«ok»' }],
    opcoes: { cancelable: false },
  });
});

it('reopened after a save, shows the saved value from the row itself', async () => {
  servidorFalso.responder('POST', CAMINHO, null);
  const { reabrir } = desenhar(linha(15));
  fireEvent.changeText(campo(), '8');
  await salvar();
  reabrir();
  expect(campo().props.value).toBe('8');
  // The second round saves an empty field over '8', proving that a cleared value is kept on
  // reopening and no older number returns.
  fireEvent.changeText(campo(), '');
  await salvar();
  reabrir();
  expect(campo().props.value).toBe('');
});

it.each([
  ['a 500', FalhaApi.doServidor(500, {})],
  ['a dropped connection', FalhaApi.semConexao()],
])('after %s shows the fixed "Algo deu errado", stays open and the row keeps its value', async (_caso, falha) => {
  servidorFalso.falhar('POST', CAMINHO, falha);
  const conta = linha(15);
  const { eventoFechar, aoAlterar } = desenhar(conta);
  // Typing 30 over a stored 15 lets the checks below tell the two apart: the row must still hold
  // 15 while the field keeps '30'.
  fireEvent.changeText(campo(), '30');
  await salvar();
  expect(mostrarAlerta).toHaveBeenCalledTimes(1);
  // The title is compared as literal text, without the guillemets that mark looked-up texts in
  // these tests.
  expect(ultimoAlerta().titulo).toBe('Algo deu errado');
  expect(conta.porcentagemCobrada).toBe(15);
  expect(eventoFechar).not.toHaveBeenCalled();
  expect(aoAlterar).not.toHaveBeenCalled();
  expect(campo().props.value).toBe('30');
  // Nothing is held: the same press sends again.
  servidorFalso.responder('POST', CAMINHO, null);
  await salvar();
  expect(envios()).toHaveLength(2);
  // After the retry the row holds the typed text '30', no longer the number 15 it started with.
  expect(conta.porcentagemCobrada).toBe('30');
});

it('the cross closes the modal; the texts follow the language of each drawing', () => {
  // Set before drawing, because the texts are read while the modal draws. The salvar helper looks
  // for the Portuguese label, so it can't be used in this test.
  globais.linguagem = 'en';
  const { eventoFechar } = desenhar(linha(15));
  expect(screen.getByText('«en:salvar_alt»')).toBeTruthy();
  fireEvent.press(screen.getByTestId('botao-fechar'));
  expect(eventoFechar).toHaveBeenCalledTimes(1);
});
