// The bait of a catch that waited in the backpack is spent when the server
// takes the catch, never before: a photo the server refuses spends nothing.
// Only the signed-in owner's tackle is on the phone to spend from. The rule
// is the live catch's: one natural bait, and a count of 1 is never lowered.
import { guardar, itemPorId, normalizar } from '@/arsenal/arsenal';
import { useAuthStore } from '@/core/AuthStore';
import type { EntradaMochila } from './entrada';

export async function gastarIscaDaEntrada(entrada: EntradaMochila): Promise<void> {
  const { usuario, arsenal, setArsenal } = useAuthStore.getState();
  if (usuario == null || String(usuario.id) !== String(entrada.usuarioIdDono) || entrada.isca_id == null) return;
  // the bait the catch was made with, which need not be the one on the line now
  const isca = itemPorId(arsenal, entrada.isca_id);
  if (!isca || isca.categoria !== 'naturais') return;
  if (typeof isca.quantidade !== 'number' || !(isca.quantidade > 1)) return;
  const novo = normalizar({
    ...arsenal,
    itens: arsenal.itens.map((i) => (i === isca ? { ...i, quantidade: isca.quantidade! - 1 } : i)),
  });
  setArsenal(novo);
  await guardar(usuario.id, novo);
}
