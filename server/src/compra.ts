// A booking as the app posts it (`ClienteAventura`), judged on the server's side: the app builds
// the prices and the card payment, and none of it can be taken on trust.
import { bloqueado, diaValido, hojeLocal, horaDoHorario, lugaresLivres, seAplica } from './agenda';
import { eRegistro, idDe, texto, type Recusa, type Registro } from './comum';
import type { Aventura, Estado, Reserva, Usuario } from './estado';

/** The card the stand-in's charge always refuses, so that tests can show a refused payment. */
export const CARTAO_RECUSADO = '4000000000000002';

const MAXIMO_PARCELAS = 12;
const CENTAVO = 0.01;

export const recusasCompra = {
  semCliente: { status: 403, titulo: 'acesso_negado', descricao: 'A conta não tem cadastro de cliente' },
  outroCliente: { status: 403, titulo: 'acesso_negado', descricao: 'O comprador deve ser o cliente da conta' },
  aventuraInvalida: { status: 400, titulo: 'reserva_invalida', descricao: 'Aventura inválida' },
  aventuraNaoEncontrada: { status: 404, titulo: 'nao_encontrado', descricao: 'Aventura não encontrada' },
  aventuraIndisponivel: { status: 412, titulo: 'aventura_indisponivel', descricao: 'A aventura não está disponível para reserva' },
  dataInvalida: { status: 400, titulo: 'reserva_invalida', descricao: 'Data inválida (aaaa-mm-dd)' },
  dataPassada: { status: 412, titulo: 'horario_indisponivel', descricao: 'A data escolhida já passou' },
  horarioInvalido: { status: 400, titulo: 'reserva_invalida', descricao: 'Horário inválido para a aventura nessa data' },
  horarioCancelado: { status: 412, titulo: 'horario_indisponivel', descricao: 'O horário foi cancelado nessa data' },
  pessoasInvalidas: {
    status: 400,
    titulo: 'reserva_invalida',
    descricao: 'Quantidade de pessoas inválida: o comprador primeiro, depois os acompanhantes',
  },
  semLugares: { status: 412, titulo: 'horario_indisponivel', descricao: 'Não há lugares suficientes nesse horário' },
  valoresInvalidos: { status: 400, titulo: 'valor_invalido', descricao: 'Os valores da reserva não conferem com o preço da aventura' },
  pagamentoInvalido: { status: 400, titulo: 'pagamento_invalido', descricao: 'Dados de pagamento inválidos' },
  parcelasInvalidas: { status: 400, titulo: 'pagamento_invalido', descricao: 'Quantidade de parcelas não permitida' },
  cartaoInvalido: { status: 400, titulo: 'pagamento_invalido', descricao: 'Número de cartão inválido' },
  cartaoVencido: { status: 400, titulo: 'pagamento_invalido', descricao: 'Cartão vencido ou vencimento inválido' },
  pagamentoRecusado: { status: 412, titulo: 'pagamento_recusado', descricao: 'O pagamento foi recusado pela operadora do cartão' },
} satisfies Record<string, Recusa>;

/** The mod-10 check digit every card number carries. */
export function luhnValido(digitos: string): boolean {
  let soma = 0;
  for (let i = 0; i < digitos.length; i++) {
    let d = Number(digitos[digitos.length - 1 - i]);
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    soma += d;
  }
  return soma % 10 === 0;
}

const perto = (valor: unknown, esperado: number) =>
  typeof valor === 'number' && Number.isFinite(valor) && Math.abs(valor - esperado) <= CENTAVO + 1e-9;

/** "MM/YY" not before the current month in Brasília. */
function vencimentoAceito(valor: string, agora: number): boolean {
  const achado = /^(\d{2})\/(\d{2})$/.exec(valor);
  if (!achado) return false;
  const mes = Number(achado[1]);
  if (mes < 1 || mes > 12) return false;
  const [anoHoje, mesHoje] = hojeLocal(agora).split('-').map(Number);
  return (2000 + Number(achado[2])) * 12 + mes >= anoHoje * 12 + mesHoje;
}

/** The card's digits when the payment record passes, else the refusal. Nothing of the card leaves here but its digits. */
function lerPagamento(dto: unknown, aventura: Aventura, valorTotal: number, agora: number): { digitos: string; parcelas: number } | Recusa {
  if (!eRegistro(dto) || dto.metodoPagamento !== 'CREDIT_CARD' || !perto(dto.valorTotal, valorTotal)) {
    return recusasCompra.pagamentoInvalido;
  }
  const parcelas = dto.quantidadeParcela;
  const maximo = Math.min(MAXIMO_PARCELAS, aventura.quantidadeParcela > 0 ? aventura.quantidadeParcela : 1);
  if (typeof parcelas !== 'number' || !Number.isInteger(parcelas) || parcelas < 1 || parcelas > maximo) {
    return recusasCompra.parcelasInvalidas;
  }
  const digitos = texto(dto.numeroCartao).replace(/ /g, '');
  if (!/^\d{13,19}$/.test(digitos) || !luhnValido(digitos)) return recusasCompra.cartaoInvalido;
  if (!vencimentoAceito(texto(dto.dataVencimentoCartao), agora)) return recusasCompra.cartaoVencido;
  if (!/^\d{3,4}$/.test(texto(dto.cvvCartao)) || !texto(dto.nomeTitularCartao) || !texto(dto.cpfTitularCartao)) {
    return recusasCompra.pagamentoInvalido;
  }
  return { digitos, parcelas };
}

/** The people of the booking, the buyer (the token's client) first; their names, or the refusal. */
function lerPessoas(lista: unknown, quantidade: number, clienteId: number): string[] | Recusa {
  if (!Array.isArray(lista) || lista.length !== quantidade || !lista.every(eRegistro)) return recusasCompra.pessoasInvalidas;
  const [comprador, ...acompanhantes] = lista as Registro[];
  if (comprador.seUsuario !== 'S' || acompanhantes.some((p) => p.seUsuario !== 'F')) return recusasCompra.pessoasInvalidas;
  if (!eRegistro(comprador.cliente) || idDe(comprador.cliente.id) !== clienteId) return recusasCompra.outroCliente;
  return lista.map((p: Registro) => texto(p.nome));
}

/**
 * Checks the posted booking and, when every check passes and the card is charged, gives the
 * booking to store (without its id); otherwise the first refusal. The charge is the stand-in's: every valid card
 * but the one refused on purpose goes through.
 */
export function lerCompra(
  estado: Estado,
  usuario: Usuario,
  corpo: Registro,
  agora: number = Date.now(),
): Omit<Reserva, 'id'> | Recusa {
  const clienteId = usuario.clienteId;
  if (clienteId == null || !estado.clientes.some((c) => c.id === clienteId)) return recusasCompra.semCliente;

  const aventuraId = eRegistro(corpo.aventura) ? idDe(corpo.aventura.id) : null;
  if (aventuraId == null) return recusasCompra.aventuraInvalida;
  const aventura = estado.aventuras.find((a) => a.id === aventuraId && !a.excluida);
  if (!aventura) return recusasCompra.aventuraNaoEncontrada;
  if (!aventura.disponivel) return recusasCompra.aventuraIndisponivel;

  const data = texto(corpo.data);
  if (!diaValido(data)) return recusasCompra.dataInvalida;
  if (data < hojeLocal(agora)) return recusasCompra.dataPassada;

  const pedido = eRegistro(corpo.horario) ? corpo.horario : {};
  const horario = aventura.horarios.find((h) => h.id === idDe(pedido.id));
  if (!horario || !seAplica(horario, data) || pedido.horario !== horaDoHorario(horario)) return recusasCompra.horarioInvalido;
  // A slot its supplier cancelled that day was offered once: the traveller's page may still show it.
  if (bloqueado(estado, horario.id, data)) return recusasCompra.horarioCancelado;

  const quantidade = corpo.quantidadePessoas;
  if (typeof quantidade !== 'number' || !Number.isInteger(quantidade) || quantidade < 1) return recusasCompra.pessoasInvalidas;
  const nomes = lerPessoas(corpo.acompanhantes, quantidade, clienteId);
  if (!Array.isArray(nomes)) return nomes;
  const livres = lugaresLivres(estado, aventura.id, horario, data);
  if (livres != null && quantidade > livres) return recusasCompra.semLugares;

  const valorPessoas = aventura.preco * quantidade;
  if (
    !perto(corpo.valorUnitario, aventura.preco) ||
    !perto(corpo.valorPessoas, valorPessoas) ||
    !perto(corpo.taxaServico, 0) ||
    !perto(corpo.valorTotal, valorPessoas)
  ) {
    return recusasCompra.valoresInvalidos;
  }

  const pagamento = lerPagamento(corpo.compraPagarmeDto, aventura, valorPessoas, agora);
  if ('status' in pagamento) return pagamento;
  if (pagamento.digitos === CARTAO_RECUSADO) return recusasCompra.pagamentoRecusado;

  return {
    clienteId,
    aventuraId: aventura.id,
    data,
    hora: horario.horaInicial,
    quantidadePessoas: quantidade,
    transactionStatus: 'PAID',
    sePresencaConfirmada: 'N',
    avaliacao: null,
    inclusaoEm: agora,
    horarioId: horario.id,
    quantidadeParcela: pagamento.parcelas,
    valorTotal: valorPessoas,
    acompanhantes: nomes,
    final: pagamento.digitos.slice(-4),
  };
}
