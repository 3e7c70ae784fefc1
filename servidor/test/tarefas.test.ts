// The queue of background work in the database: two processes taking pieces at once never get the
// same one, a piece whose process died is taken again after its lease, and one that fails waits
// and is given up after its tries.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { RepositorioTarefas } from '../src/armazenamento/tarefas.js';
import { TrabalhadorDeTarefas } from '../src/tarefas/trabalhador.js';
import { bancoDeTeste, type BancoDeTeste } from './apoio/banco.js';

let banco: BancoDeTeste;
before(async () => {
  banco = await bancoDeTeste();
});
after(async () => {
  await banco.apagar();
});

test('two connections taking at once share out every piece, none twice', async () => {
  const repo = new RepositorioTarefas(banco.banco);
  for (let i = 0; i < 60; i++) await repo.enfileirar('aviso', { i });
  // This lone piece of another type is never reserved below. It must still be pending at the end,
  // which shows that taking and counting both keep to the type they are given.
  await repo.enfileirar('outro', { i: -1 });
  // The second repository gets its own connection, so the two loops compete in the database
  // itself. Sharing one connection would not test two processes.
  const outra = new RepositorioTarefas(await banco.outraConexao());
  const tomadas: number[][] = [[], []];
  await Promise.all(
    [repo, outra].map(async (r, quem) => {
      for (;;) {
        // Each loop takes up to 4 pieces and finishes them all before asking again. An empty batch
        // ends the loop, and `quem` keeps each side's numbers in its own list.
        const lote = await r.reservar<{ i: number }>('aviso', 4, 60_000);
        if (!lote.length) return;
        tomadas[quem]!.push(...lote.map((t) => t.dados.i));
        await Promise.all(lote.map((t) => r.concluir(t.id)));
      }
    }),
  );
  // The two lists are joined and sorted as numbers, since the default sort would put 10 before 2.
  // A piece taken twice would give 61 entries and a lost one 59, so one comparison with 0 to 59
  // catches both.
  const todas = [...tomadas[0]!, ...tomadas[1]!].sort((a, b) => a - b);
  assert.deepEqual(todas, Array.from({ length: 60 }, (_, i) => i));
  assert.equal(await repo.pendentes('aviso'), 0);
  assert.equal(await repo.pendentes('outro'), 1, 'outro tipo fica');
});

test('a lease that ran out is taken again; a failure waits, then counts its tries', async () => {
  // The repository reads this variable through the closure each time it asks for the time, so the
  // test moves the clock by hand instead of sleeping.
  let agora = 1_000_000;
  const repo = new RepositorioTarefas(banco.banco, () => agora);
  const id = await repo.enfileirar('recibo', { x: 1 });
  assert.equal((await repo.reservar('recibo', 5, 30_000)).length, 1);
  assert.equal((await repo.reservar('recibo', 5, 30_000)).length, 0, 'com o prazo correndo, ninguém mais pega');
  // The lease was taken at 1,000,000 for 30,000 ms, and the clock now stands at 1,030,001, one
  // millisecond past its end.
  agora += 30_001;
  const [denovo] = await repo.reservar('recibo', 5, 30_000);
  assert.equal(denovo?.id, id);
  // The count goes up when a piece is reserved, not when it fails: the first taking was never
  // reported as failed and still counts. The empty reservation in between added nothing.
  assert.equal(denovo?.tentativas, 2);

  await repo.adiar(id, 'serviço de avisos fora do ar', 10_000);
  assert.equal((await repo.reservar('recibo', 5, 30_000)).length, 0, 'espera antes de tentar de novo');
  // The wait ends exactly at its limit: after 10,000 ms, and not a millisecond more, the piece can
  // be taken for the third time.
  agora += 10_000;
  assert.equal((await repo.reservar('recibo', 5, 30_000))[0]?.tentativas, 3);
  await repo.concluir(id);
});

test('the worker does each piece once, retries a failing one and gives it up after its tries', async () => {
  let agora = 5_000_000;
  const feitas: number[] = [];
  const registros: string[] = [];
  const repo = new RepositorioTarefas(banco.banco, () => agora);
  for (const n of [1, 2, 3]) await repo.enfileirar('push', { n });
  const trabalhador = new TrabalhadorDeTarefas<{ n: number }>(banco.banco, {
    tipo: 'push',
    agora: () => agora,
    maximoTentativas: 3,
    espera: () => 1000,
    registrar: (m) => registros.push(m),
    tratar: async (t) => {
      if (t.dados.n === 2) throw new Error('recusado');
      feitas.push(t.dados.n);
    },
  });
  // The return value counts the pieces handled, failures included: three here, although piece 2
  // threw.
  assert.equal(await trabalhador.rodarUmaVez(), 3);
  assert.deepEqual(feitas, [1, 3]);
  // Piece 2 used its first try above. These two runs, each 1000 ms later to match `espera`, are
  // tries 2 and 3, and 3 is the maximum. Each returns 1 because nothing else is left in the queue.
  for (let i = 0; i < 2; i++) {
    agora += 1000;
    assert.equal(await trabalhador.rodarUmaVez(), 1);
  }
  // A piece that was given up no longer counts as pending, so it cannot hold the queue open.
  assert.equal(await repo.pendentes('push'), 0);
  assert.deepEqual(feitas, [1, 3], 'as feitas não se repetem');
  assert.match(registros.join('\n'), /push #\d+ deixada de lado depois de 3 tentativas: recusado/);
});
