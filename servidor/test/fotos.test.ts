// The photo store on disk, and the route that serves its photos.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FotosEmDisco, nomeDoCaminho } from '../src/armazenamento/fotos.js';
import { iniciarServidor } from './apoio/servidor.js';
import { plantarNoArmazem } from './capturas/apoio.js';

/**
 * Exercises the photo store directly on a temporary directory, then the HTTP route through a
 * running server, and last the helper that takes a file name out of a stored path. The store's
 * tests share `dados`, each with a store in a subfolder of it. The third test opens the same
 * `fotos` folder as the first and plants a file beside it, to see whether a crafted name can climb
 * out. The whole tree is removed once the tests end.
 */
const dados = mkdtempSync(join(tmpdir(), 'tarvanelo-fotos-'));
after(() => rmSync(dados, { recursive: true, force: true }));

test('saves under fresh random names, nothing else in them, reads back and deletes', async () => {
  const fotos = new FotosEmDisco(join(dados, 'fotos'));
  const bytes = Buffer.from([0xff, 0xd8, 1, 2, 3]);
  // Both spellings of the extension, `.JPG` and `jpg`, must end as `.jpg`: the dot is optional and
  // the case is lowered.
  const a = await fotos.salvar(bytes, '.JPG');
  const b = await fotos.salvar(bytes, 'jpg');
  assert.notEqual(a, b);
  // Image views fetch photos without a token: the name is the lock, 128 random bits and no upload time.
  for (const nome of [a, b]) assert.match(nome, /^[A-Za-z0-9_-]{22}\.jpg$/);
  // 22 base64url characters carry 132 bits; decoding gives 16 whole bytes, 128 bits, with 4 bits
  // to spare.
  assert.equal(Buffer.from(a.slice(0, 22), 'base64url').length, 16);
  assert.deepEqual(await fotos.ler(a), bytes);
  await fotos.apagar(a);
  assert.equal(await fotos.ler(a), null);
  // Deleting a name that is already gone must resolve, so a repeated delete does no harm.
  await fotos.apagar(a);
  assert.deepEqual(readdirSync(join(dados, 'fotos')), [b]);
});

test('copies to a new name without losing the old one, and replaces bytes under the same name', async () => {
  const fotos = new FotosEmDisco(join(dados, 'copias'));
  const a = await fotos.salvar(Buffer.from('primeira'), 'png');
  const b = (await fotos.copiar(a))!;
  assert.match(b, /^[A-Za-z0-9_-]{22}\.png$/);
  assert.notEqual(a, b);
  assert.deepEqual(await fotos.ler(b), Buffer.from('primeira'));
  assert.deepEqual(await fotos.ler(a), Buffer.from('primeira'));
  assert.equal(await fotos.copiar('naoexiste_abcdefghijklmnop.png'), null);

  // The copy is a file of its own: replacing one name's bytes leaves the other's.
  await fotos.substituir(a, Buffer.from('segunda'));
  assert.deepEqual(await fotos.ler(a), Buffer.from('segunda'));
  assert.deepEqual(await fotos.ler(b), Buffer.from('primeira'));
  assert.deepEqual((await fotos.listar()).sort(), [a, b].sort(), 'nothing half-written is left beside them');
  // `ler` and `copiar` answer null for a bad name, but a replace must reject, or its caller would
  // believe the bytes were stored.
  await assert.rejects(fotos.substituir('../fora.png', Buffer.from('x')));
  // `segunda` has 7 bytes and `primeira` 8, so a size of 7 shows that no tail of the old content
  // remained.
  assert.equal(statSync(join(dados, 'copias', a)).size, 7);
});

test('names it did not make never reach the disk', async () => {
  const fotos = new FotosEmDisco(join(dados, 'fotos'));
  // Sits one level above the store's folder, just where `../segredo.txt` would land if the name
  // were simply joined to it.
  writeFileSync(join(dados, 'segredo.txt'), 'não leia');
  for (const nome of ['../segredo.txt', '..%2Fsegredo.txt', '/etc/passwd', 'a/b.jpg', '', 'x.jpg']) {
    assert.equal(await fotos.ler(nome), null, nome);
    assert.equal(await fotos.copiar(nome), null, nome);
    await fotos.apagar(nome);
  }
  assert.ok(readdirSync(dados).includes('segredo.txt'));
  // The extension becomes part of the file name, so a path inside it has to be refused as well.
  await assert.rejects(fotos.salvar(Buffer.from([1]), '../x'));
});

test('the route serves names of both forms the store gave, the old one with the time in front, and nothing else', async () => {
  const s = await iniciarServidor();
  try {
    const aleatorio = 'Q2x_3-bA9kLmNoPqRsTuVw';
    const servidas = [`${aleatorio}.jpg`, `lq2x3abc_${aleatorio}.jpg`, `${aleatorio}.png`];
    const recusadas = [`${aleatorio}.txt`, `LQ2X3ABC_${aleatorio}.jpg`, `lq2x3abcdefghi_${aleatorio}.jpg`, 'curto.jpg', `${aleatorio}.jpeg`];
    // The refused names are planted too: their 404 must come from the form of the name, not from a
    // file that isn't there. Each file holds its own name, so the body shows which one was served.
    for (const nome of [...servidas, ...recusadas]) await plantarNoArmazem(s, nome, Buffer.from(nome));
    for (const nome of servidas) {
      const r = await s.pedir(`/api/fotos/${nome}`);
      assert.equal(r.status, 200, nome);
      assert.equal(r.texto, nome);
    }
    for (const nome of recusadas) assert.equal((await s.pedir(`/api/fotos/${nome}`)).status, 404, nome);
  } finally {
    await s.encerrar();
  }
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
