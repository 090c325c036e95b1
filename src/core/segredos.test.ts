/*
 * Feeds texts through ocultarSegredos and compares the whole result, so what must stay readable is
 * checked along with what must be masked. The first group relies on field names alone; the second
 * remembers values first and then looks for them in texts.
 */
import { esquecerSegredos, lembrarSegredo, lembrarSegredosDoCorpo, ocultarSegredos } from './segredos';

// Remembered secrets live in one set shared by the module, so a value left from one test would
// mask text in the next.
beforeEach(() => esquecerSegredos());

describe('masking by field name', () => {
  it.each([
    ['JSON', '{"senha":"abc","nome":"Ana"}', '{"senha":"***","nome":"Ana"}'],
    ['JSON with spaces and any suffix', '{"senhaConfirmar" : "x1", "novaSenha":"y2"}', '{"senhaConfirmar" : "***", "novaSenha":"***"}'],
    ['any case', '{"Password":"P","SENHA":"S"}', '{"Password":"***","SENHA":"***"}'],
    ['JSON inside a JSON text', '{"corpo":"{\\"senha\\":\\"abc\\",\\"id\\":1}"}', '{"corpo":"{\\"senha\\":\\"***\\",\\"id\\":1}"}'],
    ['a number value', '{"cvvCartao":123,"id":4}', '{"cvvCartao":***,"id":4}'],
    ['form text', 'client=APP&username=u&password=p%26q&grant_type=password', 'client=APP&username=u&password=***&grant_type=password'],
    ['free text', 'senhaConfirmar: abc; novaSenha=def', 'senhaConfirmar: ***; novaSenha=***'],
    [
      'card fields',
      '{"numeroCartao":"4111 1111","dataVencimentoCartao":"12/30","card_hash":"h"}',
      '{"numeroCartao":"***","dataVencimentoCartao":"***","card_hash":"***"}',
    ],
    ['tokens', '{"access_token":"a.b","refresh_token":"r"}', '{"access_token":"***","refresh_token":"***"}'],
    ['HTTP credentials', 'Authorization: Bearer abc.def Basic YXBwOnM=', 'Authorization: *** *** Basic ***'],
  ])('%s', (_caso, texto, esperado) => {
    // In the last row the credential net first leaves "Bearer ***"; the field net then takes the
    // word Bearer for Authorization's value, hence two masks in a row.
    expect(ocultarSegredos(texto)).toBe(esperado);
  });

  it('leaves ordinary texts and non-texts as they are', () => {
    expect(ocultarSegredos('Request failed with status code 500')).toBe('Request failed with status code 500');
    expect(ocultarSegredos('{"nome":"Ana","email":"a@b.c"}')).toBe('{"nome":"Ana","email":"a@b.c"}');
    expect(ocultarSegredos(42)).toBe(42);
  });
});

describe('masking by value', () => {
  it('masks a remembered secret wherever it shows up, also escaped or URL-encoded', () => {
    // The quote and the space make the three forms differ: as typed, escaped in JSON and
    // URL-encoded.
    lembrarSegredo('pa"ss w0rd');
    expect(ocultarSegredos('A senha pa"ss w0rd não vale')).toBe('A senha *** não vale');
    expect(ocultarSegredos('{"m":"pa\\"ss w0rd"}')).toBe('{"m":"***"}');
    expect(ocultarSegredos('u=pa%22ss%20w0rd')).toBe('u=***');
  });

  it('remembers the secret fields of a request body, nested records and numbers included', () => {
    lembrarSegredosDoCorpo({
      usuario: { nome: 'Ana Souza', senha: 'minhaSenha1', senhaConfirmar: 'minhaSenha1' },
      deviceId: 1234567890123456,
      foto: { bytes: [1, 2, 3] },
      password: 1234567890123456,
    });
    // The number is remembered as text because of the password field, so it is masked although
    // deviceId is no secret name.
    expect(ocultarSegredos('echo minhaSenha1 for 1234567890123456, Ana Souza')).toBe('echo *** for ***, Ana Souza');
  });

  it('masks a secret holding another whole, and ignores values too short to tell apart', () => {
    lembrarSegredo('abcd');
    lembrarSegredo('abcdefgh');
    lembrarSegredo('abc');
    // Were abcd replaced first, "***efgh" would remain. With three characters, abc is below the
    // minimum of four and is never remembered.
    expect(ocultarSegredos('x abcdefgh y abcd z abc')).toBe('x *** y *** z abc');
  });

  it('masks the extras given for one call', () => {
    // Extras are masked without being added to the remembered set.
    expect(ocultarSegredos('segredo-do-cliente aqui', ['segredo-do-cliente'])).toBe('*** aqui');
  });
});
