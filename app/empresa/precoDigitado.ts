// The price a shop owner types in the phone's price editor, read by the same rule the guild server
// applies to it (so a price the editor takes is never refused later), and the editor's start text.
import { ERRO_PRECO, lerPreco } from '@tarvanelo/comum/precos';

type LeituraPreco =
  | { valido: true; centavos: number | null }
  | { valido: false; mensagem: string };

/** The typed price in centavos, null for blank (on request), or why it is not a price. */
export function lerPrecoDigitado(texto: string): LeituraPreco {
  const lido = lerPreco(texto);
  if ('valor' in lido) return { valido: true, centavos: lido.valor };
  // The editor's dialog is titled "Preço inválido" already; it says only what to do.
  return { valido: false, mensagem: lido.erro === ERRO_PRECO ? 'Use o formato 49,90.' : lido.erro };
}

/** The editor's starting text: two decimals with a comma (49,90), empty for a price on request. */
export function precoParaEditar(centavos: number | null | undefined): string {
  if (centavos === null || centavos === undefined) return '';
  const inteiros = Math.trunc(centavos / 100);
  const resto = Math.abs(centavos % 100);
  return `${inteiros},${String(resto).padStart(2, '0')}`;
}
