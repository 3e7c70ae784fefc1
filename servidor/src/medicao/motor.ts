// The measuring engine of one thread: finds the seals (and, where the fisher
// marked one, searches there), picks how to measure, measures, writes the tips
// and draws the check picture.
import { DetectorSelos, type MarcadorAchado, ehSelo } from './deteccao/detector.js';
import { type Ponto2, distancia } from './geometria/algebra.js';
import { cameraDaFoto, inclinacaoGraus } from './geometria/camera.js';
import { medirComDoisSelos, medirComUmSelo } from './geometria/medida.js';
import { type ImagemCinza, amostra } from './imagem/cinza.js';
import { type Contorno, desenharConferencia } from './imagem/conferencia.js';
import { FotoInvalida } from './imagem/decodificar.js';
import { type Cabecalho, type DeteccaoGuardada, FotoSobDemanda } from './fotoSobDemanda.js';
import { SELO_ALICATE, SELO_CAUDA, seloDoId } from './kit.js';
import { DISTANCIA_PUPILAS_MM, type RostoAchado, acharRosto } from './rosto/rosto.js';
import { AVISOS, MENSAGENS, ORIGENS } from './textos.js';
import type {
  CodigoRecusa,
  DadosDaFoto,
  MedicaoFeita,
  MedicaoRecusada,
  PedidoManual,
  PedidoMedicao,
  Ponto,
  ResultadoContagem,
  ResultadoMedicao,
  SeloNaFoto,
} from './tipos.js';

export type { DeteccaoGuardada };

type AchadorDeRosto = (rgb: Uint8Array, largura: number, altura: number) => Promise<RostoAchado | null>;

/** Lengths outside this range (mm) come from a misread seal or misplaced taps, not from a fish. */
const MENOR_MM = 20;
const MAIOR_MM = 4000;
export const LIMITES = {
  seloPequeno_px: 50,
  seloCaudaPequeno_px: 32,
  inclinacao_graus: 25,
  ambiguidade: 0.03,
  giroRosto: 0.4,
  pupilasPequenas_px: 24,
};
const COR_SELO: Record<number, string> = { [SELO_ALICATE.id]: '#facc15', [SELO_CAUDA.id]: '#38bdf8' };

type Tamanho = { largura: number; altura: number };
const paraPixel = (p: Ponto, f: Tamanho): Ponto2 => ({ x: p.x * f.largura - 0.5, y: p.y * f.altura - 0.5 });
const paraFracao = (p: Ponto2, f: Tamanho): Ponto => ({ x: (p.x + 0.5) / f.largura, y: (p.y + 0.5) / f.altura });
const centro = (c: readonly Ponto2[]): Ponto2 => ({
  x: c.reduce((s, p) => s + p.x, 0) / c.length,
  y: c.reduce((s, p) => s + p.y, 0) / c.length,
});

function dentroDaFoto(p: Ponto | undefined): p is Ponto {
  return !!p && Number.isFinite(p.x) && Number.isFinite(p.y) && p.x >= 0 && p.x <= 1 && p.y >= 0 && p.y <= 1;
}

function dadosDaFoto(c: Cabecalho): DadosDaFoto {
  return { largura: c.largura, altura: c.altura, data_hora_foto: c.dataHora ?? null };
}

function seloNaFoto(m: MarcadorAchado, f: Tamanho): SeloNaFoto {
  return {
    id: m.id,
    nome: seloDoId(m.id)!.nome,
    lado_px: Math.round(m.lado_px * 10) / 10,
    cantos: m.cantos.map((c) => paraFracao(c, f)),
  };
}

function recusa(codigo: CodigoRecusa, mensagem: string, qtd = 0, cab?: Cabecalho): MedicaoRecusada {
  return { sucesso: false, qtd, codigo, mensagem, avisos: [], ...(cab ? dadosDaFoto(cab) : {}) };
}

/** A refusal raised from deep inside a measurement; the call returns its result. */
class Recusa extends Error {
  constructor(readonly resultado: MedicaoRecusada) {
    super(resultado.mensagem);
  }
}

type EstadoMarca = 'achou' | 'ilegivel' | 'estranho' | 'nada';

interface Busca {
  foto: FotoSobDemanda;
  cab: Cabecalho;
  selos: MarcadorAchado[];
  deteccao: DeteccaoGuardada;
  marcas: EstadoMarca[];
}

export interface Saida<R> {
  resultado: R;
  /** The search made on this photo, for a later call on the same photo. */
  deteccao?: DeteccaoGuardada;
}

export class Motor {
  private constructor(
    private readonly detector: DetectorSelos,
    private readonly rosto: AchadorDeRosto,
  ) {}

  /** `ajudante`: see DetectorSelos.criar. */
  static async criar(opcoes: { rosto?: AchadorDeRosto; ajudante?: boolean } = {}): Promise<{ motor: Motor }> {
    const { detector } = await DetectorSelos.criar({ ajudante: opcoes.ajudante });
    return { motor: new Motor(detector, opcoes.rosto ?? acharRosto) };
  }

  /** Runs a measuring step, turning an unreadable file or a refusal into its result. */
  private async comRecusas<R>(passo: () => Promise<Saida<R>>, recusada: (r: MedicaoRecusada) => R): Promise<Saida<R>> {
    try {
      return await passo();
    } catch (erro) {
      if (erro instanceof Recusa) return { resultado: recusada(erro.resultado) };
      if (erro instanceof FotoInvalida) {
        const r = erro.corrompida ? recusa('foto_corrompida', MENSAGENS.fotoCorrompida) : recusa('foto_invalida', MENSAGENS.fotoInvalida);
        return { resultado: recusada(r) };
      }
      throw erro;
    }
  }

  /** Seals in the photo (markers 0 and 1 only): the call behind /verificar_marcadores. */
  contar(arquivo: Uint8Array, guardada?: DeteccaoGuardada): Promise<Saida<ResultadoContagem>> {
    return this.comRecusas<ResultadoContagem>(
      async () => {
        const foto = new FotoSobDemanda(arquivo, this.detector, guardada);
        // Both seals are looked for on the reduced copies; the full picture of a
        // large photo only when none turned up there. A tail seal too small for
        // them (under about 28 px at 12 MP) then counts as missing: the fisher
        // taps the fish or shows it, and the measurement searches near the mark.
        const deteccao = await foto.deteccao(2, 1);
        const cab = await foto.cabecalho();
        const selos = deteccao.marcadores.filter(ehSelo);
        return {
          resultado: { sucesso: true, qtd: selos.length, selos: selos.map((s) => seloNaFoto(s, cab)), ...dadosDaFoto(cab) },
          deteccao,
        };
      },
      (r) => ({ sucesso: false, qtd: 0, codigo: r.codigo, mensagem: r.mensagem }),
    );
  }

  /**
   * Looks for the seals, including near each mark of the fisher that the search
   * over the whole photo did not explain.
   */
  private async buscar(foto: FotoSobDemanda, marcas: Ponto[], esperados: number): Promise<Busca> {
    const deteccao = await foto.deteccao(esperados);
    const cab = await foto.cabecalho();
    const selos = deteccao.marcadores.filter(ehSelo);
    const diagonal = Math.hypot(cab.largura, cab.altura);
    const estados: EstadoMarca[] = [];
    for (const marca of marcas) {
      const p = paraPixel(marca, cab);
      const perto = (c: readonly Ponto2[], lado: number): boolean => distancia(centro(c), p) <= Math.max(1.2 * lado, 0.04 * diagonal);
      if (selos.some((s) => perto(s.cantos, s.lado_px))) {
        estados.push('achou');
        continue;
      }
      const cinza = await foto.cinza();
      const local = this.detector.procurarPerto(cinza, p);
      const novos = local.marcadores.filter((m) => ehSelo(m) && perto(m.cantos, m.lado_px));
      const repetido = (m: MarcadorAchado): boolean =>
        selos.some((s) => s.id === m.id && distancia(centro(s.cantos), centro(m.cantos)) < s.lado_px / 2);
      if (novos.length) {
        for (const m of novos) if (!repetido(m)) selos.push(m);
        estados.push('achou');
      } else if (local.marcadores.some((m) => !ehSelo(m) && perto(m.cantos, m.lado_px))) {
        estados.push('estranho');
      } else if (local.rejeitados.some((q) => pareceSeloIlegivel(cinza, q, p))) {
        estados.push('ilegivel');
      } else {
        estados.push('nada');
      }
    }
    return { foto, cab, selos, deteccao, marcas: estados };
  }

  /** The first problem with the fisher's seal marks, if any. */
  private problemaDasMarcas(b: Busca): MedicaoRecusada | null {
    const qtd = b.selos.length;
    if (b.marcas.includes('ilegivel')) return recusa('aruco_ilegivel', MENSAGENS.seloIlegivel, qtd, b.cab);
    if (b.marcas.includes('estranho')) return recusa('aruco_ilegivel', MENSAGENS.seloEstranho, qtd, b.cab);
    if (b.marcas.includes('nada')) return recusa('selo_nao_encontrado', MENSAGENS.seloNaoAchado, qtd, b.cab);
    return null;
  }

  /** The automatic or tap-assisted measurement: the call behind /medir_inteligente. */
  medir(pedido: PedidoMedicao, guardada?: DeteccaoGuardada): Promise<Saida<ResultadoMedicao>> {
    return this.comRecusas<ResultadoMedicao>(async () => {
      const toques = validarToques(pedido.bico, pedido.cauda);
      const marcas = (pedido.arucos ?? []).filter(dentroDaFoto).slice(0, 4);
      const foto = new FotoSobDemanda(pedido.foto, this.detector, guardada);
      const b = await this.buscar(foto, marcas, toques ? 1 : 2);
      const { selos, cab } = b;
      const qtd = selos.length;
      const saida = async (r: Promise<ResultadoMedicao> | ResultadoMedicao): Promise<Saida<ResultadoMedicao>> => ({
        resultado: await r,
        deteccao: b.deteccao,
      });
      const alicate = maior(selos.filter((s) => s.id === SELO_ALICATE.id));
      const cauda = maior(selos.filter((s) => s.id === SELO_CAUDA.id));
      if (alicate && cauda) return saida(this.duplo(b, alicate, cauda));
      if (toques && selos.length) {
        const bico = paraPixel(toques.bico, cab);
        // The pliers' seal when there is one; among equals, the one nearest the snout.
        const candidatos = alicate ? selos.filter((s) => s.id === SELO_ALICATE.id) : [...selos];
        const selo = candidatos.sort((x, y) => distancia(centro(x.cantos), bico) - distancia(centro(y.cantos), bico))[0];
        const origem = selo.id === SELO_ALICATE.id ? ORIGENS.seloAlicateToques : ORIGENS.seloCaudaToques;
        return saida(this.umSelo(b, selo, toques, 'selo_toques', origem));
      }
      const problema = this.problemaDasMarcas(b);
      if (problema) return saida(problema);
      if (selos.length >= 2) return saida(recusa('faltam_toques', MENSAGENS.selosIguais, qtd, cab));
      if (selos.length === 1) return saida(recusa('faltam_toques', MENSAGENS.faltamToques, qtd, cab));
      if (!toques) return saida(recusa('sem_referencia', MENSAGENS.semReferencia, 0, cab));
      return saida(this.peloRosto(b, toques));
    }, (r) => r);
  }

  /** Manual calibration on a stored photo: the seal near the fisher's mark, then snout to tail on its plane. */
  medirManual(pedido: PedidoManual, guardada?: DeteccaoGuardada): Promise<Saida<ResultadoMedicao>> {
    return this.comRecusas<ResultadoMedicao>(async () => {
      const toques = validarToques(pedido.bico, pedido.cauda);
      if (!toques || !dentroDaFoto(pedido.aruco)) throw new Recusa(recusa('toques_invalidos', MENSAGENS.toquesForaDaFoto));
      const foto = new FotoSobDemanda(pedido.foto, this.detector, guardada);
      const b = await this.buscar(foto, [pedido.aruco], 1);
      // Stored photos carry no EXIF: the focal length read when it was stored comes with the request.
      if (pedido.focal35 !== undefined) b.cab = { ...b.cab, focal35: pedido.focal35 };
      const marca = paraPixel(pedido.aruco, b.cab);
      const diagonal = Math.hypot(b.cab.largura, b.cab.altura);
      const selo = b.selos
        .filter((s) => distancia(centro(s.cantos), marca) <= Math.max(1.2 * s.lado_px, 0.04 * diagonal))
        .sort((x, y) => distancia(centro(x.cantos), marca) - distancia(centro(y.cantos), marca))[0];
      if (!selo)
        return {
          resultado: this.problemaDasMarcas(b) ?? recusa('selo_nao_encontrado', MENSAGENS.seloNaoAchado, b.selos.length, b.cab),
          deteccao: b.deteccao,
        };
      return { resultado: await this.umSelo(b, selo, toques, 'manual', ORIGENS.manual), deteccao: b.deteccao };
    }, (r) => r);
  }

  private async duplo(b: Busca, alicate: MarcadorAchado, cauda: MarcadorAchado): Promise<MedicaoFeita> {
    const { camera, focalEstimada } = cameraDaFoto(b.cab.largura, b.cab.altura, b.cab.focal35);
    const m = medirComDoisSelos(camera, SELO_ALICATE.largura_mm, alicate.cantos, SELO_CAUDA.largura_mm, cauda.cantos, {
      focalLivre: true,
      focalDaFoto: !focalEstimada,
    });
    const avisos: string[] = [];
    if (alicate.lado_px < LIMITES.seloPequeno_px || cauda.lado_px < LIMITES.seloCaudaPequeno_px) avisos.push(AVISOS.seloPequeno);
    if (inclinacaoGraus(m.plano) > LIMITES.inclinacao_graus) avisos.push(AVISOS.inclinada);
    if (m.foraDoPlano) avisos.push(AVISOS.selosForaDoPlano);
    return this.feita(b, {
      comprimento_mm: m.comprimento_mm,
      bico: m.bico_px,
      cauda: m.cauda_px,
      modo: 'selo_duplo',
      origem: ORIGENS.seloDuplo,
      avisos,
      focalEstimada,
    });
  }

  private async umSelo(
    b: Busca,
    selo: MarcadorAchado,
    toques: { bico: Ponto; cauda: Ponto },
    modo: 'selo_toques' | 'manual',
    origem: string,
  ): Promise<MedicaoFeita> {
    const { cab } = b;
    const { camera, focalEstimada } = cameraDaFoto(cab.largura, cab.altura, cab.focal35);
    const bico = paraPixel(toques.bico, cab);
    const cauda = paraPixel(toques.cauda, cab);
    // Without a focal length in the photo, the seal's own perspective tells it where it can.
    const m = medirComUmSelo(camera, seloDoId(selo.id)!.largura_mm, selo.cantos, bico, cauda, { focalLivre: focalEstimada });
    if (!m) throw new Recusa(recusa('medida_impossivel', MENSAGENS.medidaImpossivel, b.selos.length, cab));
    const avisos: string[] = [];
    if (selo.lado_px < LIMITES.seloPequeno_px) avisos.push(AVISOS.seloPequeno);
    if (inclinacaoGraus(m.ajuste.pose) > LIMITES.inclinacao_graus) avisos.push(AVISOS.inclinada);
    // The pliers' seal sits at the snout (the tail seal at the tail): a tap far from it means a misplaced seal.
    const pertoDoSelo = selo.id === SELO_ALICATE.id ? bico : cauda;
    if (distancia(centro(selo.cantos), pertoDoSelo) > 3 * selo.lado_px) avisos.push(AVISOS.bicoLonge);
    const plausivel = m.alternativa.rms_px < 2 * m.ajuste.rms_px + 0.3;
    if (plausivel && m.alternativo_mm !== null && Math.abs(m.alternativo_mm / m.comprimento_mm - 1) > LIMITES.ambiguidade)
      avisos.push(AVISOS.planoIncerto);
    return this.feita(b, { comprimento_mm: m.comprimento_mm, bico, cauda, modo, origem, avisos, focalEstimada });
  }

  private async peloRosto(b: Busca, toques: { bico: Ponto; cauda: Ponto }): Promise<ResultadoMedicao> {
    const { cab } = b;
    let rosto: RostoAchado | null;
    try {
      rosto = await this.rosto(await b.foto.rgb(), cab.largura, cab.altura);
    } catch {
      return recusa('rosto_indisponivel', MENSAGENS.rostoIndisponivel, 0, cab);
    }
    if (!rosto) return recusa('sem_rosto', MENSAGENS.semRosto, 0, cab);
    const bico = paraPixel(toques.bico, cab);
    const cauda = paraPixel(toques.cauda, cab);
    const avisos: string[] = [];
    if (Math.abs(rosto.giro) > LIMITES.giroRosto) avisos.push(AVISOS.rostoVirado);
    if (rosto.distanciaPupilas_px < LIMITES.pupilasPequenas_px) avisos.push(AVISOS.rostoPequeno);
    const comprimento_mm = (distancia(bico, cauda) * DISTANCIA_PUPILAS_MM) / rosto.distanciaPupilas_px;
    return this.feita(
      b,
      { comprimento_mm, bico, cauda, modo: 'rosto', origem: ORIGENS.rosto, avisos, focalEstimada: false },
      [rosto.olhoEsquerdo, rosto.olhoDireito],
    );
  }

  private async feita(
    b: Busca,
    m: {
      comprimento_mm: number;
      bico: Ponto2;
      cauda: Ponto2;
      modo: MedicaoFeita['modo'];
      origem: string;
      avisos: string[];
      focalEstimada: boolean;
    },
    olhos?: Ponto2[],
  ): Promise<MedicaoFeita> {
    const { cab } = b;
    if (!(m.comprimento_mm >= MENOR_MM && m.comprimento_mm <= MAIOR_MM))
      throw new Recusa(recusa('medida_impossivel', MENSAGENS.medidaImpossivel, b.selos.length, cab));
    const contornos: Contorno[] = b.selos.map((s) => ({ cantos: s.cantos, cor: COR_SELO[s.id] ?? '#ffffff' }));
    const conferencia = await desenharConferencia(await b.foto.miniatura(), cab.largura, {
      bico: m.bico,
      cauda: m.cauda,
      contornos,
      olhos,
    });
    const bico = paraFracao(m.bico, cab);
    const cauda = paraFracao(m.cauda, cab);
    return {
      sucesso: true,
      qtd: b.selos.length,
      tamanho_cm: Math.round(m.comprimento_mm) / 10,
      origem: m.origem,
      modo: m.modo,
      avisos: m.avisos,
      bico_x: bico.x,
      bico_y: bico.y,
      cauda_x: cauda.x,
      cauda_y: cauda.y,
      conferencia,
      selos: b.selos.map((s) => seloNaFoto(s, cab)),
      focal_estimada: m.focalEstimada,
      ...dadosDaFoto(cab),
    };
  }
}

/**
 * A square the detector could not read counts as the fisher's seal when the mark
 * falls on it and it has the seal's look: a dark border ring on light paper.
 */
function pareceSeloIlegivel(img: ImagemCinza, q: readonly Ponto2[], marca: Ponto2): boolean {
  const lado = ladoDe(q);
  if (lado < 8 || distancia(centro(q), marca) > 0.75 * lado) return false;
  const c = centro(q);
  let dentro = 0;
  let fora = 0;
  let n = 0;
  for (let e = 0; e < 4; e++) {
    const a = q[e];
    const b = q[(e + 1) % 4];
    for (let k = 1; k < 10; k++) {
      const t = 0.15 + (0.7 * k) / 10;
      const px = a.x + (b.x - a.x) * t;
      const py = a.y + (b.y - a.y) * t;
      const dx = px - c.x;
      const dy = py - c.y;
      const d = Math.hypot(dx, dy) || 1;
      // A twelfth of the side is half a border cell: inside on the ink, outside on the paper.
      const passo = lado / 12;
      const vi = amostra(img, px - (dx / d) * passo, py - (dy / d) * passo);
      const vo = amostra(img, px + (dx / d) * passo, py + (dy / d) * passo);
      if (Number.isNaN(vi) || Number.isNaN(vo)) continue;
      dentro += vi;
      fora += vo;
      n++;
    }
  }
  if (n < 20) return false;
  return fora / n - dentro / n > 40;
}

function ladoDe(q: readonly Ponto2[]): number {
  let s = 0;
  for (let i = 0; i < q.length; i++) s += distancia(q[i], q[(i + 1) % q.length]);
  return s / q.length;
}

function maior(ms: MarcadorAchado[]): MarcadorAchado | undefined {
  return [...ms].sort((a, b) => b.lado_px - a.lado_px)[0];
}

/** Both taps or none; taps outside the photo, on the same spot or only one of the two are refused. */
function validarToques(bico?: Ponto, cauda?: Ponto): { bico: Ponto; cauda: Ponto } | null {
  if (!bico && !cauda) return null;
  if (!dentroDaFoto(bico) || !dentroDaFoto(cauda)) throw new Recusa(recusa('toques_invalidos', MENSAGENS.toquesForaDaFoto));
  if (Math.hypot(bico.x - cauda.x, bico.y - cauda.y) < 0.005) throw new Recusa(recusa('toques_invalidos', MENSAGENS.toquesJuntos));
  return { bico, cauda };
}
