// The market's push notices: the shop's phone hears of each new order (several in a row merged) and
// of a buyer's cancel; the buyer's phone hears each move the shop makes, naming the order's code
// and the shop; a refused move sends nothing.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { celularDe, contados, esperarFilaVazia } from '../apoio/celulares.js';
import { registrar, iniciarServidor, type ServidorDeTeste } from '../apoio/servidor.js';
import { iniciarServicoPush, type ServicoPushFalso } from '../apoio/servicoPush.js';
import { abrirLoja, cancelar, mudarStatus, pedirOk, porProduto } from './apoio.js';

/**
 * Checks which push messages reach a shop's or a buyer's phone after order calls. The fake push
 * service starts first because its address goes into the server's settings, and the tests filter
 * what it received by phone token. Messages may arrive after the HTTP answer, so each test waits
 * for the expected amount, then for the queue to empty, and only then compares. Without the second
 * wait, a message too many could arrive after the check. Server and service are shared, but each
 * test has its own shop and buyers.
 */
let push: ServicoPushFalso;
let s: ServidorDeTeste;
before(async () => {
  push = await iniciarServicoPush();
  s = await iniciarServidor({ URL_PUSH: push.url, SEGUNDOS_JUNTAR_AVISOS: '3' });
});
// The server stops first, so it has no chance to send to a push service that is already closed.
after(async () => {
  await s.encerrar();
  await push.fechar();
});

const paraO = (token: string) => push.entregues.filter((m) => m.to === token);

/**
 * The shop's phone is registered before the caller can place an order, so even the first notice
 * has somewhere to go.
 */
async function lojaComProduto(nome: string) {
  const loja = await abrirLoja(s, { nome });
  const produto = await porProduto(s, loja, { nome: 'Hélice dupla 9 cm', preco: '49,90', estoque: '50' });
  return { loja, produto, celularDaLoja: await celularDe(s, loja.dono) };
}

test('the buyer hears each move of the shop, with the code and the shop; a refused move sends nothing', async () => {
  const { loja, produto } = await lojaComProduto('Casa do Anzol');
  const pescador = await registrar(s);
  const celular = await celularDe(s, pescador);
  const retirada = await pedirOk(s, pescador, { loja_id: loja.id, itens: [{ produto_id: produto, quantidade: 2 }] });
  const entrega = await pedirOk(s, pescador, {
    loja_id: loja.id,
    itens: [{ produto_id: produto, quantidade: 1 }],
    entrega: 'entrega',
    endereco: 'Rua do Porto, 5',
  });

  // Each row holds the order's code, the state to ask for, and the title and body expected. The
  // rows are both the requests sent and the messages compared, so their order matters: each order
  // has to pass through allowed moves.
  const passos: [string, string, string, string][] = [
    [retirada, 'confirmado', '📜 Pedido confirmado', `Casa do Anzol confirmou o pedido ${retirada}. Suas encomendas já estão sendo separadas.`],
    [retirada, 'pronto', '📦 Pedido pronto', `O pedido ${retirada} está pronto em Casa do Anzol. Pode vir buscá-lo!`],
    [retirada, 'entregue', '🎣 Pedido entregue', `Casa do Anzol entregou o pedido ${retirada}. Boas pescarias!`],
    [entrega, 'confirmado', '📜 Pedido confirmado', `Casa do Anzol confirmou o pedido ${entrega}. Suas encomendas já estão sendo separadas.`],
    [
      entrega,
      'cancelado',
      '✖ Pedido cancelado',
      `Casa do Anzol cancelou o pedido ${entrega}. Em caso de dúvida, fale com a loja pelo WhatsApp.`,
    ],
  ];
  for (const [codigo, status] of passos) {
    const r = await mudarStatus(s, loja, codigo, status);
    assert.equal(r.status, 200, `${codigo} → ${status}: ${r.texto}`);
  }
  // Not allowed now: refused, and nobody is told anything.
  assert.equal((await mudarStatus(s, loja, retirada, 'cancelado')).status, 409);

  // The wait uses >= so that an extra message does not leave it hanging. The exact comparison
  // below then fails on that message, which is how the refused move is shown to have sent nothing.
  await push.esperar(() => paraO(celular).length >= passos.length, 'um aviso por passo');
  await esperarFilaVazia(s);
  assert.deepEqual(
    paraO(celular).map((m) => [m.data.codigo, m.data.status, m.title, m.body]),
    passos.map(([codigo, status, titulo, corpo]) => [codigo, status, titulo, corpo]),
  );
  assert.ok(paraO(celular).every((m) => m.data.tipo === 'pedido' && m.channelId === 'padrao'));
});

test('the shop hears of new orders, the ones in a row merged, and of a buyer\'s cancel', async () => {
  const { loja, produto, celularDaLoja } = await lojaComProduto('Rancho do Tucunaré');
  const [ze, rita] = [await registrar(s), await registrar(s)];
  const primeiro = await pedirOk(s, ze, { loja_id: loja.id, itens: [{ produto_id: produto, quantidade: 3 }] });
  await pedirOk(s, rita, { loja_id: loja.id, itens: [{ produto_id: produto, quantidade: 1 }], entrega: 'entrega', endereco: 'Rua A, 1' });
  await pedirOk(s, rita, { loja_id: loja.id, itens: [{ produto_id: produto, quantidade: 1 }] });
  assert.equal((await cancelar(s, ze, primeiro)).status, 200);

  // Orders are added up rather than messages: one notice for the first order and one standing for
  // two make 1 + 2 = 3.
  await push.esperar(() => paraO(celularDaLoja).filter((m) => m.data.status === 'novo').reduce((n, m) => n + contados(m), 0) === 3, 'os três pedidos contados');
  await esperarFilaVazia(s);
  const novos = paraO(celularDaLoja).filter((m) => m.data.status === 'novo');
  assert.equal(novos[0]!.title, '🛒 Novo pedido na loja');
  // The text counts units, not lines: this order has a single line with quantity 3.
  assert.equal(novos[0]!.body, `@${ze.username} fez o pedido ${primeiro}: 3 itens, para retirar na loja.`);
  // The merged notice stands for two orders, so its data carries a `quantidade` and no order code.
  assert.deepEqual(
    novos.slice(1).map((m) => [m.body, m.data]),
    [['2 novos pedidos na sua loja', { tipo: 'pedido', status: 'novo', quantidade: 2 }]],
  );
  const cancelados = paraO(celularDaLoja).filter((m) => m.data.status === 'cancelado');
  assert.deepEqual(
    cancelados.map((m) => m.body),
    [`@${ze.username} cancelou o pedido ${primeiro}. Os itens voltaram ao estoque.`],
  );
});
