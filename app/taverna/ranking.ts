// The choices of the tavern's rankings. The rows themselves are the server's (GET /rankings), worked
// out over every feed post the fisher may see, not over the posts the phone has read so far.
import type { LinhaRanking } from '@tarvanelo/comum/contrato';

export type { LinhaRanking };

export type EscopoRanking = 'global' | 'guilda';
export type TipoRanking = 'tamanho' | 'atividade';
