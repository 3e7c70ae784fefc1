// A second thread for the seal search. The reduced copies of a large photo are
// searched one after the other, and on a single WebAssembly thread that climb
// (a 1000 px copy, then a 2000 px one when a seal is still missing) is the
// slowest part of a count: the helper searches the finer copy while this
// thread searches the coarser one, so a photo whose seals only show on the
// finer copy waits for one search instead of two.
import { Worker } from 'node:worker_threads';
import type { Ponto2 } from '../geometria/algebra.js';
import type { ImagemCinza } from '../imagem/cinza.js';

export interface Ajustes {
  ladoMinimo: number;
  janelas: [number, number, number];
  correcao: number;
  /** Closest two candidates may be (OpenCV keeps only the outer of two nested squares otherwise). */
  distanciaMinima: number;
}

/** What OpenCV found on one picture, in that picture's pixels. */
export interface Bruto {
  marcadores: { id: number; cantos: Ponto2[] }[];
  rejeitados: Ponto2[][];
}

export interface PedidoAoAjudante {
  id: number;
  img: ImagemCinza;
  ajustes: Ajustes;
}

/** The search and the size of the searched picture. */
export interface BrutoReduzido extends Bruto {
  largura: number;
  altura: number;
}

export type RespostaDoAjudante = { id: number; ok: true; bruto: BrutoReduzido } | { id: number; ok: false; erro: string };

const ENTRADA = new URL('./ajudante.mjs', import.meta.url);

export class BuscaParalela {
  private worker: Worker | null = null;
  private pronto = false;
  private proximoId = 1;
  private readonly pendentes = new Map<number, { resolver: (b: BrutoReduzido) => void; rejeitar: (e: Error) => void }>();

  constructor() {
    this.iniciar();
  }

  private iniciar(): void {
    const worker = new Worker(ENTRADA, { execArgv: [] });
    this.worker = worker;
    this.pronto = false;
    worker.on('message', (m: RespostaDoAjudante | { pronto: boolean }) => {
      if ('pronto' in m) {
        this.pronto = m.pronto;
        return;
      }
      const p = this.pendentes.get(m.id);
      if (!p) return;
      this.pendentes.delete(m.id);
      if (!this.pendentes.size) worker.unref();
      if (m.ok) p.resolver(m.bruto);
      else p.rejeitar(new Error(m.erro));
    });
    const caiu = (motivo: string): void => {
      if (this.worker !== worker) return;
      this.worker = null;
      this.pronto = false;
      for (const p of this.pendentes.values()) p.rejeitar(new Error(motivo));
      this.pendentes.clear();
    };
    worker.on('error', (e) => caiu(e.message));
    worker.on('exit', () => caiu('o ajudante da busca parou'));
    // After the listeners: adding a 'message' listener holds the process again.
    worker.unref();
  }

  /** The helper has loaded OpenCV (until then the engine's thread searches alone). */
  get disponivel(): boolean {
    if (!this.worker) this.iniciar();
    return this.pronto;
  }

  /**
   * Runs OpenCV's search of `img` on the helper thread (the picture is copied to
   * it, about a millisecond for a 3 MP copy); rejects when the helper fails.
   */
  detectar(img: ImagemCinza, ajustes: Ajustes): Promise<BrutoReduzido> {
    const worker = this.worker;
    if (!worker) return Promise.reject(new Error('ajudante da busca indisponível'));
    const id = this.proximoId++;
    return new Promise<BrutoReduzido>((resolver, rejeitar) => {
      this.pendentes.set(id, { resolver, rejeitar });
      // Referenced while a search is pending, so the process waits for the answer.
      worker.ref();
      const pedido: PedidoAoAjudante = { id, img: { largura: img.largura, altura: img.altura, dados: img.dados }, ajustes };
      worker.postMessage(pedido);
    });
  }

  async fechar(): Promise<void> {
    const w = this.worker;
    this.worker = null;
    await w?.terminate();
  }
}
