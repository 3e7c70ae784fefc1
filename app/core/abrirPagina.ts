// Opens a web page in the phone's in-app browser.
import * as WebBrowser from 'expo-web-browser';

export async function abrirPagina(url: string): Promise<void> {
  try {
    await WebBrowser.openBrowserAsync(url);
  } catch {
    // no browser to open: nothing else to do
  }
}
