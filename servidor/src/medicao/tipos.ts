// The measuring engine's requests and results. Points travel as fractions (0 to 1)
// of the photo's width and height from its top-left corner, on the picture as the
// phone shows it (EXIF orientation applied).
import type { Ponto2 } from './geometria/algebra.js';
import type { FormatoDaFoto } from './imagem/cabecalho.js';

/** A point on the photo as fractions of its width (`x`) and height (`y`). */
export type Ponto = Ponto2;

export interface PedidoMedicao {
  /** The uploaded file (JPEG, PNG, WebP...). */
  foto: Uint8Array;
  /** Snout and tail tip tapped by the fisher; both or neither. */
  bico?: Ponto;
  cauda?: Ponto;
  /** Seals the fisher showed by tapping them: the pliers' seal first, then the tail seal. */
  arucos?: Ponto[];
}

export interface PedidoManual {
  foto: Uint8Array;
  /** The seal's centre, tapped on the stored photo. */
  aruco: Ponto;
  bico: Ponto;
  cauda: Ponto;
  /** 35 mm equivalent focal length kept from the photo's EXIF when it was stored; before the file's own. */
  focal35?: number;
}

/** A seal found in the photo. */
export interface SeloNaFoto {
  id: number;
  nome: 'alicate' | 'cauda';
  /** Mean side in pixels of the photo. */
  lado_px: number;
  /** Corners as fractions of the photo, the printed pattern's top-left first, clockwise. */
  cantos: Ponto[];
}

export interface DadosDaFoto {
  /** Size of the photo after the EXIF rotation, pixels. */
  largura: number;
  altura: number;
  /** EXIF DateTimeOriginal as "YYYY-MM-DDTHH:MM:SS" (the camera's wall clock), or null. */
  data_hora_foto: string | null;
}

/** How the engine measured a photo, in the words each catch records. */
export const MODOS_DO_MOTOR = ['selo_duplo', 'selo_toques', 'rosto', 'manual'] as const;
export type ModoMedicao = (typeof MODOS_DO_MOTOR)[number];

export type CodigoRecusa =
  | 'foto_invalida'
  | 'toques_invalidos'
  | 'faltam_toques'
  | 'aruco_ilegivel'
  | 'selo_nao_encontrado'
  | 'sem_referencia'
  | 'sem_rosto'
  | 'rosto_indisponivel'
  | 'medida_impossivel'
  | 'falha_interna'
  | 'ocupado'
  /** Refused from the file's markers: more pixels or more scans than the server takes, or a file cut short or broken. */
  | 'foto_grande'
  | 'varreduras_demais'
  | 'foto_corrompida';

/** Refusals of opening a photo: the file's own (for good), or the server's for a while. */
export type CodigoAbertura =
  | 'foto_invalida'
  | 'foto_grande'
  | 'varreduras_demais'
  | 'foto_corrompida'
  /** It did not open within the time a photo is given: the thread was stopped. */
  | 'foto_demorada'
  | 'falha_interna'
  | 'ocupado';

/** What the server needs from a photo that opened whole. */
export interface FotoAberta {
  formato: FormatoDaFoto;
  /** The declared size, before any EXIF turn. */
  largura: number;
  altura: number;
  /** The EXIF orientation, 1 to 8 (1 when absent or out of range). */
  orientacao: number;
  /** The EXIF block as the file carries it, for the camera's time, focal length and position. */
  exif: Uint8Array | null;
  /** A PNG with an orientation tag, turned upright and encoded again (a stored PNG keeps no EXIF turn). */
  pngVirado: Uint8Array | null;
}

export type ResultadoAbertura = ({ sucesso: true } & FotoAberta) | { sucesso: false; codigo: CodigoAbertura; mensagem: string };

export type ResultadoContagem =
  | ({ sucesso: true; qtd: number; selos: SeloNaFoto[] } & DadosDaFoto)
  | { sucesso: false; qtd: 0; codigo: CodigoRecusa; mensagem: string };

export interface MedicaoFeita extends DadosDaFoto {
  sucesso: true;
  /** Seals found in the photo (markers of the kit only). */
  qtd: number;
  /** Length in cm, one decimal. */
  tamanho_cm: number;
  origem: string;
  modo: ModoMedicao;
  /** Tips for a better photo; empty when all is well. */
  avisos: string[];
  /** Snout and tail used, as fractions (with two seals: where the line through their centres leaves the pliers' seal and enters the tail seal). */
  bico_x: number;
  bico_y: number;
  cauda_x: number;
  cauda_y: number;
  /** The check picture, JPEG. */
  conferencia: Buffer;
  selos: SeloNaFoto[];
  /** No focal length in the EXIF: it was estimated from the seal's perspective, or a typical phone's assumed. */
  focal_estimada: boolean;
}

export interface MedicaoRecusada extends Partial<DadosDaFoto> {
  sucesso: false;
  qtd: number;
  codigo: CodigoRecusa;
  mensagem: string;
  avisos: string[];
}

export type ResultadoMedicao = MedicaoFeita | MedicaoRecusada;
