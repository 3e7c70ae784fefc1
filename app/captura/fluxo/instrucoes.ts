// The instruction at the top of the marking step.
import type { AlvoToque } from './estado';

/**
 * The position in each triple is the number of marks already made.
 */
const POR_ALVO: Record<Exclude<AlvoToque, 'decidir'>, readonly [string, string, string]> = {
  aruco: ['🎯 Toque no centro do selo do ALICATE', '🎯 Toque no selo da CAUDA, ou Continuar se só há um', '✅ Selos marcados!'],
  peixe: ['👆 Toque bem no BICO do peixe', '👆 Agora toque na ponta da CAUDA', '✅ Pontos Marcados!'],
};

const PERGUNTA_DECIDIR = 'O que você quer fazer com esta foto?';

export function instrucaoDaMarcacao(alvo: AlvoToque, marcas: number): string {
  if (alvo === 'decidir') return PERGUNTA_DECIDIR;
  // The count is clamped to the triple: −1 reads entry 0 and 3 reads entry 2. For `peixe` with one
  // mark, entry 1 asks for the tail.
  return POR_ALVO[alvo][Math.min(Math.max(marcas, 0), 2)];
}
