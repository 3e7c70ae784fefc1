// A small seeded random source, so every synthetic catch can be made again from its seed.

export interface Aleatorio {
  /** Uniform in [0, 1). */
  (): number;
  entre(min: number, max: number): number;
  normal(): number;
  escolher<T>(lista: readonly T[]): T;
}

export function criarAleatorio(semente: number): Aleatorio {
  let estado = semente >>> 0 || 0x9e3779b9;
  const proximo = (() => {
    estado = (estado + 0x6d2b79f5) >>> 0;
    let t = estado;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }) as Aleatorio;
  proximo.entre = (min, max) => min + (max - min) * proximo();
  proximo.normal = () => {
    const u = Math.max(proximo(), 1e-12);
    return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * proximo());
  };
  proximo.escolher = (lista) => lista[Math.floor(proximo() * lista.length)];
  return proximo;
}
