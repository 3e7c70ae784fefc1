// Crows: the invitation a fisher sends to become allies, and the answer to one received.
import { useCallback } from 'react';

import { useAuthStore } from '@/core/AuthStore';
import { mostrarDialogo } from '@/core/dialogo';
import { enviarPedido, responderPedido } from './servidor/chamadas';

export interface Corvos {
  enviarCorvo: (destinatarioId: number) => Promise<void>;
  responderCorvo: (amizadeId: number, acao: 'aceitar' | 'recusar') => Promise<void>;
}

/**
 * Only an answered crow reloads the tavern through `recarregar`; sending one changes nothing the
 * hook reloads.
 */
export function useCorvos(recarregar: () => Promise<void>): Corvos {
  const enviarCorvo = useCallback(async (destinatarioId: number) => {
    // Read from the store at call time, so the callback needs no dependencies and still sees
    // whoever is signed in now.
    const usuario = useAuthStore.getState().usuario;
    if (!usuario) return;
    try {
      const resultado = await enviarPedido(usuario.id, destinatarioId);
      // A refusal arrives as a normal reply with its own message; only a call that throws reaches
      // the catch below.
      if (resultado.enviado) {
        mostrarDialogo('Sucesso', 'O corvo com seu convite foi enviado!');
      } else {
        mostrarDialogo('Ops', resultado.mensagem ?? 'Já existe um pedido pendente.');
      }
    } catch {
      mostrarDialogo('Erro', 'Sem conexão para enviar o pedido.');
    }
  }, []);

  const responderCorvo = useCallback(
    async (amizadeId: number, acao: 'aceitar' | 'recusar') => {
      try {
        await responderPedido(amizadeId, acao);
      } catch {
        mostrarDialogo('Erro', 'Não foi possível processar o pedido.');
        return;
      }
      // Outside the try, so a failed reload is not reported as a failed answer; it rejects to the
      // caller.
      await recarregar();
    },
    [recarregar],
  );

  return { enviarCorvo, responderCorvo };
}
