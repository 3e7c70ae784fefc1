import { instalarRede, resposta, SEM_REDE, type Rede } from '@/testes/apoio';
import { lerChamada } from '@/testes/servidorDeMentira';
import { formulario } from '@/core/rede/corpo';
import { pedir } from '@/core/rede/pedir';
import * as servico from '../servico';

let rede: Rede;

beforeEach(() => {
  rede = instalarRede();
});

const chamadas = () => rede.mock.calls.map(([url, opcoes]) => lerChamada(url, opcoes));
const esperar = () => new Promise((r) => setTimeout(r, 0));

describe('pedir', () => {
  it.each<[string, number, unknown, string]>([
    ['an HTTP error even with sucesso true', 500, { sucesso: true, mensagem: 'Falhou lá dentro.' }, 'Falhou lá dentro.'],
    ['a 2xx with sucesso false', 200, { sucesso: false, mensagem: 'Estoque insuficiente: Anzol 6.' }, 'Estoque insuficiente: Anzol 6.'],
    ['detail when there is no mensagem', 422, { detail: 'Campo inválido.' }, 'Campo inválido.'],
    ['the fallback when the error says nothing', 404, {}, 'Não foi possível falar com o servidor.'],
    ['the fallback for an error that is not JSON', 502, '<html>Bad Gateway</html>', 'Não foi possível falar com o servidor.'],
  ])('fails on %s', async (_caso, status, corpo, mensagem) => {
    rede.mockResolvedValue(resposta(status, corpo));
    await expect(pedir('/lojas')).rejects.toThrow(mensagem);
  });

  it.each<[string, unknown, Record<string, unknown>]>([
    ['a reply without sucesso', { lojas: [] }, { lojas: [] }],
    ['a non-JSON body', 'ok', {}],
    ['a JSON body that is not a record', [1, 2], {}],
  ])('a 2xx with %s succeeds', async (_caso, corpo, esperado) => {
    rede.mockResolvedValue(resposta(200, corpo));
    await expect(pedir('/lojas')).resolves.toEqual(esperado);
  });

  it('fails with the network\'s own message when there is no answer', async () => {
    rede.mockRejectedValue(SEM_REDE);
    await expect(pedir('/lojas')).rejects.toThrow('Network request failed');
  });
});

describe('the calls', () => {
  beforeEach(() => rede.mockResolvedValue(resposta(200, { sucesso: true })));

  const pedido = { loja_id: 3, itens: [{ produto_id: 2, quantidade: 1 }, { produto_id: 9, quantidade: 4 }], entrega: 'entrega' as const, telefone: '(16) 99999-0000', endereco: 'Rua A, 1', observacao: '' };
  const produtoNovo = { nome: 'Anzol 6', categoria: 'anzois', marca: '', preco: '49,90', estoque: '' };

  it.each<[string, () => Promise<unknown>, string, string, Record<string, string>]>([
    ['listarLojas without a position', () => servico.listarLojas(null), 'GET', '/lojas', {}],
    ['listarLojas with a position', () => servico.listarLojas(servico.posicaoDe({ latitude: -22.01234, longitude: -47.8 })), 'GET', '/lojas?lat=-22.012&lng=-47.800', {}],
    ['abrirLoja', () => servico.abrirLoja(7), 'GET', '/lojas/7', {}],
    ['criarPedido', () => servico.criarPedido(pedido), 'POST', '/pedidos', { dados: JSON.stringify(pedido) }],
    ['meusPedidos', () => servico.meusPedidos(), 'GET', '/pedidos/meus', {}],
    ['verPedido', () => servico.verPedido('K7P-42'), 'GET', '/pedidos/K7P-42', {}],
    ['cancelarPedido', () => servico.cancelarPedido('K7P-42'), 'POST', '/pedidos/K7P-42/cancelar', {}],
    ['minhaLoja', () => servico.minhaLoja(), 'GET', '/loja/minha', {}],
    ['salvarProduto', () => servico.salvarProduto(produtoNovo), 'POST', '/loja/produtos', { dados: JSON.stringify(produtoNovo) }],
    ['edicaoRapida', () => servico.edicaoRapida(5, 'preco', ''), 'POST', '/loja/produtos/rapido', { produto_id: '5', campo: 'preco', valor: '' }],
    ['edicaoRapida', () => servico.edicaoRapida(5, 'estoque', '4', 3), 'POST', '/loja/produtos/rapido', { produto_id: '5', campo: 'estoque', valor: '4', estoque_anterior: '3' }],
    ['pedidosDaLoja of every status', () => servico.pedidosDaLoja(), 'GET', '/loja/pedidos', {}],
    ['pedidosDaLoja of one status', () => servico.pedidosDaLoja('novo'), 'GET', '/loja/pedidos?status=novo', {}],
    ['mudarStatusPedido', () => servico.mudarStatusPedido('K7P-42', 'confirmado'), 'POST', '/loja/pedidos/K7P-42/status', { status: 'confirmado' }],
    ['painelDaLoja by default', () => servico.painelDaLoja(), 'GET', '/loja/painel?dias=30', {}],
    ['painelDaLoja over 7 days', () => servico.painelDaLoja(7), 'GET', '/loja/painel?dias=7', {}],
  ])('%s', async (_caso, chamar, metodo, caminho, campos) => {
    await chamar();
    expect(chamadas()).toEqual([{ metodo, caminho, campos }]);
  });

  it('sends the order request\'s fields in their order', async () => {
    await servico.criarPedido({ ...pedido, observacao: 'depois das 18h' });
    expect(Object.keys(JSON.parse(chamadas()[0].campos.dados))).toEqual(['loja_id', 'itens', 'entrega', 'telefone', 'endereco', 'observacao']);
  });

  it('gives each call its part of the reply', async () => {
    const lojas = [{ id: 1, nome: 'Casa do Anzol' }];
    rede.mockResolvedValueOnce(resposta(200, { sucesso: true, lojas }));
    await expect(servico.listarLojas()).resolves.toEqual(lojas);
    rede.mockResolvedValueOnce(resposta(200, { sucesso: true, pedido: { codigo: 'AB12' } }));
    await expect(servico.criarPedido(pedido)).resolves.toEqual({ codigo: 'AB12' });
  });
});

describe('registrarEvento', () => {
  it('sends the kind and both ids, 0 when not given', async () => {
    rede.mockResolvedValue(resposta(200, { sucesso: true }));
    servico.registrarEvento('loja_visita', 3);
    servico.registrarEvento('carrinho', 3, 8);
    await esperar();
    expect(chamadas()).toEqual([
      { metodo: 'POST', caminho: '/eventos', campos: { tipo: 'loja_visita', loja_id: '3', produto_id: '0' } },
      { metodo: 'POST', caminho: '/eventos', campos: { tipo: 'carrinho', loja_id: '3', produto_id: '8' } },
    ]);
  });

  it('ignores a failure', async () => {
    rede.mockRejectedValue(SEM_REDE);
    expect(servico.registrarEvento('rota', 3)).toBeUndefined();
    await esperar();
  });
});

it('formulario sends every entry as text in order, null and absent as empty', () => {
  const form = formulario({ b: 2, a: 'x', nada: null, sem: undefined, sim: true });
  expect([...(form as unknown as Iterable<[string, string]>)]).toEqual([
    ['b', '2'],
    ['a', 'x'],
    ['nada', ''],
    ['sem', ''],
    ['sim', 'true'],
  ]);
});
