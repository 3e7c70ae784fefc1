// One trophy of the server's list made into an expedition capture, and the
// month it belongs to.
import { enderecoDaFoto } from '@/bestiario/rotulos';
import { fusoDoAparelho, type Fuso } from '@/core/fuso';
import type { Captura, Trofeu } from './tipos';

/** The date and the time of `data_hora`, split at the "T" (or the space that may stand for it). */
function partes(dataHora: string): [string, string | undefined] {
  const i = dataHora.search(/[T ]/);
  return i < 0 ? [dataHora, undefined] : [dataHora.slice(0, i), dataHora.slice(i + 1)];
}

/** A coordinate of the list; none for zero, which stands for no place recorded or a place not shown. */
function lerCoordenada(valor: number): number | null {
  return valor !== 0 ? valor : null;
}

export function montarCaptura(trofeu: Trofeu): Captura {
  const [data, hora] = partes(trofeu.data_hora);
  return {
    ...trofeu,
    data_formatada: data,
    hora_formatada: hora === undefined ? '??:??' : hora.slice(0, 5),
    lat: lerCoordenada(trofeu.latitude),
    lng: lerCoordenada(trofeu.longitude),
    url: enderecoDaFoto(trofeu.foto_path),
  };
}

interface Mes {
  /** 1 to 12. */
  mes: number;
  ano: number;
}

const DATA_HORA = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

function minutosDaZona(zona: string): number {
  if (zona.toUpperCase() === 'Z') return 0;
  const sinal = zona.startsWith('-') ? -1 : 1;
  return sinal * (Number(zona.slice(1, 3)) * 60 + Number(zona.slice(-2)));
}

/**
 * The month of a catch in the phone's time zone. A date and time with no zone
 * is the phone's own local time, so its month is read as written; one with a
 * zone is moved into the phone's time zone first. Null when the text names no moment.
 */
export function mesDaCaptura(dataHora: string, fuso: Fuso = fusoDoAparelho): Mes | null {
  const m = DATA_HORA.exec(dataHora.trim());
  if (!m) return null;
  const [ano, mes, dia, hora, minuto, segundo] = m.slice(1, 7).map((p) => Number(p ?? '0'));
  if (mes < 1 || mes > 12) return null;
  if (!m[7]) return { mes, ano };
  const instante = new Date(Date.UTC(ano, mes - 1, dia, hora, minuto, segundo) - minutosDaZona(m[7]) * 60_000);
  if (Number.isNaN(instante.getTime())) return null;
  const local = new Date(instante.getTime() + fuso(instante) * 60_000);
  return { mes: local.getUTCMonth() + 1, ano: local.getUTCFullYear() };
}

/** "{mês}/{ano}", the month without a leading zero. */
export function chaveDoMes({ mes, ano }: Mes): string {
  return `${mes}/${ano}`;
}
