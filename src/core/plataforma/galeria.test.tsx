/*
 * Exercises the phone gallery hook and the JPEG encoder with the media library and the image
 * manipulator mocked. The hook cases feed pages of made-up assets and check the resulting state,
 * the list and the arguments of each library call. The encoder cases replace the manipulate,
 * render and save chain with fakes.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import * as MediaLibrary from 'expo-media-library/legacy';

import { codificarJpeg, useGaleria } from './galeria';

// MediaType and SortBy are needed besides the functions, because the hook reads them while
// building each page query.
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(),
  getAssetsAsync: jest.fn(),
  getAssetInfoAsync: jest.fn(),
  MediaType: { photo: 'photo' },
  SortBy: { creationTime: 'creationTime' },
}));
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg' },
}));

// Typed by hand: the package's web typing lacks the module's instance methods.
const manipular = (ImageManipulator as unknown as { manipulate: jest.Mock }).manipulate;

const asset = (id: string, uri = `file:///dcim/${id}.jpg`) =>
  ({ id, uri, filename: `${id}.jpg`, width: 4000, height: 3000, mediaType: 'photo' }) as MediaLibrary.Asset;
/**
 * The cursor is the last asset's id, so a page of "a" and "b" makes the next query ask after "b";
 * an empty page gives an empty cursor.
 */
const pagina = (assets: MediaLibrary.Asset[], hasNextPage: boolean) => ({ assets, endCursor: assets.at(-1)?.id ?? '', hasNextPage, totalCount: 99 });

async function montar() {
  const hook = renderHook(() => useGaleria());
  // The empty async act lets the permission request, the first page and their state updates settle
  // before a case looks at the result.
  await act(async () => {});
  return hook;
}

let consola: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so permission is granted again here;
  // otherwise the denied answer of one case would carry into the next.
  jest.mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValue({ status: 'granted' } as MediaLibrary.PermissionResponse);
  consola = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => consola.mockRestore());

describe('the phone library grid', () => {
  it('asks for photos only, ten first, then the next page after the last one', async () => {
    // The two one-time answers are used in order: the first by mounting, the second by
    // carregarMais.
    jest.mocked(MediaLibrary.getAssetsAsync)
      .mockResolvedValueOnce(pagina([asset('a'), asset('b')], true))
      .mockResolvedValueOnce(pagina([asset('c')], false));
    const { result } = await montar();
    expect(result.current.estado).toBe('pronta');
    expect(MediaLibrary.getAssetsAsync).toHaveBeenLastCalledWith(expect.objectContaining({ first: 10, mediaType: 'photo', after: undefined }));

    await act(async () => result.current.carregarMais());
    expect(MediaLibrary.getAssetsAsync).toHaveBeenLastCalledWith(expect.objectContaining({ after: 'b', mediaType: 'photo' }));
    expect(result.current.itens.map((i) => i.id)).toStrictEqual(['a', 'b', 'c']);

    // Nothing is left to ask for.
    jest.mocked(MediaLibrary.getAssetsAsync).mockClear();
    // The second page said hasNextPage false, so this call returns before reaching the library.
    await act(async () => result.current.carregarMais());
    expect(MediaLibrary.getAssetsAsync).not.toHaveBeenCalled();
  });

  // Each case stops the start-up at a different step: the permission answer, a page without
  // photos, or a failing page query.
  it.each([
    ['negada', () => jest.mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValue({ status: 'denied' } as MediaLibrary.PermissionResponse)],
    ['vazia', () => jest.mocked(MediaLibrary.getAssetsAsync).mockResolvedValue(pagina([], false))],
    ['erro', () => jest.mocked(MediaLibrary.getAssetsAsync).mockRejectedValue(new Error('queda'))],
  ])('ends "%s"', async (estado, preparar) => {
    preparar();
    const { result } = await montar();
    expect(result.current.estado).toBe(estado);
  });

  it("shows an iOS photo by its file, keeping the ph:// address when the file is only in the cloud", async () => {
    jest.mocked(MediaLibrary.getAssetsAsync).mockResolvedValue(pagina([asset('a', 'ph://a'), asset('b', 'ph://b')], false));
    // Only "a" has a local file, so "b" has to fall back to the address it was listed with.
    jest.mocked(MediaLibrary.getAssetInfoAsync).mockImplementation(async (ref) =>
      ({ localUri: ref === 'a' ? 'file:///var/a.heic' : undefined }) as MediaLibrary.AssetInfo,
    );
    const { result } = await montar();
    expect(result.current.itens.map((i) => i.uri)).toStrictEqual(['file:///var/a.heic', 'ph://b']);
    // Listing must not trigger downloads; only encoding a photo fetches it from the cloud.
    expect(MediaLibrary.getAssetInfoAsync).toHaveBeenCalledWith('b', { shouldDownloadFromNetwork: false });
  });
});

describe('codificarJpeg on the phone', () => {
  it('re-encodes at its own size as JPEG with Base64, fetching a cloud photo first', async () => {
    jest.mocked(MediaLibrary.getAssetInfoAsync).mockResolvedValue({ localUri: 'file:///var/b.heic' } as MediaLibrary.AssetInfo);
    // The fakes follow the chain the encoder walks: manipulate gives a context, renderAsync an
    // image, saveAsync the file. Context and image both need a release, since the encoder calls it
    // on each when done.
    const salvar = jest.fn(async () => ({ uri: 'file:///cache/x.jpg', width: 4000, height: 3000, base64: 'QUJD' }));
    const renderizar = jest.fn(async () => ({ saveAsync: salvar, release: jest.fn() }));
    manipular.mockReturnValue({ renderAsync: renderizar, release: jest.fn() });

    const foto = await codificarJpeg({ id: 'b', uri: 'ph://b', width: 4000, height: 3000 }, 0.6);
    expect(MediaLibrary.getAssetInfoAsync).toHaveBeenCalledWith('b', { shouldDownloadFromNetwork: true });
    expect(manipular).toHaveBeenCalledWith('file:///var/b.heic');
    expect(salvar).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.6, base64: true });
    expect(foto).toStrictEqual({ uri: 'file:///cache/x.jpg', width: 4000, height: 3000, base64: 'QUJD' });
  });

  it('fails when the manipulator gives no data', async () => {
    // The saved file has no base64 field, which the encoder must treat as a failure although
    // saving itself succeeded.
    const salvar = jest.fn(async () => ({ uri: 'file:///cache/x.jpg', width: 1, height: 1 }));
    manipular.mockReturnValue({
      renderAsync: async () => ({ saveAsync: salvar, release: jest.fn() }),
      release: jest.fn(),
    });
    await expect(codificarJpeg({ id: 'a', uri: 'file:///a.jpg', width: 1, height: 1 }, 0.6)).rejects.toThrow();
  });
});
