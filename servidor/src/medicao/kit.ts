// The guild's seal kit: which printed markers are seals and how wide each one is.
// The printed sheet, the detector and the tests all read this one table.

/** One seal of the kit. `largura_mm` is the outer edge of the black border. */
export interface Selo {
  id: number;
  nome: 'alicate' | 'cauda';
  largura_mm: number;
}

/** Marker 0 goes on the lip-grip pliers (at the snout), marker 1 at the tail tip. */
export const SELOS: readonly Selo[] = [
  { id: 0, nome: 'alicate', largura_mm: 40 },
  { id: 1, nome: 'cauda', largura_mm: 25 },
];

export const SELO_ALICATE = SELOS[0];
export const SELO_CAUDA = SELOS[1];

export function seloDoId(id: number): Selo | undefined {
  return SELOS.find((s) => s.id === id);
}

/**
 * The 4 x 4 ArUco dictionary with 50 markers (OpenCV's DICT_4X4_50), one
 * 16-bit word per marker: the inner 4 x 4 cells row by row from the top-left,
 * most significant bit first, 1 = white. Every marker also has a black border
 * one cell wide, so a marker is 6 x 6 cells.
 */
const DICIONARIO_4X4_50: readonly number[] = [
  46386, 3994, 13101, 39238, 21662, 31181, 40494, 50418, 65242, 53078, 63889, 4519, 3767, 10767, 9393,
  9790, 18021, 26112, 27742, 30383, 34443, 45099, 52437, 56706, 65095, 38001, 44260, 42324, 8483, 13423,
  17429, 22450, 40655, 61643, 2222, 2345, 6261, 1279, 3574, 7258, 5912, 10792, 12940, 14514, 9448, 12011,
  11583, 19300, 20526, 20499,
];

/** Cells of a marker, border included, as rows of booleans (true = black). */
export function celulasDoMarcador(id: number): boolean[][] {
  const palavra = DICIONARIO_4X4_50[id];
  if (palavra === undefined) throw new Error(`marcador ${id} fora do dicionário`);
  return celulasDaPalavra(palavra);
}

/** Cells of any 16-bit inner pattern framed by the black border. */
export function celulasDaPalavra(palavra: number): boolean[][] {
  const linhas: boolean[][] = [];
  for (let r = 0; r < 6; r++) {
    const linha: boolean[] = [];
    for (let c = 0; c < 6; c++) {
      if (r === 0 || r === 5 || c === 0 || c === 5) linha.push(true);
      else {
        const bit = 15 - ((r - 1) * 4 + (c - 1));
        linha.push(((palavra >> bit) & 1) === 0);
      }
    }
    linhas.push(linha);
  }
  return linhas;
}
