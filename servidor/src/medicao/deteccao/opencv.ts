// Loads OpenCV compiled to WebAssembly (one instance per thread: its heap grows and
// never shrinks) and describes the few parts of it that the detector uses.
import { createRequire } from 'node:module';

interface MatCv {
  rows: number;
  cols: number;
  data: Uint8Array;
  data32F: Float32Array;
  data32S: Int32Array;
  intPtr(linha: number, coluna?: number): Int32Array;
  delete(): void;
}

interface VetorMatCv {
  size(): number;
  get(i: number): MatCv;
  delete(): void;
}

export interface ParametrosArucoCv {
  adaptiveThreshWinSizeMin: number;
  adaptiveThreshWinSizeMax: number;
  adaptiveThreshWinSizeStep: number;
  adaptiveThreshConstant: number;
  minMarkerPerimeterRate: number;
  maxMarkerPerimeterRate: number;
  polygonalApproxAccuracyRate: number;
  minCornerDistanceRate: number;
  minDistanceToBorder: number;
  minMarkerDistanceRate: number;
  cornerRefinementMethod: number;
  perspectiveRemovePixelPerCell: number;
  perspectiveRemoveIgnoredMarginPerCell: number;
  maxErroneousBitsInBorderRate: number;
  errorCorrectionRate: number;
  minOtsuStdDev: number;
  useAruco3Detection: boolean;
  minSideLengthCanonicalImg: number;
  minMarkerLengthRatioOriginalImg: number;
  delete(): void;
}

export interface DetectorArucoCv {
  detectMarkers(imagem: MatCv, cantos: VetorMatCv, ids: MatCv, rejeitados: VetorMatCv): void;
  delete(): void;
}

export interface OpenCV {
  Mat: new () => MatCv;
  MatVector: new () => VetorMatCv;
  matFromArray(linhas: number, colunas: number, tipo: number, dados: ArrayLike<number>): MatCv;
  CV_8UC1: number;
  DICT_4X4_50: number;
  CORNER_REFINE_NONE: number;
  getPredefinedDictionary(id: number): { delete(): void };
  aruco_DetectorParameters: new () => ParametrosArucoCv;
  aruco_RefineParameters: new (minRepDistance: number, errorCorrectionRate: number, checkAllOrders: boolean) => {
    delete(): void;
  };
  aruco_ArucoDetector: new (
    dicionario: { delete(): void },
    parametros: ParametrosArucoCv,
    refino: { delete(): void },
  ) => DetectorArucoCv;
}

let carregando: Promise<{ cv: OpenCV }> | null = null;

/**
 * The thread's OpenCV. The module object has a `then()` of its own, so it never
 * goes through `await` or `resolve()` bare: it travels wrapped in `{ cv }`.
 */
export function carregarOpenCV(): Promise<{ cv: OpenCV }> {
  if (!carregando) {
    carregando = new Promise((resolver, rejeitar) => {
      try {
        const requerer = createRequire(import.meta.url);
        // The Emscripten build hooks the process's uncaughtException and
        // unhandledRejection to abort the runtime (and print its whole source);
        // the server keeps its own handling, so those hooks are taken off again.
        const antes = {
          excecao: process.listeners('uncaughtException'),
          rejeicao: process.listeners('unhandledRejection'),
        };
        const modulo = requerer('@techstark/opencv-js') as OpenCV & { onRuntimeInitialized?: () => void };
        for (const l of process.listeners('uncaughtException')) if (!antes.excecao.includes(l)) process.off('uncaughtException', l);
        for (const l of process.listeners('unhandledRejection')) if (!antes.rejeicao.includes(l)) process.off('unhandledRejection', l);
        if (typeof modulo.Mat === 'function' && typeof modulo.getPredefinedDictionary === 'function') {
          resolver({ cv: modulo });
        } else {
          modulo.onRuntimeInitialized = () => resolver({ cv: modulo });
        }
      } catch (erro) {
        rejeitar(erro);
      }
    });
  }
  return carregando;
}
