/*
 * Checks the photo record built from a picked image and the two pickers that deliver it. The
 * conversion tests work on plain strings and pin the exact slicing of the local address. The
 * picker tests replace the platform calls, so each test decides the permission answer and the
 * picked image. The order under test is permission, picker, conversion: the first two can end the
 * run with null, while a failed conversion only leaves the photo null.
 */
import { Api } from '@/core/Api';
import { globais } from '@/core/globais';
import * as plataforma from '@/core/plataforma/fotos';

import { converterFoto, escolherFotoGaleria, montarLinkDados, tirarFoto } from './fotos';

// Jest lifts this call above the imports, so the pickers in fotos.ts receive these mocks instead
// of the device functions.
jest.mock('@/core/plataforma/fotos', () => ({
  pedirPermissaoCamera: jest.fn(),
  pedirPermissaoGaleria: jest.fn(),
  abrirCamera: jest.fn(),
  abrirGaleria: jest.fn(),
}));
jest.mock('@/core/Api');

const p = plataforma as jest.Mocked<typeof plataforma>;

describe('converterFoto', () => {
  it('takes contentType after the first full stop, even inside a folder name', () => {
    expect(converterFoto(montarLinkDados(''), 'file:///a.b/c.jpg').contentType).toBe('b/c.jpg');
  });

  // nome is characters 0 to 24, a backslash and a full stop, then characters 26 to 49. Index 25
  // drops out: the h of ph.jpg in the first row, the e of exp in the third. The second address has
  // only 13 characters, so nothing follows the separator.
  it.each([
    // [uri, expected nome]
    ['file:///data/user/0/abc/ph.jpg', 'file:///data/user/0/abc/p' + '\\.' + '.jpg'],
    ['file:///x.png', 'file:///x.png\\.'],
    [
      'file:///data/user/0/host.exp.exponent/cache/ImagePicker/1234567890.jpeg',
      'file:///data/user/0/host.' + '\\.' + 'xp.exponent/cache/ImageP',
    ],
  ])('builds nome from %s', (uri, nome) => {
    expect(converterFoto(montarLinkDados(''), uri).nome).toBe(nome);
  });

  it('gives 25 characters, backslash, full stop and characters 26-29 for a 30-character uri', () => {
    const uri = 'abcdefghijklmnopqrstuvwxy' + 'Z' + '1234';
    expect(uri).toHaveLength(30);
    expect(converterFoto(montarLinkDados(''), uri).nome).toBe('abcdefghijklmnopqrstuvwxy\\.1234');
  });

  it.each([
    ['YWJj', [97, 98, 99]],
    ['/w==', [255]],
    ['', []],
  ])('decodes the payload %p into bytes', (b64, bytes) => {
    const foto = converterFoto(montarLinkDados(b64), 'file:///f.jpg');
    expect(foto.bytes).toEqual(bytes);
    expect(foto.uriLocal).toBe('file:///f.jpg');
  });

  it('reads the payload after ";base64," whatever the declared format', () => {
    // The link is written by hand because montarLinkDados can only declare image/jpg; the payload
    // starts right after the marker, wherever that is found.
    expect(converterFoto('data:image/png;base64,YWJj', 'u.png').bytes).toEqual([97, 98, 99]);
  });

  it('keeps the fields in the order the server reads them', () => {
    // toEqual ignores key order in objects, so the keys are compared as an array.
    expect(Object.keys(converterFoto(montarLinkDados('YQ=='), 'a.jpg'))).toEqual([
      'bytes',
      'contentType',
      'nome',
      'uriLocal',
    ]);
  });

  it('throws on input it cannot read', () => {
    // The cast gets the undefined address past the compiler; the pickers depend on this throw to
    // fall back to a null photo.
    expect(() => converterFoto(montarLinkDados('YQ=='), undefined as unknown as string)).toThrow();
  });
});

// Each row ties a public function to the permission and picker mocks it must drive. One suite
// serves both because they share a single routine.
describe.each([
  ['tirarFoto', tirarFoto, p.pedirPermissaoCamera, p.abrirCamera],
  ['escolherFotoGaleria', escolherFotoGaleria, p.pedirPermissaoGaleria, p.abrirGaleria],
] as const)('%s', (_nome, escolher, pedir, abrir) => {
  // With both tela and descricaoErro set, a failed conversion sends an error record; lacking
  // either, it only warns on the console.
  const opcoes = { qualidade: 0.5, tela: 'Login', descricaoErro: 'Erro de conversão de foto' };
  let alerta: jest.Mock;

  beforeEach(() => {
    // Clearing forgets recorded calls but keeps the answers set earlier, so each test sets the
    // ones it depends on.
    jest.clearAllMocks();
    alerta = jest.fn();
    globais.alertaPermicoes = alerta;
  });

  it('calls alertaPermicoes and opens nothing when the permission is refused', async () => {
    pedir.mockResolvedValue('denied');
    await expect(escolher(opcoes)).resolves.toBeNull();
    expect(alerta).toHaveBeenCalledTimes(1);
    expect(abrir).not.toHaveBeenCalled();
  });

  it('a picker that fails counts as a cancellation', async () => {
    pedir.mockResolvedValue('granted');
    abrir.mockRejectedValue(new Error('sem acesso às fotos'));
    const aviso = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(escolher({ ...opcoes, pedirPermissao: false })).resolves.toBeNull();
    expect(pedir).not.toHaveBeenCalled();
    aviso.mockRestore();
  });

  it('changes nothing when the picker is cancelled', async () => {
    pedir.mockResolvedValue('granted');
    abrir.mockResolvedValue(null);
    await expect(escolher(opcoes)).resolves.toBeNull();
    // Refusal and cancellation both give null; the silent alert is what tells them apart.
    expect(alerta).not.toHaveBeenCalled();
  });

  it('opens the picker with the caller quality and converts the picked image', async () => {
    pedir.mockResolvedValue('granted');
    abrir.mockResolvedValue({ uri: 'file:///c/x.jpg', base64: 'YWJj' });
    const resultado = await escolher(opcoes);
    expect(abrir).toHaveBeenCalledWith({ qualidade: 0.5 });
    // The address has 15 characters, fewer than 25, so nome is all of it plus the separator.
    expect(resultado).toEqual({
      uri: 'file:///c/x.jpg',
      foto: { bytes: [97, 98, 99], contentType: 'jpg', nome: 'file:///c/x.jpg\\.', uriLocal: 'file:///c/x.jpg' },
    });
  });

  it('still gives the preview but no record when the conversion fails, and logs it', async () => {
    pedir.mockResolvedValue('granted');
    abrir.mockResolvedValue({ uri: undefined as unknown as string, base64: 'YWJj' });
    const resultado = await escolher(opcoes);
    expect(resultado).toEqual({ uri: undefined, foto: null });
    expect(Api.postErro).toHaveBeenCalledWith('Login', expect.any(String), 'Erro de conversão de foto');
  });

  it('uses the caller refusal handler and can skip asking', async () => {
    const negar = jest.fn();
    pedir.mockResolvedValue('denied');
    await escolher({ qualidade: 1, aoNegarPermissao: negar });
    expect(negar).toHaveBeenCalled();
    expect(alerta).not.toHaveBeenCalled();

    // The first half asked for permission once; that call must be forgotten before checking that
    // the second half does not ask.
    jest.clearAllMocks();
    abrir.mockResolvedValue({ uri: 'a.jpg', base64: '' });
    await escolher({ qualidade: 1, pedirPermissao: false });
    expect(pedir).not.toHaveBeenCalled();
    expect(abrir).toHaveBeenCalledWith({ qualidade: 1 });
  });
});
