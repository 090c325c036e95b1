/*
 * Checks what makes a new user's record acceptable and how the permission switches map to the
 * rights stored in it. The validation cases start from one valid record and change a single field,
 * so a false result points at that field. The switch cases run both ways: stored flags are read
 * into on and off positions, and one position is written back as "S" or "N".
 */
import { comPermissao, posicoesDoUsuario } from './permissoes';
import { validarNovoUsuario } from './validacao';

const preenchido = {
  usuario: { nome: 'Bia Lima', email: 'bia@x.io', celular: '(48) 99999-0000' },
  pessoa: { cpfCnpj: '529.982.247-25' },
};
/**
 * Overrides are laid over the valid record key by key, so an explicit undefined replaces the good
 * CPF instead of being skipped.
 */
const com = (usuario: object, pessoa: object = {}) => ({
  usuario: { ...preenchido.usuario, ...usuario },
  pessoa: { ...preenchido.pessoa, ...pessoa },
});

describe('validarNovoUsuario', () => {
  it.each([
    ['a full record, passwords empty', 'pt', true, preenchido],
    ['wrong check digits in Portuguese', 'pt', false, com({}, { cpfCnpj: '529.982.247-26' })],
    ['an unfinished CPF in Portuguese', 'pt', false, com({}, { cpfCnpj: '529.982' })],
    ['no CPF in Portuguese', 'pt', false, com({}, { cpfCnpj: undefined })],
    ['wrong check digits in English', 'en', true, com({}, { cpfCnpj: '52998224726' })],
    ['no document in Spanish', 'es', true, com({}, { cpfCnpj: '' })],
    ['a blank name', 'pt', false, com({ nome: '   ' })],
    ['an e-mail of 4 characters', 'pt', false, com({ email: 'a@bc' })],
    ['an e-mail of 5 characters', 'pt', true, com({ email: 'a@b.c' })],
    ['no mobile number', 'en', false, com({ celular: '' })],
  ] as const)('%s (%s): %p', (_caso, linguagem, esperado, registro) => {
    expect(validarNovoUsuario(registro, linguagem)).toBe(esperado);
  });

  it('takes a record without its parts as unfilled instead of failing', () => {
    // English skips the CPF check, so the refusal here comes from the missing name; the cast gets
    // the incomplete record past the type.
    expect(validarNovoUsuario({} as never, 'en')).toBe(false);
  });
});

describe('the switches and the rights they write', () => {
  it('shows on only what holds "S"', () => {
    // A lower-case "s" and the absent seCategorias both come out off.
    expect(posicoesDoUsuario({ seOverview: 'S', seFornecedores: 'N', seUsuarios: '', seAventuras: 's', seMateriais: 'X' })).toEqual({
      O: true,
      F: false,
      U: false,
      A: false,
      M: false,
      C: false,
    });
    expect(posicoesDoUsuario(undefined)).toEqual({ O: false, F: false, U: false, A: false, M: false, C: false });
  });

  it.each([
    ['O', true, { seOverview: 'S' }],
    ['F', false, { seFornecedores: 'N' }],
    ['U', true, { seUsuarios: 'S' }],
    ['A', true, { seAventuras: 'S' }],
    ['M', false, { seMateriais: 'N' }],
    ['C', true, { seCategorias: 'S' }],
  ] as const)('letter %s at %p writes %p and nothing else', (letra, ligado, escrito) => {
    // Comparing the whole record also proves that nome survives the write.
    expect(comPermissao({ nome: 'Bia' }, letra, ligado)).toEqual({ nome: 'Bia', ...escrito });
  });
});
