/*
 * Checks how a supplier's account record is read, edited and saved back, and how the app's
 * language is stored. Most tests follow one path: dtoDe reads the record, the test changes a few
 * fields, salvar posts the whole record, and the result is read again through the API or straight
 * from the state. Starting from the record as the server gave it means the fields a test leaves
 * alone are valid, so the changed one decides the outcome. User ids and business ids differ: Carla
 * is user 3 with business 1, Marina user 11 with business 3. Tests change names, e-mails and
 * passwords, so they depend on the seeded state being back for the next one.
 */
import { servidorPorTeste } from './apoioTestes';
import { conferirSenha, type Estabelecimento, type Usuario } from './estado';

const ANA = 'ana@ombrix.test';
const CARLA = 'carla@ombrix.test';
const RAFAEL = 'fornecedor2@ombrix.test';
const MARINA = 'marina@ombrix.test';
const DIEGO = 'admin@ombrix.test';
const HOST = 'localhost:8090';
const API = `http://${HOST}/api`;
const EDITAR = '/WS/UsuarioOmbrix/Editar';
const PNG = [137, 80, 78, 71, 13, 10, 26, 10, 0];

const { servidor, chamar, tokenDe } = servidorPorTeste(HOST);

const estado = () => servidor().estado;
/**
 * Returns the live object from the state, not a copy. The assertion hides a missing id, which
 * would show up as an error when a field is read.
 */
const usuario = (id: number): Usuario => estado().usuarios.find((u) => u.id === id)!;
const negocio = (id: number): Estabelecimento => estado().estabelecimentos.find((e) => e.id === id)!;

/**
 * The inner records are loosely typed on purpose of use: tests put numbers, lists and stray keys
 * where the form would send text.
 */
type Dto = {
  usuarioId: number;
  usuario: Record<string, unknown>;
  pessoa: Record<string, unknown> & { contaBancaria: Record<string, unknown> | null };
  estabelecimento: Record<string, unknown>;
  foto: { url: string } | null;
};

/**
 * The id and the e-mail must name the same account, since another supplier's record is refused
 * with 403.
 */
async function dtoDe(usuarioId: number, email: string): Promise<Dto> {
  const r = await chamar('GET', `/WS/UsuarioOmbrix/${usuarioId}/Dto/Estabelecimento`, tokenDe(email));
  expect(r.statusCode).toBe(200);
  return r.json();
}

const dtoCarla = () => dtoDe(3, CARLA);
/**
 * Takes the id of the business, not of the user, so Marina's profile is read with 3 although her
 * user id is 11.
 */
const perfilDe = async (id: number, email: string) => (await chamar('GET', `/WS/Estabelecimento/${id}/Perfil`, tokenDe(email))).json();

/**
 * An account with each field filled in. Tests spoil one field at a time to see whether it still
 * counts as complete.
 */
const CONTA_MARINA = {
  codigoBanco: '260',
  nomeRazaoSocial: 'Marina Costa',
  cpfCnpjResponsavel: '408.215.736-08',
  contaBancaria: '998877',
  digitoContaBancaria: '1',
  agenciaBancaria: '0001',
  intervaloDeTransferencia: 'DAILY',
};

describe("a supplier's account record", () => {
  it('answers the account, the person with the bank account, the business and its photo', async () => {
    // Compares the full record, so a new field in the answer has to be added here. The description
    // is read from the state because its text does not matter to the test.
    expect(await dtoCarla()).toEqual({
      usuarioId: 3,
      usuario: {
        id: 3,
        nome: 'Carla Mendes',
        email: 'carla@ombrix.test',
        celular: '(48) 99123-4567',
        senha: '',
        senhaConfirmar: '',
        perfilAtual: 'E',
        linguagemAtual: 'pt',
      },
      pessoa: {
        cpfCnpj: '390.533.447-05',
        telefone: '(48) 99123-4567',
        email: 'contato@serraazul.test',
        contaBancaria: {
          codigoBanco: 341,
          nomeRazaoSocial: 'Carla Mendes',
          cpfCnpjResponsavel: '390.533.447-05',
          contaBancaria: '12345678',
          digitoContaBancaria: '9',
          agenciaBancaria: '0001',
          intervaloDeTransferencia: 'WEEKLY',
        },
      },
      estabelecimento: {
        id: 1,
        nomeFantasia: 'Serra Azul Aventuras',
        descricaoComercial: negocio(1).descricao,
        cadastur: '26.012345.10.0001-7',
      },
      foto: { url: `${API}/fotos/estabelecimento/1` },
    });
    expect(await dtoDe(11, MARINA)).toMatchObject({ pessoa: { contaBancaria: null }, estabelecimento: { id: 3 } });
    // Rafael's code is text while Carla's is the number 341: the record gives back the type that
    // was stored.
    expect((await dtoDe(7, RAFAEL)).pessoa.contaBancaria).toMatchObject({ codigoBanco: '999' });
  });

  it("names a bank of the bank list by Carla's code, and none by Rafael's", async () => {
    const bancos: { Code: string; Name: string }[] = (await chamar('GET', '/WS/Pagarme/JSON/Banco')).json();
    // The bank list holds its codes as text, so the number 341 in Carla's record has to be turned
    // into "341" before it can match.
    expect(bancos).toContainEqual({ Code: '341', Name: 'Itaú' });
    expect(bancos.map((b) => b.Code)).not.toContain('999');
  });

  // Being an administrator opens nothing here: Diego gets the same 403 as another supplier. Ana
  // asks for her own record and gets 404 because she has no business.
  it.each<[string, string, string, number]>([
    ["another supplier's", CARLA, '7', 403],
    ['an administrator, of a supplier', DIEGO, '3', 403],
    ['an account without a business', ANA, '1', 404],
    ['an id of letters', CARLA, 'abc', 400],
  ])('refuses %s', async (_caso, email, id, status) => {
    expect((await chamar('GET', `/WS/UsuarioOmbrix/${id}/Dto/Estabelecimento`, tokenDe(email))).statusCode).toBe(status);
  });
});

describe("saving a supplier's account record", () => {
  const salvar = (dto: unknown, email = CARLA) => chamar('POST', EDITAR, tokenDe(email), dto);

  it('keeps the form fields and answers the saved user', async () => {
    const dto = await dtoCarla();
    Object.assign(dto.usuario, { nome: 'Carla M. Mendes', email: 'carla.mendes@ombrix.test', celular: '(48) 98888-7777' });
    Object.assign(dto.pessoa, { cpfCnpj: '12.345.678/0001-95', email: 'reservas@serraazul.test' });
    // The account number of 13 and the branch of 5 are the longest accepted, so they must come
    // back uncut.
    Object.assign(dto.pessoa.contaBancaria!, { codigoBanco: 237, contaBancaria: '1234567890123', digitoContaBancaria: 'X', agenciaBancaria: '12345' });
    Object.assign(dto.estabelecimento, { descricaoComercial: 'Aventuras na serra.', cadastur: '' });
    const r = await salvar(dto);
    expect(r.statusCode).toBe(200);
    expect(r.json()).toMatchObject({ id: 3, nome: 'Carla M. Mendes', email: 'carla.mendes@ombrix.test', celular: '(48) 98888-7777' });

    // The login e-mail has just changed, so the token has to be asked for with the new address;
    // dtoCarla would still use the old one.
    const depois = await dtoDe(3, 'carla.mendes@ombrix.test');
    expect(depois).toEqual({
      ...dto,
      // The phone follows the mobile, as in every account edit.
      pessoa: { ...dto.pessoa, telefone: '(48) 98888-7777' },
    });
    expect(depois.pessoa.contaBancaria?.codigoBanco).toBe(237);
    expect((await perfilDe(1, 'carla.mendes@ombrix.test')).descricaoComercial).toBe('Aventuras na serra.');
  });

  // The code is stored without conversion. Turning "001" into a number would give 1 and lose the
  // zeros, and null must stay null.
  it.each<[string, unknown]>([
    ['a number', 1],
    ['a text of digits, as text', '001'],
    ['none', null],
  ])('keeps a bank code given as %s as it came', async (_caso, codigoBanco) => {
    const dto = await dtoCarla();
    dto.pessoa.contaBancaria!.codigoBanco = codigoBanco;
    expect((await salvar(dto)).statusCode).toBe(200);
    expect((await dtoCarla()).pessoa.contaBancaria!.codigoBanco).toStrictEqual(codigoBanco);
  });

  it('takes no id, role, right, flag, profile or business from the record', async () => {
    // The flag is set to true so that the false sent below would be noticed. The bank account is
    // removed because saving a complete one switches the flag off by itself, which would hide what
    // is being tested.
    negocio(1).mensagemImportante = true;
    negocio(1).contaBancaria = null;
    const dto = await dtoCarla();
    // Forbidden keys are placed at each level of the record, here in the user and below in the
    // person, the business and the root, so none of them offers a way in.
    Object.assign(dto.usuario, { perfilAtual: 'C', linguagemAtual: 'en', seAdmin: 'S', seUsuarios: 'S', estabelecimentoId: 2, clienteId: 9 });
    Object.assign(dto.pessoa, { contaBancaria: null, mensagemImportante: false });
    Object.assign(dto.estabelecimento, { id: 2, nomeFantasia: 'Outro Nome', mensagemImportante: false, porcentagemCobrada: '1', descricaoComercial: 'Nova' });
    Object.assign(dto, { mensagemImportante: false, estabelecimentoId: 2, seAdmin: 'S' });
    const descricaoDoRafael = negocio(2).descricao;

    expect((await salvar(dto)).statusCode).toBe(200);
    expect(usuario(3)).toMatchObject({ perfilAtual: 'E', linguagemAtual: 'pt', seAdmin: 'N', seUsuarios: 'N', estabelecimentoId: 1, clienteId: 3 });
    // The description does change to "Nova", which shows that the save went through and the other
    // keys were ignored, not that the whole record was refused.
    expect(negocio(1)).toMatchObject({ nomeFantasia: 'Serra Azul Aventuras', mensagemImportante: true, descricao: 'Nova' });
    expect(negocio(1).porcentagemCobrada ?? null).toBeNull();
    // The record named business 2 in two places. The unchanged text shows that the business comes
    // from the caller's account and not from those ids.
    expect(negocio(2).descricao).toBe(descricaoDoRafael);
  });

  // Each row changes one of the two user ids and leaves the other at 3, so a single mismatch is
  // enough to refuse the record.
  it.each<[string, (dto: Dto) => void]>([
    ['another usuarioId', (dto) => (dto.usuarioId = 7)],
    ['another usuario.id', (dto) => (dto.usuario.id = 7)],
    ['a usuarioId that is no id', (dto) => (dto.usuarioId = 'x' as unknown as number)],
  ])('refuses %s and changes nothing', async (_caso, mudar) => {
    const dto = await dtoCarla();
    dto.estabelecimento.descricaoComercial = 'Mudou';
    mudar(dto);
    const r = await salvar(dto);
    expect([r.statusCode, r.json().titulo]).toEqual([403, 'acesso_negado']);
    // Both businesses are checked, as a wrong save could land on the caller's own or on that of
    // user 7, whose business is 2.
    expect(negocio(1).descricao).not.toBe('Mudou');
    expect(negocio(2).descricao).not.toBe('Mudou');
  });

  const longo = (n: number) => 'a'.repeat(n);
  // Builds a change that overwrites only the given bank fields and leaves the rest of Carla's
  // seeded account in place. It needs that account to exist, so it does not suit a supplier whose
  // contaBancaria is null.
  const conta = (campos: Record<string, unknown>) => (dto: Dto) => Object.assign(dto.pessoa.contaBancaria!, campos);

  // These values sit on the limits that must still pass; the next table goes one past several of
  // them, such as 2048 and 2049 characters or a holder's name of 30 and 31. Move both rows
  // together when a limit changes.
  it.each<[string, (dto: Dto) => void]>([
    ['a description of 2048 characters', (dto) => (dto.estabelecimento.descricaoComercial = longo(2048))],
    ['a Cadastur number of 100', (dto) => (dto.estabelecimento.cadastur = longo(100))],
    ["a holder's name of 30", conta({ nomeRazaoSocial: longo(30) })],
    ['an account of 13, a digit of 2, a branch of 5', conta({ contaBancaria: '1234567890123', digitoContaBancaria: '12', agenciaBancaria: '12345' })],
    ["a holder's CNPJ", conta({ cpfCnpjResponsavel: '12.345.678/0001-95' })],
    ['no payout interval', conta({ intervaloDeTransferencia: null })],
    ['a monthly payout', conta({ intervaloDeTransferencia: 'MONTHLY' })],
    ['a bank code of 5 digits', conta({ codigoBanco: '12345' })],
  ])('takes %s', async (_caso, mudar) => {
    const dto = await dtoCarla();
    mudar(dto);
    expect((await salvar(dto)).statusCode).toBe(200);
  });

  it.each<[string, (dto: Dto) => void]>([
    ['a description of 2049 characters', (dto) => (dto.estabelecimento.descricaoComercial = longo(2049))],
    ['a Cadastur number of 101', (dto) => (dto.estabelecimento.cadastur = longo(101))],
    ['a Cadastur number that is no text', (dto) => (dto.estabelecimento.cadastur = 123)],
    ['a business that is no record', (dto) => (dto.estabelecimento = [] as unknown as Record<string, unknown>)],
    ["a holder's name of 31", conta({ nomeRazaoSocial: longo(31) })],
    ['an account of 14', conta({ contaBancaria: '12345678901234' })],
    ['a digit of 3', conta({ digitoContaBancaria: '123' })],
    ['a branch of 6', conta({ agenciaBancaria: '123456' })],
    ["a holder's CPF with letters", conta({ cpfCnpjResponsavel: '390.533.447-0A' })],
    ['an unknown payout interval', conta({ intervaloDeTransferencia: 'YEARLY' })],
    ['a payout interval in small letters', conta({ intervaloDeTransferencia: 'weekly' })],
    ['a bank code of 6 digits', conta({ codigoBanco: '123456' })],
    ['a bank code with a letter', conta({ codigoBanco: '34a' })],
    ['a bank code with a fraction', conta({ codigoBanco: 3.5 })],
    ['a bank code that is a yes', conta({ codigoBanco: true })],
    ['a bank account that is no record', (dto) => (dto.pessoa.contaBancaria = 'x' as unknown as null)],
    ['a business e-mail that is no e-mail', (dto) => (dto.pessoa.email = 'contato@')],
    ['an empty business e-mail', (dto) => (dto.pessoa.email = '')],
    ['a business e-mail of 251 characters', (dto) => (dto.pessoa.email = `${longo(240)}@serra.test`)],
    ['a login e-mail that is no e-mail', (dto) => (dto.usuario.email = 'carla')],
    ['a CPF with letters', (dto) => (dto.pessoa.cpfCnpj = 'CPF 390.533')],
    ['a password without its confirmation', (dto) => Object.assign(dto.usuario, { senha: 'trilha1', senhaConfirmar: '' })],
    ['a password whose confirmation is missing', (dto) => Object.assign(dto.usuario, { senha: 'trilha1', senhaConfirmar: undefined })],
    ['a password the login refuses', (dto) => Object.assign(dto.usuario, { senha: '1234', senhaConfirmar: '1234' })],
  ])('refuses %s and keeps everything', async (_caso, mudar) => {
    // Two separate reads, so changing dto cannot touch the copy kept for comparison.
    const antes = await dtoCarla();
    const dto = await dtoCarla();
    // A valid change sent along with the bad one. If the server saved field by field before
    // checking, the new name would stay and the comparison below would fail.
    dto.usuario.nome = 'Não Salvo';
    mudar(dto);
    const r = await salvar(dto);
    expect(r.statusCode).toBe(412);
    expect(await dtoCarla()).toEqual(antes);
    // The record does not reveal the password, so the stored hash is checked against the seeded
    // one directly.
    expect(conferirSenha('senha123', usuario(3).senhaHash)).toBe(true);
  });

  it('keeps the password while both fields are empty, and changes it to a confirmed one', async () => {
    const dto = await dtoCarla();
    expect((await salvar(dto)).statusCode).toBe(200);
    expect(conferirSenha('senha123', usuario(3).senhaHash)).toBe(true);
    // The same record is posted again with only the two password fields changed, so the new hash
    // can come from nothing else.
    Object.assign(dto.usuario, { senha: 'trilha1', senhaConfirmar: 'trilha1' });
    expect((await salvar(dto)).statusCode).toBe(200);
    expect(conferirSenha('trilha1', usuario(3).senhaHash)).toBe(true);
  });

  it('ends the request to fill in the data once the bank account is complete, and only then', async () => {
    // The profile is asked by business id 3 and the record by user id 11; both are Marina's.
    expect((await perfilDe(3, MARINA)).mensagemImportante).toBe(true);
    const dto = await dtoDe(11, MARINA);
    dto.pessoa.contaBancaria = { ...CONTA_MARINA, agenciaBancaria: '' };
    expect((await salvar(dto, MARINA)).statusCode).toBe(200);
    expect((await perfilDe(3, MARINA)).mensagemImportante).toBe(true);
    // A null payout interval is accepted with 200, yet it leaves the account incomplete and the
    // flag on. Being allowed to save and being complete are two different conditions.
    dto.pessoa.contaBancaria = { ...CONTA_MARINA, intervaloDeTransferencia: null };
    expect((await salvar(dto, MARINA)).statusCode).toBe(200);
    expect((await perfilDe(3, MARINA)).mensagemImportante).toBe(true);

    dto.pessoa.contaBancaria = CONTA_MARINA;
    expect((await salvar(dto, MARINA)).statusCode).toBe(200);
    // The flag goes off as a result of the save itself; the record sent no value for it.
    expect((await perfilDe(3, MARINA)).mensagemImportante).toBe(false);
    expect((await dtoDe(11, MARINA)).pessoa.contaBancaria).toEqual(CONTA_MARINA);
  });

  it("shows the uploaded photo as the business's, and keeps it when the received one comes back", async () => {
    const dto = await dtoCarla();
    // The photo travels inside the JSON record as a list of byte values with its content type. The
    // stored one gets a numbered address, unlike the seeded address built from the business id.
    const r = await salvar({ ...dto, foto: { bytes: PNG, contentType: 'image/png', nome: 'foto.png', uriLocal: 'file:///foto.png' } });
    const enviada = r.json().foto.url;
    expect(enviada).toMatch(/\/api\/fotos\/\d+$/);
    expect((await perfilDe(1, CARLA)).urlFoto).toBe(enviada);
    // The new photo must also reach what travellers see, so Ana reads it in the details of
    // adventure 2.
    expect((await chamar('GET', '/WS/Aventura/2/Detalhes', tokenDe(ANA))).json().estabelecimento.linkImagem).toBe(enviada);

    const recarregado = await dtoCarla();
    expect(recarregado.foto).toEqual({ url: enviada });
    // The record now goes back with only the photo's address and no bytes. That has to mean "keep
    // it", or each later edit of the form would drop the photo.
    expect((await salvar(recarregado)).statusCode).toBe(200);
    expect((await perfilDe(1, CARLA)).urlFoto).toBe(enviada);
  });

  it("leaves a traveller's record as it was: no business to keep", async () => {
    const token = tokenDe(ANA);
    const dto = (await chamar('GET', '/WS/UsuarioOmbrix/1/Dto/Cliente', token)).json();
    // The address "nada" would be refused with 412 for a supplier. For a traveller the business
    // part is not applied, so the save passes and the text "x" reaches no business.
    const r = await chamar('POST', EDITAR, token, { ...dto, estabelecimento: { descricaoComercial: 'x' }, pessoa: { ...dto.pessoa, email: 'nada' } });
    expect(r.statusCode).toBe(200);
    expect(estado().estabelecimentos.map((e) => e.descricao)).not.toContain('x');
  });
});

describe("the app's language", () => {
  // The language has its own endpoint; a linguagemAtual sent inside the account record is ignored,
  // as the test of forbidden keys shows.
  it.each(['pt', 'en', 'es'])('keeps "%s" for the account', async (linguagem) => {
    const r = await chamar('POST', '/WS/UsuarioOmbrix/Linguagem', tokenDe(CARLA), { linguagem });
    expect(r.statusCode).toBe(200);
    expect(usuario(3).linguagemAtual).toBe(linguagem);
  });
});
