// Reading the price a shop owner types: points are thousands separators, the
// first comma is the decimal mark, and the leading number is taken in whole
// centavos (a half centavo goes up). Blank means a price on request.

export type LeituraPreco =
  | { valido: true; centavos: number | null }
  | { valido: false };

const NUMERO_NO_INICIO = /^(\d*)(?:\.(\d*))?/;

/** The typed price in centavos, null for blank (on request), or not valid when no number starts it. */
export function lerPrecoDigitado(texto: string): LeituraPreco {
  const limpo = texto.trim();
  if (limpo === '') return { valido: true, centavos: null };

  const normalizado = limpo.replace(/\./g, '').replace(',', '.');
  const [, inteiros = '', fracao = ''] = NUMERO_NO_INICIO.exec(normalizado) ?? [];
  if (inteiros === '' && fracao === '') return { valido: false };

  // Decimal digits, not floating point: 0,285 is 28.5 centavos and must give 29.
  const reais = Number(inteiros || '0');
  const centavosDigitados = Number((fracao + '00').slice(0, 2));
  const arredonda = Number(fracao.charAt(2) || '0') >= 5 ? 1 : 0;
  const centavos = reais * 100 + centavosDigitados + arredonda;
  if (!Number.isSafeInteger(centavos)) return { valido: false };
  return { valido: true, centavos };
}

/** The editor's starting text: two decimals with a comma (49,90), empty for a price on request. */
export function precoParaEditar(centavos: number | null | undefined): string {
  if (centavos === null || centavos === undefined) return '';
  const inteiros = Math.trunc(centavos / 100);
  const resto = Math.abs(centavos % 100);
  return `${inteiros},${String(resto).padStart(2, '0')}`;
}
