// Opens a link in the app that handles it: a WhatsApp chat, a map route, the phone's dialler.
// A link that cannot be opened is ignored.
import { Linking } from 'react-native';

export async function abrirLink(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // no app for this link: nothing else to do
  }
}
