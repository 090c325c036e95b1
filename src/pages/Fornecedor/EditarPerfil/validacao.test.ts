/*
 * Checks the two validators of the profile editor against a filled record and a filled payout
 * account, each case spoiling one thing at a time. The builders return a new object per call, so a
 * case may change its copy without touching the next. An empty field must give false, whereas a
 * profile lacking a whole part must throw.
 */
import type { ContaBancaria, EstabelecimentoDto } from '@/core/kit/perfilFornecedor/tipos';
import { RegistroIncompleto, validarContaBancaria, validarPerfilFornecedor } from './validacao';

function registro(): EstabelecimentoDto {
  // Valid despite the empty Cadastur number and the unequal passwords, which this check leaves to
  // others.
  return {
    usuario: { nome: 'Carla Souza', email: 'carla@exemplo.com', celular: '(48) 99999-0000', senha: null, senhaConfirmar: 'x' },
    pessoa: { email: 'contato@exemplo.com', cpfCnpj: '123.456.789-01' },
    estabelecimento: { descricaoComercial: 'Passeios de caiaque', cadastur: '' },
    foto: { url: 'http://servidor/f.jpg' },
  };
}

function conta(): ContaBancaria {
  return {
    codigoBanco: 341,
    nomeRazaoSocial: 'Carla Souza',
    cpfCnpjResponsavel: '12.345.678/9012-34',
    contaBancaria: '12345678',
    digitoContaBancaria: '9',
    agenciaBancaria: '0001',
    intervaloDeTransferencia: 'WEEKLY',
  };
}

describe('validarPerfilFornecedor', () => {
  it('takes a filled profile without a Cadastur number and with passwords that differ', () => {
    expect(validarPerfilFornecedor(registro())).toBe(true);
  });

  // Each case empties its field in a different way: empty text, null, a deleted key, undefined, or
  // blanks only, which must count as empty too.
  it.each([
    ['the commercial description', (r: EstabelecimentoDto) => (r.estabelecimento!.descricaoComercial = '')],
    ['the name', (r: EstabelecimentoDto) => (r.usuario.nome = null)],
    ['the document', (r: EstabelecimentoDto) => delete r.pessoa!.cpfCnpj],
    ["the account's e-mail", (r: EstabelecimentoDto) => (r.usuario.email = '')],
    ["the person's e-mail", (r: EstabelecimentoDto) => (r.pessoa!.email = undefined)],
    ['the phone', (r: EstabelecimentoDto) => (r.usuario.celular = '   ')],
  ])('refuses a profile without %s', (_campo, esvaziar) => {
    const r = registro();
    esvaziar(r);
    expect(validarPerfilFornecedor(r)).toBe(false);
  });

  it.each([
    ['estabelecimento', { estabelecimento: null }],
    ['pessoa', { pessoa: undefined }],
  ])('throws on a record without its %s part', (parte, faltando) => {
    // Given an error object, `toThrow` compares the message only, so this proves which part was
    // named, as in "registro sem pessoa".
    expect(() => validarPerfilFornecedor({ ...registro(), ...faltando })).toThrow(new RegistroIncompleto(parte));
  });
});

describe('validarContaBancaria', () => {
  it.each([
    ['a bank code held as a number', 341],
    ['a bank code held as a text', '341'],
  ])('takes a filled account with %s', (_caso, codigoBanco) => {
    expect(validarContaBancaria({ ...conta(), codigoBanco })).toBe(true);
  });

  it.each(['codigoBanco', 'contaBancaria', 'digitoContaBancaria', 'agenciaBancaria', 'intervaloDeTransferencia', 'cpfCnpjResponsavel', 'nomeRazaoSocial'] as const)(
    'refuses an account whose %s is missing, null or empty',
    (campo) => {
      // An undefined laid over the filled account reads the same as a missing key. With seven
      // fields and three empty values, 21 accounts are refused.
      for (const vazio of [undefined, null, '']) {
        expect(validarContaBancaria({ ...conta(), [campo]: vazio })).toBe(false);
      }
    },
  );

  // A missing account is read as one with no fields, so the answer is false and not an exception,
  // unlike a profile without its parts.
  it('refuses a missing account', () => {
    expect(validarContaBancaria(undefined)).toBe(false);
    expect(validarContaBancaria(null)).toBe(false);
  });

  it('asks no minimum length: one character is enough', () => {
    expect(validarContaBancaria({ ...conta(), contaBancaria: '1', agenciaBancaria: '1', nomeRazaoSocial: 'A' })).toBe(true);
  });
});
