// The app's one global store of who is signed in and what the phone keeps
// for them. Every setter replaces its field whole.
import { create } from 'zustand';

import { ARSENAL_VAZIO, type Arsenal } from './registros/arsenal';
import type { EntradaMochila } from './registros/mochila';
import type { ContaSalva, Usuario } from './usuario';

/**
 * Components read this through selectors such as s.usuario?.id and so redraw when the picked value
 * changes, not on each change to the store.
 */
export interface EstadoAuth {
  usuario: Usuario | null;
  contasSalvas: ContaSalva[];
  mochilaOffline: EntradaMochila[];
  kitSelos: string;
  arsenal: Arsenal;
  setUsuario: (usuario: Usuario | null) => void;
  fazerLogoutGlobal: () => void;
  setContasSalvas: (contas: ContaSalva[]) => void;
  setMochilaOffline: (mochila: EntradaMochila[]) => void;
  setKitSelos: (kit: string) => void;
  setArsenal: (arsenal: Arsenal) => void;
}

export const KIT_PADRAO = 'alicate';

export const useAuthStore = create<EstadoAuth>()((set) => ({
  usuario: null,
  contasSalvas: [],
  mochilaOffline: [],
  kitSelos: KIT_PADRAO,
  arsenal: ARSENAL_VAZIO,
  setUsuario: (usuario) => set({ usuario }),
  // Clears the user and nothing else: saved accounts, backpack and kit stay for the next sign-in.
  // The arsenal is emptied by useArsenalDoUsuario, which reacts when the id goes away.
  fazerLogoutGlobal: () => set({ usuario: null }),
  setContasSalvas: (contasSalvas) => set({ contasSalvas }),
  // Takes the full list, not an addition. A new array also restarts the timer in useSincronizacao.
  setMochilaOffline: (mochilaOffline) => set({ mochilaOffline }),
  setKitSelos: (kitSelos) => set({ kitSelos }),
  setArsenal: (arsenal) => set({ arsenal }),
}));
