// The fisher search of the header: search mode lasts while there is text;
// a text under two characters (blanks aside) asks the server nothing.
import { useCallback, useRef, useState } from 'react';

import { useAuthStore } from '@/core/AuthStore';
import { buscarPescadores } from './servidor/chamadas';
import type { Aliado, PescadorEncontrado } from './tipos';

export const MINIMO_BUSCA = 2;

export interface Busca {
  texto: string;
  emBusca: boolean;
  resultados: PescadorEncontrado[];
  digitar: (texto: string) => void;
  encerrarBusca: () => void;
}

export function useBusca(amigos: Aliado[]): Busca {
  const [texto, setTexto] = useState('');
  const [resultados, setResultados] = useState<PescadorEncontrado[]>([]);
  // Refreshed on each render, so a reply that lands later is marked against the allies of the
  // latest render, while the callback below keeps the same identity.
  const aliados = useRef(amigos);
  aliados.current = amigos;

  const buscarPescadorNaRede = useCallback(async (procurado: string) => {
    const usuario = useAuthStore.getState().usuario;
    // The trimmed length decides, but the text goes out as typed: " a " counts as 1 and clears the
    // results, "ab " counts as 2 and is sent with its blank.
    if (procurado.trim().length < MINIMO_BUSCA || !usuario) {
      setResultados([]);
      return;
    }
    try {
      const achados = await buscarPescadores(procurado, usuario.id);
      // A reply without a list leaves the earlier results in place.
      if (!achados) return;
      setResultados(achados.map((p) => ({ ...p, isAmigo: aliados.current.some((a) => a.user_id === p.id) })));
    } catch {
      // the results keep what they held
    }
  }, []);

  const digitar = useCallback(
    (novo: string) => {
      setTexto(novo);
      if (novo) void buscarPescadorNaRede(novo);
      else setResultados([]);
    },
    [buscarPescadorNaRede],
  );

  const encerrarBusca = useCallback(() => {
    setTexto('');
    setResultados([]);
  }, []);

  // A lone blank already turns search mode on, with the results empty.
  return { texto, emBusca: texto !== '', resultados, digitar, encerrarBusca };
}
