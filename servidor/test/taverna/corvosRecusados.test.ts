// A crow that cannot fly: to or from someone in a block it says only that it could not be sent,
// the same words whoever blocked whom; and after a fisher turns a crow down, its sender waits some
// days before crowing that fisher again, told how long, with no notice reaching the fisher meanwhile.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { celularDe, esperarFilaVazia } from '../apoio/celulares.js';
import { type ContaDeTeste, iniciarServidor, registrar, type ServidorDeTeste } from '../apoio/servidor.js';
import { iniciarServicoPush, type ServicoPushFalso } from '../apoio/servicoPush.js';
import { bloquear } from './apoio.js';

let push: ServicoPushFalso;
let s: ServidorDeTeste;
before(async () => {
  push = await iniciarServicoPush();
  // The push service starts first because the server needs its address. With the merging time at 0
  // each crow gives its own notice, which lets the tests count notices as crows.
  s = await iniciarServidor({ URL_PUSH: push.url, SEGUNDOS_JUNTAR_AVISOS: '0' });
});
after(async () => {
  // The server stops before the push service, so it is not left sending to a closed address.
  await s.encerrar();
  await push.fechar();
});

const DIA_MS = 86_400_000;
/**
 * No `remetente_id` is sent, so the sender is known from the token alone.
 */
const corvo = (de: ContaDeTeste, para: ContaDeTeste) => s.postar('/enviar_pedido', { destinatario_id: String(para.id) }, de.token);

/**
 * Finds the crow by its sender and not by its place in the list. The crow must still be pending,
 * otherwise `pedido` is undefined and reading its id throws.
 */
async function recusarCorvoDe(quem: ContaDeTeste, remetente: ContaDeTeste) {
  const { pedidos } = (await s.obter(`/minha_taverna/${quem.id}`, quem.token)).corpo;
  const pedido = pedidos.find((p: { user_id: number }) => p.user_id === remetente.id);
  const r = await s.postar('/responder_pedido', { amizade_id: String(pedido.amizade_id), acao: 'recusar' }, quem.token);
  assert.equal(r.status, 200, r.texto);
}

/** Moves the refusal of `remetente`'s crow to `destinatario` back in time. */
async function recusadoHa(remetente: ContaDeTeste, destinatario: ContaDeTeste, ms: number) {
  // Rewrites the stored time directly, so days pass without waiting or touching the clock. A
  // refusal for this pair, in this direction, must already exist: with no matching row the update
  // changes nothing and raises no error.
  await s.app.banco
    .updateTable('corvos_recusados')
    .set({ recusado_em: Date.now() - ms })
    .where('remetente_id', '=', remetente.id)
    .where('destinatario_id', '=', destinatario.id)
    .execute();
}

test('a crow across a block says it could not be sent, in the same words whoever blocked', async () => {
  const [ana, beto] = [await registrar(s), await registrar(s)];
  await bloquear(s, beto, ana);
  const doBloqueado = await corvo(ana, beto);
  const doQueBloqueou = await corvo(beto, ana);
  for (const r of [doBloqueado, doQueBloqueou]) {
    assert.equal(r.status, 403, r.texto);
    assert.deepEqual(r.corpo, { sucesso: false, mensagem: 'Não foi possível enviar o corvo.' });
  }
});

test('after a refusal its sender waits the set days to crow the same fisher, told how long; no notice goes meanwhile', async () => {
  const [caio, dora] = [await registrar(s), await registrar(s)];
  const celular = await celularDe(s, dora);
  assert.equal((await corvo(caio, dora)).status, 200);
  await recusarCorvoDe(dora, caio);
  // The queue has to drain before the count is taken, or the first crow's notice could arrive
  // later and be mistaken for one sent during the wait.
  await esperarFilaVazia(s);
  const avisosAntes = push.entregues.filter((m) => m.to === celular).length;
  assert.equal(avisosAntes, 1, 'o primeiro corvo chegou');

  // The days left are rounded up: 7 - 6.5 leaves half a day, told as "1 dia", and a moment after
  // the refusal it is still "7 dias". The last case adds one second to be clearly past the limit.
  // It must stay last, because its crow is taken and then waits, and a further one would be
  // refused for that instead.
  const casos: [string, number, number, string | null][] = [
    ['logo depois', 0, 409, 'Este pescador recusou o seu último corvo. Você poderá mandar outro em 7 dias.'],
    ['seis dias e meio depois', 6.5 * DIA_MS, 409, 'Este pescador recusou o seu último corvo. Você poderá mandar outro em 1 dia.'],
    ['passados os sete dias', 7 * DIA_MS + 1000, 200, null],
  ];
  for (const [caso, ha, status, mensagem] of casos) {
    await recusadoHa(caio, dora, ha);
    const r = await corvo(caio, dora);
    assert.equal(r.status, status, `${caso}: ${r.texto}`);
    if (mensagem) assert.deepEqual(r.corpo, { sucesso: false, mensagem }, caso);
  }
  await esperarFilaVazia(s);
  // Two in all: the first crow and the one taken after seven days. The two refused crows added
  // none.
  assert.equal(push.entregues.filter((m) => m.to === celular).length, 2, 'só o corvo depois da espera virou aviso');
});

test('the one who refused may crow back at once, and after an alliance and its end the old refusal holds nothing', async () => {
  const [eva, fabio] = [await registrar(s), await registrar(s)];
  assert.equal((await corvo(eva, fabio)).status, 200);
  await recusarCorvoDe(fabio, eva);
  // The wait binds only the refused sender towards this fisher, not the other direction.
  assert.equal((await corvo(fabio, eva)).status, 200, 'quem recusou pode convidar');
  const { pedidos } = (await s.obter(`/minha_taverna/${eva.id}`, eva.token)).corpo;
  const aceitar = await s.postar('/responder_pedido', { amizade_id: String(pedidos[0].amizade_id), acao: 'aceitar' }, eva.token);
  assert.equal(aceitar.status, 200);
  assert.deepEqual((await corvo(eva, fabio)).corpo, { sucesso: false, mensagem: 'Vocês já são aliados da guilda.' });
  // Once the alliance ends, the old refusal does not hold the next crow.
  assert.equal((await s.postar('/desfazer_alianca', { usuario_id: String(fabio.id) }, eva.token)).status, 200);
  // Nothing moved the refusal back in time here, so it is only moments old. If it still held, this
  // crow would get the 409 of the seven-day wait.
  assert.equal((await corvo(eva, fabio)).status, 200);
});
