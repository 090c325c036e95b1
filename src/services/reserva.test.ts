/*
 * Checks the booking rules from the slot choice to the posted body, the card kept afterwards and
 * the billing address. The fixtures follow the same road as the code: an adventure and a slot
 * become a choice, the choice and the people rows become a booking, and the booking with a card
 * becomes what is posted and then the reduced record shown at the end. People rows take a side
 * path through the editor's copy and back before they are checked. The fixture constants are
 * shared between tests, so a function that wrote to its input would disturb its neighbours;
 * several tests check that inputs stay untouched. The calendar tests expect a time zone west of
 * UTC.
 */
import type { AventuraItem } from './aventura';
import {
  cartaoParaGuardar,
  chuvaDoDia,
  conferirPessoas,
  copiaParaEditar,
  diaDigitado,
  diaDoTextoData,
  diaFormatado,
  diaNaLista,
  enderecoComCep,
  enderecoCompleto,
  hoje,
  linhaComprador,
  montarClienteAventura,
  montarEscolha,
  opcoesParcelas,
  opcoesPessoas,
  pessoaConfirmada,
  pessoasDaReserva,
  reservaConcluida,
  reservaParaEnviar,
  rotuloHorario,
  textoDoDia,
  type ClienteAventura,
  type ClienteAventuraAcompanhante,
  type CompraPagarmeDto,
  type DadosCompra,
  type Endereco,
  type HorarioDisponivel,
} from './reserva';

// The money format's own space after the symbol.
const R$ = 'R$\u00a0';

/**
 * Every call builds a new record, so two calls are equal but never the same object. `extra` is
 * spread last, which lets a test replace a field even with undefined, as the case without a price
 * does.
 */
const aventura = (extra: Partial<AventuraItem> = {}): AventuraItem => ({
  id: 42,
  titulo: 'Rafting',
  tituloFormatado: 'Água - Rafting',
  local: 'Brotas, SP',
  valor: 150,
  urlFoto: 'http://fotos/42',
  categoria: 'Água',
  quantidadeParcela: 3,
  ...extra,
});

/**
 * `extra` is a field the type does not name; it must still be there when the slot reaches the
 * booking.
 */
const horario: HorarioDisponivel = { id: 9, horario: '08:30:00', quantidadeDisponivel: 5, rain: 40, extra: 'do servidor' };

const dadosCompra: DadosCompra = {
  id: 7,
  nome: 'Ana Souza',
  cpfCnpj: '529.982.247-25',
  telefone: '(11) 98765-4321',
  dataNascimento: '1990-12-31',
};

/**
 * A companion row that passes both checks of `conferirPessoas`; overriding one field with "", null
 * or undefined makes it fail the second check while `sePreenchido` stays "S".
 */
const completa = (extra: Partial<ClienteAventuraAcompanhante> = {}): ClienteAventuraAcompanhante => ({
  seUsuario: 'F',
  sePreenchido: 'S',
  nome: 'Bia',
  cpfCnpj: '12345678901',
  telefone: '(21) 91234-5678',
  dataNascimento: '2005-02-01',
  ...extra,
});

describe('the slot choice', () => {
  // The label is cut from texts longer than five characters. "14:00" has exactly five, so it gets
  // the same "00:00" as a missing time; the seconds have to be present.
  it.each([
    ['08:30:00', '08:30'],
    ['14:00:00', '14:00'],
    ['14:00', '00:00'],
    ['', '00:00'],
    [undefined, '00:00'],
    [null, '00:00'],
  ])('the slot time %p is labelled %s', (texto, rotulo) => {
    expect(rotuloHorario(texto)).toBe(rotulo);
  });

  const ateVinte = Array.from({ length: 20 }, (_, i) => i + 1);
  // Zero, null and a missing count all take the same branch as "no limit" and offer 1 to 20; a
  // positive count is itself the last option.
  it.each([
    ['3 free places', { quantidadeDisponivel: 3 }, [1, 2, 3]],
    ['1 free place', { quantidadeDisponivel: 1 }, [1]],
    ['0 free places (no limit)', { quantidadeDisponivel: 0 }, ateVinte],
    ['no free places given', {}, ateVinte],
    ['free places null', { quantidadeDisponivel: null }, ateVinte],
  ])('a slot with %s offers %j people', (_caso, vaga, pessoas) => {
    expect(opcoesPessoas({ horario: '08:00:00', ...vaga })).toEqual(pessoas);
  });

  // A missing slot is not a slot without a limit: it gives an empty list instead of the twenty
  // options.
  it('no slot chosen offers no people count', () => {
    expect(opcoesPessoas(null)).toEqual([]);
    expect(opcoesPessoas(undefined)).toEqual([]);
  });

  it.each([
    ['the first slot’s rain', [{ rain: 40 }, { rain: 90 }], 40],
    ['0 when the first slot has none, whatever the others say', [{}, { rain: 90 }], 0],
    ['0 when the first slot’s rain is null', [{ rain: null }], 0],
    ['0 for a day without slots', [], 0],
  ])('the day’s rain is %s', (_caso, horarios: HorarioDisponivel[], chuva) => {
    expect(chuvaDoDia(horarios)).toBe(chuva);
  });

  it('carries the slot whole and its label as the time', () => {
    const escolha = montarEscolha(aventura(), horario, '2030-03-15', 2);
    expect(escolha).toEqual({ hora: '08:30', data: '2030-03-15', quantidade: 2, horario, aventura: aventura() });
    // `toEqual` would also accept a copy; `toBe` demands the very object, so no field of the slot
    // can get lost on the way.
    expect(escolha.horario).toBe(horario);
  });
});

describe('calendar days', () => {
  it('a bare date names its own day in the phone’s zone, not the day before', () => {
    // The trap only shows west of UTC, where the test runs: midnight UTC is still the day before.
    expect(new Date('2030-03-15').getDate()).toBe(14);
    // Reading the day through `getDate`, as above, would give 14 here; the parts must come out as
    // they are written in the text.
    expect(diaDoTextoData('2030-03-15')).toEqual({ ano: 2030, mes: 3, dia: 15 });
  });

  // A time after the date is ignored. Days that do not exist give null instead of rolling over, as
  // a Date built from parts would turn 30 February into 2 March. An unpadded month and a value
  // that is not text give null too.
  it.each([
    ['2030-03-15', { ano: 2030, mes: 3, dia: 15 }],
    ['2030-03-15T00:00:00', { ano: 2030, mes: 3, dia: 15 }],
    ['2030-03-15 23:59:59', { ano: 2030, mes: 3, dia: 15 }],
    ['2024-02-29', { ano: 2024, mes: 2, dia: 29 }],
    ['2030-02-30', null],
    ['2023-02-29', null],
    ['2030-13-01', null],
    ['2030-3-15', null],
    ['15/03/2030', null],
    ['', null],
    [null, null],
    [20300315, null],
  ])('%p names %j', (texto, dia) => {
    expect(diaDoTextoData(texto)).toEqual(dia);
  });

  // The padding matters for the way back: `diaDoTextoData` refuses "2030-3-15", so a birth date
  // stored without zeros could not be opened again in the editor.
  it('writes a day back as "YYYY-MM-DD" with two-digit month and day', () => {
    expect(textoDoDia({ ano: 2030, mes: 3, dia: 5 })).toBe('2030-03-05');
    expect(textoDoDia({ ano: 2030, mes: 12, dia: 31 })).toBe('2030-12-31');
  });

  it('today is the phone’s calendar day, also late in the evening when UTC has turned the day', () => {
    // Date counts months from 0, so the 2 here is March and `hoje` adds 1. At 23:30 in a zone
    // three hours behind UTC, the UTC date is already the 16th.
    expect(hoje(new Date(2030, 2, 15, 23, 30))).toEqual({ ano: 2030, mes: 3, dia: 15 });
    expect(hoje(new Date(2030, 0, 1, 0, 5))).toEqual({ ano: 2030, mes: 1, dia: 1 });
  });

  // Mixes both date forms with a text that is no date; that entry must be skipped without matching
  // or stopping the search.
  const abertos = ['2030-03-14', '2030-03-15T00:00:00', 'não é data', '2030-04-16'];
  it.each([
    [{ ano: 2030, mes: 3, dia: 15 }, true],
    [{ ano: 2030, mes: 3, dia: 14 }, true],
    [{ ano: 2030, mes: 3, dia: 16 }, false],
    [{ ano: 2030, mes: 4, dia: 15 }, false],
    [{ ano: 2031, mes: 3, dia: 15 }, false],
  ])('%j is an open day of the list: %p', (dia, aberto) => {
    // Year, month and day must match within one entry: 16 March is closed although 16 April is
    // listed, and 15 April is closed although 15 March is.
    expect(diaNaLista(abertos, dia)).toBe(aberto);
  });

  it('no day is open in an empty month', () => {
    expect(diaNaLista([], { ano: 2030, mes: 3, dia: 15 })).toBe(false);
  });

  // Outer blanks are trimmed, then the text must be two, two and four digits split by "/" or "-".
  // The parts are turned round and read as a date text, so "12/31/1990" becomes "1990-31-12" and
  // fails on month 31.
  it.each([
    ['31/12/1990', { ano: 1990, mes: 12, dia: 31 }],
    ['01-02-2005', { ano: 2005, mes: 2, dia: 1 }],
    [' 29/02/2024 ', { ano: 2024, mes: 2, dia: 29 }],
    ['29/02/2023', null],
    ['31/04/1990', null],
    ['12/31/1990', null],
    ['31/12/19', null],
    ['31/12', null],
    ['3/12/1990', null],
    ['31/12/1990 10:00', null],
    ['', null],
    [undefined, null],
  ])('the typed birth date %p names %j', (texto, dia) => {
    expect(diaDigitado(texto)).toEqual(dia);
  });

  it.each([
    ['1990-12-31', '31/12/1990'],
    ['2005-02-01T00:00:00', '01/02/2005'],
    ['2030-02-30', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p is shown as %p', (texto, formatado) => {
    expect(diaFormatado(texto)).toBe(formatado);
  });
});

describe('the people of a booking', () => {
  // Built in the describe body because the `it.each` tables below read these rows while the tests
  // are being collected, before any hook would run. Tests share them and must change copies only.
  const comprador = linhaComprador(dadosCompra);
  const vazia = pessoasDaReserva(dadosCompra, 2)[1];

  it('the buyer row is the purchase data, filled, with the client as `cliente` and no id of its own', () => {
    // The purchase data is spread first and the row's own fields after it, so the client's id 7
    // survives only inside `cliente` while the row's `id` becomes null.
    expect(linhaComprador(dadosCompra)).toEqual({
      ...dadosCompra,
      seUsuario: 'S',
      sePreenchido: 'S',
      cliente: { id: 7 },
      id: null,
      dataNascimentoFormatada: '31/12/1990',
    });
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['not a date', '1990-02-30'],
  ])('a buyer whose birth date is %s shows none', (_caso, data) => {
    // `diaFormatado` answers "" for no day, and the buyer row turns that into null.
    expect(linhaComprador({ ...dadosCompra, dataNascimento: data }).dataNascimentoFormatada).toBeNull();
  });

  it('one person is the buyer alone', () => {
    expect(pessoasDaReserva(dadosCompra, 1)).toEqual([linhaComprador(dadosCompra)]);
  });

  it('three people are the buyer and two empty companions, each row its own record', () => {
    const pessoas = pessoasDaReserva(dadosCompra, 3);
    const vazia = { seUsuario: 'F', sePreenchido: 'N', nome: '', cpfCnpj: '', telefone: '', dataNascimento: '' };
    expect(pessoas).toEqual([linhaComprador(dadosCompra), vazia, vazia]);
    // Typing into one companion must not fill the other.
    expect(pessoas[1]).not.toBe(pessoas[2]);
  });

  it('the editor opens on a copy whose birth date is ready to edit, and confirming keeps the same day', () => {
    // "1990-12-31" is rewritten as "31-12-1990" in a separate field of a new object, so an
    // abandoned edit leaves the row in the list unchanged.
    const copia = copiaParaEditar(comprador);
    expect(copia.dataNascimentoEdicao).toBe('31-12-1990');
    expect(comprador).not.toHaveProperty('dataNascimentoEdicao');

    // The typed text is parsed back to 31 December 1990 and rewrites both stored forms. The
    // editing field stays on the confirmed row.
    const confirmada = pessoaConfirmada(copia);
    expect(confirmada).toEqual({
      ...dadosCompra,
      seUsuario: 'S',
      sePreenchido: 'S',
      cliente: { id: 7 },
      id: null,
      dataNascimento: '1990-12-31',
      dataNascimentoFormatada: '31/12/1990',
      dataNascimentoEdicao: '31-12-1990',
    });
  });

  // A date that names no day empties both stored forms instead of keeping the old value; the row
  // still counts as filled, so the refusal comes later from `conferirPessoas`.
  it.each([
    ['31/12/1990', '1990-12-31', '31/12/1990'],
    ['05-06-2001', '2001-06-05', '05/06/2001'],
    ['31/02/2001', '', ''],
    ['05/06', '', ''],
  ])('a birth date typed %p is kept as %p and shown as %p', (digitada, data, formatada) => {
    const copia = { ...copiaParaEditar(pessoasDaReserva(dadosCompra, 2)[1]), dataNascimentoEdicao: digitada };
    expect(pessoaConfirmada(copia)).toMatchObject({ dataNascimento: data, dataNascimentoFormatada: formatada });
  });

  it('confirming an empty companion without typing marks it filled with empty dates', () => {
    const copia = copiaParaEditar(vazia);
    expect(copia.dataNascimentoEdicao).toBe('');
    const confirmada = pessoaConfirmada(copia);
    expect(confirmada).toMatchObject({ seUsuario: 'F', sePreenchido: 'S', nome: '', dataNascimento: '', dataNascimentoFormatada: '' });
    // Confirming sets the flag to "S", which gets the row past the first check; its empty fields
    // are then caught by the second, hence the other message.
    expect(conferirPessoas([linhaComprador(dadosCompra), confirmada])).toBe('erros_esqueceu_dados_acompanhantes');
  });

  // The whole list is searched for an unfilled row before any field is looked at, so position does
  // not matter. The second check wants four non-empty texts: birth date, name, CPF and phone. An
  // empty list passes both, since nothing in it can fail.
  it.each([
    ['everyone complete', null, [comprador, completa()]],
    ['the buyer alone', null, [comprador]],
    ['nobody (the purchase data never came)', null, []],
    ['a companion not yet filled in', 'erros_esqueceu_acompanhantes', [comprador, completa(), vazia]],
    [
      'one person incomplete and another empty: the empty one is named first',
      'erros_esqueceu_acompanhantes',
      [{ ...comprador, telefone: '' }, vazia],
    ],
    ['a buyer without a birth date', 'erros_esqueceu_dados_acompanhantes', [{ ...comprador, dataNascimento: null }]],
    ['a companion without a name', 'erros_esqueceu_dados_acompanhantes', [comprador, completa({ nome: '' })]],
    ['a companion without a CPF', 'erros_esqueceu_dados_acompanhantes', [comprador, completa({ cpfCnpj: undefined })]],
    ['a companion without a phone', 'erros_esqueceu_dados_acompanhantes', [comprador, completa({ telefone: null })]],
  ])('%s: %p', (_caso, falha, pessoas: ClienteAventuraAcompanhante[]) => {
    expect(conferirPessoas(pessoas)).toBe(falha);
  });
});

describe('the booking and its prices', () => {
  const pessoas = [linhaComprador(dadosCompra), completa(), completa({ nome: 'Caio' })];

  it('150 for 3 people: 150 each, 450 for the people, no fee, 450 in all, fields in the posted order', () => {
    const escolha = montarEscolha(aventura(), horario, '2030-03-15', 3);
    const reserva = montarClienteAventura(escolha, pessoas);
    expect(reserva).toEqual({
      aventura: aventura(),
      horario,
      data: '2030-03-15',
      acompanhantes: pessoas,
      quantidadePessoas: 3,
      valorUnitario: 150,
      valorPessoas: 450,
      taxaServico: 0,
      valorTotal: 450,
    });
    // `toEqual` ignores key order, so the order is read from the serialised form, the one that is
    // posted.
    expect(Object.keys(JSON.parse(JSON.stringify(reserva)))).toEqual([
      'aventura',
      'horario',
      'data',
      'acompanhantes',
      'quantidadePessoas',
      'valorUnitario',
      'valorPessoas',
      'taxaServico',
      'valorTotal',
    ]);
    expect(reserva).not.toHaveProperty('hora');
    expect(reserva).not.toHaveProperty('quantidade');
    // The adventure is still shared with the choice at this stage; `reservaParaEnviar` is where it
    // gets copied.
    expect(reserva.aventura).toBe(escolha.aventura);
  });

  it.each([
    ['one person', 89.9, 1, 89.9],
    ['no reduction to cents', 0.125, 3, 0.375],
    ['an adventure without a price', undefined, 2, 0],
  ])('%s: %p × %p = %p', (_caso, valor, quantidade, total) => {
    // `pessoas` always has three rows here while the count varies, which shows that the price
    // follows `quantidade` and not the number of rows. 0.125 × 3 stays 0.375.
    const reserva = montarClienteAventura(montarEscolha(aventura({ valor }), horario, '2030-03-15', quantidade), pessoas);
    expect(reserva.valorPessoas).toBe(total);
    expect(reserva.valorTotal).toBe(reserva.valorPessoas);
    expect(reserva.taxaServico).toBe(0);
  });

  it('a booking for one person carries only the buyer', () => {
    const sozinho = pessoasDaReserva(dadosCompra, 1);
    const reserva = montarClienteAventura(montarEscolha(aventura(), horario, '2030-03-15', 1), sozinho);
    expect(reserva.acompanhantes).toEqual([linhaComprador(dadosCompra)]);
    expect(reserva.valorTotal).toBe(150);
  });

  it('a new booking built from the same people list leaves the list itself alone', () => {
    const lista = [...pessoas];
    const reserva = montarClienteAventura(montarEscolha(aventura(), horario, '2030-03-15', 3), lista);
    // Removing from the booking's array must not shorten the caller's: the array is copied, though
    // the rows inside it are the same objects.
    reserva.acompanhantes.pop();
    expect(lista).toHaveLength(3);
  });
});

describe('instalments', () => {
  it('3 allowed on 100: three options, each amount of the total divided unrounded', () => {
    // `valor` is the number of instalments, not money. The division 100 / 3 is rounded only when
    // the label is written, so three times 33,33 need not add up to the total.
    expect(opcoesParcelas(3, 100)).toEqual([
      { valor: 1, rotulo: `1x de ${R$}100,00` },
      { valor: 2, rotulo: `2x de ${R$}50,00` },
      { valor: 3, rotulo: `3x de ${R$}33,33` },
    ]);
  });

  // No permission means an empty list, not a single "1x" option.
  it.each([
    ['none', undefined],
    ['0', 0],
    ['null', null],
  ])('an adventure that allows %s gets no option', (_caso, permitidas) => {
    expect(opcoesParcelas(permitidas, 100)).toEqual([]);
  });

  it('never more than 12, in rising order', () => {
    const opcoes = opcoesParcelas(15, 120);
    expect(opcoes.map((o) => o.valor)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(opcoes.at(-1)?.rotulo).toBe(`12x de ${R$}10,00`);
  });
});

describe('the booking as posted and as shown afterwards', () => {
  // A function, so each test gets its own booking of 450 and can post it without affecting the
  // next.
  const reserva = (): ClienteAventura =>
    montarClienteAventura(montarEscolha(aventura(), horario, '2030-03-15', 3), [
      linhaComprador(dadosCompra),
      completa(),
      completa(),
    ]);
  // The total of 1 differs from the booking's 450, so the tests can tell which of the two ends up
  // in the payment.
  const compra: CompraPagarmeDto = {
    metodoPagamento: 'CREDIT_CARD',
    valorTotal: 1,
    quantidadeParcela: 2,
    numeroCartao: '4111 1111 1111 1111',
    dataVencimentoCartao: '12/30',
    cvvCartao: '123',
    nomeTitularCartao: 'Ana Souza',
    cpfTitularCartao: '529.982.247-25',
  };

  it('posts the category as null on a copy, leaving the shared adventure record as it was', () => {
    const original = reserva();
    const enviada = reservaParaEnviar(original, compra);
    // Serialising matters here: a null category stays in the body as null, while undefined would
    // make the key vanish.
    expect(JSON.parse(JSON.stringify(enviada)).aventura).toEqual({ ...aventura(), categoria: null });
    expect(original.aventura.categoria).toBe('Água');
    expect(original).not.toHaveProperty('compraPagarmeDto');
  });

  it('the payment carries the booking’s total and the form’s card, after every other field', () => {
    const enviada = reservaParaEnviar(reserva(), compra);
    expect(enviada.compraPagarmeDto).toEqual({ ...compra, valorTotal: 450 });
    expect(compra.valorTotal).toBe(1);
    expect(Object.keys(enviada).at(-1)).toBe('compraPagarmeDto');
    expect(Object.keys(enviada)[0]).toBe('aventura');
  });

  it('a second post after a failure carries the form’s current card, not the first one', () => {
    const primeira = reservaParaEnviar(reserva(), compra);
    // The input is an already posted booking that holds the first card. Its old payment is
    // dropped, and the total again comes from the booking, not from the form's 1.
    const segunda = reservaParaEnviar(primeira, { ...compra, cvvCartao: '999' });
    expect(segunda.compraPagarmeDto).toMatchObject({ cvvCartao: '999', valorTotal: 450 });
    expect(segunda.aventura.categoria).toBeNull();
  });

  it('what the thank-you screen keeps has no person and nothing of the card', () => {
    const concluida = reservaConcluida(reservaParaEnviar(reserva(), compra));
    expect(concluida).toEqual({
      aventura: { id: 42, titulo: 'Rafting', tituloFormatado: 'Água - Rafting', local: 'Brotas, SP' },
      horario: { horario: '08:30:00' },
      data: '2030-03-15',
      valorTotal: 450,
    });
    // Searching the serialised text finds a leaked value at any depth, including inside a nested
    // record that a check of the top-level keys would miss.
    const texto = JSON.stringify(concluida);
    for (const dado of ['4111', '529.982.247-25', 'Ana Souza', 'acompanhantes', 'compraPagarmeDto']) {
      expect(texto).not.toContain(dado);
    }
  });

  it('the card kept for next time has no security code, no amount and 1 instalment', () => {
    const guardado = cartaoParaGuardar(compra);
    expect(guardado).toEqual({
      metodoPagamento: 'CREDIT_CARD',
      valorTotal: null,
      quantidadeParcela: 1,
      numeroCartao: '4111 1111 1111 1111',
      dataVencimentoCartao: '12/30',
      nomeTitularCartao: 'Ana Souza',
      cpfTitularCartao: '529.982.247-25',
    });
    // `toEqual` treats a key holding undefined as absent, so this separate check proves that the
    // key itself is gone.
    expect(guardado).not.toHaveProperty('cvvCartao');
    // The form's own record keeps its code, which a repeated post would still need.
    expect(compra.cvvCartao).toBe('123');
  });
});

describe('the billing address', () => {
  const endereco: Endereco = {
    id: 3,
    cep: '01310-100',
    rua: 'Avenida Paulista',
    bairro: 'Bela Vista',
    cidade: 'São Paulo',
    uf: 'SP',
    numero: '1000',
    complemento: 'ap 12',
  };

  // The complement is the one address field here that may be empty. The city counts as much as the
  // rest, and a number made of blanks counts as empty.
  it.each([
    ['every field filled', true, endereco],
    ['no complement', true, { ...endereco, complemento: undefined }],
    ['an empty complement', true, { ...endereco, complemento: '' }],
    ['no city, every field of the form filled', false, { ...endereco, cidade: undefined }],
    ['an empty city', false, { ...endereco, cidade: '' }],
    ['no CEP', false, { ...endereco, cep: null }],
    ['no street', false, { ...endereco, rua: '' }],
    ['no district', false, { ...endereco, bairro: undefined }],
    ['no state', false, { ...endereco, uf: '' }],
    ['a number of blanks only', false, { ...endereco, numero: '   ' }],
  ])('%s: %p', (_caso, completo, e: Endereco) => {
    expect(enderecoCompleto(e)).toBe(completo);
  });

  const digitado: Endereco = { id: 3, cep: '13690-000', rua: 'Rua A', bairro: 'Centro', cidade: '', uf: 'sp', numero: '10', complemento: 'casa' };

  it('a known code writes its five fields and leaves number, complement and id as typed', () => {
    const resposta = { cep: '01310-100', logradouro: 'Avenida Paulista', bairro: 'Bela Vista', localidade: 'São Paulo', uf: 'SP', ibge: '3550308' };
    // `logradouro` becomes `rua` and `localidade` becomes `cidade`; `ibge` has no place in the
    // address and is not carried over.
    expect(enderecoComCep(digitado, resposta)).toEqual({
      id: 3,
      cep: '01310-100',
      rua: 'Avenida Paulista',
      bairro: 'Bela Vista',
      cidade: 'São Paulo',
      uf: 'SP',
      numero: '10',
      complemento: 'casa',
    });
    expect(digitado.rua).toBe('Rua A');
  });

  it('a town’s single code gives the city and empties the street and district typed before', () => {
    const resposta = { cep: '13690-000', logradouro: '', bairro: '', localidade: 'Descalvado', uf: 'SP' };
    // Empty answers overwrite too: keeping "Rua A" and "Centro" would join the old street to the
    // new town. `enderecoCompleto` then refuses the address until both are typed.
    expect(enderecoComCep(digitado, resposta)).toMatchObject({ rua: '', bairro: '', cidade: 'Descalvado', uf: 'SP', numero: '10' });
  });

  // Without an `erro` flag even an empty object counts as a known code, unlike null, which changes
  // nothing.
  it('an answer without address fields empties the five fields it would write', () => {
    expect(enderecoComCep(digitado, {})).toEqual({ ...digitado, cep: '', rua: '', bairro: '', cidade: '', uf: '' });
  });

  // The flag is accepted as the boolean true or as the text "true"; in both cases the address
  // comes back as it went in.
  it.each([
    ['an unknown code', { erro: true }],
    ['an unknown code, flagged as text', { erro: 'true' }],
    ['no answer', null],
  ])('%s keeps what was typed', (_caso, resposta) => {
    expect(enderecoComCep(digitado, resposta)).toEqual(digitado);
  });
});
