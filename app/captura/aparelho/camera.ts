// The camera's permission as the camera screen knows it, and whether the
// device has a camera at all (a phone always has).
import { useCameraPermissions } from 'expo-camera';

import type { EstadoPermissao } from '@/core/explicacao';

export async function cameraDisponivel(): Promise<boolean> {
  return true;
}

export function usePermissaoCamera(): [EstadoPermissao | null, () => Promise<EstadoPermissao | null>] {
  const [permissao, pedir] = useCameraPermissions();
  return [permissao, pedir];
}
