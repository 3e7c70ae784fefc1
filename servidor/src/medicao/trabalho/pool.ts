// A small pool of measuring threads, so a heavy photo never stalls the server's
// other calls. Threads start on the first task and are kept; each runs one task
// at a time and holds one engine (OpenCV's heap only grows, so one per thread).
// A thread that crashes or runs past the time limit is replaced, and its task
// ends as a refusal ("falha_interna") instead of an exception.
//
// The count of seals and the measurement that follows it are made on the same
// photo, so the pool keeps the last searches by the photo's hash: the second call
// reuses the first one's seals and miniature and does not decode the photo again.
import { createHash } from 'node:crypto';
import { Worker } from 'node:worker_threads';
import type { DeteccaoGuardada } from '../fotoSobDemanda.js';
import { MENSAGENS } from '../textos.js';
import type {
  CodigoRecusa,
  PedidoManual,
  PedidoMedicao,
  ResultadoContagem,
  ResultadoMedicao,
} from '../tipos.js';
import type { PedidoAoTrabalhador, RespostaDoTrabalhador, Tarefa } from './mensagens.js';

export interface OpcoesMedidor {
  /** Threads in the pool (the server passes TRABALHADORES_MEDICAO). Default 2. */
  trabalhadores?: number;
  /** A task running longer than this is stopped, ms. Default 60 s. */
  tempoLimite_ms?: number;
  /** Tasks waiting beyond this are refused at once with "ocupado". Default 64. */
  filaMaxima?: number;
  /** Searches kept for reuse by photo hash. Default 8. */
  memoria?: number;
}

export interface Medidor {
  /** Number of seals (markers 0 and 1) in the photo. */
  contarSelos(foto: Uint8Array): Promise<ResultadoContagem>;
  /** Measures automatically (two seals) or with the taps (one seal, or the face). */
  medirInteligente(pedido: PedidoMedicao): Promise<ResultadoMedicao>;
  /** Manual calibration: the seal near a hand mark, then snout to tail. */
  medirManual(pedido: PedidoManual): Promise<ResultadoMedicao>;
  /** Stops every thread; pending tasks end as refusals. */
  fechar(): Promise<void>;
}

interface Trabalho {
  id: number;
  tarefa: Tarefa;
  chave: string;
  resolver: (r: ResultadoContagem | ResultadoMedicao) => void;
}

interface Fio {
  worker: Worker;
  atual: Trabalho | null;
  relogio: NodeJS.Timeout | null;
}

const ENTRADA = new URL('./trabalhador.mjs', import.meta.url);
const MEMORIA_VALIDADE_MS = 10 * 60 * 1000;

function falha(tarefa: Tarefa, codigo: CodigoRecusa, mensagem: string): ResultadoContagem | ResultadoMedicao {
  if (tarefa.tipo === 'contar') return { sucesso: false, qtd: 0, codigo, mensagem };
  return { sucesso: false, qtd: 0, codigo, mensagem, avisos: [] };
}

function fotoDa(tarefa: Tarefa): Uint8Array {
  return tarefa.tipo === 'contar' ? tarefa.foto : tarefa.pedido.foto;
}

/** A copy of the task whose photo owns its own memory, so it can be moved to the thread without detaching the caller's buffer. */
function copiaTransferivel(tarefa: Tarefa): { tarefa: Tarefa; transferir: ArrayBuffer[] } {
  const foto = new Uint8Array(fotoDa(tarefa));
  const copia: Tarefa = tarefa.tipo === 'contar' ? { tipo: 'contar', foto } : { ...tarefa, pedido: { ...tarefa.pedido, foto } } as Tarefa;
  return { tarefa: copia, transferir: [foto.buffer as ArrayBuffer] };
}

/** Buffers cross threads as plain Uint8Arrays: the check picture is handed back as a Buffer. */
function comBuffer<R extends ResultadoContagem | ResultadoMedicao>(r: R): R {
  if ('conferencia' in r && r.conferencia && !Buffer.isBuffer(r.conferencia)) {
    const u = r.conferencia as Uint8Array;
    return { ...r, conferencia: Buffer.from(u.buffer, u.byteOffset, u.byteLength) };
  }
  return r;
}

export function criarMedidor(opcoes: OpcoesMedidor = {}): Medidor {
  const tamanho = Math.max(1, Math.floor(opcoes.trabalhadores ?? 2));
  const tempoLimite = opcoes.tempoLimite_ms ?? 60_000;
  const filaMaxima = opcoes.filaMaxima ?? 64;
  const memoriaMax = opcoes.memoria ?? 8;
  const fios: Fio[] = [];
  const fila: Trabalho[] = [];
  const memoria = new Map<string, { deteccao: DeteccaoGuardada; quando: number }>();
  let proximoId = 1;
  let fechado = false;

  const lembrar = (chave: string, deteccao: DeteccaoGuardada): void => {
    memoria.delete(chave);
    memoria.set(chave, { deteccao, quando: Date.now() });
    while (memoria.size > memoriaMax) memoria.delete(memoria.keys().next().value!);
  };
  const lembrado = (chave: string): DeteccaoGuardada | undefined => {
    const m = memoria.get(chave);
    if (!m) return undefined;
    if (Date.now() - m.quando > MEMORIA_VALIDADE_MS) {
      memoria.delete(chave);
      return undefined;
    }
    return m.deteccao;
  };

  const encerrar = (fio: Fio, resultado: ResultadoContagem | ResultadoMedicao): void => {
    const t = fio.atual;
    if (fio.relogio) clearTimeout(fio.relogio);
    fio.relogio = null;
    fio.atual = null;
    fio.worker.unref();
    t?.resolver(resultado);
  };

  const substituir = (fio: Fio, motivo: CodigoRecusa): void => {
    const t = fio.atual;
    if (t) encerrar(fio, falha(t.tarefa, motivo, MENSAGENS.falhaInterna));
    const i = fios.indexOf(fio);
    if (i >= 0) fios.splice(i, 1);
    fio.worker.removeAllListeners();
    fio.worker.on('error', () => {});
    void fio.worker.terminate();
    despachar();
  };

  const novoFio = (): Fio => {
    const worker = new Worker(ENTRADA, { execArgv: [] });
    const fio: Fio = { worker, atual: null, relogio: null };
    worker.unref();
    worker.on('message', (m: RespostaDoTrabalhador | { pronto: boolean }) => {
      if ('pronto' in m) return;
      const t = fio.atual;
      if (!t || t.id !== m.id) return;
      if (m.ok) {
        if (m.deteccao) lembrar(t.chave, m.deteccao);
        encerrar(fio, comBuffer(m.resultado));
      } else {
        console.error(`[medicao] falha ao medir: ${m.erro}`);
        encerrar(fio, falha(t.tarefa, 'falha_interna', MENSAGENS.falhaInterna));
      }
      despachar();
    });
    worker.on('error', (erro) => {
      console.error(`[medicao] thread de medição caiu: ${erro.message}`);
      substituir(fio, 'falha_interna');
    });
    worker.on('exit', () => {
      if (fios.includes(fio)) substituir(fio, 'falha_interna');
    });
    fios.push(fio);
    return fio;
  };

  const despachar = (): void => {
    while (fila.length && !fechado) {
      let fio = fios.find((f) => !f.atual);
      if (!fio && fios.length < tamanho) fio = novoFio();
      if (!fio) return;
      const t = fila.shift()!;
      fio.atual = t;
      fio.worker.ref();
      const { tarefa, transferir } = copiaTransferivel(t.tarefa);
      const pedido: PedidoAoTrabalhador = { id: t.id, tarefa, guardada: lembrado(t.chave) };
      const escolhido = fio;
      escolhido.relogio = setTimeout(() => {
        console.error(`[medicao] medição passou de ${tempoLimite} ms; a thread foi reiniciada`);
        substituir(escolhido, 'falha_interna');
      }, tempoLimite);
      fio.worker.postMessage(pedido, transferir);
    }
  };

  const enfileirar = <R extends ResultadoContagem | ResultadoMedicao>(tarefa: Tarefa): Promise<R> => {
    if (fechado) return Promise.resolve(falha(tarefa, 'falha_interna', MENSAGENS.falhaInterna) as R);
    if (fila.length >= filaMaxima) return Promise.resolve(falha(tarefa, 'ocupado', MENSAGENS.ocupado) as R);
    const chave = createHash('sha1').update(fotoDa(tarefa)).digest('hex');
    return new Promise<R>((resolver) => {
      fila.push({ id: proximoId++, tarefa, chave, resolver: resolver as Trabalho['resolver'] });
      despachar();
    });
  };

  return {
    contarSelos: (foto) => enfileirar<ResultadoContagem>({ tipo: 'contar', foto }),
    medirInteligente: (pedido) => enfileirar<ResultadoMedicao>({ tipo: 'medir', pedido }),
    medirManual: (pedido) => enfileirar<ResultadoMedicao>({ tipo: 'manual', pedido }),
    async fechar() {
      fechado = true;
      for (const t of fila.splice(0)) t.resolver(falha(t.tarefa, 'falha_interna', MENSAGENS.falhaInterna));
      const todos = fios.splice(0);
      await Promise.all(
        todos.map(async (f) => {
          if (f.atual) encerrar(f, falha(f.atual.tarefa, 'falha_interna', MENSAGENS.falhaInterna));
          f.worker.removeAllListeners();
          f.worker.on('error', () => {});
          await f.worker.terminate();
        }),
      );
      memoria.clear();
    },
  };
}
