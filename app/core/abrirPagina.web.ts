// Opens a web page in a new browser tab, without giving it this page.
export async function abrirPagina(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}
