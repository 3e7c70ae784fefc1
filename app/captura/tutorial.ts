// The photo tips: shown the first three times a capture starts in each
// measuring mode, counted by presses of "Entendi!".
import { chaveTutorial, gravar, ler } from '@/core/armazenamento';
import type { ModoKit } from './kits';

export const VEZES_DA_DICA = 3;
export const TITULO_DICA = 'Dica de Fotografia 📸';

export const DICAS_FOTO: Readonly<Record<ModoKit, string>> = {
  amador:
    'Sorria para a foto! Segure o peixe à sua frente e olhe para a lente. A IA usará a distância entre seus olhos para fazer a escala.' +
    '\n\n' +
    'Depois, toque no bico e na cauda do peixe.',
  profissa1:
    'Prenda o selo no alicate que segura a boca do peixe e mostre o peixe de lado para a câmera.' +
    '\n\n' +
    'Depois do retrato, toque no BICO e na ponta da CAUDA.',
  profissa2: 'Medida automática: selo no alicate (boca) e selo pequeno na ponta da cauda. Retrate de até 1,5 m.',
};

/** Times the tip of a mode was confirmed; absent or unreadable counts as 0. */
export async function vezesDaDica(modo: string): Promise<number> {
  try {
    const texto = await ler(chaveTutorial(modo));
    const n = texto == null ? 0 : parseInt(texto, 10);
    return Number.isFinite(n) && n > 0 ? n : 0;
  } catch {
    return 0;
  }
}

export async function contarDica(modo: string, vezes: number): Promise<void> {
  try {
    await gravar(chaveTutorial(modo), String(vezes));
  } catch {
    // the tip shows once more next time
  }
}
