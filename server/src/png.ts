import zlib from 'node:zlib';

export const ASSINATURA_PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const TABELA_CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(dados: Buffer): number {
  let c = 0xffffffff;
  for (const byte of dados) c = TABELA_CRC[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** Length, type, data and the CRC of type and data. */
function bloco(tipo: string, dados: Buffer): Buffer {
  const corpo = Buffer.concat([Buffer.from(tipo, 'latin1'), dados]);
  const saida = Buffer.alloc(corpo.length + 8);
  saida.writeUInt32BE(dados.length, 0);
  corpo.copy(saida, 4);
  saida.writeUInt32BE(crc32(corpo), corpo.length + 4);
  return saida;
}

/** An 8-bit RGB picture, `rgb` holding the rows top to bottom, three bytes a pixel. */
export function codificarPng(largura: number, altura: number, rgb: Uint8Array): Buffer {
  const passo = largura * 3;
  if (rgb.length !== passo * altura) throw new Error(`expected ${passo * altura} bytes, got ${rgb.length}`);
  // Every row unfiltered (type 0): deflate alone keeps these smooth pictures small enough.
  const linhas = Buffer.alloc((passo + 1) * altura);
  for (let y = 0; y < altura; y++) linhas.set(rgb.subarray(y * passo, (y + 1) * passo), y * (passo + 1) + 1);
  const cabecalho = Buffer.alloc(13);
  cabecalho.writeUInt32BE(largura, 0);
  cabecalho.writeUInt32BE(altura, 4);
  cabecalho[8] = 8; // bits per sample
  cabecalho[9] = 2; // truecolour; compression, filter and interlace methods stay 0
  return Buffer.concat([
    ASSINATURA_PNG,
    bloco('IHDR', cabecalho),
    bloco('IDAT', zlib.deflateSync(linhas)),
    bloco('IEND', Buffer.alloc(0)),
  ]);
}
