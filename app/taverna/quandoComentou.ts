// When a comment was written, as the sheet shows it: "Agora" for one just
// sent (and any written under a minute ago), then "há 5 min", "há 3 h",
// "ontem, 09:36", and the year-first date with the time for older ones.
// The server gives the guild's wall-clock time ("2027-01-03T09:36:53"),
// compared here with the phone's own clock.
import { contagem } from '@tarvanelo/comum/plural';

const DATA_HORA = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/;
const MINUTO = 60_000;
const HORA = 60 * MINUTO;
/** A clock a little ahead of the phone's still reads as now. */
const FOLGA_FUTURA = 5 * MINUTO;

const dois = (n: number) => String(n).padStart(2, '0');

/** Wall-clock fields as if they were UTC, so two wall clocks subtract without a zone. */
function relogio(ano: number, mes: number, dia: number, hora: number, minuto: number, segundo = 0): number {
  return Date.UTC(ano, mes - 1, dia, hora, minuto, segundo);
}

export function quandoComentou(data: string | null | undefined, agora: Date = new Date()): string {
  const texto = String(data ?? '');
  const partes = DATA_HORA.exec(texto.trim());
  if (!partes) return texto;
  const [ano, mes, dia, hora, minuto, segundo] = partes.slice(1).map((p) => Number(p ?? '0'));
  const escrito = relogio(ano, mes, dia, hora, minuto, segundo);
  const hoje = relogio(agora.getFullYear(), agora.getMonth() + 1, agora.getDate(), agora.getHours(), agora.getMinutes(), agora.getSeconds());
  const passou = hoje - escrito;
  const horario = `${dois(hora)}:${dois(minuto)}`;
  if (passou < -FOLGA_FUTURA) return `${partes[1]}-${partes[2]}-${partes[3]} ${horario}`;
  if (passou < MINUTO) return 'Agora';
  if (passou < HORA) return `há ${Math.floor(passou / MINUTO)} min`;
  const inicioDeHoje = relogio(agora.getFullYear(), agora.getMonth() + 1, agora.getDate(), 0, 0);
  if (escrito >= inicioDeHoje) return `há ${contagem(Math.floor(passou / HORA), 'hora', 'horas')}`;
  if (escrito >= inicioDeHoje - 24 * HORA) return `ontem, ${horario}`;
  return `${partes[1]}-${partes[2]}-${partes[3]} ${horario}`;
}
