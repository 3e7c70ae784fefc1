// The fisher's trophies and the guild's species, loaded each time the tab gains focus and held
// while the screen lives. The trophies come a page at a time and every page is read, one after
// the other: the figures, the species chips, the crowns and the calendar speak of all of them.
// A load on focus (or a pull) keeps the drawn list until the new one is whole; a page without an
// answer says the phone is offline, keeps what is drawn and waits for "Tentar de novo".
import { useCallback, useRef, useState } from 'react';

import { useAoFocar } from '@/core/useAoFocar';
import { mostrarDialogo } from '@/core/dialogo';
import { usePaginas, type Paginas } from '@/core/paginas/usePaginas';
import { listarEnciclopedia, listarMeusTrofeus, type EspecieWiki } from './servidor/trofeus';
import type { Trofeu } from './trofeu';

export interface Galeria {
  trofeus: Trofeu[];
  /**
   * `trofeus` is a whole list (the last one read whole, or none yet): false while the later pages
   * of a first reading are still to come, when no figure of the whole list may be drawn.
   */
  inteira: boolean;
  paginas: Paginas<Trofeu>;
  /** A pull to refresh is on its way (a load on focus shows no spinner). */
  puxando: boolean;
  especiesWiki: EspecieWiki[];
  abrirGaleria: () => void;
  puxar: () => void;
  carregarWiki: () => Promise<void>;
  mudarTrofeu: (id: number, mudanca: Partial<Trofeu>) => void;
  tirarTrofeu: (id: number) => void;
}

/** A page of the fisher's trophies; without an answer the fisher is told the phone is offline. */
async function lerPaginaAvisando(cursor: string | undefined) {
  try {
    return await listarMeusTrofeus(cursor);
  } catch (erro) {
    mostrarDialogo('Sem sinal', 'Carregando modo offline...');
    throw erro;
  }
}

export function useGaleria(): Galeria {
  const paginas = usePaginas<Trofeu>({ todas: true });
  const [especiesWiki, setEspeciesWiki] = useState<EspecieWiki[]>([]);
  const [puxado, setPuxado] = useState(false);
  const comecada = useRef(false);
  const { comecar, atualizar, alterar, tirar } = paginas;

  const ler = useCallback(
    (puxada: boolean) => {
      setPuxado(puxada);
      if (comecada.current) return atualizar();
      comecada.current = true;
      comecar(lerPaginaAvisando);
    },
    [comecar, atualizar],
  );
  const abrirGaleria = useCallback(() => ler(false), [ler]);
  const puxar = useCallback(() => ler(true), [ler]);

  const carregarWiki = useCallback(async () => {
    try {
      const wiki = await listarEnciclopedia();
      if (wiki) setEspeciesWiki(wiki);
    } catch {
      // the species chooser keeps the last list
    }
  }, []);

  useAoFocar(() => {
    abrirGaleria();
    void carregarWiki();
  }, [abrirGaleria, carregarWiki]);

  const mudarTrofeu = useCallback(
    (id: number, mudanca: Partial<Trofeu>) => alterar((t) => (t.id === id ? { ...t, ...mudanca } : t)),
    [alterar],
  );

  const tirarTrofeu = useCallback((id: number) => tirar((t) => t.id === id), [tirar]);

  return {
    trofeus: paginas.itens,
    inteira: paginas.completa || paginas.itens.length === 0,
    paginas,
    puxando: puxado && paginas.atualizando,
    especiesWiki,
    abrirGaleria,
    puxar,
    carregarWiki,
    mudarTrofeu,
    tirarTrofeu,
  };
}
