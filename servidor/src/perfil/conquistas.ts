// The guild's achievements: a table of our own, each earned from the fisher's trophies, species,
// alliances or weekly missions, with the share of the guild's fishers who hold it. A secret one
// shows nothing of itself until earned.
import { dobrar } from '@tarvanelo/comum/dobra';
import { ehModoOficial } from '@tarvanelo/comum/modos';
import { ESPECIE_PENDENTE } from '../capturas/servico.js';
import { MISSOES, TAMANHO_GIGANTE_CM } from '../taverna/missoes.js';

/** What a fisher has done, as the achievements read it. */
export interface Feitos {
  trofeus: number;
  /** Trophies measured with the guild's seal. */
  oficiais: number;
  maiorCm: number;
  /** Distinct species among the trophies (a pending species aside). */
  especies: number;
  /** Trophies caught from midnight to before 5 in the morning (the guild's time). */
  madrugada: number;
  aliados: number;
  especiesCatalogadas: number;
  /** Weeks whose mission the guild fulfilled with at least one trophy of the fisher in it. */
  missoes: number;
}

export interface Conquista {
  id: string;
  icone: string;
  titulo: string;
  desc: string;
  secreta: boolean;
  ganha: (f: Feitos) => boolean;
}

const TAMANHO_MONSTRO_CM = 100;

export const CONQUISTAS: readonly Conquista[] = [
  { id: 'primeiro_peixe', icone: '🎣', titulo: 'Primeiro Peixe', desc: 'Guarde o seu primeiro troféu no Bestiário.', secreta: false, ganha: (f) => f.trofeus >= 1 },
  { id: 'cesto_cheio', icone: '🧺', titulo: 'Cesto Cheio', desc: 'Guarde 10 troféus no Bestiário.', secreta: false, ganha: (f) => f.trofeus >= 10 },
  { id: 'cem_escamas', icone: '🐉', titulo: 'Cem Escamas', desc: 'Guarde 100 troféus no Bestiário.', secreta: false, ganha: (f) => f.trofeus >= 100 },
  { id: 'selo_da_guilda', icone: '✅', titulo: 'Selo da Guilda', desc: 'Registre um peixe medido com o selo de medição.', secreta: false, ganha: (f) => f.oficiais >= 1 },
  { id: 'mestre_dos_selos', icone: '📏', titulo: 'Mestre dos Selos', desc: 'Registre 25 peixes medidos com o selo de medição.', secreta: false, ganha: (f) => f.oficiais >= 25 },
  {
    id: 'cacador_de_gigantes',
    icone: '🐋',
    titulo: 'Caçador de Gigantes',
    desc: `Meça um peixe de ${TAMANHO_GIGANTE_CM} cm ou mais.`,
    secreta: false,
    ganha: (f) => f.maiorCm >= TAMANHO_GIGANTE_CM,
  },
  { id: 'naturalista', icone: '📖', titulo: 'Naturalista', desc: 'Pesque 5 espécies diferentes.', secreta: false, ganha: (f) => f.especies >= 5 },
  { id: 'sabio_dos_rios', icone: '🧭', titulo: 'Sábio dos Rios', desc: 'Pesque 15 espécies diferentes.', secreta: false, ganha: (f) => f.especies >= 15 },
  {
    id: 'escriba_do_grimorio',
    icone: '🪶',
    titulo: 'Escriba do Grimório',
    desc: 'Escreva uma espécie nova no Grimório da guilda.',
    secreta: false,
    ganha: (f) => f.especiesCatalogadas >= 1,
  },
  { id: 'companheiro_de_barco', icone: '🤝', titulo: 'Companheiro de Barco', desc: 'Firme uma aliança com outro pescador.', secreta: false, ganha: (f) => f.aliados >= 1 },
  { id: 'mesa_da_taverna', icone: '🍻', titulo: 'Mesa da Taverna', desc: 'Tenha 5 aliados na guilda.', secreta: false, ganha: (f) => f.aliados >= 5 },
  {
    id: 'dever_cumprido',
    icone: '📜',
    titulo: 'Dever Cumprido',
    desc: 'Pesque numa semana em que a guilda cumpriu a sua missão.',
    secreta: false,
    ganha: (f) => f.missoes >= 1,
  },
  {
    id: 'segredo_1',
    icone: '🦉',
    titulo: 'Coruja do Rio',
    desc: 'Registre um peixe pescado entre a meia-noite e as cinco da manhã.',
    secreta: true,
    ganha: (f) => f.madrugada >= 1,
  },
  {
    id: 'segredo_2',
    icone: '🦑',
    titulo: 'Monstro das Profundezas',
    desc: `Meça um peixe de ${TAMANHO_MONSTRO_CM} cm ou mais.`,
    secreta: true,
    ganha: (f) => f.maiorCm >= TAMANHO_MONSTRO_CM,
  },
];

/** How a secret achievement shows before it is earned. */
const CONQUISTA_OCULTA = {
  icone: '❓',
  titulo: 'Conquista Secreta',
  desc: 'Um mistério oculto nas profundezas. Continue pescando para revelar.',
} as const;

const HORA_DO_FIM_DA_MADRUGADA = 5;

export const feitosVazios = (): Feitos => ({
  trofeus: 0,
  oficiais: 0,
  maiorCm: 0,
  especies: 0,
  madrugada: 0,
  aliados: 0,
  especiesCatalogadas: 0,
  missoes: 0,
});

/** A trophy as the achievements read it. */
export interface TrofeuDaConquista {
  usuario_id: number;
  especie: string;
  tamanho_cm: number | null;
  origem: string;
  modo: string;
  data_hora: string;
}

export type FeitosDosTrofeus = Pick<Feitos, 'trofeus' | 'oficiais' | 'maiorCm' | 'especies' | 'madrugada'>;

/** What one fisher's trophies (those a reader sees of them) add up to, the missions aside. */
export function feitosDosTrofeus(trofeus: readonly TrofeuDaConquista[]): FeitosDosTrofeus {
  const f: FeitosDosTrofeus = { trofeus: 0, oficiais: 0, maiorCm: 0, especies: 0, madrugada: 0 };
  const especies = new Set<string>();
  for (const t of trofeus) {
    f.trofeus += 1;
    if (ehModoOficial(t.modo)) f.oficiais += 1;
    f.maiorCm = Math.max(f.maiorCm, t.tamanho_cm ?? 0);
    if (Number(t.data_hora.slice(11, 13)) < HORA_DO_FIM_DA_MADRUGADA) f.madrugada += 1;
    if (t.especie && t.especie !== ESPECIE_PENDENTE) especies.add(dobrar(t.especie).trim());
  }
  f.especies = especies.size;
  return f;
}

/** Which achievements of the table these deeds earn, in its order. */
export const ganhas = (f: Feitos): boolean[] => CONQUISTAS.map((c) => c.ganha(f));

/**
 * What the kept summaries were worked out by: the table's achievements and how each is earned,
 * and the missions. Summaries kept by another version of these are worked out again.
 */
export const ASSINATURA_DAS_CONQUISTAS = JSON.stringify([
  CONQUISTAS.map((c) => [c.id, c.ganha.toString()]),
  MISSOES,
  TAMANHO_GIGANTE_CM,
  HORA_DO_FIM_DA_MADRUGADA,
]);

export interface ConquistaDoPescador {
  id: string;
  titulo: string;
  desc: string;
  icone: string;
  /** Percentage of the guild's fishers who hold it, to one decimal place. */
  raridade: number;
  desbloqueada: boolean;
  secreta: boolean;
}

/**
 * The achievements as a fisher with deeds `meus` sees them, in the table's order, `donos[i]` of
 * the `pescadores` fishers holding the i-th.
 */
export function conquistasVistas(meus: Feitos, donos: readonly number[], pescadores: number): ConquistaDoPescador[] {
  return CONQUISTAS.map((c, i) => {
    const desbloqueada = c.ganha(meus);
    const visivel = desbloqueada || !c.secreta ? c : CONQUISTA_OCULTA;
    return {
      id: c.id,
      titulo: visivel.titulo,
      desc: visivel.desc,
      icone: visivel.icone,
      raridade: pescadores ? Math.round(((donos[i] ?? 0) / pescadores) * 1000) / 10 : 0,
      desbloqueada,
      secreta: c.secreta,
    };
  });
}
