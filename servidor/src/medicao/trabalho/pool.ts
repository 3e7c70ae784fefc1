// A small pool of measuring threads, so a heavy photo never stalls the server's
// other calls. Threads start on the first task and are kept; each runs one task
// at a time and holds one engine (OpenCV's heap only grows, so one per thread).
//
// Every task ends as a result, never as an exception, and the refusal says
// whose fault it was:
// - the photo's: the engine threw while measuring it, or it ran past the time
//   limit. Sending the same photo again would end the same way, so it is
//   refused for good, "medida_impossivel", and the fisher is told what to do.
//   The thread is replaced all the same: an engine that threw half-way (an
//   OpenCV exception leaves its heap as it was) or is stuck never measures the
//   next photo.
// - the server's, and only for a while: a thread that died or whose engine did
//   not start (or not in time), a pool being closed ("falha_interna"), or a
//   full queue ("ocupado"). The same photo may measure fine in a moment.
//
// The count of seals and the measurement that follows it are made on the same
// photo, so the pool keeps the last searches by the photo's hash: the second call
// reuses the first one's seals and miniature and does not decode the photo again.
//
// Opening an upload (abrirFoto) runs here too, with a clock of its own: no decode
// of a file sent from outside runs on the server's request thread.
//
// Tasks may name whose they are (`dono`). One owner's tasks never hold every
// thread while another's wait: a free thread goes to a waiting task of the owner
// with the fewest running and, among those, the one served longest ago (owners
// take turns), and an owner holds at most all threads but one; an owner's waiting
// tasks are capped too, so one account cannot fill the queue.
import { createHash } from 'node:crypto';
import { Worker } from 'node:worker_threads';
import type { DeteccaoGuardada } from '../fotoSobDemanda.js';
import type { LimitesDaFoto } from '../imagem/cabecalho.js';
import { MENSAGENS } from '../textos.js';
import type {
  CodigoAbertura,
  CodigoRecusa,
  PedidoManual,
  PedidoMedicao,
  ResultadoAbertura,
  ResultadoContagem,
  ResultadoMedicao,
} from '../tipos.js';
import type { AvisoDePartida, PedidoAoTrabalhador, RespostaDoTrabalhador, Resultado, Tarefa } from './mensagens.js';

export interface OpcoesMedidor {
  /** Threads in the pool (the server passes TRABALHADORES_MEDICAO). Default 2. */
  trabalhadores?: number;
  /** A photo measured for longer than this is stopped and refused, ms. Default 60 s. */
  tempoLimite_ms?: number;
  /** A new thread whose engine has not loaded after this long is taken for broken, ms. Default 120 s. */
  tempoPartida_ms?: number;
  /** Tasks waiting beyond this are refused at once with "ocupado". Default 64. */
  filaMaxima?: number;
  /** Searches kept for reuse by photo hash. Default 8. */
  memoria?: number;
  /** Opening a photo (abrirFoto) for longer than this stops it, ms. Default 20 s. */
  tempoAbertura_ms?: number;
  /** Tasks of one owner waiting beyond this are refused with "ocupado". Default a quarter of `filaMaxima`, at least 4. */
  filaPorDono?: number;
  /** What a photo may declare (pixels, JPEG scans); beyond it the file is refused from its markers. Default 100 MP, 100 scans. */
  limites?: Partial<LimitesDaFoto>;
}

/** Whose task it is, for sharing the threads fairly between accounts. */
export interface DonoDaTarefa {
  dono?: string | number;
}

/** What a photo may declare when the caller names no limits: far above any phone's photo. */
export const LIMITES_PADRAO: LimitesDaFoto = { pixels: 100_000_000, varreduras: 100 };

export interface Medidor {
  /**
   * Opens an uploaded photo whole (markers, then a shrunk decode of every byte): what the server
   * needs to store it, or why it is refused.
   */
  abrirFoto(foto: Uint8Array, d?: DonoDaTarefa): Promise<ResultadoAbertura>;
  /** Number of seals (markers 0 and 1) in the photo. */
  contarSelos(foto: Uint8Array, d?: DonoDaTarefa): Promise<ResultadoContagem>;
  /** Measures automatically (two seals) or with the taps (one seal, or the face). */
  medirInteligente(pedido: PedidoMedicao, d?: DonoDaTarefa): Promise<ResultadoMedicao>;
  /** Manual calibration: the seal near a hand mark, then snout to tail. */
  medirManual(pedido: PedidoManual, d?: DonoDaTarefa): Promise<ResultadoMedicao>;
  /** Stops every thread; pending tasks end as refusals ("falha_interna": the server is going away). */
  fechar(): Promise<void>;
}

interface Trabalho {
  id: number;
  tarefa: Tarefa;
  chave: string;
  /** The owner's key; '' for a task that names none. */
  dono: string;
  resolver: (r: Resultado) => void;
}

interface Fio {
  worker: Worker;
  atual: Trabalho | null;
  relogio: NodeJS.Timeout | null;
  /** The engine has loaded: a task's clock counts its own photo from here on. */
  pronto: boolean;
  /** Runs from the thread's start until its engine has loaded: the server's trouble if it rings. */
  partida: NodeJS.Timeout | null;
}

const ENTRADA = new URL('./trabalhador.mjs', import.meta.url);
const MEMORIA_VALIDADE_MS = 10 * 60 * 1000;

/** The refusals the pool itself gives: the photo's fault, or the server's for a while. */
type Motivo = Extract<CodigoRecusa, 'medida_impossivel' | 'falha_interna' | 'ocupado'>;

const MENSAGEM_DO_MOTIVO: Record<Motivo, string> = {
  medida_impossivel: MENSAGENS.fotoSemMedida,
  falha_interna: MENSAGENS.falhaInterna,
  ocupado: MENSAGENS.ocupado,
};

/** The photo's fault when it was being opened: it ran out of time, or it made the decoder throw. */
const MOTIVO_NA_ABERTURA: Record<Motivo, { codigo: CodigoAbertura; mensagem: string }> = {
  medida_impossivel: { codigo: 'foto_demorada', mensagem: MENSAGENS.fotoDemorada },
  falha_interna: { codigo: 'falha_interna', mensagem: MENSAGENS.falhaInterna },
  ocupado: { codigo: 'ocupado', mensagem: MENSAGENS.ocupado },
};

function falha(tarefa: Tarefa, codigo: Motivo): Resultado {
  if (tarefa.tipo === 'abrir') return { sucesso: false, ...MOTIVO_NA_ABERTURA[codigo] };
  const mensagem = MENSAGEM_DO_MOTIVO[codigo];
  if (tarefa.tipo === 'contar') return { sucesso: false, qtd: 0, codigo, mensagem };
  return { sucesso: false, qtd: 0, codigo, mensagem, avisos: [] };
}

function fotoDa(tarefa: Tarefa): Uint8Array {
  return tarefa.tipo === 'contar' || tarefa.tipo === 'abrir' ? tarefa.foto : tarefa.pedido.foto;
}

/** A copy of the task whose photo owns its own memory, so it can be moved to the thread without detaching the caller's buffer. */
function copiaTransferivel(tarefa: Tarefa): { tarefa: Tarefa; transferir: ArrayBuffer[] } {
  const foto = new Uint8Array(fotoDa(tarefa));
  const copia: Tarefa =
    tarefa.tipo === 'contar' || tarefa.tipo === 'abrir' ? { tipo: tarefa.tipo, foto } : ({ ...tarefa, pedido: { ...tarefa.pedido, foto } } as Tarefa);
  return { tarefa: copia, transferir: [foto.buffer as ArrayBuffer] };
}

/** Buffers cross threads as plain Uint8Arrays: the check picture is handed back as a Buffer. */
function comBuffer<R extends Resultado>(r: R): R {
  if ('conferencia' in r && r.conferencia && !Buffer.isBuffer(r.conferencia)) {
    const u = r.conferencia as Uint8Array;
    return { ...r, conferencia: Buffer.from(u.buffer, u.byteOffset, u.byteLength) };
  }
  return r;
}

export function criarMedidor(opcoes: OpcoesMedidor = {}): Medidor {
  const tamanho = Math.max(1, Math.floor(opcoes.trabalhadores ?? 2));
  const tempoLimite = opcoes.tempoLimite_ms ?? 60_000;
  const tempoPartida = opcoes.tempoPartida_ms ?? 120_000;
  const filaMaxima = opcoes.filaMaxima ?? 64;
  const memoriaMax = opcoes.memoria ?? 8;
  const tempoAbertura = opcoes.tempoAbertura_ms ?? 20_000;
  const filaPorDono = Math.max(1, Math.floor(opcoes.filaPorDono ?? Math.max(4, filaMaxima / 4)));
  const limites: LimitesDaFoto = { ...LIMITES_PADRAO, ...opcoes.limites };
  // An owner may hold every thread but one, so another's task always finds one soon.
  const porDonoMax = Math.max(1, tamanho - 1);
  const fios: Fio[] = [];
  const fila: Trabalho[] = [];
  /** When each owner last had a task started, by a counter; an owner not in it was never served (or long ago). */
  const servidoEm = new Map<string, number>();
  let vez = 0;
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

  const encerrar = (fio: Fio, resultado: Resultado): void => {
    const t = fio.atual;
    if (fio.relogio) clearTimeout(fio.relogio);
    fio.relogio = null;
    fio.atual = null;
    fio.worker.unref();
    t?.resolver(resultado);
  };

  /** Takes the thread out of the pool and stops it; its task, if any, ends with `motivo`. */
  const substituir = (fio: Fio, motivo: Motivo): void => {
    const t = fio.atual;
    if (t) encerrar(fio, falha(t.tarefa, motivo));
    const i = fios.indexOf(fio);
    if (i >= 0) fios.splice(i, 1);
    if (fio.partida) clearTimeout(fio.partida);
    fio.worker.removeAllListeners();
    fio.worker.on('error', () => {});
    void fio.worker.terminate();
    despachar();
  };

  /**
   * The clock of the thread's task: the photo's own time. A measuring task
   * waits for the engine to load before its clock starts (the start has its
   * own clock, `partida`); opening a photo needs no engine, and its clock runs
   * from the moment it is sent.
   */
  const darCorda = (fio: Fio): void => {
    if (fio.relogio) clearTimeout(fio.relogio);
    fio.relogio = null;
    const abrindo = fio.atual?.tarefa.tipo === 'abrir';
    if (!fio.pronto && !abrindo) return;
    const limite = abrindo ? tempoAbertura : tempoLimite;
    fio.relogio = setTimeout(() => {
      console.error(`[medicao] a foto passou de ${limite} ms; foi recusada e a thread, reiniciada`);
      substituir(fio, 'medida_impossivel');
    }, limite);
  };

  const novoFio = (): Fio => {
    const worker = new Worker(ENTRADA, { execArgv: [] });
    const fio: Fio = { worker, atual: null, relogio: null, pronto: false, partida: null };
    fio.partida = setTimeout(() => {
      console.error(`[medicao] o motor não ficou pronto em ${tempoPartida} ms; a thread foi reiniciada`);
      substituir(fio, 'falha_interna');
    }, tempoPartida);
    fio.partida.unref();
    worker.unref();
    worker.on('message', (m: RespostaDoTrabalhador | AvisoDePartida) => {
      if ('pronto' in m) {
        if (!m.pronto) {
          console.error(`[medicao] o motor de medição não carregou: ${m.erro}`);
          substituir(fio, 'falha_interna');
          return;
        }
        fio.pronto = true;
        if (fio.partida) clearTimeout(fio.partida);
        fio.partida = null;
        if (fio.atual && fio.atual.tarefa.tipo !== 'abrir') darCorda(fio);
        return;
      }
      const t = fio.atual;
      if (!t || t.id !== m.id) return;
      if (m.ok) {
        if (m.deteccao) lembrar(t.chave, m.deteccao);
        encerrar(fio, comBuffer(m.resultado));
        despachar();
      } else if (m.semMotor) {
        substituir(fio, 'falha_interna');
      } else {
        console.error(`[medicao] a foto não pôde ser medida: ${m.erro}`);
        substituir(fio, 'medida_impossivel');
      }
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

  /** Tasks of this owner running now. */
  const rodando = (dono: string): number => fios.filter((f) => f.atual?.dono === dono).length;

  /**
   * The next task to run: of the waiting tasks whose owner is under its share of threads, the
   * oldest of the owner with the fewest running and, between owners alike, the one served longest
   * ago. Tasks that name no owner share one turn.
   */
  const proximo = (): number => {
    let melhor = -1;
    let chave: [number, number] = [Infinity, Infinity];
    const vistos = new Set<string>();
    for (let i = 0; i < fila.length; i++) {
      const dono = fila[i]!.dono;
      if (vistos.has(dono)) continue;
      vistos.add(dono);
      const n = rodando(dono);
      if (dono !== '' && n >= porDonoMax) continue;
      const quando = servidoEm.get(dono) ?? 0;
      if (n < chave[0] || (n === chave[0] && quando < chave[1])) {
        chave = [n, quando];
        melhor = i;
      }
    }
    return melhor;
  };

  const servir = (dono: string): void => {
    servidoEm.delete(dono);
    servidoEm.set(dono, ++vez);
    // Owners served longest ago go first; forgetting them only moves them to the front.
    if (servidoEm.size > 4096) servidoEm.delete(servidoEm.keys().next().value!);
  };

  const despachar = (): void => {
    while (fila.length && !fechado) {
      let fio = fios.find((f) => !f.atual);
      if (!fio && fios.length < tamanho) fio = novoFio();
      if (!fio) return;
      const i = proximo();
      if (i < 0) return;
      const t = fila.splice(i, 1)[0]!;
      servir(t.dono);
      fio.atual = t;
      fio.worker.ref();
      const { tarefa, transferir } = copiaTransferivel(t.tarefa);
      const guardada = t.tarefa.tipo === 'abrir' ? undefined : lembrado(t.chave);
      const pedido: PedidoAoTrabalhador = { id: t.id, tarefa, limites, guardada };
      darCorda(fio);
      fio.worker.postMessage(pedido, transferir);
    }
  };

  const enfileirar = <R extends Resultado>(tarefa: Tarefa, d: DonoDaTarefa | undefined): Promise<R> => {
    if (fechado) return Promise.resolve(falha(tarefa, 'falha_interna') as R);
    const dono = d?.dono === undefined ? '' : String(d.dono);
    if (fila.length >= filaMaxima) return Promise.resolve(falha(tarefa, 'ocupado') as R);
    if (dono !== '' && fila.filter((t) => t.dono === dono).length >= filaPorDono) return Promise.resolve(falha(tarefa, 'ocupado') as R);
    const chave = tarefa.tipo === 'abrir' ? '' : createHash('sha1').update(fotoDa(tarefa)).digest('hex');
    return new Promise<R>((resolver) => {
      fila.push({ id: proximoId++, tarefa, chave, dono, resolver: resolver as Trabalho['resolver'] });
      despachar();
    });
  };

  return {
    abrirFoto: (foto, d) => enfileirar<ResultadoAbertura>({ tipo: 'abrir', foto }, d),
    contarSelos: (foto, d) => enfileirar<ResultadoContagem>({ tipo: 'contar', foto }, d),
    medirInteligente: (pedido, d) => enfileirar<ResultadoMedicao>({ tipo: 'medir', pedido }, d),
    medirManual: (pedido, d) => enfileirar<ResultadoMedicao>({ tipo: 'manual', pedido }, d),
    async fechar() {
      fechado = true;
      for (const t of fila.splice(0)) t.resolver(falha(t.tarefa, 'falha_interna'));
      const todos = fios.splice(0);
      await Promise.all(
        todos.map(async (f) => {
          if (f.atual) encerrar(f, falha(f.atual.tarefa, 'falha_interna'));
          if (f.partida) clearTimeout(f.partida);
          f.worker.removeAllListeners();
          f.worker.on('error', () => {});
          await f.worker.terminate();
        }),
      );
      memoria.clear();
    },
  };
}
