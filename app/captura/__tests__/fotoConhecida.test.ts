/*
 * Pins the conversion between a place on the screen and a point on a photo fitted whole inside a
 * frame. The picture size, read from the load event, and the frame size together give the
 * rectangle the photo is drawn in. A tap becomes fractions of that rectangle, and a mark goes back
 * from fractions to frame units. Without both sizes neither direction gives a point, and a tap on
 * the empty bands gives none either.
 */
import { marcaNaFotoConhecida, tamanhoDaFotoCarregada, toqueNaFotoConhecida } from '../geometria';

// The bestiary sheet's frame on a 412-wide phone: 90 % of the width, 350 high. A 1600 × 1200 photo
// fills its width and leaves a band of about 36 units above and below.
const QUADRO = { width: 370.8, height: 350 };
const FOTO = { width: 1600, height: 1200 };
/**
 * The smaller scale wins so the whole photo fits: 370.8 / 1600 is about 0.232 and 350 / 1200 about
 * 0.292, so the width decides.
 */
const ALTURA_DESENHADA = (370.8 * 1200) / 1600; // 278.1
const FAIXA = (350 - ALTURA_DESENHADA) / 2; // 35.95

describe('the picture size read from a load event', () => {
  // A browser picture that reports 0 by 0 counts as having no size yet, which keeps a zero out of
  // the later divisions.
  it.each([
    ['the phone gives it under nativeEvent.source', { nativeEvent: { source: { width: 4000, height: 3000 } } }, { width: 4000, height: 3000 }],
    ['the browser points at the loaded picture', { nativeEvent: { target: { naturalWidth: 1600, naturalHeight: 1200 } } }, FOTO],
    ['a browser picture not decoded yet', { nativeEvent: { target: { naturalWidth: 0, naturalHeight: 0 } } }, null],
    ['an event with nothing in it', { nativeEvent: { type: 'load' } }, null],
    ['no event', undefined, null],
  ])('%s', (_caso, evento, esperado) => {
    expect(tamanhoDaFotoCarregada(evento)).toEqual(esperado);
  });
});

describe('a tap on the frame, as fractions of the photo', () => {
  // The photo covers y 35.95 to 314.05, so 10 and 345 miss it, while its top edge still counts as
  // inside. For the seal, y is 216.715; less the band that is 180.765, and divided by 278.1 it
  // gives 0.65.
  it.each<[string, number, number, { pctX: number; pctY: number } | null]>([
    ['the band above the photo', 185, 10, null],
    ['the band below the photo', 185, 345, null],
    ['the photo top edge', 185.4, FAIXA, { pctX: 0.5, pctY: 0 }],
    ['a seal below the middle', 0.3 * 370.8, FAIXA + 0.65 * ALTURA_DESENHADA, { pctX: 0.3, pctY: 0.65 }],
  ])('%s', (_caso, x, y, esperado) => {
    const ponto = toqueNaFotoConhecida(x, y, QUADRO, FOTO);
    if (esperado === null) {
      expect(ponto).toBeNull();
    } else {
      expect(ponto!.pctX).toBeCloseTo(esperado.pctX, 6);
      expect(ponto!.pctY).toBeCloseTo(esperado.pctY, 6);
    }
  });

  // A frame of 1 by 1 is treated as not measured yet, although it is not zero.
  it.each([
    ['the picture size is still unknown', QUADRO, null],
    ['the frame has not been laid out', { width: 1, height: 1 }, FOTO],
  ])('takes no point while %s', (_caso, quadro, foto) => {
    expect(toqueNaFotoConhecida(185, 175, quadro, foto)).toBeNull();
    expect(marcaNaFotoConhecida(0.5, 0.5, quadro, foto)).toBeNull();
  });

  it('puts a mark back where the tap fell', () => {
    // The tap becomes about (0.2697, 0.1584), since 80 less the band is 44.05 of 278.1. The mark
    // must add the band again, or it would land 35.95 too high.
    const ponto = toqueNaFotoConhecida(100, 80, QUADRO, FOTO)!;
    const marca = marcaNaFotoConhecida(ponto.pctX, ponto.pctY, QUADRO, FOTO)!;
    expect(marca.x).toBeCloseTo(100, 6);
    expect(marca.y).toBeCloseTo(80, 6);
  });
});

describe('a tap on the marking step, its photo fitted in a tall view', () => {
  // 412 wide, 600 high: a 1600 × 1200 photo is drawn 412 × 309 from y 145.5.
  const VISTA = { width: 412, height: 600 };
  const TOPO = (600 - 309) / 2;

  it.each<[string, number, number, { pctX: number; pctY: number } | null]>([
    ['a snout high on the photo', 0.75 * 412, TOPO + 0.3 * 309, { pctX: 0.75, pctY: 0.3 }],
    ['the band above, right over the snout', 0.75 * 412, TOPO / 2, null],
    ['the band below', 100, 590, null],
  ])('%s', (_caso, x, y, esperado) => {
    const ponto = toqueNaFotoConhecida(x, y, VISTA, FOTO);
    if (esperado === null) {
      expect(ponto).toBeNull();
    } else {
      // over the whole view the snout would read 0.30 as about 0.39
      expect(ponto!.pctX).toBeCloseTo(esperado.pctX, 6);
      expect(ponto!.pctY).toBeCloseTo(esperado.pctY, 6);
    }
  });

  it('takes nothing while the picker gave no size and the picture has not loaded', () => {
    // The tap is at the exact centre of the view, which would be on the photo whatever its shape,
    // so only the missing size can explain the null.
    expect(toqueNaFotoConhecida(206, 300, VISTA, null)).toBeNull();
  });
});
