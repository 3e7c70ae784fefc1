// Shops and accounts: a new shop waits for an administrator unless the guild approves at once;
// the server commands approve and suspend; a leaving fisher's orders stay with the shop without
// his contact, and a leaving owner's shop leaves the market while its orders stay with the buyers,
// the ones still open cancelled with their units back in stock.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { RepositorioLojas } from '../../src/armazenamento/lojas.js';
import { RepositorioProdutos } from '../../src/armazenamento/produtos.js';
import { rodarComando } from '../apoio/comando.js';
import { iniciarServidor, registrar, type ServidorDeTeste } from '../apoio/servidor.js';
import { abrirLoja, pedirOk, porProduto } from './apoio.js';

let s: ServidorDeTeste;
before(async () => {
  // All tests here share one server and its database, so each opens its own shop and registers its
  // own accounts, and the market list is searched by id instead of being counted.
  s = await iniciarServidor();
});
after(() => s.encerrar());

/**
 * Asks for the market list as the given account. An empty list gives false, the same as a list
 * without this shop.
 */
const naLista = async (token: string, id: number) => ((await s.obter('/lojas', token)).corpo.lojas as any[]).some((l) => l.id === id);
/**
 * Deletes the account through the public call, using its password. The status is asserted here so
 * that a refused deletion fails at once and not in some later check.
 */
const apagarConta = async (conta: { token: string; senha: string }) => {
  const r = await s.postar('/apagar_conta', { senha: conta.senha }, conta.token);
  assert.equal(r.status, 200, r.texto);
};

describe('approval', () => {
  test('the commands aprovar and suspender put the shop in the market and take it out', async () => {
    // The last argument turns off immediate approval, so the shop starts outside the market.
    const loja = await abrirLoja(s, {}, false);
    const pescador = await registrar(s);
    assert.equal(await naLista(pescador.token, loja.id), false);

    // The username is given with a leading @ here and without it in the suspension below, so the
    // command has to take both forms.
    const aprovar = await rodarComando(s, 'aprovar', `@${loja.dono.username}`);
    assert.equal(aprovar.codigo, 0, aprovar.saida);
    assert.match(aprovar.saida, /está no mercado/);
    assert.equal(await naLista(pescador.token, loja.id), true);
    assert.equal((await s.obter('/loja/minha', loja.dono.token)).corpo.loja.status, 'ativa');

    const suspender = await rodarComando(s, 'suspender', loja.dono.username);
    assert.equal(suspender.codigo, 0, suspender.saida);
    assert.equal(await naLista(pescador.token, loja.id), false);
    // Suspension closes the shop's own page as well as its place in the list, yet the owner can
    // still open it and read its status.
    assert.equal((await s.obter(`/lojas/${loja.id}`, pescador.token)).status, 404);
    assert.equal((await s.obter('/loja/minha', loja.dono.token)).corpo.loja.status, 'suspensa');

    // An account without a shop must end with exit code 1 and an explanation, so that a script can
    // tell it from a real approval.
    const semLoja = await rodarComando(s, 'aprovar', pescador.username);
    assert.equal(semLoja.codigo, 1);
    assert.match(semLoja.saida, /não tem loja cadastrada/);
  });

  test('saving the shop again keeps its status; a new one follows the approval flag', async () => {
    const lojas = new RepositorioLojas(s.app.banco);
    const dono = await registrar(s, { tipo_conta: 'empresa' });
    const dados = { nome: 'Iscas do Rio', tipo: 'iscas', cidade: '', endereco: '', descricao: '', whatsapp: '', latitude: null, longitude: null };
    const nova = await lojas.salvarDoDono(dono.id, dados, false);
    assert.equal(nova.status, 'pendente');
    // The flag is now true, but it counts only when the shop is created: the edit keeps the same
    // id, takes the new name and stays pendente. Otherwise an owner could get approved just by
    // saving again.
    const editada = await lojas.salvarDoDono(dono.id, { ...dados, nome: 'Iscas do Rio Claro' }, true);
    assert.deepEqual([editada.id, editada.nome, editada.status], [nova.id, 'Iscas do Rio Claro', 'pendente']);
    const outro = await registrar(s, { tipo_conta: 'empresa' });
    assert.equal((await lojas.salvarDoDono(outro.id, dados, true)).status, 'ativa');
  });
});

describe('leaving the guild', () => {
  test("a fisher's orders stay with the shop without his phone, address or name", async () => {
    const loja = await abrirLoja(s);
    // The stock is counted so that the cancel can be checked at the end: 10 less the 2 ordered
    // leaves 8, and giving them back makes 10 again.
    const isca = await porProduto(s, loja, { nome: 'Isca', preco: '5,00', estoque: '10' });
    const pescador = await registrar(s);
    // The order asks for delivery because the helper's default is pickup with an empty address,
    // which would leave no address to erase.
    const codigo = await pedirOk(s, pescador, {
      loja_id: loja.id,
      itens: [{ produto_id: isca, quantidade: 2 }],
      entrega: 'entrega',
      endereco: 'Rua do Lago, 45',
    });
    await apagarConta(pescador);
    const r = await s.obter('/loja/pedidos', loja.dono.token);
    const [p] = r.corpo.pedidos;
    assert.equal(p.codigo, codigo);
    // Erased fields come back as empty strings, and comprador keeps its shape instead of turning
    // into null.
    assert.deepEqual([p.telefone, p.endereco, p.comprador], ['', '', { nome: '', username: '' }]);
    // The amount outlives the account: 2 units at 500 centavos are 1000.
    assert.equal(p.total_centavos, 1000);
    // The shop still moves it, and a cancel still gives the units back.
    assert.equal((await s.postar(`/loja/pedidos/${codigo}/status`, { status: 'cancelado' }, loja.dono.token)).status, 200);
    assert.equal((await s.obter('/loja/minha', loja.dono.token)).corpo.produtos[0].estoque, 10);
  });

  test("an owner's shop leaves the market; its buyers keep their orders", async () => {
    const loja = await abrirLoja(s, { nome: 'Casa que fecha' });
    const isca = await porProduto(s, loja, { nome: 'Isca', preco: '5,00' });
    const pescador = await registrar(s);
    const codigo = await pedirOk(s, pescador, { loja_id: loja.id, itens: [{ produto_id: isca, quantidade: 1 }] });
    // From here on the checks go through the buyer's token, since the owner's account is gone.
    await apagarConta(loja.dono);
    assert.equal(await naLista(pescador.token, loja.id), false);
    assert.equal((await s.obter(`/lojas/${loja.id}`, pescador.token)).status, 404);
    // The shop's page now answers 404, but the order still opens and still carries the shop's
    // name.
    const visto = await s.obter(`/pedidos/${codigo}`, pescador.token);
    assert.equal(visto.status, 200, visto.texto);
    assert.equal(visto.corpo.pedido.loja.nome, 'Casa que fecha');
    assert.equal((await s.obter('/pedidos/meus', pescador.token)).corpo.pedidos.length, 1);
  });

  test("a leaving owner's open orders are cancelled with their units back; a delivered one stays", async () => {
    const loja = await abrirLoja(s);
    // The four orders below take 1 + 2 + 3 + 4 = 10 of these 20 units, so 10 are left when the
    // owner leaves.
    const linha = await porProduto(s, loja, { nome: 'Linha', preco: '10,00', estoque: '20' });
    // This product has no counted stock. It rides along in every order to show that giving units
    // back leaves null as null and does not turn it into a number.
    const isca = await porProduto(s, loja, { nome: 'Isca', preco: '5,00' });
    const pescador = await registrar(s);
    const outro = await registrar(s);
    // Walks an order through the given statuses one at a time, in order, and requires each step to
    // be accepted, so the order is known to have reached the last one.
    const mover = async (codigo: string, ...passos: string[]) => {
      for (const status of passos) {
        const r = await s.postar(`/loja/pedidos/${codigo}/status`, { status }, loja.dono.token);
        assert.equal(r.status, 200, r.texto);
      }
    };
    const pedido = (quem: typeof pescador, quantidade: number) =>
      pedirOk(s, quem, { loja_id: loja.id, itens: [{ produto_id: linha, quantidade }, { produto_id: isca, quantidade: 1 }] });
    const novo = await pedido(pescador, 1);
    // A second buyer places this order, so the cancellation has to reach the orders of more than
    // one account.
    const confirmado = await pedido(outro, 2);
    const pronto = await pedido(pescador, 3);
    const entregue = await pedido(pescador, 4);
    await mover(confirmado, 'confirmado');
    await mover(pronto, 'confirmado', 'pronto');
    await mover(entregue, 'confirmado', 'pronto', 'entregue');

    await apagarConta(loja.dono);
    // Each order is read with the token of the buyer who placed it.
    const status = async (quem: typeof pescador, codigo: string) => (await s.obter(`/pedidos/${codigo}`, quem.token)).corpo.pedido.status;
    assert.deepEqual(
      [await status(pescador, novo), await status(outro, confirmado), await status(pescador, pronto), await status(pescador, entregue)],
      ['cancelado', 'cancelado', 'cancelado', 'entregue'],
    );
    // The three open orders gave their 6 units back once; the delivered 4 stay sold.
    const estoque = async () => (await new RepositorioProdutos(s.app.banco).daLoja(loja.id)).map((p) => [p.nome, p.estoque]);
    // The 10 units left plus the 6 from the open orders make 16. Giving back the delivered order
    // as well would show 20.
    assert.deepEqual(await estoque(), [['Linha', 16], ['Isca', null]]);
    // The buyer's own cancel finds it already cancelled and gives nothing back again.
    const cancelar = await s.postar(`/pedidos/${novo}/cancelar`, {}, pescador.token);
    assert.equal(cancelar.status, 409, cancelar.texto);
    // The stock is read again after the refused cancel: returning that order's single unit twice
    // would show 17.
    assert.deepEqual(await estoque(), [['Linha', 16], ['Isca', null]]);
  });
});
