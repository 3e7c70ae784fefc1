// How an entry's name is set in a compartment: broken only between words, on
// at most two lines. When the longest word does not fit the width at the
// usual size the type shrinks, down to a floor; a word still too long is cut
// with an ellipsis.

export const TAMANHO_NOME = 13;
export const TAMANHO_MINIMO_NOME = 10;

// Advance of the bold face's letters as a share of the type size, by kind of
// letter (measured on Alegreya Bold, rounded up).
const ESTREITAS = new Set('iljtfrI1.,;:!\'"()[]|-');
const LARGAS = new Set('mwMW');
const MARGEM = 1.06;

function larguraDaLetra(letra: string): number {
  if (ESTREITAS.has(letra)) return 0.3;
  if (LARGAS.has(letra)) return 0.86;
  if (letra !== letra.toLowerCase()) return 0.66;
  return 0.5;
}

/** The width a word takes at this type size, estimated on the safe side. */
export function larguraEstimada(palavra: string, tamanho: number): number {
  return [...palavra].reduce((soma, letra) => soma + larguraDaLetra(letra), 0) * tamanho * MARGEM;
}

function cortar(palavra: string, largura: number, tamanho: number): string {
  const letras = [...palavra];
  while (letras.length > 1 && larguraEstimada(letras.join('') + '…', tamanho) > largura) letras.pop();
  return letras.join('') + '…';
}

interface NomeAjustado {
  texto: string;
  tamanho: number;
}

export function ajustarNome(nome: string, largura: number): NomeAjustado {
  const palavras = nome.trim().split(/\s+/).filter(Boolean);
  const cabe = (tamanho: number) => palavras.every((p) => larguraEstimada(p, tamanho) <= largura);
  let tamanho = TAMANHO_NOME;
  while (tamanho > TAMANHO_MINIMO_NOME && !cabe(tamanho)) tamanho -= 0.5;
  const texto = palavras.map((p) => (larguraEstimada(p, tamanho) > largura ? cortar(p, largura, tamanho) : p)).join(' ');
  return { texto, tamanho };
}
