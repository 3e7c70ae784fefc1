// When a comment was written, as the sheet shows it: "Agora" for one just
// sent (and any written under a minute ago), then "há 5 min", "há 3 h",
// "ontem, 09:36", and the year-first date with the time for older ones.
// The server gives the time on the guild's wall clock ("2027-01-03T09:36:53",
// no zone), so the phone's clock is read on the guild's wall clock too,
// wherever the phone is.
import { contagem } from '@tarvanelo/comum/plural';
import { horaNoFuso } from '@tarvanelo/comum/relogio';

/** The zone the guild server writes its times in (its FUSO_HORARIO, by default this one). */
const FUSO_DA_GUILDA = 'America/Sao_Paulo';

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

/** The instant's fields on the wall clock of `fuso`; the phone's own clock when the zone is unknown here. */
function relogioNoFuso(instante: Date, fuso: string): [number, number, number, number, number, number] {
  try {
    const campos = DATA_HORA.exec(horaNoFuso(instante, fuso))?.slice(1).map(Number);
    if (campos && campos.length === 6 && campos.every(Number.isFinite)) {
      return campos as [number, number, number, number, number, number];
    }
  } catch {
    // a zone this phone does not know: its own clock
  }
  return [
    instante.getFullYear(),
    instante.getMonth() + 1,
    instante.getDate(),
    instante.getHours(),
    instante.getMinutes(),
    instante.getSeconds(),
  ];
}

export function quandoComentou(
  data: string | null | undefined,
  agora: Date = new Date(),
  fuso: string = FUSO_DA_GUILDA,
): string {
  const texto = String(data ?? '');
  const partes = DATA_HORA.exec(texto.trim());
  if (!partes) return texto;
  const [ano, mes, dia, hora, minuto, segundo] = partes.slice(1).map((p) => Number(p ?? '0'));
  const escrito = relogio(ano, mes, dia, hora, minuto, segundo);
  const [a, m, d, h, min, seg] = relogioNoFuso(agora, fuso);
  const hoje = relogio(a, m, d, h, min, seg);
  const passou = hoje - escrito;
  const horario = `${dois(hora)}:${dois(minuto)}`;
  if (passou < -FOLGA_FUTURA) return `${partes[1]}-${partes[2]}-${partes[3]} ${horario}`;
  if (passou < MINUTO) return 'Agora';
  if (passou < HORA) return `há ${Math.floor(passou / MINUTO)} min`;
  const inicioDeHoje = relogio(a, m, d, 0, 0);
  if (escrito >= inicioDeHoje) return `há ${contagem(Math.floor(passou / HORA), 'hora', 'horas')}`;
  if (escrito >= inicioDeHoje - 24 * HORA) return `ontem, ${horario}`;
  return `${partes[1]}-${partes[2]}-${partes[3]} ${horario}`;
}
