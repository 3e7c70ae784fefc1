// The drawer's month calendar: which days carry a mark, and which
// expedition a tapped day leads to.
import type { MarcaDoDia } from '@/core/ui/calendario';
import { D } from '@/core/ui/tema';
import type { Expedicao } from './tipos';

export type { MarcaDoDia };

/**
 * A dot on every day of the fisher's own expeditions, one in moss for the
 * allies' (over the fisher's own on a shared day), and the chosen
 * expedition's days drawn selected on gold.
 */
export function marcasDasExpedicoes(
  minhas: readonly Expedicao[],
  aliados: readonly Expedicao[],
  escolhida: Expedicao | null,
): Record<string, MarcaDoDia> {
  const marcas: Record<string, MarcaDoDia> = {};
  for (const e of minhas) {
    for (const dia of e.datasArray) marcas[dia] = { marked: true, dotColor: D.tintaSuave, accessibilityLabel: 'temporada sua' };
  }
  for (const e of aliados) {
    for (const dia of e.datasArray) marcas[dia] = { marked: true, dotColor: D.musgo, accessibilityLabel: 'jornada da guilda' };
  }
  for (const dia of escolhida?.datasArray ?? []) {
    const antes = marcas[dia]?.accessibilityLabel;
    marcas[dia] = {
      marked: true,
      dotColor: D.tinta,
      selected: true,
      selectedColor: D.ouro,
      selectedTextColor: D.tinta,
      accessibilityLabel: antes ? `escolhido, ${antes}` : 'escolhido',
    };
  }
  return marcas;
}

/** The first own expedition holding the day, else the first ally's, else none. */
export function expedicaoDoDia(dia: string, minhas: readonly Expedicao[], aliados: readonly Expedicao[]): Expedicao | null {
  const tem = (e: Expedicao) => e.datasArray.includes(dia);
  return minhas.find(tem) ?? aliados.find(tem) ?? null;
}
