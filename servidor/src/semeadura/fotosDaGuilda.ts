// The photo files of the demo guild's catches, through the server's photo store (the folder or the
// bucket). A few dozen pictures are drawn and stored once; every other catch of the same picture
// gets a copy under a name of its own (a second link to the same file in the folder, a copy inside
// the bucket), since a catch's photo moves or goes with that catch alone.
import type { ArmazemFotos } from '../armazenamento/fotos.js';
import { Acaso } from './acaso.js';
import { desenharRetrato } from './retratos.js';

/** Copies made at the same time: enough to keep a bucket busy, few enough for any disk. */
const COPIAS_JUNTAS = 16;

async function emParalelo<T>(itens: readonly T[], quantos: number, fazer: (item: T) => Promise<void>): Promise<void> {
  let proximo = 0;
  const trabalhar = async () => {
    while (proximo < itens.length) await fazer(itens[proximo++]!);
  };
  await Promise.all(Array.from({ length: Math.min(quantos, itens.length) }, trabalhar));
}

export interface FotosGuardadas {
  /** The file name of each catch's photo, in the order of `retratos`. */
  nomes: string[];
  /** Removes every file made here (when the guild could not be written after all). */
  desfazer(): Promise<void>;
}

/** Draws the pictures that `retratos` (each catch's picture number) name and stores one file per catch. */
export async function guardarFotos(fotos: ArmazemFotos, semente: number, retratos: readonly number[]): Promise<FotosGuardadas> {
  const feitos: string[] = [];
  const desfazer = () => emParalelo([...feitos], COPIAS_JUNTAS, (nome) => fotos.apagar(nome).catch(() => undefined));
  try {
    const usados = [...new Set(retratos)].sort((a, b) => a - b);
    const originais = new Map<number, string>();
    for (const r of usados) {
      // Each picture from a generator of its own: picture 7 is the same however many are drawn.
      const nome = await fotos.salvar(await desenharRetrato(new Acaso((semente ^ 0x5eed0000) + r * 7919)), 'jpg');
      feitos.push(nome);
      originais.set(r, nome);
    }
    const nomes: string[] = new Array(retratos.length);
    const jaUsados = new Set<number>();
    const copias: number[] = [];
    retratos.forEach((r, i) => {
      if (jaUsados.has(r)) copias.push(i);
      else {
        jaUsados.add(r);
        nomes[i] = originais.get(r)!;
      }
    });
    await emParalelo(copias, COPIAS_JUNTAS, async (i) => {
      const copia = await fotos.copiar(originais.get(retratos[i]!)!);
      if (!copia) throw new Error('Uma foto da guilda sumiu do armazém enquanto era copiada.');
      feitos.push(copia);
      nomes[i] = copia;
    });
    return { nomes, desfazer };
  } catch (erro) {
    await desfazer();
    throw erro;
  }
}
