// The shutter: one picture while the phone is upright, a courtesy copy in the
// phone's library, then the seal check. A camera that fails leads back to the
// diary page.
import { TEXTOS_OCUPADO, type Ambiente, type FotoTirada } from './ambiente';
import { tamanhoDe } from './leitura';

export function criarCamera(a: Ambiente, analisarFoto: (uri: string) => Promise<void>) {
  const { c, d, estado } = a;

  /** The camera would not start: back to the diary page. */
  function falhaDaCamera(): void {
    d({ tipo: 'liberar' });
    c.dialogo('Erro', 'Falha na câmera.');
    d({ tipo: 'abortar' });
  }

  /** `tirar` takes the picture at JPEG quality 0.8. */
  async function baterFoto(tirar: () => Promise<FotoTirada>, cameraPronta: boolean): Promise<void> {
    const agora = estado();
    if (!agora.alinhado || !cameraPronta || agora.ocupado) return;
    d({ tipo: 'ocupar', texto: TEXTOS_OCUPADO.foto });

    let foto: FotoTirada;
    try {
      foto = await tirar();
      if (!foto?.uri) throw new Error('sem foto');
    } catch {
      falhaDaCamera();
      return;
    }
    d({ tipo: 'fotoObtida', uri: foto.uri, tamanho: tamanhoDe(foto) });
    try {
      await c.guardarNaBiblioteca(foto.uri);
    } catch {
      // the library copy is a courtesy; the catch goes on without it
    }
    await analisarFoto(foto.uri);
  }

  return { baterFoto, falhaDaCamera };
}
