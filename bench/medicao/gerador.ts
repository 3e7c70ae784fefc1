// Draws one synthetic catch per message and writes its photo and ground truth.
import { writeFileSync } from 'node:fs';
import { parentPort } from 'node:worker_threads';
import { sortearCena, verdadeDaCena } from '../../servidor/test/sintetico/cena.js';
import { fotoDaCena } from '../../servidor/test/sintetico/renderizar.js';
import type { Especie, Gabarito } from './conjunto.js';

parentPort!.on('message', async (m: { especie: Especie; foto: string; gabarito: string }) => {
  try {
    const e = m.especie;
    // Where a fisher puts things: the kit's seals at any turn, their centres off the fish's axis
    // by up to a third of their width, the pliers' seal (when held off the plane) tilted up to
    // 15° about any axis on it and raised up to 1 cm; the photo tilted up to 35°, up to 1.5 m
    // away, with blur, noise and JPEG quality drawn per scene.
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
      giroMax: 180,
      deslocamentoMax: 1 / 3,
      alicateForaDoPlano: e.foraDoPlano ? { inclinacao: [0, 15], elevacao_mm: [0, 10] } : undefined,
    });
    const v = verdadeDaCena(cena);
    const gabarito: Gabarito = {
      comprimento_mm: cena.comprimento_mm,
      verdade_mm: v.entreSelos?.comprimento_mm ?? cena.comprimento_mm,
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
