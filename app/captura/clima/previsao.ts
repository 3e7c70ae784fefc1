import { apiFetch } from '@/core/api';
import { URL_CLIMA } from '@/core/config';
import { getWeatherEmoji } from './codigosClima';
import { calcularFaseLua } from './lua';
import type { ClimaLocal, HoraPrevista } from './tipos';

// The weather of a place from the public forecast service: the current
// conditions and the next 24 hours.

const HORAS_PREVISAO = 24;

/** Address of the forecast of a place. */
function urlPrevisao(lat: number, lng: number, raiz: string = URL_CLIMA): string {
  const consulta = [
    ['latitude', String(lat)],
    ['longitude', String(lng)],
    ['current', 'temperature_2m,surface_pressure,weather_code'],
    ['hourly', 'temperature_2m,weather_code'],
    ['timezone', 'auto'],
  ]
    .map(([chave, valor]) => `${chave}=${encodeURIComponent(valor)}`)
    .join('&');
  return `${raiz.replace(/\/+$/, '')}/v1/forecast?${consulta}`;
}

/** "YYYY-MM-DDTHH:MM" read as a time on the phone's clock; null when it is not one. */
function lerHoraLocal(texto: unknown): Date | null {
  if (typeof texto !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(texto);
  if (!m) return null;
  const [, a, mes, d, h, min] = m.map(Number);
  return new Date(a, mes - 1, d, h, min);
}

function numero(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

function lista(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

/** The index of the first forecast hour at or after `agora`; 0 when every hour is past. */
function primeiraHora(horas: unknown[], agora: Date): number {
  const i = horas.findIndex((t) => {
    const quando = lerHoraLocal(t);
    return quando !== null && quando.getTime() >= agora.getTime();
  });
  return i < 0 ? 0 : i;
}

interface RespostaPrevisao {
  current?: { temperature_2m?: unknown; surface_pressure?: unknown; weather_code?: unknown } | null;
  hourly?: { time?: unknown; temperature_2m?: unknown; weather_code?: unknown } | null;
}

/** Turns the forecast service's reply into a ClimaLocal; null when it has no current conditions. */
function montarClima(
  resposta: unknown,
  lat: number,
  lng: number,
  nome: string,
  agora: Date = new Date(),
): ClimaLocal | null {
  const r = (resposta ?? {}) as RespostaPrevisao;
  const atual = r.current;
  if (!atual || typeof atual !== 'object') return null;
  const temp = numero(atual.temperature_2m);
  const pressao = numero(atual.surface_pressure);
  if (temp === null || pressao === null) return null;

  const horas = lista(r.hourly?.time);
  const temps = lista(r.hourly?.temperature_2m);
  const codigos = lista(r.hourly?.weather_code);
  const fim = Math.min(horas.length, temps.length, codigos.length);
  const inicio = primeiraHora(horas.slice(0, fim), agora);

  const detalhado: HoraPrevista[] = [];
  for (let i = inicio; i < Math.min(fim, inicio + HORAS_PREVISAO); i++) {
    const t = numero(temps[i]);
    // An hour the service left without a temperature is skipped, never shown as 0 °C.
    if (t === null || typeof horas[i] !== 'string') continue;
    detalhado.push({
      hora: (horas[i] as string).substring(11, 16),
      temp: Math.round(t),
      clima: getWeatherEmoji(numero(codigos[i])),
    });
  }

  const { icone, desc } = getWeatherEmoji(numero(atual.weather_code));
  const lua = calcularFaseLua(agora);
  return {
    nome,
    lat,
    lng,
    temp: Math.round(temp),
    pressao: Math.round(pressao),
    icone,
    desc,
    lua_icone: lua.icone,
    lua_nome: lua.nome,
    detalhado,
  };
}

/** The weather of a place, or null without an answer. Never throws. */
export async function fetchWeatherData(
  lat: number,
  lng: number,
  nome: string,
  agora?: Date,
): Promise<ClimaLocal | null> {
  try {
    const resposta = await apiFetch(urlPrevisao(lat, lng), { method: 'GET' });
    if (!resposta.ok) return null;
    const corpo: unknown = await resposta.json();
    return montarClima(corpo, lat, lng, nome, agora ?? new Date());
  } catch {
    return null;
  }
}
