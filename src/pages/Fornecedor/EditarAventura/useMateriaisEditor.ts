import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { falhaCancelada, registrarFalhaNoConsole } from '@/core/falhas';
import type { AventuraMaterial } from '@/services/aventura';
import { buscarMateriais, type Material } from '@/services/material';

import type { MateriaisEditor } from './tipos';

/** "O" the traveller must bring it, "I" it is included. */
export type AlvoMaterial = 'O' | 'I';

/** The gear picker as its window draws it. */
export type SeletorMateriaisEditor = {
  visivel: boolean;
  alvo: AlvoMaterial;
  mostrados: Material[];
  busca: string;
  definirBusca: (texto: string) => void;
  buscar: () => void;
  fechar: () => void;
  adicionarMaterial: (material: Material) => void;
};

export type MateriaisDoEditor = MateriaisEditor & {
  /** The catalogue's items in neither list. */
  adicionaveis: Material[];
  abrirSeletorMateriais: (alvo: AlvoMaterial) => void;
  removerMaterial: (lista: AlvoMaterial, indice: number) => void;
  seletor: SeletorMateriaisEditor;
};

type Estado = {
  obrigatorios: AventuraMaterial[];
  inclusos: AventuraMaterial[];
  adicionaveis: Material[];
  visivel: boolean;
  alvo: AlvoMaterial;
  mostrados: Material[];
  busca: string;
};

/** The same catalogue item: by id when both have one. */
export function mesmoMaterial(a: Material | undefined, b: Material | undefined): boolean {
  if (!a || !b) return false;
  return a.id != null && b.id != null ? a.id === b.id : a === b;
}

function emAlgumaLista(item: Material, obrigatorios: AventuraMaterial[], inclusos: AventuraMaterial[]): boolean {
  return obrigatorios.some((l) => mesmoMaterial(l.material, item)) || inclusos.some((l) => mesmoMaterial(l.material, item));
}

/** By `descricao`, comparing character codes: capitals before small letters, as the picker always listed them. */
export function ordenarPorDescricao(itens: readonly Material[]): Material[] {
  return [...itens].sort((a, b) => {
    const x = a.descricao ?? '';
    const y = b.descricao ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The picker's search: one character or none lists everything; otherwise a contains, any case. */
export function filtrarMateriais(itens: readonly Material[], busca: string): Material[] {
  if (busca.length <= 1) return [...itens];
  const procurado = busca.toLowerCase();
  return itens.filter((item) => (item.descricao ?? '').toLowerCase().includes(procurado));
}

/** The gear lists beside the record (written into `materiais` by the save) and the gear picker. */
export function useMateriaisEditor(inicial: { obrigatorios: AventuraMaterial[]; inclusos: AventuraMaterial[] }): MateriaisDoEditor {
  const [estado, setEstado] = useState<Estado>(() => ({
    obrigatorios: inicial.obrigatorios,
    inclusos: inicial.inclusos,
    adicionaveis: [],
    visivel: false,
    alvo: 'O',
    mostrados: [],
    busca: '',
  }));

  // Each focus asks the catalogue again: only the latest answer counts, and none after the screen goes.
  const carga = useRef<AbortController | null>(null);
  useEffect(() => () => carga.current?.abort(), []);

  const carregarMateriais = useCallback(() => {
    carga.current?.abort();
    const controlador = new AbortController();
    carga.current = controlador;
    void (async () => {
      try {
        const catalogo = await buscarMateriais({ signal: controlador.signal });
        if (carga.current !== controlador) return;
        // Filtered against the lists of the moment the answer arrives, not of the request.
        setEstado((a) => ({ ...a, adicionaveis: catalogo.filter((item) => !emAlgumaLista(item, a.obrigatorios, a.inclusos)) }));
      } catch (erro) {
        if (!falhaCancelada(erro)) registrarFalhaNoConsole('carga dos materiais', erro);
      } finally {
        if (carga.current === controlador) carga.current = null;
      }
    })();
  }, []);

  const definirListas = useCallback((obrigatorios: AventuraMaterial[], inclusos: AventuraMaterial[]) => {
    setEstado((a) => ({
      ...a,
      obrigatorios,
      inclusos,
      adicionaveis: a.adicionaveis.filter((item) => !emAlgumaLista(item, obrigatorios, inclusos)),
    }));
  }, []);

  const abrirSeletorMateriais = useCallback((alvo: AlvoMaterial) => {
    setEstado((a) => {
      const ordenados = ordenarPorDescricao(a.adicionaveis);
      return { ...a, alvo: alvo === 'I' ? 'I' : 'O', adicionaveis: ordenados, mostrados: ordenados, visivel: true };
    });
  }, []);

  const adicionarMaterial = useCallback((material: Material) => {
    setEstado((a) => {
      // A second tap on a row already taken (or an item now in a list) adds nothing.
      if (!a.adicionaveis.some((item) => mesmoMaterial(item, material))) return a;
      const link: AventuraMaterial = { material, tipoMaterial: a.alvo };
      const fora = (item: Material) => !mesmoMaterial(item, material);
      return {
        ...a,
        obrigatorios: a.alvo === 'O' ? [...a.obrigatorios, link] : a.obrigatorios,
        inclusos: a.alvo === 'I' ? [...a.inclusos, link] : a.inclusos,
        adicionaveis: a.adicionaveis.filter(fora),
        mostrados: a.mostrados.filter(fora),
      };
    });
  }, []);

  const removerMaterial = useCallback((lista: AlvoMaterial, indice: number) => {
    setEstado((a) => {
      const campo = lista === 'I' ? 'inclusos' : 'obrigatorios';
      const link = a[campo][indice];
      if (!link) return a;
      const devolvido = link.material;
      const jaOferecido = a.adicionaveis.some((item) => mesmoMaterial(item, devolvido));
      return {
        ...a,
        [campo]: a[campo].filter((_, posicao) => posicao !== indice),
        adicionaveis: devolvido && !jaOferecido ? [...a.adicionaveis, devolvido] : a.adicionaveis,
      };
    });
  }, []);

  const definirBusca = useCallback((busca: string) => setEstado((a) => ({ ...a, busca })), []);
  const buscar = useCallback(() => setEstado((a) => ({ ...a, mostrados: filtrarMateriais(a.adicionaveis, a.busca) })), []);
  const fechar = useCallback(() => setEstado((a) => ({ ...a, visivel: false, busca: '' })), []);

  const { obrigatorios, inclusos, adicionaveis, visivel, alvo, mostrados, busca } = estado;
  const seletor = useMemo<SeletorMateriaisEditor>(
    () => ({ visivel, alvo, mostrados, busca, definirBusca, buscar, fechar, adicionarMaterial }),
    [visivel, alvo, mostrados, busca, definirBusca, buscar, fechar, adicionarMaterial],
  );

  return {
    obrigatorios,
    inclusos,
    adicionaveis,
    definirListas,
    carregarMateriais,
    abrirSeletorMateriais,
    removerMaterial,
    seletor,
  };
}
