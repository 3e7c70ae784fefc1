// Files in the browser. There is no document folder: the backpack keeps the
// photo itself as a data URL inside its entry (so it survives a reload with
// the rest of the backpack), and a photo goes into a form as a real Blob.

function lerComoDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolver, rejeitar) => {
    const leitor = new FileReader();
    leitor.onload = () => resolver(String(leitor.result));
    leitor.onerror = () => rejeitar(leitor.error ?? new Error('falha ao ler a foto'));
    leitor.readAsDataURL(blob);
  });
}

async function blobDe(uri: string): Promise<Blob> {
  const resposta = await fetch(uri);
  const blob = await resposta.blob();
  return blob.type ? blob : new Blob([blob], { type: 'image/jpeg' });
}

export async function copiarParaMochila(origem: string, _nome: string): Promise<string> {
  if (origem.startsWith('data:')) return origem;
  return lerComoDataUrl(await blobDe(origem));
}

/** The copy lives inside the entry and goes away with it. */
export async function apagarCopia(_uri: string): Promise<void> {}

export async function anexarFoto(form: FormData, uri: string, nomeArquivo: string): Promise<void> {
  form.append('file', await blobDe(uri), nomeArquivo);
}
