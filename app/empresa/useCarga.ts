// One server reply held by a shop screen: loaded each time the tab gains
// focus and on a pull. A failed load keeps what was shown and says why.
import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { useAoFocar } from '@/core/useAoFocar';
import { mensagemDoErro } from '@/core/rede/erros';

export interface Carga<T> {
  dados: T | null;
  setDados: Dispatch<SetStateAction<T | null>>;
  erro: string;
  atualizando: boolean;
  carregar: () => Promise<void>;
  /** Pull to refresh: the flag is up while the load runs. */
  puxar: () => Promise<void>;
}

export function useCarga<T>(buscar: () => Promise<T>): Carga<T> {
  const [dados, setDados] = useState<T | null>(null);
  const [erro, setErro] = useState('');
  const [atualizando, setAtualizando] = useState(false);
  const buscarAtual = useRef(buscar);
  buscarAtual.current = buscar;

  const carregar = useCallback(async () => {
    setErro('');
    try {
      setDados(await buscarAtual.current());
    } catch (e) {
      setErro(mensagemDoErro(e));
    }
  }, []);

  const puxar = useCallback(async () => {
    setAtualizando(true);
    await carregar();
    setAtualizando(false);
  }, [carregar]);

  useAoFocar(() => {
    void carregar();
  }, [carregar]);

  return { dados, setDados, erro, atualizando, carregar, puxar };
}
