// The market's shops and the shop owner's catalogue: only active shops listed, nearest first
// when the fisher sends a position, products shown in the market counted; the owner's own shop
// with every product, new products and quick edits on his own shop only.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { RepositorioLojas } from '../../src/armazenamento/lojas.js';
import { iniciarServidor, registrar, type ServidorDeTeste } from '../apoio/servidor.js';
import { abrirLoja, porProduto } from './apoio.js';

/**
 * One server, and so one database, serves the whole run. Shops opened by one test are still there
 * in the next, so a test must pick out its own rows rather than count everything a list returns.
 */
let s: ServidorDeTeste;
before(async () => {
  s = await iniciarServidor();
});
after(() => s.encerrar());

describe('the shop list', () => {
  test('active shops only, nearest first by great-circle distance, those without a position last', async () => {
    // Around São Carlos (-22.0087, -47.8909).
    const perto = await abrirLoja(s, { nome: 'Perto', latitude: -22.0154, longitude: -47.8911 });
    // The type and city differ from those of the other shops here, so the later check on `tipo`
    // shows that each shop's own value is listed.
    const longe = await abrirLoja(s, { nome: 'Longe', latitude: -22.9068, longitude: -43.1729, tipo: 'pesqueiro', cidade: 'Rio' });
    const meio = await abrirLoja(s, { nome: 'Meio', latitude: -21.1775, longitude: -47.8103 });
    const semPosicao = await abrirLoja(s, { nome: 'Sem posição' });
    // The pending shop and the suspended one stand on the very point asked about below. If either
    // were listed it would come first, at distance 0, and break the order check.
    const pendente = await abrirLoja(s, { nome: 'Pendente', latitude: -22.0087, longitude: -47.8909 }, false);
    const suspensa = await abrirLoja(s, { nome: 'Suspensa', latitude: -22.0087, longitude: -47.8909 });
    // The status is changed through the repository, by the owner's id and not the shop's, on the
    // same database the server reads.
    await new RepositorioLojas(s.app.banco).mudarStatusDoDono(suspensa.dono.id, 'suspensa');
    await porProduto(s, perto, { nome: 'A', preco: '1,00' });
    // An empty price still counts: of the three products only the one hidden through `ativo` drops
    // out, which gives the `total_produtos` of 2 expected below.
    await porProduto(s, perto, { nome: 'B', preco: '' });
    const escondido = await porProduto(s, perto, { nome: 'C', preco: '1,00' });
    await s.postar('/loja/produtos/rapido', { produto_id: String(escondido), campo: 'ativo', valor: '0' }, perto.dono.token);
    const pescador = await registrar(s);

    const r = await s.obter('/lojas?lat=-22.0087&lng=-47.8909', pescador.token);
    assert.equal(r.status, 200, r.texto);
    const lojas = r.corpo.lojas as any[];
    // The ids of the pending and suspended shops are kept in this filter on purpose, so that
    // either of them showing up would fail the comparison. Filtering keeps the order of the reply,
    // so the names can be compared as a sequence.
    const nossas = lojas.filter((l) => [perto.id, longe.id, meio.id, semPosicao.id, pendente.id, suspensa.id].includes(l.id));
    assert.deepEqual(
      nossas.map((l) => l.nome),
      ['Perto', 'Meio', 'Longe', 'Sem posição'],
    );
    const [a, b, c, d] = nossas;
    // The shop is 0.0067 degrees of latitude away, about 0.745 km, shown as 0.7. The comparison is
    // strict over the whole object, so a field added to the list's rows fails here until it is
    // written in.
    assert.deepEqual(a, { id: perto.id, nome: 'Perto', tipo: 'loja', cidade: 'São Carlos', total_produtos: 2, distancia_km: 0.7 });
    // Worked out apart with the haversine formula: 92.80 km to Ribeirão Preto, 494.98 km to Rio.
    assert.equal(b.distancia_km, 92.8);
    // Distances are given to one decimal place, so 494.98 becomes 495.0, which is the plain number
    // 495.
    assert.equal(c.distancia_km, 495);
    assert.equal(c.tipo, 'pesqueiro');
    assert.equal(d.distancia_km, null);
    // Without a position every distance is null.
    const semLocal = await s.obter('/lojas', pescador.token);
    // The reply is not filtered here, so this covers shops that do have a position too: the
    // distance depends on the fisher sending one.
    assert.ok((semLocal.corpo.lojas as any[]).every((l) => l.distancia_km === null));
    assert.ok(!(semLocal.corpo.lojas as any[]).some((l) => l.id === pendente.id || l.id === suspensa.id));

    // Half a position, a latitude beyond 90 and a latitude that is not a number are each refused
    // outright, not treated as if no position had been sent.
    for (const consulta of ['lat=-22', 'lat=91&lng=0', 'lat=abc&lng=1']) {
      assert.equal((await s.obter(`/lojas?${consulta}`, pescador.token)).status, 400, consulta);
    }
    assert.equal((await s.obter('/lojas')).status, 401);
  });

  // The hidden product is made and then switched off by the quick edit, so the page has something
  // to leave out. The pending shop serves the 404 check at the end.
  test("a shop's page: active shops only, their shown products and the category labels", async () => {
    const loja = await abrirLoja(s, { nome: 'Pesqueiro do Zé', tipo: 'pesqueiro', latitude: -22.1, longitude: -47.9, descricao: 'Tanques' });
    const a = await porProduto(s, loja, { nome: 'Hélice', preco: '49,90', estoque: '3', marca: 'Marés', categoria: 'iscas_artificiais' });
    const b = await porProduto(s, loja, { nome: 'Day use', preco: '', categoria: 'servicos' });
    const escondido = await porProduto(s, loja, { nome: 'Escondido', preco: '1,00' });
    await s.postar('/loja/produtos/rapido', { produto_id: String(escondido), campo: 'ativo', valor: '0' }, loja.dono.token);
    const pendente = await abrirLoja(s, {}, false);
    const pescador = await registrar(s);

    const r = await s.obter(`/lojas/${loja.id}`, pescador.token);
    assert.equal(r.status, 200, r.texto);
    assert.deepEqual(r.corpo.loja, {
      id: loja.id,
      nome: 'Pesqueiro do Zé',
      tipo: 'pesqueiro',
      cidade: 'São Carlos',
      endereco: 'Rua das Traíras, 12',
      descricao: 'Tanques',
      whatsapp: '(16) 99999-0000',
      latitude: -22.1,
      longitude: -47.9,
    });
    // The products come in the order they were added, not by name, or "Day use" would precede
    // "Hélice". Blank price and absent stock are null, absent texts are empty strings, and `ativo`
    // is not part of what a fisher receives.
    assert.deepEqual(r.corpo.produtos, [
      { id: a, nome: 'Hélice', categoria: 'iscas_artificiais', marca: 'Marés', familia: '', descricao: '', unidade: '', preco_centavos: 4990, estoque: 3 },
      { id: b, nome: 'Day use', categoria: 'servicos', marca: '', familia: '', descricao: '', unidade: '', preco_centavos: null, estoque: null },
    ]);
    // The order of the keys is part of the contract: JSON keeps the order in which text keys were
    // written, so moving a category in the server's table can change the default.
    assert.equal(Object.keys(r.corpo.categorias)[0], 'iscas_artificiais', 'the first category is the new product default');
    assert.equal(r.corpo.categorias.servicos, 'Serviços e passeios');

    // A pending shop and an id that does not exist get the same status and message, so the reply
    // does not tell a fisher which of the two it was.
    for (const id of [pendente.id, 999999]) {
      const nada = await s.obter(`/lojas/${id}`, pescador.token);
      assert.deepEqual([nada.status, nada.corpo.mensagem], [404, 'Loja não encontrada.']);
    }
  });
});

describe("the owner's shop", () => {
  test('only for shop accounts; null until registered; every product with ativo', async () => {
    const pescador = await registrar(s);
    // `as const` keeps the method as the literal 'GET' or 'POST' and each pair as a tuple.
    for (const [metodo, caminho] of [
      ['GET', '/loja/minha'],
      ['GET', '/loja/pedidos'],
      ['GET', '/loja/painel'],
      ['POST', '/loja/produtos'],
      ['POST', '/loja/produtos/rapido'],
    ] as const) {
      // Each POST carries the fields its own route takes: three separate ones for the quick edit,
      // one JSON text in `dados` for a new product. A refusal of the account is thus not mistaken
      // for a 400 about the form.
      const r =
        metodo === 'GET'
          ? await s.obter(caminho, pescador.token)
          : await s.postar(caminho, caminho.endsWith('rapido') ? { produto_id: '1', campo: 'ativo', valor: '1' } : { dados: '{"nome":"x"}' }, pescador.token);
      assert.deepEqual([r.status, r.corpo.mensagem], [403, 'Esta área é só para contas de loja.'], caminho);
    }

    // An 'empresa' account that has not registered its shop yet is a normal state: the reads
    // answer 200 with a null shop, and the categories are still sent.
    const semLoja = await registrar(s, { tipo_conta: 'empresa' });
    const vazia = await s.obter('/loja/minha', semLoja.token);
    assert.equal(vazia.status, 200, vazia.texto);
    assert.equal(vazia.corpo.loja, null);
    assert.deepEqual(vazia.corpo.produtos, []);
    assert.equal(vazia.corpo.categorias.varas, 'Varas');
    // The product itself is acceptable, as blank price and stock are allowed, so the 409 can only
    // come from there being no shop to put it in.
    const produto = await s.postar('/loja/produtos', { dados: JSON.stringify({ nome: 'Vara', preco: '', estoque: '' }) }, semLoja.token);
    assert.deepEqual([produto.status, produto.corpo.mensagem], [409, 'Cadastre primeiro os dados da sua loja no site da guilda.']);
    const painel = await s.obter('/loja/painel', semLoja.token);
    assert.equal(painel.corpo.loja, null);

    // The shop is left pending: its owner can already add products, edit them and read the
    // catalogue, though fishers cannot open its page.
    const loja = await abrirLoja(s, {}, false);
    // In '1.234,56' the dot groups thousands and the comma marks the cents, which gives 123456
    // centavos.
    const a = await porProduto(s, loja, { nome: 'Vara telescópica', marca: 'Marés', categoria: 'varas', preco: '1.234,56', estoque: '4' });
    await s.postar('/loja/produtos/rapido', { produto_id: String(a), campo: 'ativo', valor: '0' }, loja.dono.token);
    // Unlike the page fishers see, the owner's reply keeps the product that was switched off and
    // adds `ativo`, here 0, to tell it apart.
    const minha = await s.obter('/loja/minha', loja.dono.token);
    assert.equal(minha.corpo.loja.status, 'pendente');
    assert.deepEqual(minha.corpo.produtos, [
      { id: a, nome: 'Vara telescópica', categoria: 'varas', marca: 'Marés', familia: '', descricao: '', unidade: '', preco_centavos: 123456, estoque: 4, ativo: 0 },
    ]);
  });

  test('a new product: the typed price and stock read, the list returned, bad input refused with a message', async () => {
    const loja = await abrirLoja(s);
    // The fields travel as JSON text inside one form field, so a value keeps its type: a price
    // sent as a number arrives as a number and can be refused for that.
    const novo = (dados: Record<string, unknown>) => s.postar('/loja/produtos', { dados: JSON.stringify(dados) }, loja.dono.token);
    // With no comma present, the dot in '49.90' is read as the decimal mark, giving 4990. The
    // spaces around the name are trimmed, a blank stock becomes null (not counted), and the
    // product starts visible with `ativo` 1.
    const r = await novo({ nome: ' Hélice dupla 9 cm ', categoria: 'iscas_artificiais', marca: 'Marés', preco: '49.90', estoque: '' });
    assert.equal(r.status, 200, r.texto);
    assert.deepEqual(
      r.corpo.produtos.map((p: any) => [p.nome, p.preco_centavos, p.estoque, p.ativo]),
      [['Hélice dupla 9 cm', 4990, null, 1]],
    );
    // The last case relies on the product created just above: 'HELICE DUPLA 9 CM' with 'mares'
    // equals it once case and accents are folded, hence 409 rather than 400. The name of 121
    // letters is one past the limit.
    const casos: [Record<string, unknown>, number, string][] = [
      [{ nome: '', preco: '1,00' }, 400, 'Dê um nome ao produto.'],
      [{ nome: 'x'.repeat(121) }, 400, 'O nome do produto pode ter até 120 caracteres.'],
      [{ nome: 'Isca', categoria: 'foguetes' }, 400, 'Categoria desconhecida: escolha uma das categorias do Mercado.'],
      [{ nome: 'Isca', preco: '12,3,4' }, 400, 'Preço inválido: use o formato 49,90.'],
      [{ nome: 'Isca', preco: 49.9 }, 400, 'O campo "preço" deve ser um texto.'],
      [{ nome: 'Isca', estoque: '-1' }, 400, 'Estoque inválido: use um número inteiro de 0 a 99999.'],
      [{ nome: 'Isca\u0000' }, 400, 'O campo "nome" tem caracteres de controle ou invisíveis, que não são aceitos. Apague-os e envie de novo.'],
      [{ nome: 'HELICE DUPLA 9 CM', marca: 'mares' }, 409, 'Já existe um produto com esse nome e essa marca na loja.'],
    ];
    for (const [dados, status, mensagem] of casos) {
      const x = await novo(dados);
      assert.deepEqual([x.status, x.corpo.mensagem], [status, mensagem], JSON.stringify(dados));
    }
    // Text that does not parse as JSON must end in a 400 like any other bad input, not in a server
    // error.
    const malformado = await s.postar('/loja/produtos', { dados: '{nome' }, loja.dono.token);
    assert.equal(malformado.status, 400);
  });

  test("quick edits: price, stock and presence in the market, on the shop's own products only", async () => {
    const loja = await abrirLoja(s);
    const outra = await abrirLoja(s);
    const meu = await porProduto(s, loja, { nome: 'Meu', preco: '10,00', estoque: '2' });
    const alheio = await porProduto(s, outra, { nome: 'Alheio', preco: '10,00', estoque: '2' });
    // The token is fixed to the first shop's owner, so passing a product of the other shop is what
    // tries the ownership rule.
    const rapido = (produto: number, campo: string, valor: string) =>
      s.postar('/loja/produtos/rapido', { produto_id: String(produto), campo, valor }, loja.dono.token);
    // Reading the first product is enough because this shop has just one. Adding another to this
    // test would make the helper ambiguous.
    const ler = async () => (await s.obter('/loja/minha', loja.dono.token)).corpo.produtos[0];

    // The cases run in order on one product and leave their effect behind. Stock '0' must be
    // stored as 0 and blank as null, two different states: none left, and not counted.
    const casos: [string, string, number, Record<string, unknown>][] = [
      ['preco', '1.234,56', 200, { preco_centavos: 123456 }],
      ['preco', '', 200, { preco_centavos: null }],
      ['estoque', '0', 200, { estoque: 0 }],
      ['estoque', '15', 200, { estoque: 15 }],
      ['estoque', '', 200, { estoque: null }],
      ['ativo', '0', 200, { ativo: 0 }],
      ['ativo', '1', 200, { ativo: 1 }],
    ];
    for (const [campo, valor, status, esperado] of casos) {
      const r = await rapido(meu, campo, valor);
      assert.equal(r.status, status, `${campo}=${valor}: ${r.texto}`);
      // The value is read back from the owner's catalogue and not from the reply to the edit,
      // which proves that it was stored.
      const p = await ler();
      for (const [k, v] of Object.entries(esperado)) assert.equal(p[k], v, `${campo}=${valor}`);
    }
    // `nome` is refused as a field, whatever its value: the quick edit changes price, stock and
    // visibility and nothing else.
    const recusas: [string, string, string][] = [
      ['preco', 'abc', 'Preço inválido: use o formato 49,90.'],
      ['estoque', '-3', 'Estoque inválido: use um número inteiro de 0 a 99999.'],
      ['ativo', 'sim', 'Use "1" para mostrar o produto no Mercado e "0" para esconder.'],
      ['nome', 'x', 'Só dá para mudar preço, estoque ou se o produto aparece no Mercado.'],
    ];
    for (const [campo, valor, mensagem] of recusas) {
      const r = await rapido(meu, campo, valor);
      assert.deepEqual([r.status, r.corpo.mensagem], [400, mensagem], `${campo}=${valor}`);
    }
    // A product of another shop answers 404, as an unknown one would, and the read that follows
    // checks that its price is still 1000 centavos.
    const r = await rapido(alheio, 'preco', '0,01');
    assert.deepEqual([r.status, r.corpo.mensagem], [404, 'Produto não encontrado na sua loja.']);
    const daOutra = (await s.obter('/loja/minha', outra.dono.token)).corpo.produtos[0];
    assert.equal(daOutra.preco_centavos, 1000);
  });
});
