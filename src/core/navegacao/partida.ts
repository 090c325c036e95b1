import { Platform } from 'react-native';
import { config } from '@/core/config';
import { descreverFalha } from '@/core/falhas';
import { globais } from '@/core/globais';
import { armazenamento } from '@/core/plataforma/armazenamento';
import { alterarSessao, lerJson, lerSessao, type SessaoUsuario } from '@/core/sessao';
import { definirIdioma } from '@/core/textos';
import { resultadoDaUltimaCarga, type ResultadoPermissoes } from '@/services/permissoesAdmin';
import { buscarDados, type DadosUsuario } from '@/services/usuarioOmbrix';
import type { NomeArea } from './arvore';
import { destinoDeRota } from './caminhos';
import type { DestinoAninhado } from './tipos';
import { lerLink, rotaDoLink } from './lerLink';
import { carregarTelasForaDaPartida } from './carregarTelas';

/** Opens an area of the switch, with nested params for a screen inside it. */
export type AbrirArea = (area: NomeArea, params?: DestinoAninhado) => void;

/**
 * How long the start-up screen waits for the profile refresh before it routes with what is
 * stored. The refresh keeps going and still stores its answer; only the wait ends.
 */
export const ESPERA_MAXIMA_PERFIL_MS = 10_000;

/** Refreshes the stored profile data from the server; a failure leaves everything as it was. */
export async function atualizarDadosUsuario(id: number | string | null | undefined): Promise<void> {
  if (!id) return;
  let dados: DadosUsuario | null | undefined;
  try {
    dados = await buscarDados(id);
  } catch (erro) {
    console.warn('Falha ao atualizar os dados do usuário:', descreverFalha(erro));
    return;
  }
  if (!dados || typeof dados !== 'object') {
    console.warn('Falha ao atualizar os dados do usuário: resposta vazia');
    return;
  }
  await armazenamento.setItem('perfilFornecedor', dados.perfilAtual === 'E' ? 'true' : 'false');
  await alterarSessao((sessao) => ({ ...sessao, clienteId: dados.clienteId, estabelecimentoId: dados.estabelecimentoId }));
  try {
    const guardada = await armazenamento.getItem('linguagem');
    const doServidor = dados.linguagemAtual;
    if (doServidor && doServidor !== guardada) {
      globais.linguagem = doServidor;
      definirIdioma(doServidor);
      await armazenamento.setItem('linguagem', doServidor);
    }
  } catch {
    // The language stays as it was; the routing does not depend on it.
  }
}

function esperarNoMaximo(tarefa: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolver) => {
    const limite = setTimeout(resolver, ms);
    tarefa.finally(() => {
      clearTimeout(limite);
      resolver();
    });
  });
}

/**
 * The start-up routing: `Auth` without a session, else (after the profile refresh) the admin,
 * supplier or traveller area. `aindaNaTela` says whether the start-up screen is still shown; once
 * something else (a launching link) has left it, the routing no longer moves the user.
 */
export async function rotearInicio(abrir: AbrirArea, aindaNaTela: () => boolean = () => true): Promise<void> {
  const irPara: AbrirArea = (area, params) => {
    if (aindaNaTela()) abrir(area, params);
  };
  let sessao: SessaoUsuario | null = null;
  try {
    sessao = await lerSessao();
    globais.urlLoja = Platform.OS === 'ios' ? config.lojaIos : config.lojaAndroid;
    globais.urlServer = config.site;
    if (!sessao) {
      irPara('Auth');
      return;
    }
    // Every area's screens are off a cold start's road: their code comes while the refresh runs.
    void carregarTelasForaDaPartida().catch(() => undefined);
    const seAdminAtivo = lerJson<unknown>(await armazenamento.getItem('seAdminAtivo'));
    const marcaAdmin = seAdminAtivo === true || seAdminAtivo === 1;
    // The admin mark counts once the rights load confirms it; a failed load leaves it standing.
    const direitos: Promise<ResultadoPermissoes> = marcaAdmin
      ? resultadoDaUltimaCarga().catch((): ResultadoPermissoes => 'desconhecido')
      : Promise.resolve('desconhecido');
    let semDireitos = false;
    await esperarNoMaximo(
      Promise.all([atualizarDadosUsuario(sessao.id), direitos]).then(([, resultado]) => {
        semDireitos = resultado === 'sem-direitos';
      }),
      ESPERA_MAXIMA_PERFIL_MS,
    );
    const perfilFornecedor = await armazenamento.getItem('perfilFornecedor');
    if (marcaAdmin && semDireitos) await armazenamento.removeItem('seAdminAtivo');
    else if (marcaAdmin) {
      irPara('AppAdmin');
      return;
    }
    globais.usuario = sessao;
    irPara(perfilFornecedor === 'true' ? 'AppFornecedor' : 'AppUsuario');
  } catch (erro) {
    // A storage failure must not leave the blank start-up screen in place.
    console.warn('Falha no início:', descreverFalha(erro));
    irPara(sessao ? 'AppUsuario' : 'Auth');
  }
}

export const ESPERA_LINK_MS = 100;

/** A new adventure as the editor expects it: nothing filled in. */
export function aventuraNova() {
  return { endereco: {}, materiais: [], imagens: [], horarios: [] };
}

async function temSessaoComToken(): Promise<boolean> {
  const sessao = await lerSessao();
  return typeof sessao?.access_token === 'string' && sessao.access_token !== '';
}

/**
 * Answers a link. A new-adventure link opens the supplier's editor; any other link (only when
 * `aceitarRota`) opens the route named by its path, if the tree has such a route and it needs no
 * parameters. Both only for a stored session with an access token.
 */
export async function tratarLink(url: string, abrir: AbrirArea, aceitarRota: boolean): Promise<void> {
  const link = lerLink(url);
  if (!link) return;
  const novaAventura = !!link.parametros.cadastrarAventura;
  if (!novaAventura && !aceitarRota) return;
  const destino = novaAventura ? null : destinoDeRota(rotaDoLink(link));
  if (!novaAventura && !destino) return;
  if (!(await temSessaoComToken())) return;
  await new Promise((r) => setTimeout(r, ESPERA_LINK_MS));
  if (novaAventura) {
    await armazenamento.setItem('perfilFornecedor', 'true');
    abrir('AppFornecedor', {
      screen: 'Explorar',
      params: { screen: 'EditarAventura', params: { aventura: aventuraNova() }, initial: false },
    });
    return;
  }
  await armazenamento.setItem('perfilFornecedor', 'false');
  if (destino) abrir(destino.area, destino.params);
}
