// Text fields refuse control characters and the marks that turn the direction of a text, so no
// name, tackle, bait or species is stored with a hidden NUL, an ESC sequence or a reversed part.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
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
      formRegistro({ nome: '  Conceição D’Ávila\n', apelido: 'Pescadora 🎣', foto_perfil: '👩‍🦰' }),
    );
    assert.equal(nova.status, 200, nova.texto);
    const eu = (await servidor.obter('/eu', nova.corpo.token)).corpo.usuario;
    assert.equal(eu.nome, 'Conceição D’Ávila');
    assert.equal(eu.foto_perfil, '👩‍🦰');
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
