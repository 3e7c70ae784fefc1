// Saving a trophy's photo into the phone's photo library: the photo is
// downloaded into the cache as "trofeu_export.jpg" (each save overwrites the
// last) and that file is added to the library.
import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';

export type DesfechoSalvar = 'salva' | 'sem_permissao';

export const NOME_EXPORTADO = 'trofeu_export.jpg';

/** Fails when the download or the library fails. */
export async function salvarFotoNoCelular(url: string): Promise<DesfechoSalvar> {
  const permissao = await MediaLibrary.requestPermissionsAsync(true);
  if (!permissao.granted) return 'sem_permissao';
  const pasta = FileSystem.cacheDirectory;
  if (!pasta) throw new Error('sem pasta de cache');
  const baixada = await FileSystem.downloadAsync(url, pasta + NOME_EXPORTADO);
  if (baixada.status < 200 || baixada.status >= 300) throw new Error(`foto não baixada (${baixada.status})`);
  await MediaLibrary.saveToLibraryAsync(baixada.uri);
  return 'salva';
}
