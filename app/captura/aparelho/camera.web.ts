// In the browser the camera comes through getUserMedia; a browser without
// any camera gets a message instead of the preview.
import { CameraView, useCameraPermissions } from 'expo-camera';

import type { EstadoPermissao } from '@/core/explicacao';

export async function cameraDisponivel(): Promise<boolean> {
  try {
    return await CameraView.isAvailableAsync();
  } catch {
    return false;
  }
}

export function usePermissaoCamera(): [EstadoPermissao | null, () => Promise<EstadoPermissao | null>] {
  const [permissao, pedir] = useCameraPermissions();
  return [permissao, pedir];
}
