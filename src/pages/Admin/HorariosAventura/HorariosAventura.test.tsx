/*
 * Tests the read-only schedule screen through its drawn rows and the calls made to the mocked Api.
 * Each case prepares the server's answer first and mounts the screen second, because the request
 * leaves on mount. Rows are then read by index from their test ids, and expected texts in « » are
 * text keys, not translations.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Api } from '@/core/Api';
import { FalhaApi } from '@/core/falhas';
import type { AventuraHorario } from '@/services/aventura';
import { focarDeNovo, renderizarTela, segurarNaTela } from '@/testes/renderizarTela';
import { servidorFalso } from '@/testes/servidorFalso';

import HorariosAventura from './index';

jest.mock('@/core/Api');

/**
 * The 42 is the default id of abrir; the two must change together.
 */
const CAMINHO = '/WS/Aventura/42/Horarios';

/**
 * It has no quantidadePessoas, which is why its row is expected to end in «livre», while POR_DATA
 * shows its 12.
 */
const SEMANAL: AventuraHorario = { tipoHorario: 'SEMANAL', diaSemana: 'MONDAY', horarioInicial: '08:00', horarioFinal: '10:00', dataValidadeInicial: '2026-03-01' };
const POR_DATA: AventuraHorario = {
  tipoHorario: 'DATA',
  dataInicial: '2026-03-15',
  dataFinal: '2026-03-20',
  horarioInicial: '07:00',
  horarioFinal: '18:30',
  quantidadePessoas: 12,
};

const abrir = (aventuraId: number = 42) => renderizarTela(HorariosAventura, { params: { aventuraId } });

/**
 * Collects the children of each non-empty text in row i, in drawing order, so a comparison fixes
 * both the wording and the order of the row.
 */
const textosDaLinha = (i: number) =>
  within(screen.getByTestId(`horarios.linha.${i}`))
    .getAllByText(/./)
    .map((no) => no.props.children);

describe('HorariosAventura', () => {
  it('shows the stored entries in the answer\'s order, read only, the dates as calendar days', async () => {
    servidorFalso.responder('GET', CAMINHO, [SEMANAL, POR_DATA, { ...SEMANAL, diaSemana: null, quantidadePessoas: 0 }]);
    await abrir();
    expect(jest.mocked(Api.get).mock.calls.map(([caminho]) => caminho)).toEqual([CAMINHO]);
    expect(screen.getByText('«horarios_da_aventura»')).toBeTruthy();
    expect(textosDaLinha(0)).toStrictEqual(['«monday»', '«horario_inicial» 08:00', '«horario_final»: 10:00', '«pessoas»: «livre»']);
    // The day and month must be those written in the entry: 2026-03-15 gives 15/03. A date-only
    // string read as UTC midnight would turn into 14/03 in a time zone west of Greenwich.
    expect(textosDaLinha(1)).toStrictEqual([
      '15/03 «a» 20/03',
      '«horario_inicial» 15/03 «as» 07:00',
      '«horario_final»: 20/03 «as» 18:30',
      '«pessoas»: 12',
    ]);
    // An entry with a null diaSemana still gets its row, under the label for every day.
    expect(textosDaLinha(2)[0]).toBe('«todos_os_dias»');
    // Nothing to change here: the row's buttons belong to the editor's list.
    expect(screen.queryByTestId(/^horarios\.(editar|excluir)\./)).toBeNull();
    expect(screen.queryByText('«nenhum_horario»')).toBeNull();
  });

  it('asks once per opening: coming back into focus draws the same entries and asks nothing', async () => {
    servidorFalso.responder('GET', CAMINHO, [SEMANAL]);
    const { navegacao } = await abrir();
    // Entries saved meanwhile in the editor show only when the screen is opened again.
    servidorFalso.responder('GET', CAMINHO, [SEMANAL, POR_DATA]);
    await focarDeNovo(navegacao);
    // Still the single call from the opening, and row 1, which only the second answer holds, is
    // absent.
    expect(jest.mocked(Api.get).mock.calls.map(([caminho]) => caminho)).toEqual([CAMINHO]);
    expect(screen.queryByTestId('horarios.linha.1')).toBeNull();
    expect(textosDaLinha(0)[0]).toBe('«monday»');
  });

  it.each<[string, () => void]>([
    ['no entries', () => servidorFalso.responder('GET', CAMINHO, [])],
    ['an empty answer', () => servidorFalso.responder('GET', CAMINHO, null)],
    ['no such adventure', () => servidorFalso.falhar('GET', CAMINHO, FalhaApi.doServidor(404, { titulo: 'nao_encontrado' }))],
    ['a dropped connection', () => servidorFalso.falhar('GET', CAMINHO, FalhaApi.semConexao())],
    ['an answer that is not a list', () => servidorFalso.responder('GET', CAMINHO, '<html>')],
  ])('with %s shows "nenhum_horario"', async (_caso, preparar) => {
    preparar();
    await abrir();
    expect(screen.getByTestId('horarios.vazio')).toHaveTextContent('«nenhum_horario»');
    expect(screen.queryByTestId('horarios.linha.0')).toBeNull();
  });

  it('shows "nenhum_horario" before the answer, the rows once it comes, and skips holes in it', async () => {
    // Holds the request open so the screen can be examined before any answer; pedidos[0] is that
    // request, answered by hand below.
    const pedidos = segurarNaTela('GET', CAMINHO);
    await abrir();
    expect(screen.getByText('«nenhum_horario»')).toBeTruthy();
    // The null at index 0 is filtered out before drawing, so POR_DATA becomes row 0 and there is
    // no row 1.
    await pedidos[0].responder([null, POR_DATA]);
    expect(textosDaLinha(0)[0]).toBe('15/03 «a» 20/03');
    expect(screen.queryByTestId('horarios.linha.1')).toBeNull();
  });

  it('the back arrow returns', async () => {
    servidorFalso.responder('GET', CAMINHO, []);
    const { navegacao } = await abrir();
    fireEvent.press(screen.getByTestId('botao-voltar-lista-admin'));
    expect(navegacao.goBack).toHaveBeenCalled();
  });
});
