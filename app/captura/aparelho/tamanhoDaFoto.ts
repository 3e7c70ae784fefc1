// The picture size the camera shoots at. Phone cameras of 50 MP and more
// make JPEGs that pass the guild server's upload limit and cost a lot of
// mobile data, while the seals are measured just as well at 12 MP: the
// camera takes the largest size it offers up to that.

const PIXELS_DA_FOTO = 12_600_000;

/** Reads "4032x3024"; null for anything else. */
function lerTamanho(texto: string): { texto: string; pixels: number } | null {
  const m = /^(\d+)\s*x\s*(\d+)$/i.exec(texto.trim());
  if (!m) return null;
  const pixels = Number(m[1]) * Number(m[2]);
  return pixels > 0 ? { texto, pixels } : null;
}

/**
 * The largest offered size of at most `limite` pixels; the smallest one when
 * all are larger; undefined (the camera's own choice) when none can be read.
 */
export function escolherTamanhoDaFoto(oferecidos: readonly string[], limite = PIXELS_DA_FOTO): string | undefined {
  const lidos = oferecidos.map(lerTamanho).filter((t): t is NonNullable<typeof t> => t !== null);
  if (lidos.length === 0) return undefined;
  const cabem = lidos.filter((t) => t.pixels <= limite);
  const escolhido = cabem.length
    ? cabem.reduce((a, b) => (b.pixels > a.pixels ? b : a))
    : lidos.reduce((a, b) => (b.pixels < a.pixels ? b : a));
  return escolhido.texto;
}
