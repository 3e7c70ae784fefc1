// Editing the profile: the registration's field rules, handles and e-mails unique without regard
// to letter case, only the token's own account, and the new names found by the fisher search.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { type ContaDeTeste, iniciarServidor, registrar, type ServidorDeTeste } from '../apoio/servidor.js';

// The cases run in order on one server and build on each other. The first renames Ana, and the
// later ones expect "Ana Lúcia" and "a Brava" to be still stored, so moving or skipping a case
// changes what the others find.
describe('atualizar o perfil', () => {
  let s: ServidorDeTeste;
  let ana: ContaDeTeste;
  let bruno: ContaDeTeste;
  before(async () => {
    s = await iniciarServidor();
    ana = await registrar(s, { nome: 'Ana', sobrenome: 'Souza' });
    bruno = await registrar(s);
  });
  after(() => s.encerrar());

  /** The form as the profile screen sends it, with `mudar` over Ana's current values. */
  const form = (mudar: Record<string, string> = {}) => ({
    usuario_id: String(ana.id),
    username: ana.username,
    nome: 'Ana',
    sobrenome: 'Souza',
    email: ana.email,
    foto_perfil: '🐙',
    ...mudar,
  });
  // `form` reads `ana` at each call, so it follows her current handle and e-mail. Passing another
  // `c` changes only the token; the form keeps Ana's id unless `mudar` replaces it.
  const atualizar = (mudar: Record<string, string> = {}, c = ana) => s.postar('/atualizar_perfil', form(mudar), c.token);

  it('grava os campos aparados e em minúsculas, e a conta e a busca já os mostram', async () => {
    const username = `ana_dos_rios_${ana.id}`;
    // With id 7, "  ANA_DOS_RIOS_7 " must be stored as "ana_dos_rios_7": outer spaces cut and
    // capitals lowered. The names are only trimmed, so "Ana Lúcia" keeps its capitals and its
    // accent.
    const r = await atualizar({ username: `  ${username.toUpperCase()} `, nome: ' Ana Lúcia ', sobrenome: 'a Brava', email: ` ANA${ana.id}@Rio.com.br ` });
    assert.equal(r.status, 200, r.texto);
    assert.equal(r.corpo.mensagem, 'Perfil atualizado!');
    const esperado = { username, nome: 'Ana Lúcia', sobrenome: 'a Brava', email: `ana${ana.id}@rio.com.br`, foto_perfil: '🐙' };
    const { usuario } = (await s.obter('/eu', ana.token)).corpo;
    // Each field is checked in the reply and again in /eu, since a reply that merely echoed the
    // form would not show that anything was stored.
    for (const [campo, valor] of Object.entries(esperado)) {
      assert.equal(r.corpo.usuario[campo], valor, campo);
      assert.equal(usuario[campo], valor, `/eu: ${campo}`);
    }
    // Later forms start from these values. Without this step they would send the old handle and
    // e-mail and quietly rename her back.
    Object.assign(ana, { username, email: esperado.email });

    // The search text has capitals and no accent, yet must find "Ana Lúcia". Bruno asks, so the
    // new name is shown to be visible to another fisher; the encoding is for the space in the
    // path.
    const achados = (await s.obter(`/buscar_pescador/${encodeURIComponent('ANA LUCIA')}`, bruno.token)).corpo.pescadores;
    assert.deepEqual(achados.map((p: { id: number }) => p.id), [ana.id]);
    assert.equal((await s.postar('/login', { username: esperado.email.toUpperCase(), senha: ana.senha })).status, 200);
    // Her own handle and e-mail, sent again, are not "in use".
    assert.equal((await atualizar({ nome: 'Ana Lúcia', sobrenome: 'a Brava' })).status, 200);
  });

  it('recusa o username ou o e-mail de outra conta, em qualquer caixa, e nada muda', async () => {
    const casos: [Record<string, string>, string][] = [
      [{ username: bruno.username.toUpperCase() }, 'Este username já está em uso.'],
      [{ email: ` ${bruno.email.toUpperCase()}` }, 'Este e-mail já está em uso.'],
    ];
    // Every refused form also carries a valid new `nome`. If the server stored the good fields
    // before noticing the conflict, the read of /eu after the loop would find "Outra Ana".
    for (const [mudar, mensagem] of casos) {
      const r = await atualizar({ ...mudar, nome: 'Outra Ana' });
      assert.deepEqual([r.status, r.corpo], [409, { sucesso: false, mensagem }], JSON.stringify(mudar));
    }
    assert.equal((await s.obter('/eu', ana.token)).corpo.usuario.nome, 'Ana Lúcia');
  });

  it('as regras de campo do registro e nada de caracteres de controle', async () => {
    const casos: [Record<string, string>, string][] = [
      [{ username: 'ab' }, 'O username deve ter de 3 a 30 caracteres: letras sem acento, números, ponto ou sublinhado.'],
      [{ username: 'joão_pescador' }, 'O username deve ter de 3 a 30 caracteres: letras sem acento, números, ponto ou sublinhado.'],
      [{ username: 'a'.repeat(31) }, 'O username deve ter de 3 a 30 caracteres: letras sem acento, números, ponto ou sublinhado.'],
      [{ email: 'ana.rio.com' }, 'Informe um e-mail válido.'],
      [{ nome: '   ' }, 'Preencha o campo "nome".'],
      [{ nome: 'N'.repeat(61) }, 'O campo "nome" aceita no máximo 60 caracteres.'],
      [{ nome: 'Ana\u0007' }, 'O campo "nome" tem caracteres de controle ou invisíveis, que não são aceitos. Apague-os e envie de novo.'],
      [{ sobrenome: 'a\u202Eavarb' }, 'O campo "sobrenome" tem caracteres de controle ou invisíveis, que não são aceitos. Apague-os e envie de novo.'],
      [{ foto_perfil: '🐟\n' + '🐟'.repeat(2) }, 'O campo "avatar" tem caracteres de controle ou invisíveis, que não são aceitos. Apague-os e envie de novo.'],
    ];
    // Each form is valid but for one field, so the message shows which rule refused it. The
    // lengths sit one step outside the limits: 2 and 31 characters for a handle of 3 to 30, and 61
    // for a name of at most 60.
    for (const [mudar, mensagem] of casos) {
      const r = await atualizar(mudar);
      assert.deepEqual([r.status, r.corpo], [400, { sucesso: false, mensagem }], JSON.stringify(mudar));
    }
    const { usuario } = (await s.obter('/eu', ana.token)).corpo;
    assert.deepEqual([usuario.nome, usuario.sobrenome, usuario.email], ['Ana Lúcia', 'a Brava', ana.email]);
  });

  it('um sobrenome vazio apaga o que havia e o avatar vazio volta a ser "👤"', async () => {
    // An empty text is a value here, not a request to leave the field alone: the surname is
    // cleared and the avatar falls back to its default.
    const r = await atualizar({ sobrenome: '', foto_perfil: '' });
    assert.equal(r.status, 200, r.texto);
    assert.deepEqual([r.corpo.usuario.sobrenome, r.corpo.usuario.foto_perfil], ['', '👤']);
  });

  it('só a conta do token: outro usuario_id é recusado, e sem token nada', async () => {
    // Ana's valid token with Bruno's id in the form is a 403, while the same route without a token
    // is a 401. The second call uses `s.postar` directly because `atualizar` sends a token every
    // time.
    const r = await s.postar('/atualizar_perfil', form({ usuario_id: String(bruno.id), nome: 'Bruno?' }), ana.token);
    assert.deepEqual([r.status, r.corpo.mensagem], [403, 'Você só pode editar a sua própria conta.']);
    assert.equal((await s.postar('/atualizar_perfil', form())).status, 401);
    assert.notEqual((await s.obter('/eu', bruno.token)).corpo.usuario.nome, 'Bruno?');
  });
});
