// An order's moves: only the ones `proximos` lists, only by the order's own shop, the fisher's
// cancel only while "novo", and the units of a cancelled order back in stock exactly once, however
// often and by whomever the cancel is sent.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { iniciarServidor, registrar, type ServidorDeTeste } from '../apoio/servidor.js';
import { abrirLoja, cancelar, estoqueDe, type LojaDeTeste, mudarStatus, pedirOk, porProduto } from './apoio.js';

/**
 * Takes orders through their states over HTTP, as shop and as buyer, and reads back the state, the
 * message or the stock. All tests share one server, and most start from `lojaComPedido`, which
 * opens a new shop, product, buyer and order, so that one test's moves do not disturb another's
 * counts. The first group covers which moves are allowed and to whom. The second covers what
 * cancels and the owner's own edits do to the stock, including when they cross with orders.
 */
let s: ServidorDeTeste;
before(async () => {
  s = await iniciarServidor();
});
after(() => s.encerrar());

/**
 * The stock is text because the product call takes it that way, while the ordered quantity is a
 * number. With the defaults, 10 - 4 leaves 6 units on the shelf.
 */
async function lojaComPedido(estoque = '10', quantidade = 4) {
  const loja = await abrirLoja(s);
  const produto = await porProduto(s, loja, { nome: 'Hélice dupla 9 cm', preco: '49,90', estoque });
  const pescador = await registrar(s);
  const codigo = await pedirOk(s, pescador, { loja_id: loja.id, itens: [{ produto_id: produto, quantidade }] });
  return { loja, produto, pescador, codigo };
}

/**
 * Gives undefined when the code is not in this shop's list, so a caller reading `.status` fails at
 * once.
 */
async function pedidoNaLoja(loja: LojaDeTeste, codigo: string) {
  const r = await s.obter('/loja/pedidos', loja.dono.token);
  assert.equal(r.status, 200, r.texto);
  return (r.corpo.pedidos as any[]).find((p) => p.codigo === codigo);
}

describe('moves', () => {
  test('each state offers its moves, and every other move is refused with 409 and a message', async () => {
    // The lists are compared with the server's `proximos` in order, so the sequence counts as well
    // as the names. An empty list marks a final state, and `recusa` picks its wording by that.
    const proximos: Record<string, string[]> = {
      novo: ['confirmado', 'cancelado'],
      confirmado: ['pronto', 'cancelado'],
      pronto: ['entregue'],
      entregue: [],
      cancelado: [],
    };
    // The moves that bring a new order, which starts at "novo", to each state. Every step has to
    // be allowed by the table above.
    const caminho: Record<string, string[]> = {
      novo: [],
      confirmado: ['confirmado'],
      pronto: ['confirmado', 'pronto'],
      entregue: ['confirmado', 'pronto', 'entregue'],
      cancelado: ['cancelado'],
    };
    // A state added to `proximos` is tried both as origin and as destination, and so needs its
    // entry in `caminho` too.
    const todos = Object.keys(proximos);
    // The refusal names where the order is and, when it could still move, where it cannot go.
    const recusa = (estado: string, destino: string) =>
      estado === destino
        ? `Este pedido já está ${estado}.`
        : proximos[estado]!.length === 0
          ? `Este pedido já está ${estado} e não muda mais.`
          : `Um pedido ${estado} não pode passar para ${destino}.`;
    for (const estado of todos) {
      // One order per origin takes all its refused moves in a row. Should one of them go through,
      // the next refusal would name a different state and fail.
      const { loja, codigo } = await lojaComPedido();
      for (const passo of caminho[estado]!) assert.equal((await mudarStatus(s, loja, codigo, passo)).status, 200, `${estado}: ${passo}`);
      const visto = await pedidoNaLoja(loja, codigo);
      assert.equal(visto.status, estado);
      assert.deepEqual(visto.proximos, proximos[estado], estado);
      // The current state is among the destinations, as no state lists itself: from "novo" they
      // are "novo", "pronto" and "entregue". Of the 25 pairs, 5 are allowed and 20 are refused
      // here.
      for (const destino of todos.filter((d) => !proximos[estado]!.includes(d))) {
        const r = await mudarStatus(s, loja, codigo, destino);
        assert.equal(r.status, 409, `${estado} → ${destino}: ${r.texto}`);
        assert.equal(r.corpo.sucesso, false);
        assert.equal(r.corpo.mensagem, recusa(estado, destino), `${estado} → ${destino}`);
      }
      assert.equal((await pedidoNaLoja(loja, codigo)).status, estado, 'refused moves changed nothing');
    }
  });

  test('an unknown state is refused', async () => {
    const { loja, codigo } = await lojaComPedido();
    // A name that is no state at all answers 400, unlike the 409 for a real state the order cannot
    // move to.
    const r = await mudarStatus(s, loja, codigo, 'pago');
    assert.deepEqual([r.status, r.corpo.mensagem], [400, 'Situação de pedido desconhecida.']);
  });

  test("a shop cannot see or move another shop's order, nor can a fisher", async () => {
    const { loja, codigo, pescador } = await lojaComPedido();
    const outra = await abrirLoja(s);
    // "cancelado" is tried as well as "confirmado", because a cancel from another shop would also
    // touch this shop's stock. The 404 does not tell the other shop that the order exists.
    for (const status of ['confirmado', 'cancelado']) {
      const r = await mudarStatus(s, outra, codigo, status);
      assert.deepEqual([r.status, r.corpo.mensagem], [404, 'Pedido não encontrado.'], status);
    }
    assert.equal((await s.obter('/loja/pedidos', outra.dono.token)).corpo.pedidos.length, 0);
    // The order is this fisher's own, yet he gets 403 and not 404: the shop's call turns him away
    // by account type.
    const porPescador = await s.postar(`/loja/pedidos/${codigo}/status`, { status: 'confirmado' }, pescador.token);
    assert.deepEqual([porPescador.status, porPescador.corpo.mensagem], [403, 'Esta área é só para contas de loja.']);
    assert.equal((await pedidoNaLoja(loja, codigo)).status, 'novo');
  });

  test('the fisher cancels only while "novo", and only his own order', async () => {
    const { loja, codigo, pescador } = await lojaComPedido();
    const outro = await registrar(s);
    assert.equal((await cancelar(s, outro, codigo)).status, 404);
    assert.equal((await cancelar(s, loja.dono, codigo)).status, 404, 'the shop cancels through its own call');
    assert.equal((await mudarStatus(s, loja, codigo, 'confirmado')).status, 200);
    // The order is his, so the answer is 409 with advice to talk to the shop, not the 404 a
    // stranger gets.
    const r = await cancelar(s, pescador, codigo);
    assert.equal(r.status, 409);
    assert.match(r.corpo.mensagem, /fale com ela pelo WhatsApp/);
    assert.equal((await s.obter(`/pedidos/${codigo}`, pescador.token)).corpo.pedido.status, 'confirmado');
  });

  test("the shop's list: the buyer, the contact, UTC creation time, filter by state and the count of every state", async () => {
    const { loja, codigo, pescador, produto } = await lojaComPedido();
    const segundo = await pedirOk(s, pescador, { loja_id: loja.id, itens: [{ produto_id: produto, quantidade: 1 }], telefone: '16 3333-4444' });
    // Puts the two orders in different states, so that the filter has something to leave out.
    await mudarStatus(s, loja, segundo, 'confirmado');
    const r = await s.obter('/loja/pedidos?status=novo', loja.dono.token);
    assert.equal(r.status, 200, r.texto);
    // The counts ignore the filter: the request asks for "novo", yet the confirmed order is
    // counted, and states without orders come as 0 instead of being left out.
    assert.deepEqual(r.corpo.contagem, { novo: 1, confirmado: 1, pronto: 0, entregue: 0, cancelado: 0 });
    assert.deepEqual(r.corpo.pedidos.map((p: any) => p.codigo), [codigo]);
    const [p] = r.corpo.pedidos;
    assert.deepEqual(p.comprador, { nome: 'Joana', username: pescador.username });
    assert.equal(p.telefone, '(16) 98888-7777');
    assert.match(p.criado_em, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The text carries no zone, so T and Z are put in to have it read as UTC. Ten minutes allows
    // for a slow run but is far less than a time zone's usual offset, so local time would show up
    // wherever it differs from UTC.
    assert.ok(Math.abs(Date.parse(`${p.criado_em.replace(' ', 'T')}Z`) - Date.now()) < 10 * 60_000, 'criado_em is UTC');
    // The subtotal is in cents: 4 × 4990 = 19960.
    assert.deepEqual(p.itens, [{ produto_id: produto, nome: 'Hélice dupla 9 cm', quantidade: 4, subtotal_centavos: 19960 }]);
    const todos = await s.obter('/loja/pedidos', loja.dono.token);
    assert.deepEqual(todos.corpo.pedidos.map((x: any) => x.codigo), [segundo, codigo], 'newest first');
  });
});

describe('a cancel gives the units back', () => {
  test('once, when the buyer repeats it', async () => {
    const { loja, produto, pescador, codigo } = await lojaComPedido('10', 4);
    // Shows that the order really took its 4 units; without this, a final count of 10 could also
    // mean that stock never moved.
    assert.equal((await estoqueDe(s, loja)).get(produto), 6);
    // As the phone sends it: a POST with no body at all.
    const r = await s.pedir(`/api/pedidos/${codigo}/cancelar`, { method: 'POST', headers: { authorization: `Bearer ${pescador.token}` } });
    assert.equal(r.status, 200, r.texto);
    assert.equal(r.corpo.pedido.status, 'cancelado');
    const de_novo = await cancelar(s, pescador, codigo);
    assert.deepEqual([de_novo.status, de_novo.corpo.mensagem], [409, 'Este pedido já foi cancelado.']);
    // The shop's cancel goes through a different call from the buyer's, so it is tried as well
    // after the buyer's has succeeded.
    assert.equal((await mudarStatus(s, loja, codigo, 'cancelado')).status, 409);
    // 6 + 4 = 10; a second return of the units would give 14.
    assert.equal((await estoqueDe(s, loja)).get(produto), 10);
  });

  test('once, when the buyer and the shop race to cancel, many times each', async () => {
    // How the calls interleave varies from run to run, so the race is repeated with a new order
    // each time.
    for (let rodada = 0; rodada < 3; rodada++) {
      const { loja, produto, pescador, codigo } = await lojaComPedido('7', 5);
      // Odd positions are the buyer and even ones the shop, so three cancels from each side are in
      // flight together.
      const respostas = await Promise.all(
        Array.from({ length: 6 }, (_, i) => (i % 2 ? cancelar(s, pescador, codigo) : mudarStatus(s, loja, codigo, 'cancelado'))),
      );
      assert.equal(respostas.filter((r) => r.status === 200).length, 1, respostas.map((r) => r.status).join(','));
      assert.ok(respostas.every((r) => r.status === 200 || r.status === 409));
      // The order left 7 - 5 = 2, and one return makes 7 again; two would make 12.
      assert.equal((await estoqueDe(s, loja)).get(produto), 7);
    }
  });

  test('from "confirmado" by the shop; a delivered order keeps its units', async () => {
    const { loja, produto, codigo, pescador } = await lojaComPedido('10', 3);
    await mudarStatus(s, loja, codigo, 'confirmado');
    assert.equal((await mudarStatus(s, loja, codigo, 'cancelado')).status, 200);
    assert.equal((await estoqueDe(s, loja)).get(produto), 10);
    assert.equal((await s.obter(`/pedidos/${codigo}`, pescador.token)).corpo.pedido.status, 'cancelado');

    const entregue = await pedirOk(s, pescador, { loja_id: loja.id, itens: [{ produto_id: produto, quantidade: 2 }] });
    for (const passo of ['confirmado', 'pronto', 'entregue']) await mudarStatus(s, loja, entregue, passo);
    assert.equal((await mudarStatus(s, loja, entregue, 'cancelado')).status, 409);
    // The earlier cancel had brought the count back to 10, and this order took 2. The refused
    // cancel must leave it at 8.
    assert.equal((await estoqueDe(s, loja)).get(produto), 8);
  });

  test('only what the order took: a product whose stock was not counted gets nothing, and one no longer counted stays so', async () => {
    const loja = await abrirLoja(s);
    // With no `estoque` given, `porProduto` sends an empty text, which leaves the product
    // uncounted.
    const livre = await porProduto(s, loja, { nome: 'Passeio', preco: '100,00' });
    const contado = await porProduto(s, loja, { nome: 'Isca viva', preco: '3,00', estoque: '5' });
    const pescador = await registrar(s);
    const itens = [
      { produto_id: livre, quantidade: 2 },
      { produto_id: contado, quantidade: 2 },
    ];
    // Both orders are placed while the first product is uncounted and the second is counted, so
    // the latter goes 5 - 2 - 2 = 1. What each order took is settled here, before the owner
    // changes the counting.
    const a = await pedirOk(s, pescador, { loja_id: loja.id, itens });
    const b = await pedirOk(s, pescador, { loja_id: loja.id, itens });
    // The shop starts counting the free one at 0, and stops counting the other.
    const rapido = (produto_id: number, campo: string, valor: string) =>
      s.postar('/loja/produtos/rapido', { produto_id: String(produto_id), campo, valor }, loja.dono.token);
    assert.equal((await rapido(livre, 'estoque', '0')).status, 200);
    assert.equal((await cancelar(s, pescador, a)).status, 200);
    let estoque = await estoqueDe(s, loja);
    assert.equal(estoque.get(livre), 0, 'the order took nothing from it');
    // 1 left plus the 2 units of the first order; the second order still holds its own 2.
    assert.equal(estoque.get(contado), 3);
    // An empty value stops the counting, so the next cancel has units to return but no count to
    // add them to. The result must stay null and not become 2.
    assert.equal((await rapido(contado, 'estoque', '')).status, 200);
    assert.equal((await cancelar(s, pescador, b)).status, 200);
    estoque = await estoqueDe(s, loja);
    assert.equal(estoque.get(contado), null);
  });
  test('a stock step from the count the owner saw is added to the count as it is now, so an order placed meanwhile keeps its unit', async () => {
    const loja = await abrirLoja(s);
    const produto = await porProduto(s, loja, { nome: 'Hélice dupla 9 cm', preco: '49,90', estoque: '3' });
    const livre = await porProduto(s, loja, { nome: 'Passeio', preco: '100,00' });
    const pescador = await registrar(s);
    // `estoque_anterior` is left out of the body altogether when not given, since its absence
    // changes how `valor` is read: as a new count instead of a step.
    const rapido = (produto_id: number, valor: string, estoque_anterior?: string) =>
      s.postar(
        '/loja/produtos/rapido',
        { produto_id: String(produto_id), campo: 'estoque', valor, ...(estoque_anterior === undefined ? {} : { estoque_anterior }) },
        loja.dono.token,
      );
    // The owner's screen shows 3; a fisher takes one; the owner then puts one more on the shelf.
    await pedirOk(s, pescador, { loja_id: loja.id, itens: [{ produto_id: produto, quantidade: 1 }] });
    // Typing 4 after seeing 3 is a step of +1. The order has already brought the count down to 2,
    // so it becomes 3; storing the typed 4 would bring back the unit the fisher took.
    assert.equal((await rapido(produto, '4', '3')).status, 200);
    assert.equal((await estoqueDe(s, loja)).get(produto), 3);
    // Steps down never go below 0, and a product not counted yet starts at the typed count.
    assert.equal((await rapido(produto, '0', '9')).status, 200);
    // The step is 0 - 9 = -9 on a count of 3, which would give -6 and is held at 0.
    assert.equal((await estoqueDe(s, loja)).get(produto), 0);
    assert.equal((await rapido(livre, '0', '0')).status, 200);
    // The step here is 0 - 0, but the result has to be a counted 0 and not the null it had before.
    assert.equal((await estoqueDe(s, loja)).get(livre), 0);
    // Without the count it saw, the typed count is the new count.
    assert.equal((await rapido(produto, '7')).status, 200);
    assert.equal((await estoqueDe(s, loja)).get(produto), 7);
    // A negative count seen is refused, not worked out as a step of 8 - (-1) = 9.
    assert.equal((await rapido(produto, '8', '-1')).status, 400);
  });
});
