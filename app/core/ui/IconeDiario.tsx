// The diary's line icons: strokes only, rounded ends, drawn in a 24 × 24 box.
import Svg, { Circle, Path } from 'react-native-svg';

type Traco = { d: string } | { cx: number; cy: number; r: number };

const DESENHOS = {
  // a fish seen from the side, tail to the right
  pescar: [
    { d: 'M2 12 C5.5 7.2 12 7 16.5 12 C12 17 5.5 16.8 2 12 Z' },
    { d: 'M16.5 12 L21.5 8 L20.6 12 L21.5 16 Z' },
    { d: 'M10 9.2 Q11.4 12 10 14.8' },
    { cx: 6.5, cy: 11, r: 0.9 },
  ],
  // a map folded in three panels
  estaleiro: [
    { d: 'M3 6 L9 4 L15 6 L21 4 V18 L15 20 L9 18 L3 20 Z' },
    { d: 'M9 4 V18' },
    { d: 'M15 6 V20' },
  ],
  // a closed book with its page edge
  bestiario: [
    { d: 'M5 18.5 V5 A2 2 0 0 1 7 3 H19 V16.5 H7 A2 2 0 0 0 5 18.5 A2 2 0 0 0 7 20.5 H19 V16.5' },
    { d: 'M9 7.5 H15' },
    { d: 'M9 10.5 H13' },
  ],
  // a tankard with a handle and rising foam
  taverna: [
    { d: 'M5 8 H15 V19 A1.5 1.5 0 0 1 13.5 20.5 H6.5 A1.5 1.5 0 0 1 5 19 Z' },
    { d: 'M15 10.5 H17.5 A2 2 0 0 1 19.5 12.5 V15 A2 2 0 0 1 17.5 17 H15' },
    { d: 'M8.5 11.5 V17' },
    { d: 'M11.5 11.5 V17' },
    { d: 'M7 5.5 Q7.8 4 7 2.5' },
    { d: 'M10 5.5 Q10.8 4 10 2.5' },
    { d: 'M13 5.5 Q13.8 4 13 2.5' },
  ],
  // a bust: the head over a shoulder curve
  perfil: [
    { cx: 12, cy: 8, r: 3.6 },
    { d: 'M4.5 20.5 C4.5 15.5 8 13.5 12 13.5 C16 13.5 19.5 15.5 19.5 20.5' },
  ],
  // a fishhook
  gear: [
    { cx: 14, cy: 3.8, r: 1.6 },
    { d: 'M14 5.4 V14.5 A4.5 4.5 0 0 1 5 14.5 V10.5' },
    { d: 'M5 10.5 L7.8 13.3' },
  ],
  // a page with a folded corner and three text lines
  wiki: [
    { d: 'M6 3 H14 L19 8 V21 H6 Z' },
    { d: 'M14 3 V8 H19' },
    { d: 'M9 12 H16' },
    { d: 'M9 15 H16' },
    { d: 'M9 18 H13.5' },
  ],
  // a bin with its lid and two slats
  lixeira: [
    { d: 'M4 7 H20' },
    { d: 'M9.5 7 V4.8 A0.8 0.8 0 0 1 10.3 4 H13.7 A0.8 0.8 0 0 1 14.5 4.8 V7' },
    { d: 'M6 7 L7 20 A1 1 0 0 0 8 21 H16 A1 1 0 0 0 17 20 L18 7' },
    { d: 'M10 11 V17' },
    { d: 'M14 11 V17' },
  ],
  // a chevron pointing right
  seta: [{ d: 'M9 5 L16 12 L9 19' }],
  // a shopping bag with handles
  mercado: [
    { d: 'M5 8.5 H19 L18 21 H6 Z' },
    { d: 'M9 11 V6.5 A3 3 0 0 1 15 6.5 V11' },
  ],
} satisfies Record<string, Traco[]>;

type NomeIcone = keyof typeof DESENHOS;

interface Props {
  nome: NomeIcone | string;
  cor?: string;
  tamanho?: number;
  espessura?: number;
}

export function IconeDiario({ nome, cor = '#2e2014', tamanho = 24, espessura = 1.7 }: Props) {
  const tracos: Traco[] = DESENHOS[nome as NomeIcone] ?? DESENHOS.pescar;
  const comum = {
    stroke: cor,
    strokeWidth: espessura,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
  return (
    <Svg width={tamanho} height={tamanho} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no">
      {tracos.map((t, i) =>
        'd' in t ? <Path key={i} d={t.d} {...comum} /> : <Circle key={i} cx={t.cx} cy={t.cy} r={t.r} {...comum} />,
      )}
    </Svg>
  );
}
