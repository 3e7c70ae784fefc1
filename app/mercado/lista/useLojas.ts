// The shop list's data: the position asked once when the list is built, the shops loaded with
// it, and the pull that loads again with the same position. A failed load keeps the shops shown.
import { useCallback, useEffect, useRef, useState } from 'react';

import { mensagemDoErro } from '@/core/rede/erros';
import { listarLojas, type Posicao } from '../servico';
import type { LojaNaLista } from '../tipos';
import { posicaoDoPescador } from './posicaoDoPescador';

export function useLojas() {
  const [lojas, setLojas] = useState<LojaNaLista[] | null>(null);
  const [erro, setErro] = useState('');
  const [posicao, setPosicao] = useState<Posicao | null>(null);
  const [atualizando, setAtualizando] = useState(false);
  const vivo = useRef(true);
  const posicaoUsada = useRef<Posicao | null>(null);

  const carregar = useCallback(async (p: Posicao | null) => {
    setErro('');
    try {
      const achadas = await listarLojas(p);
      if (vivo.current) setLojas(achadas);
    } catch (e) {
      if (!vivo.current) return;
      setErro(mensagemDoErro(e));
      setLojas((antes) => antes ?? []);
    }
  }, []);

  useEffect(() => {
    vivo.current = true;
    void (async () => {
      const p = await posicaoDoPescador();
      if (!vivo.current) return;
      posicaoUsada.current = p;
      setPosicao(p);
      await carregar(p);
    })();
    return () => {
      vivo.current = false;
    };
  }, [carregar]);

  const puxar = useCallback(async () => {
    setAtualizando(true);
    await carregar(posicaoUsada.current);
    if (vivo.current) setAtualizando(false);
  }, [carregar]);

  return { lojas, erro, posicao, atualizando, puxar };
}
