// The plane geometry alone, on exact corners: any error here is in the math.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { cameraDaFoto } from '../../src/medicao/geometria/camera.js';
import { medirComDoisSelos, medirComUmSelo } from '../../src/medicao/geometria/medida.js';
import { SELO_ALICATE, SELO_CAUDA } from '../../src/medicao/kit.js';
import { sortearCena, verdadeDaCena } from '../sintetico/cena.js';

/**
 * The loop below runs each entry through both the two-seal and the one-seal test. The limits go
 * from an almost straight-on view (0.001°) to 35° seen from up to 1500 mm, and then the same 35°
 * with the distance held to 400 mm.
 */
const casos = [
  { semente: 11, inclinacaoMax: 0.001, distanciaMax: 600 },
  { semente: 12, inclinacaoMax: 20, distanciaMax: 900 },
  { semente: 13, inclinacaoMax: 35, distanciaMax: 1500 },
  { semente: 14, inclinacaoMax: 35, distanciaMax: 400 },
];

describe('geometria com cantos exatos', () => {
  for (const c of casos) {
    it(`dois selos medem pela linha entre os centros, de quadrado a quadrado (inclinação até ${c.inclinacaoMax}°, até ${c.distanciaMax} mm)`, () => {
      const cena = sortearCena(c.semente, { largura: 4000, selos: 2, ...c });
      const v = verdadeDaCena(cena);
      const { camera } = cameraDaFoto(cena.largura, cena.altura, undefined);
      // The focal length is left to the fit: it starts from a typical phone's, not the scene's.
      const m = medirComDoisSelos(camera, SELO_ALICATE.largura_mm, v.cantos.get(0)!, SELO_CAUDA.largura_mm, v.cantos.get(1)!);
      // `entreSelos` is the scene's own answer for the line between the seal centres: its length
      // in millimetres and its two ends in pixels. Length and ends are checked apart, because a
      // right length could still be drawn in the wrong place on the photo.
      const verdade = v.entreSelos!;
      assert.equal(m.foraDoPlano, false);
      assert.ok(Math.abs(m.comprimento_mm - verdade.comprimento_mm) < 0.05, `${m.comprimento_mm} != ${verdade.comprimento_mm}`);
      assert.ok(Math.hypot(m.bico_px.x - verdade.inicio.x, m.bico_px.y - verdade.inicio.y) < 0.05);
      assert.ok(Math.hypot(m.cauda_px.x - verdade.fim.x, m.cauda_px.y - verdade.fim.y) < 0.05);
    });

    it(`um selo e os toques medem do bico à cauda no plano do selo (inclinação até ${c.inclinacaoMax}°)`, () => {
      const cena = sortearCena(c.semente, { largura: 4000, selos: 1, ...c });
      const v = verdadeDaCena(cena);
      // Unlike the two-seal test, the scene's `focal35` is handed over here, so the single seal is
      // not measured with an unknown lens.
      const { camera } = cameraDaFoto(cena.largura, cena.altura, cena.focal35);
      const m = medirComUmSelo(camera, SELO_ALICATE.largura_mm, v.cantos.get(0)!, v.bico, v.cauda);
      assert.ok(m);
      // The tolerance is relative: 1e-4 of a 500 mm fish is 0.05 mm, about what the two-seal test
      // allows as a fixed error.
      assert.ok(Math.abs(m.comprimento_mm / cena.comprimento_mm - 1) < 1e-4, `${m.comprimento_mm} != ${cena.comprimento_mm}`);
    });
  }

  it('selos em qualquer giro e fora do eixo do peixe: a medida segue a linha entre os centros', () => {
    // Twelve scenes, seeds 20 to 31. The failure message carries the seed, so a bad scene can be
    // drawn again by itself.
    for (let semente = 20; semente < 32; semente++) {
      const cena = sortearCena(semente, { largura: 3000, selos: 2, inclinacaoMax: 10 });
      const v = verdadeDaCena(cena);
      const { camera } = cameraDaFoto(cena.largura, cena.altura, cena.focal35);
      // The order matters: each width in millimetres goes with the corners that follow it, 40 with
      // seal 0 and 25 with seal 1. These are literals and do not follow a change to the widths in
      // the kit.
      const m = medirComDoisSelos(camera, 40, v.cantos.get(0)!, 25, v.cantos.get(1)!);
      assert.ok(Math.abs(m.comprimento_mm - v.entreSelos!.comprimento_mm) < 0.05, `semente ${semente}: ${m.comprimento_mm}`);
    }
  });

  it('selos virados de frente para o peixe medem como a regra antiga, de borda a borda', () => {
    // Square to the fish and on its axis, the line through the centres meets the
    // facing edges at their midpoints, which touch the snout and the tail tip.
    const cena = sortearCena(30, { largura: 4000, selos: 2, giros: { alicate: 90, cauda: 0 }, deslocamentoMax: 0 });
    const v = verdadeDaCena(cena);
    const { camera } = cameraDaFoto(cena.largura, cena.altura, cena.focal35);
    const m = medirComDoisSelos(camera, 40, v.cantos.get(0)!, 25, v.cantos.get(1)!);
    // The comparison is with the fish's length and not with `entreSelos`: only in this layout must
    // the line between the centres and the edge-to-edge length agree.
    assert.ok(Math.abs(m.comprimento_mm - cena.comprimento_mm) < 0.05, `${m.comprimento_mm} != ${cena.comprimento_mm}`);
  });

  // The first and third entries both tilt and raise the pliers' seal, while the second only tilts
  // it, so 12° without any lift must already count as out of the plane.
  const inclinados = [
    { semente: 40, inclinacao: 15, elevacao_mm: 10, eixo: 90 },
    { semente: 41, inclinacao: 12, elevacao_mm: 0, eixo: 60 },
    { semente: 42, inclinacao: 15, elevacao_mm: 5, eixo: 120 },
  ];
  for (const c of inclinados) {
    it(`selo do alicate inclinado ${c.inclinacao}° e erguido ${c.elevacao_mm} mm: cada selo pela sua pose, distância no espaço`, () => {
      const cena = sortearCena(c.semente, { largura: 4000, selos: 2, distanciaMax: 900, alicateForaDoPlano: c });
      const v = verdadeDaCena(cena);
      // The scene's own focal length, so that only the planes are in question.
      const camera = { ...cameraDaFoto(cena.largura, cena.altura).camera, f: cena.focal_px };
      // `focalLivre: false` keeps the fit from changing the focal length set above, so a wrong
      // length here can only come from how the two seal poses are found and joined.
      const m = medirComDoisSelos(camera, 40, v.cantos.get(0)!, 25, v.cantos.get(1)!, { focalLivre: false, focalDaFoto: true });
      assert.equal(m.foraDoPlano, true);
      const verdade = v.entreSelos!;
      // Looser than the flat cases: 1e-3 of a 500 mm length is 0.5 mm, and the snout's end may be
      // off by 0.5 px instead of 0.05. The tail's end is not checked here.
      assert.ok(Math.abs(m.comprimento_mm / verdade.comprimento_mm - 1) < 1e-3, `${m.comprimento_mm} != ${verdade.comprimento_mm}`);
      assert.ok(Math.hypot(m.bico_px.x - verdade.inicio.x, m.bico_px.y - verdade.inicio.y) < 0.5);
    });
  }

  it('sem focal no EXIF, um selo visto de viés acha a focal de uma câmera longe da típica', () => {
    // A 35 mm camera (a phone's second lens, or a cropped copy) seen at 30° to 40°: the typical 26 mm is far off.
    const erros: Record<'tipica' | 'estimada', number[]> = { tipica: [], estimada: [] };
    // Each of the eight scenes is measured twice from the same corners and touches, with
    // `focalLivre` as the only difference, so the two error lists can be compared directly.
    for (let semente = 50; semente < 58; semente++) {
      const cena = sortearCena(semente, { largura: 4000, selos: 1, focal35: 35, inclinacaoMin: 30, inclinacaoMax: 40, distanciaMax: 700, semFocalExif: true });
      const v = verdadeDaCena(cena);
      const { camera, focalEstimada } = cameraDaFoto(cena.largura, cena.altura, cena.focal35);
      // This guards the premise: if the camera had been given a focal length by the scene, the
      // comparison below would say nothing about estimating one.
      assert.equal(focalEstimada, true);
      for (const [nome, focalLivre] of [['tipica', false], ['estimada', true]] as const) {
        const m = medirComUmSelo(camera, 40, v.cantos.get(0)!, v.bico, v.cauda, { focalLivre });
        erros[nome].push(Math.abs(m!.comprimento_mm / cena.comprimento_mm - 1));
      }
    }
    const pior = (v: number[]) => Math.max(...v);
    // Two conditions on the worst scene, not the average. The estimate must stay under 2%, and it
    // must also beat the typical focal length five times over: a worst estimate of 1% passes only
    // if the typical one errs by more than 5%. The second condition fails if the scenes become so
    // easy that the typical focal length does well too.
    assert.ok(pior(erros.estimada) < 0.02, `estimada: pior ${pior(erros.estimada)}`);
    assert.ok(pior(erros.estimada) < pior(erros.tipica) / 5, `típica ${pior(erros.tipica)}, estimada ${pior(erros.estimada)}`);
  });
});
