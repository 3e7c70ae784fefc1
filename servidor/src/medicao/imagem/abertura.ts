// Opening an uploaded photo once, in a measuring thread, before it is taken: its markers first
// (cabecalho.ts), then a decode shrunk while it reads that goes through every byte of the picture,
// so a file cut short or corrupt is refused here (libjpeg's warnings, "premature end of data"
// among them, count as failures) and not later in every viewer's phone.
import sharp from 'sharp';
import { MENSAGENS } from '../textos.js';
import type { CodigoAbertura, FotoAberta } from '../tipos.js';
import { FotoRecusada, type LimitesDaFoto, type MotivoRecusaFoto, lerCabecalho } from './cabecalho.js';

const u8 = (b: Buffer): Uint8Array => new Uint8Array(b.buffer, b.byteOffset, b.byteLength);

export async function abrirFoto(arquivo: Uint8Array, limites: LimitesDaFoto): Promise<FotoAberta> {
  const cab = lerCabecalho(arquivo, limites);
  const dados = Buffer.from(arquivo.buffer, arquivo.byteOffset, arquivo.byteLength);
  let meta: sharp.Metadata;
  try {
    meta = await sharp(dados, { limitInputPixels: false }).metadata();
  } catch {
    throw new FotoRecusada('formato', 'cabeçalho que o decodificador não lê');
  }
  // PNG's warnings are often about harmless colour chunks; a cut-off PNG fails as an error.
  const failOn = cab.formato === 'jpeg' ? 'warning' : 'error';
  try {
    await sharp(dados, { failOn, limitInputPixels: limites.pixels }).resize(64, 64, { fit: 'inside' }).raw().toBuffer();
  } catch (erro) {
    throw new FotoRecusada('corrompida', (erro as Error).message);
  }
  const o = meta.orientation ?? 1;
  const orientacao = Number.isInteger(o) && o >= 1 && o <= 8 ? o : 1;
  let pngVirado: Uint8Array | null = null;
  if (cab.formato === 'png' && orientacao !== 1) {
    pngVirado = u8(await sharp(dados, { limitInputPixels: limites.pixels, failOn: 'error' }).rotate().keepIccProfile().png().toBuffer());
  }
  return {
    formato: cab.formato,
    largura: cab.largura,
    altura: cab.altura,
    orientacao,
    exif: meta.exif ? u8(meta.exif) : null,
    pngVirado,
  };
}

const RECUSAS: Record<MotivoRecusaFoto, { codigo: Exclude<CodigoAbertura, 'foto_demorada' | 'falha_interna' | 'ocupado'>; mensagem: string }> = {
  formato: { codigo: 'foto_invalida', mensagem: MENSAGENS.fotoInvalida },
  pixels: { codigo: 'foto_grande', mensagem: MENSAGENS.fotoGrande },
  varreduras: { codigo: 'varreduras_demais', mensagem: MENSAGENS.varredurasDemais },
  corrompida: { codigo: 'foto_corrompida', mensagem: MENSAGENS.fotoCorrompida },
};

/** The code and the fisher's message of a refusal from the file's markers or its opening. */
export function recusaDaFoto(e: FotoRecusada): (typeof RECUSAS)[MotivoRecusaFoto] {
  return RECUSAS[e.motivo];
}
