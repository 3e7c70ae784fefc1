// Before the phone's gallery opens: explained until the user accepts once.
// A "no" is not remembered, so the question comes again next time.
import { explicar } from './explicar';
import { lembrar, lerLembranca } from './memoria';

export async function antesDaGaleria(): Promise<boolean> {
  if ((await lerLembranca('galeria')) !== null) return true;

  const sim = await explicar('galeria');
  if (sim) lembrar('galeria', 'sim');
  return sim;
}
