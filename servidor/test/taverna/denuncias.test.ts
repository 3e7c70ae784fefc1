// Reports and blocks: what may be reported and how, the stored report, and the privacy box's list
// of blocked fishers with unblocking.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { RepositorioDenuncias } from '../../src/armazenamento/denuncias.js';
import { type ContaDeTeste, iniciarServidor, registrar, type ServidorDeTeste } from '../apoio/servidor.js';
import { bloquear, capturaDe, comentar } from './apoio.js';

let s: ServidorDeTeste;
let dono: ContaDeTeste;
let vizinho: ContaDeTeste;
let publica: number;
let privada: number;
let comentario: number;
// The order matters: the accounts come first, then the owner's catches, and the comment last
// because it needs the public catch's id. The owner writes it on their own catch, which gives the
// tests an own comment to refuse and a neighbour's target to accept.
before(async () => {
  s = await iniciarServidor();
  [dono, vizinho] = [await registrar(s), await registrar(s)];
  publica = await capturaDe(s, dono, 'publico');
  privada = await capturaDe(s, dono, 'privado');
  comentario = (await comentar(s, dono, publica, 'Foi no rio Negro')).corpo.comentario_id;
});
after(() => s.encerrar());

/**
 * The reporter is not among the fields; only the token tells who reports. The defaults form a
 * valid report, so a refusal case has to change just the one thing it is about.
 */
const denunciar = (c: ContaDeTeste, alvo_tipo: string, alvo_id: number, motivo = 'spam', detalhe = '') =>
  s.postar('/denunciar', { alvo_tipo, alvo_id: String(alvo_id), motivo, detalhe }, c.token);

test('a catch, a comment and a fisher are reported, once each, with who reported', async () => {
  // `as const` keeps each pair a fixed tuple, so `tipo` is typed as text and `id` as a number.
  for (const [tipo, id] of [['captura', publica], ['comentario', comentario], ['usuario', dono.id]] as const) {
    const r = await denunciar(vizinho, tipo, id, 'assedio', 'Linha um\nLinha dois');
    assert.deepEqual(r.corpo, { sucesso: true, mensagem: 'Obrigado! A administração vai analisar.' }, tipo);
  }
  // A repeat with another reason is answered like a success, yet the stored list below still holds
  // one report for this catch with the first reason, "assedio". The second neither adds a row nor
  // overwrites.
  assert.equal((await denunciar(vizinho, 'captura', publica, 'outro')).status, 200, 'de novo, sem erro');
  // Reads the stored reports through the repository on the server's own database, since the reply
  // shows nothing of them. The comparison also fixes the order, which is the order of reporting,
  // and that `alvo_usuario_id` is the owner of the target for all three kinds.
  const guardadas = (await new RepositorioDenuncias(s.app.banco).abertas()).filter((d) => d.denunciante_id === vizinho.id);
  assert.deepEqual(
    // A multipart form carries its line breaks as CRLF.
    guardadas.map((d) => [d.alvo_tipo, d.alvo_id, d.alvo_usuario_id, d.motivo, d.detalhe.replace(/\r\n/g, '\n')]),
    [
      ['captura', publica, dono.id, 'assedio', 'Linha um\nLinha dois'],
      ['comentario', comentario, dono.id, 'assedio', 'Linha um\nLinha dois'],
      ['usuario', dono.id, dono.id, 'assedio', 'Linha um\nLinha dois'],
    ],
  );
});

test('refusals: unknown kinds and reasons, long details, hidden or own targets', async () => {
  // Every request is sent while this table is built, so they run at the same time and the loop
  // below only collects the answers. That works because none depends on another. A private catch
  // of somebody else gets the same 404 as the id 999999, so the status does not reveal that it
  // exists.
  const casos: [string, Promise<{ status: number }>, number][] = [
    ['tipo desconhecido', denunciar(vizinho, 'loja', 1), 400],
    ['motivo desconhecido', denunciar(vizinho, 'captura', publica, 'feio'), 400],
    ['detalhe longo', denunciar(vizinho, 'captura', publica, 'spam', 'x'.repeat(501)), 400],
    ['captura privada de outro', denunciar(vizinho, 'captura', privada), 404],
    ['captura que não existe', denunciar(vizinho, 'captura', 999999), 404],
    ['comentário que não existe', denunciar(vizinho, 'comentario', 999999), 404],
    ['pescador que não existe', denunciar(vizinho, 'usuario', 999999), 404],
    ['o próprio comentário', denunciar(dono, 'comentario', comentario), 400],
    ['a si mesmo', denunciar(dono, 'usuario', dono.id), 400],
  ];
  for (const [caso, pedido, status] of casos) assert.equal((await pedido).status, status, caso);
});

test('blocks: listed for who made them, lifted by them only', async () => {
  const [ana, beto, caio] = [await registrar(s), await registrar(s, { foto_perfil: '🦈' }), await registrar(s)];
  await bloquear(s, ana, beto);
  // Blocking the same fisher twice must leave a single entry in the list below.
  await bloquear(s, ana, beto);
  await bloquear(s, caio, ana);
  const lista = async (c: ContaDeTeste) => (await s.obter('/bloqueados', c.token)).corpo;
  assert.deepEqual(await lista(ana), { sucesso: true, bloqueados: [{ id: beto.id, username: beto.username, foto_perfil: '🦈' }] });
  assert.deepEqual((await lista(beto)).bloqueados, [], 'quem foi bloqueado não vê o bloqueio');

  // Ana never blocked Caio, so there is nothing of hers to lift. The call still answers 200 but
  // must leave Caio's own block in place, which the 403 on his profile proves.
  assert.equal((await s.postar('/desbloquear', { usuario_id: String(caio.id) }, ana.token)).status, 200);
  const perfil = await s.obter(`/perfil_publico/${caio.id}`, ana.token);
  assert.equal(perfil.status, 403, 'o bloqueio que o outro fez continua');
  assert.equal((await s.postar('/desbloquear', { usuario_id: String(beto.id) }, ana.token)).status, 200);
  assert.deepEqual((await lista(ana)).bloqueados, []);
  // With the only block between the two lifted, the profile opens again at once.
  assert.equal((await s.obter(`/perfil_publico/${beto.id}`, ana.token)).status, 200);

  // Blocking oneself is a bad request, while an id without an account is a missing one.
  assert.equal((await s.postar('/bloquear', { usuario_id: String(ana.id) }, ana.token)).status, 400);
  assert.equal((await s.postar('/bloquear', { usuario_id: '999999' }, ana.token)).status, 404);
});

test('the public profile gives the guild rank as its title', async () => {
  const r = await s.obter(`/perfil_publico/${dono.id}?solicitante_id=${vizinho.id}`, vizinho.token);
  assert.equal(r.status, 200, r.texto);
  // The owner has only the two catches from the setup at this point, and the list holds exactly
  // one title.
  assert.deepEqual(r.corpo.perfil.conquistas, ['Pescador Novato']);
  // The token is the neighbour's but the query names the owner as the asker, so the mismatch is
  // refused even though the profile itself may be seen. The next call leaves the parameter out and
  // gets as far as the missing id.
  assert.equal((await s.obter(`/perfil_publico/${dono.id}?solicitante_id=${dono.id}`, vizinho.token)).status, 403);
  assert.equal((await s.obter('/perfil_publico/999999', vizinho.token)).status, 404);
});
