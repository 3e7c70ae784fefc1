// Finds the fisher's face and the centres of both pupils, to estimate the scale of
// a photo without seals (the mean distance between an adult's pupils is about
// 63 mm). The face model runs on TensorFlow.js's WebAssembly backend with the
// model files shipped inside the npm package: nothing is downloaded, and any
// address other than those local files is refused.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Ponto2 } from '../geometria/algebra.js';
import { reduzirRgb } from '../imagem/rgb.js';

export const DISTANCIA_PUPILAS_MM = 63;

export interface RostoAchado {
  /** Pupil centres in picture pixels. */
  olhoEsquerdo: Ponto2;
  olhoDireito: Ponto2;
  /** Distance between the pupils corrected for the head's turn, pixels. */
  distanciaPupilas_px: number;
  /** Turn of the head left or right, radians. */
  giro: number;
  confianca: number;
}

interface TensorHuman {
  dispose(): void;
}

interface RostoHuman {
  score: number;
  box: [number, number, number, number];
  annotations: Record<string, [number, number, number?][]>;
  rotation?: { angle?: { yaw?: number } };
}

interface Human {
  load(): Promise<void>;
  detect(input: TensorHuman): Promise<{ face: RostoHuman[] }>;
  tf: { tensor3d(dados: Uint8Array, forma: [number, number, number], tipo: 'int32'): TensorHuman };
}

const requerer = createRequire(import.meta.url);

function pastaDoPacote(nome: string, arquivo: string): string {
  return dirname(requerer.resolve(`${nome}/${arquivo}`));
}

/** Fetch for this thread limited to files inside the given folders. */
function instalarBuscaLocal(pastas: string[]): void {
  const permitidas = pastas.map((p) => resolve(p) + sep);
  globalThis.fetch = (async (entrada: string | URL | Request) => {
    const endereco = typeof entrada === 'string' ? entrada : entrada instanceof URL ? entrada.href : entrada.url;
    if (!endereco.startsWith('file://')) throw new Error(`acesso à rede recusado: ${endereco}`);
    const caminho = resolve(fileURLToPath(endereco));
    if (!permitidas.some((p) => caminho.startsWith(p))) throw new Error(`arquivo fora dos modelos: ${caminho}`);
    const dados = await readFile(caminho);
    const tipo = caminho.endsWith('.json') ? 'application/json' : caminho.endsWith('.wasm') ? 'application/wasm' : 'application/octet-stream';
    return new Response(dados, { status: 200, headers: { 'content-type': tipo } });
  }) as typeof fetch;
}

let carregando: Promise<{ human: Human }> | null = null;

async function carregar(): Promise<{ human: Human }> {
  const raizHuman = dirname(requerer.resolve('@vladmandic/human'));
  const modelos = join(raizHuman, '..', 'models');
  const wasm = pastaDoPacote('@tensorflow/tfjs-backend-wasm', 'package.json');
  const pastaWasm = join(wasm, 'dist');
  instalarBuscaLocal([modelos, pastaWasm]);
  const modulo = requerer(join(raizHuman, 'human.node-wasm.js')) as { Human?: new (c: object) => Human; default?: new (c: object) => Human };
  const Classe = modulo.Human ?? modulo.default;
  if (!Classe) throw new Error('modelo de rosto indisponível');
  const human = new Classe({
    backend: 'wasm',
    wasmPath: pathToFileURL(pastaWasm + sep).href,
    modelBasePath: pathToFileURL(modelos + sep).href,
    debug: false,
    cacheSensitivity: 0,
    face: {
      enabled: true,
      detector: { rotation: true, maxDetected: 4, minConfidence: 0.4 },
      mesh: { enabled: true },
      iris: { enabled: true },
      description: { enabled: false },
      emotion: { enabled: false },
      antispoof: { enabled: false },
      liveness: { enabled: false },
      attention: { enabled: false },
    },
    body: { enabled: false },
    hand: { enabled: false },
    object: { enabled: false },
    gesture: { enabled: false },
    segmentation: { enabled: false },
  });
  await human.load();
  return { human };
}

/**
 * The largest face whose pupils were found, or null. Loads the model on first use
 * (about half a second); rejects when the model cannot run here.
 */
export async function acharRosto(rgb: Uint8Array, largura: number, altura: number): Promise<RostoAchado | null> {
  carregando ??= carregar();
  const { human } = await carregando;
  const menor = reduzirRgb(rgb, largura, altura, 1600);
  const tensor = human.tf.tensor3d(menor.dados, [menor.altura, menor.largura, 3], 'int32');
  let rostos: RostoHuman[];
  try {
    rostos = (await human.detect(tensor)).face;
  } finally {
    tensor.dispose();
  }
  const k = menor.k;
  const paraCheio = (p: [number, number, number?]): Ponto2 => ({ x: (p[0] + 0.5) * k - 0.5, y: (p[1] + 0.5) * k - 0.5 });
  let melhor: RostoAchado | null = null;
  let melhorArea = 0;
  for (const r of rostos) {
    const esq = r.annotations.leftEyeIris?.[0];
    const dir = r.annotations.rightEyeIris?.[0];
    if (!esq || !dir || r.score < 0.5) continue;
    const area = r.box[2] * r.box[3];
    if (area <= melhorArea) continue;
    const a = paraCheio(esq);
    const b = paraCheio(dir);
    const giro = r.rotation?.angle?.yaw ?? 0;
    const visto = Math.hypot(a.x - b.x, a.y - b.y);
    melhorArea = area;
    melhor = {
      olhoEsquerdo: a,
      olhoDireito: b,
      distanciaPupilas_px: visto / Math.max(0.5, Math.cos(giro)),
      giro,
      confianca: r.score,
    };
  }
  return melhor;
}
