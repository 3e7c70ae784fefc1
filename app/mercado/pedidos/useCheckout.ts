// The checkout's state: the cart compared with the shop when it opens, the contact the phone
// kept, the form, and the sending of the order with what follows its success or refusal.
import { useCallback, useEffect, useRef, useState } from 'react';

import { mensagemDoErro } from '@/core/rede/erros';
import { linhasEmOrdem } from '../carrinhos';
import { useCarrinhoStore } from '../CarrinhoStore';
import { abrirLojaInteira, criarPedido } from '../servico';
import type { Entrega } from '../tipos';
import type { Navegacao } from '../vistas';
import { guardarContatoPedido, lerContatoPedido } from './contatoPedido';

export interface FormularioCheckout {
  entrega: Entrega;
  telefone: string;
  endereco: string;
  observacao: string;
}

export const MAX_OBSERVACAO = 500;

const FORMULARIO_VAZIO: FormularioCheckout = { entrega: 'retirada', telefone: '', endereco: '', observacao: '' };

export function useCheckout(lojaId: number, nav: Navegacao) {
  const [loja, setLoja] = useState<{ nome: string } | null>(null);
  const [mudou, setMudou] = useState(false);
  const [formulario, setFormulario] = useState<FormularioCheckout>(FORMULARIO_VAZIO);
  const [erro, setErro] = useState('');
  const [enviando, setEnviando] = useState(false);
  const ocupado = useRef(false);
  // The fisher may leave while the order is on its way: a view that is gone moves no stack.
  const montado = useRef(true);
  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  /** Compares the cart with the shop's whole catalogue; true when the cart had to change. */
  const conferir = useCallback(async () => {
    const pagina = await abrirLojaInteira(lojaId);
    setLoja(pagina.loja);
    return useCarrinhoStore.getState().atualizarDaLoja(lojaId, pagina.produtos);
  }, [lojaId]);

  useEffect(() => {
    conferir().then(setMudou, (e: unknown) => setErro(mensagemDoErro(e)));
    lerContatoPedido().then((contato) => {
      if (contato) setFormulario((f) => ({ ...f, telefone: contato.telefone, endereco: contato.endereco }));
    });
  }, [conferir]);

  const mudar = useCallback(<K extends keyof FormularioCheckout>(campo: K, valor: FormularioCheckout[K]) => {
    const limpo = campo === 'observacao' ? (valor as string).slice(0, MAX_OBSERVACAO) : valor;
    setFormulario((f) => ({ ...f, [campo]: limpo }));
  }, []);

  const enviar = useCallback(async () => {
    const carrinho = useCarrinhoStore.getState().carrinhos[lojaId];
    if (ocupado.current || !carrinho) return;
    ocupado.current = true;
    setErro('');
    setEnviando(true);
    const { entrega, telefone, endereco, observacao } = formulario;
    try {
      const pedido = await criarPedido({
        loja_id: lojaId,
        itens: linhasEmOrdem(carrinho).map((l) => ({ produto_id: l.id, quantidade: l.quantidade })),
        entrega,
        telefone,
        endereco,
        observacao,
      });
      void guardarContatoPedido({ telefone, endereco });
      useCarrinhoStore.getState().esvaziar(lojaId);
      if (montado.current) nav.trocar({ tela: 'pedido', codigo: pedido.codigo, novo: true });
    } catch (e) {
      setErro(mensagemDoErro(e));
      setEnviando(false);
      ocupado.current = false;
      try {
        if (await conferir()) setMudou(true);
      } catch {
        // the refusal's message is already shown
      }
    }
  }, [conferir, formulario, lojaId, nav]);

  return { loja, mudou, formulario, mudar, erro, enviando, enviar };
}
