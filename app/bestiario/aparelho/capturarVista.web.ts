// In the browser the view is drawn onto a canvas; the picture comes back as a "data:" address.
import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

export function capturarVista(vista: RefObject<unknown>, qualidade: number): Promise<string> {
  return captureRef(vista as never, { format: 'jpg', quality: qualidade, result: 'data-uri' });
}
