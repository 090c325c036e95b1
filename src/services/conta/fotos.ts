/**
 * Photos inside JSON bodies, and the camera/library pickers every photo-taking screen shares.
 *
 *   type Foto = { bytes: number[]; contentType: string; nome: string; uriLocal: string }
 *   montarLinkDados(base64: string): string
 *       "data:image/jpg;base64," + the picker's Base64 text (whatever the real format).
 *   converterFoto(linkDados: string, uriLocal: string): Foto
 *       Builds the upload form; throws when its input cannot be read (callers keep their photo).
 *   tirarFoto(opcoes: OpcoesFoto): Promise<FotoEscolhida | null>
 *   escolherFotoGaleria(opcoes: OpcoesFoto): Promise<FotoEscolhida | null>
 *       OpcoesFoto = {
 *         qualidade: number;               picker quality, 0..1
 *         tela?: string;                   screen name of the error record of a failed conversion
 *         descricaoErro?: string;          its description; without tela and descricaoErro no record is sent
 *         pedirPermissao?: boolean;        default true; false opens the picker without asking
 *         aoNegarPermissao?: () => void;   default globais.alertaPermicoes()
 *       }
 *       null: permission refused (aoNegarPermissao has run) or the picker was cancelled;
 *             change nothing and leave the options sheet open.
 *       FotoEscolhida = { uri, foto }: `uri` becomes the preview and the sheet closes; `foto` is the
 *             new record, or null when the conversion failed, in which case keep the previous one.
 *
 * The options sheet is `FolhaOpcoesFoto` of the kit
 *   ({ visible, aoFechar, aoTirarFoto, aoEscolherGaleria, aoRemover? }).
 */
import { atob } from '@/core/Base64';
import { textoDoErro } from '@/core/falhas';
import { globais } from '@/core/globais';
import {
  abrirCamera,
  abrirGaleria,
  pedirPermissaoCamera,
  pedirPermissaoGaleria,
  type ImagemEscolhida,
} from '@/core/plataforma/fotos';
import { registrarErro } from '@/services/logs';

export type Foto = { bytes: number[]; contentType: string; nome: string; uriLocal: string };

export type OpcoesFoto = {
  qualidade: number;
  tela?: string;
  descricaoErro?: string;
  pedirPermissao?: boolean;
  aoNegarPermissao?: () => void;
};

export type FotoEscolhida = { uri: string; foto: Foto | null };

const PREFIXO_DADOS = 'data:image/jpg;base64,';
const MARCA_BASE64 = ';base64,';

export function montarLinkDados(base64: string): string {
  return PREFIXO_DADOS + base64;
}

export function converterFoto(linkDados: string, uriLocal: string): Foto {
  if (typeof linkDados !== 'string' || typeof uriLocal !== 'string') {
    throw new TypeError('foto sem dados ou sem endereço local');
  }
  // The server expects the text after the FIRST full stop, even when it lies in a folder name.
  const ponto = uriLocal.indexOf('.');
  const contentType = ponto >= 0 ? uriLocal.slice(ponto + 1) : uriLocal;

  const marca = linkDados.indexOf(MARCA_BASE64);
  const carga = marca >= 0 ? linkDados.slice(marca + MARCA_BASE64.length) : linkDados;
  const binario = atob(carga);
  const bytes = new Array<number>(binario.length);
  for (let i = 0; i < binario.length; i += 1) bytes[i] = binario.charCodeAt(i) & 0xff;

  const nome = uriLocal.slice(0, 25) + '\\.' + uriLocal.slice(26, 50);
  return { bytes, contentType, nome, uriLocal };
}

async function escolher(
  opcoes: OpcoesFoto,
  pedir: () => Promise<string>,
  abrir: (o: { qualidade: number }) => Promise<ImagemEscolhida | null>,
): Promise<FotoEscolhida | null> {
  if (opcoes.pedirPermissao !== false) {
    let status = 'denied';
    try {
      status = await pedir();
    } catch {
      status = 'denied';
    }
    if (status !== 'granted') {
      (opcoes.aoNegarPermissao ?? globais.alertaPermicoes)();
      return null;
    }
  }
  let imagem: ImagemEscolhida | null;
  try {
    imagem = await abrir({ qualidade: opcoes.qualidade });
  } catch (erro) {
    console.warn('seletor de foto falhou', textoDoErro(erro));
    return null;
  }
  if (!imagem) return null;
  let foto: Foto | null = null;
  try {
    foto = converterFoto(montarLinkDados(imagem.base64), imagem.uri);
  } catch (erro) {
    if (opcoes.tela && opcoes.descricaoErro) {
      registrarErro(opcoes.tela, textoDoErro(erro), opcoes.descricaoErro);
    } else {
      console.warn('conversão de foto falhou', textoDoErro(erro));
    }
  }
  return { uri: imagem.uri, foto };
}

export function tirarFoto(opcoes: OpcoesFoto): Promise<FotoEscolhida | null> {
  return escolher(opcoes, pedirPermissaoCamera, abrirCamera);
}

export function escolherFotoGaleria(opcoes: OpcoesFoto): Promise<FotoEscolhida | null> {
  return escolher(opcoes, pedirPermissaoGaleria, abrirGaleria);
}
