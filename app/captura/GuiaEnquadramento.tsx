/*
 * Builds one fish figure from fixed points and renders it as SVG, lying down or standing up. The
 * component chooses a single point mapper, the identity or a quarter turn, and passes it to the
 * outline, the eye and the seals, so that all parts turn together and still fit the turned view
 * box. The mode alone decides which seals and which hint appear. No state is held: the same two
 * props give the same picture.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, G, Path, Rect, Text as TextoSvg } from 'react-native-svg';

// The framing guide drawn over the camera preview: a dashed fish outline, the
// places of the seals for the kit in use and a hint strip. Every touch passes
// through to the preview below.

export type Orientacao = 'horizontal' | 'vertical';

interface Props {
  modo?: string;
  orientacao?: Orientacao;
}

type Ponto = readonly [number, number];
/**
 * Each tuple is one SVG path command with as many points as it takes: one for a move or a line,
 * three for a cubic curve (two control points, then the end), none for closing.
 */
type Trecho = readonly ['M' | 'L', Ponto] | readonly ['C', Ponto, Ponto, Ponto] | readonly ['Z'];

// Drawn lying down in a 200 × 80 box: snout on the left, forked tail on the right.
const CONTORNO: readonly Trecho[] = [
  ['M', [18, 40]],
  ['C', [38, 24], [78, 19], [110, 19]],
  ['C', [134, 20], [150, 29], [160, 36]],
  ['L', [186, 17]],
  ['L', [179, 40]],
  ['L', [186, 63]],
  ['L', [160, 44]],
  ['C', [150, 51], [134, 60], [110, 61]],
  ['C', [78, 61], [38, 56], [18, 40]],
  ['Z'],
];
const OLHO: Ponto = [31, 36];
/**
 * `texto` is the middle of the label's baseline, centred under the square: 3 + 11 / 2 = 8.5 here,
 * and 186 + 7 / 2 = 189.5 for the tail seal.
 */
const SELO_ALICATE = { x: 3, y: 34, lado: 11, texto: [8.5, 56] as Ponto, cor: '#facc15', traco: 1.4 };
const SELO_CAUDA = { x: 186, y: 37, lado: 7, texto: [189.5, 53] as Ponto, cor: '#38bdf8', traco: 1.2 };

const DICAS_ENQUADRAMENTO: Readonly<Record<string, string>> = {
  amador: 'Peixe de lado, paralelo ao celular. Rosto visível ajuda na estimativa.',
  profissa1: 'Selo no alicate, na boca. Peixe de lado, paralelo ao celular.',
  profissa2: 'Selo no alicate (boca) e na cauda. Até 1,5 m de distância.',
};

function dicaDoModo(modo: string): string {
  // The own-property test keeps a mode such as "toString" from reaching what the object inherits;
  // a mode without a hint gives an empty strip.
  return Object.prototype.hasOwnProperty.call(DICAS_ENQUADRAMENTO, modo) ? DICAS_ENQUADRAMENTO[modo] : '';
}

// Standing up, the figure turns a quarter so the snout points up: (x, y) → (80 − y, x).
function girar([x, y]: Ponto): Ponto {
  // The snout at (18, 40) goes to (40, 18), near the top of the 80 × 200 box, and the tail tip at
  // (186, 17) to (63, 186), near its foot.
  return [80 - y, x];
}

function caminho(trechos: readonly Trecho[], mover: (p: Ponto) => Ponto): string {
  return trechos
    .map((t) => {
      if (t[0] === 'Z') return 'Z';
      const [cmd, ...pontos] = t;
      // The first step of the outline becomes "M 18 40" lying down and "M 40 18" standing up.
      return cmd + ' ' + (pontos as Ponto[]).map((p) => mover(p).join(' ')).join(' ');
    })
    .join(' ');
}

function quadrado(x: number, y: number, lado: number, mover: (p: Ponto) => Ponto) {
  // A square stays a square under the quarter turn; only its top-left corner moves.
  const [a, b] = mover([x, y]);
  const [c, d] = mover([x + lado, y + lado]);
  // After the turn the mapped corners are no longer top-left and bottom-right: (3, 34) and (14,
  // 45) become (46, 3) and (35, 14). The smaller of each coordinate gives the corner `Rect` needs,
  // (35, 3).
  return { x: Math.min(a, c), y: Math.min(b, d), width: lado, height: lado };
}

function Selo({ selo, mover }: { selo: typeof SELO_ALICATE; mover: (p: Ponto) => Ponto }) {
  const caixa = quadrado(selo.x, selo.y, selo.lado, mover);
  // Only the label's anchor turns; the word itself stays upright and readable.
  const [tx, ty] = mover(selo.texto);
  return (
    <G>
      <Rect {...caixa} fill="none" stroke={selo.cor} strokeWidth={selo.traco} />
      <TextoSvg x={tx} y={ty} fontSize={6} textAnchor="middle" fill={selo.cor}>
        selo
      </TextoSvg>
    </G>
  );
}

export function GuiaEnquadramento({ modo = 'amador', orientacao = 'horizontal' }: Props) {
  const vertical = orientacao === 'vertical';
  const mover = vertical ? girar : (p: Ponto) => p;
  const [ox, oy] = mover(OLHO);
  const comAlicate = modo === 'profissa1' || modo === 'profissa2';
  const comCauda = modo === 'profissa2';

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="guia-enquadramento">
      <View style={estilos.centro}>
        <View style={vertical ? estilos.areaVertical : estilos.areaHorizontal}>
          <Svg
            width="100%"
            height="100%"
            viewBox={vertical ? '0 0 80 200' : '0 0 200 80'}
            preserveAspectRatio="xMidYMid meet"
          >
            <Path
              d={caminho(CONTORNO, mover)}
              fill="#ffffff"
              fillOpacity={0.08}
              stroke="#ffffff"
              strokeOpacity={0.75}
              strokeWidth={1.2}
              strokeDasharray="4 3"
            />
            <Circle cx={ox} cy={oy} r={2} fill="#ffffff" fillOpacity={0.7} />
            {comAlicate && <Selo selo={SELO_ALICATE} mover={mover} />}
            {comCauda && <Selo selo={SELO_CAUDA} mover={mover} />}
          </Svg>
        </View>
      </View>
      <View style={estilos.faixa}>
        <Text style={estilos.dica}>{dicaDoModo(modo)}</Text>
      </View>
    </View>
  );
}

export default GuiaEnquadramento;

const estilos = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  areaHorizontal: { width: '92%', height: '45%' },
  areaVertical: { width: '55%', height: '85%' },
  faixa: {
    position: 'absolute',
    top: 10,
    left: 10,
    right: 10,
    backgroundColor: 'rgba(0,0,0,0.55)',
    borderRadius: 8,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  dica: { color: '#ffffff', fontSize: 12, textAlign: 'center' },
});
