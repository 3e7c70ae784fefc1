// A synthetic catch: a fish lying in a plane with the kit's seals at its snout and
// tail, seen by a pinhole camera. The scene is described in millimetres on the
// fish's plane (X from the snout towards the tail, Y across it) and carries the
// ground truth that the tests and the benchmark compare the engine against.
//
// The seals lie the way a fisher leaves them: turned any way, their centres a
// little off the fish's axis, the black border touching the snout (the pliers'
// seal) or the tail tip (the tail seal); the pliers' seal, held in the hand, may
// be tilted and raised off the fish's plane. The length the two seals must give
// is found in space from the scene itself: along the line through the two seals'
// centres, from where it leaves the pliers' seal's square to where it enters the
// tail seal's, each point on its own seal.
import {
  type Matriz3,
  type Ponto2,
  type Vetor3,
  aplica,
  escala,
  multiplica,
  norma,
  ponto,
  rotacaoDe,
  soma,
  subtrai,
} from '../../src/medicao/geometria/algebra.js';
import { aplicaH } from '../../src/medicao/geometria/homografia.js';
import { SELO_ALICATE, SELO_CAUDA } from '../../src/medicao/kit.js';
import { type Aleatorio, criarAleatorio } from './aleatorio.js';

interface SeloNaCena {
  id: number;
  largura_mm: number;
  /** Centre on the plane, mm. */
  centro: Ponto2;
  /** Turn of the printed pattern on the plane, radians. */
  angulo: number;
  /** Inner pattern drawn instead of the marker's own (a smudged, unreadable seal). */
  padrao?: number;
  /**
   * Held off the fish's plane: the seal turned by `inclinacao` radians about an axis
   * through its centre at `eixo` radians from the plane's X, and its centre raised
   * `elevacao_mm` towards the camera.
   */
  foraDoPlano?: { inclinacao: number; eixo: number; elevacao_mm: number };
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
  /** Tilt of the fish's plane away from square on, degrees. */
  inclinacaoMin?: number;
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
  /** 35 mm equivalent focal length of the camera (drawn between 24 and 28 when absent). */
  focal35?: number;
  /** Seals turned on their plane by up to this many degrees either way (180, the default: any turn). */
  giroMax?: number;
  /** Fixed turns in degrees, instead of drawn ones. */
  giros?: { alicate?: number; cauda?: number };
  /** Seal centres off the fish's axis by up to this fraction of their width (default a third). */
  deslocamentoMax?: number;
  /**
   * The pliers' seal held off the fish's plane: tilt in degrees, rise in mm, each a value
   * or a [min, max] range drawn from; the tilt's axis in degrees from the fish's axis,
   * drawn over the whole circle when absent.
   */
  alicateForaDoPlano?: { inclinacao: number | [number, number]; elevacao_mm: number | [number, number]; eixo?: number };
}

/** A checkerboard: three cells away from every marker of the dictionary, in any turn. */
const PADRAO_ILEGIVEL = 0b0101101001011010;

export const ID_ESTRANGEIRO = 7;

/** Plane (mm) to image (pixels, pixel centres at whole numbers) homography of a scene. */
export function homografiaDaCena(c: Cena): Matriz3 {
  const r = c.rotacao;
  const k: Matriz3 = [c.focal_px, 0, c.largura / 2 - 0.5, 0, c.focal_px, c.altura / 2 - 0.5, 0, 0, 1];
  const rt: Matriz3 = [r[0], r[1], c.origem[0], r[3], r[4], c.origem[1], r[6], r[7], c.origem[2]];
  return multiplica(k, rt);
}

/** The plane's axes and its normal towards the camera, in camera coordinates. */
function eixosDoPlano(c: Cena): { x: Vetor3; y: Vetor3; alto: Vetor3 } {
  const r = c.rotacao;
  const n: Vetor3 = [r[2], r[5], r[8]];
  return { x: [r[0], r[3], r[6]], y: [r[1], r[4], r[7]], alto: ponto(n, c.origem) > 0 ? escala(n, -1) : n };
}

/** Where a seal is in space: its centre and the axes of its printed pattern, camera coordinates, mm. */
interface SeloNoEspaco {
  centro: Vetor3;
  u: Vetor3;
  v: Vetor3;
  normal: Vetor3;
}

function seloNoEspaco(c: Cena, s: SeloNaCena): SeloNoEspaco {
  const p = eixosDoPlano(c);
  const noPlano = (a: number, b: number): Vetor3 => soma(escala(p.x, a), escala(p.y, b));
  const cs = Math.cos(s.angulo);
  const sn = Math.sin(s.angulo);
  let u = noPlano(cs, sn);
  let v = noPlano(-sn, cs);
  let centro = soma(c.origem, noPlano(s.centro.x, s.centro.y));
  const f = s.foraDoPlano;
  if (f) {
    const giro = rotacaoDe(escala(noPlano(Math.cos(f.eixo), Math.sin(f.eixo)), f.inclinacao));
    u = aplica(giro, u);
    v = aplica(giro, v);
    centro = soma(centro, escala(p.alto, f.elevacao_mm));
  }
  const normal: Vetor3 = [u[1] * v[2] - u[2] * v[1], u[2] * v[0] - u[0] * v[2], u[0] * v[1] - u[1] * v[0]];
  return { centro, u, v, normal };
}

/** Pattern frame (mm from the seal's centre along its printed axes) to image homography of one seal. */
export function homografiaDoSelo(c: Cena, s: SeloNaCena): Matriz3 {
  const e = seloNoEspaco(c, s);
  const k: Matriz3 = [c.focal_px, 0, c.largura / 2 - 0.5, 0, c.focal_px, c.altura / 2 - 0.5, 0, 0, 1];
  return multiplica(k, [e.u[0], e.v[0], e.centro[0], e.u[1], e.v[1], e.centro[1], e.u[2], e.v[2], e.centro[2]]);
}

/** Corners of a square of side `lado` centred on a seal, in its pattern frame, in the detector's order. */
function cantosDoPadrao(lado: number): Ponto2[] {
  const h = lado / 2;
  return [
    { x: -h, y: -h },
    { x: h, y: -h },
    { x: h, y: h },
    { x: -h, y: h },
  ];
}

/** What the scene's photo should give: corners in pixels, the snout and tail in pixels, the lengths. */
interface Verdade {
  cantos: Map<number, Ponto2[]>;
  larguraPx: Map<number, number>;
  /** The fish's snout and tail tip (the fisher's taps), pixels, and the length between them on the plane. */
  bico: Ponto2;
  cauda: Ponto2;
  comprimento_mm: number;
  /** With both seals: the two points where the line through their centres meets their squares, pixels, and the distance in space between them. */
  entreSelos?: { inicio: Ponto2; fim: Ponto2; comprimento_mm: number };
}

/**
 * Where the line from a seal's centre towards `alvo` leaves its printed square,
 * the line taken on the seal's own plane (the seal may be tilted off the fish's).
 */
function saidaDoSelo(e: SeloNoEspaco, largura: number, alvo: Vetor3): Vetor3 {
  const d = subtrai(alvo, e.centro);
  const a = ponto(d, e.u);
  const b = ponto(d, e.v);
  const k = largura / 2 / Math.max(Math.abs(a), Math.abs(b));
  return soma(e.centro, soma(escala(e.u, a * k), escala(e.v, b * k)));
}

function projetar(c: Cena, p: Vetor3): Ponto2 {
  return { x: (c.focal_px * p[0]) / p[2] + c.largura / 2 - 0.5, y: (c.focal_px * p[1]) / p[2] + c.altura / 2 - 0.5 };
}

export function verdadeDaCena(c: Cena): Verdade {
  const h = homografiaDaCena(c);
  const cantos = new Map<number, Ponto2[]>();
  const larguraPx = new Map<number, number>();
  for (const s of c.selos) {
    const hs = homografiaDoSelo(c, s);
    const px = cantosDoPadrao(s.largura_mm).map((p) => aplicaH(hs, p));
    cantos.set(s.id, px);
    let lado = 0;
    for (let i = 0; i < 4; i++) lado += Math.hypot(px[i].x - px[(i + 1) % 4].x, px[i].y - px[(i + 1) % 4].y);
    larguraPx.set(s.id, lado / 4);
  }
  const alicate = c.selos.find((s) => s.id === SELO_ALICATE.id);
  const cauda = c.selos.find((s) => s.id === SELO_CAUDA.id);
  let entreSelos: Verdade['entreSelos'];
  if (alicate && cauda) {
    const a = seloNoEspaco(c, alicate);
    const b = seloNoEspaco(c, cauda);
    const inicio = saidaDoSelo(a, alicate.largura_mm, b.centro);
    const fim = saidaDoSelo(b, cauda.largura_mm, a.centro);
    entreSelos = { inicio: projetar(c, inicio), fim: projetar(c, fim), comprimento_mm: norma(subtrai(fim, inicio)) };
  }
  return {
    cantos,
    larguraPx,
    bico: aplicaH(h, { x: 0, y: 0 }),
    cauda: aplicaH(h, { x: c.comprimento_mm, y: 0 }),
    comprimento_mm: c.comprimento_mm,
    entreSelos,
  };
}

const RAD = Math.PI / 180;
const sortearValor = (v: number | [number, number], rnd: Aleatorio): number => (typeof v === 'number' ? v : rnd.entre(v[0], v[1]));

/**
 * A seal laid at the fish's end `ponta` (the snout, or the tail tip), on the far side
 * of it (`fora` -1 ahead of the snout, +1 past the tail): turned any way, its centre
 * off the axis by up to `deslocamentoMax` of its width, its black border touching
 * the end's line across the fish.
 */
function seloNaPonta(id: number, largura: number, ponta: number, fora: 1 | -1, o: OpcoesCena, giro: number | undefined, rnd: Aleatorio): SeloNaCena {
  const angulo = giro !== undefined ? giro * RAD : rnd.entre(-1, 1) * (o.giroMax ?? 180) * RAD;
  const lateral = rnd.entre(-1, 1) * (o.deslocamentoMax ?? 1 / 3) * largura;
  // How far the turned square reaches along the fish's axis from its centre.
  const alcance = (largura / 2) * (Math.abs(Math.cos(angulo)) + Math.abs(Math.sin(angulo)));
  return { id, largura_mm: largura, centro: { x: ponta + fora * alcance, y: lateral }, angulo };
}

/** Draws a random scene that fits the photo (the fish, its seals and their paper inside the frame). */
export function sortearCena(semente: number, o: OpcoesCena): Cena {
  const rnd = criarAleatorio(semente);
  const largura = o.largura;
  const altura = o.altura ?? Math.round((largura * 3) / 4);
  const diagonal = Math.hypot(largura, altura);
  const margem = 0.2;
  for (let tentativa = 0; ; tentativa++) {
    const sorteada = rnd.entre(24, 28);
    const focal35 = o.focal35 ?? sorteada;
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
    const inclinacaoMin = o.inclinacaoMin ?? 0;
    const inclinacao = (inclinacaoMin + ((o.inclinacaoMax ?? 35) - inclinacaoMin) * Math.sqrt(rnd())) * RAD;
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
      const alicate = seloNaPonta(SELO_ALICATE.id, SELO_ALICATE.largura_mm, 0, -1, o, o.giros?.alicate, rnd);
      if (o.alicateIlegivel) alicate.padrao = PADRAO_ILEGIVEL;
      const f = o.alicateForaDoPlano;
      if (f) {
        // Drawn apart, so the rest of the scene stays what the same seed gives flat.
        const mao = criarAleatorio(semente ^ 0x2545f491);
        alicate.foraDoPlano = {
          inclinacao: sortearValor(f.inclinacao, mao) * RAD,
          eixo: f.eixo !== undefined ? f.eixo * RAD : mao.entre(0, 2 * Math.PI),
          elevacao_mm: sortearValor(f.elevacao_mm, mao),
        };
      }
      selos.push(alicate);
    }
    if (o.selos >= 2)
      selos.push(seloNaPonta(SELO_CAUDA.id, SELO_CAUDA.largura_mm, comprimento_mm, 1, o, o.giros?.cauda, rnd));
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
function cabeNaFoto(c: Cena): boolean {
  const h = homografiaDaCena(c);
  const pts: Ponto2[] = [
    { x: 0, y: 0 },
    { x: c.comprimento_mm, y: 0 },
    { x: c.comprimento_mm * 0.4, y: c.comprimento_mm * 0.16 },
    { x: c.comprimento_mm * 0.4, y: -c.comprimento_mm * 0.16 },
  ];
  const vistos = pts.map((p) => aplica(h, [p.x, p.y, 1]));
  for (const s of c.selos) {
    const hs = homografiaDoSelo(c, s);
    for (const p of cantosDoPadrao(s.largura_mm * (1 + 2 * c.margem))) vistos.push(aplica(hs, [p.x, p.y, 1]));
  }
  const borda = 0.03 * c.largura;
  for (const v of vistos) {
    if (v[2] <= 0) return false;
    const q = { x: v[0] / v[2], y: v[1] / v[2] };
    if (q.x < borda || q.y < borda || q.x > c.largura - borda || q.y > c.altura - borda) return false;
  }
  return true;
}
