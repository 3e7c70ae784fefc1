// The fisher's "Mercado" tab: its own stack of views (the shop list at the bottom, shop pages,
// the carts, the checkout and the orders above it), showing only the one on top. A view that
// comes back to the top is built afresh. The phone's back button pops the stack while the tab
// is focused and there is something to pop.
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ALTURA_BARRA } from '@/core/abas/opcoesBarra';
import { D } from '@/core/ui/tema';
import { useAoFocar } from '@/core/useAoFocar';
import { ouvirBotaoVoltar } from './botaoVoltar';
import { Carrinho } from './carrinho/Carrinho';
import { useCarrinhoStore } from './CarrinhoStore';
import { Lista } from './lista/Lista';
import { Loja } from './loja/Loja';
import { Checkout } from './pedidos/Checkout';
import { Pedido } from './pedidos/Pedido';
import { Pedidos } from './pedidos/Pedidos';
import {
  chaveDaVista,
  desempilhar,
  empilhar,
  PILHA_INICIAL,
  pilhaDosPedidos,
  trocarTopo,
  type Navegacao,
  type Vista,
} from './vistas';

function VistaDoTopo({ vista, nav }: { vista: Vista; nav: Navegacao }) {
  switch (vista.tela) {
    case 'lista':
      return <Lista nav={nav} />;
    case 'loja':
      return <Loja nav={nav} id={vista.id} />;
    case 'carrinho':
      return <Carrinho nav={nav} />;
    case 'checkout':
      return <Checkout nav={nav} lojaId={vista.lojaId} />;
    case 'pedidos':
      return <Pedidos nav={nav} />;
    case 'pedido':
      return <Pedido nav={nav} codigo={vista.codigo} novo={vista.novo} />;
  }
}

export function MercadoScreen() {
  const [pilha, setPilha] = useState<Vista[]>(() => [...PILHA_INICIAL]);
  // The stack as the last move left it, so two quick moves each see the one before.
  const atual = useRef<Vista[]>(pilha);

  const nav = useMemo<Navegacao>(() => {
    const mudar = (mover: (p: readonly Vista[]) => Vista[]) => {
      atual.current = mover(atual.current);
      setPilha(atual.current);
    };
    return {
      ir: (vista) => mudar((p) => empilhar(p, vista)),
      voltar: () => mudar(desempilhar),
      trocar: (vista) => mudar((p) => trocarTopo(p, vista)),
      recomecar: () => mudar(() => pilhaDosPedidos()),
    };
  }, []);

  useEffect(() => {
    void useCarrinhoStore.getState().carregar();
  }, []);

  useAoFocar(() => {
    return ouvirBotaoVoltar(() => {
      if (atual.current.length <= 1) return false;
      nav.voltar();
      return true;
    });
  }, [nav]);

  const posicao = pilha.length - 1;
  const topo = pilha[posicao];
  return (
    // The tab bar floats over the screens: the views, and the cart bar at their foot, stay above it.
    <View style={[estilos.tela, estilos.acimaDaBarra]}>
      <View key={chaveDaVista(topo, posicao)} style={estilos.tela}>
        <VistaDoTopo vista={topo} nav={nav} />
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: D.papel },
  acimaDaBarra: { paddingBottom: ALTURA_BARRA },
});

export default MercadoScreen;
