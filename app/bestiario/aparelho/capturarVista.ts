// A view captured as a JPEG picture in a temporary file.
import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

export function capturarVista(vista: RefObject<unknown>, qualidade: number): Promise<string> {
  return captureRef(vista as never, { format: 'jpg', quality: qualidade, result: 'tmpfile' });
}
