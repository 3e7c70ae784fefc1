// Text fields refuse control characters and the marks that turn the direction of a text, so no
// name, tackle, bait or species is stored with a hidden NUL, an ESC sequence or a reversed part.
// A text with nothing to see (zero-width spaces, Hangul fillers...) counts as empty, a name takes
// no invisible character at all, and the avatar is one of the guild's faces.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { Kysely, SqliteDialect } from 'kysely';
import { AVATARES, AVATARES_ACEITOS } from '@tarvanelo/comum/avatares';
import { migrar, ProvedorMigracoes } from '../src/armazenamento/migracoes.js';
import { formulario, texto } from '../src/http/formulario.js';
import { fotoSimples } from './capturas/apoio.js';
import { formData, formRegistro, iniciarServidor, registrar, type ContaDeTeste, type ServidorDeTeste } from './apoio/servidor.js';

const FORM_NOTA = formulario({
  titulo: texto({ max: 80 }),
  descricao: texto({ max: 500, linhas: true, obrigatorio: false }),
});

let servidor: ServidorDeTeste;
let conta: ContaDeTeste;
let capturaId: number;

before(async () => {
  servidor = await iniciarServidor({}, (app) => {
    app.post('/teste/nota', FORM_NOTA.rota({ publico: true }), async (request) => ({ sucesso: true, ...FORM_NOTA.ler(request) }));
  });
  conta = await registrar(servidor);
  const r = await servidor.postar('/salvar_sem_medida', { file: await fotoSimples() }, conta.token);
  assert.equal(r.status, 200, r.texto);
  capturaId = r.corpo.captura_id;
});

after(async () => {
  await servidor.encerrar();
});

const PROIBIDOS: [string, string][] = [
  ['NUL', 'Tucu\u0000naré'],
  ['ESC', '\u001b[31mTucunaré'],
  ['BEL', 'Tucunaré\u0007'],
  ['DEL', 'Tucu\u007fnaré'],
  ['C1', 'Tucu\u009bnaré'],
  ['right-to-left override', 'Tucu\u202Eéranu'],
  ['isolate', 'Tucu\u2067naré\u2069'],
  ['a line break in a one-line field', 'Tucu\nnaré'],
  ['a tab in a one-line field', 'Tucu\tnaré'],
];

const mensagemDe = (rotulo: string) =>
  `O campo "${rotulo}" tem caracteres de controle ou invisíveis, que não são aceitos. Apague-os e envie de novo.`;

describe('fields that are stored refuse hidden characters, naming the field', () => {
  for (const [caso, valor] of PROIBIDOS) {
    test(caso, async () => {
      const pedidos: [string, () => Promise<{ status: number; corpo: any }>, string][] = [
        ['registration name', () => servidor.postar('/registrar_usuario', formRegistro({ nome: valor })), 'nome'],
        ['registration nickname', () => servidor.postar('/registrar_usuario', formRegistro({ apelido: valor })), 'apelido'],
        [
          'tackle item name',
          () =>
            servidor.postar('/arsenal/item', { usuario_id: String(conta.id), categoria: 'isca', nome: valor }, conta.token),
          'nome',
        ],
        [
          'tackle description',
          () =>
            servidor.postar(
              '/arsenal/item',
              { usuario_id: String(conta.id), categoria: 'isca', nome: 'Zara', spec: valor },
              conta.token,
            ),
          'descrição',
        ],
        [
          'species',
          () => servidor.postar('/atualizar_especie', { captura_id: String(capturaId), especie: valor }, conta.token),
          'especie',
        ],
        [
          'bait',
          () =>
            servidor.postar('/atualizar_especie', { captura_id: String(capturaId), especie: 'Tucunaré', isca: valor }, conta.token),
          'isca',
        ],
      ];
      for (const [onde, pedir, rotulo] of pedidos) {
        const r = await pedir();
        assert.equal(r.status, 400, `${onde}: ${JSON.stringify(r.corpo)}`);
        assert.deepEqual(r.corpo, { sucesso: false, mensagem: mensagemDe(rotulo) }, onde);
      }
    });
  }

  test('nothing of the refused values was stored', async () => {
    const trofeus = (await servidor.obter('/listar', conta.token)).corpo.trofeus;
    assert.equal(trofeus.find((t: { id: number }) => t.id === capturaId).especie, 'Espécie Pendente');
    const arsenal = (await servidor.obter(`/arsenal/${conta.id}`, conta.token)).corpo;
    assert.deepEqual(arsenal.itens, []);
  });
});

describe('what stays accepted', () => {
  test('accents, emoji joined into one picture, and surrounding line breaks trimmed away', async () => {
    const nova = await servidor.postar(
      '/registrar_usuario',
      formRegistro({ nome: '  Conceição D’Ávila\n', apelido: 'Pescadora 🎣', foto_perfil: '👩‍🌾' }),
    );
    assert.equal(nova.status, 200, nova.texto);
    const eu = (await servidor.obter('/eu', nova.corpo.token)).corpo.usuario;
    assert.equal(eu.nome, 'Conceição D’Ávila');
    assert.equal(eu.foto_perfil, '👩‍🌾');
  });

  test('a multi-line field keeps its line breaks and tabs, but not other controls', async () => {
    const postar = (descricao: string) => servidor.pedir('/teste/nota', { method: 'POST', body: formData({ titulo: 'Dia bom', descricao }) });
    const ok = await postar('Saí às 5h.\r\nVoltei com\ttrês.');
    assert.equal(ok.status, 200, ok.texto);
    assert.equal(ok.corpo.descricao, 'Saí às 5h.\r\nVoltei com\ttrês.');
    const ruim = await postar('Saí às 5h.\n\u001b[2J');
    assert.equal(ruim.status, 400);
    assert.equal(ruim.corpo.mensagem, mensagemDe('descricao'));
  });

  test('a password is taken as typed, whatever it holds, since it is only ever hashed', async () => {
    const senha = 'anzol\tdourado\u0007 7';
    const nova = await registrar(servidor, { senha });
    const r = await servidor.postar('/login', { senha, username: nova.username });
    assert.equal(r.status, 200, r.texto);
  });
});

/** Texts with nothing to see: each is empty for every field that is shown. */
const SO_INVISIVEIS: [string, string][] = [
  ['zero-width space', '\u200B'],
  ['many zero-width spaces', '\u200B'.repeat(40)],
  ['direction marks', '\u200E\u200F\u061C'],
  ['byte-order mark and word joiner', '\uFEFF\u2060'],
  ['Hangul fillers', '\u3164\u115F\u1160\uFFA0'],
  ['soft hyphen', '\u00AD'],
  ['braille blank', '\u2800\u2800'],
  ['Mongolian vowel separator and a variation selector', '\u180E\uFE0F'],
  ['invisible characters between spaces', '  \u200B \u3164\u00A0\u2003 '],
];

describe('a text with nothing to see is empty', () => {
  for (const [caso, valor] of SO_INVISIVEIS) {
    test(caso, async () => {
      const pedidos: [string, () => Promise<{ status: number; corpo: any }>, string][] = [
        ['comment', () => servidor.postar('/comentar', { captura_id: String(capturaId), texto: valor }, conta.token), 'Escreva o comentário.'],
        ['registration name', () => servidor.postar('/registrar_usuario', formRegistro({ nome: valor })), 'Preencha o campo "nome".'],
        ['registration nickname', () => servidor.postar('/registrar_usuario', formRegistro({ apelido: valor })), 'Preencha o campo "apelido".'],
        ['new species', () => servidor.postar('/criar_especie', { nome_popular: valor }, conta.token), 'O nome popular é obrigatório.'],
        [
          "a catch's species",
          () => servidor.postar('/atualizar_especie', { captura_id: String(capturaId), especie: valor }, conta.token),
          'Escolha a espécie.',
        ],
        [
          'tackle item name',
          () => servidor.postar('/arsenal/item', { usuario_id: String(conta.id), categoria: 'isca', nome: valor }, conta.token),
          'Dê um nome ao item.',
        ],
      ];
      for (const [onde, pedir, mensagem] of pedidos) {
        const r = await pedir();
        assert.equal(r.status, 400, `${onde}: ${JSON.stringify(r.corpo)}`);
        assert.deepEqual(r.corpo, { sucesso: false, mensagem }, onde);
      }
    });
  }

  test('no invisible comment was stored, and an optional field sent invisible is kept empty', async () => {
    const comentarios = (await servidor.obter(`/comentarios/${capturaId}`, conta.token)).corpo.comentarios;
    assert.deepEqual(comentarios, []);
    const nova = await servidor.postar('/registrar_usuario', formRegistro({ sobrenome: '\u200B\u3164' }));
    assert.equal(nova.status, 200, nova.texto);
    assert.equal((await servidor.obter('/eu', nova.corpo.token)).corpo.usuario.sobrenome, '');
  });

  test('free text keeps an invisible character among visible ones', async () => {
    const r = await servidor.postar('/comentar', { captura_id: String(capturaId), texto: 'Que\u200B peixe!' }, conta.token);
    assert.equal(r.status, 200, r.texto);
    const [comentario] = (await servidor.obter(`/comentarios/${capturaId}`, conta.token)).corpo.comentarios;
    assert.equal(comentario.texto, 'Que\u200B peixe!');
  });
});

describe('names and handles refuse invisible characters inside them', () => {
  const DENTRO: [string, string][] = [
    ['zero-width space inside', 'Jo\u200Bana'],
    ['soft hyphen at the end', 'Joana\u00AD'],
    ['word joiner at the start', '\u2060Joana'],
    ['Hangul filler as a space', 'Joana\u3164Silva'],
    ['joiner between letters', 'Jo\u200Dana'],
    ['right-to-left mark', 'Joana\u200F'],
    ['a variation selector after nothing', '\uFE0FJoana'],
  ];
  for (const [caso, valor] of DENTRO) {
    test(caso, async () => {
      const pedidos: [string, () => Promise<{ status: number; corpo: any }>, string][] = [
        ['name', () => servidor.postar('/registrar_usuario', formRegistro({ nome: valor })), 'nome'],
        ['nickname', () => servidor.postar('/registrar_usuario', formRegistro({ apelido: valor })), 'apelido'],
        ['surname', () => servidor.postar('/registrar_usuario', formRegistro({ sobrenome: valor })), 'sobrenome'],
        [
          'profile name',
          () => servidor.postar('/atualizar_perfil', { username: conta.username, email: conta.email, nome: valor }, conta.token),
          'nome',
        ],
        ['new species', () => servidor.postar('/criar_especie', { nome_popular: valor }, conta.token), 'nome popular'],
      ];
      for (const [onde, pedir, rotulo] of pedidos) {
        const r = await pedir();
        assert.equal(r.status, 400, `${onde}: ${JSON.stringify(r.corpo)}`);
        assert.deepEqual(r.corpo, { sucesso: false, mensagem: mensagemDe(rotulo) }, onde);
      }
    });
  }

  test('a handle with an invisible character is refused', async () => {
    const r = await servidor.postar('/registrar_usuario', formRegistro({ username: 'ana\u200Bpesca' }));
    assert.equal(r.status, 400);
    assert.match(r.corpo.mensagem, /^O username deve ter de 3 a 30 caracteres/);
  });

  test('emoji made of joined pictures, selectors and flag tags stay accepted in names', async () => {
    const apelidos = ['Lavrador 👨‍🌾', 'Âncora ⚓️', 'Escocês 🏴󠁧󠁢󠁳󠁣󠁴󠁿', 'Paixão ❤️‍🔥', 'Família 👨‍👩‍👧'];
    for (const apelido of apelidos) {
      const r = await servidor.postar('/registrar_usuario', formRegistro({ apelido }));
      assert.equal(r.status, 200, `${apelido}: ${r.texto}`);
      assert.equal((await servidor.obter('/eu', r.corpo.token)).corpo.usuario.apelido, apelido);
    }
  });
});

describe('the avatar is one face of the guild', () => {
  const MENSAGEM_AVATAR = `O avatar deve ser um dos rostos da guilda: ${[...AVATARES, '🏬'].join(' ')}.`;
  const RECUSADOS = ['✔ ADMIN GUILDA', 'ADM', '🎣', '👩‍🦰', '🦈🦈', '🦈\u200B', '<b>x</b>', '✔'];

  test('anything else is refused, at registration and on the profile', async () => {
    for (const foto_perfil of RECUSADOS) {
      const r = await servidor.postar('/registrar_usuario', formRegistro({ foto_perfil }));
      assert.equal(r.status, 400, `registro ${foto_perfil}: ${r.texto}`);
      assert.equal(r.corpo.mensagem, MENSAGEM_AVATAR, foto_perfil);
      const p = await servidor.postar('/atualizar_perfil', { username: conta.username, email: conta.email, nome: 'Joana', foto_perfil }, conta.token);
      assert.equal(p.status, 400, `perfil ${foto_perfil}: ${p.texto}`);
    }
    assert.equal((await servidor.obter('/eu', conta.token)).corpo.usuario.foto_perfil, '🐠');
  });

  test('every face of the list is taken, written as the list writes it whatever the keyboard sent', async () => {
    const casos: [string, string][] = [
      ...AVATARES.map((a): [string, string] => [a, a]),
      ['🏬', '🏬'],
      ['⚓\uFE0F', '⚓'],
      ['🧔\u200D♂', '🧔\u200D♂️'],
      [' 🐙 ', '🐙'],
      ['', '👤'],
      ['\u200B', '👤'],
    ];
    for (const [enviado, guardado] of casos) {
      const r = await servidor.postar(
        '/atualizar_perfil',
        { username: conta.username, email: conta.email, nome: 'Joana', foto_perfil: enviado },
        conta.token,
      );
      assert.equal(r.status, 200, `${JSON.stringify(enviado)}: ${r.texto}`);
      assert.equal((await servidor.obter('/eu', conta.token)).corpo.usuario.foto_perfil, guardado, JSON.stringify(enviado));
    }
  });
});

test("avatars stored before the rule become the blank face, and the list's faces are written as the list writes them", async () => {
  const pasta = mkdtempSync(join(tmpdir(), 'tarvanelo-avatares-'));
  const db = new Kysely<any>({ dialect: new SqliteDialect({ database: new Database(join(pasta, 'antigo.db')) }) });
  try {
    const todas = await new ProvedorMigracoes().getMigrations();
    await migrar(db, { getMigrations: async () => Object.fromEntries(Object.entries(todas).filter(([nome]) => nome < '0022')) });
    const antes: [string, string][] = [
      ['✔ ADMIN GUILDA', '👤'],
      ['🎣', '👤'],
      ['🦈🦈', '👤'],
      ['⚓\uFE0F', '⚓'],
      ['🧔\u200D♂', '🧔\u200D♂️'],
      ['🦈', '🦈'],
      ['🏬', '🏬'],
      ['', ''],
    ];
    for (const [i, [foto_perfil]] of antes.entries()) {
      await db
        .insertInto('usuarios')
        .values({ username: `u${i}`, email: `u${i}@x.com`, senha_hash: 'x', nome: 'N', apelido: 'A', sexo: 'M', foto_perfil, termos_aceitos_em: '2024-01-01T00:00:00.000Z' })
        .execute();
    }
    await migrar(db, { getMigrations: async () => todas });
    const depois = await db.selectFrom('usuarios').select(['username', 'foto_perfil']).orderBy('id').execute();
    assert.deepEqual(depois.map((l) => l.foto_perfil), antes.map(([, certo]) => certo));
    for (const foto of depois.map((l) => l.foto_perfil)) assert.ok(foto === '' || AVATARES_ACEITOS.includes(foto), foto);
  } finally {
    await db.destroy();
    rmSync(pasta, { recursive: true, force: true });
  }
});
