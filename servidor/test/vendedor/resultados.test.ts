// The results page: the shop's numbers per day as server-drawn bar charts, over 7, 30 or 90 days.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { RepositorioEventosLoja } from '../../src/armazenamento/eventosLoja.js';
import { RepositorioLojas } from '../../src/armazenamento/lojas.js';
import { RepositorioPedidos } from '../../src/armazenamento/pedidos.js';
import { RepositorioProdutos } from '../../src/armazenamento/produtos.js';
import { fazerPedido, moverPedido } from '../../src/mercado/regrasDoPedido.js';
import { iniciarServidor, registrar, type ServidorDeTeste } from '../apoio/servidor.js';
import { donoDeLoja, lojaCadastrada, type Navegador, textoVisivel } from './apoio.js';

/** Each chart of the page: its caption's title and total, and its number of bars. */
function graficos(html: string): [string, string, number][] {
  // The lazy match ends at the first closing figure tag, so bars are counted within one chart
  // only. match() gives null when there is no bar, hence the empty array. The pattern depends on
  // the exact attributes, and changed markup makes charts vanish from the result.
  return [...html.matchAll(/<figure class="cartao"[\s\S]*?<figcaption><span>([^<]*)<\/span><span class="total">([^<]*)<\/span>[\s\S]*?<\/figure>/g)].map(
    (m) => [textoVisivel(m[1]!), textoVisivel(m[2]!), (m[0].match(/<rect class="barra"/g) ?? []).length],
  );
}

// All events and orders are written once in before, and the totals asserted below are sums over
// them. Adding a row there changes the expected figures in more than one test.
describe('results page', () => {
  let servidor: ServidorDeTeste;
  let nav: Navegador;
  before(async () => {
    servidor = await iniciarServidor({ APROVAR_LOJAS: 'sim' });
    const dono = await lojaCadastrada(servidor, { nome: 'Pesqueiro <Lago>' });
    nav = dono.nav;
    const banco = servidor.app.banco;
    // Events are filed under a day in the server's configured time zone, so the fixture passes the
    // same zone the server runs with.
    const fuso = servidor.config.fusoHorario;
    const loja = (await new RepositorioLojas(banco).doDono(dono.conta.id))!;
    const eventos = new RepositorioEventosLoja(banco);
    const [ana, beto] = [await registrar(servidor), await registrar(servidor)];
    const ontem = new Date(Date.now() - 24 * 60 * 60 * 1000);
    // Twelve days back lies outside the 7-day period but inside the 30-day one, which lets the
    // tests tell the two apart by their totals.
    const doze = new Date(Date.now() - 12 * 24 * 60 * 60 * 1000);
    // Visits over 7 days: Ana and Beto today make 2, Beto yesterday makes 3. The one twelve days
    // ago brings the 30-day total to 4. WhatsApp has one contact on each of two days, so 2.
    for (const [usuarioId, tipo, quando] of [
      [ana.id, 'loja_visita', new Date()],
      [ana.id, 'loja_visita', new Date()], // the same fisher the same day counts once
      [beto.id, 'loja_visita', new Date()],
      [beto.id, 'loja_visita', ontem],
      [ana.id, 'whatsapp', new Date()],
      [ana.id, 'whatsapp', ontem],
      [beto.id, 'loja_visita', doze],
    ] as const) {
      await eventos.registrar({ lojaId: loja.id, produtoId: 0, usuarioId, tipo }, fuso, quando);
    }
    // Two units at 61728 centavos make 123456, the R$ 1.234,56 expected as delivered sales. A
    // stock of 5 covers the 2 + 1 + 1 units ordered below.
    const produto = await new RepositorioProdutos(banco).criar(loja.id, { nome: 'Vara', preco_centavos: 61728, estoque: 5 });
    const pedidos = new RepositorioPedidos(banco);
    const novo = { lojaId: loja.id, entrega: 'retirada', telefone: '', endereco: '', observacao: '' } as const;
    const entregue = await fazerPedido(pedidos, { ...novo, compradorId: ana.id, itens: [{ produto_id: produto, quantidade: 2 }] });
    // The order passes through each status in turn, awaited one by one, with the shop as the
    // acting side. Only this order reaches "entregue", so it alone makes up the sales total.
    for (const s of ['confirmado', 'pronto', 'entregue'] as const) await moverPedido(pedidos, entregue, { lojaId: loja.id }, s);
    await fazerPedido(pedidos, { ...novo, compradorId: beto.id, itens: [{ produto_id: produto, quantidade: 1 }] });
    // Cancelled by its buyer, this order must drop out of the count: three are placed, but the
    // page shows 2.
    const cancelado = await fazerPedido(pedidos, { ...novo, compradorId: beto.id, itens: [{ produto_id: produto, quantidade: 1 }] });
    await moverPedido(pedidos, cancelado, { compradorId: beto.id }, 'cancelado');
  });
  after(async () => {
    await servidor.encerrar();
  });

  test('four charts with one bar per day and the period’s totals, money as reais', async () => {
    const r = await nav.abrir('/vendedor/resultados?dias=7');
    assert.equal(r.status, 200);
    assert.deepEqual(graficos(r.texto), [
      ['Visitas à loja', '3', 7],
      ['WhatsApp', '2', 7],
      ['Pedidos', '2', 7],
      ['Vendas entregues', 'R$ 1.234,56', 7],
    ]);
    assert.ok(r.texto.includes('Pesqueiro &#60;Lago&#62;'));
    assert.match(r.texto, /<a href="\/vendedor\/resultados\?dias=7" aria-current="page">7 dias<\/a>/);
    assert.doesNotMatch(r.texto, /<script/);
  });

  test('30 days is the default and any other period falls back to it; 90 days reaches further back', async () => {
    // No period, a number that is not offered and a value that is not a number must all give 30
    // bars. The 4 visits confirm that the data covers 30 days too, and not just the axis.
    for (const caminho of ['/vendedor/resultados', '/vendedor/resultados?dias=5', '/vendedor/resultados?dias=abc']) {
      const r = await nav.abrir(caminho);
      assert.deepEqual(graficos(r.texto).map((g) => g[2]), [30, 30, 30, 30], caminho);
      assert.equal(graficos(r.texto)[0]![1], '4', caminho);
    }
    // Only the number of bars is checked here, as no event in the fixture is older than 30 days.
    assert.deepEqual(graficos((await nav.abrir('/vendedor/resultados?dias=90')).texto).map((g) => g[2]), [90, 90, 90, 90]);
  });

  test('a shop owner without a shop is asked to register it', async () => {
    const semLoja = await donoDeLoja(servidor);
    const r = await semLoja.nav.abrir('/vendedor/resultados');
    assert.equal(r.status, 200);
    assert.match(textoVisivel(r.texto), /Cadastre a loja/);
  });
});
