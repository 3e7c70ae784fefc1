// Runs one changing call of the arsenal for a screen: the saving flag, the
// new arsenal into the store, and the dialog when the call fails.
import { useCallback, useRef, useState } from 'react';

import { useAuthStore } from '@/core/AuthStore';
import { mostrarDialogo } from '@/core/dialogo';
import type { Arsenal } from './modelo';

const TITULO_FALHA = 'Sem sinal ou dados incompletos';
export const MENSAGEM_SEM_CONEXAO = 'Tente de novo quando tiver conexão.';

interface Execucao {
  salvando: boolean;
  /**
   * Awaits `acao`, sets the arsenal it returns, then runs `seguir`. A call
   * made while another is still under way is ignored.
   */
  executar: (acao: () => Promise<Arsenal>, seguir?: () => void) => Promise<void>;
}

export function useExecutar(): Execucao {
  const [salvando, setSalvando] = useState(false);
  const emCurso = useRef(false);

  const executar = useCallback(async (acao: () => Promise<Arsenal>, seguir?: () => void) => {
    if (emCurso.current) return;
    emCurso.current = true;
    setSalvando(true);
    try {
      const novo = await acao();
      useAuthStore.getState().setArsenal(novo);
      seguir?.();
    } catch (erro) {
      const mensagem = erro instanceof Error && erro.message ? erro.message : MENSAGEM_SEM_CONEXAO;
      mostrarDialogo(TITULO_FALHA, mensagem);
    } finally {
      emCurso.current = false;
      setSalvando(false);
    }
  }, []);

  return { salvando, executar };
}
