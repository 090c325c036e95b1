import type { Page } from '@playwright/test';

import { expect, parametrosAtuais, rotaAtual, test } from './fixtures';
import {
  ACOMPANHANTES,
  agendaDoDia,
  ARVORISMO,
  CARTAO,
  celulaDoDia,
  COMPRADORA,
  chamadasDaReserva,
  confirmarEndereco,
  despejoDoArmazenamento,
  DIA,
  digitarCartao,
  digitarCep,
  entrarEm2030,
  fundoDe,
  opcoesDe,
  preencherPessoa,
  semVeu,
  simATodas,
  telas,
  temDadosDoCartao,
  textoDaRequisicao,
  VERDE_ABERTO,
  vigiar,
} from './reserva-compra.ajuda';
import { abrirDaLista } from './reserva-detalhes.ajuda';

// The booking road from a list card to the bookings list, on a phone whose clock says 10 March
// 2030 and a stand-in whose adventure 16 opens on Friday the 15th only. Every test also fails on an
// uncaught page error (fixture).

type Resposta = { url: string; corpo: unknown };
/**
 * One bookable time of a day. A quantidadeDisponivel of 0 stands for a slot without a limit, not a
 * full one, and rain is the percentage the availability screen prints.
 */
type Slot = { id: number; horario: string; quantidadeDisponivel: number; rain: number };

/** The JSON answers of the adventure calls, as the page received them. */
function ouvirRespostas(page: Page): Resposta[] {
  // The array is returned at once and fills later, so callers poll it or read it after a screen
  // that needed the answer. Entries stand in the order their bodies finished reading, which can
  // differ from the order of the requests.
  const respostas: Resposta[] = [];
  page.on('response', async (r) => {
    // The slash after Aventura matters: it lets /WS/Aventura/Filtrar through but keeps out
    // /WS/AventuraInteresse and /WS/ClienteAventura/.
    if (!/\/api\/WS\/Aventura\//.test(r.url())) return;
    try {
      // The body is awaited before the push, so an entry never appears without its parsed content,
      // and a failed read adds nothing.
      respostas.push({ url: r.url(), corpo: await r.json() });
    } catch {
      // An empty or non-JSON answer is of no use here.
    }
  });
  return respostas;
}

/**
 * Takes the latest match, so a repeated call gives its newest answer. With no match the index is
 * -1 and the result is undefined, which lets a poll keep waiting instead of throwing.
 */
function ultimaResposta(respostas: Resposta[], padrao: RegExp): unknown {
  const achadas = respostas.filter((r) => padrao.test(r.url));
  return achadas[achadas.length - 1]?.corpo;
}

/** The row the list's card of adventure 16 was drawn from. */
function linhaDaLista(respostas: Resposta[]): Record<string, unknown> | undefined {
  // The filter makes a new array, so the in-place reverse below leaves the shared respostas in its
  // order. Searching from the newest page back gives the most recent copy of the row.
  const paginas = respostas.filter((r) => /\/WS\/Aventura\/Filtrar\/?\?.*size=10/.test(r.url));
  for (const pagina of paginas.reverse()) {
    const linha = (pagina.corpo as { content?: Record<string, unknown>[] }).content?.find((l) => l.id === 16);
    if (linha) return linha;
  }
  return undefined;
}

test.describe('the booking road', () => {
  test('from a list card to the bookings: day, slot, people, companions, address, instalments, card, one post, thanks; the card leaks nowhere', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    test.setTimeout(120_000);
    // The schedule is narrowed before the app opens, so the month, the day's slots and the final
    // booking are all answered from the same two slots.
    agendaDoDia(servidor);
    const vigia = vigiar(page);
    const respostas = ouvirRespostas(page);
    const enderecosVistos: string[] = [];
    // Samples the address at chosen moments of the road. The spy records navigations separately,
    // and both lists go through the card scan at the end.
    const olharEndereco = async () => enderecosVistos.push(page.url());

    await entrarEm2030(page, abrirApp, servidor);
    await abrirDaLista(page, ARVORISMO);
    await page.getByTestId('botao-reservar').click();

    // ---- Disponibilidade
    const disponibilidade = telas.disponibilidade(page);
    await expect(disponibilidade).toBeVisible();
    await olharEndereco();
    const linha = linhaDaLista(respostas);
    expect(linha, 'the list row of adventure 16').toBeDefined();
    // The screen must carry the whole row as the list received it, and no other parameter. The
    // purchase body is later compared with this same row.
    expect(await parametrosAtuais(page)).toEqual({ aventura: linha });
    await expect(disponibilidade.getByTestId('disponibilidade-titulo')).toHaveText(`Quando você deseja fazer a aventura (${ARVORISMO})`);

    // The 03/2030 in the path comes from the installed clock of 10 March 2030; on the real date
    // another month would be asked for.
    await expect.poll(() => chamadasDaReserva(servidor).mes.map((r) => r.path)).toEqual(['/WS/Aventura/16/Disponibilidade/03/2030']);
    await semVeu(page);
    // The recorder proves that the request was made; this waits for the answer, which the listener
    // stores only after reading its body.
    await expect.poll(() => ultimaResposta(respostas, /Disponibilidade\/03\/2030$/)).toEqual([DIA]);
    expect(chamadasDaReserva(servidor).mes[0].headers.authorization).toMatch(/^Bearer \S+/);
    await expect.poll(() => fundoDe(celulaDoDia(page, DIA))).toBe(VERDE_ABERTO);
    // One reading is enough here because the open day has already turned green, so the calendar's
    // marks are drawn.
    expect(await fundoDe(celulaDoDia(page, '2030-03-14'))).not.toBe(VERDE_ABERTO);

    // A closed day: the alert at once, and nothing asked.
    await celulaDoDia(page, '2030-03-14').click();
    const alerta = page.getByTestId('alerta');
    await expect(alerta).toContainText('Sem horários para a data selecionada');
    await alerta.getByRole('button').click();
    await expect(alerta).toHaveCount(0);
    // A count of zero would pass immediately, so a late request is given time to show up first.
    await page.waitForTimeout(300);
    expect(chamadasDaReserva(servidor).dia).toHaveLength(0);

    await celulaDoDia(page, DIA).click();
    await expect.poll(() => chamadasDaReserva(servidor).dia.map((r) => r.path)).toEqual([`/WS/Aventura/16/Horarios/${DIA}`]);
    const horarios = disponibilidade.getByTestId('seletor-horario');
    await expect.poll(() => opcoesDe(horarios)).toEqual(['08:30', '14:00']);
    await semVeu(page);
    const slotsDoDia = () => ultimaResposta(respostas, /Horarios\/2030-03-15$/) as Slot[] | undefined;
    await expect.poll(slotsDoDia).toBeTruthy();
    const slots = slotsDoDia()!;
    // Ids 122 and 123 are the two slots agendaDoDia keeps. The first has 3 places, which is why
    // the people drop-down below offers exactly 1, 2 and 3.
    expect(slots.map((s) => [s.id, s.horario, s.quantidadeDisponivel])).toEqual([
      [122, '08:30:00', 3],
      [123, '14:00:00', 0],
    ]);
    // No slot has been chosen yet, so the line shows the rain of the day's first slot.
    await expect(disponibilidade.getByTestId('linha-chuva')).toHaveText(`Probabilidade de Chuva: ${slots[0].rain}%`);
    await expect(celulaDoDia(page, DIA)).toHaveCSS('background-color', 'rgb(0, 105, 147)');

    await horarios.selectOption({ label: '08:30' });
    const pessoas = disponibilidade.getByTestId('seletor-pessoas');
    expect(await opcoesDe(pessoas)).toEqual(['1', '2', '3']);
    await pessoas.selectOption({ label: '3' });
    await disponibilidade.getByTestId('botao-fazer-reserva').getByRole('button').click();
    await expect.poll(() => chamadasDaReserva(servidor).interesse.map((r) => r.body)).toEqual([{ aventuraId: 16 }]);

    // ---- Resumo
    const resumo = telas.resumo(page);
    await expect(resumo).toBeVisible();
    await olharEndereco();
    await expect(resumo.getByTestId('bloco-data')).toHaveText('15/03/2030');
    await expect(resumo.getByTestId('bloco-horario')).toHaveText('08:30');
    await expect(resumo.getByTestId('bloco-aventureiros')).toHaveText('3');
    // The row's texts are compared run together, with no separator between name, birth date, phone
    // and CPF.
    await expect(resumo.getByTestId('pessoa-1')).toContainText('Ana Souza15/04/1992(11) 98765-4321529.982.247-25');
    await expect(resumo.getByTestId('pessoa-2')).toHaveText('Acompanhante 2Incluir');
    await expect(resumo.getByTestId('pessoa-3')).toHaveText('Acompanhante 3Incluir');
    expect(chamadasDaReserva(servidor).dadosCompra).toHaveLength(1);
    // Row 1 is the buyer, so the companions start at row 2 and ACOMPANHANTES[0] goes there.
    await preencherPessoa(page, 2, ACOMPANHANTES[0]);
    await preencherPessoa(page, 3, ACOMPANHANTES[1]);
    await expect(resumo.getByTestId('pessoa-2')).toHaveText('Bruno Lima31/12/1990(21) 99876-5432111.444.777-35Editar');
    await expect(resumo.getByTestId('pessoa-3')).toHaveText('Clara Lima01/02/2005(11) 91234-5678390.533.447-05Editar');
    await expect(resumo.getByTestId('pagamento-valor')).toHaveText('R$ 150,00');
    // Three people at R$ 150,00 each: 3 × 150 = 450, with no service fee added.
    await expect(resumo.getByTestId('pagamento-total')).toHaveText('R$ 450,00');
    await resumo.getByTestId('resumo-seguir').getByRole('button').click();

    // ---- ResumoFinal: no address yet; the lookup fills it and the save keeps it.
    const final = telas.resumoFinal(page);
    await expect(final).toBeVisible();
    await olharEndereco();
    await expect.poll(() => chamadasDaReserva(servidor).endereco.length).toBe(1);
    for (const campo of ['rua', 'bairro', 'uf', 'cep', 'numero', 'complemento']) await expect(final.getByTestId(`endereco-${campo}`)).toHaveText('');
    await expect(final.getByTestId('pagamento-total')).toHaveText('R$ 450,00');
    await final.getByTestId('editar-endereco').getByRole('button').click();
    const form = page.getByTestId('form-endereco');
    await expect(form).toBeVisible();
    await digitarCep(page, '01310-100');
    await expect(form.getByTestId('campo-cep')).toHaveValue('01310-100');
    await expect(form.getByTestId('campo-rua')).toHaveValue('Avenida Paulista');
    await expect(form.getByTestId('campo-bairro')).toHaveValue('Bela Vista');
    await expect(form.getByTestId('campo-uf')).toHaveValue('SP');
    // An address without a city asks for one; the lookup filled it.
    await expect(form.getByTestId('campo-cidade')).toHaveValue('São Paulo');
    await form.getByTestId('campo-numero').fill('1578');
    await form.getByTestId('campo-complemento').fill('Apto 42');
    const [cep] = chamadasDaReserva(servidor).cep;
    expect(chamadasDaReserva(servidor).cep).toHaveLength(1);
    expect(cep.path).toBe('/cep/ws/01310100/json/');
    // The CEP lookup must go out without the session's bearer token, unlike the month and purchase
    // calls.
    expect(cep.headers.authorization).toBeUndefined();
    await confirmarEndereco(page);
    await expect(form).toHaveCount(0);
    // The address is saved with the masked CEP, 01310-100, although the lookup's path used the
    // bare digits 01310100.
    expect(chamadasDaReserva(servidor).salvarEndereco.map((r) => r.body)).toEqual([
      { cep: '01310-100', rua: 'Avenida Paulista', bairro: 'Bela Vista', cidade: 'São Paulo', uf: 'SP', numero: '1578', complemento: 'Apto 42' },
    ]);
    await expect(final.getByTestId('endereco-rua')).toHaveText('Avenida Paulista');
    await expect(final.getByTestId('endereco-numero')).toHaveText('1578');
    expect(servidor.estado.clientes.find((c) => c.id === 1)!.enderecoCobranca).toMatchObject({ cep: '01310-100', numero: '1578', cidade: 'São Paulo' });
    await final.getByTestId('ir-para-pagamento').getByRole('button').click();

    // ---- Pagamento
    const pagamento = telas.pagamento(page);
    await expect(pagamento).toBeVisible();
    await olharEndereco();
    await expect(pagamento.getByTestId('pagamento-valor-total')).toHaveText('R$ 450,00');
    const parcelas = pagamento.getByTestId('seletor-parcelas');
    // Each label divides the total of 450 by its count: 450, 225 and 150. opcoesDe folds
    // whitespace, so a non-breaking space after R$ still matches.
    await expect.poll(() => opcoesDe(parcelas)).toEqual(['1x de R$ 450,00', '2x de R$ 225,00', '3x de R$ 150,00']);
    await parcelas.selectOption({ label: '3x de R$ 150,00' });
    await digitarCartao(page, { ...CARTAO, numero: CARTAO.digitos });
    await expect(pagamento.getByTestId('campo-numero-cartao')).toHaveValue(CARTAO.numero);
    await expect(pagamento.getByTestId('campo-vencimento')).toHaveValue('12/30');
    await expect(pagamento.getByTestId('campo-cvv')).toHaveValue(CARTAO.cvv);
    await expect(pagamento.getByTestId('campo-cpf-titular')).toHaveValue(CARTAO.cpf);
    await olharEndereco();

    // A double press: however many confirmations queue, one post.
    // Two presses in one go, before the screen can draw anything in between.
    await pagamento
      .getByTestId('botao-finalizar-compra')
      .getByRole('button')
      .evaluate((botao: HTMLElement) => {
        // Both clicks run inside one browser call. Two Playwright clicks would let the page redraw
        // in between and might never reach the double press.
        botao.click();
        botao.click();
      });
    // Each press queued its own confirmation and both were answered Sim, so the single purchase
    // checked below is not due to a dropped press.
    expect(await simATodas(page)).toBe(2);
    await expect(telas.agradecimento(page)).toBeVisible();
    // A second post could still be on its way when the thanks screen appears; counting at once
    // would miss it.
    await page.waitForTimeout(800);
    const compras = chamadasDaReserva(servidor).compra;
    expect(compras).toHaveLength(1);
    expect(compras[0].path).toBe('/WS/ClienteAventura/');
    expect(compras[0].headers.authorization).toMatch(/^Bearer \S+/);

    const [bruno, clara] = ACOMPANHANTES;
    // Birth dates are typed day first, so 01/02/2005 must become 2005-02-01. These rows also carry
    // dataNascimentoEdicao, which the buyer's row does not have.
    const companheiro = (p: typeof bruno, nascimento: string) => ({
      seUsuario: 'F',
      sePreenchido: 'S',
      nome: p.nome,
      cpfCnpj: p.cpf,
      telefone: p.celular,
      dataNascimento: nascimento,
      dataNascimentoFormatada: p.nascimento,
      dataNascimentoEdicao: p.nascimento,
    });
    const corpo = compras[0].body as Record<string, unknown>;
    // The row travels whole except that categoria is sent as null, and the slot goes with its rain
    // and quantity. toEqual ignores the order of keys, hence the separate check after it.
    expect(corpo).toEqual({
      aventura: { ...linha, categoria: null },
      horario: slots[0],
      data: DIA,
      acompanhantes: [
        COMPRADORA,
        companheiro(bruno, '1990-12-31'),
        companheiro(clara, '2005-02-01'),
      ],
      quantidadePessoas: 3,
      valorUnitario: 150,
      valorPessoas: 450,
      taxaServico: 0,
      valorTotal: 450,
      compraPagarmeDto: {
        metodoPagamento: 'CREDIT_CARD',
        valorTotal: 450,
        quantidadeParcela: 3,
        numeroCartao: CARTAO.numero,
        dataVencimentoCartao: '12/30',
        cvvCartao: CARTAO.cvv,
        nomeTitularCartao: CARTAO.nome,
        cpfTitularCartao: CARTAO.cpf,
      },
    });
    // The body's fields in the order the booking is written.
    expect(Object.keys(corpo)).toEqual([
      'aventura',
      'horario',
      'data',
      'acompanhantes',
      'quantidadePessoas',
      'valorUnitario',
      'valorPessoas',
      'taxaServico',
      'valorTotal',
      'compraPagarmeDto',
    ]);

    // ---- Agradecimento
    const agradecimento = telas.agradecimento(page);
    await olharEndereco();
    await expect(agradecimento.getByTestId('agradecimento-titulo')).toHaveText('Tudo certo para a sua aventura!');
    await expect(agradecimento.getByTestId('agradecimento-voltar')).toHaveCount(0);
    await expect(agradecimento.getByTestId('frase-agradecimento')).toHaveText(
      `Na data 15/03/2030 você fará ${linha!.tituloFormatado as string} - 08:30:00 - Embu das Artes, SP`,
    );
    // The newest booking is read from the end of the list. Its hora is 08:30, while the thanks
    // sentence above shows the slot's full 08:30:00.
    const reserva = servidor.estado.reservas[servidor.estado.reservas.length - 1];
    expect(reserva).toMatchObject({
      clienteId: 1,
      aventuraId: 16,
      data: DIA,
      hora: '08:30',
      horarioId: 122,
      quantidadePessoas: 3,
      quantidadeParcela: 3,
      valorTotal: 450,
      transactionStatus: 'PAID',
      final: '1111',
      acompanhantes: ['Ana Souza', 'Bruno Lima', 'Clara Lima'],
    });

    await agradecimento.getByTestId('botao-minhas-aventuras').getByRole('button').click();
    await expect.poll(() => rotaAtual(page)).toBe('Aventuras');
    await olharEndereco();
    expect(servidor.estado.reservas.filter((r) => r.aventuraId === 16 && r.data === DIA)).toHaveLength(1);

    // The analytics lines of the road, in order.
    const eventos = vigia.consoles.filter((l) => l.startsWith('[analitica] ')).map((l) => l.split(' ')[1]);
    const doRoad = ['fazer_reserva', 'resumo_reserva', 'fazer_pagamento', 'finalizou_compra', 'ecommerce_purchase'];
    // Other events may appear between these, but a missing, repeated or misplaced one among the
    // five breaks the equality.
    expect(eventos.filter((e) => doRoad.includes(e))).toEqual(doRoad);
    expect(vigia.consoles).toContain('[analitica] ecommerce_purchase {"parametro":450}');

    // ---- the card, nowhere but in the booking post
    for (const url of [...enderecosVistos, ...vigia.enderecos]) expect(temDadosDoCartao(url), url).toBe(false);
    const guardado = await despejoDoArmazenamento(page);
    expect(temDadosDoCartao(guardado), guardado).toBe(false);
    // Searches for field names too, which would reveal a stored card object even if its values
    // were written in a form the value scan does not recognise.
    expect(guardado).not.toMatch(/card_info|cvvCartao|numeroCartao/);
    for (const linhaConsole of vigia.consoles) expect(temDadosDoCartao(linhaConsole), linhaConsole).toBe(false);
    // includes compares by reference, so this drops the very purchase record captured earlier and
    // leaves every other recorded request to be scanned.
    const outras = servidor.gravador.requisicoes.filter((r) => !compras.includes(r));
    for (const r of outras) expect(temDadosDoCartao(textoDaRequisicao(r)), `${r.method} ${r.path}`).toBe(false);
    const doNavegador = vigia.requisicoes.filter((r) => !(r.method === 'POST' && /\/api\/WS\/ClienteAventura\/?$/.test(new URL(r.url).pathname)));
    // The spy saw the road's calls.
    expect(doNavegador.some((r) => r.url.endsWith('/api/WS/Endereco/Cliente/1') && r.corpo.includes('Avenida Paulista'))).toBe(true);
    for (const r of doNavegador) expect(temDadosDoCartao(`${r.url} ${r.corpo}`), `${r.method} ${r.url}`).toBe(false);
    // The post itself does carry it: the scan would have seen it.
    expect(temDadosDoCartao(textoDaRequisicao(compras[0]))).toBe(true);
  });
});
