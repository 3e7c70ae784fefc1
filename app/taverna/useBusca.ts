// The fisher search of the header: search mode lasts while there is text;
// a text under two characters (blanks aside) asks the server nothing. The
// fishers found come a page at a time as the results are scrolled; each text
// typed asks its first page, and the results of the text before stay drawn
// until it arrives (a reply to an earlier text that comes late is dropped).
import { useCallback, useMemo, useState } from 'react';

import { useAuthStore } from '@/core/AuthStore';
import type { Pagina } from '@/core/paginas/estadoPaginas';
import { usePaginas, type Paginas } from '@/core/paginas/usePaginas';
import { buscarPescadores } from './servidor/chamadas';
import type { Aliado, PescadorEncontrado } from './tipos';
import type { Pescador } from '@tarvanelo/comum/contrato';

export const MINIMO_BUSCA = 2;

export interface Busca {
  texto: string;
  emBusca: boolean;
  resultados: PescadorEncontrado[];
  /** The pages of the results: the next at the list's end, a failed page tried again, a pull. */
  paginas: Paginas<Pescador>;
  digitar: (texto: string) => void;
  encerrarBusca: () => void;
}

/** No fisher, and no call: a text too short to search. */
const nenhum = async (): Promise<Pagina<Pescador>> => ({ itens: [] });

export function useBusca(amigos: Aliado[]): Busca {
  const [texto, setTexto] = useState('');
  const paginas = usePaginas<Pescador>();
  const { comecar, atualizar } = paginas;

  const buscarPescadorNaRede = useCallback(
    (procurado: string) => {
      const usuario = useAuthStore.getState().usuario;
      if (procurado.trim().length < MINIMO_BUSCA || !usuario) {
        comecar(nenhum);
        return;
      }
      atualizar((cursor) => buscarPescadores(procurado, usuario.id, cursor));
    },
    [comecar, atualizar],
  );

  const digitar = useCallback(
    (novo: string) => {
      setTexto(novo);
      if (novo) buscarPescadorNaRede(novo);
      else comecar(nenhum);
    },
    [buscarPescadorNaRede, comecar],
  );

  const encerrarBusca = useCallback(() => {
    setTexto('');
    comecar(nenhum);
  }, [comecar]);

  const { itens } = paginas;
  const resultados = useMemo(() => itens.map((p) => ({ ...p, isAmigo: amigos.some((a) => a.user_id === p.id) })), [itens, amigos]);
  return { texto, emBusca: texto !== '', resultados, paginas, digitar, encerrarBusca };
}
