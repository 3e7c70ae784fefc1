// A bin item as GET /lixeira/{id} lists it, and the texts of its card.
import type { ItemLixeira } from '@tarvanelo/comum/contrato';

/** The size is null for a catch kept without a measure. */
export type { ItemLixeira };

const MOTIVOS: Record<string, string> = {
  foto_descartada: '📷 Foto descartada',
  medida_errada: '📏 Medida descartada',
  excluido_galeria: '🗑️ Excluído da galeria',
};

/** A reason the app does not know shows its own text. */
export function rotuloDoMotivo(motivo: string): string {
  return Object.prototype.hasOwnProperty.call(MOTIVOS, motivo) ? MOTIVOS[motivo] : motivo;
}

/** "42 cm • Tucunaré"; the size alone while the species is still pending; nothing without a size. */
export function linhaDoTamanho(item: Pick<ItemLixeira, 'tamanho_cm' | 'especie'>): string | null {
  const t = item.tamanho_cm;
  if (t == null || t === 0) return null;
  const especie = item.especie !== '' && !item.especie.includes('Pendente') ? ` • ${item.especie}` : '';
  return `${t} cm${especie}`;
}

/** Date, a space and hours:minutes. */
export function dataDoItem(dataHora: string): string {
  return dataHora.replace('T', ' ').slice(0, 16);
}
