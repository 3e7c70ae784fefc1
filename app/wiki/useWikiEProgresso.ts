// The grimoire's entries and the names the fisher has revealed, loaded when
// the screen is first shown and again on demand. The entries come a page at
// a time, and every page is read, one after the other: the progress "x / y",
// the search, the tag filter and the atlas all speak of the whole grimoire.
// Then the fisher's own trophies, every page of them, say which species are revealed. A failed first
// page leaves the lists as they were and skips the trophies; a later page
// that fails keeps what came and waits for "Tentar de novo"; either only
// notes the offline mode in the log.
import { useCallback, useEffect, useMemo, useState } from 'react';

import { todosOsMeusTrofeus } from '@/bestiario/servidor/trofeus';
import { useAuthStore } from '@/core/AuthStore';
import { usePaginas, type Paginas } from '@/core/paginas/usePaginas';
import type { Trofeu } from '@tarvanelo/comum/contrato';
import { nomesRevelados, tudoDesbloqueado, type EntradaWiki } from './grimorio';
import { listarEntradas } from './servidor';

export const LOG_OFFLINE = 'Modo Offline';

interface WikiEProgresso {
  wiki: EntradaWiki[];
  revelados: string[];
  /** The grimoire is being opened (the loading view), not pulled to refresh. */
  carregando: boolean;
  /** A pull to refresh is on its way: the drawn grimoire stays until the new one is whole. */
  atualizando: boolean;
  paginas: Paginas<EntradaWiki>;
  carregarWikiEProgresso: () => void;
  atualizar: () => void;
}

/**
 * A load of the grimoire: opened (with the loading view) or pulled; its pages, then the trophies.
 * Before the screen's first load starts it is waiting: the pages' flags of that first drawing
 * still say nothing is on its way.
 */
type Rodada = { modo: 'abrir' | 'puxar'; fase: 'esperando' | 'paginas' | 'trofeus' } | null;

export function useWikiEProgresso(): WikiEProgresso {
  const paginas = usePaginas<EntradaWiki>({ todas: true });
  const [trofeus, setTrofeus] = useState<Trofeu[] | null>(null);
  const [rodada, setRodada] = useState<Rodada>({ modo: 'abrir', fase: 'esperando' });
  const { comecar, atualizar: atualizarPaginas } = paginas;

  const carregarWikiEProgresso = useCallback(() => {
    setRodada({ modo: 'abrir', fase: 'paginas' });
    comecar(listarEntradas);
  }, [comecar]);

  const atualizar = useCallback(() => {
    setRodada({ modo: 'puxar', fase: 'paginas' });
    atualizarPaginas();
  }, [atualizarPaginas]);

  useEffect(() => {
    carregarWikiEProgresso();
  }, [carregarWikiEProgresso]);

  // Once the pages have settled (all in, or one failed), the trophies; none after a failed first page.
  const lendoPaginas = paginas.carregando || paginas.carregandoMais || paginas.atualizando;
  useEffect(() => {
    if (!rodada || rodada.fase !== 'paginas' || lendoPaginas) return;
    if (paginas.falhou || paginas.falhouPrimeira) console.debug(LOG_OFFLINE);
    if (paginas.falhouPrimeira) {
      setRodada(null);
      return;
    }
    setRodada({ ...rodada, fase: 'trofeus' });
    todosOsMeusTrofeus()
      .then((lidos) => {
        if (lidos) setTrofeus(lidos);
      })
      .catch(() => console.debug(LOG_OFFLINE))
      .finally(() => setRodada(null));
  }, [rodada, lendoPaginas, paginas.falhou, paginas.falhouPrimeira]);

  const wiki = paginas.itens;
  // Everything unlocked reveals every entry the grimoire holds, also those of a page read later.
  const revelados = useMemo(() => {
    if (!trofeus) return [];
    const usuario = useAuthStore.getState().usuario;
    return nomesRevelados(trofeus, usuario?.id, tudoDesbloqueado(usuario) ? wiki : null);
  }, [trofeus, wiki]);

  return {
    wiki,
    revelados,
    carregando: rodada?.modo === 'abrir',
    atualizando: rodada?.modo === 'puxar',
    paginas,
    carregarWikiEProgresso,
    atualizar,
  };
}
