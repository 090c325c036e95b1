// The server's error log, /WS/Logs. Api sends the record and hides its own failure.
import { Api } from '@/core/Api';

/** Sends an error record and forgets it (`postErro` never fails towards its caller). */
export function registrarErro(tela: string, mensagemErro: string, descricao: string): void {
  void Api.postErro(tela, mensagemErro, descricao);
}
