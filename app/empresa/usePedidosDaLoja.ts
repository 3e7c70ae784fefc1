// The shop's orders of one status tab, loaded when the tab gains focus and
// then every 30 seconds while it keeps it. Choosing another status empties the
// list, loads it at once and starts the 30 seconds again.
import { useCallback, useRef, useState } from 'react';

import { useAoFocar } from '@/core/useAoFocar';
import { mensagemDoErro } from '@/core/rede/erros';
import { pedidosDaLoja } from '@/mercado/servico';
import type { StatusPedido } from '@tarvanelo/comum/pedidos';
import type { PedidosDaLoja } from '@/mercado/tipos';
import { INTERVALO_SONDAGEM_MS, STATUS_INICIAL } from './pedidosDaLoja';

interface PedidosDoStatus {
  status: StatusPedido;
  escolher: (status: StatusPedido) => void;
  resposta: PedidosDaLoja | null;
  erro: string;
  atualizando: boolean;
  carregar: () => Promise<void>;
  puxar: () => Promise<void>;
}

export function usePedidosDaLoja(): PedidosDoStatus {
  const [status, setStatus] = useState(STATUS_INICIAL);
  const [resposta, setResposta] = useState<PedidosDaLoja | null>(null);
  const [erro, setErro] = useState('');
  const [atualizando, setAtualizando] = useState(false);
  const statusAtual = useRef(status);
  statusAtual.current = status;

  const carregar = useCallback(async () => {
    const pedido = statusAtual.current;
    setErro('');
    try {
      const r = await pedidosDaLoja(pedido);
      // A reply for a tab the owner has left would show its orders under another.
      if (statusAtual.current === pedido) setResposta(r);
    } catch (e) {
      if (statusAtual.current === pedido) setErro(mensagemDoErro(e));
    }
  }, []);

  useAoFocar(() => {
    void carregar();
    const sondagem = setInterval(() => void carregar(), INTERVALO_SONDAGEM_MS);
    return () => clearInterval(sondagem);
    // a new status tab restarts the load and the timer
  }, [carregar, status]);

  const escolher = useCallback((novo: StatusPedido) => {
    if (novo === statusAtual.current) return;
    statusAtual.current = novo;
    setResposta(null);
    setStatus(novo);
  }, []);

  const puxar = useCallback(async () => {
    setAtualizando(true);
    await carregar();
    setAtualizando(false);
  }, [carregar]);

  return { status, escolher, resposta, erro, atualizando, carregar, puxar };
}
