// The phone's share sheet, with a picture file and a dialog title.
import * as Sharing from 'expo-sharing';

export async function compartilharImagem(uri: string, titulo: string): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('compartilhamento indisponível');
  await Sharing.shareAsync(uri, { dialogTitle: titulo, mimeType: 'image/jpeg', UTI: 'public.jpeg' });
}
