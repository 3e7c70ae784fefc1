// "1 item" or "{n} itens", as the market counts units and catalogue entries.
import { contagem } from '@tarvanelo/comum/plural';

export function itens(n: number): string {
  return contagem(n, 'item', 'itens');
}
