/*
 * Tests the plan list screen by rendering it with a supplier's params, then checks the helper that
 * turns a route value into a fixed plan. The screen tests go through test ids shared with the card
 * and the header, and read navigation from the fake returned by renderizarTela. Expected prices
 * and benefits are written out here, so changing the plan tables means changing these rows too.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '@/core/tema';
import { renderizarTela } from '@/testes/renderizarTela';

import Plans from './index';
import { planoDaRota, planosFornecedor } from './planos';

jest.mock('@/core/Api');

const PARAMS = { descricaoComercial: 'Trilhas da Carla', urlFoto: 'http://servidor/fotos/carla.jpg' };

/**
 * The price style is an array of the base style and a colour, so it has to be flattened before the
 * colour can be read.
 */
const corDe = (elemento: { props: { style?: StyleProp<TextStyle> } }) => StyleSheet.flatten(elemento.props.style)?.color;

describe('Plans', () => {
  it('opens with the supplier header and the title row, then the three plans in order', async () => {
    await renderizarTela(Plans, { params: PARAMS });
    expect(screen.getByText('Trilhas da Carla')).toBeTruthy();
    expect(screen.getByText('FORNECEDOR')).toBeTruthy();
    expect(screen.getByText('PRO')).toBeTruthy();
    expect(screen.getByTestId('cabecalho-foto').findByType(Image).props.source).toEqual({ uri: PARAMS.urlFoto });
    expect(screen.getByText('PLANOS DE FORNECEDOR')).toBeTruthy();
    // The anchored pattern keeps out ids such as plano-Gold-preco, which also start with a plan's
    // prefix.
    const cartoes = within(screen.getByTestId('planos-lista')).getAllByTestId(/^plano-(Silver|Gold|Master)$/);
    expect(cartoes.map((c) => c.props.testID)).toEqual(['plano-Silver', 'plano-Gold', 'plano-Master']);
  });

  it.each([
    ['Silver', 'R$ 19,90', Colors.primary, ['Galeria de Aventuras com mais de 3 mídias', '1 Aventura em destaque na Home']],
    ['Gold', 'R$ 32,90', Colors.gold, ['Galeria de Aventuras com mais de 5 mídias', '2 Aventuras em destaque na Home']],
    [
      'Master',
      'R$ 44,90',
      Colors.master,
      ['Galeria de Aventuras com mais de 5 mídias e vídeos', 'Até 3 Aventuras em destaque na Home', 'Seguro Ombrix para Aventureiros'],
    ],
  ])('the %s card: its name, "Benefícios", its price in its colour and its benefits', async (plano, preco, cor, beneficios) => {
    await renderizarTela(Plans, { params: PARAMS });
    const cartao = within(screen.getByTestId(`plano-${plano}`));
    expect(cartao.getByText(plano)).toBeTruthy();
    expect(cartao.getByText('Benefícios')).toBeTruthy();
    const textoPreco = cartao.getByTestId(`plano-${plano}-preco`);
    // The price is the text's single child, so it can be compared as a plain string.
    expect(textoPreco.props.children).toBe(preco);
    expect(corDe(textoPreco)).toBe(cor);
    for (const beneficio of beneficios) expect(cartao.getByText(beneficio)).toBeTruthy();
  });

  it.each(planosFornecedor.map((plano) => [plano.plan, plano] as const))(
    'a tap on the %s card opens its details with the whole plan and the supplier',
    async (nome, plano) => {
      const { navegacao } = await renderizarTela(Plans, { params: PARAMS });
      fireEvent.press(screen.getByTestId(`plano-${nome}`));
      // The params are compared by content: the whole plan under planos, beside the same two
      // supplier fields the list received.
      expect(navegacao.navigate).toHaveBeenCalledWith('PlansDetail', { planos: plano, ...PARAMS });
    },
  );

  it('the back arrow returns to the profile standing below', async () => {
    const { navegacao } = await renderizarTela(Plans, { params: PARAMS });
    fireEvent.press(screen.getByTestId('cabecalho-voltar'));
    expect(navegacao.navigate).toHaveBeenCalledWith('Perfil', undefined, { pop: true });
  });
});

describe('the fixed plans', () => {
  // Each row gives a label, the expected plan name or null, and the route value. The name must
  // match exactly, so "silver" finds nothing, and neither does the bare text "Silver", since it is
  // not an object.
  it.each([
    ['a plan of the list', 'Gold', planosFornecedor[1]],
    ['a copy that lost its picture', 'Master', { ...planosFornecedor[2], icon: undefined }],
    ['an unknown plan', null, { plan: 'Bronze' }],
    ['a plan name in other letters', null, { plan: 'silver' }],
    ['no record', null, undefined],
    ['a text', null, 'Silver'],
  ])('a route holding %s reads as the plan %p', (_caso, esperado, valor) => {
    expect(planoDaRota(valor)?.plan ?? null).toBe(esperado);
    // Identity matters here: the Master copy without its icon must lead back to the fixed record,
    // which still has one.
    if (esperado) expect(planoDaRota(valor)).toBe(planosFornecedor.find((p) => p.plan === esperado));
  });
});
