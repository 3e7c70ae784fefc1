// A synthetic catch: a fish lying in a plane with the kit's seals at its snout and
// tail, seen by a pinhole camera. The scene is described in millimetres on the
// fish's plane (X from the snout towards the tail, Y across it) and carries the
// ground truth that the tests and the benchmark compare the engine against.
import { type Matriz3, type Ponto2, type Vetor3, aplica, multiplica, rotacaoDe } from '../../src/medicao/geometria/algebra.js';
import { aplicaH } from '../../src/medicao/geometria/homografia.js';
import { SELO_ALICATE, SELO_CAUDA } from '../../src/medicao/kit.js';
import { type Aleatorio, criarAleatorio } from './aleatorio.js';

export interface SeloNaCena {
  id: number;
  largura_mm: number;
  /** Centre on the plane, mm. */
  centro: Ponto2;
  /** Turn of the printed pattern on the plane, radians. */
  angulo: number;
  /** Inner pattern drawn instead of the marker's own (a smudged, unreadable seal). */
  padrao?: number;
}

export interface Cena {
  semente: number;
  largura: number;
  altura: number;
  /** 35 mm equivalent focal length written to the photo's EXIF (absent: none written). */
  focal35?: number;
  /** Real focal length in pixels used to draw the photo. */
  focal_px: number;
  /** Columns: the plane's X axis, its Y axis and its normal, in camera coordinates. */
  rotacao: Matriz3;
  /** The plane's origin (the snout) in camera coordinates, mm. */
  origem: Vetor3;
  comprimento_mm: number;
  selos: SeloNaCena[];
  /** Paper margin around each seal, as a fraction of its width. */
  margem: number;
  inclinacao_graus: number;
  distancia_mm: number;
  desfoque: number;
  ruido: number;
  qualidade: number;
  fundo: 'deque' | 'grama' | 'areia';
  /** EXIF DateTimeOriginal, "YYYY:MM:DD HH:MM:SS". */
  dataHora?: string;
}

export interface OpcoesCena {
  largura: number;
  altura?: number;
  /** 0, 1 or 2 seals of the kit. */
  selos: 0 | 1 | 2;
  /** Adds a marker of the same dictionary that is not a seal (id 7). */
  estrangeiro?: boolean;
  inclinacaoMax?: number;
  distanciaMin?: number;
  distanciaMax?: number;
  comprimentoMin?: number;
  comprimentoMax?: number;
  desfoqueMax?: number;
  ruidoMax?: number;
  qualidadeMin?: number;
  qualidadeMax?: number;
  /** Leaves the focal length out of the EXIF. */
  semFocalExif?: boolean;
  /** The pliers' seal is smudged: its inner cells show a pattern no marker has. */
  alicateIlegivel?: boolean;
}

/** A checkerboard: three cells away from every marker of the dictionary, in any turn. */
export const PADRAO_ILEGIVEL = 0b0101101001011010;

export const ID_ESTRANGEIRO = 7;

/** Plane (mm) to image (pixels, pixel centres at whole numbers) homography of a scene. */
export function homografiaDaCena(c: Cena): Matriz3 {
  const r = c.rotacao;
  const k: Matriz3 = [c.focal_px, 0, c.largura / 2 - 0.5, 0, c.focal_px, c.altura / 2 - 0.5, 0, 0, 1];
  const rt: Matriz3 = [r[0], r[1], c.origem[0], r[3], r[4], c.origem[1], r[6], r[7], c.origem[2]];
  return multiplica(k, rt);
}

/** Corners of a seal on the plane in the detector's order (the pattern's top-left first, clockwise). */
export function cantosNoPlano(s: SeloNaCena): Ponto2[] {
  const c = Math.cos(s.angulo);
  const n = Math.sin(s.angulo);
  const h = s.largura_mm / 2;
  return [
    [-h, -h],
    [h, -h],
    [h, h],
    [-h, h],
  ].map(([u, v]) => ({ x: s.centro.x + c * u - n * v, y: s.centro.y + n * u + c * v }));
}

/** What the scene's photo should give: corners in pixels, the snout and tail in pixels, the length. */
export interface Verdade {
  cantos: Map<number, Ponto2[]>;
  larguraPx: Map<number, number>;
  bico: Ponto2;
  cauda: Ponto2;
  comprimento_mm: number;
}

export function verdadeDaCena(c: Cena): Verdade {
  const h = homografiaDaCena(c);
  const cantos = new Map<number, Ponto2[]>();
  const larguraPx = new Map<number, number>();
  for (const s of c.selos) {
    const px = cantosNoPlano(s).map((p) => aplicaH(h, p));
    cantos.set(s.id, px);
    let lado = 0;
    for (let i = 0; i < 4; i++) lado += Math.hypot(px[i].x - px[(i + 1) % 4].x, px[i].y - px[(i + 1) % 4].y);
    larguraPx.set(s.id, lado / 4);
  }
  return {
    cantos,
    larguraPx,
    bico: aplicaH(h, { x: 0, y: 0 }),
    cauda: aplicaH(h, { x: c.comprimento_mm, y: 0 }),
    comprimento_mm: c.comprimento_mm,
  };
}

/** A seal whose edge midpoint facing +X (or -X) sits exactly on `borda`. */
function seloNaBorda(id: number, largura: number, borda: Ponto2, paraFrente: boolean, rnd: Aleatorio): SeloNaCena {
  const desvio = rnd.entre(-0.08, 0.08);
  const quartos = Math.floor(rnd() * 4);
  const sinal = paraFrente ? 1 : -1;
  return {
    id,
    largura_mm: largura,
    centro: {
      x: borda.x - sinal * (largura / 2) * Math.cos(desvio),
      y: borda.y - sinal * (largura / 2) * Math.sin(desvio),
    },
    angulo: desvio + (quartos * Math.PI) / 2,
  };
}

/** Draws a random scene that fits the photo (the fish, its seals and their paper inside the frame). */
export function sortearCena(semente: number, o: OpcoesCena): Cena {
  const rnd = criarAleatorio(semente);
  const largura = o.largura;
  const altura = o.altura ?? Math.round((largura * 3) / 4);
  const diagonal = Math.hypot(largura, altura);
  const margem = 0.2;
  for (let tentativa = 0; ; tentativa++) {
    const focal35 = rnd.entre(24, 28);
    const focal_px = (focal35 * diagonal) / Math.hypot(36, 24);
    const encolhe = Math.max(0.35, 1 - tentativa / 150);
    const compMin = o.comprimentoMin ?? 250;
    const comprimento_mm = rnd.entre(compMin, compMin + ((o.comprimentoMax ?? 900) - compMin) * encolhe);
    // The nearest distance at which the whole fish and both seals fit the frame's width.
    const vao = comprimento_mm + SELO_ALICATE.largura_mm * 1.6 + SELO_CAUDA.largura_mm * 1.6;
    const dMinCabe = (vao * focal_px) / (0.8 * largura);
    const dMin = Math.max(o.distanciaMin ?? 300, dMinCabe);
    const dMax = Math.max(dMin, o.distanciaMax ?? 1500);
    const distancia_mm = rnd.entre(dMin, dMax);
    const inclinacao = ((o.inclinacaoMax ?? 35) * Math.PI) / 180 * Math.sqrt(rnd());
    const azimute = rnd.entre(0, 2 * Math.PI);
    const giro = rnd.entre(-0.35, 0.35) + (rnd() < 0.5 ? 0 : Math.PI);
    const rotacao = multiplica(
      rotacaoDe([Math.cos(azimute) * inclinacao, Math.sin(azimute) * inclinacao, 0]),
      rotacaoDe([0, 0, giro]),
    );
    const eixoX: Vetor3 = [rotacao[0], rotacao[3], rotacao[6]];
    const meio: Vetor3 = [
      rnd.entre(-0.08, 0.08) * distancia_mm * (largura / focal_px),
      rnd.entre(-0.08, 0.08) * distancia_mm * (altura / focal_px),
      distancia_mm,
    ];
    const origem: Vetor3 = [
      meio[0] - (comprimento_mm / 2) * eixoX[0],
      meio[1] - (comprimento_mm / 2) * eixoX[1],
      meio[2] - (comprimento_mm / 2) * eixoX[2],
    ];
    const selos: SeloNaCena[] = [];
    if (o.selos >= 1) {
      const alicate = seloNaBorda(SELO_ALICATE.id, SELO_ALICATE.largura_mm, { x: 0, y: 0 }, true, rnd);
      if (o.alicateIlegivel) alicate.padrao = PADRAO_ILEGIVEL;
      selos.push(alicate);
    }
    if (o.selos >= 2)
      selos.push(seloNaBorda(SELO_CAUDA.id, SELO_CAUDA.largura_mm, { x: comprimento_mm, y: 0 }, false, rnd));
    if (o.estrangeiro) {
      const l = rnd.entre(30, 50);
      selos.push({
        id: ID_ESTRANGEIRO,
        largura_mm: l,
        centro: { x: comprimento_mm * rnd.entre(0.3, 0.7), y: comprimento_mm * 0.22 + l },
        angulo: rnd.entre(0, 2 * Math.PI),
      });
    }
    const desfoque = rnd.entre(0.4, o.desfoqueMax ?? 1.6) * (largura / 1600) ** 0.5;
    const cena: Cena = {
      semente,
      largura,
      altura,
      focal35: o.semFocalExif ? undefined : focal35,
      focal_px,
      rotacao,
      origem,
      comprimento_mm,
      selos,
      margem,
      inclinacao_graus: (inclinacao * 180) / Math.PI,
      distancia_mm,
      desfoque,
      ruido: rnd.entre(1, o.ruidoMax ?? 6),
      qualidade: Math.round(rnd.entre(o.qualidadeMin ?? 70, o.qualidadeMax ?? 95)),
      fundo: rnd.escolher(['deque', 'grama', 'areia'] as const),
      dataHora: `2024:0${1 + Math.floor(rnd() * 9)}:1${Math.floor(rnd() * 9)} 0${Math.floor(rnd() * 9)}:${10 + Math.floor(rnd() * 49)}:00`,
    };
    if (cabeNaFoto(cena) || tentativa > 400) return cena;
  }
}

/** Every seal with its paper, the snout, the tail and the fish's flanks lie inside the photo and in front of the camera. */
export function cabeNaFoto(c: Cena): boolean {
  const h = homografiaDaCena(c);
  const pts: Ponto2[] = [
    { x: 0, y: 0 },
    { x: c.comprimento_mm, y: 0 },
    { x: c.comprimento_mm * 0.4, y: c.comprimento_mm * 0.16 },
    { x: c.comprimento_mm * 0.4, y: -c.comprimento_mm * 0.16 },
  ];
  for (const s of c.selos) {
    const grande = { ...s, largura_mm: s.largura_mm * (1 + 2 * c.margem) };
    pts.push(...cantosNoPlano(grande));
  }
  const borda = 0.03 * c.largura;
  for (const p of pts) {
    const v = aplica(h, [p.x, p.y, 1]);
    if (v[2] <= 0) return false;
    const q = { x: v[0] / v[2], y: v[1] / v[2] };
    if (q.x < borda || q.y < borda || q.x > c.largura - borda || q.y > c.altura - borda) return false;
  }
  return true;
}
