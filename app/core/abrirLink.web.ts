// Opens a link in a new browser tab, without giving it this page.
export async function abrirLink(url: string): Promise<void> {
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
  } catch {
    // a blocked window: nothing else to do
  }
}
