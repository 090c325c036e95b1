/*
 * Draws the form for an adventure's typed and picked data without keeping state: values come in
 * through the record and edits leave through callbacks, so a field changes once the owner passes
 * the new record back. Some inputs are normalised on the way out, such as the price, put in the
 * money mask, and the distance, reduced to digits. The price makes a round trip: the mask's output
 * is stored in the record, and on the next render it is recognised as already masked and shown
 * untouched. The two unit switches only report a change; the owner decides which unit is current.
 */
import React from 'react';
import { Pressable, Switch, Text, TextInput, View, type TextInputProps } from 'react-native';
import { mask, unMask } from 'react-native-mask-text';

import { Icone } from '@/core/kit/Icone';
import { mascarar, somenteDigitos } from '@/core/kit/mascaras';
import { type OpcaoSeletor, Seletor } from '@/core/kit/Seletor';
import { Cores } from '@/core/paleta';
import { Colors } from '@/core/tema';
import { t, type ChaveTexto } from '@/core/textos';
import type { Aventura } from '@/services/aventura';

import { COR_DICA, estilos } from './estilos';
import type { Marcas } from './tipos';
import type { AlterarCampo } from './useEditorAventura';

/**
 * Shared by both price functions, so a price loaded from the record and one being typed have the
 * same shape. With precision 2 the last two digits are the cents.
 */
const OPCOES_MOEDA = { prefix: 'R$ ', decimalSeparator: ',', groupSeparator: '.', precision: 2 };
// "R$ 999.999,99": the largest price, with the space the mask writes after the unit.
const LIMITE_PRECO = 13;
/**
 * Three digits of hours and two of minutes: typed "00130" becomes "001:30". The length of this
 * text, 6, is also the limit of the hours input.
 */
const MASCARA_HORAS = '999:99';

/**
 * The typed text in the money mask: the digits are cents, "8990" reads "R$ 89,90". Without a digit
 * other than 0 the field empties, so deleting back shows the placeholder rather than "R$ 0,00".
 */
export function mascararMoeda(texto: string): string {
  // The pattern also matches an empty string, so text without digits and text of zeros alone both
  // empty the field. Deleting the last digit of "R$ 0,08" leaves "R$ 0,0", whose digits are "00",
  // and the result is ''.
  if (/^0*$/.test(somenteDigitos(texto))) return '';
  // The old mask is removed before the new one is applied, because the input hands over the whole
  // text, mask included. "R$ 89,901" is reduced to 89901 and comes back as "R$ 899,01", so the
  // digits move one place left with each key.
  return mask(unMask(texto, 'currency'), '', 'currency', OPCOES_MOEDA);
}

/** The record's price as the field shows it, without writing it back: a loaded number is shown in the mask. */
export function textoDoPreco(preco: unknown): string {
  // Text with the unit was already masked by mascararMoeda. It has to leave here, since Number("R$
  // 12,00") is NaN and the field would go blank while the user types.
  if (typeof preco === 'string' && preco.includes('R$')) return preco;
  // A string without the unit is read as a decimal with a point, so "89.90" gives 89.9 while
  // "89,90" gives NaN. Blank text is sorted out first because Number('') is 0, which would show a
  // price where there is none.
  const valor = typeof preco === 'number' ? preco : typeof preco === 'string' && preco.trim() !== '' ? Number(preco) : NaN;
  if (!Number.isFinite(valor)) return '';
  // The mask expects whole cents, whereas the value is in whole units. Rounding drops floating
  // point residue: 0.1 + 0.2 times 100 is slightly more than 30, becomes "30" and reads "R$ 0,30".
  return mask(String(Math.round(valor * 100)), '', 'currency', OPCOES_MOEDA);
}

/**
 * Record fields may hold a number or text, but a TextInput takes a string. Other types, undefined
 * and null included, show as an empty field instead of the word "undefined".
 */
const texto = (valor: unknown): string => (typeof valor === 'string' ? valor : typeof valor === 'number' ? String(valor) : '');

/**
 * Pairs of text key and the value written to the record. Only the key is translated, so changing a
 * label leaves the stored code alone.
 */
const NIVEIS: readonly [ChaveTexto, string][] = [
  ['facil', 'F'],
  ['medio', 'M'],
  ['dificil', 'D'],
];

/**
 * A combination is a single value of its own, with the letters in the order C, V, A. The selector
 * compares whole values, so a record holding "VC" would match no option here.
 */
const ACESSIBILIDADES: readonly [ChaveTexto, string][] = [
  ['acessibilidade_nenhuma', 'N'],
  ['acessibilidade_cadeirante', 'C'],
  ['acessibilidade_visual', 'V'],
  ['acessibilidade_auditory', 'A'],
  ['acessibilidade_wheelchair_visual', 'CV'],
  ['acessibilidade_wheelchair_auditory', 'CA'],
  ['acessibilidade_visual_auditory', 'VA'],
  ['acessibilidade_wheelchair_visual_auditory', 'CVA'],
];

/**
 * Labels "1x" to "12x" with the numbers 1 to 12 as values. They need no translation, so the list
 * is built once.
 */
const PARCELAS: readonly OpcaoSeletor<number>[] = Array.from({ length: 12 }, (_, i) => ({ rotulo: `${i + 1}x`, valor: i + 1 }));

/**
 * Runs during render rather than at module load, so the labels are looked up with the texts in
 * force at that moment.
 */
const opcoes = (lista: readonly [ChaveTexto, string][]): OpcaoSeletor<string>[] => lista.map(([rotulo, valor]) => ({ rotulo: t(rotulo), valor }));

export type PropsFormularioInformacoes = {
  aventura: Aventura;
  nomeCategoria: string;
  marcas: Marcas;
  /**
   * Chooses the label, the input and the callback of the duration. The text shown is
   * aventura.duracao in either case, so the owner has to keep that value fitting the chosen unit.
   */
  duracaoEmHoras: boolean;
  /**
   * Changes only the label and the accessibility text of the distance; the number itself is
   * neither converted nor cleaned here when the unit changes.
   */
  percursoEmKm: boolean;
  aoAbrirCategorias: () => void;
  alterarCampo: AlterarCampo;
  /**
   * Gets the text already in the hours mask, possibly incomplete, such as "001" while typing.
   */
  aoMudarHoras: (texto: string) => void;
  /**
   * Gets the text exactly as typed, with no digit filter, unlike the hours; any cleaning is up to
   * the receiver.
   */
  aoMudarDias: (texto: string) => void;
  alternarTipoDuracao: (emHoras: boolean) => void;
  alternarTipoPercurso: (emKm: boolean) => void;
};

function Rotulo({ chave }: { chave: ChaveTexto }) {
  return <Text style={estilos.rotulo}>{t(chave)}</Text>;
}

/** A text input of the form: its placeholder in the editors' grey, red underline while marked. */
function Entrada({ marcada, style, ...props }: TextInputProps & { marcada?: boolean }) {
  // Order matters: the spread comes after the defaults, so a caller's accessibilityLabel replaces
  // the placeholder, which is often just a sample value like "24". The style is merged last,
  // because a style inside the spread would otherwise discard the base look and the red underline.
  return (
    <TextInput
      placeholderTextColor={COR_DICA}
      accessibilityLabel={props.placeholder}
      {...props}
      style={[estilos.entrada, marcada ? estilos.entradaMarcada : null, style]}
    />
  );
}

function Interruptor({ rotulo, valor, aoMudar, testID }: { rotulo: ChaveTexto; valor: boolean; aoMudar: (v: boolean) => void; testID: string }) {
  return (
    <View style={estilos.linhaSwitch}>
      <Text style={estilos.rotuloSwitch}>{t(rotulo)}</Text>
      <Switch
        value={valor}
        onValueChange={aoMudar}
        trackColor={{ false: Cores.trilhoDesligado, true: Colors.primary }}
        ios_backgroundColor={Cores.trilhoDesligado}
        thumbColor={Colors.white}
        accessibilityLabel={t(rotulo)}
        testID={testID}
      />
    </View>
  );
}

/** The section "infos": every field of the adventure that is typed or picked. */
export function FormularioInformacoes({
  aventura,
  nomeCategoria,
  marcas,
  duracaoEmHoras,
  percursoEmKm,
  aoAbrirCategorias,
  alterarCampo,
  aoMudarHoras,
  aoMudarDias,
  alternarTipoDuracao,
  alternarTipoPercurso,
}: PropsFormularioInformacoes) {
  // The options carry numbers, so a value of another type could not match one of them; it counts
  // as no choice and the hint is shown.
  const parcela = typeof aventura.quantidadeParcela === 'number' ? aventura.quantidadeParcela : null;
  const marcaCaixa = (marcada: boolean | undefined) => (marcada ? estilos.caixaMarcada : null);

  // The selectors use null for no choice, while the record gets undefined, hence the "??
  // undefined" in their callbacks. The hours and days inputs share the testID "editor.duracao",
  // which stays unique because just one of them is mounted at a time.
  return (
    <View style={estilos.secao}>
      <Text style={estilos.tituloSecao}>{t('infos')}</Text>

      <Rotulo chave="tipo_label" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('tipo_label')}
        onPress={aoAbrirCategorias}
        style={[estilos.caixa, estilos.caixaEmLinha, marcaCaixa(marcas.categoria)]}
        testID="editor.categoria"
      >
        <Text style={[nomeCategoria ? estilos.textoCaixa : estilos.dicaCaixa, estilos.preencher]} numberOfLines={1}>
          {nomeCategoria || t('tipo')}
        </Text>
        <Icone name="chevron-down" size={22} color={Cores.textoEscuro} />
      </Pressable>

      <Rotulo chave="nivel" />
      <Seletor
        opcoes={opcoes(NIVEIS)}
        valor={aventura.nivel ?? null}
        aoMudar={(valor) => alterarCampo('nivel', valor ?? undefined)}
        dica={t('acessibilidade_nenhuma')}
        estilo={marcaCaixa(marcas.nivel)}
        testID="editor.nivel"
      />

      <Rotulo chave="titulo_av" />
      <Entrada
        value={texto(aventura.titulo)}
        onChangeText={(valor) => alterarCampo('titulo', valor)}
        maxLength={50}
        placeholder="Voo Duplo Morro Azul"
        accessibilityLabel={t('titulo_av')}
        marcada={marcas.titulo}
        testID="editor.titulo"
      />

      <Rotulo chave="acessibilidade" />
      <Seletor
        opcoes={opcoes(ACESSIBILIDADES)}
        valor={aventura.tipoAcessibilidade ?? null}
        aoMudar={(valor) => alterarCampo('tipoAcessibilidade', valor ?? undefined)}
        dica={t('acessibilidade')}
        testID="editor.acessibilidade"
      />

      <Rotulo chave="lugar_av" />
      <Entrada
        value={texto(aventura.local)}
        onChangeText={(valor) => alterarCampo('local', valor)}
        maxLength={100}
        placeholder="Timbó - SC"
        accessibilityLabel={t('lugar_av')}
        marcada={marcas.local}
        testID="editor.local"
      />

      <Rotulo chave="valor_av" />
      <Entrada
        value={textoDoPreco(aventura.preco)}
        onChangeText={(valor) => alterarCampo('preco', mascararMoeda(valor))}
        maxLength={LIMITE_PRECO}
        keyboardType="number-pad"
        placeholder="R$ 89,90"
        accessibilityLabel={t('valor_av')}
        marcada={marcas.preco}
        testID="editor.preco"
      />

      <Rotulo chave="horas_antecedencia_av" />
      <Entrada
        value={texto(aventura.horasCompraAntecedencia)}
        onChangeText={(valor) => alterarCampo('horasCompraAntecedencia', somenteDigitos(valor))}
        maxLength={10}
        keyboardType="numeric"
        placeholder="24"
        accessibilityLabel={t('horas_antecedencia_av')}
        marcada={marcas.horasCompraAntecedencia}
        testID="editor.antecedencia"
      />
      <Text style={estilos.nota}>{t('aviso_antecedencia')}</Text>

      <Rotulo chave="quantidade_parcelas" />
      <Seletor
        opcoes={PARCELAS}
        valor={parcela}
        aoMudar={(valor) => alterarCampo('quantidadeParcela', valor ?? undefined)}
        dica={t('placeholder_parcela')}
        estilo={marcaCaixa(marcas.quantidadeParcela)}
        testID="editor.parcelas"
      />

      <Interruptor rotulo="toggle_duracao" valor={duracaoEmHoras} aoMudar={alternarTipoDuracao} testID="editor.toggleDuracao" />
      <Text style={estilos.notaAcima}>{t('aviso_duracao')}</Text>
      <Rotulo chave={duracaoEmHoras ? 'tempo_av' : 'tempo_av_dias'} />
      {duracaoEmHoras ? (
        <Entrada
          value={texto(aventura.duracao)}
          onChangeText={(valor) => aoMudarHoras(mascarar(valor, MASCARA_HORAS))}
          maxLength={MASCARA_HORAS.length}
          keyboardType="number-pad"
          placeholder="001:00"
          accessibilityLabel={t('tempo_av')}
          marcada={marcas.duracao}
          testID="editor.duracao"
        />
      ) : (
        <Entrada
          value={texto(aventura.duracao)}
          onChangeText={aoMudarDias}
          maxLength={8}
          keyboardType="numeric"
          placeholder="1"
          accessibilityLabel={t('tempo_av_dias')}
          marcada={marcas.duracao}
          testID="editor.duracao"
        />
      )}

      <Interruptor rotulo="toggle_percurso" valor={percursoEmKm} aoMudar={alternarTipoPercurso} testID="editor.togglePercurso" />
      <Rotulo chave={percursoEmKm ? 'percurso_av' : 'percurso_av_metros'} />
      <Entrada
        value={texto(aventura.percurso)}
        onChangeText={(valor) => alterarCampo('percurso', somenteDigitos(valor))}
        maxLength={8}
        keyboardType="numeric"
        placeholder="1"
        accessibilityLabel={t(percursoEmKm ? 'percurso_av' : 'percurso_av_metros')}
        marcada={marcas.percurso}
        testID="editor.percurso"
      />
    </View>
  );
}
