/*
 * Checks the search bar, the minimum/maximum fields and the filter dialog by rendering them and
 * acting on their test ids, labels and texts. The dialog cases flip switches through a helper and
 * then look at two things: the list of ids the switch groups were last given, taken from a spy
 * around the real group component, and the switches' own displayed values. Typed texts are
 * followed through hiding and reopening, which must not lose them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { BarraBusca } from './BarraBusca';
import { DialogoFiltros } from './DialogoFiltros';
import { FiltroCategoria } from './FiltroCategoria';
import { FiltroMinMax } from './FiltroMinMax';
import { gruposMinMax } from './gruposFiltros';

// The dialog's own list is what both switch groups are given: watch what they receive.
jest.mock('./FiltroCategoria', () => {
  const real = jest.requireActual<typeof import('./FiltroCategoria')>('./FiltroCategoria');
  // The spy wraps the real component, so the groups still draw and their switches can be operated
  // while the props of each render are recorded.
  return { ...real, FiltroCategoria: jest.fn(real.FiltroCategoria) };
});

/**
 * These ids must match the option ids in the group data, because the switches' test ids are built
 * from them.
 */
const OPCOES: Record<string, number> = { Água: 100, Ár: 101, Terra: 102, Cadeirantes: 103, Visual: 104, Auditiva: 105 };

function alternar(rotulo: string) {
  const chave = screen.getByTestId(`opcao-${OPCOES[rotulo]}`);
  // The new value is the opposite of the one shown, as a real switch would send; the item itself
  // ignores it and flips its own state.
  fireEvent(chave, 'valueChange', !chave.props.value);
}

/** The chosen ids as the two switch groups were last given them; they must be one list. */
function escolhidos(): number[] {
  const chamadas = (FiltroCategoria as unknown as jest.Mock).mock.calls;
  // The dialog draws the category group first and accessibility second, so the last two calls are
  // that pair from the latest render.
  const [categoria, acessibilidade] = chamadas.slice(-2).map(([props]) => props.switchSelected);
  expect(acessibilidade).toBe(categoria);
  return categoria;
}

function ligados(): string[] {
  // The result follows the order of the table above, not the order in which the options were
  // switched on.
  return Object.keys(OPCOES).filter((rotulo) => screen.getByTestId(`opcao-${OPCOES[rotulo]}`).props.value === true);
}

/** Draws and lets the icon font settle, so its late update lands inside act. */
async function desenhar(elemento: ReactElement) {
  const resultado = render(elemento);
  await act(async () => {});
  return resultado;
}

// Clearing drops the recorded calls but keeps the implementations, so the wrapped group goes on
// drawing in the next test.
beforeEach(() => jest.clearAllMocks());

describe('BarraBusca', () => {
  it.each([
    ['left out', undefined, true],
    ['true', true, true],
    ['false', false, false],
  ])('with openModalFilters %s the filter button shows: %s', async (_caso, openModalFilters, comBotao) => {
    const setTextSearch = jest.fn();
    const setOpenModalFilters = jest.fn();
    await desenhar(
      <BarraBusca
        textSearch="rio"
        setTextSearch={setTextSearch}
        setOpenModalFilters={setOpenModalFilters}
        openModalFilters={openModalFilters}
      />,
    );
    const campo = screen.getByTestId('barra-busca');
    expect(campo.props.value).toBe('rio');
    expect(campo.props.placeholder).toBe('Busque por uma aventura, perfil, tag');
    fireEvent.changeText(campo, 'rios');
    expect(setTextSearch).toHaveBeenCalledWith('rios');
    if (comBotao) {
      fireEvent.press(screen.getByTestId('botao-filtros'));
      expect(setOpenModalFilters).toHaveBeenCalledWith(true);
    } else {
      expect(screen.queryByTestId('botao-filtros')).toBeNull();
      // Without the button the search box must widen from 85% to 100%; it is reached by climbing
      // from the input, so a new wrapper around the input would break this step.
      expect(screen.getByLabelText('Busque por uma aventura, perfil, tag').parent?.parent).toHaveStyle({ width: '100%' });
    }
  });
});

describe('FiltroMinMax', () => {
  it('reports each field by the pair id and its own name', async () => {
    const testePegaInput = jest.fn();
    await desenhar(<FiltroMinMax data={gruposMinMax[0]} testePegaInput={testePegaInput} />);
    expect(screen.getByText('PREÇO')).toBeTruthy();
    expect(screen.getByTestId('campo-minimo-200').props.placeholder).toBe('R$ 0,00');
    fireEvent.changeText(screen.getByTestId('campo-minimo-200'), '120');
    fireEvent.changeText(screen.getByTestId('campo-maximo-200'), '300');
    expect(testePegaInput.mock.calls).toEqual([
      [{ handleText: '120', id: 200, typeLabel: 'Mínimo' }],
      [{ handleText: '300', id: 200, typeLabel: 'Máximo' }],
    ]);
  });
});

describe('DialogoFiltros', () => {
  it.each([
    { caso: '"Visual" on', toques: ['Visual'], lista: [104] },
    { caso: '"Visual" on and off again', toques: ['Visual', 'Visual'], lista: [] },
    { caso: '"Água" then "Terra"', toques: ['Água', 'Terra'], lista: [100, 102] },
    { caso: '"Água" then "Terra", then "Água" off', toques: ['Água', 'Terra', 'Água'], lista: [102] },
    { caso: 'options of both groups', toques: ['Terra', 'Auditiva'], lista: [102, 105] },
  ])('$caso gives the list $lista', async ({ toques, lista }) => {
    await desenhar(<DialogoFiltros openModalFilters handleCloseModalFilters={jest.fn()} />);
    expect(escolhidos()).toEqual([]);
    // Each toggle redraws before the next one reads its switch. Água, Terra, Água gives [100],
    // then [100, 102], then [102]: switching off removes that id alone and keeps the order of the
    // rest.
    toques.forEach(alternar);
    expect(escolhidos()).toEqual(lista);
  });

  it('keeps what was typed and switched while hidden, and a chosen option comes back on', async () => {
    const fechar = jest.fn();
    const { rerender } = await desenhar(<DialogoFiltros openModalFilters handleCloseModalFilters={fechar} />);
    fireEvent.changeText(screen.getByTestId('campo-minimo-200'), '120');
    fireEvent.changeText(screen.getByTestId('campo-maximo-201'), '15');
    alternar('Visual');
    alternar('Água');

    // Hiding by a rerender keeps the dialog component mounted, and with it the state; only the
    // modal's content goes away. Unmounting instead would lose the texts and choices.
    rerender(<DialogoFiltros openModalFilters={false} handleCloseModalFilters={fechar} />);
    expect(screen.queryByTestId('dialogo-filtros')).toBeNull();
    rerender(<DialogoFiltros openModalFilters handleCloseModalFilters={fechar} />);

    expect(screen.getByTestId('campo-minimo-200').props.value).toBe('120');
    // The untouched maximum stays empty, which shows that the minimum's change did not spill into
    // its neighbour.
    expect(screen.getByTestId('campo-maximo-200').props.value).toBe('');
    expect(screen.getByTestId('campo-maximo-201').props.value).toBe('15');
    expect(ligados()).toEqual(['Água', 'Visual']);
    // Switched off after reopening, the option leaves the list rather than going in twice.
    alternar('Visual');
    // Visual went in before Água, so the list was [104, 100]. Removing 104 leaves [100], and
    // switching it on again appends it at the end.
    expect(escolhidos()).toEqual([100]);
    alternar('Visual');
    expect(escolhidos()).toEqual([100, 104]);
  });

  it('a tap outside closes it; a tap inside, "LIMPAR" or "Aplicar" does not', async () => {
    const fechar = jest.fn();
    await desenhar(<DialogoFiltros openModalFilters handleCloseModalFilters={fechar} />);
    expect(screen.getByText('Filtros')).toBeTruthy();
    // A press looks for a handler upwards through the ancestors. The backdrop is a sibling of the
    // dialog's box, so a press inside never reaches its close handler.
    fireEvent.press(screen.getByText('Filtros'));
    fireEvent.press(screen.getByText('LIMPAR'));
    fireEvent.press(screen.getByText('Aplicar'));
    expect(fechar).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('fundo-dialogo-filtros'));
    expect(fechar).toHaveBeenCalledTimes(1);
  });
});
