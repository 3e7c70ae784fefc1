// Crows and alliances: a fisher invites another, the invited one accepts or turns it down, and
// each sees only their own tavern. A trophy may then be handed to an ally, and to nobody else.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { type ContaDeTeste, iniciarServidor, registrar, type ServidorDeTeste } from '../apoio/servidor.js';
import { fotoSimples } from '../capturas/apoio.js';

/**
 * One server serves the whole file and is not reset between tests, so each test registers fresh
 * accounts to keep its crows and trophies apart from the others'.
 */
let s: ServidorDeTeste;
before(async () => {
  s = await iniciarServidor();
});
after(() => s.encerrar());

/**
 * Asserts 200 before handing the body over, so a refusal shows the server's own text instead of a
 * failure on a missing list. The cast names two fields only, but the body also holds `sucesso`,
 * which matters to a test that compares the whole of it.
 */
const taverna = async (c: ContaDeTeste) => {
  const r = await s.obter(`/minha_taverna/${c.id}`, c.token);
  assert.equal(r.status, 200, r.texto);
  return r.corpo as { amigos: any[]; pedidos: any[] };
};
/**
 * `extra` is spread last, so it can replace `remetente_id` while the token stays that of `de`;
 * this is how a crow in another's name is made. The response is returned unchecked because many
 * callers expect a refusal.
 */
const pedir = (de: ContaDeTeste, para: number, extra: Record<string, string> = {}) =>
  s.postar('/enviar_pedido', { remetente_id: String(de.id), destinatario_id: String(para), ...extra }, de.token);
const responder = (c: ContaDeTeste, amizadeId: number, acao: string) =>
  s.postar('/responder_pedido', { amizade_id: String(amizadeId), acao }, c.token);

describe('crows', () => {
  test('a crow waits on the invited side; accepted, both are allies by their display names', async () => {
    const ana = await registrar(s, { apelido: 'Aninha' });
    const beto = await registrar(s, { apelido: 'Betão' });
    assert.equal((await pedir(ana, beto.id)).status, 200);
    assert.deepEqual((await taverna(ana)).pedidos, [], 'quem mandou não recebe o próprio corvo');
    const [corvo] = (await taverna(beto)).pedidos;
    assert.equal(corvo.user_id, ana.id);
    assert.equal(corvo.username, ana.username);
    assert.equal(typeof corvo.amizade_id, 'number');

    // The sender's try comes while the crow is still pending, so the 404 can only be about who
    // answers. Once accepted, even the invited fisher gets 404, as the last check here shows.
    assert.equal((await responder(ana, corvo.amizade_id, 'aceitar')).status, 404, 'só o convidado responde');
    assert.equal((await responder(beto, corvo.amizade_id, 'aceitar')).status, 200);
    // The whole list is compared, so there must be exactly one ally with exactly these four
    // fields.
    assert.deepEqual((await taverna(ana)).amigos, [{ user_id: beto.id, username: beto.username, nome: 'Betão', foto_perfil: '🐠' }]);
    assert.deepEqual((await taverna(beto)).amigos.map((a) => a.nome), ['Aninha']);
    assert.deepEqual((await taverna(beto)).pedidos, []);
    assert.equal((await responder(beto, corvo.amizade_id, 'recusar')).status, 404, 'um corvo respondido não volta');
  });

  test('one crow per pair, either way; refusals for oneself, nobody and another sender', async () => {
    const [caio, dora, eva] = [await registrar(s), await registrar(s), await registrar(s)];
    assert.equal((await pedir(caio, dora.id)).status, 200);
    // Building this table already sends all five requests; the loop below only collects the
    // answers. They may reach the server in any order, so no case may depend on another. That
    // holds because all five are expected to be refused and leave the one pending crow as it was.
    const casos: [string, Promise<{ status: number; corpo: any }>, number, string][] = [
      ['o mesmo de novo', pedir(caio, dora.id), 409, 'Já existe um pedido pendente.'],
      ['o contrário', pedir(dora, caio.id), 409, 'Já existe um pedido pendente.'],
      ['para si', pedir(caio, caio.id), 400, 'Um corvo não pode ser mandado para você mesmo.'],
      ['para ninguém', pedir(caio, 999999), 404, 'Não encontrei este pescador.'],
      ['em nome de outro', pedir(caio, eva.id, { remetente_id: String(dora.id) }), 403, 'Você só pode mandar corvos em seu próprio nome.'],
    ];
    for (const [caso, pedido, status, mensagem] of casos) {
      const r = await pedido;
      assert.equal(r.status, status, `${caso}: ${JSON.stringify(r.corpo)}`);
      assert.deepEqual(r.corpo, { sucesso: false, mensagem }, caso);
    }
    // Turned down, the crow goes, and a new one may fly.
    const [corvo] = (await taverna(dora)).pedidos;
    assert.equal((await responder(dora, corvo.amizade_id, 'recusar')).status, 200);
    assert.deepEqual(await taverna(dora), { sucesso: true, amigos: [], pedidos: [] });
    // The new crow flies from Dora, who did the refusing. Caio, whose crow was turned down, would
    // have to wait some days before crowing her again.
    assert.equal((await pedir(dora, caio.id)).status, 200);
    // Allied, a crow is refused with its own message.
    const [novo] = (await taverna(caio)).pedidos;
    await responder(caio, novo.amizade_id, 'aceitar');
    // The accepted crow went from Dora to Caio, and this one goes the other way, so the alliance
    // has to count in both directions.
    assert.deepEqual((await pedir(caio, dora.id)).corpo, { sucesso: false, mensagem: 'Vocês já são aliados da guilda.' });
  });

  test('a block, either way, ends the crow and refuses new ones both ways', async () => {
    const [hana, ivo, jonas] = [await registrar(s), await registrar(s), await registrar(s)];
    await pedir(hana, ivo.id);
    // The crow's id is taken before the block, since afterwards the list is empty and there is
    // nowhere to read it from. Answering by that id then shows that the crow can no longer be
    // accepted, besides being absent from the list.
    const [corvo] = (await taverna(ivo)).pedidos;
    assert.equal((await s.postar('/bloquear', { usuario_id: String(hana.id) }, ivo.token)).status, 200);
    assert.deepEqual((await taverna(ivo)).pedidos, [], 'o corvo some com o bloqueio');
    assert.equal((await responder(ivo, corvo.amizade_id, 'aceitar')).status, 404);
    for (const [de, para] of [[hana, ivo], [ivo, hana]] as const) {
      const r = await pedir(de, para.id);
      assert.equal(r.status, 403, r.texto);
      assert.deepEqual(r.corpo, { sucesso: false, mensagem: 'Não foi possível enviar o corvo.' });
    }
    // Lifted, crows fly again; the alliance does not come back by itself.
    assert.equal((await s.postar('/desbloquear', { usuario_id: String(hana.id) }, ivo.token)).status, 200);
    assert.deepEqual((await taverna(ivo)).amigos, []);
    // The earlier crow ended by the block and not by a refusal, so Hana has no days to wait and
    // her new crow goes at once.
    assert.equal((await pedir(hana, ivo.id)).status, 200);
    assert.equal((await pedir(jonas, ivo.id)).status, 200, 'quem não está no bloqueio segue mandando');
  });

  test("another fisher's tavern is refused", async () => {
    const [fabio, gil] = [await registrar(s), await registrar(s)];
    const r = await s.obter(`/minha_taverna/${gil.id}`, fabio.token);
    assert.equal(r.status, 403);
    assert.equal((await s.obter(`/minha_taverna/${gil.id}`)).status, 401);
  });
});

describe('handing a trophy over', () => {
  // Takes the first waiting crow, so `b` must have no other one pending. The steps are not
  // asserted: if the crow was refused, `corvo` is undefined and reading its id throws.
  async function aliados(a: ContaDeTeste, b: ContaDeTeste) {
    await pedir(a, b.id);
    const [corvo] = (await taverna(b)).pedidos;
    await responder(b, corvo.amizade_id, 'aceitar');
  }
  async function trofeu(c: ContaDeTeste) {
    const r = await s.postar('/salvar_sem_medida', { file: await fotoSimples(), usuario_id: String(c.id) }, c.token);
    assert.equal(r.status, 200, r.texto);
    return r.corpo.captura_id as number;
  }
  // Keeps only the catches owned by the caller, so one that `/listar` shows but another fisher
  // owns does not count as theirs. The transfer test needs this, because the two fishers are
  // allies.
  const lista = async (c: ContaDeTeste) => ((await s.obter('/listar', c.token)).corpo.trofeus as any[]).filter((t) => t.usuario_id === c.id);
  // The password defaults to that of `de`, the fisher handing the trophy over.
  const transferir = (de: ContaDeTeste, captura: number, para: number, senha = de.senha) =>
    s.postar('/transferir_captura', { captura_id: String(captura), usuario_id: String(de.id), amigo_id: String(para), senha }, de.token);

  test('to an ally: the new owner has it, the old one no longer, and the old photo address finds nothing', async () => {
    const [hugo, iara] = [await registrar(s), await registrar(s)];
    await aliados(hugo, iara);
    const id = await trofeu(hugo);
    // Read before the transfer, because the old photo address is needed afterwards and the catch
    // will have left Hugo's list by then.
    const antes = (await lista(hugo)).find((t) => t.id === id);
    const r = await transferir(hugo, id, iara.id);
    assert.deepEqual(r.corpo, { sucesso: true });
    assert.equal((await lista(hugo)).some((t) => t.id === id), false);
    const depois = (await lista(iara)).find((t) => t.id === id);
    assert.ok(depois, 'a nova dona vê o troféu');
    assert.notEqual(depois.foto_path, antes.foto_path);
    // Neither photo request passes a token, so the address alone decides the answer. The old one
    // has to stop working, or whoever kept it could still open the photo after the handover.
    assert.equal((await s.pedir(`/api/fotos/${antes.foto_path}`)).status, 404);
    assert.equal((await s.pedir(`/api/fotos/${depois.foto_path}`)).status, 200);
    assert.equal((await transferir(hugo, id, iara.id)).status, 404, 'o antigo dono não passa de novo');
  });

  test('to anyone who is not an ally, a pending crow included, it is refused and stays', async () => {
    const [jade, kiko, lia] = [await registrar(s), await registrar(s), await registrar(s)];
    // Kiko has a crow he never answers and Lia has none, so the loop covers both ways of not being
    // an ally.
    await pedir(jade, kiko.id);
    const id = await trofeu(jade);
    for (const para of [kiko.id, lia.id]) {
      const r = await transferir(jade, id, para);
      assert.equal(r.status, 403, r.texto);
      assert.match(r.corpo.mensagem, /aliado/);
    }
    assert.ok((await lista(jade)).some((t) => t.id === id));
  });
});
