// E-mails compared in one form: an address with an accented domain signs in however it is typed
// (accented, in capitals, or as the browser's e-mail field sends it, in punycode), in the app and
// on the guild site; two accounts cannot hold one address written two ways; and the addresses
// stored before are brought to that form where no other account's stands in the way.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { Kysely, SqliteDialect } from 'kysely';
import { formaNormalDoEmail } from '@tarvanelo/comum/email';
import { migrar, ProvedorMigracoes } from '../src/armazenamento/migracoes.js';
import { formRegistro, iniciarServidor, registrar, type ServidorDeTeste } from './apoio/servidor.js';
import { Navegador } from './vendedor/apoio.js';

const ACENTUADO = 'pescazé.com.br';
const PUNYCODE = 'xn--pescaz-gva.com.br';

let servidor: ServidorDeTeste;

before(async () => {
  servidor = await iniciarServidor();
});

after(async () => {
  await servidor.encerrar();
});

const entrar = (username: string, senha: string) => servidor.postar('/login', { username, senha });

describe('an accented domain', () => {
  const formas = (local: string) => [
    `${local}@${ACENTUADO}`,
    `${local}@${PUNYCODE}`,
    `${local.toUpperCase()}@${ACENTUADO.toUpperCase()}`,
    `  ${local}@pescaze\u0301.com.br `,
    `${local}@XN--PESCAZ-GVA.COM.BR`,
  ];

  const registros: [string, string, string][] = [
    ['registered accented', 'ze', ACENTUADO],
    ['registered in punycode', 'zeca', PUNYCODE],
  ];
  for (const [caso, local, dominio] of registros) {
    test(`${caso}: signs in with every form of the address, and is kept in punycode`, async () => {
      const conta = await registrar(servidor, { email: `${local}@${dominio}` });
      for (const email of formas(local)) {
        const r = await entrar(email, conta.senha);
        assert.equal(r.status, 200, `${email}: ${r.texto}`);
        assert.equal(r.corpo.usuario.id, conta.id);
        assert.equal(r.corpo.usuario.email, `${local}@${PUNYCODE}`);
      }
    });
  }

  test('a second account with the same address in another form is refused', async () => {
    await registrar(servidor, { email: `bia@${ACENTUADO}` });
    for (const email of [`bia@${PUNYCODE}`, `BIA@PESCAZÉ.COM.BR`]) {
      const r = await servidor.postar('/registrar_usuario', formRegistro({ email }));
      assert.equal(r.status, 409, email);
      assert.deepEqual(r.corpo, { sucesso: false, mensagem: 'Este e-mail já está em uso.' });
    }
  });

  test('the profile keeps the normal form and refuses an address another account has in another form', async () => {
    const [dono, outra] = [await registrar(servidor, { email: `rui@${ACENTUADO}` }), await registrar(servidor)];
    const tomado = await servidor.postar(
      '/atualizar_perfil',
      { username: outra.username, email: `RUI@${PUNYCODE}`, nome: 'Outra' },
      outra.token,
    );
    assert.equal(tomado.status, 409, tomado.texto);
    const r = await servidor.postar('/atualizar_perfil', { username: dono.username, email: `Rui.Novo@PescaZé.com.br`, nome: 'Rui' }, dono.token);
    assert.equal(r.status, 200, r.texto);
    assert.equal((await servidor.obter('/eu', dono.token)).corpo.usuario.email, `rui.novo@${PUNYCODE}`);
    assert.equal((await entrar(`rui.novo@${ACENTUADO}`, dono.senha)).status, 200);
  });

  test("the guild site's sign-in takes the address as typed", async () => {
    const loja = await registrar(servidor, { tipo_conta: 'empresa', email: `loja@${PUNYCODE}` });
    const nav = new Navegador(servidor);
    const r = await nav.entrar(`Loja@PescaZé.com.br`, loja.senha);
    assert.equal(r.status, 303, r.texto);
    assert.equal((await nav.abrir('/vendedor/loja')).status, 200);
  });
});

test('the normal form: case folded, accents composed, the domain through the converter when it has one', () => {
  const ascii = (d: string) => `ascii(${d})`;
  const casos: [string, ((d: string) => string) | undefined, string][] = [
    ['  Ze@Exemplo.COM ', ascii, 'ze@exemplo.com'],
    ['ZE@PESCAZÉ.COM.BR', ascii, 'ze@ascii(pescazé.com.br)'],
    ['ze@pescaze\u0301.com.br', ascii, 'ze@ascii(pescazé.com.br)'],
    ['ZÉ@PESCAZÉ.COM.BR', undefined, 'zé@pescazé.com.br'],
    ['ze@pescazé.com.br', () => '', 'ze@pescazé.com.br'],
    ['sem-arroba', ascii, 'sem-arroba'],
  ];
  for (const [email, conversor, esperado] of casos) assert.equal(formaNormalDoEmail(email, conversor), esperado, email);
});

test('stored addresses are brought to the normal form, save the ones that would collide', async () => {
  const pasta = mkdtempSync(join(tmpdir(), 'tarvanelo-emails-'));
  const db = new Kysely<any>({ dialect: new SqliteDialect({ database: new Database(join(pasta, 'antigo.db')) }) });
  try {
    const todas = await new ProvedorMigracoes().getMigrations();
    const antigas = Object.fromEntries(Object.entries(todas).filter(([nome]) => nome < '0019'));
    await migrar(db, { getMigrations: async () => antigas });
    const guardados = [
      `ze@${ACENTUADO}`,
      'ana@exemplo.com',
      ' Caio@Exemplo.com',
      // The same address twice, in two forms: both stay, so neither account loses its sign-in.
      `dora@${ACENTUADO}`,
      `dora@${PUNYCODE}`,
    ];
    for (const [i, email] of guardados.entries()) {
      await db
        .insertInto('usuarios')
        .values({ username: `u${i}`, email, senha_hash: 'x', nome: 'N', apelido: 'A', sexo: 'M', termos_aceitos_em: '2024-01-01T00:00:00.000Z' })
        .execute();
    }
    await migrar(db, { getMigrations: async () => todas });
    const depois = await db.selectFrom('usuarios').select(['username', 'email']).orderBy('username').execute();
    assert.deepEqual(
      depois.map((l) => l.email),
      [`ze@${PUNYCODE}`, 'ana@exemplo.com', 'caio@exemplo.com', `dora@${ACENTUADO}`, `dora@${PUNYCODE}`],
    );
  } finally {
    await db.destroy();
    rmSync(pasta, { recursive: true, force: true });
  }
});
