// The header that slides away as a list scrolls down and comes back as it
// scrolls up, unit for unit, wherever the list stands.

export const ALTURA_QUE_SOME = 60;

/** The header's new shift: the last one moved by the change of the offset, held between 0 and the limit. */
export function deslocamentoDoCabecalho(
  atual: number,
  offsetAnterior: number,
  offsetNovo: number,
  limite = ALTURA_QUE_SOME,
): number {
  return Math.min(limite, Math.max(0, atual + (offsetNovo - offsetAnterior)));
}
