// A photo that is decoded only when something needs its pixels. A seal search
// already made on the same photo (the count that the app asks for before the
// measurement) carries the size, the EXIF, the markers and the check picture's
// miniature, so measuring that photo again needs no decoding at all.
import { type DetectorSelos, type MarcadorAchado, ehSelo, niveisDaPiramide } from './deteccao/detector.js';
import type { Ponto2 } from './geometria/algebra.js';
import { type ImagemCinza, reduzir } from './imagem/cinza.js';
import { type Miniatura, fatorDaMiniatura, fazerMiniatura, miniaturaDeCinzaECor, tamanhoDaCorDaMiniatura } from './imagem/conferencia.js';
import { type Foto, decodificarFoto } from './imagem/decodificar.js';

/** What a seal search found in one photo, kept so a later call on the same photo can skip the work. */
export interface DeteccaoGuardada {
  largura: number;
  altura: number;
  focal35?: number;
  dataHora?: string;
  marcadores: MarcadorAchado[];
  rejeitados: Ponto2[][];
  miniatura: Miniatura;
  /** The search stopped once this many seals were found. */
  esperados: number;
  /** The full picture of a large photo was searched while fewer than this many had turned up. */
  esperadosNoCheio?: number;
}

export interface Cabecalho {
  largura: number;
  altura: number;
  focal35?: number;
  dataHora?: string;
}

export class FotoSobDemanda {
  private decodificada: Promise<Foto> | null = null;
  private miniaturaPronta: Promise<Miniatura> | null = null;
  private rgbPronto: Promise<Uint8Array> | null = null;
  private readonly copias = new Map<number, ImagemCinza>();

  constructor(
    private readonly arquivo: Uint8Array,
    private readonly detector: DetectorSelos,
    private guardada?: DeteccaoGuardada,
  ) {}

  foto(): Promise<Foto> {
    // A small photo is decoded in colour whole (cheap); a large one only as a
    // small colour copy, which with the grey picture makes the miniature.
    const grande = (w: number, h: number): boolean => fatorDaMiniatura(w, h) > 2;
    this.decodificada ??= decodificarFoto(this.arquivo, {
      cor: (w, h) => !grande(w, h),
      corReduzida: (w, h) => (grande(w, h) ? tamanhoDaCorDaMiniatura(w, h) : undefined),
    });
    return this.decodificada;
  }

  /**
   * The grey picture reduced by k. Powers of two go by halving the previous copy
   * (the copy by 4 of a 12 MP photo costs 2 ms once the copy by 2 is made).
   */
  private reduzida(f: Foto, k: number): ImagemCinza {
    let c = this.copias.get(k);
    if (!c) {
      const cheia = { largura: f.largura, altura: f.altura, dados: f.cinza };
      c = k % 2 === 0 && k > 2 ? reduzir(this.reduzida(f, k / 2), 2) : reduzir(cheia, k);
      this.copias.set(k, c);
    }
    return c;
  }

  async cabecalho(): Promise<Cabecalho> {
    const g = this.guardada;
    if (g) return { largura: g.largura, altura: g.altura, focal35: g.focal35, dataHora: g.dataHora };
    const f = await this.foto();
    return { largura: f.largura, altura: f.altura, focal35: f.focal35, dataHora: f.dataHora };
  }

  async cinza(): Promise<ImagemCinza> {
    const f = await this.foto();
    return { largura: f.largura, altura: f.altura, dados: f.cinza };
  }

  /** The full colour picture (only the face needs it): decoded on first use. */
  rgb(): Promise<Uint8Array> {
    this.rgbPronto ??= this.decodificada
      ? this.decodificada.then((f) => f.rgb ?? this.rgbAParte())
      : this.rgbAParte();
    return this.rgbPronto;
  }

  private rgbAParte(): Promise<Uint8Array> {
    return decodificarFoto(this.arquivo, { cor: true }).then((f) => {
      if (!f.rgb) throw new Error('foto decodificada sem cor');
      return f.rgb;
    });
  }

  miniatura(): Promise<Miniatura> {
    if (this.guardada) return Promise.resolve(this.guardada.miniatura);
    this.miniaturaPronta ??= this.foto().then((f) => {
      if (f.rgb) return fazerMiniatura(f.rgb, f.largura, f.altura);
      const m = fatorDaMiniatura(f.largura, f.altura);
      const cinza = this.reduzida(f, m);
      if (!f.corReduzida) throw new Error('foto decodificada sem a cópia colorida');
      return miniaturaDeCinzaECor(cinza, f.corReduzida);
    });
    return this.miniaturaPronta;
  }

  /**
   * The whole-photo seal search, or the one kept from an earlier call when it
   * looked as far. `noCheio`: see DetectorSelos.procurar.
   */
  async deteccao(esperados: number, noCheio = esperados): Promise<DeteccaoGuardada> {
    const g = this.guardada;
    const olhou = (x: DeteccaoGuardada): boolean => x.esperados >= esperados && (x.esperadosNoCheio ?? x.esperados) >= noCheio;
    if (g && (olhou(g) || g.marcadores.filter(ehSelo).length >= esperados)) return g;
    const f = await this.foto();
    const img = { largura: f.largura, altura: f.altura, dados: f.cinza };
    const niveis = niveisDaPiramide(Math.max(f.largura, f.altura)).filter((k) => k > 1);
    // Every reduced copy at once (the coarser ones are made from the finer): the
    // helper thread gets the second while this thread searches the first.
    for (const k of [...niveis].reverse()) this.reduzida(f, k);
    const busca = this.detector.procurarAosPoucos(img, esperados, (k) => this.reduzida(f, k), noCheio);
    // Asked for once the search is under way: its pixel work then runs after the
    // first level, while the helper thread searches the second.
    const miniatura = this.miniatura();
    // When the search fails, the miniature is nobody's to wait for.
    miniatura.catch(() => undefined);
    const achados = await busca;
    this.guardada = {
      largura: f.largura,
      altura: f.altura,
      focal35: f.focal35,
      dataHora: f.dataHora,
      ...achados,
      miniatura: await miniatura,
      esperados,
      esperadosNoCheio: noCheio,
    };
    return this.guardada;
  }
}
