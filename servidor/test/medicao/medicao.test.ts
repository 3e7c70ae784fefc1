// Measuring a catch: two seals on their own, one seal with the taps, and the
// refusals that tell the fisher what to do.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';
import { type Medidor, MENSAGENS, ORIGENS, criarMedidor } from '../../src/medicao/index.js';
import { captura, erroRelativo } from './apoio.js';

describe('medição', () => {
  let medidor: Medidor;
  before(() => {
    // One measurer with two workers serves every test in this suite, so a worker left broken by
    // one test would be met by the tests after it.
    medidor = criarMedidor({ trabalhadores: 2 });
  });
  after(() => medidor.fechar());

  for (const semente of [101, 102, 103]) {
    it(`dois selos medem sozinhos, dentro de 1% (cena ${semente})`, async () => {
      const cap = await captura(semente, { selos: 2 });
      // No taps are sent, so the length and both end points can only come from the two seals.
      const r = await medidor.medirInteligente({ foto: cap.foto });
      // Besides failing the test, this narrows r to the successful result, which is what lets the
      // size and point fields below type-check.
      assert.ok(r.sucesso, JSON.stringify(r));
      assert.equal(r.origem, ORIGENS.seloDuplo);
      assert.equal(r.modo, 'selo_duplo');
      assert.equal(r.qtd, 2);
      const verdade = cap.entreSelos!;
      // For a 40 cm fish, 1% is 4 mm. Rounding to one decimal alone may use up 0.5 mm of that.
      assert.ok(erroRelativo(r.tamanho_cm, verdade.comprimento_cm) < 0.01, `${r.tamanho_cm} cm, verdade ${verdade.comprimento_cm}`);
      // The snout and tail reported are where the line through the seals' centres meets their squares.
      assert.ok(Math.hypot(r.bico_x - verdade.inicio.x, r.bico_y - verdade.inicio.y) < 0.004);
      // Points are fractions of the picture's sides, so 0.004 is about 6 px across a photo 1600 px
      // wide.
      assert.ok(Math.hypot(r.cauda_x - verdade.fim.x, r.cauda_y - verdade.fim.y) < 0.004);
      assert.equal(Math.round(r.tamanho_cm * 10), r.tamanho_cm * 10, 'uma casa decimal');
    });
  }

  for (const semente of [111, 112, 113]) {
    it(`um selo e os toques medem dentro de 2% (cena ${semente})`, async () => {
      const cap = await captura(semente, { selos: 1 });
      // Here the taps mark the fish's ends and the seal supplies the scale. The bound is twice
      // that of the two-seal case.
      const r = await medidor.medirInteligente({ foto: cap.foto, bico: cap.bico, cauda: cap.cauda });
      assert.ok(r.sucesso, JSON.stringify(r));
      assert.equal(r.origem, ORIGENS.seloAlicateToques);
      assert.equal(r.qtd, 1);
      assert.ok(erroRelativo(r.tamanho_cm, cap.comprimento_cm) < 0.02, `${r.tamanho_cm} cm, verdade ${cap.comprimento_cm}`);
      // The taps must come back exactly as sent, with no tolerance: they are not snapped to
      // anything found in the picture.
      assert.equal(r.bico_x, cap.bico.x);
      assert.equal(r.cauda_y, cap.cauda.y);
    });
  }

  it('com os dois selos na foto, os toques não mudam a medida automática', async () => {
    const cap = await captura(104, { selos: 2 });
    // These taps sit near opposite corners of the photo and do not come from the scene, so the 1%
    // bound below would show them leaking into the length.
    const r = await medidor.medirInteligente({ foto: cap.foto, bico: { x: 0.1, y: 0.1 }, cauda: { x: 0.9, y: 0.9 } });
    assert.ok(r.sucesso);
    assert.equal(r.modo, 'selo_duplo');
    assert.ok(erroRelativo(r.tamanho_cm, cap.entreSelos!.comprimento_cm) < 0.01);
  });

  it('a foto de conferência é um JPEG reduzido com a linha verde', async () => {
    const cap = await captura(105, { selos: 2, largura: 1600 });
    const r = await medidor.medirInteligente({ foto: cap.foto });
    assert.ok(r.sucesso);
    const meta = await sharp(r.conferencia).metadata();
    assert.equal(meta.format, 'jpeg');
    // The longer side is compared, so the check does not depend on whether the photo is upright or
    // lying down.
    assert.equal(Math.max(meta.width!, meta.height!), 1080);
    // Midway between snout and tail the picture is green.
    const { data, info } = await sharp(r.conferencia).raw().toBuffer({ resolveWithObject: true });
    // Fractions hold at any scale, so those measured on the full photo also locate points here:
    // 0.3 and 0.7 average 0.5, which is column 540 of 1080.
    const x = Math.round(((r.bico_x + r.cauda_x) / 2) * info.width);
    const y = Math.round(((r.bico_y + r.cauda_y) / 2) * info.height);
    // Raw pixels lie row by row with their channels together, so this is the red byte, followed by
    // green and blue. With width 1080 and 3 channels, x 540 and y 400 give (400 * 1080 + 540) * 3
    // = 1297620.
    const i = (y * info.width + x) * info.channels;
    // JPEG shifts colours, so ranges are used instead of one exact green. Red and blue need upper
    // limits, or a white pixel would pass too.
    assert.ok(data[i + 1] > 150 && data[i] < 110 && data[i + 2] < 130, `cor ${data[i]},${data[i + 1]},${data[i + 2]}`);
  });

  it('numa foto grande, a foto de conferência tem as cores da foto', async () => {
    // A large photo's miniature is made from its grey picture and a small colour copy.
    const cap = await captura(108, { selos: 2, largura: 2400 });
    const r = await medidor.medirInteligente({ foto: cap.foto });
    assert.ok(r.sucesso, JSON.stringify(r));
    const conf = await sharp(r.conferencia).raw().toBuffer({ resolveWithObject: true });
    // A 2400 px photo comes out at a third of its width, not at 1080 like the 1600 px one above.
    // The exact size matters because the reference below is compared byte by byte.
    assert.deepEqual([conf.info.width, conf.info.height], [800, 600]);
    const ref = await sharp(cap.foto).resize(800, 600, { fit: 'fill' }).raw().toBuffer();
    for (let canal = 0; canal < 3; canal++) {
      const dif: number[] = [];
      // Stepping 21 bytes skips seven whole pixels and so stays on the same channel, which gives
      // some 68,500 samples per channel.
      for (let i = canal; i < ref.length; i += 3 * 7) dif.push(Math.abs(conf.data[i] - ref[i]));
      // The comparator is needed because the default sort compares numbers as text and would put
      // 10 before 9.
      dif.sort((a, b) => a - b);
      // The drawn line and outlines cover a small part: the median shows the photo itself.
      assert.ok(dif[dif.length >> 1] <= 6, `canal ${canal}: diferença mediana ${dif[dif.length >> 1]}`);
      assert.ok(dif[Math.floor(dif.length * 0.9)] <= 20, `canal ${canal}: p90 ${dif[Math.floor(dif.length * 0.9)]}`);
    }
  });

  it('uma foto inclinada e de longe ganha dicas; uma foto boa, lista vazia', async () => {
    const boa = await captura(106, { selos: 2, largura: 1600, inclinacaoMax: 5, distanciaMax: 450, comprimentoMax: 350 });
    const rb = await medidor.medirInteligente({ foto: boa.foto });
    assert.ok(rb.sucesso);
    assert.deepEqual(rb.avisos, []);
    const ruim = await captura(107, { selos: 2, inclinacaoMax: 34, distanciaMin: 1200, distanciaMax: 1300, largura: 1600 });
    const rr = await medidor.medirInteligente({ foto: ruim.foto });
    // Hints come with a measurement and do not replace it, so the distant photo must still
    // succeed.
    assert.ok(rr.sucesso, JSON.stringify(rr));
    assert.ok(rr.avisos.some((a) => /pequeno/.test(a)), rr.avisos.join(' | '));
  });

  const recusas = [
    { nome: 'um selo sem toques', selos: 1 as const, pedido: {}, codigo: 'faltam_toques', mensagem: 'Achei só 1 selo. Toque no bico e na cauda do peixe para medir.' },
    { nome: 'nenhum selo e nenhum toque', selos: 0 as const, pedido: {}, codigo: 'sem_referencia', mensagem: 'Não encontrei os selos nesta foto. Toque no bico e na cauda do peixe, ou mostre onde está o selo.' },
    { nome: 'toque fora da foto', selos: 1 as const, pedido: { bico: { x: 1.2, y: 0.5 }, cauda: { x: 0.5, y: 0.5 } }, codigo: 'toques_invalidos', mensagem: 'Os pontos marcados ficaram fora da foto. Marque de novo o bico e a cauda.' },
    { nome: 'só o bico', selos: 1 as const, pedido: { bico: { x: 0.2, y: 0.5 } }, codigo: 'toques_invalidos', mensagem: 'Os pontos marcados ficaram fora da foto. Marque de novo o bico e a cauda.' },
    { nome: 'bico e cauda no mesmo ponto', selos: 1 as const, pedido: { bico: { x: 0.4, y: 0.5 }, cauda: { x: 0.4, y: 0.5 } }, codigo: 'toques_invalidos', mensagem: 'O bico e a cauda ficaram no mesmo lugar. Marque de novo o bico e a cauda.' },
    { nome: 'toque que não é número', selos: 1 as const, pedido: { bico: { x: Number.NaN, y: 0.5 }, cauda: { x: 0.5, y: 0.5 } }, codigo: 'toques_invalidos', mensagem: 'Os pontos marcados ficaram fora da foto. Marque de novo o bico e a cauda.' },
  ];
  for (const c of recusas) {
    it(`recusa: ${c.nome} (${c.codigo})`, async () => {
      const cap = await captura(120, { selos: c.selos });
      const r = await medidor.medirInteligente({ foto: cap.foto, ...c.pedido });
      assert.equal(r.sucesso, false);
      if (!r.sucesso) {
        assert.equal(r.codigo, c.codigo);
        assert.equal(r.mensagem, c.mensagem);
      }
    });
  }

  it('um arquivo corrompido é recusado sem derrubar a thread', async () => {
    const cap = await captura(121, { selos: 2 });
    const cortado = cap.foto.subarray(0, 400);
    const r = await medidor.medirInteligente({ foto: cortado });
    assert.equal(r.sucesso, false);
    if (!r.sucesso) assert.deepEqual([r.codigo, r.mensagem], ['foto_corrompida', MENSAGENS.fotoCorrompida]);
    const depois = await medidor.medirInteligente({ foto: cap.foto });
    assert.ok(depois.sucesso);
  });
});
