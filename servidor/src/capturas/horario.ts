// When a fish was caught, as catch records carry it: "YYYY-MM-DDTHH:MM:SS" in the guild's time zone.
import { horaNoFuso } from '@tarvanelo/comum/relogio';

const MINIMO = Date.UTC(1990, 0, 1);
/** A phone clock a little ahead is fine; a time days ahead is not a real catch time. */
const FOLGA_FUTURO_MS = 24 * 60 * 60 * 1000;
/**
 * How far a camera's clock may run ahead of the server's before its time is taken for wrong. The
 * camera's time carries no zone and is read as the guild's; a camera set to a zone ahead of it
 * falls back to the phone's time, which is as good.
 */
const FOLGA_RELOGIO_FOTO_MS = 10 * 60 * 1000;

export { horaNoFuso };

/**
 * The instant of an ISO 8601 text sent by the phone ("2026-03-01T13:45:10.123Z"), or null when it
 * is not one, or is before 1990 or more than a day ahead of `agora`. A time without a zone is not
 * trusted: the phone sends UTC.
 */
function lerInstante(texto: string | undefined, agora: Date): Date | null {
  if (!texto) return null;
  const t = texto.trim();
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})$/i.test(t)) return null;
  const ms = Date.parse(t);
  if (!Number.isFinite(ms) || ms < MINIMO || ms > agora.getTime() + FOLGA_FUTURO_MS) return null;
  return new Date(ms);
}

/**
 * The catch time: the photo's own time when it has one (the camera's clock, kept as it reads)
 * and it is not after the server's clock in the guild's time zone (give or take a camera a few
 * minutes fast), else the time the phone saved the catch, else the server's clock.
 */
export function horaDaCaptura(
  fotos: { dataHoraFoto: string | null; dataCaptura?: string },
  fuso: string,
  agora = new Date(),
): string {
  // Both are "YYYY-MM-DDTHH:MM:SS" wall-clock texts: their order is the order of the times.
  const limite = horaNoFuso(new Date(agora.getTime() + FOLGA_RELOGIO_FOTO_MS), fuso);
  if (fotos.dataHoraFoto && fotos.dataHoraFoto <= limite) return fotos.dataHoraFoto;
  return horaNoFuso(lerInstante(fotos.dataCaptura, agora) ?? agora, fuso);
}
