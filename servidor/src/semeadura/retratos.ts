// The demo guild's catch photos, drawn rather than downloaded: a fish on the water with the kit's
// two seals beside it (the pliers' at the snout, the tail's at the tail), each seal drawn cell by
// cell from the engine's dictionary, so the pictures show real markers of the printed kit.
import sharp from 'sharp';
import { celulasDoMarcador } from '../medicao/kit.js';
import { SELO_ALICATE, SELO_CAUDA } from '../medicao/index.js';
import type { Acaso } from './acaso.js';

const LARGURA = 1280;
const ALTURA = 960;
/** Pixels per millimetre of the drawing: the seals keep their printed sizes beside the fish. */
const PX_POR_MM = 2.6;

const AGUAS = [
  ['#4f7f8f', '#1f3f4f'],
  ['#6a8f5a', '#2f4a2a'],
  ['#8a7550', '#4a3a22'],
  ['#5a6f9a', '#22304f'],
] as const;
const PEIXES = [
  ['#c9a227', '#7a5a12'],
  ['#8a9a9f', '#3a474c'],
  ['#b5652a', '#5a2a10'],
  ['#6f8f3a', '#2f4418'],
  ['#c0c4c8', '#5a5f64'],
  ['#9a5a7a', '#4a2038'],
] as const;

const n = (v: number) => v.toFixed(1);

/** One seal as SVG: the marker's 6 x 6 cells on a white card one cell wider on each side. */
function seloSvg(id: number, larguraMm: number, x: number, y: number, giro: number): string {
  const lado = larguraMm * PX_POR_MM;
  const celula = lado / 6;
  const cartao = lado + 2 * celula;
  const pretas = celulasDoMarcador(id)
    .flatMap((linha, r) =>
      linha.map((preta, c) =>
        preta ? `<rect x="${n(c * celula)}" y="${n(r * celula)}" width="${n(celula + 0.4)}" height="${n(celula + 0.4)}"/>` : '',
      ),
    )
    .join('');
  return (
    `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(giro)})">` +
    `<rect x="${n(-cartao / 2)}" y="${n(-cartao / 2)}" width="${n(cartao)}" height="${n(cartao)}" fill="#fbfbf7"/>` +
    `<g transform="translate(${n(-lado / 2)} ${n(-lado / 2)})" fill="#111">${pretas}</g></g>`
  );
}

/** The SVG of one picture, drawn from `acaso`. */
export function retratoSvg(acaso: Acaso): string {
  const [aguaCima, aguaBaixo] = acaso.escolher(AGUAS);
  const [corPeixe, corDorso] = acaso.escolher(PEIXES);
  const comprimento = acaso.entre(620, 860);
  const altura = comprimento * acaso.entre(0.18, 0.32);
  const giro = acaso.entre(-12, 12);
  const cx = LARGURA / 2 + acaso.entre(-40, 40);
  const cy = ALTURA / 2 + acaso.entre(-30, 50);
  const meio = comprimento / 2;
  const corpo =
    `M ${n(-meio)} 0 C ${n(-meio * 0.55)} ${n(-altura)} ${n(meio * 0.45)} ${n(-altura * 0.9)} ${n(meio * 0.8)} 0 ` +
    `C ${n(meio * 0.45)} ${n(altura * 0.9)} ${n(-meio * 0.55)} ${n(altura)} ${n(-meio)} 0 Z`;
  const cauda = `M ${n(meio * 0.75)} 0 L ${n(meio * 1.05)} ${n(-altura * 0.75)} L ${n(meio * 0.98)} 0 L ${n(meio * 1.05)} ${n(altura * 0.75)} Z`;
  const listras = acaso.chance(0.5)
    ? Array.from({ length: acaso.inteiro(2, 5) }, (_, i) => {
        const x = -meio * 0.3 + i * meio * 0.22;
        return `<path d="M ${n(x)} ${n(-altura * 0.7)} Q ${n(x + 12)} 0 ${n(x)} ${n(altura * 0.6)}" stroke="${corDorso}" stroke-width="14" fill="none" opacity="0.55"/>`;
      }).join('')
    : Array.from({ length: acaso.inteiro(6, 14) }, () => {
        const x = acaso.entre(-meio * 0.5, meio * 0.6);
        const y = acaso.entre(-altura * 0.5, altura * 0.3);
        return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(acaso.entre(6, 14))}" fill="${corDorso}" opacity="0.6"/>`;
      }).join('');
  const ondas = Array.from({ length: 7 }, (_, i) => {
    const y = 60 + i * 130 + acaso.entre(-20, 20);
    return `<path d="M 0 ${n(y)} Q 320 ${n(y - 25)} 640 ${n(y)} T 1280 ${n(y)}" stroke="#ffffff" stroke-opacity="0.12" stroke-width="6" fill="none"/>`;
  }).join('');
  // The seals sit just beyond the snout and the tail, along the fish, turned a little.
  const rad = (giro * Math.PI) / 180;
  const ao = (d: number, lado: number) => [cx + Math.cos(rad) * d - Math.sin(rad) * lado, cy + Math.sin(rad) * d + Math.cos(rad) * lado];
  const [ax, ay] = ao(-meio - 95, acaso.entre(-30, 30));
  const [kx, ky] = ao(meio * 1.05 + 75, acaso.entre(-30, 30));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${LARGURA}" height="${ALTURA}" viewBox="0 0 ${LARGURA} ${ALTURA}">` +
    `<defs><linearGradient id="agua" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${aguaCima}"/><stop offset="1" stop-color="${aguaBaixo}"/></linearGradient>` +
    `<linearGradient id="peixe" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${corDorso}"/><stop offset="0.55" stop-color="${corPeixe}"/><stop offset="1" stop-color="#e8e2cf"/></linearGradient></defs>` +
    `<rect width="${LARGURA}" height="${ALTURA}" fill="url(#agua)"/>${ondas}` +
    `<g transform="translate(${n(cx)} ${n(cy)}) rotate(${n(giro)})">` +
    `<path d="${cauda}" fill="${corDorso}"/>` +
    `<path d="M ${n(-meio * 0.15)} ${n(-altura * 0.6)} L ${n(meio * 0.2)} ${n(-altura * 1.2)} L ${n(meio * 0.4)} ${n(-altura * 0.5)} Z" fill="${corDorso}"/>` +
    `<path d="${corpo}" fill="url(#peixe)"/>${listras}` +
    `<path d="M ${n(-meio * 0.62)} ${n(-altura * 0.55)} Q ${n(-meio * 0.5)} 0 ${n(-meio * 0.62)} ${n(altura * 0.55)}" stroke="${corDorso}" stroke-width="5" fill="none"/>` +
    `<circle cx="${n(-meio * 0.78)}" cy="${n(-altura * 0.22)}" r="${n(altura * 0.09)}" fill="#f4f0e0"/>` +
    `<circle cx="${n(-meio * 0.78)}" cy="${n(-altura * 0.22)}" r="${n(altura * 0.05)}" fill="#111"/></g>` +
    seloSvg(SELO_ALICATE.id, SELO_ALICATE.largura_mm, ax, ay, giro + acaso.entre(-10, 10)) +
    seloSvg(SELO_CAUDA.id, SELO_CAUDA.largura_mm, kx, ky, giro + acaso.entre(-10, 10)) +
    `</svg>`
  );
}

/** One picture as a JPEG, as a phone would send it. */
export async function desenharRetrato(acaso: Acaso): Promise<Buffer> {
  return sharp(Buffer.from(retratoSvg(acaso))).jpeg({ quality: 80 }).toBuffer();
}
