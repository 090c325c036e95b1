/*
 * Checks the calls a booking makes: open days, slots, interest, purchase data, billing address,
 * saved address and the purchase itself. The network layer is mocked, and `servidorFalso` holds
 * the answers a case registers for a method and a path. A case registers its answer first, calls
 * the service function, then compares the returned value or the recorded arguments of `Api.get`
 * and `Api.post`. The last group separates an empty answer, which is a valid result for the reads,
 * from one of the wrong kind, which must fail.
 */
import { Api } from '@/core/Api';
import { servidorFalso } from '@/testes/servidorFalso';

import { buscarDiasDisponiveis, buscarHorariosDoDia } from './aventura';
import { registrarInteresse } from './aventuraInteresse';
import { buscarDadosCompra, buscarEnderecoCliente } from './cliente';
import { comprarAventura } from './clienteAventura';
import { salvarEnderecoCliente } from './endereco';
import type { ClienteAventura, Endereco } from './reserva';

// Jest hoists this call above the imports, so the service modules receive the mocked `Api` when
// they load.
jest.mock('@/core/Api');

/**
 * Takes the first argument of each recorded call, the path. Cases compare the whole list, so a
 * second request fails them as much as a wrong path does.
 */
const caminhos = (fn: jest.Mock) => fn.mock.calls.map((chamada) => chamada[0]);
const get = Api.get as jest.Mock;
const post = Api.post as jest.Mock;

describe('the open days of a month', () => {
  // The path needs a two-digit month and a four-digit year: 3 becomes `03`, 12 stays as it is, and
  // the year 999 becomes `0999`.
  it.each([
    [3, 2030, '/WS/Aventura/42/Disponibilidade/03/2030'],
    [12, 2030, '/WS/Aventura/42/Disponibilidade/12/2030'],
    [1, 999, '/WS/Aventura/42/Disponibilidade/01/0999'],
  ])('month %p of %p asks %s', async (mes, ano, caminho) => {
    await buscarDiasDisponiveis(42, mes, ano);
    expect(caminhos(get)).toEqual([caminho]);
  });

  it('answers the date texts in the server’s order, leaving out what is no text', async () => {
    // The later date comes first, so a sort would show. The number 5 and the null are dropped, and
    // the text with a time is neither cut nor reformatted.
    servidorFalso.responder('GET', /Disponibilidade/, ['2030-03-20', 5, null, '2030-03-15T00:00:00']);
    await expect(buscarDiasDisponiveis(42, 3, 2030)).resolves.toEqual(['2030-03-20', '2030-03-15T00:00:00']);
  });

  it('an empty answer is a month without open days', async () => {
    // Nothing is registered before this call, so the fake's own default plays the empty answer.
    await expect(buscarDiasDisponiveis(42, 3, 2030)).resolves.toEqual([]);
  });
});

describe('the slots of a day', () => {
  it('asks the day "YYYY-MM-DD" and keeps every slot whole, in the server’s order', async () => {
    // The later hour comes first, one slot has no places left, one carries the extra field `rain`
    // and the other lacks several fields. Sorting, filtering by places or rebuilding the records
    // would each break the equality below.
    const slots = [
      { id: 2, horario: '14:00:00', quantidadeDisponivel: 0, rain: 10, bloqueado: false },
      { id: 1, horario: '08:30:00', quantidadeDisponivel: 3 },
    ];
    servidorFalso.responder('GET', '/WS/Aventura/42/Horarios/2030-03-15', slots);
    await expect(buscarHorariosDoDia(42, '2030-03-15')).resolves.toEqual(slots);
    expect(caminhos(get)).toEqual(['/WS/Aventura/42/Horarios/2030-03-15']);
  });

  it('leaves out entries that are no slot record', async () => {
    // The list `[2]` and the null are the hard entries: both have `typeof` "object" in JavaScript,
    // so a check on that alone would let them through.
    servidorFalso.responder('GET', /Horarios/, [{ id: 1 }, 'x', null, [2]]);
    await expect(buscarHorariosDoDia(42, '2030-03-15')).resolves.toEqual([{ id: 1 }]);
  });
});

describe('the other calls of the booking road', () => {
  const endereco: Endereco = { cep: '01310-100', rua: 'Av. Paulista', bairro: 'Bela Vista', cidade: 'São Paulo', uf: 'SP', numero: '10' };

  it('notes the interest with the adventure’s id as the whole body', async () => {
    await registrarInteresse(42);
    expect(post.mock.calls).toEqual([['/WS/AventuraInteresse', { aventuraId: 42 }]]);
  });

  // The calls are wrapped in functions so that they run inside the case, not while the table is
  // built. Unescaped, the id `7/../1` would give `/WS/Cliente/7/../1/DadosCompra`, which a URL
  // parser resolves to client 1; with its slashes as `%2F` it stays one segment.
  it.each([
    ['the purchase data', () => buscarDadosCompra(7), '/WS/Cliente/7/DadosCompra'],
    ['the billing address', () => buscarEnderecoCliente(7), '/WS/Cliente/Endereco/7'],
    ['an id that would leave its segment', () => buscarDadosCompra('7/../1'), '/WS/Cliente/7%2F..%2F1/DadosCompra'],
  ])('%s: GET %s', async (_caso, chamar, caminho) => {
    await chamar();
    expect(caminhos(get)).toEqual([caminho]);
  });

  it.each([
    ['the purchase data', () => buscarDadosCompra(7), /DadosCompra/],
    ['the billing address', () => buscarEnderecoCliente(7), /Endereco/],
  ])('%s: an empty answer is none, a record is read as it came', async (_caso, chamar, caminho) => {
    // This call must come before the registration below, because it relies on no answer being set.
    // Here null means that no record exists, which is not a failure.
    await expect(chamar()).resolves.toBeNull();
    servidorFalso.responder('GET', caminho, { id: 7, nome: 'Ana' });
    await expect(chamar()).resolves.toEqual({ id: 7, nome: 'Ana' });
  });

  it('saves the address to the client’s path and answers the saved one with its id', async () => {
    // The answer is built from the posted body plus an id, so the result can match only if the
    // address was sent and the server's version, not the argument, is returned.
    servidorFalso.responder('POST', '/WS/Endereco/Cliente/7', (corpo: unknown) => ({ ...(corpo as Endereco), id: 31 }));
    await expect(salvarEnderecoCliente(7, endereco)).resolves.toEqual({ ...endereco, id: 31 });
    expect(post.mock.calls).toEqual([['/WS/Endereco/Cliente/7', endereco]]);
  });

  it('posts the whole booking and takes any successful answer as done', async () => {
    const reserva = { data: '2030-03-15', valorTotal: 450, compraPagarmeDto: { metodoPagamento: 'CREDIT_CARD' } } as ClienteAventura;
    // The answer is a plain text, not a record. The call must still resolve, and to undefined, so
    // no caller can come to depend on that text.
    servidorFalso.responder('POST', '/WS/ClienteAventura/', 'Compra efetuada');
    await expect(comprarAventura(reserva)).resolves.toBeUndefined();
    expect(post.mock.calls).toEqual([['/WS/ClienteAventura/', reserva]]);
  });

  it('a refused booking reaches the screen as a failure', async () => {
    servidorFalso.falhar('POST', '/WS/ClienteAventura/');
    // Unlike the reads that end in null, the purchase passes the failure on with its reason and
    // status, so the screen can tell that nothing was bought.
    await expect(comprarAventura({} as ClienteAventura)).rejects.toMatchObject({ motivo: 'resposta', status: 500 });
  });
});

describe('answers that cannot be read fail instead of showing nothing', () => {
  // Every row is an answer that arrived but has the wrong kind: a text or a record where a list is
  // due, a text or a list where a record is due. Taking these as empty would show "no open days"
  // or "no address" when the truth is unknown.
  it.each([
    ['the open days, answered with a text', () => buscarDiasDisponiveis(42, 3, 2030), /Disponibilidade/, 'oops'],
    ['the open days, answered with a record', () => buscarDiasDisponiveis(42, 3, 2030), /Disponibilidade/, { dias: [] }],
    ['the slots, answered with a text', () => buscarHorariosDoDia(42, '2030-03-15'), /Horarios/, '<html>'],
    ['the purchase data, answered with a list', () => buscarDadosCompra(7), /DadosCompra/, [{ id: 7 }]],
    ['the purchase data, answered with a text', () => buscarDadosCompra(7), /DadosCompra/, 'oops'],
    ['the address, answered with a text', () => buscarEnderecoCliente(7), /Endereco/, 'oops'],
  ])('%s', async (_caso, chamar, caminho, resposta) => {
    servidorFalso.responder('GET', caminho, resposta);
    await expect(chamar()).rejects.toMatchObject({ motivo: 'ilegivel' });
  });

  // Null is the row to notice: for the purchase data and the billing address it means "none", but
  // after a save it is a failure, since the id is needed next.
  it.each([
    ['a text', 'salvo'],
    ['nothing', null],
  ])('a saved address answered with %s fails: there is no id to go on with', async (_caso, resposta) => {
    servidorFalso.responder('POST', /Endereco/, resposta);
    await expect(salvarEnderecoCliente(7, {})).rejects.toMatchObject({ motivo: 'ilegivel' });
  });
});
