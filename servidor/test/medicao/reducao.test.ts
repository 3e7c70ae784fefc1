// Reduced grey copies for the seal search: block averages, rounded, whatever the
// width and wherever the picture sits in its buffer (the fast path reads four
// pixels at a time).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { reduzir } from '../../src/medicao/imagem/cinza.js';

function mediaDeBlocos(largura: number, altura: number, dados: Uint8Array, k: number): number[] {
  const w = Math.floor(largura / k);
  const h = Math.floor(altura / k);
  const saida: number[] = [];
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      let s = 0;
      for (let j = 0; j < k; j++) for (let i = 0; i < k; i++) s += dados[(y * k + j) * largura + x * k + i];
      saida.push(Math.floor((s + (k * k) / 2) / (k * k)));
    }
  return saida;
}

describe('cópias reduzidas em cinza', () => {
  const casos = [
    { nome: 'largura múltipla de 4', largura: 16, altura: 6, deslocamento: 0 },
    { nome: 'largura ímpar', largura: 13, altura: 7, deslocamento: 0 },
    { nome: 'largura par fora de 4', largura: 10, altura: 4, deslocamento: 0 },
    { nome: 'foto no meio de um buffer maior', largura: 16, altura: 6, deslocamento: 3 },
    { nome: 'foto alinhada no meio de um buffer maior', largura: 16, altura: 6, deslocamento: 8 },
  ];
  for (const c of casos) {
    it(`metade: ${c.nome}`, () => {
      const buffer = new Uint8Array(c.deslocamento + c.largura * c.altura);
      // Extremes (0 and 255 together, sums that fill each 16-bit half) and halves to round.
      for (let i = 0; i < buffer.length; i++) buffer[i] = i % 5 === 0 ? 255 : i % 7 === 0 ? 0 : (i * 37 + 11) & 255;
      const dados = buffer.subarray(c.deslocamento);
      const r = reduzir({ largura: c.largura, altura: c.altura, dados }, 2);
      assert.equal(r.largura, Math.floor(c.largura / 2));
      assert.equal(r.altura, Math.floor(c.altura / 2));
      assert.deepEqual([...r.dados], mediaDeBlocos(c.largura, c.altura, dados, 2));
    });
  }

  it('um quarto de uma foto toda branca fica branca', () => {
    const dados = new Uint8Array(32 * 8).fill(255);
    const r = reduzir({ largura: 32, altura: 8, dados }, 4);
    assert.deepEqual([...r.dados], new Array(16).fill(255));
  });
});
