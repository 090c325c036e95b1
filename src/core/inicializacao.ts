import type { ComponentType } from 'react';
import { LogBox } from 'react-native';
import '@/core/Api';
import { Analitica } from '@/core/Analitica';
import { globais } from '@/core/globais';
import { criarGlobaisApp } from '@/core/globaisApp';
import { armazenamento } from '@/core/plataforma/armazenamento';
import { idiomaDoAparelho } from '@/core/plataforma/idiomaAparelho';
import { configurarNotificacoes } from '@/core/plataforma/notificacoes';
import { montarRotas } from '@/core/Rotas';
import { definirIdioma, registrarTextos } from '@/core/textos';
import { carregarBancos } from '@/services/listaBancos';
import { carregarPermissoes } from '@/services/permissoesAdmin';
import { relatarAtividade } from '@/services/servicoUsuario';

let rotas: ComponentType | null = null;

/** The language stored on the phone, else the device's, becomes the app's language. */
export async function lerIdiomaGuardado(): Promise<void> {
  let guardado: string | null = null;
  try {
    guardado = await armazenamento.getItem('linguagem');
  } catch {
    guardado = null;
  }
  globais.linguagem = guardado ? guardado.slice(0, 2) : idiomaDoAparelho();
  definirIdioma(globais.linguagem);
}

/** Sets up the navigation tree; the supplier and admin tab labels are looked up now, in "pt". */
function montarNavegacao(): ComponentType {
  globais.recarregarAventuras = true;
  registrarTextos();
  void lerIdiomaGuardado();
  return montarRotas();
}

/**
 * The start-up sequence, once per process, before the root component exists. Calls that reach
 * the server or the store are started and not awaited: each handles its own failure.
 */
export function iniciarApp(): void {
  if (rotas) return;
  // 1. The server client is created when its module loads (imported above).
  // 2.
  Analitica.ativarColeta();
  // 3-5.
  void carregarPermissoes().catch(() => undefined);
  void carregarBancos().catch(() => undefined);
  void relatarAtividade().catch(() => undefined);
  // 6.
  rotas = montarNavegacao();
  // 7.
  criarGlobaisApp();
  // 8.
  configurarNotificacoes();
  LogBox.ignoreAllLogs(true);
}

/** The navigation container built by the start-up sequence. */
export function obterRotas(): ComponentType {
  if (!rotas) iniciarApp();
  return rotas as ComponentType;
}
