// Does the queued work of one kind, in the background of a server process: takes a few pieces at
// a time, hands each to `tratar`, and takes it off the queue when it is done. A piece that fails
// is tried again later, a little later each time, and given up (with a log line) after a few
// tries. Any number of processes may run one for the same kind: the queue never hands the same
// piece to two of them.
import { RepositorioTarefas, type Tarefa } from '../armazenamento/tarefas.js';
import type { Banco } from '../armazenamento/banco.js';

interface OpcoesTrabalhador<D> {
  tipo: string;
  tratar: (tarefa: Tarefa<D>) => Promise<void>;
  /** Pieces taken at a time. */
  lote?: number;
  /** How long a taken piece is this process's; past it, another may take it. */
  prazoMs?: number;
  /** The wait between looks at an empty queue. */
  intervaloMs?: number;
  /** Tries before a piece is given up. */
  maximoTentativas?: number;
  /** The wait before the next try of a piece that failed its `tentativas`-th time. */
  espera?: (tentativas: number) => number;
  registrar?: (mensagem: string) => void;
  agora?: () => number;
}

const esperaPadrao = (tentativas: number) => Math.min(60 * 60_000, 5_000 * 2 ** (tentativas - 1));

export class TrabalhadorDeTarefas<D = unknown> {
  private readonly repo: RepositorioTarefas;
  private relogio: NodeJS.Timeout | null = null;
  private rodada: Promise<unknown> | null = null;
  private parado = true;

  constructor(
    banco: Banco,
    private readonly o: OpcoesTrabalhador<D>,
  ) {
    this.repo = new RepositorioTarefas(banco, o.agora);
  }

  /** One look at the queue: the pieces taken and handled now (done or put back); gives how many. */
  async rodarUmaVez(): Promise<number> {
    const tarefas = await this.repo.reservar<D>(this.o.tipo, this.o.lote ?? 10, this.o.prazoMs ?? 5 * 60_000);
    for (const t of tarefas) {
      try {
        await this.o.tratar(t);
        await this.repo.concluir(t.id);
      } catch (erro) {
        const texto = erro instanceof Error ? erro.message : String(erro);
        if (t.tentativas >= (this.o.maximoTentativas ?? 8)) {
          this.o.registrar?.(`[tarefas] ${this.o.tipo} #${t.id} deixada de lado depois de ${t.tentativas} tentativas: ${texto}`);
          await this.repo.concluir(t.id);
        } else {
          await this.repo.adiar(t.id, texto, (this.o.espera ?? esperaPadrao)(t.tentativas));
        }
      }
    }
    return tarefas.length;
  }

  iniciar(): void {
    if (!this.parado) return;
    this.parado = false;
    const proxima = (ms: number) => {
      if (this.parado) return;
      this.relogio = setTimeout(() => {
        this.rodada = this.rodarUmaVez()
          .catch((erro) => {
            this.o.registrar?.(`[tarefas] ${this.o.tipo}: ${erro instanceof Error ? erro.message : String(erro)}`);
            return 0;
          })
          // A full batch means more may be waiting: look again at once.
          .then((n) => proxima(n >= (this.o.lote ?? 10) ? 0 : (this.o.intervaloMs ?? 2000)));
      }, ms);
    };
    proxima(0);
  }

  /** Stops looking; waits for the pieces in hand. */
  async parar(): Promise<void> {
    this.parado = true;
    if (this.relogio) clearTimeout(this.relogio);
    await this.rodada?.catch(() => undefined);
  }
}
