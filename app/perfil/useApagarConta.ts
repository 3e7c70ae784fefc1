// Deleting the account from the account options: a confirm mode, the typed
// password, and the call; success forgets the account on this phone and
// signs out.
import { useState } from 'react';

import { sairDaConta } from '@/core/api';
import { apagar, chaveArsenal, CHAVES, gravar } from '@/core/armazenamento';
import { useAuthStore } from '@/core/AuthStore';
import { mostrarDialogo } from '@/core/dialogo';
import { texto } from '@/core/rede/corpo';
import { apagarConta } from './servidor';

/**
 * Drops the account from the saved list, in the store and on disk, and erases its own arsenal key.
 * It never rejects, so a storage failure cannot keep the caller from signing out.
 */
async function esquecerNoCelular(id: number) {
  try {
    const loja = useAuthStore.getState();
    const contas = loja.contasSalvas.filter((c) => c.id !== id);
    loja.setContasSalvas(contas);
    await gravar(CHAVES.contas, JSON.stringify(contas));
    await apagar(chaveArsenal(id));
  } catch {
    // the account is gone on the server; leftovers here are harmless
  }
}

export function useApagarConta(usuarioId: number | undefined, aoApagar: () => void) {
  const [confirmando, setConfirmando] = useState(false);
  const [senha, setSenha] = useState('');
  const [ocupado, setOcupado] = useState(false);

  function cancelar() {
    setConfirmando(false);
    setSenha('');
  }

  async function apagarDeVez() {
    // Without a signed-in id or a typed password nothing is sent.
    if (usuarioId === undefined || !senha) return;
    setOcupado(true);
    try {
      let resposta: Awaited<ReturnType<typeof apagarConta>>;
      // The inner `try` covers the call alone, so 'Sem conexão' is shown for a call that failed,
      // while a refusal below shows the server's words.
      try {
        resposta = await apagarConta(senha);
      } catch {
        mostrarDialogo('Sem conexão', 'Para apagar a conta é preciso estar com internet.');
        return;
      }
      if (!resposta.sucesso) {
        mostrarDialogo('Não foi possível apagar', texto(resposta.mensagem) ?? 'Tente de novo.');
        return;
      }
      // Reached only once the server confirmed. The sheet is closed and the typed password cleared
      // before signing out, which comes last.
      await esquecerNoCelular(usuarioId);
      aoApagar();
      cancelar();
      mostrarDialogo('Conta apagada', 'Sua conta e seus dados foram apagados do Tarvanelo.');
      await sairDaConta();
    } finally {
      // Runs on the early returns too, so a wrong password or a lost connection leaves the form
      // usable for another try.
      setOcupado(false);
    }
  }

  return { confirmando, senha, ocupado, confirmar: () => setConfirmando(true), cancelar, setSenha, apagarDeVez };
}
