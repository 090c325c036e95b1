/*
 * Lists the phone's photos page by page for a grid and re-encodes a chosen one as JPEG. On mount
 * the hook asks for permission, loads the first page and sets the state from the outcome; later
 * pages only append. Cursor, busy flag and mounted flag live in refs, so the callbacks see current
 * values without being recreated. Listing looks up local files without downloading, while encoding
 * may download.
 */
import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
// This version's root export throws for the classic calls; they live under /legacy.
import * as MediaLibrary from 'expo-media-library/legacy';
import { useCallback, useEffect, useRef, useState } from 'react';

import { registrarFalhaNoConsole } from '@/core/falhas';

import type { EstadoGaleria, ItemGaleria, ModuloGaleria } from './galeria.tipos';

export type { EstadoGaleria, Galeria, ItemGaleria } from './galeria.tipos';

// The package's typing for the web build describes the module as its class; this file runs on the
// phone, where it is the module instance.
const manipulador = ImageManipulator as unknown as { manipulate: (fonte: string) => ImageManipulatorContext };

/**
 * With enough photos the grid grows from 10 to 40 to 70.
 */
const PRIMEIRA_PAGINA = 10;
const PAGINA = 30;

export const pedirPermissaoGaleria: ModuloGaleria['pedirPermissaoGaleria'] = async () => {
  // The false asks for read access too, not just for saving.
  const resposta = await MediaLibrary.requestPermissionsAsync(false, ['photo']);
  return resposta.status;
};

// iOS lists assets as ph:// addresses, which neither <Image> nor the manipulator reads: the file
// behind one is asked for. Without `baixar` a photo kept only in the cloud stays as it is.
async function enderecoLocal(asset: { id: string; uri: string }, baixar: boolean): Promise<string | undefined> {
  if (!asset.uri.startsWith('ph://')) return asset.uri;
  const info = await MediaLibrary.getAssetInfoAsync(asset.id, { shouldDownloadFromNetwork: baixar });
  return info.localUri ?? undefined;
}

async function paraItem(asset: MediaLibrary.Asset): Promise<ItemGaleria> {
  let uri = asset.uri;
  try {
    // A missing or failed lookup keeps the listed address, so one photo cannot reject the
    // Promise.all that builds the whole page.
    uri = (await enderecoLocal(asset, false)) ?? asset.uri;
  } catch (erro) {
    registrarFalhaNoConsole('endereço local da foto', erro);
  }
  return { id: asset.id, uri, width: asset.width, height: asset.height, nome: asset.filename };
}

export const useGaleria: ModuloGaleria['useGaleria'] = () => {
  const [estado, setEstado] = useState<EstadoGaleria>('carregando');
  const [itens, setItens] = useState<ItemGaleria[]>([]);
  const cursor = useRef<string | undefined>(undefined);
  const haMais = useRef(false);
  const carregando = useRef(false);
  const vivo = useRef(true);

  const carregarPagina = useCallback(async (primeira: boolean) => {
    // Set before the first await, so a second carregarMais fired right after this one finds it and
    // returns.
    carregando.current = true;
    try {
      const pagina = await MediaLibrary.getAssetsAsync({
        first: primeira ? PRIMEIRA_PAGINA : PAGINA,
        after: primeira ? undefined : cursor.current,
        mediaType: MediaLibrary.MediaType.photo,
        sortBy: [[MediaLibrary.SortBy.creationTime, false]],
      });
      const novos = await Promise.all(pagina.assets.map(paraItem));
      if (!vivo.current) return;
      // The cursor moves only once the page is complete, so after a failure the next carregarMais
      // asks for the same page again.
      cursor.current = pagina.endCursor;
      haMais.current = pagina.hasNextPage;
      setItens((antes) => {
        // Photos already in the list are dropped by id, as a page can overlap what is shown if the
        // library changes between queries.
        const ja = new Set(antes.map((item) => item.id));
        return [...antes, ...novos.filter((item) => !ja.has(item.id))];
      });
      if (primeira) setEstado(novos.length > 0 ? 'pronta' : 'vazia');
    } catch (erro) {
      registrarFalhaNoConsole('fotos da galeria', erro);
      // A later page that fails leaves the photos already shown.
      if (vivo.current && primeira) setEstado('erro');
    } finally {
      carregando.current = false;
    }
  }, []);

  useEffect(() => {
    // Set again here because React can rerun an effect after its cleanup, which left the flag
    // false.
    vivo.current = true;
    (async () => {
      // Starting from denied makes a permission request that throws end as "negada".
      let status = 'denied';
      try {
        status = await pedirPermissaoGaleria();
      } catch (erro) {
        registrarFalhaNoConsole('permissão da galeria', erro);
      }
      if (!vivo.current) return;
      if (status !== 'granted') {
        setEstado('negada');
        return;
      }
      await carregarPagina(true);
    })();
    return () => {
      vivo.current = false;
    };
  }, [carregarPagina]);

  const carregarMais = useCallback(() => {
    // haMais stays false until the first page arrives, so calls made while permission is pending
    // do nothing.
    if (carregando.current || !haMais.current) return;
    void carregarPagina(false);
  }, [carregarPagina]);

  return { estado, itens, carregarMais, adicionar: null };
};

export const codificarJpeg: ModuloGaleria['codificarJpeg'] = async (item, compressao) => {
  const fonte = await enderecoLocal(item, true);
  if (!fonte) throw new Error('foto sem arquivo local');
  const contexto = manipulador.manipulate(fonte);
  try {
    const imagem = await contexto.renderAsync();
    try {
      const salva = await imagem.saveAsync({ format: SaveFormat.JPEG, compress: compressao, base64: true });
      if (!salva.base64) throw new Error('foto sem dados');
      return { uri: salva.uri, width: salva.width, height: salva.height, base64: salva.base64 };
    } finally {
      // Image and context hold native memory, so each is released in its own finally, whether or
      // not saving worked.
      imagem.release();
    }
  } finally {
    contexto.release();
  }
};
