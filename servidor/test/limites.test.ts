// The counters of the limits, on a real database of this pass with a clock of the test's own:
// fixed windows that begin with their first count, counts taken back and cleared, the sweep of
// windows that have passed, and counts made at once from two connections, as from two processes.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { type Limite, RepositorioLimites } from '../src/armazenamento/limites.js';
import { contarSeLivre } from '../src/contas/limiteTentativas.js';
import { bancoDeTeste, type BancoDeTeste } from './apoio/banco.js';

/**
 * Tests the repository that keeps the limits' counts, then `contarSeLivre`, which counts an
 * attempt on several limits at once or on none. The tests share one database, but each makes
 * limits with new names, so their rows do not meet. Time moves only when a test calls `passar`,
 * which lets them stand exactly on a window's edge without waiting. The last group runs two
 * repositories over separate connections at once to show that the counting holds between
 * processes.
 */
const MINUTO = 60_000;

let db: BancoDeTeste;
before(async () => {
  db = await bancoDeTeste();
});
after(async () => {
  // If `before` failed, `db` is still unset; the `?.` keeps a second error from hiding the first.
  await db?.apagar();
});

let sequencia = 0;
/** A limit of a name of its own, so that the tests never count each other's keys. */
function limiteNovo(maximo: number, janelaMs = 15 * MINUTO): Limite {
  sequencia += 1;
  return { nome: `teste_${sequencia}`, maximo, janelaMs };
}

/**
 * Each call has a clock of its own, all starting at the same instant. Two repositories made this
 * way agree on the time as long as neither clock is moved, which the tests with two connections
 * rely on.
 */
function comRelogio(banco = db.banco) {
  let agora = 1_760_000_000_000;
  return { limites: new RepositorioLimites(banco, () => agora), passar: (ms: number) => (agora += ms) };
}

describe('the counting', () => {
  test('blocks at the fifth count of the window and frees the key when the window has passed', async () => {
    const l = limiteNovo(5);
    const { limites, passar } = comRelogio();
    for (let i = 1; i <= 4; i++) assert.equal((await limites.contar(l, 'conta:1')).contagem, i);
    assert.equal(await limites.esperaPara([[l, 'conta:1']]), 0);
    passar(MINUTO);
    // The window is fixed by its first count, one minute earlier, so 15 − 1 = 14 minutes remain.
    // Later counts do not extend it.
    assert.deepEqual(await limites.contar(l, 'conta:1'), { contagem: 5, restaMs: 14 * MINUTO });
    assert.equal(await limites.esperaPara([[l, 'conta:1']]), 14 * MINUTO, 'a janela começa na primeira falha');
    // Stops one millisecond before the end, where the wait is 1. At exactly fifteen minutes the
    // window is already over and the key free.
    passar(14 * MINUTO - 1);
    assert.equal(await limites.esperaPara([[l, 'conta:1']]), 1);
    passar(1);
    assert.equal(await limites.esperaPara([[l, 'conta:1']]), 0);
    assert.deepEqual(await limites.contar(l, 'conta:1'), { contagem: 1, restaMs: 15 * MINUTO }, 'uma janela nova conta do zero');
    assert.equal(await limites.esperaPara([[l, 'conta:1']]), 0);
  });

  test('counts spread over more than the window never block', async () => {
    const l = limiteNovo(5);
    const { limites, passar } = comRelogio();
    // With a count every 4 minutes, those at 0, 4, 8 and 12 fall in one window and the one at 16
    // opens another. A window holds four at most, one short of the limit.
    for (let i = 0; i < 20; i++) {
      await limites.contar(l, 'ip:a');
      assert.equal(await limites.esperaPara([[l, 'ip:a']]), 0, `falha ${i}`);
      passar(4 * MINUTO);
    }
  });

  test('a count taken back frees the key again, clearing forgets it, and each limit counts its keys apart', async () => {
    const [l, outro] = [limiteNovo(5), limiteNovo(5)];
    const { limites } = comRelogio();
    for (let i = 0; i < 5; i++) for (const chave of ['a', 'b']) await limites.contar(l, chave);
    await limites.contar(outro, 'a');
    assert.ok((await limites.esperaPara([[l, 'a']])) > 0);
    assert.equal(await limites.esperaPara([[outro, 'a']]), 0, 'a mesma chave noutro limite');
    await limites.descontar(l, 'a');
    assert.equal(await limites.esperaPara([[l, 'a']]), 0);
    assert.ok((await limites.esperaPara([[l, 'a'], [l, 'b']])) > 0, 'qualquer chave bloqueada bloqueia');
    await limites.limpar(l, 'b');
    assert.equal(await limites.esperaPara([[l, 'b']]), 0);
    assert.equal((await limites.contar(l, 'b')).contagem, 1);
    // If taking back a count from an unknown key stored −1, the next count would give 0 instead of
    // 1.
    await limites.descontar(l, 'nunca-contada');
    assert.equal((await limites.contar(l, 'nunca-contada')).contagem, 1, 'descontar não deixa contagem negativa');
  });

  test('a count taken back after its window has passed does not reach into the next one', async () => {
    const l = limiteNovo(2, MINUTO);
    const { limites, passar } = comRelogio();
    await limites.contar(l, 'x');
    passar(MINUTO);
    // The window ended at this very instant. If the take-back still lowered the count in the new
    // window, the two counts below would end at 1 and the limit of 2 would not block.
    await limites.descontar(l, 'x');
    await limites.contar(l, 'x');
    assert.equal((await limites.contar(l, 'x')).contagem, 2);
    assert.ok((await limites.esperaPara([[l, 'x']])) > 0);
  });

  test('the sweep deletes the keys whose window has passed and keeps the live ones', async () => {
    const [curto, longo] = [limiteNovo(1, MINUTO), limiteNovo(1, 60 * MINUTO)];
    const { limites, passar } = comRelogio();
    for (let i = 0; i < 30; i++) await limites.contar(curto, `ip:${i}`);
    await limites.contar(longo, 'ip:0');
    passar(MINUTO - 1);
    // Counted one millisecond before the thirty windows end. After `passar(1)` those are exactly
    // one minute old and swept, while this one is 1 ms old and stays, as does the long limit's.
    await limites.contar(curto, 'ip:novo');
    passar(1);
    assert.equal(await limites.varrer([curto, longo]), 30);
    const guardadas = await db.banco
      .selectFrom('limites')
      .select(['limite', 'chave'])
      .where('limite', 'in', [curto.nome, longo.nome])
      .orderBy('limite')
      .execute();
    assert.deepEqual(guardadas, [
      { limite: curto.nome, chave: 'ip:novo' },
      { limite: longo.nome, chave: 'ip:0' },
    ]);
    assert.ok((await limites.esperaPara([[longo, 'ip:0']])) > 0, 'o que ficou ainda bloqueia');
  });
});

describe('two connections counting at once, as two processes', () => {
  test('lose no count', async () => {
    const l = limiteNovo(1000);
    const [um, outro] = [comRelogio().limites, comRelogio(await db.outraConexao()).limites];
    // Each call returns the count its own addition produced. Were the value read and written back
    // in two steps, two calls could return the same number and the sorted list would not be 1 to
    // 40.
    const contagens = await Promise.all(Array.from({ length: 40 }, (_, i) => (i % 2 ? um : outro).contar(l, 'ip:a')));
    assert.deepEqual(
      contagens.map((c) => c.contagem).sort((a, b) => a - b),
      Array.from({ length: 40 }, (_, i) => i + 1),
    );
  });

  test('let exactly as many attempts through as the limit allows, and keep the refused ones uncounted', async () => {
    const [conta, endereco] = [limiteNovo(5), limiteNovo(50)];
    const [um, outro] = [comRelogio().limites, comRelogio(await db.outraConexao()).limites];
    const contadores = [
      [conta, 'conta:1@10.0.0.1'],
      [endereco, '10.0.0.1'],
    ] as const;
    // Zero means the attempt was let through and counted; any other value is the milliseconds to
    // wait.
    const esperas = await Promise.all(Array.from({ length: 16 }, (_, i) => contarSeLivre(i % 2 ? um : outro, contadores)));
    assert.equal(esperas.filter((e) => e === 0).length, 5);
    assert.ok(esperas.every((e) => e === 0 || (e > 0 && e <= 15 * MINUTO)), esperas.join());
    // This call adds one itself: five let through plus one is 6. Had the eleven refused attempts
    // counted too, it would be 17.
    assert.equal((await um.contar(endereco, '10.0.0.1')).contagem, 6, 'o endereço contou só as que passaram');
  });

  test('one shut counter keeps the attempt from counting on the others', async () => {
    const [conta, endereco] = [limiteNovo(5), limiteNovo(50)];
    const { limites } = comRelogio();
    for (let i = 0; i < 50; i++) await limites.contar(endereco, '10.0.0.2');
    // The account's counter is listed first and is still free, so the refusal has to come from the
    // second. The next count of 1 shows that nothing stayed on the first.
    assert.ok((await contarSeLivre(limites, [[conta, 'conta:2@10.0.0.2'], [endereco, '10.0.0.2']])) > 0);
    assert.equal((await limites.contar(conta, 'conta:2@10.0.0.2')).contagem, 1);
  });
});
