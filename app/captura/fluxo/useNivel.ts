// Listens to the accelerometer every 150 ms while the camera step waits for
// its picture, and reports whether the phone is upright. A device without a
// motion sensor (a desktop browser) has nothing to level: it counts as upright,
// or its shutter could never be pressed.
import { useEffect } from 'react';

import { ouvirAceleracao } from '../aparelho/sensor';
import { estaAlinhado, INTERVALO_NIVEL_MS } from './nivel';

export function useNivel(ativo: boolean, aoMedir: (alinhado: boolean) => void): void {
  useEffect(() => {
    if (!ativo) return;
    return ouvirAceleracao(
      INTERVALO_NIVEL_MS,
      (leitura) => aoMedir(estaAlinhado(leitura)),
      () => aoMedir(true),
    );
    // aoMedir is a stable dispatcher
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ativo]);
}
