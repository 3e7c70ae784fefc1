/*
 * Checks the fallback map's arithmetic, from the Mercator northing and its inverse to the fitting
 * of pins into a drawing and the grid's steps and labels. The fitting tests take a projection from
 * enquadrar and compare its points and grid lines with each other and with the drawing's size.
 * Expected numbers are mostly worked out by hand, and compared within a tolerance where floating
 * point is involved.
 */
import { enquadrar, latitudeDeMercator, mercatorY, passoDaGrade, rotuloGrau } from '../projecao';

const perto = (a: number, b: number, casas = 6) => expect(a).toBeCloseTo(b, casas);

describe('Mercator northing', () => {
  it.each([
    [0, 0],
    [45, 50.498987],
    [-23.55, -24.24255],
  ])('latitude %p gives %p and comes back', (lat, y) => {
    // The northing is compared to 3 decimals, the way back to 9, since the round trip should lose
    // only rounding error.
    perto(mercatorY(lat), y, 3);
    perto(latitudeDeMercator(mercatorY(lat)), lat, 9);
  });

  it('stops short of the poles', () => {
    expect(Number.isFinite(mercatorY(90))).toBe(true);
    // The northing grows without bound towards the pole, so latitudes are clamped at 85 and 90
    // gives the same value.
    expect(mercatorY(90)).toBe(mercatorY(85));
  });
});

describe('fitting the pins into the drawing', () => {
  it('puts a single pin in the middle, a tenth of a degree with its margin around it', () => {
    const p = enquadrar([{ lat: -23.5, lng: -46.6 }], 300, 200);
    const meio = p.ponto({ lat: -23.5, lng: -46.6 });
    perto(meio.x, 150);
    perto(meio.y, 100);
    // The height is the short side: 0.1° plus 15 % each side spans it.
    const acima = p.ponto({ lat: -23.5 + 0.065, lng: -46.6 });
    // The half height is 0.1 / 2 * 1.3 = 0.065°, so this point belongs at the top edge, y = 0.
    // Northing is not quite linear in latitude, which puts it a few hundredths of a unit off;
    // hence a range.
    expect(acima.y).toBeGreaterThan(-0.5);
    expect(acima.y).toBeLessThan(1);
  });

  it.each([
    ['wide spread', [{ lat: -20, lng: -50 }, { lat: -20.1, lng: -49 }], 400, 400],
    ['tall spread', [{ lat: -3, lng: -60 }, { lat: -1, lng: -60.2 }], 400, 300],
    ['three pins', [{ lat: -23, lng: -47 }, { lat: -22.9, lng: -46.9 }, { lat: -23.05, lng: -46.95 }], 320, 480],
  ])('keeps every pin of a %s inside, off the edges, one scale both ways', (_caso, pinos, largura, altura) => {
    const p = enquadrar(pinos, largura, altura);
    const pontos = pinos.map((q) => p.ponto(q));
    for (const { x, y } of pontos) {
      expect(x).toBeGreaterThan(0);
      expect(x).toBeLessThan(largura);
      expect(y).toBeGreaterThan(0);
      expect(y).toBeLessThan(altura);
    }
    const xs = pontos.map((q) => q.x);
    const ys = pontos.map((q) => q.y);
    // The box of the pins is centred, touching the margin on its longer side.
    perto((Math.min(...xs) + Math.max(...xs)) / 2, largura / 2);
    perto((Math.min(...ys) + Math.max(...ys)) / 2, altura / 2);
    const ocupado = Math.max((Math.max(...xs) - Math.min(...xs)) / largura, (Math.max(...ys) - Math.min(...ys)) / altura);
    // The margin adds 15 % of the span on each side, so the tighter axis fills 1 / 1.3 of the
    // drawing, about 0.769. This holds because that axis spans at least the minimum of 0.1° in
    // every row.
    perto(ocupado, 1 / 1.3, 6);
  });

  it('draws north up and east to the right', () => {
    const p = enquadrar([{ lat: -10, lng: -40 }, { lat: -9, lng: -39 }], 300, 300);
    const sudoeste = p.ponto({ lat: -10, lng: -40 });
    const nordeste = p.ponto({ lat: -9, lng: -39 });
    expect(nordeste.x).toBeGreaterThan(sudoeste.x);
    expect(nordeste.y).toBeLessThan(sudoeste.y);
  });

  it('lays the grid at round degrees across the drawing, each line where its degree falls', () => {
    const p = enquadrar([{ lat: -23.5, lng: -46.6 }, { lat: -23.3, lng: -46.4 }], 300, 300);
    // With margins the drawing shows about 0.283° of longitude; a quarter of that is 0.071, which
    // rounds up to a step of 0.1. The lines run from west to east, and the parallels from south to
    // north.
    expect(p.meridianos.map((l) => l.valor)).toEqual([-46.6, -46.5, -46.4]);
    expect(p.paralelos.map((l) => l.rotulo)).toEqual(['23,5°S', '23,4°S', '23,3°S']);
    for (const l of p.meridianos) {
      perto(l.posicao, p.ponto({ lat: -23.4, lng: l.valor }).x);
      expect(l.posicao).toBeGreaterThanOrEqual(0);
      expect(l.posicao).toBeLessThanOrEqual(300);
    }
    // Here y depends on latitude alone, as x does on longitude above, so the other coordinate can
    // be any value.
    for (const l of p.paralelos) perto(l.posicao, p.ponto({ lat: l.valor, lng: -46.5 }).y);
  });
});

// The step is the first of 1, 2, 5 or 10 times a power of ten that reaches span / parts: 0.26 / 4
// = 0.065 passes over 0.05 and gives 0.1, while 0.8 / 4 is already the round 0.2.
it.each([
  [0.26, 4, 0.1],
  [0.13, 4, 0.05],
  [3, 4, 1],
  [7, 4, 2],
  [0.8, 4, 0.2],
  [0.02, 4, 0.005],
])('a span of %p in about %p parts has grid step %p', (vao, alvo, passo) => {
  perto(passoDaGrade(vao, alvo), passo, 12);
});

// The last row rounds to zero at two decimals, so it must lose its sign and its side letter.
it.each([
  [-23.5, 'lat', 2, '23,50°S'],
  [12.25, 'lat', 2, '12,25°N'],
  [-47, 'lng', 0, '47°O'],
  [8.5, 'lng', 1, '8,5°L'],
  [0, 'lat', 1, '0,0°'],
  [-0.0000001, 'lng', 2, '0,00°'],
] as const)('%p on the %s axis with %p decimals reads %p', (valor, eixo, casas, rotulo) => {
  expect(rotuloGrau(valor, eixo, casas)).toBe(rotulo);
});
