// The rankings of the "Rankings" tab, as the server works them out: read when the tab is shown and
// at each change of scope or kind, the rows of each choice kept to show at once when it comes back
// while the server is asked again. A reload of the tavern forgets them, as the feed starts over.
import { useCallback, useEffect, useRef, useState } from 'react';

import { lerRanking } from './servidor/chamadas';
import type { EscopoRanking, LinhaRanking, TipoRanking } from './ranking';

export interface Ranking {
  /** The rows of the current choice, or null while they have never come. */
  linhas: LinhaRanking[] | null;
  /** The current choice is on its way. */
  carregando: boolean;
  /** Reads the current choice again (when shown) and forgets the others. */
  recarregar: () => void;
}

const chaveDe = (escopo: EscopoRanking, tipo: TipoRanking) => `${escopo}/${tipo}`;

export function useRanking(visivel: boolean, escopo: EscopoRanking, tipo: TipoRanking): Ranking {
  const [linhas, setLinhas] = useState<Record<string, LinhaRanking[]>>({});
  const [lendo, setLendo] = useState<Record<string, boolean>>({});
  // Counts the reloads: a reply asked before the last one is dropped.
  const geracao = useRef(0);
  const atual = useRef({ visivel, escopo, tipo });
  atual.current = { visivel, escopo, tipo };

  const ler = useCallback(async (e: EscopoRanking, t: TipoRanking) => {
    const chave = chaveDe(e, t);
    const minha = geracao.current;
    setLendo((l) => ({ ...l, [chave]: true }));
    let chegaram: LinhaRanking[] | null = null;
    try {
      chegaram = await lerRanking(e, t);
    } catch {
      // a failed ranking keeps what it showed; without rows, the card says there is not enough
    }
    if (minha !== geracao.current) return;
    if (chegaram) setLinhas((atuais) => ({ ...atuais, [chave]: chegaram }));
    setLendo((l) => ({ ...l, [chave]: false }));
  }, []);

  useEffect(() => {
    if (visivel) void ler(escopo, tipo);
  }, [visivel, escopo, tipo, ler]);

  const recarregar = useCallback(() => {
    geracao.current += 1;
    setLinhas({});
    setLendo({});
    const { visivel: aVista, escopo: e, tipo: t } = atual.current;
    if (aVista) void ler(e, t);
  }, [ler]);

  const chave = chaveDe(escopo, tipo);
  return { linhas: linhas[chave] ?? null, carregando: lendo[chave] === true, recarregar };
}
