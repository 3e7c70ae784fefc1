// The size of a picture an image view has just loaded. A browser's load event
// may carry no size: the picture is then asked for it.
import { Image } from 'react-native';

import { tamanhoDaFotoCarregada, type Tamanho } from './geometria';

export function lerTamanhoCarregado(evento: unknown, uri: string, aoSaber: (tamanho: Tamanho | null) => void): void {
  const tamanho = tamanhoDaFotoCarregada(evento);
  if (tamanho) aoSaber(tamanho);
  else Image.getSize(uri, (width, height) => aoSaber({ width, height }), () => aoSaber(null));
}
