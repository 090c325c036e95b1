import { useEffect, useState } from 'react';

import { useCarga } from '@/core/dados/useCarga';
import { corpoOuTextoDaFalha, falhaCancelada } from '@/core/falhas';
import { useTemporizador } from '@/core/useTemporizador';
import { registrarErro } from '@/services/logs';
import type { EstabelecimentoDto } from '@/services/usuarioOmbrix';

import { TELA_PERFIL_FORNECEDOR } from './tipos';
import { useRolagemAteBanco } from './useRolagemAteBanco';

export const ESPERA_FORMULARIO_MS = 400;
export const ESPERA_ROLAGEM_MS = 600;

/**
 * A supplier's account record, loaded once when the screen mounts, as its editor and the
 * administrators' view both show it: a failed load is logged with the body of the answer, the form
 * shows 400 ms after the answer, and with `rolar` the bank section comes into view 600 ms later.
 */
export function useCargaContaFornecedor(buscar: (signal: AbortSignal) => Promise<EstabelecimentoDto>, rolar: boolean) {
  const { agendar } = useTemporizador();
  const { definirRolagem, medirInicioBanco, rolarParaDadosBancarios } = useRolagemAteBanco();
  const [formularioVisivel, setFormularioVisivel] = useState(false);

  // The screen's first values only: the load runs once.
  const carga = useCarga(async (signal) => {
    try {
      return await buscar(signal);
    } catch (erro) {
      if (!falhaCancelada(erro)) registrarErro(TELA_PERFIL_FORNECEDOR, corpoOuTextoDaFalha(erro), 'erro ao buscar dados do perfil');
      throw erro;
    }
  }, []);

  const pronto = carga.estado === 'pronto';
  useEffect(() => {
    if (!pronto) return;
    agendar(() => {
      setFormularioVisivel(true);
      if (rolar) agendar(rolarParaDadosBancarios, ESPERA_ROLAGEM_MS);
    }, ESPERA_FORMULARIO_MS);
  }, [pronto, agendar, rolar, rolarParaDadosBancarios]);

  return { carga, formularioVisivel, definirRolagem, medirInicioBanco };
}
