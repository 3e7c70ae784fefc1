// The backpack keeps catches made offline: a private copy of the photo and
// an entry with everything the server will need later.
import { useAuthStore } from '@/core/AuthStore';
import { copiarParaMochila } from '../aparelho/arquivos';
import { temDono, type BaseEntrada, type EntradaMochila, type ExtraEntrada } from './entrada';
import { garantirMochilaLida, persistirMochila } from './persistir';

let ultimoCarimbo = 0;

/**
 * The current time in ms, never repeating: two saves in the same
 * millisecond must not share a file name or an entry key. A catch's live
 * call takes its key here too, before it is sent.
 */
export function carimbo(): number {
  const maiorNaMochila = useAuthStore.getState().mochilaOffline.reduce((m, e) => Math.max(m, e.id), 0);
  ultimoCarimbo = Math.max(Date.now(), ultimoCarimbo + 1, maiorNaMochila + 1);
  return ultimoCarimbo;
}

/**
 * Copies the photo, appends the entry to the backpack and writes it to the
 * phone. When the copy cannot be made the entry keeps the original address:
 * the catch is never dropped for want of a copy. `chave` is the key the
 * catch's live call was sent with; the entry keeps it, so the server knows
 * the backpack's send for the same catch. A catch without an owner is
 * refused with an error: nobody's token could ever send it.
 */
export async function guardarNaMochila(
  foto: string,
  base: BaseEntrada,
  extra: ExtraEntrada,
  chave?: number,
): Promise<EntradaMochila> {
  if (!temDono(base.usuarioIdDono)) throw new Error('captura sem dono: ninguém estava conectado');
  await garantirMochilaLida();
  let uri = foto;
  try {
    uri = await copiarParaMochila(foto, `${carimbo()}.jpg`);
  } catch (erro) {
    console.log('[mochila] Não consegui copiar a foto; fica o endereço original.', erro);
  }
  const id = chave ?? carimbo();
  const entrada: EntradaMochila = {
    id,
    uri,
    modo: base.modo,
    isca: base.isca,
    conjunto: base.conjunto,
    isca_id: base.isca_id,
    usuarioIdDono: base.usuarioIdDono,
    origem: base.origem,
    data: new Date(id).toISOString(),
    ...extra,
  };
  const loja = useAuthStore.getState();
  loja.setMochilaOffline([...loja.mochilaOffline, entrada]);
  await persistirMochila(true);
  return entrada;
}
