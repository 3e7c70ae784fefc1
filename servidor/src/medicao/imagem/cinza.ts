// Single-channel pictures and the few operations the seal search needs on them.

export interface ImagemCinza {
  largura: number;
  altura: number;
  dados: Uint8Array;
}

/** Averages blocks of k x k pixels (the right and bottom leftovers are dropped). */
export function reduzir(img: ImagemCinza, k: number): ImagemCinza {
  if (k <= 1) return img;
  // Powers of two go by halving steps: each step reads its input once, in order.
  if (k % 2 === 0) return reduzir(metade(img), k / 2);
  const largura = Math.floor(img.largura / k);
  const altura = Math.floor(img.altura / k);
  const dados = new Uint8Array(largura * altura);
  const colunas = new Uint32Array(largura * k);
  const area = k * k;
  const src = img.dados;
  for (let y = 0; y < altura; y++) {
    colunas.fill(0);
    for (let j = 0; j < k; j++) {
      const o = (y * k + j) * img.largura;
      for (let x = 0; x < colunas.length; x++) colunas[x] += src[o + x];
    }
    const base = y * largura;
    for (let x = 0, c = 0; x < largura; x++) {
      let s = 0;
      for (let i = 0; i < k; i++) s += colunas[c++];
      dados[base + x] = (s + (area >> 1)) / area;
    }
  }
  return { largura, altura, dados };
}

function metade(img: ImagemCinza): ImagemCinza {
  const largura = img.largura >> 1;
  const altura = img.altura >> 1;
  const dados = new Uint8Array(largura * altura);
  const src = img.dados;
  const w = img.largura;
  if (w % 4 === 0 && src.byteOffset % 4 === 0) {
    metadePalavras(src, w, dados, largura, altura);
    return { largura, altura, dados };
  }
  for (let y = 0; y < altura; y++) {
    let a = 2 * y * w;
    let b = a + w;
    let d = y * largura;
    for (let x = 0; x < largura; x++, a += 2, b += 2) dados[d++] = (src[a] + src[a + 1] + src[b] + src[b + 1] + 2) >> 2;
  }
  return { largura, altura, dados };
}

/**
 * The same halving, four pixels of a row read as one 32-bit word: the sums of
 * each pair of bytes fit in 16 bits, so two output pixels come out of a few
 * integer operations (about four times faster on a 12 MP picture).
 */
function metadePalavras(src: Uint8Array, w: number, dados: Uint8Array, largura: number, altura: number): void {
  const palavras = new Uint32Array(src.buffer, src.byteOffset, (w * altura * 2) >> 2);
  const saida = new Uint16Array(dados.buffer, dados.byteOffset, (largura * altura) >> 1);
  const porLinha = w >> 2;
  for (let y = 0; y < altura; y++) {
    let a = 2 * y * porLinha;
    let b = a + porLinha;
    let d = (y * largura) >> 1;
    for (let x = 0; x < porLinha; x++, a++, b++) {
      const p = palavras[a];
      const q = palavras[b];
      // Little-endian bytes: pixels 0 and 2 in the low halves, 1 and 3 in the high ones.
      const s = (p & 0x00ff00ff) + (q & 0x00ff00ff) + ((p >>> 8) & 0x00ff00ff) + ((q >>> 8) & 0x00ff00ff) + 0x00020002;
      saida[d++] = ((s & 0xffff) >>> 2) | ((s >>> 18) << 8);
    }
  }
}

/** A rectangle of the picture, clipped to it. */
export function recortar(img: ImagemCinza, x0: number, y0: number, largura: number, altura: number): ImagemCinza {
  const x = Math.max(0, Math.min(img.largura - 1, Math.floor(x0)));
  const y = Math.max(0, Math.min(img.altura - 1, Math.floor(y0)));
  const w = Math.max(1, Math.min(img.largura - x, Math.floor(largura)));
  const h = Math.max(1, Math.min(img.altura - y, Math.floor(altura)));
  const dados = new Uint8Array(w * h);
  for (let j = 0; j < h; j++) dados.set(img.dados.subarray((y + j) * img.largura + x, (y + j) * img.largura + x + w), j * w);
  return { largura: w, altura: h, dados };
}

/** Bilinear sample at (x, y), pixel centres at whole numbers; NaN outside. */
export function amostra(img: ImagemCinza, x: number, y: number): number {
  if (!(x >= 0 && y >= 0 && x <= img.largura - 1 && y <= img.altura - 1)) return Number.NaN;
  const x0 = Math.min(img.largura - 2, Math.floor(x));
  const y0 = Math.min(img.altura - 2, Math.floor(y));
  const fx = x - x0;
  const fy = y - y0;
  const i = y0 * img.largura + x0;
  const d = img.dados;
  const a = d[i];
  const b = d[i + 1];
  const c = d[i + img.largura];
  const e = d[i + img.largura + 1];
  return a + (b - a) * fx + (c - a) * fy + (a - b - c + e) * fx * fy;
}
