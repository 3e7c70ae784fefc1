// "1 item" or "{n} itens", as the market counts units and catalogue entries.
export function itens(n: number): string {
  return `${n} ${n === 1 ? 'item' : 'itens'}`;
}
