// The photo store on disk.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FotosEmDisco, nomeDoCaminho } from '../src/armazenamento/fotos.js';

const dados = mkdtempSync(join(tmpdir(), 'tarvanelo-fotos-'));
after(() => rmSync(dados, { recursive: true, force: true }));

test('saves under fresh names of its own, reads back and deletes', async () => {
  const fotos = new FotosEmDisco(join(dados, 'fotos'));
  const bytes = Buffer.from([0xff, 0xd8, 1, 2, 3]);
  const a = await fotos.salvar(bytes, '.JPG');
  const b = await fotos.salvar(bytes, 'jpg');
  assert.notEqual(a, b);
  assert.match(a, /\.jpg$/);
  // Image views fetch photos without a token: the name is the lock, with at least 128 random bits.
  const aleatorio = a.slice(a.indexOf('_') + 1, a.lastIndexOf('.'));
  assert.ok(Buffer.from(aleatorio, 'base64url').length >= 16, a);
  assert.deepEqual(await fotos.ler(a), bytes);
  await fotos.apagar(a);
  assert.equal(await fotos.ler(a), null);
  await fotos.apagar(a);
  assert.deepEqual(readdirSync(join(dados, 'fotos')), [b]);
});

test('names it did not make never reach the disk', async () => {
  const fotos = new FotosEmDisco(join(dados, 'fotos'));
  writeFileSync(join(dados, 'segredo.txt'), 'não leia');
  for (const nome of ['../segredo.txt', '..%2Fsegredo.txt', '/etc/passwd', 'a/b.jpg', '', 'x.jpg']) {
    assert.equal(await fotos.ler(nome), null, nome);
    await fotos.apagar(nome);
  }
  assert.ok(readdirSync(dados).includes('segredo.txt'));
  await assert.rejects(fotos.salvar(Buffer.from([1]), '../x'));
});

test("a record's foto_path gives the file name after the last slash and backslash", () => {
  const casos: [string, string][] = [
    ['uploads/abc.jpg', 'abc.jpg'],
    ['C:\\fotos\\abc.jpg', 'abc.jpg'],
    ['a/b\\c.jpg', 'c.jpg'],
    ['abc.jpg', 'abc.jpg'],
  ];
  for (const [caminho, nome] of casos) assert.equal(nomeDoCaminho(caminho), nome, caminho);
});
