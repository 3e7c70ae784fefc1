// The printed kit at true size: "/selos.pdf", as the server serves it, is rasterised by
// poppler's pdftoppm at a known resolution, and on that picture the black squares of both
// seals and the 10 cm ruler are measured in pixels against their printed sizes. A sheet whose
// seals drift from the kit's table would measure every fish wrong by the same factor.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';
import { acharPdftoppm } from '../../../scripts/pdftoppm.mjs';
import { DetectorSelos } from '../../src/medicao/deteccao/detector.js';
import type { ImagemCinza } from '../../src/medicao/imagem/cinza.js';
import { SELO_ALICATE, SELO_CAUDA, SELOS } from '../../src/medicao/kit.js';
import { iniciarServidor, type ServidorDeTeste } from '../apoio/servidor.js';

const DPI = 300;
const PX_POR_MM = DPI / 25.4;
/** Within a tenth of a millimetre: a quarter of a percent of the pliers' seal. */
const TOLERANCIA_MM = 0.1;

const pdftoppm = acharPdftoppm();
// Under CI the sheet is always checked: a missing pdftoppm fails there instead of skipping.
const pular = !pdftoppm && process.env.CI !== 'true' ? 'pdftoppm não instalado (pacote poppler-utils do Debian): a folha de selos não foi conferida em tamanho real' : false;

/** Darkness of a pixel, 0 (paper) to 1 (ink). */
const tinta = (img: ImagemCinza, x: number, y: number): number => 1 - img.dados[y * img.largura + x] / 255;

interface Caixa {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** Boxes around the connected regions of ink (8-neighbours, darker than half) at least `minimo` pixels on each side. */
function regioesDeTinta(img: ImagemCinza, minimo: number): Caixa[] {
  const visto = new Uint8Array(img.largura * img.altura);
  const caixas: Caixa[] = [];
  const pilha: number[] = [];
  for (let inicio = 0; inicio < visto.length; inicio++) {
    if (visto[inicio] || img.dados[inicio] >= 128) continue;
    const c: Caixa = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
    visto[inicio] = 1;
    pilha.push(inicio);
    while (pilha.length) {
      const i = pilha.pop()!;
      const x = i % img.largura;
      const y = (i - x) / img.largura;
      c.x0 = Math.min(c.x0, x);
      c.x1 = Math.max(c.x1, x);
      c.y0 = Math.min(c.y0, y);
      c.y1 = Math.max(c.y1, y);
      for (let dy = -1; dy <= 1; dy++)
        for (let dx = -1; dx <= 1; dx++) {
          const nx = x + dx;
          const ny = y + dy;
          if (nx < 0 || ny < 0 || nx >= img.largura || ny >= img.altura) continue;
          const j = ny * img.largura + nx;
          if (!visto[j] && img.dados[j] < 128) {
            visto[j] = 1;
            pilha.push(j);
          }
        }
    }
    if (c.x1 - c.x0 + 1 >= minimo && c.y1 - c.y0 + 1 >= minimo) caixas.push(c);
  }
  return caixas;
}

/**
 * The ink across a line of pixels, summed: the width in pixels of what is printed there, the
 * grey of the edges' anti-aliasing counted as the part of a pixel it covers.
 */
function somaDaTinta(img: ImagemCinza, de: [number, number], passo: [number, number], n: number): number {
  let soma = 0;
  for (let k = 0; k < n; k++) soma += tinta(img, de[0] + k * passo[0], de[1] + k * passo[1]);
  return soma;
}

/** The seal's outer width and height in mm, from the ink across the middle of its top border row and of its left border column. */
function ladosDoSelo(img: ImagemCinza, c: Caixa): { largura_mm: number; altura_mm: number } {
  const folga = 6;
  const celula = (c.x1 - c.x0 + 1) / 6;
  const linha = Math.round(c.y0 + celula / 2);
  const coluna = Math.round(c.x0 + celula / 2);
  const largura = somaDaTinta(img, [c.x0 - folga, linha], [1, 0], c.x1 - c.x0 + 1 + 2 * folga);
  const altura = somaDaTinta(img, [coluna, c.y0 - folga], [0, 1], c.y1 - c.y0 + 1 + 2 * folga);
  return { largura_mm: largura / PX_POR_MM, altura_mm: altura / PX_POR_MM };
}

/** Centres (x, pixels) of the ruler's centimetre ticks: the only marks that reach 5 mm below its line. */
function marcasDosCentimetros(img: ImagemCinza, yLinha: number, x0: number, x1: number): number[] {
  const y = Math.round(yLinha + 5 * PX_POR_MM);
  const centros: number[] = [];
  let soma = 0;
  let momento = 0;
  for (let x = x0 - 10; x <= x1 + 10; x++) {
    const t = tinta(img, x, y);
    if (t > 0.05) {
      soma += t;
      momento += t * x;
    } else if (soma > 0) {
      centros.push(momento / soma);
      soma = 0;
      momento = 0;
    }
  }
  return centros;
}

/** The ruler's line: the row of the longest run of ink, which must be about 10 cm long. */
function linhaDaRegua(img: ImagemCinza): { y: number; x0: number; x1: number } {
  let melhor = { y: -1, x0: 0, x1: -1 };
  for (let y = 0; y < img.altura; y++) {
    let inicio = -1;
    for (let x = 0; x <= img.largura; x++) {
      const escuro = x < img.largura && img.dados[y * img.largura + x] < 128;
      if (escuro && inicio < 0) inicio = x;
      if (!escuro && inicio >= 0) {
        if (x - 1 - inicio > melhor.x1 - melhor.x0) melhor = { y, x0: inicio, x1: x - 1 };
        inicio = -1;
      }
    }
  }
  return melhor;
}

describe('folha de selos em tamanho real', { skip: pular }, () => {
  let s: ServidorDeTeste;
  let folha: ImagemCinza;

  before(async () => {
    assert.ok(pdftoppm, 'pdftoppm não instalado (pacote poppler-utils do Debian); sob CI=true a folha precisa ser conferida');
    s = await iniciarServidor();
    const r = await fetch(`${s.url}/selos.pdf`);
    assert.equal(r.status, 200);
    const pasta = mkdtempSync(join(tmpdir(), 'tarvanelo-folha-'));
    try {
      writeFileSync(join(pasta, 'selos.pdf'), Buffer.from(await r.arrayBuffer()));
      execFileSync(pdftoppm, ['-r', String(DPI), '-gray', '-png', '-singlefile', join(pasta, 'selos.pdf'), join(pasta, 'folha')]);
      const { data, info } = await sharp(readFileSync(join(pasta, 'folha.png'))).greyscale().raw().toBuffer({ resolveWithObject: true });
      folha = { largura: info.width, altura: info.height, dados: new Uint8Array(data.buffer, data.byteOffset, info.width * info.height) };
    } finally {
      rmSync(pasta, { recursive: true, force: true });
    }
  });
  after(() => s?.encerrar());

  it('a folha sai em A4 na resolução pedida', () => {
    // pdftoppm rounds a part of a pixel up to a whole one.
    assert.deepEqual([folha.largura, folha.altura], [Math.ceil(210 * PX_POR_MM), Math.ceil(297 * PX_POR_MM)]);
  });

  it('os quadrados pretos dos selos medem o que o kit diz, e são os selos do kit', async () => {
    // Every square of ink at least 15 mm a side is a seal: the text, the cut lines and the ruler are thinner.
    const quadrados = regioesDeTinta(folha, Math.round(15 * PX_POR_MM));
    const { detector } = await DetectorSelos.criar();
    const achados = detector.procurar(folha, quadrados.length).marcadores;
    const medidos = quadrados.map((c) => {
      const dentro = achados.filter((m) => m.cantos.every((p) => p.x >= c.x0 - 3 && p.x <= c.x1 + 3 && p.y >= c.y0 - 3 && p.y <= c.y1 + 3));
      assert.equal(dentro.length, 1, `o quadrado em (${c.x0}, ${c.y0}) não é um selo legível`);
      return { id: dentro[0].id, ...ladosDoSelo(folha, c) };
    });

    // Two pliers' seals, three tail seals (spares), as the sheet lays them out.
    assert.deepEqual(
      medidos.map((m) => m.id).sort(),
      [SELO_ALICATE.id, SELO_ALICATE.id, SELO_CAUDA.id, SELO_CAUDA.id, SELO_CAUDA.id].sort(),
    );
    for (const m of medidos) {
      const selo = SELOS.find((k) => k.id === m.id)!;
      for (const [lado, mm] of [
        ['largura', m.largura_mm],
        ['altura', m.altura_mm],
      ] as const) {
        assert.ok(
          Math.abs(mm - selo.largura_mm) <= TOLERANCIA_MM,
          `selo ${selo.nome}: ${lado} de ${mm.toFixed(3)} mm na folha, o kit diz ${selo.largura_mm} mm`,
        );
      }
    }
  });

  it('a régua de conferência mede 10 cm, com um traço a cada centímetro', () => {
    const linha = linhaDaRegua(folha);
    const comprimento_mm = (linha.x1 - linha.x0 + 1) / PX_POR_MM;
    // The line runs from the first tick's centre to the last one's, plus the line's round-off.
    assert.ok(Math.abs(comprimento_mm - 100) <= 0.3, `linha da régua de ${comprimento_mm.toFixed(2)} mm`);

    const centros = marcasDosCentimetros(folha, linha.y, linha.x0, linha.x1);
    assert.equal(centros.length, 11, `traços de centímetro achados: ${centros.length}`);
    const total_mm = (centros[10] - centros[0]) / PX_POR_MM;
    assert.ok(Math.abs(total_mm - 100) <= TOLERANCIA_MM, `de 0 a 10 cm: ${total_mm.toFixed(3)} mm`);
    for (let i = 1; i < centros.length; i++) {
      const passo_mm = (centros[i] - centros[i - 1]) / PX_POR_MM;
      assert.ok(Math.abs(passo_mm - 10) <= TOLERANCIA_MM, `do traço ${i - 1} ao ${i}: ${passo_mm.toFixed(3)} mm`);
    }
  });
});
