// Keeps the store's arsenal in step with who is signed in.
import { useEffect } from 'react';

import { ARSENAL_VAZIO, carregarArsenal, type Arsenal } from '@/arsenal/arsenal';
import { useAuthStore } from '@/core/AuthStore';

export function useArsenalDoUsuario(): void {
  const usuarioId = useAuthStore((s) => s.usuario?.id);
  useEffect(() => {
    const { setArsenal } = useAuthStore.getState();
    if (usuarioId == null) {
      setArsenal(ARSENAL_VAZIO);
      return;
    }
    // A load that answers after the user changed belongs to the one before.
    let vigente = true;
    const aplicar = (arsenal: Arsenal) => {
      if (vigente) setArsenal(arsenal);
    };
    carregarArsenal(usuarioId, aplicar).catch(() => {});
    return () => {
      vigente = false;
    };
  }, [usuarioId]);
}
