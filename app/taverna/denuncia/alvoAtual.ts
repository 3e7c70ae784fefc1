// The target of the report sheet: the app's one report store. The sheet is
// shown exactly while a target is held.
import { create } from 'zustand';

import type { AlvoDenuncia } from './alvo';

interface EstadoDenuncia {
  alvo: AlvoDenuncia | null;
  setAlvo: (alvo: AlvoDenuncia | null) => void;
}

export const useDenunciaStore = create<EstadoDenuncia>()((set) => ({
  alvo: null,
  setAlvo: (alvo) => set({ alvo }),
}));

/** Opens the report sheet on a target; a call while it is shown replaces the target. */
export function abrirDenuncia(alvo: AlvoDenuncia): void {
  useDenunciaStore.getState().setAlvo(alvo);
}
