/*
 * Pins how a name is fitted into a width of 74: extra spaces collapse, the size shrinks for long
 * words, and at the minimum size an oversized word is cut with an ellipsis.
 */
import { ajustarNome, larguraEstimada, TAMANHO_MINIMO_NOME, TAMANHO_NOME } from '../nomeNoCompartimento';

const LARGURA = 74;

it.each<[string, string, number]>([
  ['Zara', 'Zara', TAMANHO_NOME],
  ['Vara Carbono 1,80 m', 'Vara Carbono 1,80 m', TAMANHO_NOME],
  ['Multifilamento', 'Multifilamento', 11],
  ['Linha Multifilamento', 'Linha Multifilamento', 11],
  ['Superultramultifilamento trançado', 'Superultramult… trançado', TAMANHO_MINIMO_NOME],
  ['  Zara   Super  ', 'Zara Super', TAMANHO_NOME],
])('sets "%s" as "%s" at size %s', (nome, texto, tamanho) => {
  expect(ajustarNome(nome, LARGURA)).toEqual({ texto, tamanho });
});

it('never lets a word be wider than the room at its size', () => {
  for (const nome of ['Multifilamento', 'Fluorocarbono', 'WWWWWWWWWWWW', 'Anzolzinhomuitocomprido', 'Jig']) {
    const { texto, tamanho } = ajustarNome(nome, LARGURA);
    // Measured word by word, so a whole name wider than 74 still passes.
    for (const palavra of texto.split(' ')) expect(larguraEstimada(palavra, tamanho)).toBeLessThanOrEqual(LARGURA);
  }
});
