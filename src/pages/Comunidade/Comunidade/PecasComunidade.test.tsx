/*
 * Renders three community pieces on their own and checks their texts, icons and presses. The
 * header test walks its menu through both options, the feedback test compares the drawn stars with
 * the exported samples, and the card test runs once per favourite state. Opening a link is
 * replaced by a mock, so each press is judged by the address it passes on. Texts that come from a
 * key are matched as the key between « and ».
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { config } from '@/core/config';
import { globais } from '@/core/globais';
import { abrirLink } from '@/core/plataforma/links';

import { CabecalhoComunidade } from './CabecalhoComunidade';
import { CardPublicacaoHorizontal } from './CardPublicacaoHorizontal';
import { FEEDBACKS_AMOSTRA, FeedbacksComunidade } from './FeedbacksComunidade';

// Resolves to true like a link that opened, so the code under test carries on while nothing leaves
// the test.
jest.mock('@/core/plataforma/links', () => ({ abrirLink: jest.fn(async () => true) }));

// The feedback test expects no link call at all, so calls recorded by the header test must be gone
// by then.
beforeEach(() => jest.clearAllMocks());

describe('the community pieces no screen shows', () => {
  it('the page header shows its texts and its menu opens the store page and the support mail', () => {
    // The expected address is fixed here before the render, so the call list below can be compared
    // exactly.
    globais.urlLoja = 'https://loja.test/ombrix';
    render(<CabecalhoComunidade titulo="comunidade" descricao="ver_todos" />);
    expect(screen.getByText('«comunidade»')).toBeOnTheScreen();
    expect(screen.getByText('«ver_todos»')).toBeOnTheScreen();
    expect(screen.queryByTestId('menu-opcoes')).toBeNull();

    fireEvent.press(screen.getByTestId('cabecalho-comunidade-menu'));
    fireEvent.press(screen.getByText('«avalie_o_ombrix»'));
    // Choosing an option closes the menu, which is why the next step has to open it again before
    // it can press the second one.
    expect(screen.queryByTestId('menu-opcoes')).toBeNull();
    fireEvent.press(screen.getByTestId('cabecalho-comunidade-menu'));
    fireEvent.press(screen.getByText('«reportar_erros»'));
    // Comparing the whole call list also proves the order and that no press opened a second link.
    expect(jest.mocked(abrirLink).mock.calls).toEqual([['https://loja.test/ombrix'], [`mailto:${config.emailSuporte}`]]);
  });

  it('the header without a description shows the title alone', () => {
    render(<CabecalhoComunidade titulo="comunidade" />);
    expect(within(screen.getByTestId('cabecalho-comunidade')).getAllByText(/«/).map((t) => t.props.children)).toEqual(['«comunidade»']);
  });

  it('the feedback strip draws each sample with its stars, and its button does nothing', () => {
    render(<FeedbacksComunidade />);
    expect(screen.getByText('FEEDBACKS DA COMUNIDADE')).toBeOnTheScreen();
    const cartoes = screen.getAllByTestId('feedback-comunidade');
    // Each label ends in "/5", so a sample with 4 stars must read "4/5"; mapping both lists also
    // checks that the cards keep the order of the samples.
    expect(cartoes.map((c) => within(c).getByLabelText(/\/5$/).props.accessibilityLabel)).toEqual(
      FEEDBACKS_AMOSTRA.map((f) => `${f.estrelas}/5`),
    );
    fireEvent.press(screen.getByText('«ver_todos»'));
    expect(abrirLink).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'heart'],
    [false, 'heart-outline'],
  ])('a sample post with isFavorite %s draws the %s icon', (isFavorite, icone) => {
    render(<CardPublicacaoHorizontal publication={{ name: 'Bia', title: 'Trilha', isFavorite, likFor: 'Caio' }} />);
    // The icon is found by its props because the check needs the name it was given, not what it
    // draws.
    expect(screen.UNSAFE_getByProps({ testID: 'card-publicacao-horizontal-coracao' }).props.name).toBe(icone);
    expect(screen.getByText('Curtido por Caio')).toBeOnTheScreen();
  });
});
