// The photo of a catch as it arrives: only whole JPEG or PNG pictures, within the pixel and scan
// limits, are taken. The file's markers are read first, on the request thread, in plain
// JavaScript (a file over the limits or cut short is refused at once, before anything decodes
// it); then a measuring thread opens it whole, with a deadline. What the server needs from the
// camera's notes is read before they are left out of the stored file: the orientation, the 35 mm
// focal length (kept with the catch for measuring again), the photo's own time and where it was
// taken.
import exifReader from 'exif-reader';
import type { FastifyInstance } from 'fastify';
import type { ArquivoEnviado } from '../http/formulario.js';
import { ErroHttp } from '../http/recusa.js';
import {
  type CodigoAbertura,
  FotoRecusada,
  type LimitesDaFoto,
  lerCabecalho,
  lerExif,
  MENSAGENS,
  recusaDaFoto,
} from '../medicao/index.js';
import { FotoIlegivel, jpegSemRastros, pngSemRastros } from './semRastros.js';

const MENSAGEM_FOTO_INVALIDA = 'Envie uma foto JPEG ou PNG que abra no celular; este arquivo não é uma foto que eu consiga ler.';
export const MENSAGEM_SEM_FOTO = 'Envie a foto da captura.';
const MENSAGEM_FOTO_CORROMPIDA = MENSAGENS.fotoCorrompida;
const MENSAGEM_FOTO_DEMORADA = MENSAGENS.fotoDemorada;

function mensagemDoLimiteDePixels(limitePixels: number): string {
  return `A foto passa do limite de ${limitePixels / 1_000_000} megapixels.`;
}

function mensagemDoLimiteDeVarreduras(limite: number): string {
  return `A foto foi gravada em mais de ${limite} camadas (uma foto de câmera tem umas 10) e não pode ser aberta. Envie a foto como a câmera do celular a salvou.`;
}

export interface Posicao {
  latitude: number;
  longitude: number;
}

export interface FotoConferida {
  /** The file as sent, notes included: what the measuring engine reads. */
  dados: Buffer;
  /** The file to store: the same picture, without what could give away the fisher or the spot. */
  semRastros: Buffer;
  extensao: 'jpg' | 'png';
  /** The camera's wall-clock time, "YYYY-MM-DDTHH:MM:SS", when the photo carries one. */
  dataHoraFoto: string | null;
  /** The 35 mm equivalent focal length the camera wrote, when it did. */
  focal35: number | null;
  /** Where the photo was taken, from its GPS notes, when they say. */
  posicao: Posicao | null;
}

/** A photo refused, with the code the measuring calls hand on (`ocupado` and `falha_interna` tell the phone to send again later). */
export class RecusaDaFoto extends ErroHttp {
  constructor(
    statusCode: number,
    mensagem: string,
    readonly codigo: CodigoAbertura,
  ) {
    super(statusCode, mensagem);
  }
}

/** The limits every road of a photo checks, from the server's settings. */
export function limitesDaFoto(app: FastifyInstance): LimitesDaFoto {
  return { pixels: app.config.limitePixels, varreduras: app.config.limiteVarreduras };
}

/**
 * The refusal of a photo, by what was wrong with it: 415 for what is not a JPEG or PNG, 413 for
 * more pixels or scans than the server takes, 422 for a file that is not whole or did not open in
 * time, 503 while the measuring threads are busy or restarting.
 */
function recusaDaFotoHttp(codigo: CodigoAbertura, limites: LimitesDaFoto, mensagem: string): RecusaDaFoto {
  switch (codigo) {
    case 'foto_invalida':
      return new RecusaDaFoto(415, MENSAGEM_FOTO_INVALIDA, codigo);
    case 'foto_grande':
      return new RecusaDaFoto(413, mensagemDoLimiteDePixels(limites.pixels), codigo);
    case 'varreduras_demais':
      return new RecusaDaFoto(413, mensagemDoLimiteDeVarreduras(limites.varreduras), codigo);
    case 'foto_corrompida':
      return new RecusaDaFoto(422, MENSAGEM_FOTO_CORROMPIDA, codigo);
    case 'foto_demorada':
      return new RecusaDaFoto(422, MENSAGEM_FOTO_DEMORADA, codigo);
    default:
      return new RecusaDaFoto(503, mensagem, codigo);
  }
}

/**
 * The cheap check of any photo about to be decoded (an upload, or a stored one measured again or
 * handed on): its markers alone, read here. Throws the refusal as ErroHttp.
 */
export function conferirMarcadores(dados: Uint8Array, limites: LimitesDaFoto): void {
  try {
    lerCabecalho(dados, limites);
  } catch (erro) {
    if (!(erro instanceof FotoRecusada)) throw erro;
    throw recusaDaFotoHttp(recusaDaFoto(erro).codigo, limites, '');
  }
}

/**
 * A stored photo about to go to another fisher (it may be from before today's checks): its
 * markers, then opened whole in a measuring thread as the account `dono`'s task.
 */
export async function conferirFotoGuardada(dados: Buffer, app: FastifyInstance, dono: number): Promise<void> {
  const limites = limitesDaFoto(app);
  conferirMarcadores(dados, limites);
  const aberta = await app.medidor.abrirFoto(dados, { dono });
  if (!aberta.sucesso) throw recusaDaFotoHttp(aberta.codigo, limites, aberta.mensagem);
}

/** The upload checked and opened whole by a measuring thread, as the account `dono`'s task. */
export async function conferirFoto(arquivo: ArquivoEnviado | undefined, app: FastifyInstance, dono: number): Promise<FotoConferida> {
  if (!arquivo) throw new ErroHttp(400, MENSAGEM_SEM_FOTO);
  const dados = arquivo.dados;
  const limites = limitesDaFoto(app);
  conferirMarcadores(dados, limites);
  const aberta = await app.medidor.abrirFoto(dados, { dono });
  if (!aberta.sucesso) throw recusaDaFotoHttp(aberta.codigo, limites, aberta.mensagem);
  const extensao = aberta.formato === 'png' ? 'png' : 'jpg';
  let semRastros: Buffer;
  try {
    semRastros =
      extensao === 'jpg'
        ? jpegSemRastros(dados, aberta.orientacao)
        : pngSemRastros(aberta.pngVirado ? Buffer.from(aberta.pngVirado) : dados);
  } catch (erro) {
    if (erro instanceof FotoIlegivel) throw new RecusaDaFoto(422, MENSAGEM_FOTO_CORROMPIDA, 'foto_corrompida');
    throw erro;
  }
  const notas = aberta.exif ? Buffer.from(aberta.exif) : undefined;
  const exif = lerExif(notas);
  return {
    dados,
    semRastros,
    extensao,
    dataHoraFoto: exif.dataHora ?? null,
    focal35: exif.focal35 ?? null,
    posicao: lerPosicao(notas),
  };
}

/** Degrees from the EXIF's degrees, minutes and seconds, negative towards `negativo` ("S" or "W"). */
function graus(valor: unknown, referencia: unknown, negativo: string): number {
  if (!Array.isArray(valor) || valor.length === 0) return Number.NaN;
  const [g = 0, m = 0, s = 0] = valor.map(Number);
  const absoluto = g + m / 60 + s / 3600;
  return String(referencia ?? '').trim().toUpperCase() === negativo ? -absoluto : absoluto;
}

/** The position in an EXIF block's GPS notes; null when there is none or it is not a place on Earth. */
export function lerPosicao(exif: Buffer | undefined): Posicao | null {
  if (!exif) return null;
  let gps: Record<string, unknown> | undefined;
  try {
    gps = (exifReader(exif) as { GPSInfo?: Record<string, unknown> }).GPSInfo;
  } catch {
    return null;
  }
  if (!gps) return null;
  const latitude = graus(gps.GPSLatitude, gps.GPSLatitudeRef, 'S');
  const longitude = graus(gps.GPSLongitude, gps.GPSLongitudeRef, 'W');
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180 || (latitude === 0 && longitude === 0)) return null;
  return { latitude, longitude };
}

export function tipoDoArquivo(nome: string): string {
  if (nome.endsWith('.png')) return 'image/png';
  if (nome.endsWith('.jpg') || nome.endsWith('.jpeg')) return 'image/jpeg';
  return 'application/octet-stream';
}

/** Where the catch was made: the phone's position first; without one (absent or 0/0), the photo's GPS. */
export function posicaoDaCaptura(formulario: { latitude?: number; longitude?: number }, foto: Pick<FotoConferida, 'posicao'>): Partial<Posicao> {
  const { latitude = 0, longitude = 0 } = formulario;
  if (latitude !== 0 || longitude !== 0 || !foto.posicao) return {};
  return { latitude: foto.posicao.latitude, longitude: foto.posicao.longitude };
}
