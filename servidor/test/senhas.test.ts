// Password hashes, and the line that lets only a few of them run at once.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { FilaDeHashes } from '../src/contas/filaDeHashes.js';
import { conferirSenha, gerarHashSenha } from '../src/contas/senhas.js';
import { ErroHttp } from '../src/http/recusa.js';

// Both hashes of one password must verify although they differ, so the check has to take whatever
// varies from the stored value; hashing again and comparing with a fresh result would fail here.
test('the same password hashes differently each time and checks only against itself', async () => {
  const a = await gerarHashSenha('anzol-dourado-7');
  const b = await gerarHashSenha('anzol-dourado-7');
  assert.notEqual(a, b);
  assert.equal(await conferirSenha('anzol-dourado-7', a), true);
  assert.equal(await conferirSenha('anzol-dourado-7', b), true);
  assert.equal(await conferirSenha('anzol-dourado-8', a), false);
  assert.equal(await conferirSenha('', a), false);
});

// The second value is the password itself, so a plain comparison with the stored text would
// wrongly match. The others are empty, cut short, filled with letters or marked with another
// scheme, and each must resolve to false: a rejection would fail the test too.
test('a stored value that is not one of our hashes never matches', async () => {
  for (const guardado of ['', 'anzol-dourado-7', 'scrypt$', 'scrypt$x$y$z$sal$hash', 'bcrypt$1$2$3$abc$def']) {
    assert.equal(await conferirSenha('anzol-dourado-7', guardado), false, guardado);
  }
});

describe('the line of hashes', () => {
  /** A task that runs until `terminar` is called, noting when it started. */
  function tarefas(fila: FilaDeHashes) {
    const iniciadas: number[] = [];
    const fins = new Map<number, () => void>();
    const rodar = (n: number, falhar = false) =>
      fila.executar(
        () =>
          new Promise<number>((ok, erro) => {
            iniciadas.push(n);
            fins.set(n, () => (falhar ? erro(new Error(`tarefa ${n}`)) : ok(n)));
          }),
      );
    // Works only for a task that has already started, since `fins` is filled when the queue calls
    // it. The `setImmediate` turn lets the pending promise callbacks run, so the next task has
    // started before the caller asserts.
    const terminar = async (n: number) => {
      fins.get(n)!();
      await new Promise((r) => setImmediate(r));
    };
    return { iniciadas, rodar, terminar };
  }

  test('runs at most the given number at once, the rest in order of arrival', async () => {
    const fila = new FilaDeHashes(2, 10);
    const { iniciadas, rodar, terminar } = tarefas(fila);
    const resultados = [1, 2, 3, 4, 5].map((n) => rodar(n));
    await new Promise((r) => setImmediate(r));
    assert.deepEqual(iniciadas, [1, 2]);
    assert.equal(fila.naFila, 3);
    // Task 2 ends before task 1, which shows that whichever place comes free goes to the first in
    // line, here task 3.
    await terminar(2);
    assert.deepEqual(iniciadas, [1, 2, 3]);
    await terminar(1);
    await terminar(3);
    assert.deepEqual(iniciadas, [1, 2, 3, 4, 5]);
    await terminar(4);
    await terminar(5);
    assert.deepEqual(await Promise.all(resultados), [1, 2, 3, 4, 5]);
    // All places are free again: two new tasks start at once.
    rodar(6);
    rodar(7);
    await new Promise((r) => setImmediate(r));
    assert.deepEqual(iniciadas.slice(5), [6, 7]);
  });

  test('a task that fails gives its place to the next one', async () => {
    const fila = new FilaDeHashes(1, 10);
    const { iniciadas, rodar, terminar } = tarefas(fila);
    // The rejection is awaited through `assert.rejects` before the task fails, so it has a handler
    // by the time it happens.
    const falha = assert.rejects(rodar(1, true), /tarefa 1/);
    const depois = rodar(2);
    await new Promise((r) => setImmediate(r));
    await terminar(1);
    await falha;
    assert.deepEqual(iniciadas, [1, 2]);
    await terminar(2);
    assert.equal(await depois, 2);
  });

  test('refuses with 503 and Retry-After once the line is full, and takes new ones when it shortens', async () => {
    const fila = new FilaDeHashes(1, 2);
    const { rodar, terminar } = tarefas(fila);
    // One running and two waiting make three accepted tasks, so the fourth is the first to be
    // refused.
    const aceitas = [rodar(1), rodar(2), rodar(3)];
    await assert.rejects(rodar(4), (erro: unknown) => {
      assert.ok(erro instanceof ErroHttp);
      assert.equal(erro.statusCode, 503);
      assert.equal(erro.message, 'O servidor da guilda está muito ocupado agora. Tente de novo daqui a pouco.');
      assert.ok(Number(erro.cabecalhos['retry-after']) > 0);
      return true;
    });
    await new Promise((r) => setImmediate(r));
    await terminar(1);
    const quinta = rodar(5);
    // Once task 1 ends, 2 runs and 3 waits, leaving room for 5. They are ended in that order
    // because each starts only when the one before it finishes.
    for (const n of [2, 3, 5]) await terminar(n);
    assert.deepEqual(await Promise.all([...aceitas, quinta]), [1, 2, 3, 5]);
  });
});
