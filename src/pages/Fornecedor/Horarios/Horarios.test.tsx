/*
 * Tests the screen that lists an adventure's schedule entries, with the alert and the API mocked.
 * The adventure passed as a route parameter is shared state: the screen deletes from it in place
 * and the form writes into it, so the tests check the identity of record and list as well as their
 * contents. Alert buttons are taken from the mock and pressed by hand, and focus events are
 * emitted to make the screen read the record again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Api } from '@/core/Api';
import { mostrarAlerta, type BotaoAlerta } from '@/core/plataforma/alerta';
import type { Aventura, AventuraHorario } from '@/services/aventura';
import { navegacaoFalsa, renderizarTela } from '@/testes/renderizarTela';

import Horarios from './index';

jest.mock('@/core/Api');
jest.mock('@/core/plataforma/alerta', () => ({ mostrarAlerta: jest.fn(), HospedeiroAlerta: () => null }));

/**
 * Ends earlier than it starts because it runs past midnight; its null weekday reads as every day.
 */
const SEMANAL: AventuraHorario = { tipoHorario: 'SEMANAL', diaSemana: null, horarioInicial: '22:00', horarioFinal: '01:30' };
const POR_DATA: AventuraHorario = {
  id: 5,
  tipoHorario: 'DATA',
  dataInicial: '2031-03-10',
  dataFinal: '2031-03-12',
  horarioInicial: '08:00',
  horarioFinal: '17:00',
  quantidadePessoas: 8,
};

async function abrir(aventura: Aventura, tipoDuracao = 'HORAS') {
  return renderizarTela(Horarios, { params: { aventura, tipoDuracao, editando: true }, navegacao: navegacaoFalsa() });
}

/**
 * The pattern needs at least one character, so empty texts are left out; the rest come in drawing
 * order.
 */
const textosDaLinha = (i: number) =>
  within(screen.getByTestId(`horarios.linha.${i}`))
    .getAllByText(/./)
    .map((no) => no.props.children);

/** The last alert's buttons by caption, after checking its title and message. */
function alerta(mensagem: string): Record<string, BotaoAlerta> {
  const ultima = jest.mocked(mostrarAlerta).mock.lastCall;
  // The first two arguments are title and message; the buttons come third and the options fourth.
  expect(ultima?.slice(0, 2)).toStrictEqual(['«atencao»', mensagem]);
  return Object.fromEntries((ultima?.[2] ?? []).map((b) => [b.text, b]));
}

beforeEach(() => jest.clearAllMocks());

describe('Horarios', () => {
  it('lists the entries in their order, each row as it reads', async () => {
    await abrir({ horarios: [SEMANAL, POR_DATA, { tipoHorario: null, diaSemana: 'WEDNESDAY', horarioInicial: '07:00', horarioFinal: '09:00', quantidadePessoas: '' }] });
    expect(screen.getByText('«horarios_da_aventura»')).toBeTruthy();
    expect(textosDaLinha(0)).toStrictEqual(['«todos_os_dias»', '«horario_inicial» 22:00', '«horario_final»: 01:30', '«pessoas»: «livre»', '«editar»', '«excluir»']);
    expect(textosDaLinha(1)).toStrictEqual([
      '10/03 «a» 12/03',
      '«horario_inicial» 10/03 «as» 08:00',
      '«horario_final»: 12/03 «as» 17:00',
      '«pessoas»: 8',
      '«editar»',
      '«excluir»',
    ]);
    // Without a kind, the entry still reads as a weekly one, by its weekday.
    expect(textosDaLinha(2)[0]).toBe('«wednesday»');
    expect(screen.queryByText('«nenhum_horario»')).toBeNull();
  });

  it('opens the form for a new entry and for a row, on the same record', async () => {
    const aventura: Aventura = { horarios: [SEMANAL, POR_DATA] };
    const { navegacao } = await abrir(aventura, 'DIAS');
    fireEvent.press(screen.getByTestId('horarios.novo'));
    fireEvent.press(screen.getByTestId('horarios.editar.1'));
    // toStrictEqual also pins what is absent: the edit call carries no tipoDuracao, the new one no
    // index.
    expect(navegacao.navigate.mock.calls).toStrictEqual([
      ['Eventos', { aventura, editando: false, tipoDuracao: 'DIAS' }],
      ['Eventos', { aventura, editando: true, indexEdicao: 1, horarioEditar: POR_DATA }],
    ]);
    // The record itself, never a copy: the form writes into it.
    const [, enviado] = navegacao.navigate.mock.calls[0] as unknown as [string, { aventura: Aventura }];
    // The comparison above would accept an equal copy, so identity needs a check of its own.
    expect(enviado.aventura).toBe(aventura);
  });

  it('deletes a row from the record itself only after "Excluir", down to none', async () => {
    // Held apart from the record, to tell a removal in place from a new array put on the record.
    const lista = [SEMANAL, POR_DATA];
    const aventura: Aventura = { horarios: lista };
    await abrir(aventura);

    fireEvent.press(screen.getByTestId('horarios.excluir.0'));
    const botoes = alerta('«excluir_horario»');
    // These captions are plain words, not «key» texts, and the test looks the buttons up by them.
    expect(Object.keys(botoes)).toStrictEqual(['Excluir', 'Não']);
    expect(jest.mocked(mostrarAlerta).mock.lastCall?.[3]).toStrictEqual({ cancelable: false });
    await act(async () => botoes['Não'].onPress?.());
    // Refusing leaves both entries; the same alert's other button is pressed next.
    expect(lista).toStrictEqual([SEMANAL, POR_DATA]);

    await act(async () => botoes['Excluir'].onPress?.());
    expect(aventura.horarios).toBe(lista);
    expect(lista).toStrictEqual([POR_DATA]);
    expect(textosDaLinha(0)[0]).toBe('10/03 «a» 12/03');
    expect(screen.queryByTestId('horarios.linha.1')).toBeNull();

    // The remaining entry has moved up from position 1 to 0, so its delete button has too.
    fireEvent.press(screen.getByTestId('horarios.excluir.0'));
    await act(async () => alerta('«excluir_horario»')['Excluir'].onPress?.());
    expect(lista).toStrictEqual([]);
    expect(screen.getByText('«nenhum_horario»')).toBeTruthy();
  });

  it('shows on its next focus what another holder of the record wrote into it', async () => {
    const aventura: Aventura = {};
    const { navegacao } = await abrir(aventura);
    expect(screen.getByText('«nenhum_horario»')).toBeTruthy();

    // The form creates the list on the record and closes.
    aventura.horarios = [SEMANAL];
    // Changing the record draws nothing by itself; the focus makes the screen look again.
    navegacao.emitir('focus');
    expect(textosDaLinha(0)[0]).toBe('«todos_os_dias»');
    // Record and array both keep their identity here, so a screen that compared references would
    // miss the change.
    aventura.horarios[0] = POR_DATA;
    navegacao.emitir('focus');
    expect(textosDaLinha(0)[0]).toBe('10/03 «a» 12/03');
  });

  // The adventure's id makes the difference: without one there is nothing saved to block, and the
  // alert comes instead of the navigation.
  it.each<[string, Aventura, boolean]>([
    ['an adventure not yet saved is told to save first', { titulo: 'Nova' }, false],
    ['a saved adventure goes on to the blocking', { id: 7 }, true],
  ])('bloquear_horarios: %s', async (_caso, aventura, segue) => {
    const { navegacao } = await abrir(aventura);
    fireEvent.press(screen.getByTestId('horarios.bloquear'));
    if (segue) {
      expect(navegacao.navigate).toHaveBeenCalledWith('BloquearHorarios', { aventura });
      expect(mostrarAlerta).not.toHaveBeenCalled();
    } else {
      expect(jest.mocked(mostrarAlerta).mock.calls).toStrictEqual([['«atencao»', '«precisa_salvar_av»']]);
      expect(navegacao.navigate).not.toHaveBeenCalled();
    }
    // Neither case talks to the server from this screen.
    expect(Api.post).not.toHaveBeenCalled();
    expect(Api.get).not.toHaveBeenCalled();
  });
});
