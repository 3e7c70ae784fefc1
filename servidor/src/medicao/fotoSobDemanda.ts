// A photo that is decoded only when something needs its pixels. A seal search
// already made on the same photo (the count that the app asks for before the
// measurement) carries the size, the EXIF, the markers and the check picture's
// miniature, so measuring that photo again needs no decoding at all.
import { type DetectorSelos, type MarcadorAchado, ehSelo, niveisDaPiramide } from './deteccao/detector.js';
import type { Ponto2 } from './geometria/algebra.js';
import type { ImagemCinza } from './imagem/cinza.js';
import { type Miniatura, fazerMiniatura } from './imagem/conferencia.js';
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

  constructor(
    private readonly arquivo: Uint8Array,
    private readonly detector: DetectorSelos,
    private guardada?: DeteccaoGuardada,
  ) {}

  foto(): Promise<Foto> {
    this.decodificada ??= decodificarFoto(this.arquivo, {
      cor: true,
      reduzir: (w, h) => niveisDaPiramide(Math.max(w, h))[0],
    });
    return this.decodificada;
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

  async rgb(): Promise<Uint8Array> {
    const f = await this.foto();
    if (!f.rgb) throw new Error('foto decodificada sem cor');
    return f.rgb;
  }

  miniatura(): Promise<Miniatura> {
    if (this.guardada) return Promise.resolve(this.guardada.miniatura);
    this.miniaturaPronta ??= this.foto().then((f) => fazerMiniatura(f.rgb!, f.largura, f.altura));
    return this.miniaturaPronta;
  }

  /** The whole-photo seal search, or the one kept from an earlier call when it looked as far. */
  async deteccao(esperados: number): Promise<DeteccaoGuardada> {
    const g = this.guardada;
    if (g && (g.esperados >= esperados || g.marcadores.filter(ehSelo).length >= esperados)) return g;
    const f = await this.foto();
    // The miniature is resized by libvips threads while this thread searches.
    const miniatura = this.miniatura();
    const reduzidas = new Map(f.reduzida ? [[f.reduzida.k, f.reduzida]] : []);
    const achados = this.detector.procurar({ largura: f.largura, altura: f.altura, dados: f.cinza }, esperados, reduzidas);
    this.guardada = {
      largura: f.largura,
      altura: f.altura,
      focal35: f.focal35,
      dataHora: f.dataHora,
      ...achados,
      miniatura: await miniatura,
      esperados,
    };
    return this.guardada;
  }
}
