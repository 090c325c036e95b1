/*
 * Checks the profile header against a mocked `Api` and the app's own session functions: when it
 * sends its profile request, how its picture, adventure count and supplier parts follow the props,
 * and which action each press reaches. Each test starts without a stored session and with a `get`
 * that succeeds, then stores a session or changes the answer before rendering, because the header
 * reads the session when it opens. Tests that don't wait for the request itself call
 * `esperarLeitura` after rendering.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { Api } from '@/core/Api';
import { gravarSessao, removerSessao } from '@/core/sessao';

import { CabecalhoUsuario } from './CabecalhoUsuario';

jest.mock('@/core/Api');

const get = jest.mocked(Api.get);

beforeEach(async () => {
  // The reset also drops implementations, so it has to come before the default answer is set; it
  // clears the rejection left by the failure test too.
  get.mockReset();
  get.mockResolvedValue({ status: 200, data: { nome: 'não mostrado' } });
  // A session left by an earlier test would make the "no session" case send a request.
  await removerSessao();
});

/**
 * Needed before a "was not called" check: straight after `render` the session read is still
 * pending, so such a check would pass whatever the header did later.
 */
async function esperarLeitura() {
  // the session read is asynchronous; let it finish
  await waitFor(() => expect(screen.getByTestId('cabecalho-perfil')).toBeOnTheScreen());
  // A zero timeout runs after the promise callbacks already queued, which gives the header's own
  // continuation its turn.
  await new Promise((r) => setTimeout(r, 0));
}

describe('CabecalhoUsuario', () => {
  it("asks the server for a registered user's profile and shows nothing of it", async () => {
    await gravarSessao({ id: 1, clienteId: 12, seAnonimo: 'N' });
    render(<CabecalhoUsuario nomeUsuario="Ana" tipoUsuario="AVENTUREIRO" level={3} />);
    await waitFor(() => expect(get.mock.calls.map(([caminho]) => caminho)).toEqual(['/WS/Cliente/12/Perfil']));
    expect(get).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('não mostrado')).toBeNull();
  });

  it.each([
    ['an anonymous user', { id: 2, clienteId: 5, seAnonimo: 'S' }],
    ['a session without a client id', { id: 3, seAnonimo: 'N' }],
    ['no session', null],
  ])('sends nothing for %s', async (_caso, sessao) => {
    // The null row stores nothing and relies on the removal in `beforeEach`.
    if (sessao) await gravarSessao(sessao);
    render(<CabecalhoUsuario nomeUsuario="Ana" />);
    await esperarLeitura();
    expect(get).not.toHaveBeenCalled();
  });

  it('ignores a failed profile request', async () => {
    await gravarSessao({ id: 1, clienteId: 12, seAnonimo: 'N' });
    // Replaces the default success for this test; it must be set before `render`, which starts the
    // request.
    get.mockRejectedValue(new Error('offline'));
    render(<CabecalhoUsuario nomeUsuario="Ana" />);
    await waitFor(() => expect(get).toHaveBeenCalled());
    expect(screen.getByText('Ana')).toBeOnTheScreen();
  });

  it.each([
    ['no link at all', undefined, null],
    ['the empty text', '', 'padrao'],
    ['a link', 'https://fotos.example/ana.png', { uri: 'https://fotos.example/ana.png' }],
  ])('with %s as picture', async (_caso, avatarUsuario, esperado) => {
    render(<CabecalhoUsuario nomeUsuario="Ana" avatarUsuario={avatarUsuario} />);
    await esperarLeitura();
    const imagens = screen.getByTestId('cabecalho-foto').findAllByType(Image);
    // The bundled picture is compared by identity, since `require` gives the same value each time;
    // the link's source object is built while drawing, so it is compared by content.
    if (esperado === null) expect(imagens).toHaveLength(0);
    else if (esperado === 'padrao') expect(imagens[0].props.source).toBe(require('@/assets/default/perfil-default.png'));
    else expect(imagens[0].props.source).toEqual(esperado);
  });

  // Only numbers above 1 take the plural, so 0 reads "0 aventura"; with no number the word stands
  // alone.
  it.each([
    [1, '1 aventura'],
    [0, '0 aventura'],
    [undefined, 'aventura'],
    [2, '2 aventuras'],
    [15, '15 aventuras'],
  ])('with %p adventures the rating row reads %p', async (numero, texto) => {
    render(<CabecalhoUsuario nomeUsuario="Loja" tipoUsuario="FORNECEDOR" isProvider dataUser={{ numberOfAdventures: numero }} />);
    await esperarLeitura();
    expect(screen.getByText(texto)).toBeOnTheScreen();
  });

  it.each([
    [true, true],
    ['sim', true],
    ['', false],
    [false, false],
    [undefined, false],
  ])('isProvider %p shows the edit icon and rating row: %p', async (isProvider, mostra) => {
    render(<CabecalhoUsuario nomeUsuario="Loja" isProvider={isProvider} />);
    await esperarLeitura();
    expect(screen.queryByTestId('cabecalho-editar') !== null).toBe(mostra);
    expect(screen.queryByTestId('cabecalho-avaliacao') !== null).toBe(mostra);
  });

  it('sends each press to its own action', async () => {
    const returnHeader = jest.fn();
    const navigationHeader = jest.fn();
    const goIt = jest.fn();
    render(
      <CabecalhoUsuario
        nomeUsuario="Loja"
        isProvider
        returnHeader={returnHeader}
        navigationHeader={navigationHeader}
        goIt={goIt}
      />,
    );
    await esperarLeitura();
    fireEvent.press(screen.getByTestId('cabecalho-editar'));
    expect(goIt).toHaveBeenCalledTimes(1);
    // The edit icon lies inside the profile's touchable, so this shows that its press does not
    // also reach the outer action.
    expect(navigationHeader).not.toHaveBeenCalled();
    // The name has no handler of its own: the press climbs to the touchable around it.
    fireEvent.press(screen.getByText('Loja'));
    expect(navigationHeader).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('cabecalho-voltar'));
    expect(returnHeader).toHaveBeenCalledTimes(1);
  });

  // The icon keeps a handler even without `goIt`, so the press stops there instead of climbing to
  // `navigationHeader`.
  it('does nothing on the edit icon when no goIt is given', async () => {
    const navigationHeader = jest.fn();
    render(<CabecalhoUsuario nomeUsuario="Loja" isProvider navigationHeader={navigationHeader} />);
    await esperarLeitura();
    fireEvent.press(screen.getByTestId('cabecalho-editar'));
    expect(navigationHeader).not.toHaveBeenCalled();
  });
});
