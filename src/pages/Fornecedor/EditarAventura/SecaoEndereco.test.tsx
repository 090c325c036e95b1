/*
 * Renders the address section with a faked editor object and checks both what it draws and which
 * callback each gesture reaches. The fake's functions are jest mocks, so no CEP lookup or
 * geocoding runs here. Texts are expected as their key between « and », which keeps the tests
 * independent of the wording in any language.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import MapView from 'react-native-maps';

import { Cores } from '@/core/paleta';
import type { Aventura } from '@/services/aventura';

import { SecaoEndereco } from './SecaoEndereco';
import type { EnderecoEditor, Marcas } from './tipos';
import { REGIAO_INICIAL } from './useEnderecoEditor';

/**
 * The CEP is stored with its hyphen, as the masked input shows it, so the first test can compare
 * the displayed values with these directly.
 */
const AVENTURA: Aventura = {
  endereco: { cep: '89120-000', rua: 'Rua XV de Novembro', bairro: 'Centro', uf: 'SC', numero: '12', complemento: 'casa 2' },
};

/**
 * Builds fresh mocks on each call, so calls counted in one test do not leak into another. The
 * overrides are spread last and replace the defaults: no pin, the initial region and no camera
 * movement.
 */
function editor(diferente: Partial<EnderecoEditor> = {}): EnderecoEditor {
  return {
    pino: null,
    regiao: REGIAO_INICIAL,
    movimento: undefined,
    buscarCepAventura: jest.fn(),
    alterarCampo: jest.fn(),
    aoFocar: jest.fn(),
    tocarMapa: jest.fn(),
    ...diferente,
  };
}

/**
 * The style prop is an array with the error style after the base one. Flattening it lets the later
 * entry win, which gives the colour really drawn.
 */
const sublinhado = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderBottomColor;

describe('the meeting place section', () => {
  it('shows its title, the six labelled fields in order with their limits, the caption and the map', () => {
    render(<SecaoEndereco aventura={AVENTURA} endereco={editor()} marcas={{}} />);
    expect(screen.getByText('«detalhe_endereco»')).toBeTruthy();
    // The pattern picks out the field labels by the end of their key; the title and the map
    // caption do not end in "_av". Placeholders are props rather than text nodes, so each label is
    // found once, in screen order.
    expect(screen.getAllByText(/_av»$/).map((n) => n.props.children)).toEqual([
      '«cep_av»',
      '«rua_av»',
      '«bairro_av»',
      '«uf_av»',
      '«numero_av»',
      '«complemento_av»',
    ]);
    const campos = [
      ['cep', 'cep_av', 9, '89120-000'],
      ['rua', 'rua_av', 250, 'Rua XV de Novembro'],
      ['bairro', 'bairro_av', 250, 'Centro'],
      ['uf', 'uf_av', 2, 'SC'],
      ['numero', 'numero_av', 6, '12'],
      ['complemento', 'complemento_av', 20, 'casa 2'],
    ] as const;
    for (const [campo, chave, limite, valor] of campos) {
      expect(screen.getByTestId(`editor.${campo}`).props).toMatchObject({ placeholder: `«${chave}»`, maxLength: limite, value: valor });
    }
    expect(screen.getByTestId('editor.cep').props.keyboardType).toBe('number-pad');
    expect(screen.getByText('«input_pin»')).toBeTruthy();
    expect(screen.getByTestId('editor.mapa').props).toMatchObject({ zoomEnabled: true, initialRegion: REGIAO_INICIAL });
  });

  it('hands the CEP masked to the lookup and the other fields to their change', () => {
    const endereco = editor();
    // An empty address makes the inputs start blank, so the values below come from the fired
    // events alone.
    render(<SecaoEndereco aventura={{ endereco: {} }} endereco={endereco} marcas={{}} />);
    // Nine digits go in and the mask has room for eight, so the last 1 is dropped and the lookup
    // gets "89120-000".
    fireEvent.changeText(screen.getByTestId('editor.cep'), '891200001');
    expect(endereco.buscarCepAventura).toHaveBeenCalledWith('89120-000');
    fireEvent.changeText(screen.getByTestId('editor.uf'), 'SC');
    fireEvent.changeText(screen.getByTestId('editor.complemento'), 'fundos');
    // Comparing the whole call list also proves that the CEP change did not go through
    // alterarCampo as well.
    expect(jest.mocked(endereco.alterarCampo).mock.calls).toEqual([
      ['uf', 'SC'],
      ['complemento', 'fundos'],
    ]);
  });

  // A mark that is false counts the same as one that is absent, and a mark for a field outside
  // this section, here titulo, colours nothing.
  it.each<[string, Marcas, string[]]>([
    ['nothing marked', {}, []],
    ['the whole address', { cep: true, rua: true, bairro: true, uf: true, numero: true }, ['cep', 'rua', 'bairro', 'uf', 'numero']],
    ['some fields, others cleared', { rua: true, uf: false, numero: true, titulo: true }, ['rua', 'numero']],
  ])('underlines in red the marked fields: %s', (_caso, marcas, vermelhos) => {
    render(<SecaoEndereco aventura={AVENTURA} endereco={editor()} marcas={marcas} />);
    const campos = ['cep', 'rua', 'bairro', 'uf', 'numero', 'complemento'];
    // All six fields are compared in one object, so a field that turns red by mistake fails the
    // test too. The complement is in the list and is expected in the neutral colour in every case.
    const cor = Object.fromEntries(campos.map((c) => [c, sublinhado(`editor.${c}`)]));
    expect(cor).toEqual(Object.fromEntries(campos.map((c) => [c, vermelhos.includes(c) ? Cores.sublinhadoErro : Cores.linhaCampo])));
  });

  it('draws the pin, reports a tap on the map, and moves the camera over 500 ms', () => {
    // The camera is moved by an imperative call on the map, which leaves no trace in the rendered
    // props, so the method itself is watched.
    const animar = jest.spyOn(MapView.prototype, 'animateToRegion');
    const endereco = editor();
    const { rerender } = render(<SecaoEndereco aventura={AVENTURA} endereco={endereco} marcas={{}} />);
    expect(screen.queryByTestId('editor.pino')).toBeNull();

    const onde = { latitude: -26.8233, longitude: -49.2717 };
    // The event has the shape the map library sends; the section should pass on the bare
    // coordinate, without the event around it.
    fireEvent.press(screen.getByTestId('editor.mapa'), { nativeEvent: { coordinate: onde } });
    expect(endereco.tocarMapa).toHaveBeenCalledWith(onde);

    const movimento = { ...onde, latitudeDelta: 0.005, longitudeDelta: 0.005 };
    // A rerender of the same tree stands for the owner's answer to a tap or a lookup. The map
    // stays mounted, so the new region arrives as a camera move and not as an initial region.
    rerender(<SecaoEndereco aventura={AVENTURA} endereco={{ ...endereco, pino: onde, movimento }} marcas={{}} />);
    expect(screen.getByTestId('editor.pino').props.coordinate).toEqual(onde);
    expect(animar).toHaveBeenLastCalledWith(movimento, 500);
    animar.mockRestore();
  });
});
