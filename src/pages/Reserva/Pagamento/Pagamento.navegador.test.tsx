// The payment as the browser build runs it: its storage (no protected store) and its in-page alert.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import React from 'react';
import { Modal } from 'react-native';

import { Api } from '@/core/Api';
import { globais } from '@/core/globais';
import { HospedeiroAlerta, mostrarAlerta } from '@/core/plataforma/alerta';
import type { ClienteAventura } from '@/services/reserva';
import { navegacaoFalsa } from '@/testes/renderizarTela';

import Pagamento from './index';

// The screen posts through this mock, so the tests can count and read purchases with no network.
jest.mock('@/core/Api');
jest.mock('@/core/Analitica', () => ({ Analitica: { registrarEvento: jest.fn() } }));
// Names the .web file outright, so the test does not depend on which platform's file the resolver
// would pick.
jest.mock('@/core/plataforma/armazenamento', () => jest.requireActual('@/core/plataforma/armazenamento.web'));
jest.mock('@/core/plataforma/alerta', () => jest.requireActual('@/core/plataforma/alerta.web'));

/**
 * One person at 100 with no fee gives the total of 100. Both tests share this one object.
 */
const RESERVA: ClienteAventura = {
  aventura: { id: 7, titulo: 'Rafting', tituloFormatado: 'Rafting no Jacaré', local: 'Brotas, SP', categoria: 'Rafting', quantidadeParcela: 2 },
  horario: { id: 3, horario: '09:30:00' },
  data: '2031-03-04',
  acompanhantes: [{ seUsuario: 'S', sePreenchido: 'S', nome: 'Maria Silva', cliente: { id: 40 }, id: null }],
  quantidadePessoas: 1,
  valorUnitario: 100,
  valorPessoas: 100,
  taxaServico: 0,
  valorTotal: 100,
};

/**
 * Mounts the alert host beside the screen, because here the real in-page alert is drawn in the
 * tree and its buttons are pressed like any others.
 */
async function abrir() {
  const navegacao = navegacaoFalsa();
  render(
    <>
      <NavigationContext.Provider value={navegacao as never}>
        <Pagamento navigation={navegacao} route={{ key: 'tela-teste', name: 'tela-teste', params: { clienteAventura: RESERVA } }} />
      </NavigationContext.Provider>
      <HospedeiroAlerta />
    </>,
  );
  // An empty async act lets the promises started on mount settle before the test looks at the
  // form.
  await act(async () => {});
  return navegacao;
}

/**
 * Types bare digits and leaves the separators to the masks.
 */
function preencher() {
  fireEvent.changeText(screen.getByTestId('campo-numero-cartao'), '4111111111111111');
  fireEvent.changeText(screen.getByTestId('campo-vencimento'), '1230');
  fireEvent.changeText(screen.getByTestId('campo-cvv'), '123');
  fireEvent.changeText(screen.getByTestId('campo-nome-titular'), 'Maria Silva');
  fireEvent.changeText(screen.getByTestId('campo-cpf-titular'), '52998224725');
}

/**
 * Filters by path, so a post to another address would not be counted as a purchase.
 */
const postsDaCompra = () => jest.mocked(Api.post).mock.calls.filter(([caminho]) => caminho === '/WS/ClienteAventura/');

beforeEach(async () => {
  jest.clearAllMocks();
  globais.linguagem = 'pt';
  await AsyncStorage.clear();
});

describe('the payment in the browser', () => {
  // Seeds a card and its flag under the storage keys first, so an empty form proves they were
  // ignored. The empty key list at the end covers these two seeds as well as anything the purchase
  // might have written.
  it('offers no switch, reads no card kept in the page storage, and keeps none after a purchase', async () => {
    await AsyncStorage.setItem('card_info', JSON.stringify({ numeroCartao: '4111 1111 1111 1111' }));
    await AsyncStorage.setItem('salvar_card_info', 'true');
    const navegacao = await abrir();
    expect(screen.queryByTestId('switch-salvar-cartao')).toBeNull();
    expect(screen.queryByText('«infos_cartao»')).toBeNull();
    expect(screen.getByTestId('campo-numero-cartao').props.value).toBe('');

    preencher();
    fireEvent.press(screen.getByLabelText('«finalizar_compra»'));
    // The async act also waits for the work that the press sets off, up to the navigation.
    await act(async () => fireEvent.press(screen.getByLabelText('Sim')));

    expect(postsDaCompra()).toHaveLength(1);
    expect(navegacao.replace).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  });

  // Tries both ways of dismissing, then answers no, and last repeats the click on a dismissible
  // alert as a control.
  it('keeps the confirmation up on a click outside it or the back key; only its buttons answer it', async () => {
    await abrir();
    preencher();
    fireEvent.press(screen.getByLabelText('«finalizar_compra»'));
    expect(screen.getByTestId('alerta')).toBeTruthy();

    // The veil behind the card: the alert's one pressable that is no control.
    const veu = () => screen.UNSAFE_root!.find((n) => n.props?.accessible === false && typeof n.props.onPress === 'function');
    // The veil is looked up anew for each press, since the tree may have been redrawn in between.
    fireEvent.press(veu());
    // The alert host is drawn last, after the screen's own modal.
    act(() => screen.UNSAFE_getAllByType(Modal).at(-1)?.props.onRequestClose());
    expect(screen.getByTestId('alerta')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('«nao»'));
    expect(screen.queryByTestId('alerta')).toBeNull();
    expect(postsDaCompra()).toEqual([]);

    // The same click closes an alert that may be dismissed: the click above did reach the veil.
    act(() => mostrarAlerta('Aviso', undefined, undefined, { cancelable: true }));
    fireEvent.press(veu());
    expect(screen.queryByTestId('alerta')).toBeNull();
  });
});
