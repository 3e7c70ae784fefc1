/*
 * Compares the whole text of mensagemPedido, line by line, for a pick-up, a delivery with a note
 * and an order with neither shop name nor items. Each case lays its changes over one base order.
 */
import { mensagemPedido } from '../mensagemPedido';
import type { Pedido } from '../tipos';

/**
 * Item lines print the subtotal, not the unit price: 2x at 1980 reads R$ 19,80. The total is 1980
 * + 123456 = 125436.
 */
const base: Pedido = {
  codigo: 'K7P-42',
  status: 'novo',
  loja: { id: 3, nome: 'Casa do Anzol', endereco: 'Rua A, 1', whatsapp: '16991234567' },
  itens: [
    { produto_id: 1, nome: 'Anzol 6', quantidade: 2, subtotal_centavos: 1980 },
    { produto_id: 4, nome: 'Linha 0,30', quantidade: 1, subtotal_centavos: 123456 },
  ],
  total_centavos: 125436,
  entrega: 'retirada',
  endereco: '',
  observacao: '',
};

// The merge is shallow, so a case that changes loja must give the whole shop.
it.each<[string, Partial<Pedido>, string[]]>([
  [
    'pick-up without a note',
    {},
    [
      'Olá, Casa do Anzol! Fiz o pedido *K7P-42* pelo Tarvanelo:',
      '• 2x Anzol 6 — R$ 19,80',
      '• 1x Linha 0,30 — R$ 1.234,56',
      'Total: R$ 1.254,36',
      'Vou retirar na loja.',
      'Como faço o pagamento?',
    ],
  ],
  [
    'delivery with a note',
    { entrega: 'entrega', endereco: 'Rua B, 20, Centro', observacao: 'passo depois das 18h' },
    [
      'Olá, Casa do Anzol! Fiz o pedido *K7P-42* pelo Tarvanelo:',
      '• 2x Anzol 6 — R$ 19,80',
      '• 1x Linha 0,30 — R$ 1.234,56',
      'Total: R$ 1.254,36',
      'Entrega em: Rua B, 20, Centro',
      'Obs.: passo depois das 18h',
      'Como faço o pagamento?',
    ],
  ],
  [
    'a shop without a name and no lines',
    { loja: { id: 3, nome: '', endereco: '', whatsapp: '' }, itens: [], total_centavos: 0 },
    ['Olá, loja! Fiz o pedido *K7P-42* pelo Tarvanelo:', 'Total: R$ 0,00', 'Vou retirar na loja.', 'Como faço o pagamento?'],
  ],
])('%s', (_caso, mudancas, linhas) => {
  // Splitting on the newline makes a blank line left by an empty note fail the comparison.
  expect(mensagemPedido({ ...base, ...mudancas }).split('\n')).toEqual(linhas);
});
