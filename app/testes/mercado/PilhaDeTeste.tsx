// For tests only: the market's stack of views with the checkout and order views drawn for real
// and every other view as a plain label ("vista lista"), so a test sees where a move lands.
import { useMemo, useState } from 'react';
import { Text } from 'react-native';

import { chaveDaVista, desempilhar, empilhar, pilhaDosPedidos, trocarTopo, type Navegacao, type Vista } from '@/mercado/vistas';
import { Checkout } from '@/mercado/pedidos/Checkout';
import { Pedido } from '@/mercado/pedidos/Pedido';
import { Pedidos } from '@/mercado/pedidos/Pedidos';

export function PilhaDeTeste({ inicio }: { inicio: Vista[] }) {
  const [pilha, setPilha] = useState<Vista[]>(inicio);
  const nav = useMemo<Navegacao>(
    () => ({
      ir: (v) => setPilha((p) => empilhar(p, v)),
      voltar: () => setPilha((p) => desempilhar(p)),
      trocar: (v) => setPilha((p) => trocarTopo(p, v)),
      recomecar: () => setPilha(pilhaDosPedidos()),
    }),
    [],
  );
  const topo = pilha[pilha.length - 1];
  const chave = chaveDaVista(topo, pilha.length - 1);
  switch (topo.tela) {
    case 'checkout':
      return <Checkout key={chave} nav={nav} lojaId={topo.lojaId} />;
    case 'pedidos':
      return <Pedidos key={chave} nav={nav} />;
    case 'pedido':
      return <Pedido key={chave} nav={nav} codigo={topo.codigo} novo={topo.novo} />;
    default:
      return <Text>{`vista ${topo.tela}`}</Text>;
  }
}
