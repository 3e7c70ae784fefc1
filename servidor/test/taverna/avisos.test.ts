// Push notices through the outbox: a comment notifies the catch's owner and a crow its receiver,
// on every phone the fisher registered; a failed request is tried again, an address the service
// no longer knows is dropped, and nothing reaches a fisher who blocked the sender.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { RepositorioTarefas } from '../../src/armazenamento/tarefas.js';
import { TIPO_AVISO } from '../../src/dominio/avisos.js';
import { type ContaDeTeste, iniciarServidor, registrar, type ServidorDeTeste } from '../apoio/servidor.js';
import { iniciarServicoPush, type ServicoPushFalso } from '../apoio/servicoPush.js';
import { bloquear, capturaDe, comentar } from './apoio.js';

let push: ServicoPushFalso;
let s: ServidorDeTeste;
before(async () => {
  push = await iniciarServicoPush();
  // Each notice on its own: merging notices in a row has its tests beside the flood limits.
  s = await iniciarServidor({ URL_PUSH: push.url, SEGUNDOS_JUNTAR_AVISOS: '0' });
});
after(async () => {
  await s.encerrar();
  await push.fechar();
});

let sequencia = 0;
/**
 * Every call gives a new address, ending in 1, then 2, and so on. The fake service is shared by
 * all the tests, so an address used once keeps one test's deliveries out of another's count.
 */
const endereco = () => `ExponentPushToken[teste-${process.pid}-${++sequencia}]`;
const registrarCelular = async (c: ContaDeTeste, token: string) => {
  const r = await s.postar('/avisos/token', { token, plataforma: 'android' }, c.token);
  assert.equal(r.status, 200, r.texto);
};
/** Every queued notice has been handled (sent, dropped or given up). */
async function esperarFilaVazia() {
  // Looks straight into the server's own database and asks every 50 ms, for at most 30 seconds. An
  // empty queue says that the notices were handled, not that they were delivered, so callers still
  // check the deliveries.
  const tarefas = new RepositorioTarefas(s.app.banco);
  const limite = Date.now() + 30_000;
  while ((await tarefas.pendentes(TIPO_AVISO)) > 0) {
    if (Date.now() > limite) throw new Error('a fila de avisos não esvaziou');
    await new Promise((r) => setTimeout(r, 50));
  }
}
const paraOEndereco = (token: string) => push.entregues.filter((m) => m.to === token);

test('a comment reaches the owner after the push service fails once; a dead address is dropped', async () => {
  const [dono, vizinho] = [await registrar(s), await registrar(s)];
  const [vivo, morto] = [endereco(), endereco()];
  await registrarCelular(dono, vivo);
  await registrarCelular(dono, morto);
  // Only the fake service knows that this address is dead. The server has to learn it from the
  // reply when it sends to it.
  push.naoRegistrados.add(morto);
  const captura = await capturaDe(s, dono, 'publico');
  // Marks where this test's requests begin. Failed requests are recorded too, which is how the 500
  // can be found at the start of the slice.
  const antes = push.pedidos.length;
  push.falharProximos(1);

  assert.equal((await comentar(s, vizinho, captura, 'Que dourado bonito!')).status, 200);
  await push.esperar(() => paraOEndereco(vivo).length > 0, 'o aviso do comentário');
  const pedidos = push.pedidos.slice(antes);
  assert.equal(pedidos[0]!.status, 500, 'a primeira tentativa falhou');
  // Both phones travel in one request, and after the failure the whole request is repeated
  // unchanged.
  assert.deepEqual(pedidos[1]!.mensagens, pedidos[0]!.mensagens, 'a segunda leva o mesmo aviso');
  const [aviso] = paraOEndereco(vivo);
  assert.equal(aviso!.channelId, 'padrao');
  assert.match(aviso!.body, new RegExp(`@${vizinho.username}.*Que dourado bonito!`));
  assert.deepEqual(aviso!.data, { tipo: 'comentario', captura_id: captura });
  // Sorted on both sides because the order of the two addresses within the request does not matter
  // here.
  assert.deepEqual(pedidos[1]!.mensagens.map((m) => m.to).sort(), [morto, vivo].sort());

  // The next notice, a crow, goes to the live address alone.
  await esperarFilaVazia();
  // Read only after the queue has emptied, when the reply about the dead address has been dealt
  // with. Sent earlier, the crow might still have gone to both phones.
  const depois = push.pedidos.length;
  const r = await s.postar('/enviar_pedido', { remetente_id: String(vizinho.id), destinatario_id: String(dono.id) }, vizinho.token);
  assert.equal(r.status, 200, r.texto);
  await push.esperar(() => paraOEndereco(vivo).length > 1, 'o aviso do corvo');
  // Flattens all the addresses of the later requests. A single entry shows both that the dead
  // address was dropped and that the live one got the crow only once.
  assert.deepEqual(push.pedidos.slice(depois).flatMap((p) => p.mensagens.map((m) => m.to)), [vivo]);
  assert.equal(paraOEndereco(vivo)[1]!.data.tipo, 'corvo');
});

test('no notice for a comment on one\'s own catch, after signing a phone out, or to a fisher who blocked the sender', async () => {
  const [dono, chato, amigo] = [await registrar(s), await registrar(s), await registrar(s)];
  const [celular, outroCelular] = [endereco(), endereco()];
  await registrarCelular(dono, celular);
  await registrarCelular(dono, outroCelular);
  const captura = await capturaDe(s, dono, 'publico');

  // A comment waits in the queue while the service is down; the block comes before it is sent.
  push.falharProximos(1000);
  assert.equal((await comentar(s, chato, captura, 'Peixinho, hein')).status, 200);
  assert.equal((await comentar(s, dono, captura, 'Meu próprio comentário')).status, 200);
  await bloquear(s, dono, chato);
  // Only one of the owner's two phones signs out, so the other can show that the rest of the
  // account keeps getting notices.
  assert.equal((await s.postar('/avisos/sair', { token: outroCelular }, dono.token)).status, 200);
  push.falharProximos(0);
  // Now that the service answers again, the notices still queued can run. Waiting here makes sure
  // they are settled before the friend's comment is sent.
  await esperarFilaVazia();

  // This comment is meant to get through. Without it, an empty delivery list could just mean that
  // nothing was being sent at all.
  assert.equal((await comentar(s, amigo, captura, 'Parabéns!')).status, 200);
  await push.esperar(() => paraOEndereco(celular).length > 0, 'o aviso do amigo');
  await esperarFilaVazia();
  // One comparison checks the number and the sender: a notice that slipped through from the
  // blocked fisher would give false and true instead of a single true.
  assert.deepEqual(paraOEndereco(celular).map((m) => m.body.includes(amigo.username)), [true]);
  assert.deepEqual(paraOEndereco(outroCelular), []);
});

test('a push address must look like one, and is kept for the token\'s own fisher', async () => {
  const c = await registrar(s);
  // Tried in turn: nothing at all, text without the wrapper, a wrapper with nothing inside, and
  // one with a space inside. The token goes into the message to show which one was let in.
  for (const token of ['', 'qualquer-coisa', 'ExponentPushToken[]', 'ExponentPushToken[a b]']) {
    const r = await s.postar('/avisos/token', { token, plataforma: 'android' }, c.token);
    assert.equal(r.status, 400, token);
  }
  // The address is well formed here, so the 400 can only come from the platform.
  assert.equal((await s.postar('/avisos/token', { token: endereco(), plataforma: 'windows' }, c.token)).status, 400);
  assert.equal((await s.postar('/avisos/token', { token: endereco() })).status, 401);
});
