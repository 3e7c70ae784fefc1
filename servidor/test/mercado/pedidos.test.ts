// Orders: the server's prices and totals whatever the phone sends, the stock taken in the order's
// own transaction (the last unit goes to one fisher only), the order's checks, and each order
// seen only by its buyer and its shop.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { iniciarServidor, registrar, type ServidorDeTeste } from '../apoio/servidor.js';
import { abrirLoja, estoqueDe, pedir, pedirOk, porProduto } from './apoio.js';

/**
 * Shared by both describe blocks and assigned only when the before hook runs, so it may be read
 * inside test bodies but not while the suites are being declared. Whatever one test stores stays
 * on the server for the next, which is why each test opens its own shops and registers its own
 * fishers.
 */
let s: ServidorDeTeste;
before(async () => {
  s = await iniciarServidor();
});
// The arrow function reads s when the hook runs. Passing s.encerrar directly would read s at load
// time, while it is still undefined.
after(() => s.encerrar());

describe('an order', () => {
  test('is priced by the server: the phone cannot send prices, names or totals, and its extra fields are ignored', async () => {
    const loja = await abrirLoja(s);
    const helice = await porProduto(s, loja, { nome: 'Hélice dupla 9 cm', preco: '49,90', estoque: '10' });
    // No stock is given, so this product is not counted: its stock reads back as null after the
    // sale, not as a number.
    const vara = await porProduto(s, loja, { nome: 'Vara 1,80 m', marca: 'Marés', preco: '1.234,56' });
    const pescador = await registrar(s);

    const r = await pedir(s, pescador, {
      loja_id: loja.id,
      itens: [
        { produto_id: vara, quantidade: 1, preco_centavos: 1, nome: 'grátis', subtotal_centavos: 1 },
        { produto_id: helice, quantidade: 3, preco_centavos: 1 },
      ],
      entrega: 'entrega',
      endereco: '  Rua do Lago, 45, Centro  ',
      observacao: 'passo depois das 18h',
      total_centavos: 5,
      status: 'entregue',
      preco: '0,01',
    });
    assert.equal(r.status, 200, r.texto);
    const p = r.corpo.pedido;
    // Only the general shape is checked here; the exact alphabet is checked in the test on
    // distinct codes.
    assert.match(p.codigo, /^[A-Z0-9]{3}-[A-Z0-9]{3}$/);
    assert.equal(p.status, 'novo');
    // The rod was sent first but the propeller comes back first, so the answer does not keep the
    // phone's order. Subtotals are in centavos: 3 × 4990 = 14970 and 1 × 123456.
    assert.deepEqual(p.itens, [
      { produto_id: helice, nome: 'Hélice dupla 9 cm', quantidade: 3, subtotal_centavos: 14970 },
      { produto_id: vara, nome: 'Vara 1,80 m', quantidade: 1, subtotal_centavos: 123456 },
    ]);
    assert.equal(p.total_centavos, 14970 + 123456);
    assert.deepEqual(p.loja, { id: loja.id, nome: 'Casa do Anzol', endereco: 'Rua das Traíras, 12', whatsapp: '(16) 99999-0000' });
    assert.equal(p.entrega, 'entrega');
    assert.equal(p.endereco, 'Rua do Lago, 45, Centro');
    assert.equal(p.observacao, 'passo depois das 18h');

    // The stock counted went down; the one not counted stays not counted.
    const estoque = await estoqueDe(s, loja);
    assert.equal(estoque.get(helice), 7);
    assert.equal(estoque.get(vara), null);

    // A price changed afterwards does not change the order.
    assert.equal((await s.postar('/loja/produtos/rapido', { produto_id: String(helice), campo: 'preco', valor: '99,00' }, loja.dono.token)).status, 200);
    // Read again from the server after the price went from 49,90 to 99,00. A total worked out anew
    // from current prices would show 3 × 9900 for the propellers.
    const visto = await s.obter(`/pedidos/${p.codigo}`, pescador.token);
    assert.equal(visto.corpo.pedido.total_centavos, 14970 + 123456);

    const meus = await s.obter('/pedidos/meus', pescador.token);
    // itens_qtd counts units, not lines: 3 propellers and 1 rod give 4, though the order has two
    // lines.
    assert.deepEqual(meus.corpo.pedidos, [
      { codigo: p.codigo, loja: { nome: 'Casa do Anzol' }, itens_qtd: 4, total_centavos: 138426, status: 'novo' },
    ]);
  });

  test('the same product twice is one line; a pick-up keeps no address', async () => {
    const loja = await abrirLoja(s);
    const isca = await porProduto(s, loja, { nome: 'Minhocuçu', preco: '2,50', estoque: '5' });
    const pescador = await registrar(s);
    const r = await pedir(s, pescador, {
      loja_id: loja.id,
      itens: [
        { produto_id: isca, quantidade: 2 },
        { produto_id: isca, quantidade: 1 },
      ],
      endereco: 'Rua que não vale, 1',
    });
    assert.equal(r.status, 200, r.texto);
    // The two lines are merged before pricing: 2 + 1 = 3 units, 3 × 250 = 750 centavos, and the
    // stock goes from 5 to 2.
    assert.deepEqual(r.corpo.pedido.itens, [{ produto_id: isca, nome: 'Minhocuçu', quantidade: 3, subtotal_centavos: 750 }]);
    assert.equal(r.corpo.pedido.endereco, '');
    assert.equal((await estoqueDe(s, loja)).get(isca), 2);
  });

  test('is refused, taking nothing, when it breaks a rule', async () => {
    const loja = await abrirLoja(s);
    const outra = await abrirLoja(s, { nome: 'Outra' });
    const pendente = await abrirLoja(s, { nome: 'Pendente' }, false);
    // The stock of 3 matters twice: 4 units must be one too many, and the three accepted phones
    // further down must use it up exactly.
    const helice = await porProduto(s, loja, { nome: 'Hélice dupla 9 cm', preco: '49,90', estoque: '3' });
    const consulta = await porProduto(s, loja, { nome: 'Passeio de barco', preco: '' });
    const escondido = await porProduto(s, loja, { nome: 'Escondido', preco: '5,00' });
    await s.postar('/loja/produtos/rapido', { produto_id: String(escondido), campo: 'ativo', valor: '0' }, loja.dono.token);
    const daOutra = await porProduto(s, outra, { nome: 'Da outra', preco: '5,00' });
    const pescador = await registrar(s);
    // Builds a list with a single line, so that a case can replace itens whole or spread two such
    // lists into one.
    const um = (produto_id: number, quantidade = 1) => [{ produto_id, quantidade }];
    // An order that would be accepted as it stands. Each case overrides only the fields it breaks,
    // so a refusal can be put down to that change alone.
    const base = { loja_id: loja.id, itens: um(helice) };

    // Each row holds a name, the overriding fields, the status and the message. The status tells
    // the kind of refusal: 400 for malformed input, 404 for a shop that cannot be ordered from,
    // 409 for a clash with the products as they are now. Quantities of 1000 and 600 + 600 also
    // exceed the stock of 3 yet expect 400, so the range check must come before the stock check,
    // and it applies to the merged sum of 1200. The phone with an X still has 10 digits, so the
    // letter itself must be what refuses it.
    const casos: [string, Record<string, unknown>, number, string | RegExp][] = [
      ['more than in stock', { itens: um(helice, 4) }, 409, 'Só restam 3 de Hélice dupla 9 cm.'],
      ['a price on request', { itens: um(consulta) }, 409, /Passeio de barco tem preço sob consulta/],
      ['a hidden product', { itens: um(escondido) }, 409, /não está mais à venda/],
      ["another shop's product", { itens: um(daOutra) }, 409, /não está mais à venda/],
      ['a shop waiting for approval', { loja_id: pendente.id }, 404, 'Loja não encontrada.'],
      ['no shop', { loja_id: 999999 }, 404, 'Loja não encontrada.'],
      ['no items', { itens: [] }, 400, 'O pedido não tem nenhum item.'],
      ['quantity 0', { itens: um(helice, 0) }, 400, /de 1 a 999/],
      ['quantity 1000', { itens: um(helice, 1000) }, 400, /de 1 a 999/],
      ['a broken quantity', { itens: um(helice, 1.5) }, 400, /de 1 a 999/],
      ['two lines adding up past 999', { itens: [...um(helice, 600), ...um(helice, 600)] }, 400, /de 1 a 999/],
      ['51 lines', { itens: Array.from({ length: 51 }, (_, i) => ({ produto_id: i + 1, quantidade: 1 })) }, 400, /até 50 produtos/],
      ['no way of receiving', { entrega: 'drone' }, 400, /retirar na loja e entrega/],
      ['no phone', { telefone: '  ' }, 400, /Informe um telefone/],
      ['a short phone', { telefone: '9999-0000' }, 400, /Telefone inválido/],
      ['a phone with letters', { telefone: '(16) 9999X-0000' }, 400, /Telefone inválido/],
      ['a phone too long', { telefone: '+55 (16) 99999-00001' }, 400, /Telefone inválido/],
      ['a delivery without address', { entrega: 'entrega', endereco: ' ' }, 400, /endereço de entrega/],
      ['an address too long', { entrega: 'entrega', endereco: 'R'.repeat(301) }, 400, /até 300 caracteres/],
      ['a note too long', { observacao: 'x'.repeat(501) }, 400, /até 500 caracteres/],
      ['a control character', { observacao: 'oi\u0007' }, 400, /caracteres de controle/],
      ['a direction override', { telefone: '16999990000\u202e' }, 400, /caracteres de controle/],
    ];
    for (const [caso, mudar, status, mensagem] of casos) {
      // The overrides are loosely typed and some are invalid on purpose, so the cast to never gets
      // them past the parameter type of pedir.
      const r = await pedir(s, pescador, { ...base, ...mudar } as never);
      assert.equal(r.status, status, `${caso}: ${r.texto}`);
      assert.equal(r.corpo.sucesso, false, caso);
      // A string must match the whole message; a regular expression only needs to be found in it.
      if (typeof mensagem === 'string') assert.equal(r.corpo.mensagem, mensagem, caso);
      else assert.match(r.corpo.mensagem, mensagem, caso);
    }
    assert.equal((await estoqueDe(s, loja)).get(helice), 3, 'nothing was taken');
    // Refused orders must leave no record either, not just an untouched stock.
    assert.deepEqual((await s.obter('/pedidos/meus', pescador.token)).corpo.pedidos, []);

    // Phones typed in the usual ways are taken: 10 to 13 digits.
    for (const telefone of ['(16) 3333-4444', '16 99999-0000', '+55 16 99999-0000']) {
      // These have 10, 11 and 13 digits. Each accepted order takes one unit, bringing the stock
      // from 3 to 0 for the check that follows.
      assert.equal((await pedir(s, pescador, { ...base, telefone })).status, 200, telefone);
    }
    // Sold out now.
    const r = await pedir(s, pescador, base);
    // With nothing left the wording differs from the "Só restam 3" given when some units remain.
    assert.equal(r.corpo.mensagem, 'Acabou o estoque de Hélice dupla 9 cm.');
  });

  test('past the dearest total an order may hold it is refused with a message, taking nothing', async () => {
    const loja = await abrirLoja(s);
    const barco = await porProduto(s, loja, { nome: 'Barco de alumínio', preco: '1.000.000,00', estoque: '30' });
    const pescador = await registrar(s);
    // 25 × R$ 1.000.000,00 is R$ 25.000.000,00. The stock of 30 covers the quantity, so only the
    // total can cause the refusal.
    const r = await pedir(s, pescador, { loja_id: loja.id, itens: [{ produto_id: barco, quantidade: 25 }] });
    assert.equal(r.status, 400, r.texto);
    assert.equal(r.corpo.mensagem, 'O total do pedido passa de R$ 20.000.000,00: divida-o em pedidos menores.');
    assert.equal((await estoqueDe(s, loja)).get(barco), 30);
    // Right at the most, it is taken.
    assert.equal((await pedir(s, pescador, { loja_id: loja.id, itens: [{ produto_id: barco, quantidade: 20 }] })).status, 200);
  });

  test('is refused to shop accounts and to the owner of the shop', async () => {
    const loja = await abrirLoja(s);
    const outraLoja = await abrirLoja(s);
    const isca = await porProduto(s, loja, { nome: 'Isca', preco: '1,00' });
    // Both owners get the same message, so the refusal depends on the kind of account and not on
    // whose shop it is.
    for (const quem of [loja.dono, outraLoja.dono]) {
      const r = await pedir(s, quem, { loja_id: loja.id, itens: [{ produto_id: isca, quantidade: 1 }] });
      assert.equal(r.status, 403, r.texto);
      assert.equal(r.corpo.mensagem, 'Contas de loja não fazem pedidos no Mercado.');
    }
  });

  test('the last unit raced by many fishers goes to exactly one, and the stock never goes below zero', async () => {
    const loja = await abrirLoja(s);
    const ultima = await porProduto(s, loja, { nome: 'Carretilha rara', preco: '899,00', estoque: '1' });
    const tres = await porProduto(s, loja, { nome: 'Linha 0,30', preco: '19,90', estoque: '3' });
    const pescadores = await Promise.all(Array.from({ length: 8 }, () => registrar(s)));

    // The requests are all started before any is awaited, so they compete for the unit. Awaiting
    // them one by one would no longer test the race.
    const respostas = await Promise.all(
      pescadores.map((p) => pedir(s, p, { loja_id: loja.id, itens: [{ produto_id: ultima, quantidade: 1 }] })),
    );
    // Which fisher wins is not fixed, so the statuses are sorted before comparing. The default
    // sort compares as text, which is fine for three-digit numbers.
    assert.deepEqual(respostas.map((r) => r.status).sort(), [200, 409, 409, 409, 409, 409, 409, 409]);
    for (const r of respostas.filter((x) => x.status === 409)) assert.equal(r.corpo.mensagem, 'Acabou o estoque de Carretilha rara.');

    // Two units each for eight fishers on a stock of three: one order only, and one unit left.
    const duplas = await Promise.all(
      pescadores.map((p) => pedir(s, p, { loja_id: loja.id, itens: [{ produto_id: tres, quantidade: 2 }] })),
    );
    // The first order leaves 3 − 2 = 1, too few for any other pair. A check made apart from the
    // taking could let a second one through and drive the stock to −1.
    assert.equal(duplas.filter((r) => r.status === 200).length, 1);
    const estoque = await estoqueDe(s, loja);
    assert.equal(estoque.get(ultima), 0);
    assert.equal(estoque.get(tres), 1);
    const daLoja = await s.obter('/loja/pedidos', loja.dono.token);
    // One winner from each race: the fourteen refused requests left no order behind.
    assert.equal(daLoja.corpo.pedidos.length, 2);
  });

  test('an order that cannot take one line takes none of the others', async () => {
    const loja = await abrirLoja(s);
    const muitos = await porProduto(s, loja, { nome: 'Anzol 2/0', preco: '0,50', estoque: '100' });
    const poucos = await porProduto(s, loja, { nome: 'Chumbada', preco: '0,30', estoque: '1' });
    const pescador = await registrar(s);
    // The line that can be met is sent first and the one that fails second, so units already taken
    // for the first would show up as a stock of 90.
    const r = await pedir(s, pescador, {
      loja_id: loja.id,
      itens: [
        { produto_id: muitos, quantidade: 10 },
        { produto_id: poucos, quantidade: 2 },
      ],
    });
    assert.equal(r.status, 409);
    assert.equal(r.corpo.mensagem, 'Só resta 1 de Chumbada.');
    assert.equal((await estoqueDe(s, loja)).get(muitos), 100);
  });
});

describe('who sees an order', () => {
  test('its buyer and its shop only; a stranger, another shop and a wrong code get the same 404', async () => {
    const loja = await abrirLoja(s);
    const outraLoja = await abrirLoja(s);
    const isca = await porProduto(s, loja, { nome: 'Isca', preco: '1,00', estoque: '9' });
    const [dono, estranho] = [await registrar(s), await registrar(s)];
    const codigo = await pedirOk(s, dono, { loja_id: loja.id, itens: [{ produto_id: isca, quantidade: 1 }] });

    assert.equal((await s.obter(`/pedidos/${codigo}`, dono.token)).status, 200);
    assert.equal((await s.obter(`/pedidos/${codigo.toLowerCase()}`, dono.token)).status, 200, 'a code typed in lower case');
    assert.equal((await s.obter(`/pedidos/${codigo}`, loja.dono.token)).status, 200);
    // The const assertion keeps each row as a pair, so quem and caminho get their own types
    // instead of a union of both.
    for (const [quem, caminho] of [
      [estranho, `/pedidos/${codigo}`],
      [outraLoja.dono, `/pedidos/${codigo}`],
      [dono, '/pedidos/AAA-AAA'],
    ] as const) {
      const r = await s.obter(caminho, quem.token);
      // The whole body is compared, not only the status, so that no difference in the answer
      // reveals that a code exists.
      assert.deepEqual([r.status, r.corpo], [404, { sucesso: false, mensagem: 'Pedido não encontrado.' }]);
    }
    const c = await s.postar(`/pedidos/${codigo}/cancelar`, {}, estranho.token);
    assert.deepEqual([c.status, c.corpo.mensagem], [404, 'Pedido não encontrado.']);
    // Read back as the buyer, to make sure the stranger's refused cancellation changed nothing.
    assert.equal((await s.obter(`/pedidos/${codigo}`, dono.token)).corpo.pedido.status, 'novo');
    assert.deepEqual((await s.obter('/pedidos/meus', estranho.token)).corpo.pedidos, []);
    assert.equal((await s.obter('/pedidos/meus', dono.token)).status, 200);
    assert.equal((await s.obter('/pedidos/meus')).status, 401);
  });

  test('codes are distinct and do not follow one another', async () => {
    const loja = await abrirLoja(s);
    const isca = await porProduto(s, loja, { nome: 'Isca', preco: '1,00' });
    const pescador = await registrar(s);
    const codigos: string[] = [];
    // Awaited one at a time, so the array holds the codes in order of creation. The comparisons of
    // neighbours and the newest-first check below depend on that. The product has no counted
    // stock, so twelve orders cannot run out.
    for (let i = 0; i < 12; i++) codigos.push(await pedirOk(s, pescador, { loja_id: loja.id, itens: [{ produto_id: isca, quantidade: 1 }] }));
    assert.equal(new Set(codigos).size, codigos.length);
    for (const c of codigos) assert.match(c, /^[ACDEFHJKMNPRTUVWXY34679]{3}-[ACDEFHJKMNPRTUVWXY34679]{3}$/);
    // Read as numbers in the code's own alphabet, orders made one after another neither climb
    // nor fall all the way, nor step by one same amount, nor keep their first half: the next
    // code cannot be guessed from the last (12 random codes fail this about once in 10⁸ runs).
    const ALFABETO = 'ACDEFHJKMNPRTUVWXY34679';
    const TODOS = ALFABETO.length ** 6;
    // Reads the code as a base-23 number, leftmost character first and A as zero: AAA-AAC gives 1
    // and AAA-ACA gives 23.
    const valor = (c: string) => [...c.replace('-', '')].reduce((v, l) => v * ALFABETO.length + ALFABETO.indexOf(l), 0);
    const valores = codigos.map(valor);
    const passos = valores.slice(1).map((v, i) => (v - valores[i] + TODOS) % TODOS);
    const subidas = valores.slice(1).filter((v, i) => v > valores[i]).length;
    // Twelve codes make eleven steps; from 1 to 10 of them must climb.
    assert.ok(subidas > 0 && subidas < passos.length, `codes climb or fall in order: ${codigos.join(' ')}`);
    assert.ok(new Set(passos).size > 1, `codes step by one same amount: ${codigos.join(' ')}`);
    // Counts neighbours sharing their first three characters, as a counter moving only the last
    // three would produce. At most 5 of the 11 pairs may do so.
    const mesmaMetade = codigos.slice(1).filter((c, i) => c.slice(0, 3) === codigos[i].slice(0, 3)).length;
    assert.ok(mesmaMetade < passos.length / 2, `codes keep their first half: ${codigos.join(' ')}`);
    // Newest first in the fisher's list.
    assert.deepEqual((await s.obter('/pedidos/meus', pescador.token)).corpo.pedidos.map((p: any) => p.codigo), [...codigos].reverse());
  });
});
