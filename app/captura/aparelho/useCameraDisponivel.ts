// Whether this device has a camera to show: nothing while it is asked, then
// yes or no. A phone always has; a browser may not.
import { useEffect, useState } from 'react';

import { cameraDisponivel } from './camera';

export function useCameraDisponivel(): boolean | null {
  const [disponivel, setDisponivel] = useState<boolean | null>(null);
  useEffect(() => {
    let vivo = true;
    void cameraDisponivel().then((sim) => {
      if (vivo) setDisponivel(sim);
    });
    return () => {
      vivo = false;
    };
  }, []);
  return disponivel;
}
