import { useCallback, useEffect, useRef, useState } from 'react';

import { Analitica } from '@/core/Analitica';
import { falhaCancelada, registrarFalhaNoConsole } from '@/core/falhas';
import type { FiltroAventura } from '@/services/aventura';
import { filtrarCategoriasPorPagina, type Categoria } from '@/services/categoria';

export type OpcoesCategorias = {
  /** Categories a page (ten unless told). */
  tamanhoPagina?: number;
  /** How near the list's end, in visible lengths, the next page is asked for. */
  limiarFim?: number;
};

/** The category modal's search, a page at a time, until a page comes back empty. */
export function useCategorias(filtroAtual: () => FiltroAventura, { tamanhoPagina = 10, limiarFim = 0.4 }: OpcoesCategorias = {}) {
  const [visivel, setVisivel] = useState(false);
  const [texto, setTexto] = useState('');
  const [elemento, setElemento] = useState('');
  const [categorias, setCategorias] = useState<Categoria[]>([]);
  const [carregandoPagina, setCarregandoPagina] = useState(false);
  const pager = useRef({ proxima: 0, maisPaginas: false, emCurso: null as AbortController | null });

  useEffect(() => () => pager.current.emCurso?.abort(), []);

  const carregarCategorias = useCallback(async () => {
    const p = pager.current;
    if (p.emCurso || !p.maisPaginas) return;
    const controlador = new AbortController();
    p.emCurso = controlador;
    setCarregandoPagina(true);
    const pagina = p.proxima;
    try {
      const resposta = await filtrarCategoriasPorPagina(filtroAtual(), pagina, {
        signal: controlador.signal,
        size: tamanhoPagina,
      });
      // A newer search replaced the pager meanwhile: this page is none of its business.
      if (pager.current !== p) return;
      if (resposta.content.length > 0) setCategorias((antes) => [...antes, ...resposta.content]);
      else p.maisPaginas = false;
      if (p.proxima <= resposta.totalPages) p.proxima += 1;
    } catch (erro) {
      if (pager.current === p && !falhaCancelada(erro)) registrarFalhaNoConsole('busca de categorias', erro);
    } finally {
      p.emCurso = null;
      // The spinner belongs to the newer search's page, if one started.
      if (pager.current === p) setCarregandoPagina(false);
    }
  }, [filtroAtual, tamanhoPagina]);

  /** A new search of the modal: its text and element go into the list's filter and stay there. */
  const buscarCategorias = useCallback(
    (tipo: string, nome: string = texto) => {
      // The page of an earlier search would list its categories under this one's.
      pager.current.emCurso?.abort();
      pager.current = { proxima: 0, maisPaginas: true, emCurso: null };
      setCategorias([]);
      const filtro = filtroAtual();
      filtro.nome = nome;
      filtro.tipoAventura = tipo;
      Analitica.registrarEvento('fez_busca', null);
      void carregarCategorias();
    },
    [carregarCategorias, filtroAtual, texto],
  );

  const escolherElemento = (tipo: string) => {
    if (tipo) Analitica.registrarEvento(`filtro_${tipo}`, null);
    setElemento(tipo);
    buscarCategorias(tipo);
  };

  const abrir = () => {
    setVisivel(true);
    setElemento('');
    buscarCategorias('');
  };

  return {
    visivel,
    fechar: () => setVisivel(false),
    abrir,
    texto,
    setTexto,
    elemento,
    escolherElemento,
    buscar: () => buscarCategorias(elemento),
    categorias,
    carregandoPagina,
    carregarMais: () => void carregarCategorias(),
    limiarFim,
  };
}
