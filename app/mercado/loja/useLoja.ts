// A shop page's data: loaded when the page is built (and again for another shop), after which
// the shop's cart follows the catalogue and the visit is counted.
import { useEffect, useState } from 'react';

import { mensagemDoErro } from '@/core/rede/erros';
import { useCarrinhoStore } from '../CarrinhoStore';
import { abrirLoja, registrarEvento } from '../servico';
import type { PaginaLoja } from '../tipos';

export function useLoja(id: number) {
  const [pagina, setPagina] = useState<PaginaLoja | null>(null);
  const [erro, setErro] = useState('');

  useEffect(() => {
    let vivo = true;
    setPagina(null);
    setErro('');
    abrirLoja(id).then(
      (p) => {
        if (!vivo) return;
        setPagina(p);
        useCarrinhoStore.getState().atualizarDaLoja(p.loja.id, p.produtos);
        registrarEvento('loja_visita', p.loja.id);
      },
      (e) => {
        if (vivo) setErro(mensagemDoErro(e));
      },
    );
    return () => {
      vivo = false;
    };
  }, [id]);

  return { pagina, erro };
}
