// The printable kit: the seals on the sheet must be the kit's markers at true size.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import sharp from 'sharp';
import { DetectorSelos } from '../../src/medicao/deteccao/detector.js';
import { SELO_ALICATE, SELO_CAUDA, folhaDeSelosPdf, paginaDeSelosHtml } from '../../src/medicao/index.js';

// Builds the printable PDF and the HTML page of the seals and checks what a user would receive.
// The page's drawings are rendered to pixels and passed through the detector, so a wrong or
// damaged marker fails here.
describe('folha e página dos selos', () => {
  it('o PDF é uma folha A4', async () => {
    const pdf = await folhaDeSelosPdf();
    // latin1 turns each byte into one character, so the binary parts of the PDF cannot upset the
    // text searches.
    const texto = pdf.toString('latin1');
    assert.ok(texto.startsWith('%PDF-'));
    assert.ok(texto.trimEnd().endsWith('%%EOF'));
    assert.match(texto, /\/MediaBox \[0 0 595\.28 841\.89\]/);
  });

  it('a página explica como imprimir, liga ao PDF e mostra os dois selos legíveis', async () => {
    const html = paginaDeSelosHtml('/selos.pdf');
    assert.match(html, /<html lang="pt-BR">/);
    assert.match(html, /href="\/selos\.pdf"/);
    assert.match(html, /tamanho real/);
    assert.match(html, /#f2e4c4/);
    assert.match(html, /#8f2a1d/);
    // The page's seal drawings are real markers: drawn large, the detector reads ids 0 and 1.
    const svgs = [...html.matchAll(/<svg[\s\S]*?<\/svg>/g)].map((m) => m[0]);
    assert.equal(svgs.length, 2);
    const { detector } = await DetectorSelos.criar();
    const ids: number[] = [];
    for (const svg of svgs) {
      const grande = svg.replace('width="120" height="120"', 'width="400" height="400"');
      // Adds 50 px of white on each side, making 500 × 500, because a marker needs a light margin
      // to be found. The rest leaves one opaque grey byte per pixel.
      const { data, info } = await sharp(Buffer.from(grande)).extend({ top: 50, bottom: 50, left: 50, right: 50, background: '#ffffff' }).flatten({ background: '#ffffff' }).greyscale().raw().toBuffer({ resolveWithObject: true });
      const achados = detector.procurar({ largura: info.width, altura: info.height, dados: new Uint8Array(data) }, 1);
      ids.push(...achados.marcadores.map((m) => m.id));
    }
    // The order counts too: the pliers' seal is drawn first.
    assert.deepEqual(ids, [SELO_ALICATE.id, SELO_CAUDA.id]);
  });
});
