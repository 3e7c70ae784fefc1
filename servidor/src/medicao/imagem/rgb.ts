// Colour pictures: 3 bytes a pixel, rows from the top.

/** The picture's RGB reduced so its long side is at most `lado` (integer factor), with the factor. */
export function reduzirRgb(rgb: Uint8Array, largura: number, altura: number, lado: number): RgbReduzido {
  return reduzirRgbPorFator(rgb, largura, altura, Math.ceil(Math.max(largura, altura) / lado));
}

interface RgbReduzido {
  dados: Uint8Array;
  largura: number;
  altura: number;
  /** Each output pixel averages k x k input pixels. */
  k: number;
}

/** Averages blocks of k x k pixels (the right and bottom leftovers are dropped). */
function reduzirRgbPorFator(rgb: Uint8Array, largura: number, altura: number, fator: number): RgbReduzido {
  const k = Math.max(1, Math.floor(fator));
  if (k === 1) return { dados: rgb, largura, altura, k };
  const w = Math.floor(largura / k);
  const h = Math.floor(altura / k);
  const dados = new Uint8Array(w * h * 3);
  const area = k * k;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (let j = 0; j < k; j++) {
        let o = ((y * k + j) * largura + x * k) * 3;
        for (let i = 0; i < k; i++, o += 3) {
          r += rgb[o];
          g += rgb[o + 1];
          b += rgb[o + 2];
        }
      }
      const d = (y * w + x) * 3;
      dados[d] = r / area;
      dados[d + 1] = g / area;
      dados[d + 2] = b / area;
    }
  }
  return { dados, largura: w, altura: h, k };
}

