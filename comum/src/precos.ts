// Prices and stock counts as shop owners type them, on the phone or in a spreadsheet, read into
// whole centavos and whole units with integer arithmetic only. The phone's price editor, the
// server's forms and the sheet import all read prices here, so a price the phone shows is the
// price the server keeps.

export type Leitura<T> = { valor: T } | { erro: string };

/** The dearest price a product may have: R$ 1.000.000,00. */
export const PRECO_MAXIMO_CENTAVOS = 100_000_000;
export const ESTOQUE_MAXIMO = 99_999;

export const ERRO_PRECO = 'Preço inválido: use o formato 49,90.';
export const ERRO_PRECO_ALTO = 'Preço alto demais: o máximo é R$ 1.000.000,00.';
export const ERRO_ESTOQUE = `Estoque inválido: use um número inteiro de 0 a ${ESTOQUE_MAXIMO}.`;

// "49.90", "49.9", "1234.5", ".50", "49.": one point, at most two digits after it and no comma is
// a decimal point, as English spreadsheets and suppliers' systems write prices.
const COM_PONTO_DECIMAL = /^(\d*)\.(\d{0,2})$/;
// "1.234,50", "1234,5", "49,", ",50", "1.234", "49": points group thousands (three digits after
// each, never after a leading zero), the comma starts at most two decimals.
const COM_VIRGULA_DECIMAL = /^([1-9]\d{0,2}(?:\.\d{3})+|\d*)(?:,(\d{0,2}))?$/;

/**
 * A price text in centavos: blank is a price on request (null); a leading "R$" is allowed. A point
 * followed by one or two digits and no comma is the decimal point ("49.90" → 4990); otherwise points
 * separate thousands and the comma is the decimal mark ("1.234,50" → 123450, "1.234" → 123400,
 * "1234,5" → 123450). More than two decimals, any other sign or letter, is refused.
 */
export function lerPreco(texto: string): Leitura<number | null> {
  let t = texto.trim();
  if (t === '') return { valor: null };
  t = t.replace(/^R\$\s*/i, '');
  const partes = COM_PONTO_DECIMAL.exec(t) ?? COM_VIRGULA_DECIMAL.exec(t);
  if (!partes) return { erro: ERRO_PRECO };
  const digitos = partes[1]!.replace(/\./g, '');
  const decimais = partes[2] ?? '';
  if (digitos === '' && decimais === '') return { erro: ERRO_PRECO };
  const inteiro = digitos.replace(/^0+(?=\d)/, '') || '0';
  if (inteiro.length > 7) return { erro: ERRO_PRECO_ALTO };
  const centavos = Number(inteiro) * 100 + Number(decimais.padEnd(2, '0'));
  if (centavos > PRECO_MAXIMO_CENTAVOS) return { erro: ERRO_PRECO_ALTO };
  return { valor: centavos };
}

/** A stock text: blank is stock not counted (null), else a whole number from 0 to 99999. */
export function lerEstoque(texto: string): Leitura<number | null> {
  const t = texto.trim();
  if (t === '') return { valor: null };
  if (!/^\d{1,5}$/.test(t)) return { erro: ERRO_ESTOQUE };
  return { valor: Number(t) };
}
