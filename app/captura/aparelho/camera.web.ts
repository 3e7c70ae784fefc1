// In the browser the camera comes through getUserMedia. A browser without any
// camera has no permission worth explaining: it counts as granted, so the
// camera step opens and says plainly that there is no camera to show.
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useCallback, useEffect, useState } from 'react';

import type { EstadoPermissao } from '@/core/explicacao';

export async function cameraDisponivel(): Promise<boolean> {
  try {
    return await CameraView.isAvailableAsync();
  } catch {
    return false;
  }
}

const SEM_CAMERA: EstadoPermissao = { granted: true, canAskAgain: true };

export function usePermissaoCamera(): [EstadoPermissao | null, () => Promise<EstadoPermissao | null>] {
  const [permissao, pedirAoNavegador] = useCameraPermissions();
  const [temCamera, setTemCamera] = useState<boolean | null>(null);

  useEffect(() => {
    let vivo = true;
    void cameraDisponivel().then((sim) => {
      if (vivo) setTemCamera(sim);
    });
    return () => {
      vivo = false;
    };
  }, []);

  const pedir = useCallback(async (): Promise<EstadoPermissao | null> => {
    if (!(await cameraDisponivel())) return SEM_CAMERA;
    return pedirAoNavegador();
  }, [pedirAoNavegador]);

  return [temCamera === false ? SEM_CAMERA : permissao, pedir];
}
