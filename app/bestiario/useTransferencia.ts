// Handing a trophy to an ally of the guild, signed with the fisher's password.
import { useState } from 'react';

import { mostrarDialogo } from '@/core/dialogo';
import { texto } from '@/core/rede/corpo';
import { listarAmigos, transferirCaptura, type Amigo } from './servidor/trofeus';
import type { Trofeu } from './trofeu';

/**
 * Two steps share `carregandoAmigos`: `iniciarTransferencia` opens the window and fetches the
 * allies, then `confirmarTransferencia` sends the chosen one with the password. `aoTransferir`
 * runs only after the server's success.
 */
export function useTransferencia(trofeu: Trofeu, usuarioId: number | null | undefined, aoTransferir: () => void) {
  const [transferenciaVisivel, setVisivel] = useState(false);
  const [amigos, setAmigos] = useState<Amigo[]>([]);
  const [amigoEscolhido, setAmigoEscolhido] = useState<Amigo | null>(null);
  const [senhaDigitada, setSenhaDigitada] = useState('');
  const [carregandoAmigos, setCarregando] = useState(false);

  const iniciarTransferencia = async () => {
    if (usuarioId == null) return;
    setVisivel(true);
    setCarregando(true);
    try {
      const lista = await listarAmigos(usuarioId);
      // A reply without a list keeps the allies fetched before.
      if (lista) setAmigos(lista);
    } catch {
      mostrarDialogo('Offline', 'Você precisa de internet para buscar sua guilda.');
      // Without the allies there is nobody to choose, so the window closes again.
      setVisivel(false);
    }
    setCarregando(false);
  };

  const confirmarTransferencia = async () => {
    // Stops before any request while an ally, the password or the user is lacking; the window
    // stays open.
    if (!amigoEscolhido || senhaDigitada === '' || usuarioId == null) {
      mostrarDialogo('Atenção', 'Selecione o amigo e digite sua senha.');
      return;
    }
    const amigo = amigoEscolhido;
    setCarregando(true);
    try {
      const r = await transferirCaptura(trofeu.id, usuarioId, amigo.user_id, senhaDigitada);
      if (r.sucesso) {
        mostrarDialogo('Lenda Transferida 📜', `A posse deste troféu foi passada para ${amigo.nome}.`);
        setVisivel(false);
        aoTransferir();
      } else {
        // A refusal keeps the window and the chosen ally, so another try needs only the password.
        mostrarDialogo('Acesso Negado', texto('mensagem' in r ? r.mensagem : undefined));
      }
    } catch {
      mostrarDialogo('Erro', 'Falha ao conectar com o servidor.');
    } finally {
      setCarregando(false);
      // Emptied after every attempt, whether it succeeded, was refused or got no answer, so the
      // password does not stay in state and each try asks for it anew.
      setSenhaDigitada('');
    }
  };

  return {
    transferenciaVisivel,
    amigos,
    amigoEscolhido,
    senhaDigitada,
    carregandoAmigos,
    setSenhaDigitada,
    escolherAmigo: setAmigoEscolhido,
    iniciarTransferencia,
    confirmarTransferencia,
    cancelar: () => {
      setVisivel(false);
      setAmigoEscolhido(null);
    },
  };
}

export type Transferencia = ReturnType<typeof useTransferencia>;
