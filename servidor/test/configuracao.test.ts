// Settings from the environment.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { lerConfiguracao, RAIZ_REPOSITORIO } from '../src/configuracao.js';

test('an empty environment gives the safe defaults', () => {
  assert.deepEqual(lerConfiguracao({}), {
    porta: 8080,
    host: '127.0.0.1',
    pastaDados: join(RAIZ_REPOSITORIO, 'dados'),
    siteUrl: 'http://localhost:8080',
    pastaWeb: join(RAIZ_REPOSITORIO, 'app', 'dist'),
    versaoApp: '0.1.0',
    atualizacaoObrigatoria: false,
    limiteUploadMb: 15,
    fusoHorario: 'America/Sao_Paulo',
    trabalhadoresMedicao: 2,
    limitePixels: 50_000_000,
    limiteVarreduras: 40,
    segundosAbrirFoto: 20,
    confiarProxy: false,
    diasSessao: 90,
    diasVidaSessao: 365,
    registrosPorHora: 10,
    hashesSimultaneos: 2,
    bancoUrl: undefined,
    fotosS3: undefined,
    urlPush: 'https://exp.host',
    aprovarLojas: true,
    urlTilesMapa: undefined,
    // The web app's content policy lets it reach the services the app uses when its build names none.
    origensDoAppWeb: { chamadas: ['https://api.open-meteo.com', 'https://nominatim.openstreetmap.org'], imagens: [] },
    limitesDeUso: {
      comentarios: { maximo: 30, janelaMs: 10 * 60_000 },
      especies: { maximo: 10, janelaMs: 24 * 3_600_000 },
      capturasComFoto: { maximo: 60, janelaMs: 3_600_000 },
      corvos: { maximo: 30, janelaMs: 24 * 3_600_000 },
      denuncias: { maximo: 20, janelaMs: 24 * 3_600_000 },
    },
    janelaAvisosMs: 120_000,
    diasEsperaCorvo: 7,
    // Absent: the server makes a random one and keeps it in the database.
    segredoCursores: undefined,
    guildaDemo: false,
  });
});

test('every setting is read, relative folders count from where the command was typed', () => {
  const c = lerConfiguracao({
    PORTA: '9000',
    HOST: '0.0.0.0',
    PASTA_DADOS: 'meus-dados',
    SITE_URL: 'https://guilda.exemplo.com/',
    PASTA_WEB: '/srv/web',
    VERSAO_APP: '1.2.3',
    ATUALIZACAO_OBRIGATORIA: 'sim',
    LIMITE_UPLOAD_MB: '20',
    FUSO_HORARIO: 'America/Manaus',
    TRABALHADORES_MEDICAO: '4',
    LIMITE_PIXELS_MP: '24',
    CONFIAR_PROXY: 'sim',
    DIAS_SESSAO: '30',
    DIAS_VIDA_SESSAO: '200',
    LIMITE_REGISTROS_HORA: '3',
    HASHES_SIMULTANEOS: '1',
    LIMITE_COMENTARIOS_10MIN: '5',
    LIMITE_ESPECIES_DIA: '2',
    LIMITE_CAPTURAS_FOTO_HORA: '7',
    LIMITE_CORVOS_DIA: '4',
    LIMITE_DENUNCIAS_DIA: '3',
    SEGUNDOS_JUNTAR_AVISOS: '0',
    DIAS_ESPERA_CORVO: '14',
    INIT_CWD: '/home/pescador',
  });
  assert.equal(c.porta, 9000);
  assert.equal(c.host, '0.0.0.0');
  assert.equal(c.pastaDados, '/home/pescador/meus-dados');
  assert.equal(c.siteUrl, 'https://guilda.exemplo.com');
  assert.equal(c.pastaWeb, '/srv/web');
  assert.equal(c.versaoApp, '1.2.3');
  assert.equal(c.atualizacaoObrigatoria, true);
  assert.equal(c.limiteUploadMb, 20);
  assert.equal(c.fusoHorario, 'America/Manaus');
  assert.equal(c.trabalhadoresMedicao, 4);
  assert.equal(c.limitePixels, 24_000_000);
  assert.equal(c.confiarProxy, true);
  assert.equal(c.diasSessao, 30);
  assert.equal(c.diasVidaSessao, 200);
  assert.equal(c.registrosPorHora, 3);
  assert.equal(c.hashesSimultaneos, 1);
  assert.deepEqual(
    Object.fromEntries(Object.entries(c.limitesDeUso).map(([acao, cota]) => [acao, cota.maximo])),
    { comentarios: 5, especies: 2, capturasComFoto: 7, corvos: 4, denuncias: 3 },
  );
  assert.equal(c.janelaAvisosMs, 0);
  assert.equal(c.diasEsperaCorvo, 14);
  assert.equal(lerConfiguracao({ SEGREDO_CURSORES: 'x'.repeat(32) }).segredoCursores, 'x'.repeat(32));
  assert.equal(lerConfiguracao({ GUILDA_DEMO: 'sim' }).guildaDemo, true);
  assert.equal(lerConfiguracao({ PORTA: '9000' }).siteUrl, 'http://localhost:9000');
  const nuvem = lerConfiguracao({
    BANCO_URL: 'postgres://guilda:senha@db.exemplo.com:5432/tarvanelo',
    FOTOS_S3_ENDPOINT: 'https://s3.exemplo.com/',
    FOTOS_S3_BUCKET: 'fotos-da-guilda',
    FOTOS_S3_ACESSO: 'chave',
    FOTOS_S3_SEGREDO: 'segredo',
    FOTOS_S3_CAMINHO: 'não',
  });
  assert.equal(nuvem.bancoUrl, 'postgres://guilda:senha@db.exemplo.com:5432/tarvanelo');
  // On a shared database new shops wait for an administrator, unless the setting says otherwise.
  assert.equal(nuvem.aprovarLojas, false);
  assert.equal(lerConfiguracao({ BANCO_URL: 'postgres://g@db/t', APROVAR_LOJAS: 'sim' }).aprovarLojas, true);
  assert.equal(lerConfiguracao({ APROVAR_LOJAS: 'não' }).aprovarLojas, false);
  const tiles = 'https://tile.exemplo.org/{z}/{x}/{y}.png';
  assert.equal(lerConfiguracao({ URL_TILES_MAPA: tiles }).urlTilesMapa, tiles);
  assert.deepEqual(nuvem.fotosS3, {
    endpoint: 'https://s3.exemplo.com',
    bucket: 'fotos-da-guilda',
    regiao: 'us-east-1',
    acesso: 'chave',
    segredo: 'segredo',
    caminhoNoEndereco: false,
  });
});

test('a malformed setting stops the start with a clear message', () => {
  const casos: [Record<string, string>, RegExp][] = [
    [{ PORTA: 'oitenta' }, /PORTA/],
    [{ PORTA: '70000' }, /PORTA/],
    [{ LIMITE_UPLOAD_MB: '0' }, /LIMITE_UPLOAD_MB/],
    [{ LIMITE_UPLOAD_MB: '1.5' }, /LIMITE_UPLOAD_MB/],
    [{ TRABALHADORES_MEDICAO: '-1' }, /TRABALHADORES_MEDICAO/],
    [{ SITE_URL: 'guilda.com' }, /SITE_URL/],
    [{ FUSO_HORARIO: 'Marte/Olympus' }, /FUSO_HORARIO/],
    [{ CONFIAR_PROXY: 'talvez' }, /CONFIAR_PROXY/],
    [{ GUILDA_DEMO: 'talvez' }, /GUILDA_DEMO/],
    [{ ATUALIZACAO_OBRIGATORIA: '2' }, /ATUALIZACAO_OBRIGATORIA/],
    [{ DIAS_SESSAO: '0' }, /DIAS_SESSAO/],
    [{ LIMITE_COMENTARIOS_10MIN: '0' }, /LIMITE_COMENTARIOS_10MIN/],
    [{ LIMITE_DENUNCIAS_DIA: 'muitas' }, /LIMITE_DENUNCIAS_DIA/],
    [{ SEGUNDOS_JUNTAR_AVISOS: '-1' }, /SEGUNDOS_JUNTAR_AVISOS/],
    [{ APROVAR_LOJAS: 'depois' }, /APROVAR_LOJAS/],
    [{ URL_TILES_MAPA: 'tile.exemplo.org/{z}/{x}/{y}.png' }, /URL_TILES_MAPA/],
    [{ URL_TILES_MAPA: 'https://tile.exemplo.org/mapa.png' }, /URL_TILES_MAPA precisa de \{z\}/],
    [{ URL_TILES_MAPA: 'https://tile.exemplo.org/{z}/{x}/{y}.png" onload="x' }, /URL_TILES_MAPA/],
    [{ BANCO_URL: 'mysql://guilda' }, /BANCO_URL/],
    [{ SEGREDO_CURSORES: 'curto-demais' }, /SEGREDO_CURSORES deve ter pelo menos 32/],
    [{ FOTOS_S3_BUCKET: 'fotos' }, /FOTOS_S3_ENDPOINT, FOTOS_S3_ACESSO, FOTOS_S3_SEGREDO/],
    [{ FOTOS_S3_ENDPOINT: 'minio:9000', FOTOS_S3_BUCKET: 'f', FOTOS_S3_ACESSO: 'a', FOTOS_S3_SEGREDO: 's' }, /FOTOS_S3_ENDPOINT/],
  ];
  for (const [env, mensagem] of casos) assert.throws(() => lerConfiguracao(env), mensagem, JSON.stringify(env));
});
