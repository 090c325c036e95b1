/*
 * Renders the two sections with fixed records and checks the text they put on screen. The
 * information section is tested for its labels, its duration sentence, its gear lists and its
 * behaviour when details are missing; the question block is tested against its built-in samples.
 * Tests render through one helper that waits for late updates, and two small readers fetch text by
 * test ID.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import type { AventuraDetalhada, AventuraItem } from '@/services/aventura';

import { DuvidasComunidade } from './DuvidasComunidade';
import { InformacoesAventura } from './InformacoesAventura';

/**
 * A complete base record; the table tests spread it and replace one field, so only that field can
 * explain a different result.
 */
const item: AventuraItem = { id: 1, nivel: 'M', duracao: '90' };
const detalhes: AventuraDetalhada = {
  descricao: 'Descida do rio com guia.\nSaída às 8h.',
  materiaisInclusos: [{ descricao: 'Capacete' }, { descricao: 'Colete' }],
  materiaisObrigatorios: [{ descricao: 'Protetor solar' }],
};

// The icon font settles after the first render.
async function desenhar(elemento: ReactElement) {
  render(elemento);
  // An empty async act lets pending promises settle, so the state updates they cause happen before
  // the assertions.
  await act(async () => {});
}

/**
 * Reads the raw children, so an empty string can be compared exactly. It relies on the element
 * having a single child expression.
 */
const textoDe = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * The pattern also matches empty text, and the query form returns an empty array instead of
 * throwing, which the empty-list cases need.
 */
const linhasDe = (testID: string) => within(screen.getByTestId(testID)).queryAllByText(/.*/).map((n) => n.props.children);

/**
 * The last two are the expected output of the text lookup for its keys in this test setup.
 */
const CABECALHOS = ['Informações', 'NIVEL DIFICULDADE', 'DURAÇÃO DO TRAJETO', 'Descrição Adicional', '«o_que_esta_incluso»', '«nao_esqueca_de»'];

describe('InformacoesAventura', () => {
  // Letters are matched by case, so 'f' has no label. 'toString' guards the own-property check: a
  // plain lookup would find the inherited function.
  it.each([
    ['F', 'Fácil'],
    ['M', 'Médio'],
    ['I', 'Intermediário'],
    ['D', 'Dificil'],
    ['X', ''],
    ['f', ''],
    ['toString', ''],
    [undefined, ''],
  ])('level %p is labelled %p', async (nivel, legenda) => {
    await desenhar(<InformacoesAventura item={{ ...item, nivel }} detalhesAventuras={detalhes} />);
    expect(screen.getByText('NIVEL DIFICULDADE')).toBeTruthy();
    expect(textoDe('info-nivel')).toBe(legenda);
  });

  // The value is inserted as it comes, so '90:00' is not converted, and a missing one leaves two
  // spaces in the sentence.
  it.each([
    ['90', 'Média 90 minutos'],
    ['90:00', 'Média 90:00 minutos'],
    [undefined, 'Média  minutos'],
  ])('duration %p reads %p', async (duracao, texto) => {
    await desenhar(<InformacoesAventura item={{ ...item, duracao }} detalhesAventuras={detalhes} />);
    expect(textoDe('info-duracao')).toBe(texto);
  });

  it('shows the whole description and one line per gear entry, in order', async () => {
    await desenhar(<InformacoesAventura item={item} detalhesAventuras={detalhes} />);
    expect(textoDe('info-descricao')).toBe('Descida do rio com guia.\nSaída às 8h.');
    expect(linhasDe('info-inclusos')).toEqual(['Capacete', 'Colete']);
    expect(linhasDe('info-obrigatorios')).toEqual(['Protetor solar']);
  });

  // A missing record, missing fields and null lists must all look the same: headings stay, values
  // are empty.
  it.each([
    ['before the details arrive', undefined],
    ['with an empty details record', {}],
    ['with null and empty lists', { descricao: '', materiaisInclusos: null, materiaisObrigatorios: [] }],
  ])('%s every heading shows over nothing', async (_caso, detalhesAventuras) => {
    await desenhar(<InformacoesAventura item={item} detalhesAventuras={detalhesAventuras as AventuraDetalhada | undefined} />);
    for (const cabecalho of CABECALHOS) expect(screen.getByText(cabecalho)).toBeTruthy();
    expect(textoDe('info-descricao')).toBe('');
    expect(linhasDe('info-inclusos')).toEqual([]);
    expect(linhasDe('info-obrigatorios')).toEqual([]);
  });

  it('claims no accessibility for the adventure', async () => {
    await desenhar(<InformacoesAventura item={item} detalhesAventuras={detalhes} />);
    expect(screen.queryByText(/ACESSIBILIDADE/i)).toBeNull();
    expect(screen.queryByText(/cadeirantes/i)).toBeNull();
  });
});

describe('DuvidasComunidade', () => {
  it('shows the three sample questions with their answers, community ones first', async () => {
    await desenhar(<DuvidasComunidade />);
    expect(screen.getByText('Dúvidas da Comunidade')).toBeTruthy();
    const cartoes = screen.getAllByTestId('duvida-comunidade');
    expect(cartoes).toHaveLength(3);
    for (const cartao of cartoes) expect(within(cartao).getByText('No local existem bebedouros e banheiros?')).toBeTruthy();
    expect(within(cartoes[0]).getByText('RESPOSTA OMBRIX GUIDE')).toBeTruthy();
    // This sample's community list is empty, which is what brings up the supplier's answer and its
    // badge.
    expect(within(cartoes[1]).getByText('RESPOSTA DO FORNECEDOR')).toBeTruthy();
    expect(within(cartoes[1]).getByText('PRO')).toBeTruthy();
    // The label is printed once per answer, so two answers give two labels.
    expect(within(cartoes[2]).getAllByText('RESPOSTA OMBRIX GUIDE')).toHaveLength(2);
    expect(within(cartoes[2]).queryByText('RESPOSTA DO FORNECEDOR')).toBeNull();
  });
});
