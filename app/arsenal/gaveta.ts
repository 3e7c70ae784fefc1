// What the gear chest works out for one drawer: its items and the line
// under each item's name.
import type { Arsenal, ItemArsenal } from './modelo';
import { textoQuantidade, type Familia } from './rotulos';

export function itensDaGaveta(arsenal: Arsenal, categoria: string): ItemArsenal[] {
  return arsenal.itens.filter((i) => i.categoria === categoria);
}

/** The spec, the quantity and the family, the non-empty ones joined by " • ". */
export function linhaDoItem(item: ItemArsenal): string {
  return [item.spec, textoQuantidade(item), item.grupo].filter((p) => typeof p === 'string' && p !== '').join(' • ');
}

export function corDoItem(item: ItemArsenal, familias: readonly Familia[]): string {
  if (!item.grupo) return 'transparent';
  return familias.find((f) => f.nome === item.grupo)?.cor || item.cor || 'transparent';
}
