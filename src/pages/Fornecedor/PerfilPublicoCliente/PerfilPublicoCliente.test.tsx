/*
 * Renders the client profile screen over a mocked Api and checks what it shows while the profile
 * request is pending, answered, failed or not sent. Profile answers are registered before abrir
 * renders, because the load starts with the render; abrir adds the adventures answer itself. Tests
 * that watch the overlay hold the request through perfilAdiado and settle it by hand. Labels are
 * expected as their text keys between « and ».
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Api } from '@/core/Api';
import { FalhaApi } from '@/core/falhas';
import type { ClientePerfil } from '@/services/cliente';
import { renderizarTela, focarDeNovo } from '@/testes/renderizarTela';
import { servidorFalso } from '@/testes/servidorFalso';

import PerfilPublicoCliente from './index';

// Jest's Babel transform hoists this above the imports, so the screen loads the same mocked Api
// the test inspects.
jest.mock('@/core/Api');

const PERFIL = '/WS/Cliente/7/Perfil';
const AVENTURAS = '/WS/ClienteAventura/Aventura/Filtrar';
const FOTO_PADRAO = require('@/assets/default/perfil-default.png');

/**
 * The three counts differ, so a counter wired to the wrong field fails.
 */
const PERFIL_COMPLETO: ClientePerfil = {
  nome: 'Ana Souza',
  urlFoto: 'https://fotos.test/ana.jpg',
  foto: { url: 'https://fotos.test/ana.jpg' },
  seSeguindo: 'N',
  quantidadeAventuras: 12,
  quantidadeSeguindo: 3,
  quantidadeSeguidores: 5,
};

/**
 * titulo and tituloFormatado differ on purpose of the check: finding the longer text proves the
 * card uses tituloFormatado.
 */
const reserva = { id: 4, clienteAventuraId: 40, titulo: 'Rafting', tituloFormatado: 'Rafting - Rio Itajaí', tipo: 'G', valor: 100 };

/**
 * Counts only reads of the profile path, so other GET requests cannot disturb the totals.
 */
const leituras = () => jest.mocked(Api.get).mock.calls.filter(([caminho]) => caminho === PERFIL);
const overlay = () => screen.queryByTestId('modal-carregando');

/** A profile answer the test gives when it wants. */
function perfilAdiado() {
  // Both steps do nothing until the request arrives and replaces them. Call them through the
  // returned object; destructuring early would keep the idle versions.
  const passos = { responder: (_perfil: ClientePerfil) => Promise.resolve(), falhar: () => Promise.resolve() };
  servidorFalso.responder(
    'GET',
    PERFIL,
    () =>
      new Promise((pronto, falha) => {
        // A new request installs new functions, so after a retry they settle the latest promise.
        // The act wrapper lets the resulting state updates finish before the next expectation.
        passos.responder = (perfil) => act(async () => pronto(perfil));
        passos.falhar = () => act(async () => falha(FalhaApi.semConexao()));
      }),
  );
  return passos;
}

/**
 * The default id 7 applies only when the argument is omitted; passing {} leaves clienteId
 * undefined, which the cast below hides from the type checker.
 */
async function abrir({ clienteId }: { clienteId?: number } = { clienteId: 7 }) {
  servidorFalso.responder('POST', AVENTURAS, { content: [reserva], totalElements: 1, totalPages: 1 });
  return renderizarTela(PerfilPublicoCliente, { params: { clienteId } as { clienteId: number } });
}

let consola: jest.SpyInstance;
beforeEach(() => {
  // Resets recorded calls but keeps mock implementations; without it, the call counts would
  // include earlier tests.
  jest.clearAllMocks();
  consola = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => consola.mockRestore());

describe('PerfilPublicoCliente', () => {
  it('asks the profile once under the overlay and shows it with the client\'s adventures; a new focus asks nothing', async () => {
    const perfil = perfilAdiado();
    const { navegacao } = await abrir();
    expect(leituras()).toHaveLength(1);
    expect(overlay()).not.toBeNull();

    await perfil.responder(PERFIL_COMPLETO);
    expect(overlay()).toBeNull();
    expect(screen.getByTestId('perfil-cliente-nome')).toHaveTextContent('Ana Souza');
    expect(screen.getByTestId('perfil-cliente-foto').props.source).toEqual({ uri: 'https://fotos.test/ana.jpg' });
    expect(screen.getByTestId('perfil-cliente-realizei')).toHaveTextContent('«realizei» 12 «aventuras»', { exact: true });
    expect(screen.getByTestId('perfil-cliente-seguindo')).toHaveTextContent('3«seguindo»');
    expect(screen.getByTestId('perfil-cliente-seguidores')).toHaveTextContent('5«seguidores»');

    expect(screen.getByText('«ultimas_aventuras»')).toBeTruthy();
    expect(screen.getByText('Rafting - Rio Itajaí')).toBeTruthy();
    // Strict equality on the whole list proves there was one search, filtered by client id alone;
    // even an extra key set to undefined would fail.
    expect(jest.mocked(Api.post).mock.calls.filter(([c]) => c === AVENTURAS).map(([, corpo]) => corpo)).toStrictEqual([
      { cliente: { id: 7 } },
    ]);

    await focarDeNovo(navegacao);
    expect(leituras()).toHaveLength(1);
  });

  // Only urlFoto changes. The nested foto.url keeps its address, so these cases also show it is
  // not used as a fallback.
  it.each([
    ['no photo field', { urlFoto: undefined }],
    ['a null photo', { urlFoto: null }],
    ['an empty photo address', { urlFoto: '' }],
  ])('a profile with %s shows the default profile picture', async (_caso, outros) => {
    servidorFalso.responder('GET', PERFIL, { ...PERFIL_COMPLETO, ...outros });
    await abrir();
    expect(screen.getByTestId('perfil-cliente-foto').props.source).toBe(FOTO_PADRAO);
  });

  it('the counters take a tap and open nothing; the overflow menu stays closed', async () => {
    servidorFalso.responder('GET', PERFIL, PERFIL_COMPLETO);
    const { navegacao } = await abrir();
    fireEvent.press(screen.getByTestId('perfil-cliente-seguindo'));
    fireEvent.press(screen.getByTestId('perfil-cliente-seguidores'));
    for (const movimento of [navegacao.navigate, navegacao.push, navegacao.goBack]) expect(movimento).not.toHaveBeenCalled();
    expect(screen.queryByTestId('menu-opcoes')).toBeNull();

    fireEvent.press(screen.getByTestId('perfil-cliente-voltar'));
    expect(navegacao.goBack).toHaveBeenCalledTimes(1);
  });

  it('a failed load says so with a retry and no overlay, the back arrow still works, and the retry shows the profile', async () => {
    const perfil = perfilAdiado();
    const { navegacao } = await abrir();
    await perfil.falhar();
    expect(overlay()).toBeNull();
    expect(screen.getByTestId('falha-de-carga')).toBeTruthy();
    expect(screen.queryByTestId('perfil-cliente-nome')).toBeNull();
    expect(consola).toHaveBeenCalledWith('busca do perfil do cliente falhou', expect.any(String));

    fireEvent.press(screen.getByText('«tentar_novamente»'));
    // Checked before the second request is answered, so the overlay must return on the press
    // itself.
    expect(overlay()).not.toBeNull();
    await perfil.responder(PERFIL_COMPLETO);
    expect(overlay()).toBeNull();
    expect(screen.getByTestId('perfil-cliente-nome')).toHaveTextContent('Ana Souza');

    fireEvent.press(screen.getByTestId('perfil-cliente-voltar'));
    expect(navegacao.goBack).toHaveBeenCalledTimes(1);
  });

  it('without a client id asks nothing and shows no overlay', async () => {
    await abrir({});
    expect(jest.mocked(Api.get)).not.toHaveBeenCalled();
    expect(jest.mocked(Api.post)).not.toHaveBeenCalled();
    expect(overlay()).toBeNull();
    expect(screen.getByTestId('perfil-cliente-foto').props.source).toBe(FOTO_PADRAO);
  });
});
