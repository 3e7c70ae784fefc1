// Text folded for comparing and searching, the same on the phone and in the guild: canonical
// decomposition, the combining marks U+0300..U+036F dropped, lower case. "Tucunaré" and
// "TUCUNARE" fold alike; the server stores the folded text, so SQLite and PostgreSQL compare the
// same way (SQLite's lower() knows only ASCII letters, and neither folds accents by itself).

/** "TUCUNARÉ Açu" folds to "tucunare acu"; no text folds to "". */
export function dobrar(texto: string | null | undefined): string {
  if (texto == null) return '';
  return texto.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}
