import { useEffect } from 'react';

import { abrirDetalhesAventura } from '@/core/kit/abrirDetalhesAventura';
import { lerLink } from '@/core/navegacao/lerLink';
import type { Navegacao } from '@/core/navegacao/tipos';
import { registrarFalhaNoConsole } from '@/core/falhas';
import { linkInicial, ouvirLinks } from '@/core/plataforma/links';
import { buscarAventura, itemDeAventura } from '@/services/aventura';

// The id goes into an authenticated request's path: nothing but digits may reach it.
const SO_DIGITOS = /^\d+$/;

/** The id of a link received while the app runs: its query key `aventuraid`. */
export function idDoLinkRecebido(url: string): string | null {
  const id = lerLink(url)?.parametros.aventuraid;
  return id !== undefined && SO_DIGITOS.test(id) ? id : null;
}

/** The id of the link that opened the app: the text after its first "=", up to a second one. */
export function idDoLinkInicial(url: string): string | null {
  const partes = url.split('=');
  if (partes.length < 2) return null;
  const id = partes[1];
  return SO_DIGITOS.test(id) ? id : null;
}

/** Opens the adventure that a link names, while the list is mounted. */
export function useAberturaPorLink(navigation: Navegacao) {
  useEffect(() => {
    let ativo = true;
    const abrir = async (id: string | null) => {
      if (id === null) return;
      try {
        const aventura = await buscarAventura(id);
        if (ativo) abrirDetalhesAventura(navigation, { item: itemDeAventura(aventura), esconderCompra: false });
      } catch (erro) {
        registrarFalhaNoConsole('busca da aventura do link', erro);
      }
    };
    const parar = ouvirLinks((url) => void abrir(idDoLinkRecebido(url)));
    linkInicial()
      .then((url) => (url ? abrir(idDoLinkInicial(url)) : undefined))
      .catch(() => undefined);
    return () => {
      ativo = false;
      parar();
    };
  }, [navigation]);
}
