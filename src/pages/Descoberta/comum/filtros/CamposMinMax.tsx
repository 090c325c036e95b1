/*
 * Turns one pair description into two text inputs. A change goes first to the optional setter of
 * its field and then to the shared callback, which tells the fields apart by the pair's id and the
 * field's name. It holds no state of its own.
 */
import React from 'react';
import { Text, TextInput, View } from 'react-native';

import { estilosFiltros as estilos } from './estilosFiltros';
import type { MudancaCampo, ParCampos } from './gruposFiltros';

export type PropsCamposMinMax = {
  input: ParCampos;
  /** The fields' values; left out, each field keeps what is typed in it. */
  inputTextOne?: string;
  inputTextTwo?: string;
  setInputTextOne?: (texto: string) => void;
  setInputTextTwo?: (texto: string) => void;
  testePegaInput: (mudanca: MudancaCampo) => void;
};

/** A minimum and a maximum field side by side; each change reports the field by the pair's names. */
export function CamposMinMax({ input, inputTextOne, inputTextTwo, setInputTextOne, setInputTextTwo, testePegaInput }: PropsCamposMinMax) {
  // The first entry takes insert, one and the first text, the second takes confirm, two and the
  // second text; crossing them would report a change under the other field's name.
  const campos = [
    { nome: input.insert, rotulo: input.one, valor: inputTextOne, guardar: setInputTextOne, lado: 'minimo' },
    { nome: input.confirm, rotulo: input.two, valor: inputTextTwo, guardar: setInputTextTwo, lado: 'maximo' },
  ];
  return (
    <View style={estilos.linhaCampos}>
      {campos.map(({ nome, rotulo, valor, guardar, lado }) => (
        <View key={lado} style={estilos.campo}>
          {rotulo ? <Text style={estilos.rotulo}>{rotulo}</Text> : null}
          <TextInput
            style={estilos.entradaCampo}
            value={valor}
            placeholder={input.placeholder}
            accessibilityLabel={nome}
            onChangeText={(texto) => {
              guardar?.(texto);
              // Typing 120 into the price minimum reports handleText '120', id 200 and typeLabel
              // 'Mínimo'; the text goes out as typed, unparsed.
              testePegaInput({ handleText: texto, id: input._id, typeLabel: nome });
            }}
            testID={`campo-${lado}-${input._id}`}
          />
        </View>
      ))}
    </View>
  );
}

export default CamposMinMax;
