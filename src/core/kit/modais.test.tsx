/*
 * Tests the attention, success and loading modals and the photo options sheet from the caller's
 * side: the caller owns visibility, and the components only report presses through callbacks.
 * Labels are expected as keys wrapped in «», and languages are read from the calls of the
 * definirIdioma mock. The two message modals share one suite because they take the same props,
 * while the loading modal differs in when it reads the global language.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { globais } from '@/core/globais';
import { definirIdioma, doServidor, type Mensagem } from '@/core/textos';

import { FolhaOpcoesFoto } from './FolhaOpcoesFoto';
import { ModalAtencao } from './ModalAtencao';
import { ModalCarregando } from './ModalCarregando';
import { ModalSucesso } from './ModalSucesso';

beforeEach(() => {
  globais.linguagem = '';
  // The loading modal's test compares the whole call list, so a call left from an earlier test
  // would fail it.
  jest.mocked(definirIdioma).mockClear();
});

describe.each([
  ['ModalAtencao', ModalAtencao, 'modal-atencao', '«atencao»', '«entendi»'],
  ['ModalSucesso', ModalSucesso, 'modal-sucesso', '«tudo_certo»', '«ok»'],
])('%s', (_nome, Componente, testID, titulo, botao) => {
  // Gives each test fresh handlers and passes on what render returns, so a test can rerender with
  // the same handlers.
  function montar(visible = true, mensagem: Mensagem = 'erro_generico') {
    const eventoFechar = jest.fn();
    const eventoOk = jest.fn();
    const r = render(<Componente visible={visible} mensagem={mensagem} eventoFechar={eventoFechar} eventoOk={eventoOk} />);
    return { ...r, eventoFechar, eventoOk };
  }

  it('shows its title, the looked-up message and its button', () => {
    montar();
    expect(screen.getByText(titulo)).toBeOnTheScreen();
    expect(screen.getByText('«erro_generico»')).toBeOnTheScreen();
    expect(screen.getByText(botao)).toBeOnTheScreen();
  });

  it('looks the message up again, even when the caller already did', () => {
    // The message arrives already wrapped once, so the doubled «» proves that the modal runs the
    // lookup on whatever it receives.
    montar(true, doServidor('«ja_traduzida»'));
    expect(screen.getByText('««ja_traduzida»»')).toBeOnTheScreen();
  });

  it('calls the caller for the cross and for the button, and stays up until the caller hides it', () => {
    const { eventoFechar, eventoOk, rerender } = montar();
    fireEvent.press(screen.getByTestId('botao-fechar'));
    expect(eventoFechar).toHaveBeenCalledTimes(1);
    expect(eventoOk).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(botao));
    expect(eventoOk).toHaveBeenCalledTimes(1);
    // Still one call, from the cross: the button reaches eventoOk alone. Neither press hides the
    // modal, since visible has not changed.
    expect(eventoFechar).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(testID)).toBeOnTheScreen();

    rerender(<Componente visible={false} mensagem="erro_generico" eventoFechar={eventoFechar} eventoOk={eventoOk} />);
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  it('stays up through the system back key', () => {
    const { eventoFechar, eventoOk } = montar();
    // The back key has no element to press, so the handler is taken from the Modal itself and
    // called directly, twice, to show that repeating it changes nothing either.
    const modal = screen.UNSAFE_getByType(Modal);
    modal.props.onRequestClose();
    modal.props.onRequestClose();
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    expect(eventoFechar).not.toHaveBeenCalled();
    expect(eventoOk).not.toHaveBeenCalled();
  });

  it('shows nothing unless the caller says visible', () => {
    // The cast gets undefined past the type check, as an untyped caller might. Both handlers are
    // left out too, so the modal has to render without them.
    render(<Componente visible={undefined as unknown as boolean} mensagem="erro_generico" />);
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  it('follows the global language each time it draws', () => {
    globais.linguagem = 'es';
    const { rerender } = montar();
    globais.linguagem = 'en';
    rerender(<Componente visible mensagem="erro_generico" />);
    // arrayContaining ignores order and repeats, so extra renders do no harm; only a language that
    // was never set fails.
    expect(jest.mocked(definirIdioma).mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining(['es', 'en']));
  });
});

describe('ModalCarregando', () => {
  it('shows the animation and the loading text only while the caller says so', () => {
    const { rerender } = render(<ModalCarregando visible />);
    expect(screen.getByTestId('animacao-carregando')).toBeOnTheScreen();
    expect(screen.getByText('«loading_frase»')).toBeOnTheScreen();
    rerender(<ModalCarregando visible={false} />);
    expect(screen.queryByTestId('modal-carregando')).toBeNull();
  });

  it('has no control of its own to close it', () => {
    render(<ModalCarregando visible />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('sets the language once, when it mounts', () => {
    globais.linguagem = 'en';
    const { rerender } = render(<ModalCarregando visible={false} />);
    globais.linguagem = 'es';
    rerender(<ModalCarregando visible />);
    // Mounting hidden already counts: "en" is set then, and becoming visible after the global
    // turned to "es" adds no call. Code that changes the language later cannot rely on this modal
    // to apply it.
    expect(jest.mocked(definirIdioma).mock.calls).toEqual([['en']]);
  });
});

describe('FolhaOpcoesFoto', () => {
  it.each([
    ['with a removal', true, ['«tirar_foto»', '«galeria»', '«remover_imagem»']],
    ['without one', false, ['«tirar_foto»', '«galeria»']],
  ])('offers its choices %s, each calling its own handler', (_caso, comRemover, rotulos) => {
    const acoes = { aoFechar: jest.fn(), aoTirarFoto: jest.fn(), aoEscolherGaleria: jest.fn(), aoRemover: jest.fn() };
    // Leaving aoRemover undefined is what takes the removal choice off the sheet; there is no
    // separate flag.
    render(<FolhaOpcoesFoto visible {...acoes} aoRemover={comRemover ? acoes.aoRemover : undefined} />);
    const botoes = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // The sheet's "fechar" control is also a button, so it is filtered out before the choices are
    // compared, in order.
    expect(botoes.filter((r) => r !== 'fechar')).toEqual(rotulos);
    fireEvent.press(screen.getByText('«galeria»'));
    expect(acoes.aoEscolherGaleria).toHaveBeenCalledTimes(1);
    expect(acoes.aoTirarFoto).not.toHaveBeenCalled();
  });
});
