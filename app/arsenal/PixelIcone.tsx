// A little pixel-art picture of a gear category or of a set, drawn as
// 12 × 12 squares with sharp edges.
import { memo, useMemo } from 'react';
import Svg, { Rect } from 'react-native-svg';

import { celulasDe } from './pixelArte';

interface Props {
  /** A category id or "conjuntos"; anything else draws the tackle box. */
  nome: string;
  /** Side of the square picture in points. */
  tamanho?: number;
}

// A little over one cell, so that neighbouring squares leave no seam.
const LADO = 1.04;

// Browsers honour this and draw the squares without smoothing; phones ignore it.
const BORDAS_NITIDAS = { shapeRendering: 'crispEdges' } as object;

function PixelIconeBase({ nome, tamanho = 36 }: Props) {
  const celulas = useMemo(() => celulasDe(nome), [nome]);
  return (
    <Svg width={tamanho} height={tamanho} viewBox="0 0 12 12" accessible={false} {...BORDAS_NITIDAS}>
      {celulas.map(({ x, y, cor }) => (
        <Rect key={`${x}-${y}`} x={x} y={y} width={LADO} height={LADO} fill={cor} />
      ))}
    </Svg>
  );
}

export const PixelIcone = memo(PixelIconeBase);
