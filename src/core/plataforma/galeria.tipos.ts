import type { ReactElement } from 'react';

import type { FotoGaleria } from '@/core/globais';

// The photos a multi-picker grid offers: the phone's photo library, page by page, or in the
// browser the files the user chose.
export type ItemGaleria = {
  id: string;
  /** Shows in an <Image>. */
  uri: string;
  width: number;
  height: number;
  /** The file's own name, where the platform gives one. */
  nome?: string;
};

export type EstadoGaleria = 'carregando' | 'negada' | 'erro' | 'vazia' | 'pronta';

export type Galeria = {
  estado: EstadoGaleria;
  itens: ItemGaleria[];
  /** The next page, when there is one; nothing while a page is loading. */
  carregarMais: () => void;
  /**
   * Where the photos are the user's own choice of files, the control that opens the file picker
   * (each choice adds to the grid); null where the grid lists the library by itself.
   */
  adicionar: ReactElement | null;
};

export type ModuloGaleria = {
  /** The photo-library permission as the platform words it ("granted", ...). */
  pedirPermissaoGaleria: () => Promise<string>;
  useGaleria: () => Galeria;
  /** The photo re-encoded as JPEG at `compressao` (0..1), at its own size, with its Base64 text. */
  codificarJpeg: (item: ItemGaleria, compressao: number) => Promise<FotoGaleria>;
};
