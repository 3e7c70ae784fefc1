// The guild's weekly missions: a table of our own that turns over every ISO week, and how the
// guild's confirmed catches of the week count towards each.
import { ESPECIE_PENDENTE } from '../capturas/servico.js';

export type Medida = 'capturas' | 'oficiais' | 'pescadores' | 'centimetros' | 'especies' | 'dias' | 'gigantes';

export interface Missao {
  titulo: string;
  descricao: string;
  meta: number;
  medida: Medida;
}

/** A fish that counts for "gigantes", in centimetres. */
export const TAMANHO_GIGANTE_CM = 50;

export const MISSOES: readonly Missao[] = [
  { titulo: 'A Grande Rede', descricao: 'A guilda inteira deve registrar 30 capturas nesta semana.', meta: 30, medida: 'capturas' },
  { titulo: 'Selos em Dia', descricao: 'Registrem 10 capturas medidas com o selo da guilda.', meta: 10, medida: 'oficiais' },
  { titulo: 'Mesa Cheia', descricao: 'Que 8 pescadores diferentes tragam ao menos um peixe para a taverna.', meta: 8, medida: 'pescadores' },
  { titulo: 'Quinhentos Palmos', descricao: 'Somem 500 cm de peixes medidos.', meta: 500, medida: 'centimetros' },
  { titulo: 'Bestiário Vivo', descricao: 'Registrem 6 espécies diferentes.', meta: 6, medida: 'especies' },
  { titulo: 'Sete Marés', descricao: 'Pesquem em 5 dias diferentes da semana.', meta: 5, medida: 'dias' },
  { titulo: 'Caça aos Gigantes', descricao: `Tragam 3 peixes de ${TAMANHO_GIGANTE_CM} cm ou mais.`, meta: 3, medida: 'gigantes' },
];

/** The mission of the week numbered `numeroDaSemana` (weeks since 1970, see semana.ts). */
export function missaoDaSemana(numeroDaSemana: number): Missao {
  const n = MISSOES.length;
  return MISSOES[((numeroDaSemana % n) + n) % n]!;
}

export interface CapturaDaSemana {
  usuario_id: number;
  especie: string;
  tamanho_cm: number | null;
  origem: string;
  data_hora: string;
}

/** Measured with a seal: the origin names a seal ("selo") or its marker ("aruco"). */
export const comSelo = (origem: string) => /aruco|selo/i.test(origem);

const distintos = (valores: unknown[]) => new Set(valores).size;

/** What the week's catches add up to for the mission. */
export function progressoDe(missao: Missao, capturas: readonly CapturaDaSemana[]): number {
  switch (missao.medida) {
    case 'capturas':
      return capturas.length;
    case 'oficiais':
      return capturas.filter((c) => comSelo(c.origem)).length;
    case 'pescadores':
      return distintos(capturas.map((c) => c.usuario_id));
    case 'centimetros':
      return Math.floor(capturas.reduce((soma, c) => soma + (c.tamanho_cm ?? 0), 0));
    case 'especies':
      return distintos(capturas.filter((c) => c.especie && c.especie !== ESPECIE_PENDENTE).map((c) => c.especie.toLowerCase()));
    case 'dias':
      return distintos(capturas.map((c) => c.data_hora.slice(0, 10)));
    case 'gigantes':
      return capturas.filter((c) => (c.tamanho_cm ?? 0) >= TAMANHO_GIGANTE_CM).length;
  }
}
