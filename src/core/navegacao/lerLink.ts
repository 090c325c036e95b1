export type LinkLido = { host: string; caminho: string; parametros: Record<string, string> };

const FORMATO = /^([a-zA-Z][a-zA-Z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

function decodificar(texto: string): string {
  try {
    return decodeURIComponent(texto.replace(/\+/g, ' '));
  } catch {
    return texto;
  }
}

/**
 * Splits a link into host, path and query. "ombrix://Comunidade" carries the route as its host,
 * "ombrix:///Comunidade" and "https://site/Comunidade" as their path; a development link's
 * "--/" prefix is dropped. Anything that is not a link gives null.
 */
export function lerLink(url: string): LinkLido | null {
  const partes = FORMATO.exec(url.trim());
  if (!partes) return null;
  const host = partes[2] ?? '';
  let caminho = decodificar((partes[3] ?? '').replace(/^\/+/, ''));
  const marca = caminho.indexOf('--/');
  if (marca >= 0) caminho = caminho.slice(marca + 3);
  const parametros: Record<string, string> = {};
  for (const par of (partes[4] ?? '').split('&')) {
    if (!par) continue;
    const igual = par.indexOf('=');
    const chave = decodificar(igual < 0 ? par : par.slice(0, igual));
    if (!(chave in parametros)) parametros[chave] = igual < 0 ? '' : decodificar(par.slice(igual + 1));
  }
  return { host, caminho, parametros };
}

/** The route a link names: its path, else (for custom schemes) its host. */
export function rotaDoLink(link: LinkLido): string {
  return link.caminho.replace(/\/+$/, '') || link.host;
}
