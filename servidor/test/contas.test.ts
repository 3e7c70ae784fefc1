// Accounts over HTTP against a real database: registration, login, the user record, sign-out.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { gerarHashSenha } from '../src/contas/senhas.js';
import { conexaoAoServidor } from './apoio/banco.js';
import { formData, formRegistro, iniciarServidor, registrar, type Resposta, type ServidorDeTeste } from './apoio/servidor.js';

let servidor: ServidorDeTeste;

before(async () => {
  servidor = await iniciarServidor();
});

after(async () => {
  await servidor.encerrar();
});

const CAMPOS_DO_REGISTRO = [
  'id', 'username', 'nome', 'apelido', 'sobrenome', 'email', 'foto_perfil', 'tipo_conta',
  'titulo', 'data_nascimento', 'sexo', 'tudo_desbloqueado', 'preferencia_nome',
].sort();

describe('registration', () => {
  test('creates the account, signs it in and stores handle and e-mail in lower case', async () => {
    const form = formRegistro({ username: 'Joana_Rio', email: '  Joana@Exemplo.COM ', nome: '  Joana ' });
    const r = await servidor.postar('/registrar_usuario', form);
    assert.equal(r.status, 200);
    assert.equal(r.corpo.sucesso, true);
    assert.equal(typeof r.corpo.usuario_id, 'number');
    assert.ok(r.corpo.token.length >= 43, 'token de pelo menos 256 bits em base64url');

    const eu = await servidor.obter(`/obter_usuario/${r.corpo.usuario_id}`, r.corpo.token);
    assert.equal(eu.status, 200);
    assert.deepEqual(Object.keys(eu.corpo.usuario).sort(), CAMPOS_DO_REGISTRO);
    assert.deepEqual(
      { ...eu.corpo.usuario, id: 0 },
      {
        id: 0,
        username: 'joana_rio',
        email: 'joana@exemplo.com',
        nome: 'Joana',
        apelido: 'Joaninha',
        sobrenome: 'da Silva',
        foto_perfil: '🐠',
        tipo_conta: 'pescador',
        titulo: null,
        data_nascimento: null,
        sexo: 'F',
        tudo_desbloqueado: 0,
        preferencia_nome: 'apelido',
      },
    );
  });

  test('a shop owner without surname or avatar gets an empty surname and the default avatar', async () => {
    const conta = await registrar(servidor, { tipo_conta: 'empresa', sobrenome: '', foto_perfil: '' });
    const { corpo } = await servidor.obter('/eu', conta.token);
    assert.equal(corpo.usuario.tipo_conta, 'empresa');
    assert.equal(corpo.usuario.sobrenome, '');
    assert.equal(corpo.usuario.foto_perfil, '👤');
  });

  test('a taken handle or e-mail is refused whatever its case', async () => {
    const primeira = await registrar(servidor);
    const handle = await servidor.postar('/registrar_usuario', formRegistro({ username: primeira.username.toUpperCase() }));
    assert.equal(handle.status, 409);
    assert.deepEqual(handle.corpo, { sucesso: false, mensagem: 'Este username já está em uso.' });
    const email = await servidor.postar('/registrar_usuario', formRegistro({ email: primeira.email.toUpperCase() }));
    assert.equal(email.status, 409);
    assert.deepEqual(email.corpo, { sucesso: false, mensagem: 'Este e-mail já está em uso.' });
  });

  const recusas: [string, Record<string, string>, string][] = [
    ['age of 12', { idade: '12' }, 'O Tarvanelo é para quem tem 13 anos ou mais.'],
    ['age that is not a number', { idade: 'treze' }, 'Informe a idade em anos, só com números.'],
    ['no consent', { aceite_termos: '' }, 'Para entrar na guilda, aceite os termos de uso e a política de privacidade.'],
    ['consent other than "1"', { aceite_termos: 'sim' }, 'Para entrar na guilda, aceite os termos de uso e a política de privacidade.'],
    ['"admin" as account kind', { tipo_conta: 'admin' }, 'Escolha o tipo de conta: pescador ou empresa.'],
    ['handle with spaces', { username: 'joana rio' }, 'O username deve ter de 3 a 30 caracteres: letras sem acento, números, ponto ou sublinhado.'],
    ['handle of two letters', { username: 'jo' }, 'O username deve ter de 3 a 30 caracteres: letras sem acento, números, ponto ou sublinhado.'],
    ['handle of 31 letters', { username: 'a'.repeat(31) }, 'O username deve ter de 3 a 30 caracteres: letras sem acento, números, ponto ou sublinhado.'],
    ['handle with "@"', { username: 'joana@rio' }, 'O username deve ter de 3 a 30 caracteres: letras sem acento, números, ponto ou sublinhado.'],
    ['e-mail without domain', { email: 'joana@' }, 'Informe um e-mail válido.'],
    ['e-mail without a dot in the domain', { email: 'joana@exemplo' }, 'Informe um e-mail válido.'],
    ['sex outside M, F, O', { sexo: 'X' }, 'Escolha o sexo: M, F ou O.'],
    ['empty name', { nome: '   ' }, 'Preencha o campo "nome".'],
    ['empty nickname', { apelido: '' }, 'Preencha o campo "apelido".'],
    ['empty password', { senha: '' }, 'Preencha o campo "senha".'],
    ['password of one character', { senha: 'a' }, 'A senha precisa ter pelo menos 8 caracteres.'],
    ['password of 7 characters', { senha: 'anzol-7' }, 'A senha precisa ter pelo menos 8 caracteres.'],
    ['password of 4 emoji (8 code units)', { senha: '🎣🐟🎣🐟' }, 'A senha precisa ter pelo menos 8 caracteres.'],
    ['name of 61 letters', { nome: 'a'.repeat(61) }, 'O campo "nome" aceita no máximo 60 caracteres.'],
  ];
  for (const [caso, mudar, mensagem] of recusas) {
    test(`refuses ${caso}`, async () => {
      const r = await servidor.postar('/registrar_usuario', formRegistro(mudar));
      assert.equal(r.status, 400);
      assert.deepEqual(r.corpo, { sucesso: false, mensagem });
    });
  }

  test('a missing field is refused by name, and nothing is created', async () => {
    const form = formRegistro();
    delete form.email;
    const r = await servidor.postar('/registrar_usuario', form);
    assert.equal(r.status, 400);
    assert.deepEqual(r.corpo, { sucesso: false, mensagem: 'Preencha o campo "e-mail".' });
    const depois = await servidor.postar('/login', { username: form.username!, senha: form.senha! });
    assert.equal(depois.corpo.sucesso, false);
  });

  test('age 13 and a password of exactly 8 characters (spaces count) pass', async () => {
    const casos: Record<string, string>[] = [{ idade: '13' }, { senha: 'anzol-78' }, { senha: '  a  b  ' }];
    for (const mudar of casos) {
      const r = await servidor.postar('/registrar_usuario', formRegistro(mudar));
      assert.equal(r.corpo.sucesso, true, JSON.stringify(mudar));
    }
  });
});

describe('registrations per address', () => {
  let limitado: ServidorDeTeste;
  before(async () => {
    limitado = await iniciarServidor({ LIMITE_REGISTROS_HORA: '3', CONFIAR_PROXY: 'sim' });
  });
  after(async () => {
    await limitado.encerrar();
  });

  const registrarDe = (endereco: string, mudar: Record<string, string> = {}) =>
    limitado.pedir('/api/registrar_usuario', {
      method: 'POST',
      body: formData(formRegistro(mudar)),
      headers: { 'x-forwarded-for': endereco },
    });

  function assertMuitosRegistros(r: Resposta) {
    assert.equal(r.status, 429);
    assert.equal(r.corpo.sucesso, false);
    assert.match(r.corpo.mensagem, /^Muitos registros a partir desta conexão em pouco tempo\. Tente de novo em \d+ minutos?\.$/);
    const espera = Number(r.cabecalhos.get('retry-after'));
    assert.ok(espera > 0 && espera <= 3600, `Retry-After ${espera}`);
  }

  test('an address creates LIMITE_REGISTROS_HORA accounts an hour; another address is not held back', async () => {
    for (let i = 1; i <= 3; i++) assert.equal((await registrarDe('10.1.0.1')).status, 200, `conta ${i}`);
    const quarta = await registrarDe('10.1.0.1');
    assertMuitosRegistros(quarta);
    assert.equal((await registrarDe('10.1.0.2')).status, 200);
  });

  test('registrations sent all at once cannot slip past the limit', async () => {
    const respostas = await Promise.all(Array.from({ length: 8 }, () => registrarDe('10.1.1.1')));
    assert.deepEqual(respostas.map((r) => r.status).sort(), [200, 200, 200, 429, 429, 429, 429, 429]);
  });

  test('refused registrations count too, at three attempts per account allowed', async () => {
    const tomada = await registrar(limitado);
    for (let i = 1; i <= 9; i++) {
      const r = await registrarDe('10.1.2.1', { username: tomada.username });
      assert.equal(r.status, 409, `tentativa ${i}`);
    }
    assertMuitosRegistros(await registrarDe('10.1.2.1'));
  });

  test('a refusal that creates nothing does not use up an account', async () => {
    const tomada = await registrar(limitado);
    for (let i = 0; i < 4; i++) await registrarDe('10.1.3.1', { email: tomada.email });
    for (let i = 1; i <= 3; i++) assert.equal((await registrarDe('10.1.3.1')).status, 200, `conta ${i}`);
  });
});

test('GET /api/saude answers without a token and is in the API docs', async () => {
  const r = await servidor.pedir('/api/saude');
  assert.equal(r.status, 200);
  assert.equal(r.corpo.sucesso, true);
  const docs = await servidor.pedir('/api/docs/json');
  const saude = docs.corpo.paths['/api/saude'].get;
  assert.deepEqual(saude.security, []);
  assert.ok(saude.summary);
});

describe('login', () => {
  test('works with the e-mail or the handle, in any case, and gives a new token each time', async () => {
    const conta = await registrar(servidor);
    const tokens = new Set<string>([conta.token]);
    for (const identificador of [conta.email, conta.username, conta.email.toUpperCase(), ` ${conta.username} `]) {
      const r = await servidor.postar('/login', { senha: conta.senha, username: identificador });
      assert.equal(r.status, 200, identificador);
      assert.equal(r.corpo.sucesso, true);
      assert.equal(r.corpo.usuario.id, conta.id);
      assert.deepEqual(Object.keys(r.corpo.usuario).sort(), CAMPOS_DO_REGISTRO);
      tokens.add(r.corpo.token);
    }
    assert.equal(tokens.size, 5);
  });

  test('the password is compared exactly as typed', async () => {
    const conta = await registrar(servidor, { senha: ' espaço no fim ' });
    const semEspacos = await servidor.postar('/login', { senha: 'espaço no fim', username: conta.username });
    assert.equal(semEspacos.corpo.sucesso, false);
    const exata = await servidor.postar('/login', { senha: ' espaço no fim ', username: conta.username });
    assert.equal(exata.corpo.sucesso, true);
  });

  test('a wrong password and an unknown account get the same refusal', async () => {
    const conta = await registrar(servidor);
    const errada = await servidor.postar('/login', { senha: 'outra-senha', username: conta.username });
    const ninguem = await servidor.postar('/login', { senha: conta.senha, username: 'ninguem_aqui' });
    for (const r of [errada, ninguem]) {
      assert.equal(r.status, 400);
      assert.deepEqual(r.corpo, { sucesso: false, mensagem: 'Usuário ou senha incorretos.' });
    }
  });

  test('an older password shorter than 8 characters still signs in', async () => {
    const conta = await registrar(servidor);
    const senhaHash = await gerarHashSenha('ab');
    await servidor.app.banco.updateTable('usuarios').set({ senha_hash: senhaHash }).where('id', '=', conta.id).execute();
    const r = await servidor.postar('/login', { senha: 'ab', username: conta.username });
    assert.equal(r.status, 200);
    assert.equal(r.corpo.usuario.id, conta.id);
  });

  test('missing fields are refused', async () => {
    const r = await servidor.postar('/login', { username: 'alguem' });
    assert.equal(r.status, 400);
    assert.deepEqual(r.corpo, { sucesso: false, mensagem: 'Preencha o campo "senha".' });
  });
});

describe('the signed-in user', () => {
  test('GET /eu gives the record with both privacy switches off for a new account', async () => {
    const conta = await registrar(servidor);
    const r = await servidor.obter('/eu', conta.token);
    assert.equal(r.status, 200);
    assert.equal(r.corpo.sucesso, true);
    assert.equal(r.corpo.usuario.id, conta.id);
    assert.equal(r.corpo.usuario.capturas_publicas, 0);
    assert.equal(r.corpo.usuario.compartilhar_local, 0);
    assert.deepEqual(
      Object.keys(r.corpo.usuario).sort(),
      [...CAMPOS_DO_REGISTRO, 'capturas_publicas', 'compartilhar_local'].sort(),
    );
  });

  test("another account's record is refused with 403, also for an id that does not exist", async () => {
    const ana = await registrar(servidor);
    const bia = await registrar(servidor);
    for (const id of [bia.id, 999_999]) {
      const r = await servidor.obter(`/obter_usuario/${id}`, ana.token);
      assert.equal(r.status, 403);
      assert.equal(r.corpo.sucesso, false);
      assert.equal(typeof r.corpo.mensagem, 'string');
    }
    const invalido = await servidor.obter('/obter_usuario/abc', ana.token);
    assert.equal(invalido.status, 400);
    assert.equal(invalido.corpo.sucesso, false);
  });

  const tokensRuins: [string, Record<string, string>][] = [
    ['no header', {}],
    ['a garbage token', { authorization: 'Bearer isto-nao-e-um-token-de-ninguem' }],
    ['a token without "Bearer"', { authorization: 'isto-nao-e-um-token-de-ninguem' }],
    ['another scheme', { authorization: 'Basic am9hbmE6c2VuaGE=' }],
  ];
  for (const [caso, cabecalhos] of tokensRuins) {
    test(`${caso} gives 401 JSON`, async () => {
      for (const [metodo, caminho] of [['GET', '/api/eu'], ['GET', '/api/obter_usuario/1'], ['POST', '/api/sair']] as const) {
        const r = await servidor.pedir(caminho, { method: metodo, headers: cabecalhos });
        assert.equal(r.status, 401, `${metodo} ${caminho}`);
        assert.deepEqual(r.corpo, { sucesso: false, mensagem: 'Sessão expirada. Entre de novo.' });
      }
    });
  }
});

describe('sign-out', () => {
  test('POST /sair ends only the token it carries', async () => {
    const conta = await registrar(servidor);
    const outro = await servidor.postar('/login', { senha: conta.senha, username: conta.username });
    const sair = await servidor.pedir('/api/sair', { method: 'POST', headers: { authorization: `Bearer ${conta.token}` } });
    assert.equal(sair.status, 200);
    assert.deepEqual(sair.corpo, { sucesso: true });

    const depois = await servidor.obter('/eu', conta.token);
    assert.equal(depois.status, 401);
    assert.deepEqual(depois.corpo, { sucesso: false, mensagem: 'Sessão expirada. Entre de novo.' });
    const deNovo = await servidor.postar('/sair', {}, conta.token);
    assert.equal(deNovo.status, 401);

    const aindaVale = await servidor.obter('/eu', outro.corpo.token);
    assert.equal(aindaVale.status, 200);
  });
});

test('the database keeps neither passwords nor tokens in the clear', async () => {
  const conta = await registrar(servidor, { senha: 'senha-bem-secreta' });
  const db = conexaoAoServidor(servidor);
  try {
    const usuario = await db.selectFrom('usuarios').select('senha_hash').where('id', '=', conta.id).executeTakeFirstOrThrow();
    assert.match(usuario.senha_hash, /^scrypt\$/);
    assert.ok(!usuario.senha_hash.includes('senha-bem-secreta'));
    const sessoes = await db.selectFrom('sessoes').select('token_hash').where('usuario_id', '=', conta.id).execute();
    assert.equal(sessoes.length, 1);
    assert.notEqual(sessoes[0]!.token_hash, conta.token);
    assert.ok(!sessoes[0]!.token_hash.includes(conta.token));
  } finally {
    await db.destroy();
  }
});
