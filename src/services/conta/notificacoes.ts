import { armazenamento } from '@/core/plataforma/armazenamento';
import { agendarNotificacaoLocal } from '@/core/plataforma/push';
import { lerJson } from '@/core/sessao';

export const CHAVE_PUSH_BOAS_VINDAS = 'pushBoasVindas';

const BOAS_VINDAS = {
  titulo: 'Seja bem-vindo!!!',
  corpo: 'Que legal, vimos que você baixou nosso aplicativo. Esperamos que ele te traga muitas experiências!',
};
const AGRADECIMENTO = 'Agradecemos o seu cadastro!';
const CORPO_FORNECEDOR =
  'Esperamos que o Ombrix atenda todas as suas expectativas para você fornecer o seu serviço!';
const CORPO_VIAJANTE = 'Esperamos que o Ombrix possa lhe trazer experiências incríveis na terra, água e ar :)';
const SEGUNDOS_CADASTRO = 2;

// Welcome and Login may mount back to back: both wait on the same check, so one schedules.
let emAndamento: Promise<void> | null = null;

async function agendarSeNuncaAgendada(segundos: number): Promise<void> {
  if (lerJson<unknown>(await armazenamento.getItem(CHAVE_PUSH_BOAS_VINDAS)) === true) return;
  await agendarNotificacaoLocal(BOAS_VINDAS.titulo, BOAS_VINDAS.corpo, segundos);
  await armazenamento.setItem(CHAVE_PUSH_BOAS_VINDAS, JSON.stringify(true));
}

/** Schedules the welcome notification once per installation. Never rejects. */
export function agendarBoasVindas(segundos: number): Promise<void> {
  if (!emAndamento) {
    emAndamento = agendarSeNuncaAgendada(segundos)
      .catch(() => undefined)
      .finally(() => {
        emAndamento = null;
      });
  }
  return emAndamento;
}

function agendarSemFalha(corpo: string): void {
  agendarNotificacaoLocal(AGRADECIMENTO, corpo, SEGUNDOS_CADASTRO).catch(() => undefined);
}

/** The sign-up thank-you notifications: the supplier's, then the traveller's. */
export function notificacoesCadastro(): [() => void, () => void] {
  return [() => agendarSemFalha(CORPO_FORNECEDOR), () => agendarSemFalha(CORPO_VIAJANTE)];
}
