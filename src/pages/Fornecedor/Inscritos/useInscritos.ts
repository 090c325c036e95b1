import { useCallback, useState } from 'react';

import { useCarga } from '@/core/dados/useCarga';
import { useAlteracoesDeLinha } from '@/pages/Fornecedor/comum/useAlteracoesDeLinha';
import { carregarInscritos, enviarPresenca, type InscritoTurma } from '@/services/clienteAventuraAcompanhante';

export type PresencaEscolhida = 'PRESENTE' | 'AUSENTE';

const idDaPessoa = (pessoa: InscritoTurma) => pessoa.acompanhanteId;
const comStatus = (pessoa: InscritoTurma, statusPresenca: PresencaEscolhida): InscritoTurma => ({ ...pessoa, statusPresenca });

/** The class's people: loaded at opening and on each pull, with the attendance set since the last answer. */
export function useInscritos(turmaId: number) {
  const carga = useCarga((signal) => carregarInscritos(turmaId, { signal }), [turmaId], { falhaNoConsole: 'busca dos inscritos' });
  const [puxada, setPuxada] = useState(false);
  const { linhas: inscritos, enviando, ocupada, alterar, mostradas } = useAlteracoesDeLinha(carga.dados, idDaPessoa, comStatus);

  const { recarregar } = carga;
  const atualizar = useCallback(() => {
    setPuxada(true);
    recarregar();
  }, [recarregar]);

  /** Records the person's attendance; the status they already have is not sent again. */
  const alterarPresenca = useCallback(
    async (acompanhanteId: number, status: PresencaEscolhida) => {
      const atual = mostradas().find((p) => p.acompanhanteId === acompanhanteId);
      if (!atual || atual.statusPresenca === status) return;
      await alterar(acompanhanteId, status, () => enviarPresenca(acompanhanteId, status), 'troca da presença');
    },
    [alterar, mostradas],
  );

  return {
    inscritos,
    // The pull's indicator only: the opening load draws no spinner of its own.
    atualizando: puxada && carga.estado === 'carregando',
    atualizar,
    enviando,
    ocupado: ocupada,
    alterarPresenca,
    // Nothing to show but a failure: the list says so and offers to ask again.
    falhou: carga.estado === 'falha' && inscritos.length === 0,
  };
}
