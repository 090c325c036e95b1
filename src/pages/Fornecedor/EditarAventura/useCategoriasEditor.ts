import { useCallback, useEffect, useRef, useState } from 'react';

import { falhaCancelada, registrarFalhaNoConsole } from '@/core/falhas';
import type { Aventura } from '@/services/aventura';
import { filtrarCategoriasPorPagina, type Categoria } from '@/services/categoria';

import type { CategoriasEditor, Redesenhar } from './tipos';

export const CATEGORIAS_POR_PAGINA = 18;

export type CategoriasDoEditor = CategoriasEditor & {
  /** The picker's window. */
  visivel: boolean;
  abrirSeletorCategorias: () => void;
  fecharSeletorCategorias: () => void;
  categorias: Categoria[];
  carregando: boolean;
  /** The typed filter: it takes effect at the next restart ("buscar", or the next focus). */
  busca: string;
  definirBusca: (texto: string) => void;
  carregarCategoriasEditor: () => void;
};

type Paginacao = { proxima: number; mais: boolean; nome: string; emCurso: AbortController | null };

/**
 * The category box and its picker: the rows come a page at a time, by name, until a page comes
 * back empty. The chosen row becomes the record's category.
 */
export function useCategoriasEditor(aventura: Aventura, redesenhar: Redesenhar, nomeInicial: string): CategoriasDoEditor {
  const [nomeCategoria, definirNomeCategoria] = useState(nomeInicial);
  const [visivel, setVisivel] = useState(false);
  const [categorias, setCategorias] = useState<Categoria[]>([]);
  const [carregando, setCarregando] = useState(false);
  const [busca, setBusca] = useState('');

  const atual = useRef({ aventura, redesenhar, busca });
  useEffect(() => {
    atual.current = { aventura, redesenhar, busca };
  });

  const paginacao = useRef<Paginacao>({ proxima: 0, mais: true, nome: '', emCurso: null });
  useEffect(() => () => paginacao.current.emCurso?.abort(), []);

  const carregarCategoriasEditor = useCallback(() => {
    const p = paginacao.current;
    if (p.emCurso || !p.mais) return;
    const controlador = new AbortController();
    p.emCurso = controlador;
    setCarregando(true);
    const pagina = p.proxima;
    void (async () => {
      try {
        const resposta = await filtrarCategoriasPorPagina({ nome: p.nome }, pagina, {
          size: CATEGORIAS_POR_PAGINA,
          signal: controlador.signal,
        });
        // A restart since the request: its rows belong to another filter.
        if (paginacao.current !== p) return;
        setCategorias((antes) => [...antes, ...resposta.content]);
        if (resposta.content.length === 0) p.mais = false;
        if (pagina <= resposta.totalPages) p.proxima = pagina + 1;
      } catch (erro) {
        if (paginacao.current === p && !falhaCancelada(erro)) registrarFalhaNoConsole('busca de categorias do editor', erro);
      } finally {
        if (paginacao.current === p) {
          p.emCurso = null;
          setCarregando(false);
        }
      }
    })();
  }, []);

  const reiniciarBuscaCategorias = useCallback(() => {
    paginacao.current.emCurso?.abort();
    paginacao.current = { proxima: 0, mais: true, nome: atual.current.busca, emCurso: null };
    setCategorias([]);
    setCarregando(false);
    carregarCategoriasEditor();
  }, [carregarCategoriasEditor]);

  // A loaded record may name its category by id alone: the row with that id, once a page brings
  // it, gives the name. A choice sets the id too, so this never undoes one.
  useEffect(() => {
    const id = atual.current.aventura.categoriaId;
    if (id == null) return;
    const linha = categorias.find((c) => c.id === id);
    if (linha && typeof linha.nome === 'string') definirNomeCategoria(linha.nome);
  }, [categorias]);

  const escolherCategoria = useCallback((categoria: Categoria) => {
    const { aventura: registro, redesenhar: desenhar } = atual.current;
    setVisivel(false);
    definirNomeCategoria(categoria.nome);
    registro.categoria = categoria;
    // A server that reads the id would otherwise keep the old category.
    registro.categoriaId = categoria.id;
    desenhar();
  }, []);

  const abrirSeletorCategorias = useCallback(() => {
    setVisivel(true);
    carregarCategoriasEditor();
  }, [carregarCategoriasEditor]);

  const fecharSeletorCategorias = useCallback(() => setVisivel(false), []);

  return {
    nomeCategoria,
    definirNomeCategoria,
    escolherCategoria,
    reiniciarBuscaCategorias,
    visivel,
    abrirSeletorCategorias,
    fecharSeletorCategorias,
    categorias,
    carregando,
    busca,
    definirBusca: setBusca,
    carregarCategoriasEditor,
  };
}
