// The stock screen's one way of editing a product: the new values show at
// once, the server is told, and a refusal puts those fields back as they were
// and says why in "Não salvou".
import { useCallback } from 'react';

import { mostrarDialogo } from '@/core/dialogo';
import { mensagemDoErro } from '@/core/rede/erros';
import { edicaoRapida } from '@/mercado/servico';
import type { CampoRapido, ProdutoProprio } from '@/mercado/tipos';
import { camposAntes, comCampos } from './estoque';

export type Mudar = (produto: ProdutoProprio, campo: CampoRapido, valor: string, novos: Partial<ProdutoProprio>) => Promise<void>;

/** Changes the drawn catalogue's rows in place. */
export type AlterarCatalogo = (muda: (p: ProdutoProprio) => ProdutoProprio) => void;

export function useMudancaRapida(alterar: AlterarCatalogo): Mudar {
  return useCallback(
    async (produto, campo, valor, novos) => {
      // Only the fields this change touched go back: another change made
      // meanwhile, or a load that arrived, keeps what it brought.
      const antes = camposAntes(produto, novos);
      alterar(comCampos(produto.id, novos));
      try {
        await edicaoRapida(produto.id, campo, valor, produto.estoque ?? undefined);
      } catch (e) {
        alterar(comCampos(produto.id, antes));
        mostrarDialogo('Não salvou', mensagemDoErro(e));
      }
    },
    [alterar],
  );
}
