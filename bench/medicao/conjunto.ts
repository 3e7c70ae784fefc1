// The benchmark's synthetic catches: which scenes, and making their photos (in
// parallel threads, kept on disk so a second run starts at once).
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';

export interface Especie {
  nome: string;
  semente: number;
  largura: number;
  selos: 0 | 1 | 2;
  estrangeiro: boolean;
  /** The photo's EXIF has no focal length (a gallery copy, a browser capture). */
  semFocal?: boolean;
  /** The pliers' seal held off the fish's plane: tilted up to 15° about any axis on it, raised up to 1 cm. */
  foraDoPlano?: boolean;
}

export interface Gabarito {
  /** Snout to tail tip, what the taps measure. */
  comprimento_mm: number;
  /** What the photo must measure: between the seals by their rule with both, snout to tail with one. */
  verdade_mm: number;
  largura: number;
  altura: number;
  inclinacao_graus: number;
  distancia_mm: number;
  /** Corners by seal id (pixels), and each seal's side in pixels. */
  cantos: Record<string, { x: number; y: number }[]>;
  lado_px: Record<string, number>;
  bico: { x: number; y: number };
  cauda: { x: number; y: number };
}

const aqui = dirname(fileURLToPath(import.meta.url));
const FONTES_DO_DESENHO = [
  ...['cena.ts', 'renderizar.ts', 'aleatorio.ts'].map((f) => join(aqui, '..', '..', 'servidor', 'test', 'sintetico', f)),
  join(aqui, 'gerador.ts'),
];

/** The photos follow the scenes' and the renderer's source: a change to either makes a new folder. */
export function pastaDasFotos(): string {
  const h = createHash('sha1');
  for (const f of FONTES_DO_DESENHO) h.update(readFileSync(f));
  const pasta = join(aqui, '.fotos', h.digest('hex').slice(0, 10));
  mkdirSync(pasta, { recursive: true });
  return pasta;
}

/**
 * Per width and index: two seals flat, two seals with the pliers' seal off the
 * plane, one seal with the taps. One photo in five of each kind has no focal
 * length in its EXIF; a quarter carry a marker of the dictionary that is not a seal.
 */
export function montarConjunto(opcoes: { n1600: number; n4000: number; nVazias: number }): Especie[] {
  const lista: Especie[] = [];
  for (const [largura, n] of [
    [1600, opcoes.n1600],
    [4000, opcoes.n4000],
  ] as const) {
    for (let i = 0; i < n; i++) {
      const semFocal = i % 5 === 2;
      const sf = semFocal ? '_semfocal' : '';
      lista.push({ nome: `duplo_${largura}_${i}${sf}`, semente: 10_000 + largura + i, largura, selos: 2, estrangeiro: i % 4 === 0, semFocal });
      lista.push({
        nome: `fora_${largura}_${i}${sf}`,
        semente: 50_000 + largura + i,
        largura,
        selos: 2,
        estrangeiro: i % 4 === 3,
        semFocal,
        foraDoPlano: true,
      });
      lista.push({ nome: `um_${largura}_${i}${sf}`, semente: 20_000 + largura + i, largura, selos: 1, estrangeiro: i % 4 === 1, semFocal });
    }
  }
  for (let i = 0; i < opcoes.nVazias; i++)
    lista.push({ nome: `vazia_1600_${i}`, semente: 30_000 + i, largura: 1600, selos: 0, estrangeiro: i % 2 === 0 });
  return lista;
}

export const arquivoDaFoto = (pasta: string, e: Especie): string => join(pasta, `${e.nome}_${e.semente}.jpg`);
const arquivoDoGabarito = (pasta: string, e: Especie): string => join(pasta, `${e.nome}_${e.semente}.json`);

/** Draws the photos that are not on disk yet; returns how many were made. */
export async function gerarFaltantes(pasta: string, lista: Especie[], aviso: (t: string) => void): Promise<number> {
  const faltam = lista.filter((e) => !existsSync(arquivoDoGabarito(pasta, e)));
  if (!faltam.length) return 0;
  // The big photos first, so the threads end together.
  faltam.sort((a, b) => b.largura - a.largura);
  const fios = Math.max(1, Math.min(faltam.length, availableParallelism() - 1, 12));
  aviso(`Gerando ${faltam.length} fotos sintéticas em ${fios} threads...`);
  let proximo = 0;
  await Promise.all(
    Array.from({ length: fios }, async () => {
      const w = new Worker(new URL('./gerador.mjs', import.meta.url), { execArgv: [] });
      // One listener of each kind per thread, answering the photo in progress.
      let pendente: { resolver: () => void; rejeitar: (e: Error) => void } | null = null;
      w.on('message', (m: { ok: boolean; erro?: string }) => (m.ok ? pendente?.resolver() : pendente?.rejeitar(new Error(m.erro))));
      w.on('error', (e) => pendente?.rejeitar(e));
      try {
        while (proximo < faltam.length) {
          const e = faltam[proximo++];
          await new Promise<void>((resolver, rejeitar) => {
            pendente = { resolver, rejeitar };
            w.postMessage({ especie: e, foto: arquivoDaFoto(pasta, e), gabarito: arquivoDoGabarito(pasta, e) });
          });
        }
      } finally {
        await w.terminate();
      }
    }),
  );
  return faltam.length;
}

export function lerGabarito(pasta: string, e: Especie): Gabarito {
  return JSON.parse(readFileSync(arquivoDoGabarito(pasta, e), 'utf8')) as Gabarito;
}

