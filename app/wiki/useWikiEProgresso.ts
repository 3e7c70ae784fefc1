// The grimoire's entries and the names the fisher has revealed, loaded when
// the screen is first shown and again on demand. A failed load keeps what
// the lists held and only notes the offline mode in the log.
import { useCallback, useEffect, useState } from 'react';

import { listarTrofeus } from '@/bestiario/servidor/trofeus';
import { useAuthStore } from '@/core/AuthStore';
import { nomesRevelados, tudoDesbloqueado, type EntradaWiki } from './grimorio';
import { listarEntradas } from './servidor';

export const LOG_OFFLINE = 'Modo Offline';

interface WikiEProgresso {
  wiki: EntradaWiki[];
  revelados: string[];
  carregando: boolean;
  carregarWikiEProgresso: () => Promise<void>;
}

export function useWikiEProgresso(): WikiEProgresso {
  const [wiki, setWiki] = useState<EntradaWiki[]>([]);
  const [revelados, setRevelados] = useState<string[]>([]);
  const [carregando, setCarregando] = useState(true);

  const carregarWikiEProgresso = useCallback(async () => {
    setCarregando(true);
    try {
      const entradas = await listarEntradas();
      if (entradas) setWiki(entradas);
      const trofeus = await listarTrofeus();
      if (trofeus) {
        const usuario = useAuthStore.getState().usuario;
        setRevelados(nomesRevelados(trofeus, usuario?.id, entradas && tudoDesbloqueado(usuario) ? entradas : null));
      }
    } catch {
      console.debug(LOG_OFFLINE);
    }
    setCarregando(false);
  }, []);

  useEffect(() => {
    void carregarWikiEProgresso();
  }, [carregarWikiEProgresso]);

  return { wiki, revelados, carregando, carregarWikiEProgresso };
}
