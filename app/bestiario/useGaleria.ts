// The fisher's trophies and the guild's species, loaded each time the tab
// gains focus and held while the screen lives.
import { useCallback, useState } from 'react';

import { useAoFocar } from '@/core/useAoFocar';
import { mostrarDialogo } from '@/core/dialogo';
import { listarEnciclopedia, listarTrofeus, type EspecieWiki } from './servidor/trofeus';
import type { Trofeu } from './trofeu';

export interface Galeria {
  trofeus: Trofeu[];
  especiesWiki: EspecieWiki[];
  abrirGaleria: () => Promise<void>;
  carregarWiki: () => Promise<void>;
  mudarTrofeu: (id: number, mudanca: Partial<Trofeu>) => void;
  tirarTrofeu: (id: number) => void;
}

export function useGaleria(): Galeria {
  const [trofeus, setTrofeus] = useState<Trofeu[]>([]);
  const [especiesWiki, setEspeciesWiki] = useState<EspecieWiki[]>([]);

  /** Without an answer the list keeps what it held. */
  const abrirGaleria = useCallback(async () => {
    try {
      const lista = await listarTrofeus();
      if (lista) setTrofeus(lista);
    } catch {
      mostrarDialogo('Sem sinal', 'Carregando modo offline...');
    }
  }, []);

  const carregarWiki = useCallback(async () => {
    try {
      const wiki = await listarEnciclopedia();
      if (wiki) setEspeciesWiki(wiki);
    } catch {
      // the species chooser keeps the last list
    }
  }, []);

  useAoFocar(() => {
    void abrirGaleria();
    void carregarWiki();
  }, [abrirGaleria, carregarWiki]);

  const mudarTrofeu = useCallback((id: number, mudanca: Partial<Trofeu>) => {
    setTrofeus((lista) => lista.map((t) => (t.id === id ? { ...t, ...mudanca } : t)));
  }, []);

  const tirarTrofeu = useCallback((id: number) => {
    setTrofeus((lista) => lista.filter((t) => t.id !== id));
  }, []);

  return { trofeus, especiesWiki, abrirGaleria, carregarWiki, mudarTrofeu, tirarTrofeu };
}
