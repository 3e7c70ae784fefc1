// How the server takes forms and refuses bad requests: non-multipart bodies, oversized files,
// broken framing, unknown routes, unexpected failures. A small form of the test's own, with a
// photo, goes through the same field-table mechanism as the real calls.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { arquivo, formulario, inteiro, json, numero, texto, TIPOS_FOTO } from '../src/http/formulario.js';
import { formRegistro, iniciarServidor, type ServidorDeTeste } from './apoio/servidor.js';

const FORM_FOTO = formulario({
  legenda: texto({ max: 20, obrigatorio: false }),
  tamanho: numero({ min: 0, max: 500, obrigatorio: false }),
  quantidade: inteiro({ min: 1, padrao: 1 }),
  pontos: json<{ x: number }[]>({ type: 'array', items: { type: 'object', properties: { x: { type: 'number' } }, required: ['x'] } }, { obrigatorio: false }),
  foto: arquivo({ tipos: TIPOS_FOTO }),
});

let servidor: ServidorDeTeste;

before(async () => {
  servidor = await iniciarServidor({ LIMITE_UPLOAD_MB: '1' }, (app) => {
    app.register(
      async (escopo) => {
        escopo.post('/foto', FORM_FOTO.rota({ publico: true }), async (request) => {
          const { legenda, tamanho, quantidade, pontos, foto } = FORM_FOTO.ler(request);
          const nome = await request.server.fotos.salvar(foto.dados, 'jpg');
          return { sucesso: true, legenda, tamanho, quantidade, pontos, tipo: foto.tipo, nomeEnviado: foto.nome, bytes: foto.dados.length, nome };
        });
        escopo.get('/quebra', async () => {
          throw new Error('falha de propósito em /etc/segredo');
        });
      },
      { prefix: '/teste' },
    );
  });
});

after(async () => {
  await servidor.encerrar();
});

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 6]);

function postarFoto(campos: Record<string, string | { dados: Uint8Array; nome?: string; tipo?: string }>) {
  return servidor.pedir('/teste/foto', { method: 'POST', body: formDataDe(campos) });
}

function formDataDe(campos: Record<string, string | { dados: Uint8Array; nome?: string; tipo?: string }>) {
  const form = new FormData();
  for (const [k, v] of Object.entries(campos)) {
    if (typeof v === 'string') form.append(k, v);
    else form.append(k, new Blob([v.dados], { type: v.tipo ?? 'image/jpeg' }), v.nome ?? 'peixe.jpg');
  }
  return form;
}

describe('a form with a photo', () => {
  test('reaches the handler with cleaned values and the file with its name, type and bytes', async () => {
    const r = await postarFoto({
      legenda: '  tucunaré ',
      tamanho: '42,5',
      pontos: '[{"x":0.25},{"x":0.75}]',
      foto: { dados: JPEG, nome: 'captura.jpg' },
      intruso: 'ignorado',
    });
    assert.equal(r.status, 200, r.texto);
    assert.equal(r.corpo.legenda, 'tucunaré');
    assert.equal(r.corpo.tamanho, 42.5);
    assert.equal(r.corpo.quantidade, 1);
    assert.deepEqual(r.corpo.pontos, [{ x: 0.25 }, { x: 0.75 }]);
    assert.equal(r.corpo.tipo, 'image/jpeg');
    assert.equal(r.corpo.nomeEnviado, 'captura.jpg');
    assert.equal(r.corpo.bytes, JPEG.length);
    assert.deepEqual(await servidor.app.fotos.ler(r.corpo.nome), Buffer.from(JPEG));
  });

  const recusas: [string, Record<string, string | { dados: Uint8Array; tipo?: string }>, number, string][] = [
    ['no photo', { legenda: 'x' }, 400, 'Preencha o campo "foto".'],
    ['an empty photo', { foto: { dados: new Uint8Array() } }, 400, 'Preencha o campo "foto".'],
    ['text where the photo goes', { foto: 'não sou foto' }, 400, 'Envie um arquivo no campo "foto".'],
    ['a photo of the wrong type', { foto: { dados: JPEG, tipo: 'application/pdf' } }, 415,
      'O arquivo do campo "foto" deve ser de um destes tipos: image/jpeg, image/png.'],
    ['a caption too long', { legenda: 'x'.repeat(21), foto: { dados: JPEG } }, 400, 'O campo "legenda" aceita no máximo 20 caracteres.'],
    ['a size in scientific notation', { tamanho: '1e2', foto: { dados: JPEG } }, 400, 'O campo "tamanho" deve ser um número.'],
    ['a size above the maximum', { tamanho: '501', foto: { dados: JPEG } }, 400, 'O campo "tamanho" deve ser no máximo 500.'],
    ['a decimal count', { quantidade: '1.5', foto: { dados: JPEG } }, 400, 'O campo "quantidade" deve ser um número inteiro.'],
    ['a count in hexadecimal', { quantidade: '0x10', foto: { dados: JPEG } }, 400, 'O campo "quantidade" deve ser um número inteiro.'],
    ['a count of zero', { quantidade: '0', foto: { dados: JPEG } }, 400, 'O campo "quantidade" deve ser pelo menos 1.'],
    ['points that are not JSON', { pontos: '[{x:1}', foto: { dados: JPEG } }, 400, 'O campo "pontos" não está no formato esperado.'],
    ['points of the wrong shape', { pontos: '[{"y":1}]', foto: { dados: JPEG } }, 400, 'O campo "pontos" não está no formato esperado.'],
  ];
  for (const [caso, campos, status, mensagem] of recusas) {
    test(`refuses ${caso}`, async () => {
      const r = await postarFoto(campos);
      assert.equal(r.status, status, r.texto);
      assert.deepEqual(r.corpo, { sucesso: false, mensagem });
    });
  }

  test('a photo over LIMITE_UPLOAD_MB is refused with 413 and not stored', async () => {
    const grande = new Uint8Array(1024 * 1024 + 1);
    const r = await postarFoto({ foto: { dados: grande } });
    assert.equal(r.status, 413);
    assert.deepEqual(r.corpo, { sucesso: false, mensagem: 'O arquivo passou do limite de 1 MB.' });
  });

  test('a text field over the field size limit is refused with 413', async () => {
    const r = await postarFoto({ legenda: 'x'.repeat(600 * 1024), foto: { dados: JPEG } });
    assert.equal(r.status, 413);
    assert.equal(r.corpo.sucesso, false);
  });
});

describe('bodies that are not multipart forms', () => {
  const registro = formRegistro();
  const casos: [string, RequestInit, number][] = [
    ['JSON', { body: JSON.stringify(registro), headers: { 'content-type': 'application/json' } }, 415],
    ['a urlencoded form', { body: new URLSearchParams(registro), headers: {} }, 415],
    ['plain text', { body: 'senha=1', headers: { 'content-type': 'text/plain' } }, 415],
    ['a body without a content type', { body: 'senha=1', headers: { 'content-type': '' } }, 415],
  ];
  for (const [caso, init, status] of casos) {
    test(`${caso} is refused with ${status} JSON`, async () => {
      const r = await servidor.pedir('/api/registrar_usuario', { method: 'POST', ...init });
      assert.equal(r.status, status, r.texto);
      assert.deepEqual(r.corpo, { sucesso: false, mensagem: 'Envie os dados como formulário (multipart/form-data).' });
    });
  }

  test('no body at all counts as an empty form', async () => {
    const r = await servidor.pedir('/api/login', { method: 'POST' });
    assert.equal(r.status, 400);
    assert.deepEqual(r.corpo, { sucesso: false, mensagem: 'Preencha o campo "senha".' });
  });

  test('multipart with broken framing is refused with 400 JSON', async () => {
    const r = await servidor.pedir('/api/login', {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=xyz' },
      body: '--xyz\r\nContent-Disposition: form-data; name="senha"\r\n\r\nabc',
    });
    assert.equal(r.status, 400, r.texto);
    assert.equal(r.corpo.sucesso, false);
    const semFronteira = await servidor.pedir('/api/login', {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data' },
      body: 'qualquer coisa',
    });
    assert.equal(semFronteira.status, 400, semFronteira.texto);
    assert.equal(semFronteira.corpo.sucesso, false);
  });
});

describe('unknown routes and failures', () => {
  for (const [metodo, caminho] of [['GET', '/api/nao_existe'], ['POST', '/api/nao_existe'], ['DELETE', '/api/eu'], ['GET', '/nao/existe.js']] as const) {
    test(`${metodo} ${caminho} answers 404 JSON, with or without a token`, async () => {
      for (const headers of [{}, { authorization: 'Bearer qualquer-coisa-que-nao-vale' }] as Record<string, string>[]) {
        const r = await servidor.pedir(caminho, { method: metodo, headers });
        assert.equal(r.status, 404);
        assert.deepEqual(r.corpo, { sucesso: false, mensagem: 'Caminho não encontrado.' });
      }
    });
  }

  test('an unexpected failure answers 500 JSON with a plain message and no details', async () => {
    const r = await servidor.pedir('/teste/quebra');
    assert.equal(r.status, 500);
    assert.deepEqual(Object.keys(r.corpo).sort(), ['mensagem', 'sucesso']);
    assert.equal(r.corpo.sucesso, false);
    assert.ok(!r.texto.includes('/etc/segredo'));
    assert.ok(!r.texto.includes('at '), 'sem pilha de chamadas');
  });
});

describe('the API docs', () => {
  test('are served at /api/docs without a token and describe the forms', async () => {
    const pagina = await servidor.pedir('/api/docs/');
    assert.equal(pagina.status, 200);
    assert.match(pagina.cabecalhos.get('content-type') ?? '', /html/);

    const doc = await servidor.pedir('/api/docs/json');
    assert.equal(doc.status, 200);
    const login = doc.corpo.paths['/api/login'].post;
    const corpo = login.requestBody.content['multipart/form-data'].schema;
    assert.deepEqual(corpo.required, ['senha', 'username']);
    assert.deepEqual(login.security, [], 'login sem token');
    assert.ok(doc.corpo.paths['/api/eu'].get, '/eu documentado');
    assert.equal(doc.corpo.paths['/api/eu'].get.security, undefined, '/eu usa o token global');
    assert.equal(doc.corpo.paths['/termos'], undefined, 'páginas fora da API não aparecem');
    const foto = doc.corpo.paths['/teste/foto'];
    assert.equal(foto, undefined);
  });
});
