import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { Analitica } from '@/core/Analitica';
import { registrarFalhaNoConsole } from '@/core/falhas';
import { useLinguagemDaTela } from '@/core/idioma';
import type { Navegacao } from '@/core/navegacao/tipos';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { t, type ChaveTexto } from '@/core/textos';
import { guardarOuEsquecerCartao, lerCartaoSalvo } from '@/services/cartaoSalvo';
import { comprarAventura } from '@/services/clienteAventura';
import {
  compraInicial,
  opcoesParcelas,
  reservaConcluida,
  reservaParaEnviar,
  type ClienteAventura,
  type CompraPagarmeDto,
} from '@/services/reserva';

import { algumaMarca, marcasDoCartao, SEM_MARCAS, type CampoCartao, type MarcasCartao } from './validacao';

const texto = (valor: unknown): string => (typeof valor === 'string' ? valor : '');

/** The form filled from the card kept at the last purchase: never its security code. */
export function compraComCartaoSalvo(reserva: ClienteAventura, cartao: Partial<CompraPagarmeDto>): CompraPagarmeDto {
  return {
    ...compraInicial(reserva),
    numeroCartao: texto(cartao.numeroCartao),
    dataVencimentoCartao: texto(cartao.dataVencimentoCartao),
    nomeTitularCartao: texto(cartao.nomeTitularCartao),
    cpfTitularCartao: texto(cartao.cpfTitularCartao),
    cvvCartao: '',
  };
}

/**
 * The card payment of a booking: the form, the kept card, the confirmation and the one post that
 * charges the card.
 */
export function usePagamento(reserva: ClienteAventura, navegacao: Navegacao) {
  // The language is fixed as the screen opens: the document field and its test follow it.
  const linguagem = useLinguagemDaTela();
  const [compra, setCompra] = useState<CompraPagarmeDto>(() => compraInicial(reserva));
  const [salvar, setSalvar] = useState(false);
  const [marcas, setMarcas] = useState<MarcasCartao>(SEM_MARCAS);
  const [enviando, setEnviando] = useState(false);
  const [atencao, setAtencao] = useState<ChaveTexto | null>(null);

  // Read by the alert's buttons, which may run after renders the alert never saw.
  const compraAtual = useRef(compra);
  const salvarAtual = useRef(salvar);
  // Set the moment a post starts, before any render: a second "Sim" (two alerts queued by a double
  // tap) must find it set, or the card would be charged twice.
  const emEnvio = useRef(false);
  const concluida = useRef(false);
  const vivo = useRef(true);

  const mudarCompra = useCallback((mudar: (atual: CompraPagarmeDto) => CompraPagarmeDto) => {
    compraAtual.current = mudar(compraAtual.current);
    setCompra(compraAtual.current);
  }, []);

  const mudarSalvar = useCallback((valor: boolean) => {
    salvarAtual.current = valor;
    setSalvar(valor);
  }, []);

  useEffect(() => {
    vivo.current = true;
    lerCartaoSalvo().then(
      (lido) => {
        if (!vivo.current) return;
        mudarSalvar(lido.salvar);
        const { cartao } = lido;
        if (cartao) mudarCompra(() => compraComCartaoSalvo(reserva, cartao));
      },
      () => undefined,
    );
    return () => {
      vivo.current = false;
    };
    // The kept card is read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const opcoes = useMemo(() => opcoesParcelas(reserva.aventura.quantidadeParcela, reserva.valorTotal), [reserva]);

  const escreverCampo = useCallback(
    (campo: CampoCartao, valor: string) => mudarCompra((atual) => ({ ...atual, [campo]: valor })),
    [mudarCompra],
  );

  const escolherParcelas = useCallback(
    (quantidade: number | null) => {
      // The placeholder leaves the choice as it was.
      if (quantidade !== null) mudarCompra((atual) => ({ ...atual, quantidadeParcela: quantidade }));
    },
    [mudarCompra],
  );

  const alternarSalvar = useCallback(
    (valor: boolean) => {
      mudarSalvar(valor);
      if (valor) Analitica.registrarEvento('salvou_infos_compra');
    },
    [mudarSalvar],
  );

  const enviar = useCallback(async () => {
    const enviada = reservaParaEnviar(reserva, compraAtual.current);
    try {
      await comprarAventura(enviada);
    } catch (erro) {
      registrarFalhaNoConsole('envio da compra', erro);
      emEnvio.current = false;
      if (vivo.current) {
        setEnviando(false);
        setAtencao('erro_inesperado');
      }
      return;
    }
    concluida.current = true;
    try {
      await guardarOuEsquecerCartao(salvarAtual.current, enviada.compraPagarmeDto ?? compraAtual.current);
    } catch (erro) {
      // The card is charged: a store that refuses the card must not keep the traveller here.
      registrarFalhaNoConsole('guarda do cartão', erro);
    }
    // A screen left while sending has no place in the stack to hand over.
    if (vivo.current) {
      const destino = { clienteAventura: reservaConcluida(enviada) };
      // Replaced, not pushed: the form leaves the stack, so going back cannot send it again.
      if (navegacao.replace) navegacao.replace('Agradecimento', destino);
      else navegacao.navigate('Agradecimento', destino);
    }
    Analitica.registrarEvento('finalizou_compra');
    emEnvio.current = false;
    if (vivo.current) setEnviando(false);
  }, [navegacao, reserva]);

  const confirmar = useCallback(() => {
    if (emEnvio.current || concluida.current || !vivo.current) return;
    const novas = marcasDoCartao(compraAtual.current, linguagem);
    setMarcas(novas);
    if (algumaMarca(novas)) {
      setAtencao('erro_infos_pagamento');
      return;
    }
    emEnvio.current = true;
    setEnviando(true);
    void enviar();
  }, [enviar, linguagem]);

  const finalizar = useCallback(() => {
    if (emEnvio.current || concluida.current) return;
    mostrarAlerta(
      t('atencao'),
      t('confirm_finalizar_compra'),
      [
        { text: 'Sim', onPress: confirmar },
        { text: t('nao'), style: 'cancel' },
      ],
      { cancelable: false },
    );
  }, [confirmar]);

  return {
    linguagem,
    compra,
    opcoes,
    salvar,
    marcas,
    enviando,
    atencao,
    escreverCampo,
    escolherParcelas,
    alternarSalvar,
    finalizar,
    fecharAtencao: () => setAtencao(null),
  };
}
