// Puts a set or a bait in use for the signed-in fisher.
import { useAuthStore } from '@/core/AuthStore';
import { definirEmUso } from './arsenal';
import type { MudancaEmUso } from './modelo';

/** With nobody signed in, nothing happens. Never fails on screen. */
export function usar(mudanca: MudancaEmUso): void {
  const { usuario, arsenal, setArsenal } = useAuthStore.getState();
  if (!usuario) return;
  definirEmUso(usuario.id, arsenal, mudanca, setArsenal).catch(() => {});
}
