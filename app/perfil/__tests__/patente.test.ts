/*
 * Checks how `patenteDe` picks a rank: by the count of official catches when there is no granted
 * title, and by the title whenever there is one.
 */
import { CORES, TEMA } from '@/core/ui/tema';
import { patenteDe } from '../patente';

describe('the guild rank', () => {
  // The counts sit on both sides of each step: 4 is still a novice and 5 a traveller, 19 and 20
  // part at the next step, so a `>` in place of `>=` would fail.
  it.each([
    [0, 'Pescador Novato', '🛶', CORES.mutado],
    [4, 'Pescador Novato', '🛶', CORES.mutado],
    [5, 'Viajante dos Rios', '⛵', '#3b82f6'],
    [19, 'Viajante dos Rios', '⛵', '#3b82f6'],
    [20, 'Pescador Veterano', '🎣', CORES.sucesso],
    [49, 'Pescador Veterano', '🎣', CORES.sucesso],
    [50, 'Mestre das Águas', '👑', TEMA.ouro],
    [99, 'Mestre das Águas', '👑', TEMA.ouro],
    [100, 'Lenda Viva', '🐉', '#ef4444'],
    [1000, 'Lenda Viva', '🐉', '#ef4444'],
  ])('%i official catches make a %s', (capturas, titulo, icone, cor) => {
    expect(patenteDe(null, capturas)).toEqual({ titulo, icone, cor });
  });

  it('gives the title the guild granted over any count', () => {
    expect(patenteDe('Guardião do Rio', 0)).toEqual({ titulo: 'Guardião do Rio', icone: '🏅', cor: TEMA.ouro });
    expect(patenteDe('Guardião do Rio', 150).titulo).toBe('Guardião do Rio');
  });

  it('goes by the count when the title is empty', () => {
    // An empty title counts as none, so 5 catches decide.
    expect(patenteDe('', 5).titulo).toBe('Viajante dos Rios');
  });
});
