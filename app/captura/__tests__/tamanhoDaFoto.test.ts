/*
 * Checks which of the offered picture sizes is chosen, including lists that are unordered,
 * unreadable or empty.
 */
import { escolherTamanhoDaFoto } from '../aparelho/tamanhoDaFoto';

describe('the picture size the camera shoots at', () => {
  // 4080x3060 is 12,484,800 pixels, just under the 12,600,000 limit, so it beats 4000x3000;
  // 8160x6120 is far over it.
  it.each<[string, string[], string | undefined]>([
    ['the largest up to 12.6 MP of a 50 MP camera', ['8160x6120', '4080x3060', '4000x3000', '1920x1080'], '4080x3060'],
    ['the order offered does not matter', ['1280x720', '4032x3024', '9248x6936'], '4032x3024'],
    ['the smallest when every size is larger', ['9248x6936', '8160x6120'], '8160x6120'],
    ['unreadable entries are skipped', ['Photo', '3264x2448', ''], '3264x2448'],
    ['the camera decides when nothing can be read', ['High', 'Medium'], undefined],
    ['the camera decides when nothing is offered', [], undefined],
  ])('%s', (_caso, oferecidos, esperado) => {
    expect(escolherTamanhoDaFoto(oferecidos)).toBe(esperado);
  });
});
