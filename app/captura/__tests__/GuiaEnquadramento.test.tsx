/*
 * Renders the framing guide and checks its geometry through the props of the SVG elements it
 * draws, not through pixels. Each case renders one combination of mode and orientation; desenho()
 * then gathers the drawing's parts and bico() reads the snout out of the path text. The lying
 * drawing is the reference and the standing one is expected to be the same points turned, so the
 * numbers of those cases belong together and change together.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Circle, Path, Rect, Svg, Text as TextoSvg } from 'react-native-svg';
import { GuiaEnquadramento } from '../GuiaEnquadramento';

function desenho() {
  // getByType throws unless there is exactly one match, so a second Path or Circle in the guide
  // breaks each case that calls this. Seals and labels may be absent, hence queryAll for them, and
  // every Rect counts as a seal.
  const svg = screen.UNSAFE_getByType(Svg);
  const selos = screen.UNSAFE_queryAllByType(Rect).map((r) => r.props);
  const rotulos = screen.UNSAFE_queryAllByType(TextoSvg).map((t) => t.props);
  const contorno = screen.UNSAFE_getByType(Path).props.d as string;
  const olho = screen.UNSAFE_getByType(Circle).props;
  return { viewBox: svg.props.viewBox as string, selos, rotulos, contorno, olho };
}

// The first point of the outline is the snout.
function bico(d: string): [number, number] {
  // Needs an absolute "M" at the very start; otherwise exec gives null and the destructuring
  // throws.
  const [, x, y] = /^M\s*(-?[\d.]+)[ ,]+(-?[\d.]+)/.exec(d)!;
  return [Number(x), Number(y)];
}

describe('GuiaEnquadramento', () => {
  it('lies down by default, snout on the left, without seals in the seal-less mode', () => {
    render(<GuiaEnquadramento />);
    const d = desenho();
    expect(d.viewBox).toBe('0 0 200 80');
    expect(bico(d.contorno)).toEqual([18, 40]);
    expect(d.selos).toHaveLength(0);
    expect(screen.getByText('Peixe de lado, paralelo ao celular. Rosto visível ajuda na estimativa.')).toBeTruthy();
  });

  it('marks the pliers seal ahead of the snout and the tail seal at the tail in the double kit', () => {
    render(<GuiaEnquadramento modo="profissa2" />);
    const { selos, rotulos } = desenho();
    expect(selos.map(({ x, y, width, height, stroke }) => ({ x, y, width, height, stroke }))).toEqual([
      { x: 3, y: 34, width: 11, height: 11, stroke: '#facc15' },
      { x: 186, y: 37, width: 7, height: 7, stroke: '#38bdf8' },
    ]);
    expect(rotulos.map((t) => [t.x, t.y])).toEqual([
      [8.5, 56],
      [189.5, 53],
    ]);
    expect(screen.getByText('Selo no alicate (boca) e na cauda. Até 1,5 m de distância.')).toBeTruthy();
  });

  it('shows only the pliers seal with one seal', () => {
    render(<GuiaEnquadramento modo="profissa1" />);
    expect(desenho().selos.map((s) => s.stroke)).toEqual(['#facc15']);
    expect(screen.getByText('Selo no alicate, na boca. Peixe de lado, paralelo ao celular.')).toBeTruthy();
  });

  it('stands up with the snout and the pliers seal at the top and the tail seal at the bottom', () => {
    render(<GuiaEnquadramento modo="profissa2" orientacao="vertical" />);
    const { viewBox, selos, contorno, olho } = desenho();
    expect(viewBox).toBe('0 0 80 200');
    // (x, y) → (80 − y, x)
    expect(bico(contorno)).toEqual([40, 18]);
    expect([olho.cx, olho.cy]).toEqual([44, 31]);
    const [alicate, cauda] = selos;
    // A turned square needs its far edge as the new left one: 80 − (34 + 11) = 35 for the pliers,
    // 80 − (37 + 7) = 36 for the tail.
    expect(alicate).toMatchObject({ x: 35, y: 3, width: 11, height: 11, stroke: '#facc15' });
    expect(cauda).toMatchObject({ x: 36, y: 186, width: 7, height: 7, stroke: '#38bdf8' });
    expect(alicate.y).toBeLessThan(bico(contorno)[1]);
    expect(cauda.y).toBeGreaterThan(150);
    // Every point of the outline stays inside the standing box.
    const numeros = contorno.match(/-?[\d.]+/g)!.map(Number);
    // Even positions are read as x and odd ones as y, which holds only while the path uses
    // absolute commands made of coordinate pairs; an H, V or A would shift the pairing.
    for (let i = 0; i < numeros.length; i += 2) {
      expect(numeros[i]).toBeGreaterThanOrEqual(0);
      expect(numeros[i]).toBeLessThanOrEqual(80);
      expect(numeros[i + 1]).toBeGreaterThanOrEqual(0);
      expect(numeros[i + 1]).toBeLessThanOrEqual(200);
    }
  });

  it('lets touches pass through and leaves the strip empty for an unknown mode', () => {
    // "toString" is inherited by every plain object, so a bare table lookup by mode would find a
    // function instead of nothing.
    render(<GuiaEnquadramento modo="toString" />);
    expect(screen.getByTestId('guia-enquadramento').props.pointerEvents).toBe('none');
    expect(desenho().selos).toHaveLength(0);
    expect(screen.queryByText(/Peixe|Selo/)).toBeNull();
  });
});
