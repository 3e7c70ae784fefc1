// The report sheet of the tavern, mounted once above the tabs. Reports come
// with the tavern; until then there is nothing to draw.
export function DenunciaHost(): null {
  return null;
}
