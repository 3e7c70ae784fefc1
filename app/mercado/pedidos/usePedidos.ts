// The fisher's orders, loaded once when the list is built; a failure leaves its message and no order.
import { useEffect, useState } from 'react';

import { mensagemDoErro } from '@/core/rede/erros';
import { meusPedidos } from '../servico';
import type { ResumoPedido } from '../tipos';

export function usePedidos() {
  const [pedidos, setPedidos] = useState<ResumoPedido[] | null>(null);
  const [erro, setErro] = useState('');

  useEffect(() => {
    let vivo = true;
    meusPedidos().then(
      (lidos) => vivo && setPedidos(lidos),
      (e: unknown) => {
        if (!vivo) return;
        setErro(mensagemDoErro(e));
        setPedidos([]);
      },
    );
    return () => {
      vivo = false;
    };
  }, []);

  return { pedidos, erro };
}
