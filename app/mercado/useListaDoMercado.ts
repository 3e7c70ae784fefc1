// A market list read in pages (shops, a shop's products, orders on both sides, the own catalogue),
// with what the market's screens show besides the rows: the words of a first page that failed,
// above the list as before, and whether a first reading has ended at all (the spinner until then).
// A later page that fails says so at the list's foot instead (RodapePaginas).
import { useCallback, useEffect, useRef, useState } from 'react';

import { usePaginas, type LeitorDePaginas, type Paginas } from '@/core/paginas/usePaginas';
import type { Pagina, Regras } from '@/core/paginas/estadoPaginas';
import { mensagemDoErro } from '@/core/rede/erros';

/**
 * Reads one page (the first without a cursor); `vale` tells, once the reply is in, whether it is
 * still for the list on the screen, so what a reader keeps beside the rows is not an older list's.
 */
export type LeitorDoMercado<T> = (cursor: string | undefined, vale: () => boolean) => Promise<Pagina<T>>;

export interface ListaDoMercado<T> {
  paginas: Paginas<T>;
  /** Why the last first page (or pull) failed; empty once one arrives. */
  erro: string;
  /** A first page of this list has arrived or failed. */
  lida: boolean;
  /**
   * For the list's foot (RodapePaginas): a later page on its way or failed. A failed first page
   * or pull is told by `erro` above the list instead, once.
   */
  rodape: Pick<Paginas<T>, 'carregandoMais' | 'falhou' | 'tentarDeNovo'>;
  /** Empties the list and reads the first page of `ler`. */
  comecar: (ler: LeitorDoMercado<T>) => void;
}

export function useListaDoMercado<T>(regras: Regras<T> = {}): ListaDoMercado<T> {
  const paginas = usePaginas<T>(regras);
  const [erro, setErro] = useState('');
  const [lida, setLida] = useState(false);
  const geracao = useRef(0);
  const viva = useRef(true);
  useEffect(() => {
    viva.current = true;
    return () => {
      viva.current = false;
    };
  }, []);

  const { comecar: comecarPaginas } = paginas;
  const comecar = useCallback(
    (ler: LeitorDoMercado<T>) => {
      const minha = ++geracao.current;
      const vale = () => viva.current && geracao.current === minha;
      const leitor: LeitorDePaginas<T> = async (cursor) => {
        const primeira = cursor === undefined;
        try {
          const pagina = await ler(cursor, vale);
          if (primeira && vale()) setErro('');
          return pagina;
        } catch (e) {
          if (primeira && vale()) setErro(mensagemDoErro(e));
          throw e;
        } finally {
          if (primeira && vale()) setLida(true);
        }
      };
      setLida(false);
      comecarPaginas(leitor);
    },
    [comecarPaginas],
  );

  const rodape = { carregandoMais: paginas.carregandoMais, falhou: paginas.falhou && !erro, tentarDeNovo: paginas.tentarDeNovo };
  return { paginas, erro, lida, rodape, comecar };
}
