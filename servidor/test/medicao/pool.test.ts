// The pool of measuring threads: parallel tasks, the caller's buffer left intact,
// and every failure turned into a refusal that says whose it is: the photo's for
// good ("medida_impossivel"), or the server's for a while ("falha_interna").
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { MENSAGENS, criarMedidor } from '../../src/medicao/index.js';
import { captura } from './apoio.js';
import { fotoQueQuebraOMotor } from './fotosQueFalham.js';

/** A result to show in a failure, without the check picture's bytes. */
const semFoto = (r: object): string => JSON.stringify({ ...r, conferencia: undefined });

describe('pool de medição', () => {
  it('mede várias fotos ao mesmo tempo e não mexe no buffer de quem chamou', async () => {
    const medidor = criarMedidor({ trabalhadores: 2 });
    try {
      const caps = await Promise.all([701, 702, 703, 704].map((s) => captura(s, { selos: 2 })));
      // A photo that is a slice of a larger buffer, as multipart parsers hand them.
      const grande = Buffer.concat([Buffer.alloc(100), caps[0].foto, Buffer.alloc(100)]);
      const fatia = grande.subarray(100, 100 + caps[0].foto.length);
      const rs = await Promise.all([fatia, ...caps.slice(1).map((c) => c.foto)].map((foto) => medidor.medirInteligente({ foto })));
      rs.forEach((r, i) => assert.ok(r.sucesso && Math.abs(r.tamanho_cm / caps[i].entreSelos!.comprimento_cm - 1) < 0.01, semFoto(r)));
      assert.equal(fatia.byteLength, caps[0].foto.length);
      assert.equal(grande.byteLength, caps[0].foto.length + 200);
      assert.ok(rs.every((r) => r.sucesso && Buffer.isBuffer(r.conferencia)));
    } finally {
      await medidor.fechar();
    }
  });

  it('a contagem e a medição da mesma foto dão os mesmos selos', async () => {
    const medidor = criarMedidor({ trabalhadores: 1 });
    try {
      const cap = await captura(705, { selos: 2 });
      const c = await medidor.contarSelos(cap.foto);
      const m = await medidor.medirInteligente({ foto: cap.foto });
      assert.ok(c.sucesso && m.sucesso);
      assert.deepEqual(m.selos, c.selos);
    } finally {
      await medidor.fechar();
    }
  });

  it('uma foto que faz o motor falhar é recusada de vez, e a thread seguinte mede', async () => {
    const medidor = criarMedidor({ trabalhadores: 1 });
    try {
      const quebra = await fotoQueQuebraOMotor();
      for (const r of [await medidor.medirInteligente({ foto: quebra }), await medidor.contarSelos(quebra)]) {
        assert.equal(r.sucesso, false, semFoto(r));
        if (!r.sucesso) assert.deepEqual([r.codigo, r.mensagem], ['medida_impossivel', MENSAGENS.fotoSemMedida]);
      }
      const cap = await captura(707, { selos: 2 });
      const r = await medidor.medirInteligente({ foto: cap.foto });
      assert.ok(r.sucesso, semFoto(r));
    } finally {
      await medidor.fechar();
    }
  });

  it('uma foto que passa do tempo limite é recusada de vez; o tempo só conta depois que o motor carregou', async () => {
    // Loading OpenCV takes far more than 5 ms: were the start counted, this would end as the server's trouble.
    const medidor = criarMedidor({ trabalhadores: 1, tempoLimite_ms: 5 });
    try {
      const cap = await captura(706, { selos: 2 });
      const r = await medidor.medirInteligente({ foto: cap.foto });
      assert.equal(r.sucesso, false);
      if (!r.sucesso) assert.deepEqual([r.codigo, r.mensagem], ['medida_impossivel', MENSAGENS.fotoSemMedida]);
    } finally {
      await medidor.fechar();
    }
  });

  it('um motor que não carrega a tempo é problema do servidor, passageiro', async () => {
    const medidor = criarMedidor({ trabalhadores: 1, tempoPartida_ms: 5 });
    try {
      const cap = await captura(708, { selos: 2 });
      const r = await medidor.medirInteligente({ foto: cap.foto });
      assert.equal(r.sucesso, false);
      if (!r.sucesso) assert.deepEqual([r.codigo, r.mensagem], ['falha_interna', MENSAGENS.falhaInterna]);
    } finally {
      await medidor.fechar();
    }
  });

  it('depois de fechado recusa sem travar, como falha passageira', async () => {
    const medidor = criarMedidor({ trabalhadores: 1 });
    await medidor.fechar();
    const r = await medidor.contarSelos(Buffer.from('x'));
    assert.equal(r.sucesso, false);
    if (!r.sucesso) assert.equal(r.codigo, 'falha_interna');
  });
});
