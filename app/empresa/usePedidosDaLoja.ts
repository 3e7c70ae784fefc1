// The shop's orders of one status tab, newest first, a page at a time as the
// list scrolls, with the whole shop's count by status that every page brings.
// Read when the tab gains focus and then looked at again every 30 seconds
// while it keeps it: while the owner has not scrolled past the first page, the
// first page is read again (new orders come before it); further down, only the
// counts, so the rows read stay where they are. Choosing another status empties
// the list, reads it at once and starts the 30 seconds again.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAoFocar } from '@/core/useAoFocar';
import { pedidosDaLoja } from '@/mercado/servico';
import type { StatusPedido } from '@tarvanelo/comum/pedidos';
import type { PedidoDaLoja, PedidosDaLoja } from '@/mercado/tipos';
import { useListaDoMercado, type ListaDoMercado } from '@/mercado/useListaDoMercado';
import { INTERVALO_SONDAGEM_MS, STATUS_INICIAL } from './pedidosDaLoja';

/** Orders a page asks for: each card is tall, a few screens of them. */
export const PEDIDOS_POR_PAGINA = 20;

interface PedidosDoStatus extends ListaDoMercado<PedidoDaLoja> {
  status: StatusPedido;
  escolher: (status: StatusPedido) => void;
  /** The whole shop's orders by status, from the last reply. */
  contagem: PedidosDaLoja['contagem'] | null;
  /** After an order moved: it leaves this tab, and the list and counts are read again. */
  depoisDeMover: (pedido: PedidoDaLoja) => void;
  puxando: boolean;
  puxar: () => void;
}

export function usePedidosDaLoja(): PedidosDoStatus {
  const lista = useListaDoMercado<PedidoDaLoja>({ chaveDe: (p) => p.codigo });
  const [status, setStatus] = useState(STATUS_INICIAL);
  const [contagem, setContagem] = useState<PedidosDaLoja['contagem'] | null>(null);
  const [puxando, setPuxando] = useState(false);
  const statusAtual = useRef(status);
  // The status whose list was started, so a focus that finds it there reads it again instead.
  const lido = useRef<StatusPedido | null>(null);
  const { comecar, paginas } = lista;
  const { atualizar, tirar, alterar } = paginas;
  // Read by the 30-second timer, which outlives the drawing that set it.
  const soPrimeira = useRef(true);
  soPrimeira.current = paginas.itens.length <= PEDIDOS_POR_PAGINA;

  const lerContagem = useCallback(async () => {
    const pedido = statusAtual.current;
    try {
      const r = await pedidosDaLoja(pedido, { limite: 1 });
      if (statusAtual.current === pedido) setContagem(r.contagem);
    } catch {
      // the counts stay as the last reply gave them
    }
  }, []);

  const olharDeNovo = useCallback(() => {
    if (soPrimeira.current) atualizar();
    else void lerContagem();
  }, [atualizar, lerContagem]);

  useAoFocar(() => {
    if (lido.current === status) {
      olharDeNovo();
    } else {
      lido.current = status;
      comecar(async (cursor, vale) => {
        const r = await pedidosDaLoja(status, { limite: PEDIDOS_POR_PAGINA, cursor });
        if (vale()) setContagem(r.contagem);
        return { itens: r.pedidos, proximo: r.proximo };
      });
    }
    const sondagem = setInterval(olharDeNovo, INTERVALO_SONDAGEM_MS);
    return () => clearInterval(sondagem);
    // a new status tab restarts the load and the timer
  }, [comecar, olharDeNovo, status]);

  const escolher = useCallback((novo: StatusPedido) => {
    if (novo === statusAtual.current) return;
    statusAtual.current = novo;
    setStatus(novo);
  }, []);

  const depoisDeMover = useCallback(
    (movido: PedidoDaLoja) => {
      if (movido.status !== statusAtual.current) tirar((p) => p.codigo === movido.codigo);
      else alterar((p) => (p.codigo === movido.codigo ? movido : p));
      olharDeNovo();
    },
    [tirar, alterar, olharDeNovo],
  );

  const puxar = useCallback(() => {
    setPuxando(true);
    atualizar();
  }, [atualizar]);
  useEffect(() => {
    if (!paginas.atualizando) setPuxando(false);
  }, [paginas.atualizando]);

  // Until the chosen tab's list is started, the last tab's rows are not this one's.
  const lida = lista.lida && lido.current === status;
  return { ...lista, lida, status, escolher, contagem, depoisDeMover, puxando, puxar };
}
