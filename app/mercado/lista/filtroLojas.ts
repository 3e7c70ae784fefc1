// What the shop list shows: the filter by kind and by search text, and the card's small texts.
import { dobrar } from '@tarvanelo/comum/dobra';
import type { LojaNaLista } from '../tipos';

/** The shops of the kind (all when empty) whose name and city contain the search text, in the server's order. */
export function filtrarLojas(lojas: readonly LojaNaLista[], busca: string, tipo: string): LojaNaLista[] {
  const procurado = dobrar(busca.trim());
  return lojas.filter((l) => {
    if (tipo && l.tipo !== tipo) return false;
    if (!procurado) return true;
    return dobrar(`${l.nome} ${l.cidade}`).includes(procurado);
  });
}

/** "2,5 km": the number as the server wrote it, with a decimal comma. */
export function textoDistancia(km: number | null | undefined): string | null {
  if (km == null) return null;
  return `${String(km).replace('.', ',')} km`;
}
