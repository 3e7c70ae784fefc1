// The bait of a catch that waited in the backpack is spent when the server
// takes the catch, never before: a photo the server refuses spends nothing.
// Only the signed-in owner's tackle is on the phone to spend from. The rule
// is the live catch's: one natural bait, and a count of 1 is never lowered.
import { gastarIsca } from '@/arsenal/arsenal';
import { useAuthStore } from '@/core/AuthStore';
import type { EntradaMochila } from './entrada';

export async function gastarIscaDaEntrada(entrada: EntradaMochila): Promise<void> {
  const { usuario, arsenal, setArsenal } = useAuthStore.getState();
  if (usuario == null || String(usuario.id) !== String(entrada.usuarioIdDono) || entrada.isca_id == null) return;
  await gastarIsca(usuario.id, arsenal, setArsenal, entrada.isca_id);
}
