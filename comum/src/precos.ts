// Prices and stock counts as shop owners type them, on the phone or in a spreadsheet, read into
// whole centavos and whole units with integer arithmetic only.

export type Leitura<T> = { valor: T } | { erro: string };

/** The dearest price a product may have: R$ 1.000.000,00. */
export const PRECO_MAXIMO_CENTAVOS = 100_000_000;
export const ESTOQUE_MAXIMO = 99_999;

export const ERRO_PRECO = 'Preço inválido: use o formato 49,90.';
export const ERRO_PRECO_ALTO = 'Preço alto demais: o máximo é R$ 1.000.000,00.';
export const ERRO_ESTOQUE = `Estoque inválido: use um número inteiro de 0 a ${ESTOQUE_MAXIMO}.`;

/**
 * A price text in centavos: blank is a price on request (null); points are thousands separators and
 * dropped, the first comma is the decimal point, at most two decimals ("1.234,56" → 123456,
 * "49,90" → 4990, "49.90" → 499000, "49," → 4900, ",50" → 50). A leading "R$" is allowed.
 */
export function lerPreco(texto: string): Leitura<number | null> {
  let t = texto.trim();
  if (t === '') return { valor: null };
  t = t.replace(/^R\$\s*/i, '').replace(/\./g, '').replace(',', '.');
  // "49," and ",50" are whole prices too, as the phone's editor reads them; a lone comma is not.
  const partes = /^(\d*)(?:\.(\d{0,2}))?$/.exec(t);
  if (!partes || (partes[1] === '' && (partes[2] ?? '') === '')) return { erro: ERRO_PRECO };
  const inteiro = (partes[1] || '0').replace(/^0+(?=\d)/, '');
  if (inteiro.length > 7) return { erro: ERRO_PRECO_ALTO };
  const centavos = Number(inteiro) * 100 + Number((partes[2] ?? '').padEnd(2, '0'));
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
