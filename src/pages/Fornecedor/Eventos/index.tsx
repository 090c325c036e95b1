/*
 * Keeps one schedule entry as local state and shows a dated or a weekly section for it, according
 * to the chosen kind. Hours, dates and error marks live together in one form object, which the
 * fields change through functional updates. Leaving an hour field refreshes its mark. Saving hands
 * the whole form to the rules in regras, which answer with marks, a notice or an entry ready to
 * write; only the last of these changes the adventure and leaves the screen.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { DIAS_DA_SEMANA } from '@/core/dados/horario';
import { textoDoErro } from '@/core/falhas';
import { useLinguagemDaTela } from '@/core/idioma';
import { Botao } from '@/core/kit/Botao';
import { CalendarioPeriodo, type PontaPeriodo } from '@/core/kit/CalendarioPeriodo';
import { diaDoTexto } from '@/core/kit/diaDoTexto';
import { somenteDigitos } from '@/core/kit/mascaras';
import { ModalAtencao } from '@/core/kit/ModalAtencao';
import { Seletor, type OpcaoSeletor } from '@/core/kit/Seletor';
import type { PropsTela } from '@/core/navegacao/tipos';
import { Cores } from '@/core/paleta';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { t, type ChaveTexto } from '@/core/textos';
import { FaixaComVoltar } from '@/pages/Fornecedor/comum/FaixaComVoltar';
import type { AventuraHorario } from '@/services/aventura';
import { registrarErro } from '@/services/logs';

import { CampoHora } from './CampoHora';
import { estilos } from './estilos';
import {
  abrirFormulario,
  conferirInicioData,
  diaDeHoje,
  gravarNaAventura,
  horaInvalida,
  salvarHorarioData,
  salvarHorarioSemanal,
  SEM_MARCAS,
  tiposOferecidos,
  type AvisoFormulario,
  type Formulario,
  type TipoHorario,
} from './regras';

/**
 * The Record type makes the compiler ask for a label as soon as TipoHorario gains a kind.
 */
const ROTULO_TIPO: Record<TipoHorario, ChaveTexto> = { DATA: 'por_data', SEMANAL: 'semanal' };
/**
 * Counted in characters, not people: five digits allow up to 99999.
 */
const MAXIMO_PESSOAS = 5;

/** "DD/MM/YYYY" after a blank, or nothing while the date is not set. */
const comData = (texto: string, data: string | null) => (data ? `${texto} ${diaDoTexto(data)}` : texto);

/**
 * The form of one schedule entry of the adventure being edited, dated or weekly. Nothing reaches
 * the record until a save, which writes the entry into the adventure's own list and closes.
 */
export default function Eventos({ navigation, route }: PropsTela<'Eventos'>) {
  useLinguagemDaTela();
  const { aventura, editando, horarioEditar, indexEdicao, tipoDuracao } = route.params;
  // Only a literal true counts as editing. Otherwise horarioEditar and indexEdicao are both
  // ignored, so a leftover position cannot replace an entry while adding.
  const emEdicao = editando === true;
  // The initializer's result is kept for the life of the screen, so later renders neither reset
  // what was typed nor move the first day of the weekly calendar. The entry inside is a copy,
  // which lets the form change without touching the one in the list.
  const [abertura] = useState(() => abrirFormulario(emEdicao ? horarioEditar : undefined, new Date()));
  // While this is null neither section is shown. Changing the kind leaves form alone, so dates and
  // hours already entered carry over to the other section.
  const [tipo, setTipo] = useState<TipoHorario | null>(abertura.tipo);
  const [form, setForm] = useState<Formulario>({
    horario: abertura.horario,
    dataInicio: abertura.dataInicio,
    dataFim: abertura.dataFim,
    marcas: SEM_MARCAS,
  });
  const [aviso, setAviso] = useState<AvisoFormulario | null>(null);
  // Once written the entry is in the list: a second press before the screen closes adds nothing.
  const gravado = useRef(false);

  // An edited entry may take either kind, whatever the adventure's duration.
  const opcoesTipo: OpcaoSeletor<TipoHorario>[] = tiposOferecidos(emEdicao ? undefined : tipoDuracao).map((valor) => ({
    rotulo: t(ROTULO_TIPO[valor]),
    valor,
  }));
  const opcoesDia: OpcaoSeletor<string>[] = DIAS_DA_SEMANA.map(({ valor, chave }) => ({ rotulo: t(chave), valor }));
  // Upper case is used for the comparison only: 'monday' is looked up as 'MONDAY', while the form
  // keeps its own text until a day is picked. A value matching no option reaches the selector as
  // null.
  const diaSemana = typeof form.horario.diaSemana === 'string' ? form.horario.diaSemana.toUpperCase() : null;

  // Merges into the latest form, so fields this screen never shows, such as an id, survive the
  // edit. Marks are not touched here: a corrected hour stays marked until its check runs again.
  const mudarHorario = (campos: Partial<AventuraHorario>) => setForm((f) => ({ ...f, horario: { ...f.horario, ...campos } }));

  // Picking either date empties both hours, since an hour checked against the former day may not
  // hold for the new one. The weekly section shares this, so choosing a validity date there clears
  // the start hour too.
  const escolherData = (parte: PontaPeriodo, dia: string | null) =>
    setForm((f) => ({
      ...f,
      ...(parte === 'inicio' ? { dataInicio: dia } : { dataFim: dia }),
      horario: { ...f.horario, horarioInicial: '', horarioFinal: '' },
    }));

  const mudarPessoas = (texto: string) =>
    setForm((f) => {
      const digitos = somenteDigitos(texto);
      // Taking the old value out leaves resto as a new object without that key, and the state is
      // not mutated. An amount typed as 12 goes back in as the text '12', not as a number.
      const { quantidadePessoas: _antes, ...resto } = f.horario;
      // Nothing typed leaves the field out: no limit, and no empty text for the server to read.
      return { ...f, horario: digitos ? { ...resto, quantidadePessoas: digitos } : resto };
    });

  // 'I' serves the weekly start and 'F' the dated end; the dated start has its own check below.
  // The hour is read from the updater's argument, so the latest text is judged, and the other mark
  // is kept.
  const validarHora = (qual: 'I' | 'F') =>
    setForm((f) =>
      qual === 'I'
        ? { ...f, marcas: { ...f.marcas, inicio: horaInvalida(f.horario.horarioInicial) } }
        : { ...f, marcas: { ...f.marcas, termino: horaInvalida(f.horario.horarioFinal) } },
    );

  // The check runs outside the updater because its result also decides the alert, and React may
  // run an updater twice. With today as the start date, 09:00 left at 14:30 is replaced by 14:30
  // and still marked. A set mark refuses the save, so the field has to be left again with an hour
  // that passes.
  const validarHoraInicioData = () => {
    const conferido = conferirInicioData(form.horario.horarioInicial, form.dataInicio, new Date());
    setForm((f) => ({
      ...f,
      horario: conferido.corrigido ? { ...f.horario, horarioInicial: conferido.corrigido } : f.horario,
      marcas: { ...f.marcas, inicio: conferido.invalido },
    }));
    // Shown only when the hour was replaced; one that is merely malformed, such as 9:0, gets the
    // mark alone.
    if (conferido.corrigido) mostrarAlerta(t('atencao'), t('horario_inicio_menor'), [{ text: 'OK' }], { cancelable: false });
  };

  const salvar = (porData: boolean) => {
    // A ref changes at once, without waiting for a render, so a second press handled by the same
    // closure is stopped as well.
    if (gravado.current) return;
    try {
      // The weekly rule also needs the adventure's duration, because that section has no end
      // field: 22:00 with a duration of 003:30 ends at 01:30.
      const desfecho = porData ? salvarHorarioData(form) : salvarHorarioSemanal(form, aventura.duracao);
      if (desfecho.tipo === 'marcas') setForm((f) => ({ ...f, marcas: desfecho.marcas }));
      else if (desfecho.tipo === 'aviso') setAviso(desfecho.aviso);
      else {
        // Changes the adventure received in the route params in place, so a holder of that same
        // object sees the entry with no message sent back. Without a position the entry is
        // appended.
        gravarNaAventura(aventura, desfecho.horario, emEdicao ? indexEdicao : undefined);
        // Set only after the write has returned: if writing throws, the flag stays false and the
        // save can be pressed again.
        gravado.current = true;
        navigation.goBack();
      }
    } catch (erro) {
      registrarErro('Eventos', textoDoErro(erro), porData ? 'erro inclusão de horário por data' : 'erro inclusão de horário semanal');
    }
  };

  // One element serves both sections, which are never shown together, so its testID stays unique.
  // A missing or null amount appears as an empty field, while a stored 0 would appear as "0".
  const campoPessoas = (
    <>
      <Text style={estilos.rotulo}>{t('quantidade_de_pessoas')}</Text>
      <Text style={estilos.dica}>{t('mensagem_pessoas')}</Text>
      <TextInput
        value={form.horario.quantidadePessoas === undefined || form.horario.quantidadePessoas === null ? '' : String(form.horario.quantidadePessoas)}
        onChangeText={mudarPessoas}
        keyboardType="number-pad"
        maxLength={MAXIMO_PESSOAS}
        placeholder={t('quantidade_de_pessoas')}
        placeholderTextColor={Cores.dicaSeletor}
        accessibilityLabel={t('quantidade_de_pessoas')}
        style={estilos.entrada}
        testID="eventos.pessoas"
      />
    </>
  );

  // The calendar's first day is worked out again as today on each render, unlike the weekly one,
  // which is fixed at opening. In the period line, filter drops the end that is not set, so a
  // single date leaves no stray blank.
  const secaoData = (
    <View style={estilos.secao}>
      <CalendarioPeriodo inicio={form.dataInicio} fim={form.dataFim} aoEscolher={escolherData} primeiroDia={diaDeHoje(new Date())} testID="eventos.calendario" />
      {form.dataInicio || form.dataFim ? (
        <Text style={estilos.periodo} testID="eventos.periodo">
          {[form.dataInicio ? comData(t('av_comeca'), form.dataInicio) : '', form.dataFim ? comData(t('av_termina'), form.dataFim) : '']
            .filter(Boolean)
            .join(' ')}
        </Text>
      ) : null}
      <View style={estilos.linhaHoras}>
        <View style={estilos.coluna}>
          <Text style={estilos.rotulo}>{form.dataInicio ? `${t('inicio')} (${diaDoTexto(form.dataInicio)})` : t('inicio')}</Text>
          <CampoHora
            valor={form.horario.horarioInicial}
            aoMudar={(hora) => mudarHorario({ horarioInicial: hora })}
            aoSair={validarHoraInicioData}
            marcado={form.marcas.inicio}
            rotulo={t('inicio')}
            testID="eventos.inicio"
          />
        </View>
        <View style={estilos.coluna}>
          <Text style={estilos.rotulo}>{form.dataFim ? `${t('termino')} (${diaDoTexto(form.dataFim)})` : t('termino')}</Text>
          <CampoHora
            valor={form.horario.horarioFinal}
            aoMudar={(hora) => mudarHorario({ horarioFinal: hora })}
            aoSair={() => validarHora('F')}
            marcado={form.marcas.termino}
            rotulo={t('termino')}
            testID="eventos.termino"
          />
        </View>
      </View>
      {campoPessoas}
      <View style={estilos.rodape}>
        <Botao texto={emEdicao ? 'salvar_alt' : 'salvar_data'} onPress={() => salvar(true)} testID="eventos.salvar" />
      </View>
    </View>
  );

  // The dates here are the validity of the weekly slot and may both stay empty. The clear button
  // resets only them and keeps the start hour, whereas picking a date empties it. The calendar's
  // first day can be null, as for a stored weekly entry with no validity.
  const secaoSemanal = (
    <View style={estilos.secao}>
      <Text style={estilos.texto}>{t('data_em_branco')}</Text>
      <CalendarioPeriodo
        inicio={form.dataInicio}
        fim={form.dataFim}
        aoEscolher={escolherData}
        primeiroDia={abertura.primeiroDiaSemanal}
        testID="eventos.calendario"
      />
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => setForm((f) => ({ ...f, dataInicio: null, dataFim: null }))}
        style={estilos.limpar}
        testID="eventos.limpar"
      >
        <Text style={estilos.textoLimpar}>{t('limpar_selecao')}</Text>
      </TouchableOpacity>
      {form.dataInicio || form.dataFim ? (
        <Text style={estilos.periodo} testID="eventos.periodo">
          {[
            form.dataInicio ? comData(t('av_comeca_semanal'), form.dataInicio) : '',
            form.dataFim ? comData(t('av_termina_semanal'), form.dataFim) : '',
          ]
            .filter(Boolean)
            .join(' ')}
        </Text>
      ) : null}
      <Text style={estilos.rotulo}>{t('dia_da_semana')}</Text>
      <Seletor
        opcoes={opcoesDia}
        valor={opcoesDia.some((o) => o.valor === diaSemana) ? diaSemana : null}
        aoMudar={(valor) => mudarHorario({ diaSemana: valor })}
        dica={t('todo_dia')}
        estilo={estilos.seletor}
        testID="eventos.diaSemana"
      />
      <Text style={estilos.rotulo}>{t('inicio')}</Text>
      <CampoHora
        valor={form.horario.horarioInicial}
        aoMudar={(hora) => mudarHorario({ horarioInicial: hora })}
        aoSair={() => validarHora('I')}
        marcado={form.marcas.inicio}
        rotulo={t('inicio')}
        testID="eventos.inicio"
      />
      {campoPessoas}
      <View style={estilos.rodape}>
        <Botao texto={emEdicao ? 'salvar_alt' : 'incluir'} onPress={() => salvar(false)} testID="eventos.salvar" />
      </View>
    </View>
  );

  // With keyboardShouldPersistTaps set to "handled", a tap on a button works while the keyboard is
  // open instead of only closing it. Both ways out of the notice just clear aviso and leave the
  // form as it was.
  return (
    <View style={estilos.tela} testID="tela-eventos">
      <FaixaComVoltar titulo="novo_evento" aoVoltar={() => navigation.goBack()} testIDVoltar="eventos.voltar" />
      <ScrollView contentContainerStyle={estilos.rolagem} keyboardShouldPersistTaps="handled">
        <Seletor opcoes={opcoesTipo} valor={tipo} aoMudar={setTipo} dica={t('tipo_horario')} testID="eventos.tipo" />
        {tipo === 'DATA' ? secaoData : tipo === 'SEMANAL' ? secaoSemanal : null}
      </ScrollView>
      <ModalAtencao visible={aviso !== null} mensagem={aviso ?? undefined} eventoFechar={() => setAviso(null)} eventoOk={() => setAviso(null)} />
    </View>
  );
}
