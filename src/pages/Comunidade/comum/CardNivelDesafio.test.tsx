/*
 * Checks how a card's second line is cut and how the card draws its two kinds of record, a level
 * and a challenge. The builders give complete records that a case overrides field by field, and
 * the small readers pull colours and icon properties back out of the rendered tree. The redraw
 * cases use `rerender` on one mounted card, which separates what it froze at its first drawing
 * from what it takes anew from its properties.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { processColor, StyleSheet } from 'react-native';

import { Cores } from '@/core/paleta';
import { Colors, colorsLevelUsers } from '@/core/tema';
import type { Desafio } from '@/services/desafio';
import type { Nivel } from '@/services/nivel';

import { CardNivelDesafio, cortarTexto } from './CardNivelDesafio';
import { ICONES_SORTEIO } from './sorteio';

/**
 * Looks the icon up by its properties, because the assertions need the `name` and `color` it was
 * given, and those are not visible as text.
 */
const icone = () => screen.UNSAFE_getByProps({ testID: 'card-nivel-desafio-icone' }).props as { name: string; color: string };
const caixa = () => screen.getByTestId('card-nivel-desafio-caixa').props.colors as number[];
/**
 * The gradient hands its colours to the native view as numbers, so the expected colour texts must
 * go through the same conversion before they can be compared.
 */
const cores = (par: readonly string[]) => par.map((c) => processColor(c));
/**
 * The status style is an array of a sheet style and an inline colour; flattening merges them, with
 * later entries winning.
 */
const corDoTexto = (texto: string) => StyleSheet.flatten(screen.getByText(texto).props.style).color;
const corDoMarcador = () => StyleSheet.flatten(screen.getByTestId('card-nivel-marcador').props.style).backgroundColor;

/**
 * The default name is one of the known levels and `currentLevel` is false, so a case must set the
 * flag itself to see a level-coloured status.
 */
const nivel = (campos: Partial<Nivel> = {}): Nivel => ({
  id: 2,
  numero: 2,
  nome: 'Explorador',
  pontosMinimo: 500,
  pontosMaximo: 1000,
  beneficios: 'Desconto em parceiros',
  status: 'Em andamento',
  currentLevel: false,
  ...campos,
});

const desafio = (campos: Partial<Desafio> = {}): Desafio => ({
  id: 9,
  nome: 'Trilheiro',
  descricao: 'Faça cinco trilhas',
  status: 'Ativo',
  seCompleto: 'N',
  progresso: 3,
  objetivo: 5,
  pontosRecompensa: 120,
  ...campos,
});

/**
 * The shortest text that gets the dots: one character fewer passes unchanged.
 */
const TRINTA_E_DOIS = 'a'.repeat(32);

describe('cortarTexto', () => {
  // The lengths straddle the limit: 31 stays as it is, 32 gains the dots although nothing is lost,
  // and 40 loses its last 8 characters.
  it.each([
    ['', ''],
    ['a'.repeat(31), 'a'.repeat(31)],
    [TRINTA_E_DOIS, `${TRINTA_E_DOIS}...`],
    ['b'.repeat(40), `${'b'.repeat(32)}...`],
  ])('%p reads %p', (texto, esperado) => {
    expect(cortarTexto(texto)).toBe(esperado);
  });
});

describe('CardNivelDesafio, a level', () => {
  it.each([
    ['Iniciante', 'INICIANTE'],
    ['Explorador', 'EXPLORADOR'],
    ['Aventureiro', 'AVENTUREIRO'],
    ['Makuko', 'MAKUKO'],
    ['Imortal', 'IMORTAL'],
  ] as const)('%s takes its gradient, its bullet and, on the current level, its status colour', (nome, chave) => {
    const { rerender } = render(<CardNivelDesafio dataCard={nivel({ nome, currentLevel: true })} feature="UserProgress" />);
    expect(caixa()).toEqual(cores(colorsLevelUsers.gradiente[chave]));
    expect(corDoMarcador()).toBe(colorsLevelUsers[chave]);
    expect(corDoTexto('Em andamento')).toBe(colorsLevelUsers[chave]);

    // Same card and same name, only the flag differs: the status colour must be worked out from
    // the current properties, not from the frozen look.
    rerender(<CardNivelDesafio dataCard={nivel({ nome, currentLevel: false })} feature="UserProgress" />);
    expect(corDoTexto('Em andamento')).toBe(Colors.secundary);
  });

  // The lower-case name shows that the lookup is case-sensitive. The flag is on here, so being the
  // current level is not enough to colour the status: the name must be known too.
  it.each(['Lenda', 'explorador', null])('a level named %p keeps the grey box, the blue bullet and the dark status', (nome) => {
    render(<CardNivelDesafio dataCard={nivel({ nome, currentLevel: true })} feature="UserProgress" />);
    expect(caixa()).toEqual(cores([Cores.fundoCardNivel, Cores.fundoCardNivel]));
    expect(corDoMarcador()).toBe(Colors.primary);
    expect(corDoTexto('Em andamento')).toBe(Colors.secundary);
  });

  // The last row is cut right after the blank that follows "aventuras", the 32nd character, which
  // is why a space stands before the dots.
  it.each([
    ['absent', undefined, 'Um benefício será liberado'],
    ['empty', '', 'Um benefício será liberado'],
    ['of 31 characters', 'c'.repeat(31), 'c'.repeat(31)],
    ['of exactly 32 characters', TRINTA_E_DOIS, `${TRINTA_E_DOIS}...`],
    ['of 40 characters', 'Descontos em todas as aventuras de ar!!!', 'Descontos em todas as aventuras ...'],
  ])('shows the number, the name, the benefit line %s and the minimum points', (_caso, beneficios, linha) => {
    render(<CardNivelDesafio dataCard={nivel({ beneficios })} feature="UserProgress" />);
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('Explorador')).toBeTruthy();
    expect(screen.getByText(linha)).toBeTruthy();
    expect(screen.getByText('500 Pontos')).toBeTruthy();
    // The box holds either the number or an icon, and the icon belongs to challenges.
    expect(screen.queryByTestId('card-nivel-desafio-icone')).toBeNull();
  });

  it('keeps what it first showed but the status, which follows every drawing', () => {
    const { rerender } = render(<CardNivelDesafio dataCard={nivel()} feature="UserProgress" />);
    rerender(
      <CardNivelDesafio
        dataCard={nivel({ numero: 4, nome: 'Makuko', beneficios: 'Outro', pontosMinimo: 900, status: 'Concluído' })}
        feature="UserProgress"
      />,
    );
    // These are still the first record's values, because the redraw reuses the mounted card and
    // its state.
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('Explorador')).toBeTruthy();
    expect(screen.getByText('Desconto em parceiros')).toBeTruthy();
    expect(screen.getByText('500 Pontos')).toBeTruthy();
    expect(caixa()).toEqual(cores(colorsLevelUsers.gradiente.EXPLORADOR));
    expect(screen.getByText('Concluído')).toBeTruthy();
    expect(screen.queryByText('Em andamento')).toBeNull();
  });
});

describe('CardNivelDesafio, a challenge', () => {
  const PAR = ['#0d47a1', '#1b5e20'] as const;

  // Gives `Math.random` back after the case that fixes it, so the other draws stay random.
  afterEach(() => jest.restoreAllMocks());

  it('draws the given pair, the name, the status, the cut description and the reward', () => {
    render(<CardNivelDesafio dataCard={desafio({ descricao: 'Remar em três lagoas diferentes do sul' })} feature="Challenge" randomColorPair={PAR} />);
    expect(caixa()).toEqual(cores(PAR));
    expect(screen.getByText('Trilheiro')).toBeTruthy();
    expect(screen.getByText('Ativo')).toBeTruthy();
    expect(screen.getByText('3 / 5')).toBeTruthy();
    expect(screen.getByText('Remar em três lagoas diferentes ...')).toBeTruthy();
    expect(screen.getByText('120 Pontos')).toBeTruthy();
    expect(screen.queryByTestId('card-nivel-marcador')).toBeNull();
    // The draw is random here, so the case can only require that the icon comes from the list.
    expect(ICONES_SORTEIO).toContain(icone().name);
    expect(icone().color).toBe(Colors.white);
  });

  it('follows the progress at every drawing, keeps its colours, and draws its icon anew each time', () => {
    // The drawing function takes `Math.random` as a default argument, evaluated at each call, so
    // the spy takes effect. A value of 0 picks place 0.
    const sorte = jest.spyOn(Math, 'random').mockReturnValue(0);
    const { rerender } = render(<CardNivelDesafio dataCard={desafio()} feature="Challenge" randomColorPair={PAR} />);
    expect(icone().name).toBe(ICONES_SORTEIO[0]);

    // With six icons, 0.99 × 6 = 5.94 is rounded down to 5, the last place. The new colour pair
    // passed below must be ignored.
    sorte.mockReturnValue(0.99);
    rerender(<CardNivelDesafio dataCard={desafio({ progresso: 4 })} feature="Challenge" randomColorPair={['#212121', '#00695c']} />);
    expect(screen.getByText('4 / 5')).toBeTruthy();
    expect(caixa()).toEqual(cores(PAR));
    expect(icone().name).toBe(ICONES_SORTEIO[ICONES_SORTEIO.length - 1]);

    // A completed challenge shows the word instead of the fraction, even though both numbers are
    // present.
    rerender(<CardNivelDesafio dataCard={desafio({ seCompleto: 'S', progresso: 5 })} feature="Challenge" randomColorPair={PAR} />);
    expect(screen.getByText('CONCLUÍDO')).toBeTruthy();
    expect(screen.queryByText('5 / 5')).toBeNull();
  });
});
