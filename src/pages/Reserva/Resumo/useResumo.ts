import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { Analitica } from '@/core/Analitica';
import { falhaCancelada, registrarFalhaNoConsole } from '@/core/falhas';
import { seguirLinguagem } from '@/core/idioma';
import type { Navegacao } from '@/core/navegacao/tipos';
import { clienteDaSessao } from '@/core/sessao';
import { buscarDadosCompra } from '@/services/cliente';
import {
  conferirPessoas,
  copiaParaEditar,
  montarClienteAventura,
  pessoaConfirmada,
  pessoasDaReserva,
  type ClienteAventuraAcompanhante,
  type EscolhaReserva,
  type FalhaPessoas,
} from '@/services/reserva';

/** The editor's working copy and the place of the row it came from. */
export type Edicao = { copia: ClienteAventuraAcompanhante; posicao: number };

export type CampoPessoa = 'nome' | 'cpfCnpj' | 'telefone' | 'dataNascimentoEdicao';

/**
 * The summary's people: the buyer from the purchase data and the empty companions, loaded at a
 * focus while the list is still empty, edited one at a time in a working copy; and the way on.
 */
export function useResumo(escolha: EscolhaReserva, seCarregarAcompanhantes: boolean | undefined, navegacao: Navegacao) {
  const [pessoas, setPessoas] = useState<ClienteAventuraAcompanhante[]>([]);
  const [carregando, setCarregando] = useState(false);
  const [falhaCarga, setFalhaCarga] = useState(false);
  const [edicao, setEdicao] = useState<Edicao | null>(null);
  const [atencao, setAtencao] = useState<FalhaPessoas | null>(null);

  // Read at a focus, which comes outside of any render.
  const temPessoas = useRef(false);
  useLayoutEffect(() => {
    temPessoas.current = pessoas.length > 0;
  }, [pessoas]);
  const pedido = useRef<AbortController | null>(null);

  useEffect(() => {
    seguirLinguagem();
  }, []);

  const carregar = useCallback(async () => {
    // A load under way is the one awaited: a new focus does not start a second.
    if (pedido.current) return;
    const controlador = new AbortController();
    pedido.current = controlador;
    setFalhaCarga(false);
    if (seCarregarAcompanhantes === true) setCarregando(true);
    let lidas: ClienteAventuraAcompanhante[] = [];
    try {
      const clienteId = await clienteDaSessao();
      // Without a client there is nobody to ask for: no request at all.
      if (clienteId !== null && !controlador.signal.aborted) {
        const dados = await buscarDadosCompra(clienteId, { signal: controlador.signal });
        if (dados) lidas = pessoasDaReserva(dados, escolha.quantidade);
      }
    } catch (erro) {
      if (!falhaCancelada(erro)) registrarFalhaNoConsole('busca dos dados de compra', erro);
    }
    if (controlador.signal.aborted) return;
    pedido.current = null;
    setCarregando(false);
    if (lidas.length > 0) setPessoas(lidas);
    else setFalhaCarga(true);
  }, [escolha.quantidade, seCarregarAcompanhantes]);

  useEffect(() => {
    const carregarSeVazia = () => {
      if (!temPessoas.current) void carregar();
    };
    // The first focus may come before or after this effect: it counts once.
    let focada = navegacao.isFocused();
    if (focada) carregarSeVazia();
    const tirarFoco = navegacao.addListener('focus', () => {
      if (focada) return;
      focada = true;
      carregarSeVazia();
    });
    const tirarSaida = navegacao.addListener('blur', () => {
      focada = false;
    });
    return () => {
      tirarFoco();
      tirarSaida();
      pedido.current?.abort();
      pedido.current = null;
    };
  }, [navegacao, carregar]);

  const abrirEditor = (posicao: number) => {
    const pessoa = pessoas[posicao];
    if (pessoa) setEdicao({ copia: copiaParaEditar(pessoa), posicao });
  };

  const mudarCampo = (campo: CampoPessoa, valor: string) =>
    setEdicao((atual) => (atual ? { ...atual, copia: { ...atual.copia, [campo]: valor } } : atual));

  const fecharEditor = () => setEdicao(null);

  const confirmarEditor = () => {
    if (!edicao) return;
    const confirmada = pessoaConfirmada(edicao.copia);
    setPessoas((lista) => lista.map((p, i) => (i === edicao.posicao ? confirmada : p)));
    setEdicao(null);
  };

  const seguir = () => {
    // Both checks pass on an empty list: a booking without its buyer never goes on.
    if (pessoas.length === 0) {
      if (!pedido.current) setFalhaCarga(true);
      return;
    }
    const falha = conferirPessoas(pessoas);
    if (falha) {
      setAtencao(falha);
      return;
    }
    const { aventura } = escolha;
    Analitica.registrarEventoAventura('resumo_reserva', aventura.id, aventura.titulo, aventura.categoria);
    navegacao.push?.('ResumoFinal', { clienteAventura: montarClienteAventura(escolha, pessoas) });
  };

  return {
    pessoas,
    carregando,
    falhaCarga,
    carregarDeNovo: () => void carregar(),
    edicao,
    abrirEditor,
    mudarCampo,
    fecharEditor,
    confirmarEditor,
    seguir,
    atencao,
    fecharAtencao: () => setAtencao(null),
  };
}
