import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useCarga } from '@/core/dados/useCarga';
import { falhaCancelada, registrarFalhaNoConsole, textoDoErro } from '@/core/falhas';
import { lerSessao, type SessaoUsuario } from '@/core/sessao';
import { filtrarCategorias } from '@/services/categoria';
import { salvarCategoriasDoCliente } from '@/services/clienteCategoria';
import { registrarErro } from '@/services/logs';

import { ORDEM_ELEMENTOS } from './elementos';
import { alternarCategoria, guardarSelecao } from './selecao';
import type { Categoria } from './tipos';

const TELA = 'UserInterest';

/** Every category, grouped by element, and the traveller's choice of them. */
export function useInteresses(aoConcluir: () => void) {
  const [sessao, setSessao] = useState<SessaoUsuario | null>(null);
  const [falhaSalvar, setFalhaSalvar] = useState(false);
  const carga = useCarga(async (signal) => {
    try {
      return await filtrarCategorias({}, { signal });
    } catch (erro) {
      if (!falhaCancelada(erro)) registrarFalhaNoConsole('busca de categorias', erro);
      throw erro;
    }
  }, []);
  const categorias = useMemo(() => carga.dados ?? [], [carga.dados]);
  // The selection in the order of the taps; a ref, so callbacks of an older render never save a
  // stale one. Nothing on screen draws it: the chips keep their own look.
  const selecaoAtual = useRef<Categoria[]>([]);

  useEffect(() => {
    let ativo = true;
    lerSessao()
      .then((s) => ativo && setSessao(s))
      .catch(() => undefined);
    return () => {
      ativo = false;
    };
  }, []);

  const porElemento = useMemo(
    () => ORDEM_ELEMENTOS.map((tipo) => ({ tipo, lista: categorias.filter((c) => c.tipoAventura === tipo) })),
    [categorias],
  );

  const alternar = useCallback(
    (idCategoria: number) => {
      const categoria = categorias.find((c) => c.id === idCategoria);
      if (!categoria) return;
      selecaoAtual.current = alternarCategoria(selecaoAtual.current, categoria);
    },
    [categorias],
  );

  const guardar = useCallback(() => {
    void guardarSelecao(selecaoAtual.current);
  }, []);

  const confirmar = async () => {
    // The session may have been stored just before this screen opened: take what is stored now.
    const atual = (await lerSessao().catch(() => null)) ?? sessao;
    try {
      await salvarCategoriasDoCliente({
        idUsuario: atual?.clienteId,
        idsCategoria: selecaoAtual.current.map((c) => c.id),
      });
      aoConcluir();
    } catch (erro) {
      registrarErro(TELA, textoDoErro(erro), 'Erro navegar ou salvar');
      // The selection stays as it is: the user can confirm again or skip.
      setFalhaSalvar(true);
    }
  };

  return {
    carregando: carga.estado === 'carregando',
    falhaCarga: carga.estado === 'falha',
    carregarDeNovo: carga.recarregar,
    porElemento,
    alternar,
    guardar,
    confirmar,
    falhaSalvar,
    fecharFalhaSalvar: () => setFalhaSalvar(false),
  };
}
