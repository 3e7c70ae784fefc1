// One written form of an e-mail, so the address typed at login is found whatever its case or its
// accents' encoding, and two accounts cannot hold the same address written two ways. The whole
// address is folded to lower case; the domain may also be turned into its ASCII (punycode) form
// by the platform's own converter ("ze@pescazé.com.br" is "ze@xn--pescaz-gva.com.br"), which is
// how a browser's e-mail field sends it.

/**
 * The e-mail without surrounding spaces, with composed accents, in lower case, and with its
 * domain passed through `dominioAscii` when it has characters beyond ASCII and a converter is
 * given (a converter that gives nothing leaves the domain as it was).
 */
export function formaNormalDoEmail(texto: string, dominioAscii?: (dominio: string) => string): string {
  const dobrado = texto.trim().normalize('NFC').toLowerCase();
  const arroba = dobrado.lastIndexOf('@');
  if (arroba < 0 || !dominioAscii) return dobrado;
  const dominio = dobrado.slice(arroba + 1);
  if (!/[^\u0000-\u007f]/.test(dominio)) return dobrado;
  const ascii = dominioAscii(dominio);
  return ascii ? dobrado.slice(0, arroba + 1) + ascii : dobrado;
}
