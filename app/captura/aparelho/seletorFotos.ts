// The phone's image picker, for a catch from an old photo.
import * as ImagePicker from 'expo-image-picker';

interface FotoEscolhida {
  uri: string;
  width?: number | null;
  height?: number | null;
}

/** Pictures only, no editing, quality 0.8; null when the fisher cancels. */
export async function escolherFotoDaGaleria(): Promise<FotoEscolhida | null> {
  const resultado = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
    quality: 0.8,
  });
  if (resultado.canceled || !resultado.assets?.length) return null;
  const [primeira] = resultado.assets;
  return { uri: primeira.uri, width: primeira.width, height: primeira.height };
}
