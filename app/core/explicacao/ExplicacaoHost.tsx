// Draws the current explanation question; with no questions yet, nothing.
export function ExplicacaoHost(): null {
  return null;
}
