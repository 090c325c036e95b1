import { useEffect, useState } from 'react';

import { idInteiro, textoOuVazio } from '@/core/dados/forma';
import { useCarga } from '@/core/dados/useCarga';
import { corpoOuTextoDaFalha, falhaCancelada } from '@/core/falhas';
import { TELA_PERFIL_FORNECEDOR, type DadosFormularioPerfil } from '@/core/kit/perfilFornecedor';
import { useRolagemAteBanco } from '@/core/kit/perfilFornecedor/useRolagemAteBanco';
import { useTemporizador } from '@/core/useTemporizador';
import { bancoDoCodigo } from '@/services/listaBancos';
import { registrarErro } from '@/services/logs';
import { buscarEstabelecimentoDtoDoNegocio } from '@/services/usuarioOmbrix';

export const ESPERA_DADOS_MS = 400;
export const ESPERA_ROLAGEM_MS = 600;

/**
 * A supplier's account record by its business id, read only: loaded once when the screen mounts,
 * shown 400 ms after the answer, and with `rolar` brought down to the bank section 600 ms later.
 * The route's values are read once, at mount.
 */
export function useInformacoesFornecedor(fornecedorIdDaRota: unknown, rolarDaRota: boolean | undefined) {
  const [fornecedorId] = useState(() => idInteiro(fornecedorIdDaRota));
  const [rolar] = useState(() => rolarDaRota === true);
  const { agendar } = useTemporizador();
  const { definirRolagem, medirInicioBanco, rolarParaDadosBancarios } = useRolagemAteBanco();
  const [visivel, setVisivel] = useState(false);

  const carga = useCarga(async (signal) => {
    try {
      if (fornecedorId === null) throw new Error('fornecedor sem id válido');
      return await buscarEstabelecimentoDtoDoNegocio(fornecedorId, { signal });
    } catch (erro) {
      if (!falhaCancelada(erro)) registrarErro(TELA_PERFIL_FORNECEDOR, corpoOuTextoDaFalha(erro), 'erro ao buscar dados do perfil');
      throw erro;
    }
  }, []);

  const pronto = carga.estado === 'pronto';
  useEffect(() => {
    if (!pronto) return;
    agendar(() => {
      setVisivel(true);
      if (rolar) agendar(rolarParaDadosBancarios, ESPERA_ROLAGEM_MS);
    }, ESPERA_DADOS_MS);
  }, [pronto, agendar, rolar, rolarParaDadosBancarios]);

  const registro = pronto ? (carga.dados ?? null) : null;
  const conta = registro?.pessoa?.contaBancaria ?? null;
  const perfil: DadosFormularioPerfil = {
    registro,
    conta,
    rotuloBanco: bancoDoCodigo(conta?.codigoBanco)?.label ?? null,
  };

  return {
    carregandoVisivel: !visivel && carga.estado !== 'falha',
    falhaCarga: carga.estado === 'falha',
    visivel: visivel && registro !== null,
    perfil,
    previa: textoOuVazio((registro?.foto as { url?: unknown } | null | undefined)?.url),
    definirRolagem,
    medirInicioBanco,
  };
}
