/*
 * Draws the billing address form as a controlled view: the shown values come from the endereco
 * prop and typing goes out through callbacks, so nothing typed is held here. The CEP has a handler
 * of its own, while the other fields share aoMudar and pass their field name. The parent also
 * decides when the city is asked for and when a save is running.
 */
import React, { type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { Botao } from '@/core/kit/Botao';
import { MASCARA_CEP } from '@/core/kit/mascaras';
import { corCarregando } from '@/core/paleta';
import type { ChaveTexto } from '@/core/textos';
import type { Endereco } from '@/services/reserva';

import { CampoFormulario } from '../comum/CampoFormulario';
import { CartaoFormulario } from '../comum/CartaoFormulario';
import type { CampoEndereco } from './useResumoFinal';

export type PropsFormEndereco = {
  visible: boolean;
  endereco: Endereco;
  /**
   * Hiding the city field does not clear endereco.cidade; the parent still holds whatever value is
   * there.
   */
  cidadeVisivel: boolean;
  /**
   * While true, a spinner takes the place of the confirm button, so a second press cannot start
   * another save.
   */
  salvando: boolean;
  aoMudarCep: (texto: string) => void;
  aoMudar: (campo: CampoEndereco, valor: string) => void;
  aoFechar: () => void;
  aoConfirmar: () => void;
  /** The lookup overlay and the message, which must show over the form. */
  sobreposto: ReactNode;
};

const ALTURA_CAMPOS = 700;

/**
 * The order here is the order on screen, between the CEP and the city. The type shuts the city out
 * because it is drawn apart, under cidadeVisivel. Each campo also forms a testID, such as
 * campo-rua.
 */
const CAMPOS: readonly { campo: Exclude<CampoEndereco, 'cidade'>; dica: ChaveTexto }[] = [
  { campo: 'rua', dica: 'rua_av' },
  { campo: 'bairro', dica: 'bairro_av' },
  { campo: 'uf', dica: 'uf_av' },
  { campo: 'numero', dica: 'numero_av' },
  { campo: 'complemento', dica: 'complemento_av' },
];


/**
 * An address may lack a field or hold null in it; the input then gets an empty string and stays
 * controlled.
 */
const texto = (valor: unknown) => (typeof valor === 'string' ? valor : '');

/** The billing address form: each field writes the held address; the CEP also looks itself up. */
export function FormEndereco({
  visible,
  endereco,
  cidadeVisivel,
  salvando,
  aoMudarCep,
  aoMudar,
  aoFechar,
  aoConfirmar,
  sobreposto,
}: PropsFormEndereco) {
  return (
    <CartaoFormulario
      visible={visible}
      titulo="dados_endereco"
      alturaMaxima={ALTURA_CAMPOS}
      aoFechar={aoFechar}
      sobreposto={sobreposto}
      subirComTeclado
      testID="form-endereco"
      rodape={
        salvando ? (
          <ActivityIndicator size="large" color={corCarregando} testID="endereco-salvando" />
        ) : (
          <View testID="endereco-confirmar">
            <Botao texto="confirmar" onPress={aoConfirmar} />
          </View>
        )
      }
    >
      <CampoFormulario dica="cep_av" mascara={MASCARA_CEP} value={texto(endereco.cep)} onChangeText={aoMudarCep} testID="campo-cep" />
      {CAMPOS.map(({ campo, dica }) => (
        <CampoFormulario
          key={campo}
          dica={dica}
          value={texto(endereco[campo])}
          onChangeText={(v) => aoMudar(campo, v)}
          testID={`campo-${campo}`}
        />
      ))}
      {cidadeVisivel ? (
        <CampoFormulario dica="cidade_av" value={texto(endereco.cidade)} onChangeText={(v) => aoMudar('cidade', v)} testID="campo-cidade" />
      ) : null}
    </CartaoFormulario>
  );
}
