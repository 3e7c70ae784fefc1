// Files on the phone: the backpack keeps a private copy of each photo in the
// app's document folder, and a photo goes into a form as the HTTP client's
// {uri, name, type} part.
import * as FileSystem from 'expo-file-system/legacy';

function pastaPrivada(): string {
  const pasta = FileSystem.documentDirectory;
  if (!pasta) throw new Error('sem pasta de documentos');
  return pasta;
}

/** Copies a photo into the private folder under `nome`; gives the copy's address. */
export async function copiarParaMochila(origem: string, nome: string): Promise<string> {
  const destino = pastaPrivada() + nome;
  await FileSystem.copyAsync({ from: origem, to: destino });
  return destino;
}

/** Deletes a backpack copy. Only files of the private folder are ever touched. */
export async function apagarCopia(uri: string): Promise<void> {
  const pasta = FileSystem.documentDirectory;
  if (!pasta || !uri.startsWith(pasta)) return;
  try {
    await FileSystem.deleteAsync(uri, { idempotent: true });
  } catch {
    // a copy left behind only takes room
  }
}

/** An address a picture can be drawn from: on the phone a copy's file is one. */
export async function enderecoParaMostrar(uri: string): Promise<string> {
  return uri;
}

export async function anexarFoto(form: FormData, uri: string, nomeArquivo: string): Promise<void> {
  form.append('file', { uri, name: nomeArquivo, type: 'image/jpeg' } as unknown as Blob);
}
