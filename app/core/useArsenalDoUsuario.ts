// Keeps the store's arsenal in step with who is signed in.
import { useEffect } from 'react';

import { ARSENAL_VAZIO, carregarArsenal } from '@/arsenal/arsenal';
import { useAuthStore } from './AuthStore';

export function useArsenalDoUsuario(): void {
  const usuarioId = useAuthStore((s) => s.usuario?.id);
  useEffect(() => {
    const { setArsenal } = useAuthStore.getState();
    if (usuarioId == null) {
      setArsenal(ARSENAL_VAZIO);
      return;
    }
    carregarArsenal(usuarioId, setArsenal).catch(() => {});
  }, [usuarioId]);
}
