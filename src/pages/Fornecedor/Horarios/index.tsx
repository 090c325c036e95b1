import React, { useEffect, useReducer } from 'react';
import { ScrollView, View } from 'react-native';

import { useLinguagemDaTela } from '@/core/idioma';
import { Botao } from '@/core/kit/Botao';
import { LinhasHorarios } from '@/core/kit/LinhaHorario';
import type { PropsTela } from '@/core/navegacao/tipos';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { t } from '@/core/textos';
import { FaixaComVoltar } from '@/pages/Fornecedor/comum/FaixaComVoltar';

import { estilos } from './estilos';

/**
 * The schedule entries of the adventure being edited. The list is the editor's own record: this
 * screen keeps no copy, changes it in place and draws it again each time it is shown.
 */
export default function Horarios({ navigation, route }: PropsTela<'Horarios'>) {
  useLinguagemDaTela();
  const { aventura, tipoDuracao } = route.params;
  const [, redesenhar] = useReducer((vez: number) => vez + 1, 0);
  // The form writes into the record and comes back: the list must show what it wrote.
  useEffect(() => navigation.addListener('focus', redesenhar), [navigation]);

  const horarios = aventura.horarios ?? [];

  const novo = () => navigation.navigate('Eventos', { aventura, editando: false, tipoDuracao });
  const editar = (indice: number) =>
    navigation.navigate('Eventos', { aventura, editando: true, indexEdicao: indice, horarioEditar: horarios[indice] });

  const bloquear = () => {
    if (aventura.id !== undefined && aventura.id !== null) navigation.navigate('BloquearHorarios', { aventura });
    else mostrarAlerta(t('atencao'), t('precisa_salvar_av'));
  };

  const excluir = (indice: number) => {
    const alvo = horarios[indice];
    mostrarAlerta(
      t('atencao'),
      t('excluir_horario'),
      [
        {
          text: 'Excluir',
          onPress: () => {
            // Only the entry asked about: never whatever has come to sit at its position since.
            const lista = aventura.horarios;
            if (lista && lista[indice] === alvo) lista.splice(indice, 1);
            redesenhar();
          },
        },
        { text: 'Não', style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  return (
    <View style={estilos.tela} testID="tela-horarios">
      <FaixaComVoltar titulo="horarios_da_aventura" aoVoltar={() => navigation.goBack()} testIDVoltar="horarios.voltar" />
      <ScrollView contentContainerStyle={estilos.rolagem}>
        <View style={estilos.botoesTopo}>
          <Botao texto="novo_horario" onPress={novo} tamanhoVariavel testID="horarios.novo" />
          <Botao texto="bloquear_horarios" tipo="warning" onPress={bloquear} tamanhoVariavel testID="horarios.bloquear" />
        </View>
        <LinhasHorarios horarios={horarios} aoEditar={editar} aoExcluir={excluir} />
      </ScrollView>
    </View>
  );
}
