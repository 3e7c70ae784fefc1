// In the browser the camera comes through getUserMedia. In a browser without
// any camera the browser's own request can only fail: after the explanation,
// the request counts as granted, so the camera step opens and says plainly
// that there is no camera to show.
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useCallback } from 'react';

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
  const pedir = useCallback(async (): Promise<EstadoPermissao | null> => {
    if (!(await cameraDisponivel())) return SEM_CAMERA;
    return pedirAoNavegador();
  }, [pedirAoNavegador]);
  return [permissao, pedir];
}
