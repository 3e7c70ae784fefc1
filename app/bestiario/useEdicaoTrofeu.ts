// Correcting a trophy's species (chosen from the guild's encyclopedia) and
// its bait (typed): the phone changes once the server has answered.
import { useState } from 'react';

import { mostrarDialogo } from '@/core/dialogo';
import { atualizarEspecie } from './servidor/trofeus';
import type { Trofeu } from './trofeu';

export function useEdicaoTrofeu(
  trofeu: Trofeu,
  mudar: (id: number, mudanca: Partial<Trofeu>) => void,
  carregarWiki: () => void,
) {
  const [editandoEspecie, setEditandoEspecie] = useState(false);
  const [editandoIsca, setEditandoIsca] = useState(false);
  const [iscaDigitada, setIscaDigitada] = useState('');

  // Species and bait travel together, so whoever edits one passes the trophy's present value for
  // the other. Here `mudar` waits for the server's answer.
  const salvarEdicaoGaleria = async (id: number, especie: string, isca: string) => {
    try {
      await atualizarEspecie(id, especie, isca);
    } catch {
      mostrarDialogo('Erro ao editar');
      // Leaving early keeps the chooser or the field open with what was typed, and the trophy as
      // it was.
      return;
    }
    mudar(id, { especie, isca });
    setEditandoEspecie(false);
    setEditandoIsca(false);
    carregarWiki();
  };

  return {
    editandoEspecie,
    editandoIsca,
    iscaDigitada,
    setIscaDigitada,
    abrirEscolhaEspecie: () => setEditandoEspecie(true),
    cancelarEscolhaEspecie: () => setEditandoEspecie(false),
    // A trophy with no bait sends an empty string, and `mudar` then writes that same empty string
    // to it.
    escolherEspecie: (nome: string) => salvarEdicaoGaleria(trofeu.id, nome, trofeu.isca ?? ''),
    abrirCampoIsca: () => {
      // The field opens blank instead of showing the present bait or the text of an earlier edit.
      setIscaDigitada('');
      setEditandoIsca(true);
    },
    confirmarIsca: () => salvarEdicaoGaleria(trofeu.id, trofeu.especie, iscaDigitada),
  };
}

export type EdicaoTrofeu = ReturnType<typeof useEdicaoTrofeu>;
