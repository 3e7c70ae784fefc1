// The browser's share sheet where it has one that takes files; else the
// picture is downloaded. A sheet the fisher closes is not a failure.
import { baixarArquivo, blobDeDataUri } from './baixarArquivo';

const NOME_CARTA = 'carta-de-trunfo.jpg';

export async function compartilharImagem(uri: string, titulo: string): Promise<void> {
  const imagem = uri.startsWith('data:') ? blobDeDataUri(uri) : await (await fetch(uri)).blob();
  const arquivo = new File([imagem], NOME_CARTA, { type: 'image/jpeg' });
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav?.share && nav.canShare?.({ files: [arquivo] })) {
    try {
      await nav.share({ files: [arquivo], title: titulo });
      return;
    } catch (erro) {
      if ((erro as { name?: string })?.name === 'AbortError') return;
    }
  }
  baixarArquivo(arquivo, NOME_CARTA);
}
