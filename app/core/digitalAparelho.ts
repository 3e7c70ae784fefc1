// The phone's biometric check (fingerprint or face, the phone's own PIN as
// fallback). Only a yes or no ever leaves it.
import * as LocalAuthentication from 'expo-local-authentication';

/** Whether the phone has the hardware and something enrolled in it. */
export async function temDigitalCadastrada(): Promise<boolean> {
  if (!(await LocalAuthentication.hasHardwareAsync())) return false;
  return LocalAuthentication.isEnrolledAsync();
}

/** Runs the platform's check with the prompt; answers whether it passed. */
export async function checarDigital(prompt: string): Promise<boolean> {
  const resultado = await LocalAuthentication.authenticateAsync({
    promptMessage: prompt,
    cancelLabel: 'Cancelar',
    fallbackLabel: 'Usar o PIN do celular',
    disableDeviceFallback: false,
  });
  return resultado.success === true;
}
