// One order as the server has it now: loaded when the view is built, and again on request
// (after a cancel). A failed load keeps its message and the order already shown.
import { useCallback, useEffect, useState } from 'react';

import { mensagemDoErro } from '@/core/rede/erros';
import { verPedido } from '../servico';
import type { Pedido } from '../tipos';

export function usePedido(codigo: string) {
  const [pedido, setPedido] = useState<Pedido | null>(null);
  const [erro, setErro] = useState('');

  const carregar = useCallback(async () => {
    try {
      const lido = await verPedido(codigo);
      setPedido(lido);
      setErro('');
    } catch (e) {
      setErro(mensagemDoErro(e));
    }
  }, [codigo]);

  useEffect(() => {
    setPedido(null);
    void carregar();
  }, [carregar]);

  return { pedido, erro, carregar };
}
