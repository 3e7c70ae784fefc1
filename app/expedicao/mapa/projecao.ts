// A plain Mercator projection fitted to a set of positions, for drawing
// markers on a grid when no map tiles can be had: the positions' bounds, at
// least a tenth of a degree each way, with a margin around them, centred in
// the drawing area at one scale for both axes, and a few grid lines at round
// degree values with their labels.

export interface Posicao {
  lat: number;
  lng: number;
}

export interface Ponto {
  x: number;
  y: number;
}

interface LinhaGrade {
  /** The line's latitude or longitude in degrees. */
  valor: number;
  /** Its place across the drawing: y for a parallel, x for a meridian. */
  posicao: number;
  rotulo: string;
}

interface Projecao {
  ponto(p: Posicao): Ponto;
  paralelos: LinhaGrade[];
  meridianos: LinhaGrade[];
}

interface OpcoesEnquadramento {
  /** The least span of either axis, in degrees. */
  vaoMinimo?: number;
  /** The share of the span added on each side. */
  margem?: number;
  /** About how many grid lines across the longer side. */
  linhasAlvo?: number;
}

const LAT_MAXIMA = 85;
const GRAUS = 180 / Math.PI;

/** Mercator's northing of a latitude, in degree units so that it matches longitude at the equator. */
export function mercatorY(lat: number): number {
  const phi = Math.max(-LAT_MAXIMA, Math.min(LAT_MAXIMA, lat)) / GRAUS;
  return GRAUS * Math.log(Math.tan(Math.PI / 4 + phi / 2));
}

export function latitudeDeMercator(y: number): number {
  return GRAUS * (2 * Math.atan(Math.exp(y / GRAUS)) - Math.PI / 2);
}

/** The round step (1, 2 or 5 times a power of ten) that cuts a span into about `alvo` parts. */
export function passoDaGrade(vao: number, alvo: number): number {
  const bruto = vao / Math.max(1, alvo);
  const ordem = Math.pow(10, Math.floor(Math.log10(bruto)));
  for (const f of [1, 2, 5, 10]) {
    if (f * ordem >= bruto - 1e-12) return f * ordem;
  }
  return 10 * ordem;
}

function casasDoPasso(passo: number): number {
  return Math.max(0, Math.ceil(-Math.log10(passo) - 1e-9));
}

/** A degree value as the grid labels it: "23,50°S", "47°O", "0°". */
export function rotuloGrau(valor: number, eixo: 'lat' | 'lng', casas: number): string {
  const absoluto = Math.abs(valor).toFixed(casas);
  if (Number(absoluto) === 0) return (0).toFixed(casas).replace('.', ',') + '°';
  const lado = eixo === 'lat' ? (valor > 0 ? 'N' : 'S') : valor > 0 ? 'L' : 'O';
  return absoluto.replace('.', ',') + '°' + lado;
}

function linhas(
  de: number,
  ate: number,
  passo: number,
  eixo: 'lat' | 'lng',
  posicao: (valor: number) => number,
): LinhaGrade[] {
  const casas = casasDoPasso(passo);
  const resultado: LinhaGrade[] = [];
  for (let k = Math.ceil(de / passo - 1e-9); k * passo <= ate + 1e-9; k++) {
    const valor = Number((k * passo).toFixed(casas + 2));
    resultado.push({ valor, posicao: posicao(valor), rotulo: rotuloGrau(valor, eixo, casas) });
  }
  return resultado;
}

export function enquadrar(
  posicoes: readonly Posicao[],
  largura: number,
  altura: number,
  opcoes: OpcoesEnquadramento = {},
): Projecao {
  const vaoMinimo = opcoes.vaoMinimo ?? 0.1;
  const margem = opcoes.margem ?? 0.15;
  const linhasAlvo = opcoes.linhasAlvo ?? 4;

  const lats = posicoes.map((p) => p.lat);
  const lngs = posicoes.map((p) => p.lng);
  const ys = lats.map(mercatorY);
  const latMeio = lats.length ? (Math.min(...lats) + Math.max(...lats)) / 2 : 0;
  // A tenth of a degree of latitude is a little more than that in northing
  // away from the equator.
  const vaoMinimoY = vaoMinimo / Math.cos((Math.min(LAT_MAXIMA, Math.abs(latMeio)) * Math.PI) / 180);

  const alargar = (valores: number[], minimo: number): [number, number] => {
    const [min, max] = valores.length ? [Math.min(...valores), Math.max(...valores)] : [0, 0];
    const vao = Math.max(max - min, minimo);
    const meio = (min + max) / 2;
    const folga = vao * margem;
    return [meio - vao / 2 - folga, meio + vao / 2 + folga];
  };
  const [lngMin, lngMax] = alargar(lngs, vaoMinimo);
  const [yMin, yMax] = alargar(ys, vaoMinimoY);

  const escala = Math.min(largura / (lngMax - lngMin), altura / (yMax - yMin));
  const sobraX = (largura - (lngMax - lngMin) * escala) / 2;
  const sobraY = (altura - (yMax - yMin) * escala) / 2;

  const xDe = (lng: number) => sobraX + (lng - lngMin) * escala;
  const yDe = (lat: number) => sobraY + (yMax - mercatorY(lat)) * escala;

  // What the whole drawing shows, wider than the positions' box on one axis.
  const lngVisivelMin = lngMin - sobraX / escala;
  const lngVisivelMax = lngMax + sobraX / escala;
  const latVisivelMin = latitudeDeMercator(yMin - sobraY / escala);
  const latVisivelMax = latitudeDeMercator(yMax + sobraY / escala);

  const passo = passoDaGrade(
    Math.max(lngVisivelMax - lngVisivelMin, latVisivelMax - latVisivelMin),
    linhasAlvo,
  );

  return {
    ponto: (p) => ({ x: xDe(p.lng), y: yDe(p.lat) }),
    paralelos: linhas(latVisivelMin, latVisivelMax, passo, 'lat', yDe),
    meridianos: linhas(lngVisivelMin, lngVisivelMax, passo, 'lng', xDe),
  };
}
