// Face mode on synthetic catches: a real frontal face (the demo screenshot that
// ships inside the face model's package) pasted at several sizes into photos
// without seals, with the taps ten pupil distances apart. Its pupils are 39 px
// apart in that crop (measured by hand), so the truth here is approximate: the
// figure shows how steady the model's pupils are across sizes and places, not
// how far a real fisher's eyes are from the 63 mm the scale assumes.
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import type { Motor } from '../../servidor/src/medicao/motor.js';
import { sortearCena } from '../../servidor/test/sintetico/cena.js';
import { fotoDaCena } from '../../servidor/test/sintetico/renderizar.js';

const requerer = createRequire(new URL('../../servidor/package.json', import.meta.url));
const FOTO_ROSTO = join(dirname(requerer.resolve('@vladmandic/human')), '..', 'assets', 'screenshot-faceid.jpg');
const RECORTE = { left: 12, top: 140, width: 146, height: 146 };
const PUPILAS_NO_RECORTE = 39;
const LARGURA = 1600;

interface ResultadoRostos {
  erros: number[];
  recusas: string[];
  ms: number[];
}

export async function medirRostos(motor: Motor, escalas: number[]): Promise<ResultadoRostos | { erro: string }> {
  if (!existsSync(FOTO_ROSTO)) return { erro: 'a foto de rosto do pacote do modelo não está instalada' };
  const erros: number[] = [];
  const recusas: string[] = [];
  const ms: number[] = [];
  for (const [i, escala] of escalas.entries()) {
    const cena = sortearCena(40_000 + i, { largura: LARGURA, selos: 0, estrangeiro: false });
    const lado = Math.round(RECORTE.width * escala);
    const rosto = await sharp(FOTO_ROSTO).extract(RECORTE).resize(lado).toBuffer();
    const esquerda = Math.round((LARGURA - lado) * (0.1 + 0.8 * ((i * 0.37) % 1)));
    const topo = Math.round((cena.altura - lado) * (0.1 + 0.3 * ((i * 0.61) % 1)));
    const foto = await sharp(await fotoDaCena(cena)).composite([{ input: rosto, left: esquerda, top: topo }]).jpeg({ quality: 90 }).toBuffer();
    const pupilas = PUPILAS_NO_RECORTE * escala;
    const bico = { x: 0.03, y: 0.92 };
    const cauda = { x: 0.03 + (10 * pupilas) / LARGURA, y: 0.92 };
    const t0 = performance.now();
    const r = (await motor.medir({ foto, bico, cauda })).resultado;
    ms.push(performance.now() - t0);
    if (!r.sucesso) recusas.push(`escala ${escala}: ${r.codigo}`);
    else erros.push(Math.abs(r.tamanho_cm / 63 - 1));
  }
  return { erros, recusas, ms };
}
