/*
 * Loads a supplier's account through the shared supplier loader and reshapes the result into the
 * flags, profile data and photo address that a read-only screen draws from. The id is checked when
 * the load runs, and what is shown is derived from the load's state on each render, with no copy
 * kept here.
 */
import { useState } from 'react';

import { idInteiro, textoOuVazio } from '@/core/dados/forma';
import type { DadosFormularioPerfil } from '@/core/kit/perfilFornecedor';
import { useCargaContaFornecedor } from '@/core/kit/perfilFornecedor/useCargaContaFornecedor';
import { bancoDoCodigo } from '@/services/listaBancos';
import { buscarEstabelecimentoDtoDoNegocio } from '@/services/usuarioOmbrix';

/**
 * A supplier's account record by its business id, read only, loaded and shown as its own editor
 * does. The route's values are read once, at mount.
 */
export function useInformacoesFornecedor(fornecedorIdDaRota: unknown, rolarDaRota: boolean | undefined) {
  const [fornecedorId] = useState(() => idInteiro(fornecedorIdDaRota));
  const [rolar] = useState(() => rolarDaRota === true);
  const { carga, formularioVisivel, definirRolagem, medirInicioBanco } = useCargaContaFornecedor((signal) => {
    // An id that `idInteiro` turns into null is refused here, before a request can be made with
    // it.
    if (fornecedorId === null) return Promise.reject(new Error('fornecedor sem id válido'));
    return buscarEstabelecimentoDtoDoNegocio(fornecedorId, { signal });
  }, rolar);

  const pronto = carga.estado === 'pronto';
  // Null until the load is ready, and also when it ends without data, which keeps `visivel` false.
  const registro = pronto ? (carga.dados ?? null) : null;
  const conta = registro?.pessoa?.contaBancaria ?? null;
  const perfil: DadosFormularioPerfil = {
    registro,
    conta,
    rotuloBanco: bancoDoCodigo(conta?.codigoBanco)?.label ?? null,
  };

  return {
    carregandoVisivel: !formularioVisivel && carga.estado !== 'falha',
    falhaCarga: carga.estado === 'falha',
    visivel: formularioVisivel && registro !== null,
    perfil,
    previa: textoOuVazio((registro?.foto as { url?: unknown } | null | undefined)?.url),
    definirRolagem,
    medirInicioBanco,
  };
}
