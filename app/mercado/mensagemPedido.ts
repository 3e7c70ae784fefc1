// The message the fisher sends the shop about an order, ready for WhatsApp
// (the code between asterisks shows in bold there).
import { reais } from '@tarvanelo/comum/dinheiro';
import type { Pedido } from './tipos';

type PedidoDaMensagem = Pick<Pedido, 'codigo' | 'loja' | 'itens' | 'total_centavos' | 'entrega' | 'endereco' | 'observacao'>;

export function mensagemPedido(pedido: PedidoDaMensagem): string {
  const linhas = [
    `Olá, ${pedido.loja.nome || 'loja'}! Fiz o pedido *${pedido.codigo}* pelo Tarvanelo:`,
    ...pedido.itens.map((i) => `• ${i.quantidade}x ${i.nome} — ${reais(i.subtotal_centavos)}`),
    `Total: ${reais(pedido.total_centavos)}`,
    pedido.entrega === 'entrega' ? `Entrega em: ${pedido.endereco}` : 'Vou retirar na loja.',
    pedido.observacao ? `Obs.: ${pedido.observacao}` : '',
    'Como faço o pagamento?',
  ];
  return linhas.filter((l) => l !== '').join('\n');
}
