// The photo of a catch as it arrives: only JPEG or PNG pictures that decode are taken, and the
// photo's own time (EXIF DateTimeOriginal) is read from it. The file is then kept as sent.
import sharp from 'sharp';
import type { ArquivoEnviado } from '../http/formulario.js';
import { ErroHttp } from '../http/recusa.js';
import { lerExif } from '../medicao/index.js';

export const MENSAGEM_FOTO_INVALIDA = 'Envie uma foto JPEG ou PNG que abra no celular; este arquivo não é uma foto que eu consiga ler.';
export const MENSAGEM_SEM_FOTO = 'Envie a foto da captura.';

export interface FotoConferida {
  dados: Buffer;
  extensao: 'jpg' | 'png';
  /** The camera's wall-clock time, "YYYY-MM-DDTHH:MM:SS", when the photo carries one. */
  dataHoraFoto: string | null;
}

export async function conferirFoto(arquivo: ArquivoEnviado | undefined): Promise<FotoConferida> {
  if (!arquivo) throw new ErroHttp(400, MENSAGEM_SEM_FOTO);
  const dados = arquivo.dados;
  let meta: sharp.Metadata;
  try {
    meta = await sharp(dados).metadata();
  } catch {
    throw new ErroHttp(415, MENSAGEM_FOTO_INVALIDA);
  }
  if ((meta.format !== 'jpeg' && meta.format !== 'png') || !meta.width || !meta.height) {
    throw new ErroHttp(415, MENSAGEM_FOTO_INVALIDA);
  }
  // A small decode still reads every byte of the picture: a cut-off or corrupt file fails here.
  try {
    await sharp(dados, { failOn: 'error' }).resize(64, 64, { fit: 'inside' }).raw().toBuffer();
  } catch {
    throw new ErroHttp(415, MENSAGEM_FOTO_INVALIDA);
  }
  return {
    dados,
    extensao: meta.format === 'png' ? 'png' : 'jpg',
    dataHoraFoto: lerExif(meta.exif).dataHora ?? null,
  };
}

export function tipoDoArquivo(nome: string): string {
  if (nome.endsWith('.png')) return 'image/png';
  if (nome.endsWith('.jpg') || nome.endsWith('.jpeg')) return 'image/jpeg';
  return 'application/octet-stream';
}
