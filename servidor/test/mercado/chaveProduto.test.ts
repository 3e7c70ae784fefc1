// The natural key a spreadsheet import finds a product by: the shop's own code when given, else
// the name and the brand folded, so the same rows imported twice update and never duplicate.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { chaveDoProduto, RepositorioProdutos } from '../../src/armazenamento/produtos.js';
import { iniciarServidor, type ServidorDeTeste } from '../apoio/servidor.js';
import { abrirLoja } from './apoio.js';

let s: ServidorDeTeste;
before(async () => {
  s = await iniciarServidor();
});
after(() => s.encerrar());

test('keys: the reference when given, else name|brand, folded and with spaces collapsed', () => {
  assert.equal(chaveDoProduto({ nome: ' Hélice  Dupla 9 cm', marca: 'MARÉS' }), 'helice dupla 9 cm|mares');
  assert.equal(chaveDoProduto({ nome: 'Hélice', marca: 'Marés', referencia: ' HD-09 ' }), '#hd-09');
  assert.notEqual(chaveDoProduto({ nome: 'Vara', marca: '' }), chaveDoProduto({ nome: 'Vara', marca: 'Marés' }));
});

test('the same rows saved twice update the products, in either shop on its own', async () => {
  const produtos = new RepositorioProdutos(s.app.banco);
  const [loja, outra] = [await abrirLoja(s), await abrirLoja(s)];
  const linhas = [
    { nome: 'Hélice dupla 9 cm', marca: 'Marés', preco_centavos: 4990, estoque: 10 },
    { nome: 'Vara 1,80', marca: '', referencia: 'V-180', preco_centavos: null, estoque: null },
  ];
  const primeira = [await produtos.salvarPorChave(loja.id, linhas[0]!), await produtos.salvarPorChave(loja.id, linhas[1]!)];
  assert.deepEqual(primeira.map((r) => r.criado), [true, true]);

  const segunda = [
    await produtos.salvarPorChave(loja.id, { nome: 'HELICE DUPLA 9 CM', marca: 'mares', preco_centavos: 5490 }),
    await produtos.salvarPorChave(loja.id, { nome: 'Vara telescópica 1,80 m', referencia: 'v-180', estoque: 3 }),
  ];
  assert.deepEqual(segunda.map((r) => r.criado), [false, false]);
  assert.deepEqual(segunda.map((r) => r.id), primeira.map((r) => r.id));

  const lista = await produtos.daLoja(loja.id);
  assert.deepEqual(
    lista.map((p) => [p.nome, p.preco_centavos, p.estoque]),
    [
      ['HELICE DUPLA 9 CM', 5490, 10],
      ['Vara telescópica 1,80 m', null, 3],
    ],
    'fields left out keep their value',
  );
  // Another shop's catalogue is its own.
  assert.equal((await produtos.salvarPorChave(outra.id, linhas[0]!)).criado, true);
  // Two imports of the same row racing end as one product.
  const corrida = await Promise.all([1, 2, 3].map((n) => produtos.salvarPorChave(outra.id, { nome: 'Chumbada', preco_centavos: n })));
  assert.equal(corrida.filter((r) => r.criado).length, 1);
  assert.equal((await produtos.daLoja(outra.id)).length, 2);
});
