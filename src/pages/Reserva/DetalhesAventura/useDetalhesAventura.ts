import { useCallback, useMemo, useRef, useState } from 'react';

import { Analitica } from '@/core/Analitica';
import { config } from '@/core/config';
import { basePainel } from '@/core/Api';
import { useCarga, type FocoDaTela } from '@/core/dados/useCarga';
import { registrarFalhaNoConsole } from '@/core/falhas';
import { seguirLinguagem } from '@/core/idioma';
import { compartilhar } from '@/core/plataforma/compartilhar';
import { abrirLink } from '@/core/plataforma/links';
import type { RegiaoMapa } from '@/core/plataforma/mapa';
import {
  buscarAventura,
  buscarDetalhesAventura,
  desfavoritarAventura,
  favoritarAventura,
  filtrarAventuras,
  type AventuraDetalhada,
  type AventuraHorario,
  type AventuraItem,
} from '@/services/aventura';
import { computarAvanco } from '@/services/pontos';

import { linkDoMapa } from './figuras';

export const REGIAO_INICIAL: RegiaoMapa = {
  latitude: -27.0628367,
  longitude: -51.114965,
  latitudeDelta: 0.01,
  longitudeDelta: 0.01,
};
const DELTA_AVENTURA = 0.005;

/** What the supplier strip is given: undefined while nothing is known, null when there is no supplier to ask for. */
export type AventurasDoFornecedorCarga = AventuraItem[] | null | undefined;

function idPositivo(valor: unknown): number | null {
  return typeof valor === 'number' && Number.isInteger(valor) && valor > 0 ? valor : null;
}

function linksDaGaleria(imagens: AventuraDetalhada['imagens']): string[] {
  if (!Array.isArray(imagens)) return [];
  return imagens.map((imagem) => imagem?.link).filter((link): link is string => typeof link === 'string' && link !== '');
}

function mensagemCompartilhada(id: unknown): string {
  return `Veja só que legal essa aventura no Ombrix!\n(${basePainel}/redirect-app?adventureId=${String(id ?? '')})`;
}

/** The list that opened the page holds this very record: its card draws the new heart from it. */
function marcarFavorita(registro: AventuraItem, valor: 'S' | 'N'): void {
  registro.seFavorita = valor;
}

function posicaoDe(detalhes: AventuraDetalhada | undefined): RegiaoMapa | null {
  const latitude = detalhes?.latitude;
  const longitude = detalhes?.longitude;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude, latitudeDelta: DELTA_AVENTURA, longitudeDelta: DELTA_AVENTURA };
}

/**
 * The adventure page's data: the details on every focus, the schedule and the supplier's other
 * adventures once, the heart and the share. `item` is the record the opening list holds: a
 * favourite written here shows there.
 */
export function useDetalhesAventura(item: AventuraItem, foco: FocoDaTela) {
  const cargaDetalhes = useCarga(
    (signal) => {
      seguirLinguagem();
      return buscarDetalhesAventura(item.id, { signal });
    },
    [item.id],
    { aoFocar: foco, falhaNoConsole: 'busca dos detalhes da aventura' },
  );
  const detalhes = cargaDetalhes.dados ?? null;

  // What earlier answers brought stays when a later one brings nothing: the photos, and the
  // supplier, which is asked for once.
  const [vistos, setVistos] = useState<{
    dados: AventuraDetalhada | undefined;
    galeria: string[];
    fornecedor: number | null | undefined;
  }>(() => ({ dados: undefined, galeria: item.urlFoto ? [item.urlFoto] : [], fornecedor: undefined }));
  if (cargaDetalhes.dados !== vistos.dados && cargaDetalhes.dados) {
    const fotos = linksDaGaleria(cargaDetalhes.dados.imagens);
    const fornecedor = idPositivo(cargaDetalhes.dados.estabelecimento?.id);
    setVistos({
      dados: cargaDetalhes.dados,
      galeria: fotos.length > 0 ? fotos : vistos.galeria,
      fornecedor: typeof vistos.fornecedor === 'number' ? vistos.fornecedor : fornecedor,
    });
  }

  // A new object per answer: each answer moves the map, other redraws leave it where the user put it.
  const regiao = useMemo(() => posicaoDe(vistos.dados) ?? REGIAO_INICIAL, [vistos.dados]);

  const cargaAventura = useCarga((signal) => buscarAventura(item.id, { signal }), [item.id], { falhaNoConsole: 'busca da aventura' });
  const horarios: AventuraHorario[] = Array.isArray(cargaAventura.dados?.horarios) ? cargaAventura.dados.horarios : [];

  const idFornecedor = vistos.fornecedor;
  const cargaFornecedor = useCarga(
    async (signal): Promise<AventuraItem[] | null> =>
      typeof idFornecedor === 'number' ? (await filtrarAventuras({ estabelecimentoId: idFornecedor }, {}, { signal })).content : null,
    [idFornecedor],
    { falhaNoConsole: 'busca das aventuras do fornecedor' },
  );
  let doFornecedor: AventurasDoFornecedorCarga;
  if (idFornecedor === undefined) doFornecedor = undefined;
  else if (idFornecedor === null) doFornecedor = null;
  else if (cargaFornecedor.estado === 'falha') doFornecedor = [];
  else doFornecedor = cargaFornecedor.estado === 'pronto' ? cargaFornecedor.dados : undefined;


  const [favorita, setFavorita] = useState<'S' | 'N'>(item.seFavorita === 'S' ? 'S' : 'N');
  // The value the next tap flips: taps can follow each other faster than the screen redraws.
  const favoritaAgora = useRef(favorita);

  const alternarFavorito = useCallback(async () => {
    const antes = favoritaAgora.current;
    const nova = antes === 'S' ? 'N' : 'S';
    favoritaAgora.current = nova;
    setFavorita(nova);
    try {
      if (nova === 'S') await favoritarAventura(item.id);
      else await desfavoritarAventura(item.id);
    } catch (erro) {
      registrarFalhaNoConsole(nova === 'S' ? 'favoritar' : 'desfavoritar', erro);
      favoritaAgora.current = antes;
      setFavorita(antes);
      return;
    }
    marcarFavorita(item, nova);
    Analitica.registrarEventoAventura(
      nova === 'S' ? 'favoritou_aventura' : 'desfavoritou_aventura',
      item.id,
      item.titulo,
      item.categoria,
    );
  }, [item]);

  const compartilharAventura = useCallback(async () => {
    try {
      await compartilhar({ mensagem: mensagemCompartilhada(item.id) });
    } catch (erro) {
      registrarFalhaNoConsole('compartilhar', erro);
      return;
    }
    try {
      await computarAvanco('COMPARTILHAR');
    } catch (erro) {
      registrarFalhaNoConsole('pontos por compartilhar', erro);
    }
  }, [item.id]);

  const abrirNoMapa = useCallback(() => {
    const link = linkDoMapa(config.mapasWeb, detalhes?.latitude ?? 0, detalhes?.longitude ?? 0);
    if (link) abrirLink(link).catch((erro) => registrarFalhaNoConsole('abrir o mapa', erro));
  }, [detalhes]);

  return {
    detalhes,
    galeria: vistos.galeria,
    regiao,
    carregando: cargaDetalhes.estado === 'carregando',
    horarios,
    doFornecedor,
    favorita,
    alternarFavorito: () => void alternarFavorito(),
    compartilharAventura: () => void compartilharAventura(),
    abrirNoMapa,
  };
}
