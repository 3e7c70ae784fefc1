// What a week's trophies add up to, in a form that trophies can be added to and taken from: the
// counts and sum the missions read, and how many trophies each fisher, species and day has, so a
// distinct count stays right when one is taken away. progressoDoEstado gives what progressoDe
// (missoes.ts) gives over the same trophies.
import { ESPECIE_PENDENTE } from '../capturas/servico.js';
import { type CapturaDaSemana, comSelo, type Missao, TAMANHO_GIGANTE_CM } from './missoes.js';

export interface EstadoDaSemana {
  capturas: number;
  oficiais: number;
  centimetros: number;
  gigantes: number;
  pescadores: Record<string, number>;
  especies: Record<string, number>;
  dias: Record<string, number>;
}

export const estadoVazio = (): EstadoDaSemana => ({ capturas: 0, oficiais: 0, centimetros: 0, gigantes: 0, pescadores: {}, especies: {}, dias: {} });

function contar(mapa: Record<string, number>, chave: string, sinal: number) {
  const n = (mapa[chave] ?? 0) + sinal;
  if (n === 0) delete mapa[chave];
  else mapa[chave] = n;
}

/** Adds the trophy to the week (sinal 1) or takes it out (sinal -1). */
export function somar(e: EstadoDaSemana, c: CapturaDaSemana, sinal: 1 | -1): void {
  e.capturas += sinal;
  if (comSelo(c.origem)) e.oficiais += sinal;
  e.centimetros += sinal * (c.tamanho_cm ?? 0);
  if ((c.tamanho_cm ?? 0) >= TAMANHO_GIGANTE_CM) e.gigantes += sinal;
  contar(e.pescadores, String(c.usuario_id), sinal);
  if (c.especie && c.especie !== ESPECIE_PENDENTE) contar(e.especies, c.especie.toLowerCase(), sinal);
  contar(e.dias, c.data_hora.slice(0, 10), sinal);
}

export function progressoDoEstado(missao: Missao, e: EstadoDaSemana): number {
  switch (missao.medida) {
    case 'capturas':
      return e.capturas;
    case 'oficiais':
      return e.oficiais;
    case 'pescadores':
      return Object.keys(e.pescadores).length;
    case 'centimetros':
      // A sum made by adding and taking away may miss a whole number by a rounding's breadth.
      return Math.floor(e.centimetros + 1e-9);
    case 'especies':
      return Object.keys(e.especies).length;
    case 'dias':
      return Object.keys(e.dias).length;
    case 'gigantes':
      return e.gigantes;
  }
}

export const copiar = (e: EstadoDaSemana): EstadoDaSemana => ({
  ...e,
  pescadores: { ...e.pescadores },
  especies: { ...e.especies },
  dias: { ...e.dias },
});

/** The state with only what the mission measures: the other counts of keys are left out. */
export function soParaAMissao(missao: Missao, e: EstadoDaSemana): EstadoDaSemana {
  const c = copiar(e);
  if (missao.medida !== 'pescadores') c.pescadores = {};
  if (missao.medida !== 'especies') c.especies = {};
  if (missao.medida !== 'dias') c.dias = {};
  return c;
}
