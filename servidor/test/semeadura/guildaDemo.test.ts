// GUILDA_DEMO=sim on `npm start`: a first start on an empty database seeds the demo guild once (two
// processes starting together on it too) and prints how to sign in; a start on a database with
// accounts, or without the setting, seeds nothing.
import { after, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { abrirBanco } from '../../src/armazenamento/banco.js';
import { partesNovas, type PartesDeTeste } from '../apoio/partes.js';
import { iniciarProcesso } from '../apoio/processo.js';
import { formRegistro } from '../apoio/servidor.js';

/**
 * Matches the line a process prints only when it did the seeding, so the tests can tell it from
 * one that found accounts already there.
 */
const SEMEADA = /GUILDA_DEMO: uma guilda de demonstração foi semeada/;

describe('GUILDA_DEMO', () => {
  // Cleanups pushed by guildaNova. They run one after another once all the tests are over, because
  // a guild's folder and database must outlive the processes started on it.
  const limpar: (() => Promise<void>)[] = [];
  after(async () => {
    for (const l of limpar) await l();
  });

  /** A data folder and database of the test's own, kept across the processes started on them. */
  async function guildaNova(): Promise<{ env: Record<string, string>; contar(tabela: 'usuarios' | 'capturas' | 'lojas'): Promise<number> }> {
    const pasta = mkdtempSync(join(tmpdir(), 'tarvanelo-demo-'));
    const partes: PartesDeTeste = await partesNovas();
    limpar.push(async () => {
      await partes.apagar();
      rmSync(pasta, { recursive: true, force: true });
    });
    return {
      env: { ...partes.env, PASTA_DADOS: pasta },
      async contar(tabela) {
        // Each count opens its own connection to the same folder and database, so it works after
        // the processes have stopped. The finally closes it even when the query fails.
        const banco = await abrirBanco(pasta, partes.env.BANCO_URL);
        try {
          const { n } = await banco.selectFrom(tabela).select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow();
          // PostgreSQL's driver gives a count back as text, and the strict comparisons below need
          // a number.
          return Number(n);
        } finally {
          await banco.destroy();
        }
      },
    };
  }

  test('an empty database is seeded once, even by two processes starting together, and its fisher signs in', async () => {
    const guilda = await guildaNova();
    const env = { ...guilda.env, GUILDA_DEMO: 'sim' };
    // Neither start waits for the other, so both can meet the database while it is still empty.
    const [p1, p2] = await Promise.all([iniciarProcesso(env), iniciarProcesso(env)]);
    const saidas = [p1.saida(), p2.saida()];
    try {
      // One match means one seeding: 0 would mean that nobody seeded, 2 that both did. The other
      // process must then report the accounts it found.
      assert.equal(saidas.filter((s) => SEMEADA.test(s)).length, 1, saidas.join('\n---\n'));
      const semeou = saidas.find((s) => SEMEADA.test(s))!;
      assert.match(saidas.find((s) => !SEMEADA.test(s))!, /GUILDA_DEMO: O banco já tem \d+ contas\. Nada foi semeado\./);
      const [, username, senha] = /Entre como @(\S+) com a senha (\S+)/.exec(semeou) ?? [];
      // The sign-in goes to p2 whichever process seeded. When p1 did, this also shows that the two
      // share one database.
      const login = await p2.postar('/login', { username: username!, senha: senha! });
      assert.equal(login.status, 200, login.texto);
      const lista = await p2.obter('/listar', login.corpo.token);
      assert.ok(lista.corpo.trofeus.length > 10, lista.texto);
    } finally {
      await Promise.all([p1.parar(), p2.parar()]);
    }
    // Counted after both processes have stopped. A second seeding on top of the first would push
    // these totals past 35, 300 and 5.
    assert.equal(await guilda.contar('usuarios'), 35);
    assert.equal(await guilda.contar('capturas'), 300);
    assert.equal(await guilda.contar('lojas'), 5);

    // A later start with the setting still on finds the accounts and must leave the 300 catches as
    // they are.
    const depois = await iniciarProcesso(env);
    await depois.parar();
    assert.doesNotMatch(depois.saida(), SEMEADA);
    assert.equal(await guilda.contar('capturas'), 300);
  });

  test('without the setting nothing is seeded, and with it a database with accounts stays as it was', async () => {
    const guilda = await guildaNova();
    const sem = await iniciarProcesso(guilda.env);
    try {
      // A single registered account is enough for the later start with GUILDA_DEMO to refuse to
      // seed.
      assert.equal((await sem.postar('/registrar_usuario', formRegistro())).status, 200);
    } finally {
      await sem.parar();
    }
    // Without the setting the output does not mention it at all, not even to say that nothing was
    // seeded.
    assert.doesNotMatch(sem.saida(), /GUILDA_DEMO/);

    const com = await iniciarProcesso({ ...guilda.env, GUILDA_DEMO: 'sim' });
    await com.parar();
    assert.match(com.saida(), /GUILDA_DEMO: O banco já tem 1 conta\. Nada foi semeado\./);
    assert.equal(await guilda.contar('usuarios'), 1);
    assert.equal(await guilda.contar('capturas'), 0);
  });
});
