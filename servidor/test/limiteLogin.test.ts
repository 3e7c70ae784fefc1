// Repeated failed logins are slowed down per account and per address.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { LimiteTentativas } from '../src/contas/limiteTentativas.js';
import { iniciarServidor, registrar, type ServidorDeTeste } from './apoio/servidor.js';

const MUITAS = { sucesso: false, mensagem: 'Muitas tentativas. Espere alguns minutos e tente de novo.' };

describe('over HTTP', () => {
  let servidor: ServidorDeTeste;
  before(async () => {
    servidor = await iniciarServidor();
  });
  after(async () => {
    await servidor.encerrar();
  });

  test('after 5 wrong passwords the account answers 429, even to the right password', async () => {
    const conta = await registrar(servidor);
    for (let i = 1; i <= 5; i++) {
      const r = await servidor.postar('/login', { senha: `errada-${i}`, username: i % 2 ? conta.username : conta.email });
      assert.equal(r.status, 400, `tentativa ${i}`);
    }
    const certa = await servidor.postar('/login', { senha: conta.senha, username: conta.username });
    assert.equal(certa.status, 429);
    assert.deepEqual(certa.corpo, MUITAS);
    const espera = Number(certa.cabecalhos.get('retry-after'));
    assert.ok(espera > 0 && espera <= 15 * 60, `Retry-After ${espera}`);
    // The account's existing sessions are not touched.
    assert.equal((await servidor.obter('/eu', conta.token)).status, 200);
  });
});

describe('per address', () => {
  let servidor: ServidorDeTeste;
  before(async () => {
    servidor = await iniciarServidor();
  });
  after(async () => {
    await servidor.encerrar();
  });

  test('5 failures on different accounts from one address block that address', async () => {
    const conta = await registrar(servidor);
    for (let i = 1; i <= 5; i++) {
      const r = await servidor.postar('/login', { senha: 'x', username: `desconhecido_${i}` });
      assert.equal(r.status, 400);
    }
    const r = await servidor.postar('/login', { senha: conta.senha, username: conta.username });
    assert.equal(r.status, 429);
    assert.deepEqual(r.corpo, MUITAS);
  });
});

describe('the counting', () => {
  function limite() {
    let agora = 1_000_000;
    const l = new LimiteTentativas({ maximo: 5, janelaMs: 15 * 60_000, agora: () => agora });
    return { l, passar: (ms: number) => (agora += ms) };
  }

  test('blocks at the fifth failure of the window and frees the key when the window has passed', () => {
    const { l, passar } = limite();
    for (let i = 0; i < 4; i++) l.registrarFalha('conta:1');
    assert.equal(l.esperaPara('conta:1'), 0);
    passar(60_000);
    l.registrarFalha('conta:1');
    assert.equal(l.esperaPara('conta:1'), 14 * 60_000, 'a janela começa na primeira falha');
    passar(14 * 60_000 - 1);
    assert.equal(l.esperaPara('conta:1'), 1);
    passar(1);
    assert.equal(l.esperaPara('conta:1'), 0);
    l.registrarFalha('conta:1');
    assert.equal(l.esperaPara('conta:1'), 0, 'uma janela nova conta do zero');
  });

  test('failures spread over more than the window never block', () => {
    const { l, passar } = limite();
    for (let i = 0; i < 20; i++) {
      l.registrarFalha('ip:a');
      assert.equal(l.esperaPara('ip:a'), 0, `falha ${i}`);
      passar(4 * 60_000);
    }
  });

  test("a success clears the account's count but not the address's", () => {
    const { l } = limite();
    for (let i = 0; i < 4; i++) l.registrarFalha('conta:1', 'ip:a');
    l.limpar('conta:1');
    l.registrarFalha('conta:1', 'ip:a');
    assert.equal(l.esperaPara('conta:1'), 0);
    assert.ok(l.esperaPara('ip:a') > 0);
    assert.ok(l.esperaPara('conta:1', 'ip:a') > 0, 'qualquer chave bloqueada bloqueia');
  });

  test('keeps a bounded number of keys', () => {
    let agora = 0;
    const l = new LimiteTentativas({ maximo: 1, janelaMs: 1000, agora: () => agora, capacidade: 100 });
    for (let i = 0; i < 1000; i++) l.registrarFalha(`ip:${i}`);
    agora = 10;
    const bloqueadas = Array.from({ length: 1000 }, (_, i) => l.esperaPara(`ip:${i}`) > 0).filter(Boolean).length;
    assert.ok(bloqueadas <= 101, `${bloqueadas} chaves guardadas`);
    assert.ok(l.esperaPara('ip:999') > 0, 'as mais novas ficam');
  });
});
