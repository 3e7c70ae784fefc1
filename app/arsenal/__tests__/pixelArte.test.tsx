/*
 * Checks the pixel pictures as data first, then the component that draws them. The grid tests hold
 * each named picture to 12 rows of 12 known letters, and the component tests compare the rendered
 * squares with what celulasDe returns.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Rect } from 'react-native-svg';

import { PixelIcone } from '../PixelIcone';
import { celulasDe, DESENHOS, PALETA } from '../pixelArte';

const NOMES = ['varas', 'carretilhas', 'linhas', 'anzois', 'artificiais', 'naturais', 'acessorios', 'conjuntos'];

describe('the pixel pictures', () => {
  it.each(NOMES)('%s is 12 by 12 cells of the palette', (nome) => {
    const linhas = DESENHOS[nome];
    expect(linhas).toHaveLength(12);
    for (const linha of linhas) {
      expect(linha).toHaveLength(12);
      for (const letra of linha) expect(letra === '.' || letra in PALETA).toBe(true);
    }
  });

  it('are all different pictures', () => {
    expect(new Set(NOMES.map((n) => DESENHOS[n].join('\n'))).size).toBe(NOMES.length);
  });

  // 'toString' and 'constructor' are inherited by every plain object, so a bare lookup by name
  // would find a function instead of falling back.
  it.each(['redes', '', 'toString', 'constructor'])('draws the tackle box for %p, a name outside the eight', (nome) => {
    expect(celulasDe(nome)).toEqual(celulasDe('conjuntos'));
  });
});

describe('PixelIcone', () => {
  it('scales the grid to the size asked, one square a little over a cell per filled cell', () => {
    render(<PixelIcone nome="anzois" tamanho={34} />);
    const svg = screen.UNSAFE_getByType(Svg).props;
    expect([svg.width, svg.height, svg.viewBox]).toEqual([34, 34, '0 0 12 12']);
    const quadrados = screen.UNSAFE_getAllByType(Rect).map((r) => r.props);
    expect(quadrados).toHaveLength(celulasDe('anzois').length);
    // Coordinates stay in cell units because of the viewBox. At size 34 a cell is about 2.83
    // points, so the extra 0.04 overlaps its neighbour by about 0.11.
    expect(quadrados[0]).toMatchObject({ x: 6, y: 0, width: 1.04, height: 1.04, fill: PALETA.k });
  });

  it('is 36 points when no size is given', () => {
    render(<PixelIcone nome="varas" />);
    expect(screen.UNSAFE_getByType(Svg).props.width).toBe(36);
  });
});
