/*
 * Checks how a CEP answer becomes the editor's address and how it becomes the search text for
 * geocoding. The first conversion yields null for an answer that identifies no place, and
 * otherwise a full set of five strings. The second joins the parts in a fixed pattern, even when
 * some are missing.
 */
import type { RespostaCep } from '@/services/reserva';

import { enderecoDaRespostaCep, textoParaGeocodificar } from './enderecoCep';

/**
 * Carries complemento and ibge on purpose: neither may appear in the converted address.
 */
const RESPOSTA: RespostaCep = {
  cep: '89120-000',
  logradouro: 'Rua XV de Novembro',
  complemento: 'até 500',
  bairro: 'Centro',
  localidade: 'Timbó',
  uf: 'SC',
  ibge: '4218202',
};

describe('the address a CEP answer gives', () => {
  it('takes the five fields and nothing of the old address or the answer’s extras', () => {
    expect(enderecoDaRespostaCep(RESPOSTA)).toEqual({
      rua: 'Rua XV de Novembro',
      uf: 'SC',
      bairro: 'Centro',
      cidade: 'Timbó',
      cep: '89120-000',
    });
  });

  // Street and state decide together: the answer is refused when both are missing or blank, even
  // if the district and town are filled. A street of one space counts as blank.
  it.each<[string, RespostaCep | null]>([
    ['no body', null],
    ['the service’s error flag', { erro: true }],
    ['the error flag as text', { erro: 'true', cep: '00000-000' }],
    ['neither street nor state', { cep: '89120-000', bairro: 'Centro', localidade: 'Timbó' }],
    ['a blank street and state', { cep: '89120-000', logradouro: ' ', uf: '' }],
  ])('is none for an unknown code: %s', (_caso, resposta) => {
    expect(enderecoDaRespostaCep(resposta)).toBeNull();
  });

  // Either a street or a state is enough. The cast in the last case lets a number and a null past
  // the type check, as a real answer could contain them; both must come out as ''. A code without
  // its hyphen, "89120000", is returned as "89120-000".
  it.each<[string, RespostaCep, object]>([
    [
      'a town of one code: no street, but its state',
      { cep: '89120-000', logradouro: '', bairro: '', localidade: 'Timbó', uf: 'SC' },
      { rua: '', uf: 'SC', bairro: '', cidade: 'Timbó', cep: '89120-000' },
    ],
    ['a street without a state', { logradouro: 'Rua A', cep: '89120000' }, { rua: 'Rua A', uf: '', bairro: '', cidade: '', cep: '89120-000' }],
    [
      'fields of other types',
      { logradouro: 'Rua A', uf: 'SC', bairro: 7, cep: null } as unknown as RespostaCep,
      { rua: 'Rua A', uf: 'SC', bairro: '', cidade: '', cep: '' },
    ],
  ])('fills from %s, missing fields empty and the code masked', (_caso, resposta, esperado) => {
    expect(enderecoDaRespostaCep(resposta)).toEqual(esperado);
  });
});

describe('the text for the Geocoding service', () => {
  // Missing parts leave their separators in place: with only code and state, the empty street and
  // district give "89120-000, ,  - SC". The town is not part of the text.
  it.each<[string, RespostaCep, string]>([
    ['a full answer', RESPOSTA, '89120-000, Rua XV de Novembro, Centro - SC'],
    ['only code and state', { cep: '89120-000', uf: 'SC' }, '89120-000, ,  - SC'],
  ])('joins code, street, district and state from %s', (_caso, resposta, texto) => {
    expect(textoParaGeocodificar(resposta)).toBe(texto);
  });
});
