// The atlas's fishing regions of Brazil: their rules, most common species
// and destination cities, and the shapes of the three drawn on the map, as
// corners in a 500 × 500 drawing space (x to the right, y downwards).

export type IdRegiao = 'norte' | 'centro_oeste' | 'sudeste' | 'nordeste' | 'sul';

export interface Regiao {
  nome: string;
  /** The region's colour on the map and its card's border. */
  cor: string;
  /** A deeper shade of it for the card's title, readable on the card's parchment. */
  corDoTitulo: string;
  leis: string;
  especies: readonly string[];
  cidades: readonly string[];
}

export const REGIOES: Readonly<Record<IdRegiao, Regiao>> = {
  norte: {
    nome: 'Bacia Amazônica',
    cor: '#10b981',
    corDoTitulo: '#047857',
    leis: 'Piracema: Nov-Mar. Cota: 5kg + 1 exemplar.',
    especies: ['Tucunaré', 'Pirarucu', 'Tambacu'],
    cidades: ['Manaus - AM', 'Barcelos - AM', 'Santarém - PA'],
  },
  centro_oeste: {
    nome: 'Pantanal / Araguaia',
    cor: '#f59e0b',
    corDoTitulo: '#92400e',
    leis: 'Cota Zero para transporte em certas bacias. Piracema: Out-Fev.',
    especies: ['Piranha', 'Pintado', 'Dourado', 'Pacu'],
    cidades: ['Corumbá - MS', 'Porto Murtinho - MS', 'Aruanã - GO'],
  },
  sudeste: {
    nome: 'Bacia do Paraná',
    cor: '#3b82f6',
    corDoTitulo: '#1d4ed8',
    leis: 'Pesca de nativos proibida no defeso. Permitido embarcada com restrições.',
    especies: ['Tambaqui', 'Tilápia'],
    cidades: ['Campinas - SP', 'Presidente Epitácio - SP', 'Três Marias - MG'],
  },
  nordeste: {
    nome: 'Costeira Norte/NE',
    cor: '#ef4444',
    corDoTitulo: '#b91c1c',
    leis: 'Normas do IBAMA para pesca oceânica. Defeso da Lagosta ativo.',
    especies: ['Robalo', 'Cavala'],
    cidades: ['Natal - RN', 'Maceió - AL', 'Porto Seguro - AL'],
  },
  sul: {
    nome: 'Bacia do Uruguai',
    cor: '#8b5cf6',
    corDoTitulo: '#6d28d9',
    leis: 'Restrições em escadas de peixes e barragens. Ver normas estaduais.',
    especies: ['Black Bass', 'Truta'],
    cidades: ['Foz do Iguaçu - PR', 'São Borja - RS'],
  },
};

/** The side of the square drawing space. */
export const LADO_DO_MAPA = 500;

/** The regions drawn on the map, in drawing order; "nordeste" and "sul" have no shape. */
export const FORMAS: readonly { id: IdRegiao; cantos: readonly (readonly [number, number])[] }[] = [
  { id: 'norte', cantos: [[100, 100], [300, 100], [250, 250], [50, 200]] },
  { id: 'centro_oeste', cantos: [[150, 250], [300, 220], [350, 350], [200, 380]] },
  { id: 'sudeste', cantos: [[350, 350], [450, 300], [480, 400], [400, 450]] },
];

/** The region the wiki's "Consultar Áreas de Ocorrência" opens, for every species. */
export const REGIAO_DE_OCORRENCIA: IdRegiao = 'centro_oeste';

/** A shape's corners as the polygon's `points` text: "100,100 300,100 ...". */
export function pontosDaForma(cantos: readonly (readonly [number, number])[]): string {
  return cantos.map(([x, y]) => `${x},${y}`).join(' ');
}

/** The "Ops" message of a species chip without a wiki entry. */
export const naoCatalogada = (especie: string) => `${especie} ainda não foi catalogado no app!`;
