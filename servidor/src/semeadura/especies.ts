// The species of the demo guild: the sizes a catch of each plausibly has, whether it lives in salt
// water, and, when more species are asked than the wiki starts with, invented ones with their lore.
import type { Acaso } from './acaso.js';

/** Sizes in cm of the catches of a species a fisher of the guild brings in: most near the middle. */
export interface Porte {
  min: number;
  max: number;
}

const PORTES: Readonly<Record<string, readonly [number, number]>> = {
  'Tucunaré': [25, 80], Piranha: [15, 40], Pintado: [50, 150], 'Jurupensém': [30, 70], Tambaqui: [40, 100],
  Pacu: [30, 70], Dourado: [40, 110], 'Traíra': [20, 60], 'Trairão': [40, 110], 'Tilápia': [15, 45],
  Pirarucu: [100, 250], 'Aruanã': [40, 100], 'Matrinxã': [25, 60], Piraputanga: [25, 55], Pirapitinga: [35, 80],
  Tambacu: [35, 80], Cachara: [50, 130], 'Jaú': [60, 150], 'Piraíba': [80, 250], Pirarara: [60, 130],
  Barbado: [40, 100], Jurupoca: [30, 60], 'Pacamã': [30, 70], 'Jundiá': [20, 50], Mandi: [15, 35],
  Piau: [20, 45], 'Piavuçu': [30, 60], 'Curimbatá': [25, 60], Tabarana: [30, 60], Bicuda: [40, 90],
  Cachorra: [40, 90], 'Apapá': [30, 70], 'Jacundá': [15, 35], 'Cará': [10, 25], 'Acará-Açu': [20, 40],
  Lambari: [8, 18], 'Pescada-do-Piauí': [30, 70], Carpa: [30, 80], 'Black Bass': [25, 55], Truta: [25, 60],
  Robalo: [40, 110], Camurupim: [80, 200], Corvina: [30, 70], 'Pescada-Amarela': [40, 110], Tainha: [30, 70],
  Anchova: [35, 80], Garoupa: [40, 110], Badejo: [40, 110], Caranha: [40, 100], Cioba: [35, 80],
  'Olho-de-Boi': [60, 150], 'Xaréu': [40, 100], Cavala: [60, 140], Sororoca: [35, 75], Pampo: [20, 50],
  Carapeba: [15, 35], Bagre: [30, 80], Baiacu: [15, 35],
};

const DO_MAR = new Set([
  'Robalo', 'Camurupim', 'Corvina', 'Pescada-Amarela', 'Tainha', 'Anchova', 'Garoupa', 'Badejo', 'Caranha',
  'Cioba', 'Olho-de-Boi', 'Xaréu', 'Cavala', 'Sororoca', 'Pampo', 'Carapeba', 'Bagre', 'Baiacu',
]);

export interface EspecieDaGuilda {
  nome_popular: string;
  porte: Porte;
  mar: boolean;
}

/** A species of the wiki as the seeding sees it; an unknown name gets a middling size from its name. */
export function especieDaGuilda(nome: string): EspecieDaGuilda {
  const conhecido = PORTES[nome];
  if (conhecido) return { nome_popular: nome, porte: { min: conhecido[0], max: conhecido[1] }, mar: DO_MAR.has(nome) };
  let h = 0;
  for (const ch of nome) h = (Math.imul(h, 31) + ch.codePointAt(0)!) >>> 0;
  const min = 12 + (h % 40);
  return { nome_popular: nome, porte: { min, max: min + 20 + ((h >>> 8) % 60) }, mar: (h >>> 16) % 4 === 0 };
}

/** A size of a catch of this species, in cm with one decimal: the middle of its range most often. */
export function tamanhoDe(acaso: Acaso, porte: Porte): number {
  const t = (acaso.real() + acaso.real() + acaso.real()) / 3;
  return Math.round((porte.min + t * (porte.max - porte.min)) * 10) / 10;
}

const BASES = [
  'Piau', 'Lambari', 'Mandi', 'Bagre', 'Cará', 'Pacu', 'Corvina', 'Jundiá', 'Traíra', 'Pescada', 'Cascudo',
  'Sardinha', 'Piaba', 'Jacundá', 'Tucunaré', 'Cachorra', 'Curimbatá', 'Matrinxã', 'Peixe-Cachorro', 'Sairu',
  'Tabarana', 'Saicanga', 'Jaraqui', 'Aracu', 'Branquinha', 'Charuto', 'Mussum', 'Sarapó', 'Tamoatá', 'Caborja',
];
const QUALIFICADORES = [
  'Dourado', 'Listrado', 'Pintado', 'do Sertão', 'da Serra', 'do Pantanal', 'da Várzea', 'Negro', 'Prateado',
  'de Fogo', 'Real', 'Bravo', 'do Igarapé', 'Três-Pintas', 'Rabo-Vermelho', 'Cabeçudo', 'do Remanso', 'da Cachoeira',
  'Azul', 'Gigante',
];
const GENEROS = ['Leporinus', 'Astyanax', 'Pimelodus', 'Rhamdia', 'Geophagus', 'Brycon', 'Cichla', 'Hoplias', 'Hypostomus', 'Crenicichla', 'Semaprochilodus', 'Schizodon'];
const EPITETOS = ['aureus', 'lineatus', 'maculatus', 'sertanejus', 'montanus', 'pantanalensis', 'varzeae', 'niger', 'argenteus', 'igneus', 'regius', 'ferox', 'tripunctatus', 'rubricauda', 'macrocephalus', 'gigas'];
const TAGS_COMPORTAMENTO = ['Predador', 'Frugívoro', 'Oportunista'] as const;
const TAGS_HABITAT = ['Superfície', 'Fundo', 'Remanso'] as const;
const TAGS_CORPO = ['Escama', 'Couro'] as const;
const LENDAS = [
  'Os barqueiros contam que só morde na lua cheia, e que quem o solta volta ao rio com sorte dobrada.',
  'Vive onde a correnteza quebra nas pedras; poucos da guilda o viram duas vezes.',
  'As avós da beira do rio dizem que ele avisa a chegada da chuva, saltando contra o céu.',
  'Esconde-se sob os troncos caídos e cobra caro de quem o tira de lá.',
  'Dizem que um cardume dele já fez um barco inteiro girar no remanso.',
  'Os cronistas da guilda o anotaram pela primeira vez numa noite de neblina, e o nome ficou.',
];

export interface EspecieInventada {
  nome_popular: string;
  nome_cientifico: string;
  tags: string[];
  descricao_wiki: string;
}

/**
 * `quantas` invented species whose folded names (by `chave`) are not among `chavesTomadas`: a
 * base fish and a qualifier ("Piau do Pantanal"), then a number when the pairs run out.
 */
export function inventarEspecies(
  acaso: Acaso,
  quantas: number,
  chavesTomadas: Set<string>,
  chave: (nome: string) => string,
): EspecieInventada[] {
  const pares = acaso.embaralhar(BASES.flatMap((b) => QUALIFICADORES.map((q) => `${b} ${q}`)));
  const novas: EspecieInventada[] = [];
  for (let i = 0; novas.length < quantas; i++) {
    const base = pares[i % pares.length]!;
    const nome = i < pares.length ? base : `${base} ${Math.floor(i / pares.length) + 1}`;
    const k = chave(nome);
    if (chavesTomadas.has(k)) continue;
    chavesTomadas.add(k);
    const tags = [acaso.escolher(TAGS_COMPORTAMENTO), acaso.escolher(TAGS_HABITAT), acaso.escolher(TAGS_CORPO)];
    novas.push({
      nome_popular: nome,
      nome_cientifico: `${acaso.escolher(GENEROS)} ${acaso.escolher(EPITETOS)}`,
      tags,
      descricao_wiki: acaso.escolher(LENDAS),
    });
  }
  return novas;
}
