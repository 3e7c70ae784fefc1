// Map tiles in the usual z/x/y scheme: which tile holds a position, and its
// address from a tile server's template.

const LAT_MAXIMA_TILES = 85.0511287798;

export function tileDaPosicao(lat: number, lng: number, z: number): { x: number; y: number } {
  const n = 2 ** z;
  const phi = (Math.max(-LAT_MAXIMA_TILES, Math.min(LAT_MAXIMA_TILES, lat)) * Math.PI) / 180;
  const x = Math.floor(((lng + 180) / 360) * n);
  const y = Math.floor(((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * n);
  const dentro = (v: number) => Math.max(0, Math.min(n - 1, v));
  return { x: dentro(((x % n) + n) % n), y: dentro(y) };
}

/** The template's address for one tile; "{s}" takes the first subdomain, "{r}" nothing. */
export function enderecoDoTile(template: string, z: number, x: number, y: number): string {
  return template
    .replace(/\{z\}/g, String(z))
    .replace(/\{x\}/g, String(x))
    .replace(/\{y\}/g, String(y))
    .replace(/\{s\}/g, 'a')
    .replace(/\{r\}/g, '');
}

/** The zoom level whose tiles show about a tenth of a degree across a phone-sized view. */
export const ZOOM_DA_SONDA = 12;
