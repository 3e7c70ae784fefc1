// The site under the root: the terms and privacy pages, the version file and the web app.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { iniciarServidor, type ServidorDeTeste } from './apoio/servidor.js';

/**
 * An Accept header like the one a browser sends when it opens a page. The tests use it wherever a
 * page is asked for, and on an API path to show that it does not turn a 404 into the app.
 */
const HTML = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };

describe('without a web build', () => {
  let servidor: ServidorDeTeste;
  before(async () => {
    // Sets a known version for the /versao.json test to find.
    servidor = await iniciarServidor({ VERSAO_APP: '2.3.4' });
  });
  after(async () => {
    await servidor.encerrar();
  });

  // The loop registers one test per page while the suite is being defined, before the server
  // exists. It is therefore used only inside the test body.
  for (const [caminho, titulo] of [['/termos', 'Termos de uso'], ['/privacidade', 'Política de privacidade']]) {
    test(`${caminho} is a Portuguese page in the diary's colours`, async () => {
      const r = await servidor.pedir(caminho!);
      assert.equal(r.status, 200);
      assert.match(r.cabecalhos.get('content-type') ?? '', /^text\/html/);
      assert.match(r.texto, /<html lang="pt-BR">/);
      assert.ok(r.texto.includes(`<h1>${titulo}</h1>`));
      // Each colour is its own assertion, with the colour as the message, so a failure tells which
      // one is missing.
      for (const cor of ['#f2e4c4', '#2e2014', '#8f2a1d']) assert.ok(r.texto.includes(cor), cor);
      assert.match(r.texto, /serif/);
    });
  }

  test('the terms name the minimum age and the privacy page the optional location', async () => {
    assert.match((await servidor.pedir('/termos')).texto, /13 anos ou mais/);
    assert.match((await servidor.pedir('/privacidade')).texto, /Localização \(opcional\)/);
  });

  test('/versao.json gives VERSAO_APP and a non-mandatory update', async () => {
    const r = await servidor.pedir('/versao.json');
    assert.equal(r.status, 200);
    assert.deepEqual(r.corpo, { versao_atual: '2.3.4', obrigatorio: false });
  });

  test('"/" says the web app is not built yet', async () => {
    const r = await servidor.pedir('/', { headers: HTML });
    // Without a build the root still answers 200, with a notice in place of the app.
    assert.equal(r.status, 200);
    assert.match(r.texto, /O app web ainda não foi construído/);
  });
});

describe('with a web build', () => {
  let servidor: ServidorDeTeste;
  let pastaWeb: string;
  // The smallest build that serves the tests: an index.html with a recognisable root element and
  // one script in a subfolder. It is written before the server starts with PASTA_WEB pointing at
  // it.
  before(async () => {
    pastaWeb = mkdtempSync(join(tmpdir(), 'tarvanelo-web-'));
    writeFileSync(join(pastaWeb, 'index.html'), '<!doctype html><title>app</title><div id="root"></div>');
    mkdirSync(join(pastaWeb, '_expo'));
    writeFileSync(join(pastaWeb, '_expo', 'app.js'), 'console.log("app")');
    servidor = await iniciarServidor({ PASTA_WEB: pastaWeb });
  });
  after(async () => {
    // The server is closed first, so the folder is not removed while it is still being served.
    await servidor.encerrar();
    rmSync(pastaWeb, { recursive: true, force: true });
  });

  test('"/" serves the app and its files are served as they are', async () => {
    const raiz = await servidor.pedir('/', { headers: HTML });
    assert.equal(raiz.status, 200);
    assert.match(raiz.texto, /<div id="root">/);
    const js = await servidor.pedir('/_expo/app.js');
    assert.equal(js.status, 200);
    assert.equal(js.texto, 'console.log("app")');
  });

  test('a page of the app that is not a file falls back to index.html', async () => {
    // Neither path exists in the build folder, so the root element can only have come from
    // index.html.
    for (const caminho of ['/Taverna', '/perfil/editar']) {
      const r = await servidor.pedir(caminho, { headers: HTML });
      assert.equal(r.status, 200, caminho);
      assert.match(r.texto, /<div id="root">/);
    }
  });

  test('a missing file that is not a page, and an unknown API path, stay 404 JSON', async () => {
    // Asked for as a script would be, without naming HTML. Answering with index.html here would
    // give the caller a page where it expects code.
    const arquivo = await servidor.pedir('/_expo/nao-existe.js', { headers: { accept: '*/*' } });
    assert.equal(arquivo.status, 404);
    assert.equal(arquivo.corpo.sucesso, false);
    const api = await servidor.pedir('/api/nao_existe', { headers: HTML });
    assert.equal(api.status, 404);
    assert.equal(api.corpo.sucesso, false);
  });

  test('the site pages win over the app', async () => {
    // The same header brings up index.html for other paths that are not files, so the terms page
    // must be matched before that fallback.
    const r = await servidor.pedir('/termos', { headers: HTML });
    assert.match(r.texto, /Termos de uso/);
  });
});
