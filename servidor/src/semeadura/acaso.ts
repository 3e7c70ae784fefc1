// The seeded chance of the demo guild: a small generator of its own (sfc32 over a 32-bit seed
// spread by splitmix32), so the same seed always draws the same guild, on any machine.

export class Acaso {
  private a: number;
  private b: number;
  private c: number;
  private d: number;

  constructor(semente: number) {
    let s = semente >>> 0;
    const proximo = () => {
      s = (s + 0x9e3779b9) >>> 0;
      let z = s;
      z = Math.imul(z ^ (z >>> 16), 0x85ebca6b);
      z = Math.imul(z ^ (z >>> 13), 0xc2b2ae35);
      return (z ^ (z >>> 16)) >>> 0;
    };
    this.a = proximo();
    this.b = proximo();
    this.c = proximo();
    this.d = proximo();
    for (let i = 0; i < 12; i++) this.u32();
  }

  /** A draw of 32 bits. */
  u32(): number {
    const t = (((this.a + this.b) >>> 0) + this.d) >>> 0;
    this.d = (this.d + 1) >>> 0;
    this.a = this.b ^ (this.b >>> 9);
    this.b = (this.c + (this.c << 3)) >>> 0;
    this.c = ((this.c << 21) | (this.c >>> 11)) >>> 0;
    this.c = (this.c + t) >>> 0;
    return t;
  }

  /** A number in [0, 1). */
  real(): number {
    return this.u32() / 4294967296;
  }

  /** A whole number from `min` to `max`, both included. */
  inteiro(min: number, max: number): number {
    return min + Math.floor(this.real() * (max - min + 1));
  }

  /** A number in [min, max). */
  entre(min: number, max: number): number {
    return min + this.real() * (max - min);
  }

  /** True with probability `p`. */
  chance(p: number): boolean {
    return this.real() < p;
  }

  escolher<T>(lista: readonly T[]): T {
    if (!lista.length) throw new Error('escolha numa lista vazia');
    return lista[Math.floor(this.real() * lista.length)]!;
  }

  /** One of the entries, each as likely as its weight. */
  pesado<T>(lista: readonly (readonly [T, number])[]): T {
    const total = lista.reduce((s, [, p]) => s + p, 0);
    let r = this.real() * total;
    for (const [v, p] of lista) {
      r -= p;
      if (r < 0) return v;
    }
    return lista[lista.length - 1]![0];
  }

  /** A copy of the list in a shuffled order. */
  embaralhar<T>(lista: readonly T[]): T[] {
    const copia = [...lista];
    for (let i = copia.length - 1; i > 0; i--) {
      const j = Math.floor(this.real() * (i + 1));
      [copia[i], copia[j]] = [copia[j]!, copia[i]!];
    }
    return copia;
  }

  /** A new generator drawn from this one: one part of the guild does not shift another's draws. */
  filho(): Acaso {
    return new Acaso(this.u32());
  }
}
