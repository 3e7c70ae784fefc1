// The stock screen's one way of editing a product: the new values show at
// once, the server is told, and a refusal puts those fields back as they were
// and says why in "Não salvou".
import { useCallback, type Dispatch, type SetStateAction } from 'react';

import { mostrarDialogo } from '@/core/dialogo';
import { mensagemDoErro } from '@/core/rede/erros';
import { edicaoRapida } from '@/mercado/servico';
import type { CampoRapido, MinhaLoja, ProdutoProprio } from '@/mercado/tipos';
import { camposAntes, comProduto } from './estoque';

export type Mudar = (produto: ProdutoProprio, campo: CampoRapido, valor: string, novos: Partial<ProdutoProprio>) => Promise<void>;

export function useMudancaRapida(setPagina: Dispatch<SetStateAction<MinhaLoja | null>>): Mudar {
  return useCallback(
    async (produto, campo, valor, novos) => {
      // Only the fields this change touched go back: another change made
      // meanwhile, or a load that arrived, keeps what it brought.
      const antes = camposAntes(produto, novos);
      setPagina((p) => (p ? comProduto(p, produto.id, novos) : p));
      try {
        await edicaoRapida(produto.id, campo, valor, produto.estoque ?? undefined);
      } catch (e) {
        setPagina((p) => (p ? comProduto(p, produto.id, antes) : p));
        mostrarDialogo('Não salvou', mensagemDoErro(e));
      }
    },
    [setPagina],
  );
}
