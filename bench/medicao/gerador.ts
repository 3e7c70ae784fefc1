// Draws one synthetic catch per message and writes its photo and ground truth.
import { writeFileSync } from 'node:fs';
import { parentPort } from 'node:worker_threads';
import { sortearCena, verdadeDaCena } from '../../servidor/test/sintetico/cena.js';
import { fotoDaCena } from '../../servidor/test/sintetico/renderizar.js';
import type { Especie, Gabarito } from './conjunto.js';

parentPort!.on('message', async (m: { especie: Especie; foto: string; gabarito: string }) => {
  try {
    const e = m.especie;
    // The kit's seal sizes, tilt up to 35°, up to 1.5 m away, blur, noise and JPEG quality drawn per scene;
    // a fifth of the one-seal photos carry no focal length in their EXIF.
    const cena = sortearCena(e.semente, {
      largura: e.largura,
      selos: e.selos,
      estrangeiro: e.estrangeiro,
      semFocalExif: e.semFocal,
      inclinacaoMax: 35,
      distanciaMax: 1500,
      desfoqueMax: 1.6,
      ruidoMax: 6,
      qualidadeMin: 70,
      qualidadeMax: 95,
    });
    const v = verdadeDaCena(cena);
    const gabarito: Gabarito = {
      comprimento_mm: cena.comprimento_mm,
      largura: cena.largura,
      altura: cena.altura,
      inclinacao_graus: cena.inclinacao_graus,
      distancia_mm: cena.distancia_mm,
      cantos: Object.fromEntries([...v.cantos].map(([id, c]) => [String(id), c])),
      lado_px: Object.fromEntries([...v.larguraPx].map(([id, l]) => [String(id), l])),
      bico: v.bico,
      cauda: v.cauda,
    };
    writeFileSync(m.foto, await fotoDaCena(cena));
    writeFileSync(m.gabarito, JSON.stringify(gabarito));
    parentPort!.postMessage({ ok: true });
  } catch (erro) {
    parentPort!.postMessage({ ok: false, erro: String(erro) });
  }
});
