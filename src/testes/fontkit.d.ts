// fontkit ships no types; the font tests read only this much of a file.
declare module 'fontkit' {
  export interface Glifo {
    readonly path: { readonly commands: readonly unknown[] };
  }
  export interface Fonte {
    hasGlyphForCodePoint(ponto: number): boolean;
    glyphForCodePoint(ponto: number): Glifo;
  }
  export function create(dados: Uint8Array): Fonte;
}
