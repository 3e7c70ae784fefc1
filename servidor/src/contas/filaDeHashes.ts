// Password hashing is the costly part of signing in and registering: each hash takes tens of
// milliseconds of a thread and 32 MB. The line lets only a few run at once and the rest wait their
// turn in order of arrival, so a flood of logins or registrations waits in line while the other
// calls keep answering; when the line is already too long, it refuses at once.
import { ErroHttp } from '../http/recusa.js';

const MENSAGEM_SERVIDOR_OCUPADO = 'O servidor da guilda está muito ocupado agora. Tente de novo daqui a pouco.';
/** Seconds a refused caller is told to wait. */
const ESPERA_SE_CHEIA_S = 10;

export class FilaDeHashes {
  private rodando = 0;
  private readonly esperando: (() => void)[] = [];

  constructor(
    private readonly simultaneos: number,
    private readonly maximoEsperando: number,
  ) {}

  /** Runs `tarefa` when a place is free; throws 503 when `maximoEsperando` are already waiting. */
  async executar<T>(tarefa: () => Promise<T>): Promise<T> {
    if (this.rodando < this.simultaneos) {
      this.rodando += 1;
    } else {
      if (this.esperando.length >= this.maximoEsperando) {
        throw new ErroHttp(503, MENSAGEM_SERVIDOR_OCUPADO, { 'retry-after': String(ESPERA_SE_CHEIA_S) });
      }
      // The place is handed over by the task that ends, so `rodando` stays counted for this one.
      await new Promise<void>((vez) => this.esperando.push(vez));
    }
    try {
      return await tarefa();
    } finally {
      const proximo = this.esperando.shift();
      if (proximo) proximo();
      else this.rodando -= 1;
    }
  }

  get naFila(): number {
    return this.esperando.length;
  }
}
