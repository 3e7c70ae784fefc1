// Slows down password guessing: after `maximo` failed logins within `janelaMs` for one key (an
// account or an address), that key is refused until the window that began with its first failure
// has passed. Kept in memory: a restart forgets it.
export interface OpcoesLimite {
  maximo: number;
  janelaMs: number;
  agora?: () => number;
  /** Entries kept before expired ones are swept out. */
  capacidade?: number;
}

interface Registro {
  inicio: number;
  falhas: number;
}

export class LimiteTentativas {
  private readonly registros = new Map<string, Registro>();
  private readonly agora: () => number;

  constructor(private readonly opcoes: OpcoesLimite) {
    this.agora = opcoes.agora ?? Date.now;
  }

  private vivo(chave: string): Registro | undefined {
    const r = this.registros.get(chave);
    if (r && this.agora() - r.inicio >= this.opcoes.janelaMs) {
      this.registros.delete(chave);
      return undefined;
    }
    return r;
  }

  /** Milliseconds until one of the keys may try again; 0 when none is blocked. */
  esperaPara(...chaves: string[]): number {
    let espera = 0;
    for (const chave of chaves) {
      const r = this.vivo(chave);
      if (r && r.falhas >= this.opcoes.maximo) {
        espera = Math.max(espera, r.inicio + this.opcoes.janelaMs - this.agora());
      }
    }
    return espera;
  }

  registrarFalha(...chaves: string[]): void {
    for (const chave of chaves) {
      const r = this.vivo(chave);
      if (r) r.falhas += 1;
      else this.registros.set(chave, { inicio: this.agora(), falhas: 1 });
    }
    if (this.registros.size > (this.opcoes.capacidade ?? 50_000)) this.varrer();
  }

  limpar(chave: string): void {
    this.registros.delete(chave);
  }

  private varrer() {
    for (const chave of [...this.registros.keys()]) this.vivo(chave);
    // Still too many live keys (a flood of addresses): forget the oldest ones.
    const capacidade = this.opcoes.capacidade ?? 50_000;
    for (const chave of this.registros.keys()) {
      if (this.registros.size <= capacidade) break;
      this.registros.delete(chave);
    }
  }
}
