// The photo store behaves the same in a folder and in an S3 bucket: fresh random names, bytes read
// back whole, copies under new names, replacements, removal, the listing, and names it did not
// make never reaching the disk or the bucket.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, rmSync, utimesSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type ArmazemFotos, FotosEmDisco } from '../src/armazenamento/fotos.js';
import { FotosEmS3 } from '../src/armazenamento/fotosS3.js';
import { bucketNovo, iniciarS3, type S3DeTeste } from './apoio/s3.js';

/**
 * Runs one set of tests over a list of store makers, so folder and bucket must give the same
 * answers, then two folder-only tests that need to set file times or read the directory itself.
 * Each test opens its own store, so a listing can be compared with exactly the names that test
 * made. The S3 server and the root folder are shared by the whole run and torn down at the end.
 */
const pasta = mkdtempSync(join(tmpdir(), 'tarvanelo-armazem-'));
/**
 * Set by the before hook, so it is still undefined while the describe blocks are being registered;
 * read it only from code that runs inside a test.
 */
let s3: S3DeTeste;
const abertos: FotosEmS3[] = [];

before(async () => {
  s3 = await iniciarS3();
});
after(async () => {
  // Clients are closed while their server is still up; the folder goes last.
  for (const a of abertos) a.fechar();
  await s3.parar();
  rmSync(pasta, { recursive: true, force: true });
});

const HORA_MS = 60 * 60 * 1000;

/**
 * The second item is a function, not a store: this list is built as the module loads, before s3
 * has a value.
 */
const armazens: [string, () => Promise<ArmazemFotos>][] = [
  ['na pasta', async () => new FotosEmDisco(mkdtempSync(join(pasta, 'f-')))],
  [
    'no bucket',
    async () => {
      const a = new FotosEmS3(await bucketNovo(s3.endpoint));
      abertos.push(a);
      return a;
    },
  ],
];

for (const [onde, abrir] of armazens) {
  describe(`o armazém de fotos ${onde}`, () => {
    test('guarda com nomes novos só aleatórios, lê de volta, copia, substitui, lista e apaga', async () => {
      const fotos = await abrir();
      const bytes = Buffer.from([0xff, 0xd8, 1, 2, 3]);
      // The extension is normalised: '.JPG' must end up as '.jpg', and 'png' works without its
      // dot.
      const a = await fotos.salvar(bytes, '.JPG');
      const b = await fotos.salvar(bytes, 'png');
      // The same bytes saved twice get two names, so a name cannot come from the content.
      assert.notEqual(a, b);
      assert.match(a, /^[A-Za-z0-9_-]{22}\.jpg$/);
      assert.match(b, /\.png$/);
      assert.deepEqual(await fotos.ler(a), bytes);
      const aberta = await fotos.abrir(a);
      assert.equal(aberta?.tamanho, bytes.length);
      assert.deepEqual(Buffer.concat(await aberta!.fluxo.toArray()), bytes);
      // A missing photo is null, not an error.
      assert.equal(await fotos.abrir('naoexiste_abcdefgh.jpg'), null);

      const c = await fotos.copiar(a);
      assert.ok(c && c !== a && c.endsWith('.jpg'), String(c));
      assert.deepEqual(await fotos.ler(c!), bytes);
      assert.equal(await fotos.copiar('naoexiste_abcdefgh.jpg'), null);

      await fotos.substituir(c!, Buffer.from('novo'));
      assert.deepEqual(await fotos.ler(c!), Buffer.from('novo'));
      // In the folder a copy may be a link to the same bytes, so replacing must not write through
      // it: a has to keep its five bytes while c reads 'novo'.
      assert.deepEqual(await fotos.ler(a), bytes, 'a cópia substituída não muda a original');

      assert.deepEqual((await fotos.listar()).sort(), [a, b, c!].sort());
      await fotos.apagar(a);
      // Removing a name that is already gone must resolve quietly.
      await fotos.apagar(a);
      assert.equal(await fotos.ler(a), null);
      assert.deepEqual((await fotos.listar()).sort(), [b, c!].sort());
    });

    test('nomes que ele não faria não são lidos nem apagados', async () => {
      const fotos = await abrir();
      const guardada = await fotos.salvar(Buffer.from([1]), 'jpg');
      for (const nome of ['../segredo.txt', '..%2Fsegredo.txt', '/etc/passwd', 'a/b.jpg', '', 'x.jpg']) {
        assert.equal(await fotos.ler(nome), null, nome);
        assert.equal(await fotos.abrir(nome), null, nome);
        // There is no result to check here: it must not throw, and the listing below shows the
        // real photo survived.
        await fotos.apagar(nome);
        assert.equal(await fotos.copiar(nome), null, nome);
      }
      // Reads answer null for a bad name, but writes reject, so a caller cannot take the photo as
      // stored.
      await assert.rejects(fotos.salvar(Buffer.from([1]), '../x'));
      await assert.rejects(fotos.substituir('../x.jpg', Buffer.from([1])));
      assert.deepEqual(await fotos.listar(), [guardada]);
    });

    test('lista as guardadas antes de um momento, e a gravação de teste não deixa nada', async () => {
      const fotos = await abrir();
      const a = await fotos.salvar(Buffer.from([1, 2]), 'jpg');
      const copia = await fotos.copiar(a);
      await fotos.experimentarGravacao();
      // An hour either side of now keeps the result clear of small clock differences: ahead, both
      // photos count as old; behind, neither does.
      assert.deepEqual((await fotos.listarAntigas(Date.now() + HORA_MS)).sort(), [a, copia!].sort());
      assert.deepEqual(await fotos.listarAntigas(Date.now() - HORA_MS), []);
      assert.deepEqual((await fotos.listar()).sort(), [a, copia!].sort());
      assert.equal(await fotos.apagarProvisoriosAntigos(Date.now() + HORA_MS), 0);
    });
  });
}

describe('o armazém de fotos na pasta, com o tempo dos arquivos', () => {
  test('uma cópia por link de uma foto antiga conta como nova', async () => {
    const dir = mkdtempSync(join(pasta, 'tempo-'));
    const fotos = new FotosEmDisco(dir);
    const antiga = await fotos.salvar(Buffer.from('bytes de ontem'), 'jpg');
    const ontem = new Date(Date.now() - 24 * HORA_MS);
    utimesSync(join(dir, antiga), ontem, ontem);
    // The copy shares the old bytes (and their time) but its name was made now: a sweep must not
    // take it before the row that is about to name it is written.
    const copia = await fotos.copiar(antiga);
    // Empty means the original is not reported either: linked names share one set of file times,
    // so those cannot tell the two apart.
    assert.deepEqual(await fotos.listarAntigas(Date.now() - HORA_MS), []);
    assert.ok(copia);
  });

  test('a gravação de teste não fica na pasta', async () => {
    const dir = mkdtempSync(join(pasta, 'teste-'));
    const fotos = new FotosEmDisco(dir);
    await fotos.experimentarGravacao();
    // Reads the directory itself, so a leftover shows even under a name listar would skip.
    assert.deepEqual(readdirSync(dir), []);
  });
});
