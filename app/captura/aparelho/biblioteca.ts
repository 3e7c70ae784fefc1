// A copy of each camera photo goes into the phone's photo library; write
// access is asked for the first time it is needed.
import * as MediaLibrary from 'expo-media-library/legacy';

export async function guardarNaBiblioteca(uri: string): Promise<void> {
  let permissao = await MediaLibrary.getPermissionsAsync(true);
  if (!permissao.granted) permissao = await MediaLibrary.requestPermissionsAsync(true);
  if (!permissao.granted) return;
  await MediaLibrary.saveToLibraryAsync(uri);
}
