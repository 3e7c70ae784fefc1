// The shop's panel and its per-day series: visits are distinct fishers per local day, WhatsApp
// taps are taps, the owner's own use is not counted, orders are counted by status and delivered
// sales summed.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { RepositorioEventosLoja } from '../../src/armazenamento/eventosLoja.js';
import { iniciarServidor, registrar, type ServidorDeTeste } from '../apoio/servidor.js';
import { abrirLoja, cancelar, type LojaDeTeste, mudarStatus, pedirOk, porProduto } from './apoio.js';

/**
 * Shared by both suites. Each test opens its own shops and registers its own fishers, and the
 * panel is read per shop, so one test's events never reach another's totals.
 */
let s: ServidorDeTeste;
before(async () => {
  // Days are cut in this time zone. The series suite passes the same zone by hand to the
  // repository.
  s = await iniciarServidor({ FUSO_HORARIO: 'America/Sao_Paulo' });
});
after(() => s.encerrar());

/**
 * Takes a shop or a bare id, so a test can name a shop that does not exist. Product 0 means the
 * event concerns the shop itself. The status is left for the caller to check.
 */
const evento = (token: string, loja: LojaDeTeste | number, tipo: string, produto = 0) =>
  s.postar('/eventos', { tipo, loja_id: String(typeof loja === 'number' ? loja : loja.id), produto_id: String(produto) }, token);

describe('the panel', () => {
  test('sums the period: visits by distinct fishers, taps, orders by status, delivered sales', async () => {
    const loja = await abrirLoja(s);
    const isca = await porProduto(s, loja, { nome: 'Isca', preco: '12,50', estoque: '50' });
    const [ana, beto, caio] = [await registrar(s), await registrar(s), await registrar(s)];

    // Five visits by two fishers: ana three times, beto twice. The panel must show 2, not 5.
    for (const quem of [ana, ana, beto, ana, beto]) assert.equal((await evento(quem.token, loja, 'loja_visita')).status, 200);
    // Taps are not reduced to distinct fishers: ana's two, caio's one and the price question below
    // make 4.
    for (const quem of [ana, ana, caio]) assert.equal((await evento(quem.token, loja, 'whatsapp')).status, 200);
    assert.equal((await evento(ana.token, loja, 'whatsapp', isca)).status, 200, 'asking a price on WhatsApp');
    // These types are accepted too, yet the totals compared below hold only visits and taps.
    // 'rota' concerns the shop, so it goes with product 0.
    for (const tipo of ['rota', 'produto_visto', 'carrinho']) assert.equal((await evento(beto.token, loja, tipo, tipo === 'rota' ? 0 : isca)).status, 200);
    // The owner looking at his own shop counts for nothing.
    assert.equal((await evento(loja.dono.token, loja, 'loja_visita')).status, 200);
    assert.equal((await evento(loja.dono.token, loja, 'whatsapp')).status, 200);

    // The five orders ask for 1 + 1 + 2 + 3 + 4 = 11 units of a stock of 50, so none is refused
    // for lack of stock.
    const item = (q: number) => ({ loja_id: loja.id, itens: [{ produto_id: isca, quantidade: q }] });
    await pedirOk(s, ana, item(1));
    await pedirOk(s, beto, item(1));
    const confirmado = await pedirOk(s, caio, item(2));
    await mudarStatus(s, loja, confirmado, 'confirmado');
    const cancelado = await pedirOk(s, ana, item(3));
    await cancelar(s, ana, cancelado);
    const entregue = await pedirOk(s, beto, item(4));
    // The order is walked through each status in turn, and every step must answer 200 before the
    // next is tried.
    for (const passo of ['confirmado', 'pronto', 'entregue']) assert.equal((await mudarStatus(s, loja, entregue, passo)).status, 200);

    const r = await s.obter('/loja/painel', loja.dono.token);
    assert.equal(r.status, 200, r.texto);
    assert.equal(r.corpo.loja.id, loja.id);
    assert.equal(r.corpo.loja.status, 'ativa');
    assert.deepEqual(r.corpo.totais, { loja_visita: 2, whatsapp: 4 });
    // Each order is counted once, under its present status: the delivered one no longer shows
    // under 'confirmado' or 'pronto'. A status with no orders is still listed, with 0.
    assert.deepEqual(r.corpo.pedidos, { novo: { n: 2 }, confirmado: { n: 1 }, pronto: { n: 0 }, entregue: { n: 1 }, cancelado: { n: 1 } });
    // Only the delivered order is a sale: 4 units at 1250 centavos make 5000.
    assert.deepEqual(r.corpo.vendas, { valor: 5000, n: 1 });
    assert.deepEqual((await s.obter('/loja/painel?dias=1', loja.dono.token)).corpo.totais, { loja_visita: 2, whatsapp: 4 });
  });

  test('events: an active shop, and a product of that shop; the period a sane number of days', async () => {
    const loja = await abrirLoja(s);
    const outra = await abrirLoja(s);
    const pendente = await abrirLoja(s, {}, false);
    const alheio = await porProduto(s, outra, { nome: 'Alheio', preco: '1,00' });
    const ana = await registrar(s);
    // The requests are sent as soon as this array is built, so all four are under way before the
    // first is awaited. None depends on another's result.
    const casos: [Promise<{ status: number; corpo: any }>, number, string][] = [
      [evento(ana.token, pendente, 'loja_visita'), 404, 'Loja não encontrada.'],
      [evento(ana.token, 999999, 'loja_visita'), 404, 'Loja não encontrada.'],
      [evento(ana.token, loja, 'carrinho', alheio), 404, 'Produto não encontrado nesta loja.'],
      [evento(ana.token, loja, 'curtida'), 400, 'Tipo de evento desconhecido.'],
    ];
    for (const [pedido, status, mensagem] of casos) {
      const r = await pedido;
      assert.deepEqual([r.status, r.corpo.mensagem], [status, mensagem]);
    }
    // 0 and 367 are whole numbers out of range and 'x' is no number. The test above shows that 1
    // is accepted.
    for (const dias of ['0', '367', 'x']) assert.equal((await s.obter(`/loja/painel?dias=${dias}`, loja.dono.token)).status, 400, dias);
  });
});

describe('the per-day series', () => {
  test('counts by local day in the guild time zone, over the days asked, oldest first', async () => {
    const loja = await abrirLoja(s);
    const isca = await porProduto(s, loja, { nome: 'Isca', preco: '10,00' });
    const [ana, beto] = [await registrar(s), await registrar(s)];
    // The repository is called directly because its methods take the time zone and the instant as
    // arguments. That lets the test fix "today" and date events in the past.
    const eventos = new RepositorioEventosLoja(s.app.banco);
    const fuso = 'America/Sao_Paulo';
    // "Today" is 2026-03-10 in São Paulo (UTC-3): 12:00 UTC is 09:00 there.
    const agora = new Date('2026-03-10T12:00:00Z');
    const em = (utc: string) => new Date(utc);
    const registrar_ = (quem: number, tipo: 'loja_visita' | 'whatsapp', quando: string) =>
      eventos.registrar({ lojaId: loja.id, produtoId: 0, usuarioId: quem, tipo }, fuso, em(quando));
    // 02:00 UTC on the 10th is still the 9th in São Paulo.
    await registrar_(ana.id, 'loja_visita', '2026-03-10T02:00:00Z');
    // Noon on the 9th in São Paulo. Ana's visit above fell at 23:00 of that same local day, so the
    // two count as one.
    await registrar_(ana.id, 'loja_visita', '2026-03-09T15:00:00Z');
    await registrar_(beto.id, 'loja_visita', '2026-03-09T16:00:00Z');
    // Ana again, on the next local day, so she counts once more.
    await registrar_(ana.id, 'loja_visita', '2026-03-10T11:00:00Z');
    await registrar_(beto.id, 'whatsapp', '2026-03-10T11:00:00Z');
    await registrar_(beto.id, 'whatsapp', '2026-03-10T11:30:00Z');
    // Outside the three-day period, but on the first day of the ten-day one.
    await registrar_(ana.id, 'loja_visita', '2026-03-01T12:00:00Z');

    // Orders dated in the past, as if made then.
    const feito = await pedirOk(s, ana, { loja_id: loja.id, itens: [{ produto_id: isca, quantidade: 2 }] });
    const vendido = await pedirOk(s, beto, { loja_id: loja.id, itens: [{ produto_id: isca, quantidade: 3 }] });
    for (const passo of ['confirmado', 'pronto', 'entregue']) await mudarStatus(s, loja, vendido, passo);
    // 20:30 on the 9th in São Paulo.
    await s.app.banco.updateTable('pedidos').set({ criado_em: '2026-03-09 23:30:00' }).where('codigo', '=', feito).execute();
    // Stored times are read as UTC: made at 10:00 on the 8th, delivered at 22:00 on the 9th, local
    // time. The order therefore counts on the 8th and its sale, 3 × 1000 centavos, on the 9th.
    await s.app.banco
      .updateTable('pedidos')
      .set({ criado_em: '2026-03-08 13:00:00', entregue_em: '2026-03-10 01:00:00' })
      .where('codigo', '=', vendido)
      .execute();

    // The period includes today, so three days ending on the 10th begin on the 8th. A count of
    // zero is still given as 0.
    const serie = await eventos.serieDiaria(loja.id, 3, fuso, agora);
    assert.deepEqual(serie, [
      { dia: '2026-03-08', visitas: 0, whatsapp: 0, pedidos: 1, vendas_centavos: 0, vendas_n: 0 },
      { dia: '2026-03-09', visitas: 2, whatsapp: 0, pedidos: 1, vendas_centavos: 3000, vendas_n: 1 },
      { dia: '2026-03-10', visitas: 1, whatsapp: 2, pedidos: 0, vendas_centavos: 0, vendas_n: 0 },
    ]);
    const semana = await eventos.serieDiaria(loja.id, 10, fuso, agora);
    assert.equal(semana.length, 10);
    assert.equal(semana[0]!.dia, '2026-03-01');
    assert.equal(semana[0]!.visitas, 1);

    // Visits are distinct within a day and then added up: 0 + 2 + 1 = 3, though only two fishers
    // came.
    const painel = await eventos.painel(loja.id, 3, fuso, agora);
    assert.deepEqual(painel.totais, { loja_visita: 3, whatsapp: 2 });
    assert.deepEqual(painel.vendas, { valor: 3000, n: 1 });
    assert.equal(painel.pedidos.novo.n, 1);
    assert.equal(painel.pedidos.entregue.n, 1);
    // Over the last two days the order made on the 8th is out of the counts, its delivery on the 9th is in.
    const dois = await eventos.painel(loja.id, 2, fuso, agora);
    assert.deepEqual([dois.pedidos.entregue.n, dois.vendas.n], [0, 1]);
  });
});
