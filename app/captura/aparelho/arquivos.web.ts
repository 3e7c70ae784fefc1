// Files in the browser. There is no document folder: the backpack keeps each
// photo copy as a Blob in the browser's IndexedDB, and the entry holds an
// address of ours, "idb:mochila/{nome}", that only this module reads. A photo
// goes into a form as a real Blob.
import { apagarFoto, guardarFoto, lerFoto } from './fotosNavegador';

const PREFIXO = 'idb:';

/** The store key of a copy's address, or null for any other address. */
function chaveDe(uri: string): string | null {
  return uri.startsWith(PREFIXO) ? uri.slice(PREFIXO.length) : null;
}

async function blobDe(uri: string): Promise<Blob> {
  const chave = chaveDe(uri);
  if (chave != null) {
    const guardada = await lerFoto(chave);
    if (!guardada) throw new Error(`a cópia da foto ${chave} não está mais no navegador`);
    return guardada;
  }
  // a camera or picker address (blob:), or an older entry's data URL
  const resposta = await fetch(uri);
  const blob = await resposta.blob();
  return blob.type ? blob : new Blob([blob], { type: 'image/jpeg' });
}

/** Keeps a copy of the photo in the browser under `nome`; gives the copy's address. */
export async function copiarParaMochila(origem: string, nome: string): Promise<string> {
  const chave = `mochila/${nome}`;
  await guardarFoto(chave, await blobDe(origem));
  return PREFIXO + chave;
}

// Addresses handed out for showing copies, one per copy, freed with it.
const mostradas = new Map<string, string>();

/** Deletes a backpack copy. Only our own copies are ever touched. */
export async function apagarCopia(uri: string): Promise<void> {
  const chave = chaveDe(uri);
  if (chave == null) return;
  const mostrada = mostradas.get(chave);
  if (mostrada) {
    URL.revokeObjectURL(mostrada);
    mostradas.delete(chave);
  }
  try {
    await apagarFoto(chave);
  } catch {
    // a copy left behind only takes room
  }
}

/**
 * An address a picture can be drawn from: the copy's own Blob as a page
 * address, made once per copy. Any other address is already one.
 */
export async function enderecoParaMostrar(uri: string): Promise<string> {
  const chave = chaveDe(uri);
  if (chave == null) return uri;
  const pronta = mostradas.get(chave);
  if (pronta) return pronta;
  const foto = await blobDe(uri);
  const feita = mostradas.get(chave);
  if (feita) return feita;
  const endereco = URL.createObjectURL(foto);
  mostradas.set(chave, endereco);
  return endereco;
}

export async function anexarFoto(form: FormData, uri: string, nomeArquivo: string): Promise<void> {
  form.append('file', await blobDe(uri), nomeArquivo);
}
