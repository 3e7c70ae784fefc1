// Passwords too easy to guess are refused when an account chooses one: the most common ones (a
// list shipped with the server), blank ones, and the account's own handle or e-mail.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { senhasComuns } from '../src/contas/senhasFaceis.js';
import { formRegistro, iniciarServidor, type ServidorDeTeste } from './apoio/servidor.js';

/**
 * The whole answer is compared with this one, so each refusal reads the same and does not say
 * which rule the password broke.
 */
const FACIL = { sucesso: false, mensagem: 'Essa senha é fácil demais de adivinhar.' };

test('the list of common passwords is large, in lower case, without repeats or blanks, and holds the known ones', () => {
  const lista = senhasComuns();
  assert.ok(lista.size >= 10_000, `${lista.size} senhas`);
  for (const senha of ['12345678', 'password', 'senha123', 'qwerty123', '123456789', '1q2w3e4r', 'flamengo', 'p@ssw0rd', 'iloveyou', '25121990']) {
    assert.ok(lista.has(senha), senha);
  }
  for (const senha of lista) {
    // The list holds lower-case forms only, yet registration must also refuse "PASSWORD" and
    // "Senha123", as the cases below check.
    assert.equal(senha, senha.toLowerCase(), senha);
    assert.notEqual(senha.trim(), '', JSON.stringify(senha));
  }
});

describe('registration', () => {
  let servidor: ServidorDeTeste;
  before(async () => {
    servidor = await iniciarServidor();
  });
  after(async () => {
    await servidor.encerrar();
  });

  // Each case builds its password from the form, because the handle and e-mail are known only once
  // formRegistro has made them; the fixed passwords ignore the argument.
  const casos: [string, (f: Record<string, string>) => string][] = [
    ['digits in a row', () => '12345678'],
    ['"password"', () => 'password'],
    ['"password" in capitals', () => 'PASSWORD'],
    ['"Senha123"', () => 'Senha123'],
    ['"qwerty123"', () => 'qwerty123'],
    ['a football club and a year', () => 'Flamengo2024'],
    ['a birth date', () => '15031985'],
    ['eight spaces', () => '        '],
    ['tabs and spaces', () => ' \t \t \t \t'],
    ['zero-width spaces', () => '\u200B'.repeat(8)],
    ['the handle', (f) => f.username!],
    ['the handle in capitals, with its @', (f) => `@${f.username!.toUpperCase()}`],
    ['the e-mail', (f) => f.email!],
    ['the e-mail in capitals', (f) => f.email!.toUpperCase()],
    ["the e-mail's name", (f) => f.email!.split('@')[0]!],
  ];
  // One test per case, so a password that slips through is reported by name and does not hide the
  // others.
  for (const [caso, senhaDe] of casos) {
    test(`refuses ${caso}, and creates nothing`, async () => {
      const form = formRegistro();
      // Set after the form exists, since the last cases derive the password from its username or
      // email.
      form.senha = senhaDe(form);
      const r = await servidor.postar('/registrar_usuario', form);
      assert.equal(r.status, 400, r.texto);
      assert.deepEqual(r.corpo, FACIL);
      // Had the account been created in spite of the 400, this sign-in with the same handle and
      // password would answer 200, as it does in the next test.
      const login = await servidor.postar('/login', { username: form.username!, senha: form.senha });
      assert.equal(login.status, 400, 'a conta não foi criada');
    });
  }

  test('a password that only looks like them is taken', async () => {
    // Two of these contain a listed password ("12345678", "senha123") inside a longer text, so the
    // rule must not refuse a password for a part of it. Each must also sign in exactly as typed,
    // outer spaces included.
    for (const senha of ['anzol-dourado-7', 'Tucunaré no rio 24', '12345678 do Zé no Tietê', '  senha123 com espaços  ']) {
      const form = formRegistro({ senha });
      const r = await servidor.postar('/registrar_usuario', form);
      assert.equal(r.status, 200, `${senha}: ${r.texto}`);
      assert.equal((await servidor.postar('/login', { username: form.username!, senha })).status, 200, senha);
    }
  });
});
