/*
 * Runs the photo area together with its real hook, so that swipes, arrows and deletions pass
 * through both and show on the screen. Alerts, camera and gallery are mocked; a deletion is
 * confirmed by pressing the button handed to the mocked alert. The layout event is sent by hand,
 * because the pages are drawn only after a width is known.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useReducer } from 'react';
import { ScrollView } from 'react-native';

import { globais } from '@/core/globais';
import { mostrarAlerta, type BotaoAlerta } from '@/core/plataforma/alerta';
import type { Aventura } from '@/services/aventura';
import { navegacaoFalsa } from '@/testes/navegacaoFalsa';

import { AreaFotos } from './AreaFotos';
import { useFotosEditor } from './useFotosEditor';

// The mock keeps the buttons it was called with, which lets a test answer the question without a
// dialog.
jest.mock('@/core/plataforma/alerta', () => ({ mostrarAlerta: jest.fn(), HospedeiroAlerta: () => null }));
jest.mock('@/core/plataforma/fotos', () => ({
  pedirPermissaoCamera: jest.fn(),
  pedirPermissaoGaleria: jest.fn(),
  abrirCamera: jest.fn(),
  abrirGaleria: jest.fn(),
}));
jest.mock('@/core/plataforma/galeria', () => ({ pedirPermissaoGaleria: jest.fn() }));

const LARGURA = 300;

/**
 * The hook is given a redraw function, as a deletion changes the aventura object itself. The fake
 * navigation sits in state so that it stays the same object across redraws.
 */
function Editor({ aventura, aoVoltar }: { aventura: Aventura; aoVoltar: () => void }) {
  const [, redesenhar] = useReducer((n: number) => n + 1, 0);
  const [navegacao] = React.useState(() => navegacaoFalsa());
  const fotos = useFotosEditor(aventura, navegacao, redesenhar);
  return <AreaFotos fotos={fotos} aoVoltar={aoVoltar} />;
}

async function abrir(urls: string[]) {
  const aoVoltar = jest.fn();
  const aventura: Aventura = { imagens: urls.map((url) => ({ imagem: { url } })) };
  render(<Editor aventura={aventura} aoVoltar={aoVoltar} />);
  const slider = screen.queryByTestId('editor.fotos.slider');
  // Without this event the width stays 0 and no picture is drawn. With no pictures there is no
  // slider, hence the guard.
  if (slider) fireEvent(slider, 'layout', { nativeEvent: { layout: { width: LARGURA, height: 340 } } });
  // The icon font settles.
  await act(async () => {});
  return { aventura, aoVoltar };
}

/**
 * Deletion takes two steps: the icon only asks, and the third argument of the latest alert holds
 * the button that deletes.
 */
async function excluirMostrada() {
  fireEvent.press(screen.getByTestId('editor.fotos.excluir'));
  const botoes = (jest.mocked(mostrarAlerta).mock.lastCall?.[2] ?? []) as BotaoAlerta[];
  await act(async () => botoes.find((b) => b.text === '«excluir»')?.onPress?.());
}

/**
 * Page 2 means an offset of 600 at a width of 300.
 */
function rolarPara(pagina: number) {
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: { contentOffset: { x: pagina * LARGURA, y: 0 } },
  });
}

const imagens = () => screen.queryAllByTestId(/^editor\.fotos\.imagem\./).map((i) => i.props.source.uri);
/**
 * Tells the position by the arrows: "proxima" alone is the first page, "anterior" alone the last,
 * and none a single picture.
 */
const setas = () => ['anterior', 'proxima'].filter((seta) => screen.queryByTestId(`editor.fotos.${seta}`));

beforeEach(() => {
  jest.clearAllMocks();
  // The gallery list is global, so pictures from one test would reach the next.
  globais.fotosGaleria = [];
});

describe('AreaFotos', () => {
  // The delete button asks its question even when there is no picture.
  it('shows the camera placeholder without pictures; its buttons ask and its arrow goes back', async () => {
    const { aoVoltar } = await abrir([]);
    expect(screen.getByTestId('editor.fotos.vazio')).toBeTruthy();
    expect(screen.queryByTestId('editor.fotos.slider')).toBeNull();
    expect(screen.getByText('«aviso_imagem»')).toBeTruthy();

    fireEvent.press(screen.getByTestId('editor.fotos.camera'));
    expect(jest.mocked(mostrarAlerta).mock.lastCall?.[1]).toBe('«o_que_deseja_fazer»');
    fireEvent.press(screen.getByTestId('editor.fotos.excluir'));
    expect(jest.mocked(mostrarAlerta).mock.lastCall?.[1]).toBe('«mensagem_excluir_imagem»');
    fireEvent.press(screen.getByTestId('editor.fotos.voltar'));
    expect(aoVoltar).toHaveBeenCalledTimes(1);
  });

  // Deleting "c" at index 2 leaves two pictures with "b" shown; the arrow then goes to "a", and
  // deleting that leaves "b" alone.
  it('follows the swipes, and deleting the last one shown shows the one before', async () => {
    const { aventura } = await abrir(['a', 'b', 'c']);
    expect(imagens()).toStrictEqual(['a', 'b', 'c']);
    expect(setas()).toStrictEqual(['proxima']);

    rolarPara(2);
    expect(setas()).toStrictEqual(['anterior']);
    await excluirMostrada();
    expect(imagens()).toStrictEqual(['a', 'b']);
    expect(aventura.imagens?.map((e) => e.imagem?.url)).toStrictEqual(['a', 'b']);
    // "b", the new last, is shown.
    expect(setas()).toStrictEqual(['anterior']);

    fireEvent.press(screen.getByTestId('editor.fotos.anterior'));
    expect(setas()).toStrictEqual(['proxima']);
    await excluirMostrada();
    expect(imagens()).toStrictEqual(['b']);
  });

  it('deleting the only picture brings the placeholder back', async () => {
    await abrir(['a']);
    await excluirMostrada();
    expect(screen.getByTestId('editor.fotos.vazio')).toBeTruthy();
  });
});
