/*
 * Checks the supplier's adventure card: what it draws from an item, and its delete, classes and
 * edit buttons. Each test draws the card with `desenhar`, which hands back the fake navigation and
 * the owner's callbacks for checking. Requests are answered by a fake server, at once or by hand
 * through `pendente`, so the state in between can be observed. The alert is a mock, and its
 * buttons are pressed by calling their `onPress`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Api } from '@/core/Api';
import { mostrarAlerta, type BotaoAlerta } from '@/core/plataforma/alerta';
import type { AventuraItem } from '@/services/aventura';
import { navegacaoFalsa } from '@/testes/navegacaoFalsa';
import { servidorFalso } from '@/testes/servidorFalso';

import { CardAventuraFornecedor } from './CardAventuraFornecedor';

jest.mock('@/core/Api');
// Keeps the alert's arguments for `botaoDoAlerta` and draws nothing.
jest.mock('@/core/plataforma/alerta', () => ({ mostrarAlerta: jest.fn(), HospedeiroAlerta: () => null }));

/**
 * A complete item, from which each test changes only the fields it is about.
 */
const ITEM: AventuraItem = {
  id: 7,
  tipo: 'T',
  urlFoto: 'http://servidor/fotos/7.jpg',
  avaliacao: 4.5,
  tituloFormatado: 'Trilha - Pico do Papagaio',
  local: 'Aiuruoca',
  valor: 150,
};

/**
 * An override given as undefined still replaces the default in the spread, so `{ valor: undefined
 * }` draws a card without a price rather than one at 150.
 */
async function desenhar(item: Partial<AventuraItem> = {}, appBlock = false) {
  const navegacao = navegacaoFalsa();
  const props = { showLoading: jest.fn(), hideLoading: jest.fn(), aoExcluir: jest.fn() };
  render(<CardAventuraFornecedor item={{ ...ITEM, ...item }} navigation={navegacao} appBlock={appBlock} {...props} />);
  // The icon font settles.
  await act(async () => {});
  return { navegacao, ...props };
}

/** The buttons of the last alert, by their text. */
function botaoDoAlerta(texto: string): BotaoAlerta {
  const botoes = jest.mocked(mostrarAlerta).mock.lastCall?.[2] ?? [];
  const botao = botoes.find((b) => b.text === texto);
  // Fails with the buttons that were there; otherwise a missing button would pass unnoticed
  // through the callers' `onPress?.()`.
  if (!botao) throw new Error(`no "${texto}" button in ${JSON.stringify(botoes)}`);
  return botao;
}

/** A request the test answers by hand. */
function pendente(metodo: 'GET' | 'DELETE', caminho: string) {
  // Both functions do nothing until the request is made and the promise below fills them in. Keep
  // the object itself and call through it: functions taken out of it earlier would stay the empty
  // ones.
  const aberto: { responder: (corpo: unknown) => void; falhar: () => void } = { responder: () => undefined, falhar: () => undefined };
  servidorFalso.responder(metodo, caminho, () =>
    new Promise((pronto, falha) => {
      aberto.responder = pronto;
      aberto.falhar = () => falha(new Error('queda'));
    }),
  );
  return aberto;
}

let consola: jest.SpyInstance;
beforeEach(() => {
  // The tests count alerts and requests, so calls from an earlier test must not remain.
  jest.clearAllMocks();
  consola = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => consola.mockRestore());

describe('CardAventuraFornecedor drawing', () => {
  // The whole part and the cents are separate texts, and the cents carry their own comma: 1234.5
  // gives "1.234" and ",50". A missing price is drawn as zero.
  it.each([
    [1234.5, '1.234', ',50'],
    [89.9, '89', ',90'],
    [150, '150', ',00'],
    [undefined, '0', ',00'],
    // Both pieces come from one rounding: never "89" with ",999".
    [89.999, '90', ',00'],
  ])('the price %p shows as «moeda», %p and %p, per person', async (valor, inteira, cents) => {
    await desenhar({ valor });
    const preco = within(screen.getByTestId('card-aventura-preco'));
    expect(preco.getByText('«moeda»')).toBeTruthy();
    expect(preco.getByText(inteira)).toBeTruthy();
    expect(preco.getByText(cents)).toBeTruthy();
    expect(preco.getByText('«por_pessoa»')).toBeTruthy();
  });

  // Not a fixed one-decimal format: 5 stays "5", while zero and a missing rating both become
  // "0.0".
  it.each([
    [4.5, '4.5'],
    [5, '5'],
    [0, '0.0'],
    [undefined, '0.0'],
  ])('a rating of %p shows as %p beside the star', async (avaliacao, texto) => {
    await desenhar({ avaliacao });
    expect(within(screen.getByTestId('card-aventura-nota')).getByText(texto)).toBeTruthy();
  });

  it.each([
    ['T', '«terra»', '#d15e34'],
    ['A', '«ar»', '#60bcff'],
    ['G', '«agua»', '#04ccc5'],
  ])('element %s: a chip with %s and its dot %s', async (tipo, rotulo, cor) => {
    await desenhar({ tipo });
    const chip = screen.getByTestId('card-aventura-elemento');
    expect(within(chip).getByText(rotulo)).toBeTruthy();
    // The dot is recognised by colour alone, so the backgrounds of all views in the chip are
    // collected; flattening resolves styles given as arrays.
    const fundos = within(chip)
      .UNSAFE_getAllByType(View)
      .map((v) => StyleSheet.flatten(v.props.style)?.backgroundColor);
    expect(fundos).toContain(cor);
  });

  // An unknown, empty or missing element leaves the chip out altogether rather than drawing it
  // without a label.
  it.each([['X'], [''], [undefined]])('element %p: no chip', async (tipo) => {
    await desenhar({ tipo });
    expect(screen.queryByTestId('card-aventura-elemento')).toBeNull();
  });

  it('shows the title, the place after «onde» and no heart', async () => {
    await desenhar();
    expect(screen.getByTestId('card-fornecedor-7')).toBeTruthy();
    expect(screen.getByText('Trilha - Pico do Papagaio')).toBeTruthy();
    expect(screen.getByText('«onde»: Aiuruoca')).toBeTruthy();
    expect(screen.getByTestId('card-aventura-foto').props.source).toEqual({ uri: 'http://servidor/fotos/7.jpg' });
    expect(screen.queryByTestId('coracao-cheio')).toBeNull();
    expect(screen.queryByTestId('coracao-vazio')).toBeNull();
  });

  it.each([
    [false, ['«excluir»', '«turmas»', '«editar_lowwer»']],
    [true, ['«excluir»', '«turmas»']],
  ])('appBlock %p: the buttons over the photo are %p', async (appBlock, textos) => {
    await desenhar({}, appBlock);
    // Filtering a fixed list tells which buttons exist; their order on the card is not checked.
    const presentes = ['«excluir»', '«turmas»', '«editar_lowwer»'].filter((texto) => screen.queryByText(texto) !== null);
    expect(presentes).toEqual(textos);
  });

  it('«turmas» pushes the classes of this adventure', async () => {
    const { navegacao } = await desenhar();
    fireEvent.press(screen.getByTestId('card-fornecedor-turmas'));
    expect(navegacao.push).toHaveBeenCalledWith('Turmas', { aventuraId: 7 });
    // The classes screen needs only the id, so no record is read first, unlike editing.
    expect(Api.get).not.toHaveBeenCalled();
  });
});

describe('CardAventuraFornecedor delete', () => {
  it('asks first, with a cancel «nao» and no closing by a tap outside', async () => {
    await desenhar();
    fireEvent.press(screen.getByTestId('card-fornecedor-excluir'));
    // The delete button is matched in part because it also carries its handler; the cancel button
    // has just a text and a style.
    expect(mostrarAlerta).toHaveBeenCalledWith(
      '«atencao»',
      '«mensagem_excluir_aventura»',
      [expect.objectContaining({ text: '«excluir»' }), { text: '«nao»', style: 'cancel' }],
      { cancelable: false },
    );
    botaoDoAlerta('«nao»').onPress?.();
    expect(Api.delete).not.toHaveBeenCalled();
    expect(screen.getByTestId('card-fornecedor-7')).toBeTruthy();
  });

  it('a confirmed delete sends one DELETE however often it is confirmed, then the card goes and the owner is told', async () => {
    const { aoExcluir } = await desenhar();
    // Set up before the confirmation, which is what sends the request.
    const pedido = pendente('DELETE', '/WS/Aventura/7');
    fireEvent.press(screen.getByTestId('card-fornecedor-excluir'));
    const confirmar = botaoDoAlerta('«excluir»');
    // Both confirmations fall in one `act`, before the card can be drawn again, so the second must
    // be refused without help from a new drawing.
    await act(async () => {
      confirmar.onPress?.();
      confirmar.onPress?.();
    });
    // While it is on its way the card's button asks nothing more.
    fireEvent.press(screen.getByTestId('card-fornecedor-excluir'));
    expect(mostrarAlerta).toHaveBeenCalledTimes(1);
    expect(jest.mocked(Api.delete).mock.calls).toEqual([['/WS/Aventura/7']]);
    // The card stays until the server has answered.
    expect(screen.getByTestId('card-fornecedor-7')).toBeTruthy();

    await act(async () => pedido.responder(null));
    // `aoExcluir` is a mock that removes nothing, so the card must have hidden itself.
    expect(screen.queryByTestId('card-fornecedor-7')).toBeNull();
    expect(aoExcluir).toHaveBeenCalledWith(7);
  });

  it('a failed delete keeps the card and shows nothing', async () => {
    const { aoExcluir } = await desenhar();
    servidorFalso.falhar('DELETE', '/WS/Aventura/7');
    fireEvent.press(screen.getByTestId('card-fornecedor-excluir'));
    await act(async () => botaoDoAlerta('«excluir»').onPress?.());
    expect(screen.getByTestId('card-fornecedor-7')).toBeTruthy();
    expect(aoExcluir).not.toHaveBeenCalled();
    // The one alert is the question itself; the failure adds none.
    expect(mostrarAlerta).toHaveBeenCalledTimes(1);
    // The card can be deleted again.
    fireEvent.press(screen.getByTestId('card-fornecedor-excluir'));
    expect(mostrarAlerta).toHaveBeenCalledTimes(2);
  });
});

describe('CardAventuraFornecedor edit', () => {
  // Differs in shape from the list item, so pushing `ITEM` in place of the server's record would
  // fail the comparison.
  const REGISTRO = { id: 7, titulo: 'Pico do Papagaio', horarios: [] };

  // The last column holds every expected `push` call: one with the full record after an answer,
  // none after a failure.
  it.each([
    ['answers', (p: ReturnType<typeof pendente>) => p.responder(REGISTRO), [['EditarAventura', { aventura: REGISTRO, editando: true }]]],
    ['fails', (p: ReturnType<typeof pendente>) => p.falhar(), []],
  ])('the owner’s overlay covers the read of the full record; when it %s', async (_caso, terminar, empurradas) => {
    const { navegacao, showLoading, hideLoading } = await desenhar();
    const pedido = pendente('GET', '/WS/Aventura/7');
    await act(async () => fireEvent.press(screen.getByTestId('card-fornecedor-editar')));
    expect(showLoading).toHaveBeenCalledTimes(1);
    expect(hideLoading).not.toHaveBeenCalled();
    expect(navegacao.push).not.toHaveBeenCalled();

    // In both outcomes the overlay must close exactly once, or the owner's screen would stay
    // covered.
    await act(async () => terminar(pedido));
    expect(hideLoading).toHaveBeenCalledTimes(1);
    expect((navegacao.push as jest.Mock).mock.calls).toEqual(empurradas);
    // Editing has to open through `push`, so a call to `navigate` counts as a failure.
    expect(navegacao.navigate).not.toHaveBeenCalled();
    expect(mostrarAlerta).not.toHaveBeenCalled();
  });
});
