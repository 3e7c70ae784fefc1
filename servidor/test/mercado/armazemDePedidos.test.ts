// The order storage under rules that refuse or let through: a refusal leaves the stock as it was,
// and an order the rules let through is never stored with a line it cannot price.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { RepositorioLojas } from '../../src/armazenamento/lojas.js';
import { type PedidoEmExame, RepositorioPedidos } from '../../src/armazenamento/pedidos.js';
import { RepositorioProdutos } from '../../src/armazenamento/produtos.js';
import { iniciarServidor, registrar, type ServidorDeTeste } from '../apoio/servidor.js';
import { lojaCadastrada } from '../vendedor/apoio.js';

// Calls the order storage directly, on the database of one running server, to see what is left
// behind when an order does not go through. A shop and a buyer are set up once and shared, while
// each test makes its own products, so stock does not carry over. Each test gives `criar` a rule
// callback, then reads the stock column and the buyer's orders. Both expect that buyer's list to
// be empty, so neither test may leave an order stored.
describe('order storage', () => {
  let servidor: ServidorDeTeste;
  let pedidos: RepositorioPedidos;
  let produtos: RepositorioProdutos;
  let lojaId: number;
  let compradorId: number;
  before(async () => {
    servidor = await iniciarServidor({ APROVAR_LOJAS: 'sim' });
    const dono = await lojaCadastrada(servidor, { nome: 'Pesqueiro do Lago' });
    const banco = servidor.app.banco;
    lojaId = (await new RepositorioLojas(banco).doDono(dono.conta.id))!.id;
    compradorId = (await registrar(servidor)).id;
    pedidos = new RepositorioPedidos(banco);
    produtos = new RepositorioProdutos(banco);
  });
  after(() => servidor.encerrar());

  const estoque = async (id: number) => (await servidor.app.banco.selectFrom('produtos').select('estoque').where('id', '=', id).executeTakeFirstOrThrow()).estoque;
  // `as const` keeps `entrega` as the literal 'retirada' instead of widening it to string.
  const novo = (itens: { produto_id: number; quantidade: number }[]) =>
    ({ lojaId, compradorId, entrega: 'retirada', telefone: '', endereco: '', observacao: '', itens }) as const;

  test('a refusal comes back as it was given, with the stock already taken given back', async () => {
    const vara = await produtos.criar(lojaId, { nome: 'Vara', preco_centavos: 10000, estoque: 5 });
    let visto: PedidoEmExame | undefined;
    // The callback's argument is kept so that the test can check what the rules were shown. By
    // then 3 of the 5 units are out, and the refusal has to bring the count from 2 back to 5.
    const r = await pedidos.criar(novo([{ produto_id: vara, quantidade: 3 }]), (exame) => {
      visto = exame;
      return 'não' as const;
    });
    assert.deepEqual(r, { recusa: 'não' });
    assert.equal(visto?.itens[0].baixou, true, 'the rules saw the stock taken');
    assert.equal(visto?.loja?.id, lojaId);
    assert.equal(await estoque(vara), 5);
    assert.equal((await pedidos.doComprador(compradorId)).length, 0);
  });

  test('rules that let through a line priced on request store nothing and take no stock', async () => {
    const vara = await produtos.criar(lojaId, { nome: 'Vara longa', preco_centavos: 10000, estoque: 5 });
    const molinete = await produtos.criar(lojaId, { nome: 'Molinete', preco_centavos: null, estoque: null });
    // Returning undefined lets the order through, but the second line has a null price. The first
    // line is priced and counted, so its stock still at 5 shows that a failure further on undoes
    // it too.
    await assert.rejects(pedidos.criar(novo([{ produto_id: vara, quantidade: 2 }, { produto_id: molinete, quantidade: 1 }]), () => undefined));
    assert.equal(await estoque(vara), 5);
    assert.equal((await pedidos.doComprador(compradorId)).length, 0);
  });
});
