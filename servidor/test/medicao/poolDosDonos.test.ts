// The measuring threads shared between accounts: one fisher's pile of heavy photos never holds
// every thread, nor fills the queue, while another fisher's photo waits; and opening a photo has
// a deadline of its own, past which the thread is replaced.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { MENSAGENS, criarMedidor } from '../../src/medicao/index.js';
import { captura } from './apoio.js';

describe('as threads de medição entre contas', () => {
  it('a foto de outra conta não espera a pilha de fotos pesadas de uma só', async () => {
    const [pesada, leve] = await Promise.all([captura(731, { selos: 2, largura: 2400 }), captura(732, { selos: 2, largura: 480 })]);
    // One thread: the accounts take turns, so Beto's photo is next after the one of Ana's that is
    // running. Two: one thread is kept free of any one account, so it is taken at once. In
    // arrival order it would wait for five of Ana's.
    for (const trabalhadores of [1, 2]) {
      const medidor = criarMedidor({ trabalhadores });
      try {
        // Every thread started and warm first, so what follows is decided by the turns alone and
        // not by which thread finished loading first.
        await Promise.all(
          Array.from({ length: trabalhadores }, (_, i) =>
            medidor.contarSelos(Buffer.concat([leve.foto, Buffer.alloc(100 + i)]), { dono: `aquecer${i}` }),
          ),
        );
        const ordem: string[] = [];
        const daAna = Array.from({ length: 6 }, (_, i) =>
          // Each a different file, so no search is reused from another.
          medidor.contarSelos(Buffer.concat([pesada.foto, Buffer.alloc(i)]), { dono: 'ana' }).then((r) => (ordem.push('ana'), r)),
        );
        const doBeto = medidor.contarSelos(leve.foto, { dono: 'beto' }).then((r) => (ordem.push('beto'), r));
        const rs = await Promise.all([...daAna, doBeto]);
        assert.ok(rs.every((r) => r.sucesso), JSON.stringify(rs.map((r) => (r.sucesso ? 'ok' : r.codigo))));
        assert.ok(ordem.indexOf('beto') <= 1, `${trabalhadores} thread(s): ${ordem.join(' ')}`);
      } finally {
        await medidor.fechar();
      }
    }
  });

  it("uma conta não enche a fila: além da sua parte é recusada como passageira, e a de outra conta entra", async () => {
    const medidor = criarMedidor({ trabalhadores: 1, filaPorDono: 2 });
    try {
      const cap = await captura(733, { selos: 2 });
      const daAna = Array.from({ length: 4 }, (_, i) => medidor.abrirFoto(Buffer.concat([cap.foto, Buffer.alloc(i)]), { dono: 'ana' }));
      const doBeto = medidor.abrirFoto(cap.foto, { dono: 'beto' });
      const rs = await Promise.all([...daAna, doBeto]);
      // One running and two waiting: the fourth is refused at once.
      assert.deepEqual(
        rs.map((r) => (r.sucesso ? 'ok' : r.codigo)),
        ['ok', 'ok', 'ok', 'ocupado', 'ok'],
      );
      const quarta = rs[3]!;
      if (!quarta.sucesso) assert.equal(quarta.mensagem, MENSAGENS.ocupado);
    } finally {
      await medidor.fechar();
    }
  });

  it('abrir uma foto tem prazo: passou, a foto é recusada e a thread trocada mede a seguinte', async () => {
    const medidor = criarMedidor({ trabalhadores: 1, tempoAbertura_ms: 1 });
    try {
      const cap = await captura(734, { selos: 2 });
      const r = await medidor.abrirFoto(cap.foto, { dono: 'ana' });
      assert.deepEqual(r.sucesso ? 'aberta' : [r.codigo, r.mensagem], ['foto_demorada', MENSAGENS.fotoDemorada]);
      const contagem = await medidor.contarSelos(cap.foto, { dono: 'ana' });
      assert.ok(contagem.sucesso && contagem.qtd === 2, JSON.stringify(contagem));
    } finally {
      await medidor.fechar();
    }
  });

  it('abre a foto inteira e diz o que o servidor precisa dela; recusa a que não está inteira', async () => {
    const medidor = criarMedidor({ trabalhadores: 1, limites: { pixels: 50_000_000, varreduras: 40 } });
    try {
      const cap = await captura(735, { selos: 2 });
      const r = await medidor.abrirFoto(cap.foto);
      assert.ok(r.sucesso, JSON.stringify(r));
      assert.deepEqual([r.formato, r.largura, r.altura, r.orientacao, r.exif !== null], ['jpeg', cap.cena.largura, cap.cena.altura, 1, true]);
      const cortada = await medidor.abrirFoto(Buffer.concat([cap.foto.subarray(0, cap.foto.length >> 1), Buffer.from([0xff, 0xd9])]));
      assert.deepEqual(cortada.sucesso ? 'aberta' : [cortada.codigo, cortada.mensagem], ['foto_corrompida', MENSAGENS.fotoCorrompida]);
    } finally {
      await medidor.fechar();
    }
  });
});
