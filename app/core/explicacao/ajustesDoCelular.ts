// Opens this app's page in the phone's settings. Where there is none to open
// (the browser) or opening fails, nothing happens.
import { Linking } from 'react-native';

export function abrirAjustesDoApp(): void {
  try {
    Promise.resolve(Linking.openSettings()).catch(() => {});
  } catch {
    // no settings page on this platform
  }
}
