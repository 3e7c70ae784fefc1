/*
 * Checks the geometry between a photo and the view that shows it whole, centred and with bars
 * where the shapes differ. areaDaFoto finds the rectangle the photo fills; toqueParaFoto turns a
 * tap into fractions of that rectangle, and fotoParaTela turns fractions back into a point. Marks
 * last as fractions, so they follow the photo when the view or the known photo size changes.
 */
import { areaDaFoto, fotoParaTela, tamanhoDoOnLoad, toqueParaFoto } from '../geometria';

/**
 * In this view the standing photo is scaled by 300 / 4000 = 0.075 to 225 by 300, which leaves (400
 * - 225) / 2 = 87.5 on each side. It spans x from 87.5 to 312.5, the numbers used throughout the
 * tests.
 */
const VISTA = { width: 400, height: 300 };
const DEITADA = { width: 4000, height: 3000 };
const EM_PE = { width: 3000, height: 4000 };

describe('areaDaFoto', () => {
  // The 800 by 200 photo is scaled by 0.5 to 400 by 100, with bars of 100 above and below. Without
  // a usable view the answer is a unit square, never a zero width or height that a later division
  // would turn into infinity or NaN.
  it.each([
    ['a photo of the view\'s shape fills it', VISTA, DEITADA, { x: 0, y: 0, width: 400, height: 300 }],
    ['a standing photo leaves bars left and right', VISTA, EM_PE, { x: 87.5, y: 0, width: 225, height: 300 }],
    ['a wide photo leaves bars above and below', VISTA, { width: 800, height: 200 }, { x: 0, y: 100, width: 400, height: 100 }],
    ['no photo size: the whole view', VISTA, null, { x: 0, y: 0, width: 400, height: 300 }],
    ['a photo size with a zero: the whole view', VISTA, { width: 0, height: 3000 }, { x: 0, y: 0, width: 400, height: 300 }],
    ['a photo size with a missing side: the whole view', VISTA, { width: 3000 }, { x: 0, y: 0, width: 400, height: 300 }],
    ['a view not laid out yet: the unit square', { width: 0, height: 300 }, EM_PE, { x: 0, y: 0, width: 1, height: 1 }],
    ['no view at all: the unit square', null, EM_PE, { x: 0, y: 0, width: 1, height: 1 }],
  ])('%s', (_caso, caixa, foto, esperado) => {
    const r = areaDaFoto(caixa, foto);
    expect(r.x).toBeCloseTo(esperado.x, 9);
    expect(r.y).toBeCloseTo(esperado.y, 9);
    expect(r.width).toBeCloseTo(esperado.width, 9);
    expect(r.height).toBeCloseTo(esperado.height, 9);
  });
});

describe('toqueParaFoto', () => {
  it('ignores a tap on the left bar of a standing photo', () => {
    expect(toqueParaFoto(50, 150, VISTA, EM_PE)).toBeNull();
  });

  it('ignores a tap on the right bar and one just past the left edge', () => {
    expect(toqueParaFoto(313, 150, VISTA, EM_PE)).toBeNull();
    expect(toqueParaFoto(87.4, 150, VISTA, EM_PE)).toBeNull();
  });

  it('gives the centre of the photo for a tap in the centre of the view', () => {
    // x and y stay in view coordinates; only pctX and pctY are relative to the photo.
    expect(toqueParaFoto(200, 150, VISTA, EM_PE)).toEqual({ x: 200, y: 150, pctX: 0.5, pctY: 0.5 });
  });

  it.each([
    [87.5, 0, 0, 0],
    [312.5, 300, 1, 1],
    [87.5, 300, 0, 1],
    [312.5, 0, 1, 0],
  ])('counts the photo edge (%p, %p) as inside', (x, y, pctX, pctY) => {
    // Both borders belong to the photo, so a snout or tail touching the edge of the picture can
    // still be marked.
    const p = toqueParaFoto(x, y, VISTA, EM_PE);
    expect(p).not.toBeNull();
    expect(p!.pctX).toBeCloseTo(pctX, 12);
    expect(p!.pctY).toBeCloseTo(pctY, 12);
  });

  it('keeps the fractions unrounded', () => {
    const p = toqueParaFoto(100, 100, VISTA, EM_PE)!;
    // The left bar is taken off first: (100 - 87.5) / 225. Dividing by the view's width would give
    // 0.25 instead.
    expect(p.pctX).toBeCloseTo(12.5 / 225, 15);
    expect(p.pctY).toBeCloseTo(1 / 3, 15);
  });

  it('rejects taps outside a view with no photo size and measures over the view inside it', () => {
    // Without a photo size the whole view counts as the photo, so only taps beyond the view itself
    // are refused.
    expect(toqueParaFoto(401, 10, VISTA, null)).toBeNull();
    expect(toqueParaFoto(-1, 10, VISTA, null)).toBeNull();
    expect(toqueParaFoto(100, 75, VISTA, null)).toEqual({ x: 100, y: 75, pctX: 0.25, pctY: 0.25 });
  });
});

describe('fotoParaTela', () => {
  it('takes the centre of a standing photo back to the centre of the view', () => {
    expect(fotoParaTela(0.5, 0.5, VISTA, EM_PE)).toEqual({ x: 200, y: 150 });
  });

  it('round-trips a tap through the fractions', () => {
    const p = toqueParaFoto(250, 40, VISTA, EM_PE)!;
    const volta = fotoParaTela(p.pctX, p.pctY, VISTA, EM_PE);
    expect(volta.x).toBeCloseTo(250, 9);
    expect(volta.y).toBeCloseTo(40, 9);
  });

  it('draws fractions taken before the size was known inside the photo once it is', () => {
    // Marked while the photo's size was unknown: fractions of the whole view.
    const p = toqueParaFoto(100, 75, VISTA, undefined)!;
    expect(fotoParaTela(p.pctX, p.pctY, VISTA, undefined)).toEqual({ x: 100, y: 75 });
    // The image loads and reports its size: the same fractions now sit inside its rectangle.
    const tamanho = tamanhoDoOnLoad({ nativeEvent: { source: EM_PE } });
    // 87.5 + 56.25 = 143.75, so a mark made at x = 100 moves right once the bars are known. y
    // stays at 75 because the photo fills the full height.
    expect(fotoParaTela(p.pctX, p.pctY, VISTA, tamanho)).toEqual({ x: 87.5 + 0.25 * 225, y: 75 });
  });

  it('follows the photo when the view is resized', () => {
    // The scale is now 0.15, so the photo is 450 wide with bars of 175, and its right edge lies at
    // 175 + 450 = 625.
    expect(fotoParaTela(1, 1, { width: 800, height: 600 }, EM_PE)).toEqual({ x: 625, y: 600 });
  });
});

describe('tamanhoDoOnLoad', () => {
  // The size comes back whole or not at all: one zero or missing side gives null, which the other
  // functions treat as a size not known yet.
  it.each([
    ['a React Native load event', { nativeEvent: { source: { width: 3000, height: 4000 } } }, EM_PE],
    ['an event with the source at the top', { source: { width: 4000, height: 3000 } }, DEITADA],
    ['a zero width', { nativeEvent: { source: { width: 0, height: 4000 } } }, null],
    ['a missing height', { nativeEvent: { source: { width: 3000 } } }, null],
    ['no source', { nativeEvent: {} }, null],
    ['no event', undefined, null],
  ])('%s', (_caso, evento, esperado) => {
    expect(tamanhoDoOnLoad(evento as never)).toEqual(esperado);
  });
});
