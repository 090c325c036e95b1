/*
 * Checks the permission gate of an admin screen through the categories list, with a fake server
 * answering the rights request. Each test loads or clears the rights, opens the screen and looks
 * for either the card or the list. The rights outlive a single screen, so they are cleared before
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { gravarSessao } from '@/core/sessao';
import { carregarPermissoes, desligarPermissoes } from '@/services/permissoesAdmin';
import { focarDeNovo, navegacaoFalsa, renderizarTela } from '@/testes/renderizarTela';
import { segurar, servidorFalso } from '@/testes/servidorFalso';

import ListagemCategorias from '../ListagemCategorias';

jest.mock('@/core/Api');

/**
 * The 9 is the id of the session stored before each test.
 */
const DIREITOS = '/WS/UsuarioOmbrix/9/Dto/Cliente';
const comDireitos = (usuario: Record<string, string>) => servidorFalso.responder('GET', DIREITOS, { usuario });

beforeEach(async () => {
  servidorFalso.reiniciar();
  desligarPermissoes();
  await gravarSessao({ id: 9, access_token: 't' });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

async function abrir() {
  const navegacao = navegacaoFalsa();
  await renderizarTela(ListagemCategorias, { params: undefined, navegacao });
  return navegacao;
}

describe('a screen behind an admin right', () => {
  // Only "S" opens the screen; the lower-case "s" is here to keep the comparison exact.
  it.each([['N'], [''], ['X'], ['s']])('with the right held as "%s" shows the card, not its content, and keeps the way back', async (valor) => {
    comDireitos({ seCategorias: valor });
    await carregarPermissoes();
    const navegacao = await abrir();
    expect(screen.getByTestId('sem-permissao')).toHaveTextContent('«adm_sem_permissao»');
    expect(screen.queryByTestId('lista-categoria')).toBeNull();
    fireEvent.press(screen.getByTestId('botao-voltar-lista-admin'));
    expect(navegacao.goBack).toHaveBeenCalled();
  });

  it('tests its right at every focus: granted later, the content comes; withdrawn, it goes', async () => {
    // No rights have been loaded yet, and that counts as not permitted.
    const navegacao = await abrir();
    expect(screen.getByTestId('sem-permissao')).toBeTruthy();
    comDireitos({ seCategorias: 'S' });
    await act(() => carregarPermissoes());
    // In focus when the rights arrived: it takes them in at once.
    expect(screen.queryByTestId('sem-permissao')).toBeNull();
    expect(screen.getByTestId('lista-categoria')).toBeTruthy();

    desligarPermissoes();
    await focarDeNovo(navegacao);
    expect(screen.getByTestId('sem-permissao')).toBeTruthy();
    expect(screen.queryByTestId('lista-categoria')).toBeNull();
  });

  it('out of focus it does not follow the rights until its next focus', async () => {
    const navegacao = await abrir();
    navegacao.emitir('blur');
    // The answer is held back so that it arrives while the screen is blurred.
    const pedidos = segurar('GET', DIREITOS);
    // Not awaited here: the load cannot end before the held request is answered below.
    const carga = carregarPermissoes();
    // Gives the load a turn to send its request, so that `pedidos[0]` exists.
    await act(async () => {
      await Promise.resolve();
    });
    pedidos[0].responder({ usuario: { seCategorias: 'S' } });
    await act(() => carga);
    // The right is already granted, yet the card stays until the focus event.
    expect(screen.getByTestId('sem-permissao')).toBeTruthy();
    await act(async () => navegacao.emitir('focus'));
    expect(screen.queryByTestId('sem-permissao')).toBeNull();
  });
});
