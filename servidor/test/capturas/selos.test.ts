// The seal kit on the site: the page on how to print and use it and the sheet, without a token.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { iniciarServidor, type ServidorDeTeste } from '../apoio/servidor.js';

describe('kit de selos no site', () => {
  let s: ServidorDeTeste;
  before(async () => {
    s = await iniciarServidor();
  });
  after(() => s.encerrar());

  it('"/selos" é a página em português que leva à folha "/selos.pdf"', async () => {
    const r = await s.pedir('/selos');
    assert.equal(r.status, 200);
    assert.match(r.cabecalhos.get('content-type') ?? '', /^text\/html/);
    assert.match(r.texto, /lang="pt-BR"/);
    assert.match(r.texto, /href="\/selos\.pdf"/);
  });

  it('"/selos.pdf" é um PDF', async () => {
    const r = await fetch(`${s.url}/selos.pdf`);
    assert.equal(r.status, 200);
    assert.equal(r.headers.get('content-type'), 'application/pdf');
    assert.equal(Buffer.from(await r.arrayBuffer()).subarray(0, 5).toString(), '%PDF-');
  });
});
