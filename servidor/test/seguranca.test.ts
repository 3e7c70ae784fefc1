// The security headers over HTTP: no answer of the server (the web app, its single-page fallback,
// the API, the site pages, the docs) may be framed by another site, and the web app's content
// policy names what the app loads and nothing more.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ErroConfiguracao, lerConfiguracao } from '../src/configuracao.js';
import { iniciarServidor, type Resposta, type ServidorDeTeste } from './apoio/servidor.js';
import { donoDeLoja } from './vendedor/apoio.js';

const SCRIPT_EMBUTIDO = 'window.__inicio = Date.now();';
const pastaWeb = mkdtempSync(join(tmpdir(), 'tarvanelo-web-seguranca-'));
writeFileSync(
  join(pastaWeb, 'index.html'),
  `<!doctype html><html><head><script>${SCRIPT_EMBUTIDO}</script><script src="/_expo/entrada.js" defer></script></head><body><div id="root"></div></body></html>`,
);
after(() => rmSync(pastaWeb, { recursive: true, force: true }));

/** The policy's directives by name, each with its sources. */
function diretivas(politica: string | null): Map<string, string[]> {
  assert.ok(politica, 'sem content-security-policy');
  return new Map(
    politica
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0])
      .map(([nome, ...fontes]) => [nome!, fontes]),
  );
}

describe('os cabeçalhos de segurança', () => {
  let s: ServidorDeTeste;
  before(async () => {
    s = await iniciarServidor({
      PASTA_WEB: pastaWeb,
      EXPO_PUBLIC_URL_CLIMA: 'http://127.0.0.1:5555/clima',
      EXPO_PUBLIC_URL_TILES: 'https://tiles.exemplo.com.br/{z}/{x}/{y}.png',
      URL_TILES_MAPA: 'https://mapa.exemplo.com.br/{z}/{x}/{y}.png',
    });
  });
  after(() => s.encerrar());

  const caminhos = [
    ['o app web', '/', 'text/html'],
    ['uma tela do app pela volta ao index.html', '/taverna/perfil', 'text/html'],
    ['uma chamada da API', '/api/saude', '*/*'],
    ['um caminho da API que não existe', '/api/nao-existe', '*/*'],
    ['uma chamada recusada por falta de token', '/api/listar', '*/*'],
    ['a página dos termos', '/termos', 'text/html'],
    ['a entrada das lojas no site', '/vendedor/entrar', 'text/html'],
    ['a lista pública das lojas', '/lojas', 'text/html'],
    ['a documentação da API', '/api/docs/', 'text/html'],
  ] as const;

  for (const [nome, caminho, aceita] of caminhos) {
    test(`nenhum outro site emoldura ${nome}`, async () => {
      const r = await s.pedir(caminho, { headers: { accept: aceita } });
      assert.ok(r.status < 500, `${caminho}: ${r.status}`);
      assert.equal(r.cabecalhos.get('x-frame-options'), 'DENY', caminho);
      const d = diretivas(r.cabecalhos.get('content-security-policy'));
      assert.deepEqual(d.get('frame-ancestors'), ["'none'"], caminho);
      // The whole policy, not the framing rule alone: no script from elsewhere runs on any page.
      assert.deepEqual(d.get('script-src')?.[0], "'self'", caminho);
      assert.deepEqual(d.get('object-src'), ["'none'"], caminho);
      assert.equal(r.cabecalhos.get('x-content-type-options'), 'nosniff', caminho);
    });
  }

  test('a política do app web deixa rodar só os scripts dele, e chamar só os serviços que ele usa', async () => {
    const r = await s.pedir('/', { headers: { accept: 'text/html' } });
    assert.equal(r.status, 200);
    const d = diretivas(r.cabecalhos.get('content-security-policy'));
    const hash = `'sha256-${createHash('sha256').update(SCRIPT_EMBUTIDO).digest('base64')}'`;
    assert.deepEqual(d.get('script-src'), ["'self'", hash]);
    assert.deepEqual(d.get('script-src-attr'), ["'none'"]);
    assert.deepEqual(d.get('object-src'), ["'none'"]);
    assert.deepEqual(d.get('default-src'), ["'self'"]);
    // The weather service as configured, and the geocoder the app uses when none is set.
    for (const origem of ["'self'", 'http://127.0.0.1:5555', 'https://nominatim.openstreetmap.org']) {
      assert.ok(d.get('connect-src')?.includes(origem), `connect-src sem ${origem}: ${d.get('connect-src')}`);
    }
    assert.ok(!d.get('connect-src')?.includes('https://api.open-meteo.com'), 'the weather default is replaced by the setting');
    for (const origem of ["'self'", 'data:', 'blob:', 'https://tiles.exemplo.com.br', 'https://mapa.exemplo.com.br']) {
      assert.ok(d.get('img-src')?.includes(origem), `img-src sem ${origem}: ${d.get('img-src')}`);
    }
    // Served over http on a home network: no upgrade to an https that is not there, no HSTS.
    assert.ok(!d.has('upgrade-insecure-requests'));
    assert.equal(r.cabecalhos.get('strict-transport-security'), null);
  });

  test('as páginas do site só carregam scripts e estilos daqui, como a política pede', async () => {
    // The shop's page draws Leaflet over the tiles of URL_TILES_MAPA: its scripts and styles must
    // come from this server, and no inline script or handler may be needed.
    const { nav } = await donoDeLoja(s);
    const daLoja = await nav.abrir('/vendedor/loja');
    assert.ok(daLoja.texto.includes('/vendedor/recursos/leaflet.js'), 'the shop page draws its map');
    assert.ok(diretivas(daLoja.cabecalhos.get('content-security-policy')).get('img-src')?.includes('https://mapa.exemplo.com.br'));
    const paginas: [string, Resposta][] = [['/vendedor/loja', daLoja]];
    for (const caminho of ['/vendedor/entrar', '/lojas', '/termos']) paginas.push([caminho, await s.pedir(caminho, { headers: { accept: 'text/html' } })]);
    for (const [caminho, r] of paginas) {
      assert.equal(r.status, 200, caminho);
      for (const m of r.texto.matchAll(/<(script|link)\b[^>]*>/gi)) {
        const endereco = /\b(?:src|href)="([^"]*)"/.exec(m[0])?.[1];
        if (m[1]!.toLowerCase() === 'script') assert.ok(endereco, `${caminho}: script embutido ${m[0]}`);
        if (endereco) assert.ok(endereco.startsWith('/') && !endereco.startsWith('//'), `${caminho}: ${m[0]}`);
      }
      assert.doesNotMatch(r.texto, /\son[a-z]+\s*=/i, `${caminho}: um atributo on...= não roda sob a política`);
    }
  });

  test('um endereço de serviço que não é http nem https é recusado na partida', () => {
    for (const [nome, valor] of [
      ['EXPO_PUBLIC_URL_CLIMA', 'ftp://clima.exemplo.com'],
      ['EXPO_PUBLIC_URL_GEOCODER', 'javascript:alert(1)'],
      ['EXPO_PUBLIC_URL_TILES', 'não é endereço'],
    ]) {
      assert.throws(() => lerConfiguracao({ [nome!]: valor }), (e) => e instanceof ErroConfiguracao && e.message.includes(nome!), nome);
    }
  });
});

test('com o site em https, o navegador fica no https', async () => {
  const s = await iniciarServidor({ SITE_URL: 'https://guilda.exemplo.com.br' });
  try {
    const r = await s.pedir('/api/saude');
    assert.ok(diretivas(r.cabecalhos.get('content-security-policy')).has('upgrade-insecure-requests'));
    assert.match(r.cabecalhos.get('strict-transport-security') ?? '', /max-age=\d+/);
  } finally {
    await s.encerrar();
  }
});
