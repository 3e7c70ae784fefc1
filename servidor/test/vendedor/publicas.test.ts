// The shops' public pages: active shops only, their catalogue as the market shows it, and every
// text that came from a shop escaped.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { RepositorioLojas } from '../../src/armazenamento/lojas.js';
import { iniciarServidor, type ServidorDeTeste } from '../apoio/servidor.js';
import { arquivoCsv, lojaCadastrada, textoVisivel } from './apoio.js';

/**
 * Every servidor.pedir call below sends this header, including the final one to /mercado that must
 * get the web app. The shop pages are therefore requested under the same condition in which the
 * fallback is known to answer.
 */
const HTML = { accept: 'text/html' };

// One server and three shops, one per status, are built once and shared. The tests only read them,
// so their order does not matter.
describe('public shop pages', () => {
  let servidor: ServidorDeTeste;
  let pastaWeb: string;
  let ativaId: number;
  let pendenteId: number;
  let suspensaId: number;
  before(async () => {
    // With a web build, so the app's single-page fallback is there to swallow paths it should not.
    pastaWeb = mkdtempSync(join(tmpdir(), 'tarvanelo-web-'));
    // The root div is the marker the last test looks for: it must be missing from the site's own
    // pages and present in the app's.
    writeFileSync(join(pastaWeb, 'index.html'), '<!doctype html><title>app</title><div id="root"></div>');
    // With approval set to "não" a new shop stays off the market until its status is changed,
    // which is what keeps Loja Pendente pending without a further step.
    servidor = await iniciarServidor({ APROVAR_LOJAS: 'não', PASTA_WEB: pastaWeb });
    const lojas = new RepositorioLojas(servidor.app.banco);

    const ativa = await lojaCadastrada(servidor, {
      nome: 'Loja <script>alert(1)</script> & Cia',
      descricao: 'Aberta "sempre"\n<img src=x onerror=alert(2)>',
      cidade: "Barra d'Água",
    });
    await ativa.nav.abrir('/vendedor/planilha');
    // Each row feeds one assertion: stock 0 must show "esgotado", an empty price "sob consulta",
    // and ativo "não" must hide the product. Doubled quotes inside a quoted field are one quote,
    // so the first name is stored as <b>Vara</b> "forte".
    const importacao = await ativa.nav.enviar('/vendedor/planilha', {
      arquivo: arquivoCsv(
        'nome,categoria,marca,preco,estoque,ativo\n' +
          '"<b>Vara</b> ""forte""",varas,Marca & Filhos,"1.234,56",0,sim\n' +
          'Minhoca,iscas naturais,,,,sim\n' +
          'Segredo da casa,outros,,10,5,não\n',
      ),
    });
    assert.match(textoVisivel(importacao.texto), /3 produtos novos/);
    await lojas.mudarStatusDoDono(ativa.conta.id, 'ativa');
    ativaId = (await lojas.doDono(ativa.conta.id))!.id;

    const pendente = await lojaCadastrada(servidor, { nome: 'Loja Pendente' });
    pendenteId = (await lojas.doDono(pendente.conta.id))!.id;
    const suspensa = await lojaCadastrada(servidor, { nome: 'Loja Suspensa' });
    await lojas.mudarStatusDoDono(suspensa.conta.id, 'suspensa');
    suspensaId = (await lojas.doDono(suspensa.conta.id))!.id;
  });
  // The server is closed before its web folder is deleted, since it serves index.html from there.
  after(async () => {
    await servidor.encerrar();
    rmSync(pastaWeb, { recursive: true, force: true });
  });

  test('/lojas lists the active shops only, escaped, with the count of products in the market', async () => {
    const r = await servidor.pedir('/lojas', { headers: HTML });
    assert.equal(r.status, 200);
    assert.match(r.cabecalhos.get('content-type') ?? '', /^text\/html/);
    // Both checks are needed: the raw page must lack the tag, and the visible text must still
    // contain it. Together they show that the name was escaped and not simply dropped.
    assert.ok(!r.texto.includes('<script>alert(1)</script>'));
    const texto = textoVisivel(r.texto);
    assert.match(texto, /Loja <script>alert\(1\)<\/script> & Cia/);
    // Three products were imported and one is inactive, so the count is 2; the sold-out one still
    // counts.
    assert.match(texto, /Casa de iscas · Barra d'Água · 2 produtos/);
    assert.doesNotMatch(texto, /Loja Pendente|Loja Suspensa/);
    assert.ok(r.texto.includes(`href="/lojas/${ativaId}"`));
  });

  test('an active shop shows its shown products with price, "sob consulta" and "esgotado", every outside text escaped', async () => {
    const r = await servidor.pedir(`/lojas/${ativaId}`, { headers: HTML });
    assert.equal(r.status, 200);
    for (const cru of ['<script>alert(1)</script>', '<img src=x', '<b>Vara</b>']) assert.ok(!r.texto.includes(cru), cru);
    // This pins the decimal entities themselves. Named ones such as &lt; would look the same in a
    // browser but fail here.
    assert.ok(r.texto.includes('&#60;b&#62;Vara&#60;/b&#62; &#34;forte&#34;'));
    const texto = textoVisivel(r.texto);
    // The category and brand twice: a line under the name on a phone's screen, columns on a wide one.
    assert.match(texto, /<b>Vara<\/b> "forte" Varas · Marca & Filhos Varas Marca & Filhos R\$ 1\.234,56 esgotado/);
    assert.match(texto, /Minhoca Iscas naturais Iscas naturais sob consulta/);
    assert.doesNotMatch(texto, /Segredo da casa/);
    assert.ok(r.texto.includes('href="https://wa.me/5519987654321"'));
    assert.ok(r.texto.includes('destination=-22.9056,-47.0608'));
  });

  test('pending, suspended, unknown and malformed shops are a not-found page, not the web app', async () => {
    // Number() would read "1e3" as 1000, so the id's format matters as well as its existence.
    // Pending and suspended shops get the same message as unknown ones, so the answer does not
    // reveal that they exist.
    for (const caminho of [`/lojas/${pendenteId}`, `/lojas/${suspensaId}`, '/lojas/999999', '/lojas/abc', '/lojas/1e3']) {
      const r = await servidor.pedir(caminho, { headers: HTML });
      assert.equal(r.status, 404, caminho);
      assert.match(textoVisivel(r.texto), /Esta loja não existe ou não está no Mercado agora/, caminho);
    }
  });

  test('the site pages answer with their own pages even with a web build in place', async () => {
    for (const caminho of ['/vendedor/entrar', '/vendedor/loja', '/lojas']) {
      // Redirects are not followed, so each path's own answer is checked and not the page it might
      // lead to.
      const r = await servidor.pedir(caminho, { headers: HTML, redirect: 'manual' });
      assert.ok(!r.texto.includes('<div id="root">'), caminho);
    }
    // Without this control the loop above would also pass on a server that had no working fallback
    // at all.
    const ainda = await servidor.pedir('/mercado', { headers: HTML });
    assert.match(ainda.texto, /<div id="root">/);
  });
});
