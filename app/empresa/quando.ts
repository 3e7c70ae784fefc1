// When an order was made, as the shop owner's phone tells the time: the
// server writes UTC as "2026-12-01 23:30:00"; the card shows "01/12, 20:30".

import { fusoDoAparelho, type Fuso } from '@/core/fuso';

const DATA_HORA = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?Z?$/;

function lerUtc(texto: string): Date | null {
  const partes = DATA_HORA.exec(texto.trim());
  if (!partes) return null;
  const [ano, mes, dia, hora, minuto, segundo] = partes.slice(1).map((p) => Number(p ?? '0'));
  const instante = new Date(Date.UTC(ano, mes - 1, dia, hora, minuto, segundo));
  // Date.UTC rolls 31/02 over to March: such a text is not a time.
  if (instante.getUTCMonth() !== mes - 1 || instante.getUTCDate() !== dia || hora > 23 || minuto > 59 || segundo > 59) {
    return null;
  }
  return instante;
}

const dois = (n: number) => String(n).padStart(2, '0');

/** "dd/MM, HH:mm" in the phone's time zone; empty when the time is missing or unreadable. */
export function quando(criadoEm: string | null | undefined, fuso: Fuso = fusoDoAparelho): string {
  if (!criadoEm) return '';
  const instante = lerUtc(criadoEm);
  if (!instante) return '';
  const local = new Date(instante.getTime() + fuso(instante) * 60_000);
  return `${dois(local.getUTCDate())}/${dois(local.getUTCMonth() + 1)}, ${dois(local.getUTCHours())}:${dois(local.getUTCMinutes())}`;
}
