// The old-photo road: after the library's explanation, one picture from the
// phone's library goes straight to the seal check.
import type { Ambiente, FotoTirada } from './ambiente';
import { tamanhoDe } from './leitura';

export function criarGaleria(a: Ambiente, analisarFoto: (uri: string) => Promise<void>) {
  const { c, d, estado } = a;
  // While the picker is open nothing shows that a road has started, so a
  // second press of the link must not start a second one.
  let naGaleria = false;

  async function escolher(): Promise<FotoTirada | null> {
    if (!(await c.antesDaGaleria())) return null;
    try {
      return await c.escolherFoto();
    } catch {
      return null;
    }
  }

  async function abrirGaleriaCelular(): Promise<void> {
    if (naGaleria || estado().ocupado) return;
    naGaleria = true;
    try {
      const foto = await escolher();
      if (!foto?.uri) return;
      d({ tipo: 'fotoObtida', uri: foto.uri, tamanho: tamanhoDe(foto) });
      await analisarFoto(foto.uri);
    } finally {
      naGaleria = false;
    }
  }

  return { abrirGaleriaCelular };
}
