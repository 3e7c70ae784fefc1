// Counts events per key in fixed windows: after `maximo` counts within `janelaMs` for one key (an
// account at an address, an address), that key is refused until the window that began with its
// first count has passed. Slows down password guessing and floods of registrations. Kept in
// memory: a restart forgets it.
export interface OpcoesLimite {
  maximo: number;
  janelaMs: number;
  agora?: () => number;
  /** Entries kept before expired ones are swept out. */
  capacidade?: number;
}

interface Registro {
  inicio: number;
  contagem: number;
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
      if (r && r.contagem >= this.opcoes.maximo) {
        espera = Math.max(espera, r.inicio + this.opcoes.janelaMs - this.agora());
      }
    }
    return espera;
  }

  contar(...chaves: string[]): void {
    for (const chave of chaves) {
      const r = this.vivo(chave);
      if (r) r.contagem += 1;
      else this.registros.set(chave, { inicio: this.agora(), contagem: 1 });
    }
    if (this.registros.size > (this.opcoes.capacidade ?? 50_000)) this.varrer();
  }

  /** Takes back one count of each key (an attempt counted ahead that did not happen after all). */
  descontar(...chaves: string[]): void {
    for (const chave of chaves) {
      const r = this.vivo(chave);
      if (r && r.contagem > 0) r.contagem -= 1;
    }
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
