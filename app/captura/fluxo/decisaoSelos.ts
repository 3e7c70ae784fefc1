// What the seal check decides: by the seals the server counted in the photo
// and the seals the fisher's kit has, how the catch will be measured and
// what comes next.

import { ORIGENS } from '@tarvanelo/comum/origens';

const NOTA_UM_DE_DOIS = 'Achei só 1 dos 2 selos. Toque no bico e na cauda, ou use 🎯 para mostrar o outro.';
const NOTA_SEM_SELOS = 'Não encontrei os selos nesta foto.';

type Proximo =
  | { tipo: 'medir' }
  | { tipo: 'toques'; nota: string | null }
  | { tipo: 'decidir'; nota: string };

interface Decisao {
  origem: string;
  proximo: Proximo;
}

/** `qtd` is −1 when the server gave no count; `selosDoKit` is 0, 1 or 2. */
export function decidirPelosSelos(qtd: number, selosDoKit: number): Decisao {
  if (qtd >= 2) return { origem: ORIGENS.seloDuplo, proximo: { tipo: 'medir' } };
  if (qtd === 1) {
    const nota = selosDoKit === 2 ? NOTA_UM_DE_DOIS : null;
    return { origem: ORIGENS.seloAlicateToques, proximo: { tipo: 'toques', nota } };
  }
  if (qtd === 0) {
    const proximo: Proximo =
      selosDoKit > 0 ? { tipo: 'decidir', nota: NOTA_SEM_SELOS } : { tipo: 'toques', nota: null };
    return { origem: ORIGENS.rosto, proximo };
  }
  if (selosDoKit === 2) return { origem: ORIGENS.automaticoOffline, proximo: { tipo: 'medir' } };
  if (selosDoKit === 1) return { origem: ORIGENS.alicateOffline, proximo: { tipo: 'toques', nota: null } };
  return { origem: ORIGENS.amadorOffline, proximo: { tipo: 'toques', nota: null } };
}
