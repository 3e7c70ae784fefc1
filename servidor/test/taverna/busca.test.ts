// The fisher search: a piece of the handle, the name or the nickname; the text is data, so "%"
// and "_" find only names that hold them; blocks hide fishers both ways.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { type ContaDeTeste, iniciarServidor, registrar, type ServidorDeTeste } from '../apoio/servidor.js';
import { bloquear } from './apoio.js';

let s: ServidorDeTeste;
let eu: ContaDeTeste;
before(async () => {
  s = await iniciarServidor();
  eu = await registrar(s);
});
// One server serves every test here, so each account stays in the database for the later tests.
// Names are chosen so that an exact list of ids still holds.
after(() => s.encerrar());

/**
 * The text goes through encodeURIComponent, so "%", "/" and "?" reach the server inside one path
 * segment instead of breaking the URL. `consulta` defaults to the searcher's own id; the refusal
 * test replaces it to name somebody else.
 */
const buscar = (texto: string, c = eu, consulta = `?usuario_atual=${c.id}`) =>
  s.obter(`/buscar_pescador/${encodeURIComponent(texto)}${consulta}`, c.token);
/**
 * A status other than 200 fails here with the reply's text. Ids are sorted as numbers, so the
 * tests fix which fishers are found and leave the reply's order open.
 */
const ids = async (texto: string, c = eu) => {
  const r = await buscar(texto, c);
  assert.equal(r.status, 200, r.texto);
  return (r.corpo.pescadores as { id: number }[]).map((p) => p.id).sort((a, b) => a - b);
};

test('"%" and "_" match only themselves, in names and nicknames', async () => {
  const cem = await registrar(s, { nome: 'Zé 100% Pescador', apelido: 'Zezinho' });
  const dobrado = await registrar(s, { nome: 'Lojinha', apelido: 'Desconto%%' });
  const sublinhado = await registrar(s, { nome: 'Maria', apelido: 'tuca_do_rio' });
  const comum = await registrar(s, { nome: 'Zé Pescador Comum', apelido: 'tucano' });
  // As patterns, each of these would find the common fisher too.
  assert.deepEqual(await ids('% p'), [cem.id]);
  // Two signs in a row are found in "Desconto%%" alone; "Zé 100% Pescador" has a single one and
  // must stay out.
  assert.deepEqual(await ids('%%'), [dobrado.id]);
  assert.deepEqual(await ids('a_d'), [sublinhado.id]);
  assert.deepEqual(await ids('!%'), [], 'o caractere de escape também é só texto');
  // "tuca" also begins "tuca_do_rio", so this asks only that the common fisher is among the
  // results.
  assert.ok((await ids('tuca')).includes(comum.id));
});

test('handles, names and nicknames in any letter case; the reply has the display fields', async () => {
  const c = await registrar(s, { nome: 'Gertrudes Lambari', apelido: 'Gegê', preferencia_nome: 'apelido' });
  assert.deepEqual(await ids('LAMBARI'), [c.id]);
  // Takes the last six characters of the generated handle, so a piece from the end is enough and
  // the match is not tied to the start.
  assert.deepEqual(await ids(c.username.slice(-6).toUpperCase()), [c.id]);
  const [p] = (await buscar('gertrudes')).corpo.pescadores;
  // The full key list is compared: a field added to the reply fails here, which keeps other
  // account data from slipping into the search.
  assert.deepEqual(Object.keys(p).sort(), ['apelido', 'foto_perfil', 'id', 'nome', 'preferencia_nome', 'username']);
  assert.equal(p.apelido, 'Gegê');
});

test('accents and capitals are folded the same way on every database', async () => {
  const joao = await registrar(s, { nome: 'João Tucunaré', apelido: 'Joãozinho' });
  // Typed text and stored name must both lose accents and case: "JOÃO" and "joao" each find
  // "João", and "joaozinho" finds the nickname.
  for (const texto of ['joao', 'JOÃO', 'tucunare', 'TUCUNARÉ', 'joaozinho']) assert.deepEqual(await ids(texto), [joao.id], texto);
});

test('blocked fishers, either way, are left out', async () => {
  const [quem, bloqueado, bloqueou] = [
    await registrar(s, { nome: 'Tainha Um' }),
    await registrar(s, { nome: 'Tainha Dois' }),
    await registrar(s, { nome: 'Tainha Três' }),
  ];
  await bloquear(s, quem, bloqueado);
  await bloquear(s, bloqueou, quem);
  // The searcher finds their own account, but neither the fisher they blocked nor the one who
  // blocked them.
  assert.deepEqual(await ids('tainha', quem), [quem.id]);
  // Blocks work in pairs: these two have none between them, so they still find each other, and
  // only `quem` is missing.
  assert.deepEqual(await ids('tainha', bloqueado), [bloqueado.id, bloqueou.id]);
});

test('refusals: fewer than two characters, and another fisher as the asker', async () => {
  // "  b  " is five characters long but one after trimming, so the minimum applies to the trimmed
  // text.
  for (const texto of ['a', '  b  ']) {
    const r = await buscar(texto);
    assert.equal(r.status, 400, texto);
    assert.equal(r.corpo.sucesso, false);
  }
  const outro = await registrar(s);
  // The text is long enough here, so the 403 comes from the id in the query not being that of the
  // token's account.
  assert.equal((await buscar('pescador', eu, `?usuario_atual=${outro.id}`)).status, 403);
});

test('a text with "/" or "?" is searched as text', async () => {
  const c = await registrar(s, { nome: 'Rio/Mar?', apelido: 'Marujo' });
  assert.deepEqual(await ids('o/mar?'), [c.id]);
});
