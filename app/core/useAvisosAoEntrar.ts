// Registers push notices, without asking, once a user is signed in and the
// lock is open.
import { useEffect } from 'react';

import { useAuthStore } from './AuthStore';
import { ligarAvisos } from './avisos';

export function useAvisosAoEntrar(travado: boolean): void {
  const usuarioId = useAuthStore((s) => s.usuario?.id);
  useEffect(() => {
    if (usuarioId == null || travado) return;
    ligarAvisos(usuarioId, { perguntar: false }).catch(() => {});
  }, [usuarioId, travado]);
}
