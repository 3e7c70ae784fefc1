// Seals as a fisher really leaves them: turned any way on the fish's plane, the
// pliers' seal tilted and raised off it in the hand, and photos without a focal
// length in their EXIF. Every photo here goes through the whole engine.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { AVISOS, type Medidor, criarMedidor } from '../../src/medicao/index.js';
import { captura, erroRelativo } from './apoio.js';

/** A result to show in a failure, without the check picture's bytes. */
const semFoto = (r: object): string => JSON.stringify({ ...r, conferencia: undefined, selos: undefined });

describe('selos como ficam no rio', () => {
  let medidor: Medidor;
  before(() => {
    medidor = criarMedidor({ trabalhadores: 2 });
  });
  after(() => medidor.fechar());

  // Turned 45°, a seal faces the fish with a corner: the midpoint of its nearest
  // edge is some 8 mm off the point where the line through the centres leaves it.
  const giros = [
    { semente: 901, alicate: 30, cauda: 30 },
    { semente: 902, alicate: 45, cauda: 45 },
    { semente: 903, alicate: -30, cauda: 45 },
  ];
  for (const g of giros) {
    it(`selos girados ${g.alicate}° e ${g.cauda}° medem pela linha entre os centros`, async () => {
      const cap = await captura(g.semente, { selos: 2, largura: 1600, giros: { alicate: g.alicate, cauda: g.cauda } });
      const verdade = cap.entreSelos!;
      const r = await medidor.medirInteligente({ foto: cap.foto });
      assert.ok(r.sucesso, semFoto(r));
      assert.equal(r.modo, 'selo_duplo');
      assert.ok(erroRelativo(r.tamanho_cm, verdade.comprimento_cm) < 0.01, `${r.tamanho_cm} cm, verdade ${verdade.comprimento_cm}`);
      assert.ok(Math.hypot(r.bico_x - verdade.inicio.x, r.bico_y - verdade.inicio.y) < 0.004, 'ponto no selo do alicate');
      assert.ok(Math.hypot(r.cauda_x - verdade.fim.x, r.cauda_y - verdade.fim.y) < 0.004, 'ponto no selo da cauda');
      assert.ok(!r.avisos.includes(AVISOS.selosForaDoPlano), r.avisos.join(' | '));
    });
  }

  const inclinados = [
    { semente: 911, inclinacao: 15, elevacao_mm: 10, eixo: 90 },
    { semente: 912, inclinacao: 15, elevacao_mm: 4, eixo: 30 },
  ];
  for (const c of inclinados) {
    it(`selo do alicate inclinado ${c.inclinacao}° e erguido ${c.elevacao_mm} mm: medido no espaço, com o aviso`, async () => {
      const cap = await captura(c.semente, {
        selos: 2,
        largura: 1600,
        distanciaMax: 800,
        alicateForaDoPlano: { inclinacao: c.inclinacao, elevacao_mm: c.elevacao_mm, eixo: c.eixo },
      });
      const verdade = cap.entreSelos!;
      const r = await medidor.medirInteligente({ foto: cap.foto });
      assert.ok(r.sucesso, semFoto(r));
      assert.equal(r.modo, 'selo_duplo');
      assert.ok(erroRelativo(r.tamanho_cm, verdade.comprimento_cm) < 0.015, `${r.tamanho_cm} cm, verdade ${verdade.comprimento_cm}`);
      assert.ok(r.avisos.includes(AVISOS.selosForaDoPlano), r.avisos.join(' | '));
    });
  }

  // A 35 mm camera (a phone's second lens, or a cropped copy) seen at 30° to 40°
  // from close by: with a typical phone's 26 mm these three photos measure 6 %,
  // 4.5 % and 27 % off.
  for (const semente of [929, 930, 934]) {
    it(`sem focal no EXIF e com perspectiva forte, um selo acha a focal e mede com os toques (cena ${semente})`, async () => {
      const cap = await captura(semente, {
        selos: 1,
        largura: 1600,
        focal35: 35,
        semFocalExif: true,
        inclinacaoMin: 30,
        inclinacaoMax: 40,
        distanciaMax: 600,
      });
      const r = await medidor.medirInteligente({ foto: cap.foto, bico: cap.bico, cauda: cap.cauda });
      assert.ok(r.sucesso, semFoto(r));
      assert.equal(r.focal_estimada, true);
      assert.ok(erroRelativo(r.tamanho_cm, cap.comprimento_cm) < 0.025, `${r.tamanho_cm} cm, verdade ${cap.comprimento_cm}`);
    });
  }
});
