// The photo a phone sends with a catch: one of the demo guild's drawings (a fish with the kit's two
// seals), drawn at a phone camera's 12 megapixels with a sensor's grain, as a JPEG at quality 80
// (the app's camera setting); and the multipart form the app posts it in.
import { randomBytes } from 'node:crypto';
import sharp from 'sharp';
import { Acaso } from '../../servidor/src/semeadura/acaso.js';
import { retratoSvg } from '../../servidor/src/semeadura/retratos.js';

const LARGURA = 4032;
const ALTURA = 3024;

export async function fotoDeCelular(semente = 7): Promise<Buffer> {
  const desenho = await sharp(Buffer.from(retratoSvg(new Acaso(semente))), { density: (72 * LARGURA) / 1280 })
    .resize(LARGURA, ALTURA, { fit: 'fill' })
    .toBuffer();
  const grao = await sharp({ create: { width: LARGURA, height: ALTURA, channels: 3, background: '#808080', noise: { type: 'gaussian', mean: 128, sigma: 30 } } })
    .png()
    .toBuffer();
  return sharp(desenho).composite([{ input: grao, blend: 'soft-light' }]).withMetadata({ orientation: 1 }).jpeg({ quality: 80 }).toBuffer();
}

export interface Formulario {
  corpo: Buffer;
  tipo: string;
}

/** A multipart/form-data body: the text fields, then the photo as `file`, as the app's form sends them. */
export function formularioComFoto(campos: Record<string, string>, foto: Buffer, nomeDoArquivo = 'captura.jpg'): Formulario {
  const fronteira = `----tarvanelo${randomBytes(12).toString('hex')}`;
  const partes: Buffer[] = [];
  for (const [nome, valor] of Object.entries(campos)) {
    partes.push(Buffer.from(`--${fronteira}\r\nContent-Disposition: form-data; name="${nome}"\r\n\r\n${valor}\r\n`));
  }
  partes.push(
    Buffer.from(`--${fronteira}\r\nContent-Disposition: form-data; name="file"; filename="${nomeDoArquivo}"\r\nContent-Type: image/jpeg\r\n\r\n`),
    foto,
    Buffer.from(`\r\n--${fronteira}--\r\n`),
  );
  return { corpo: Buffer.concat(partes), tipo: `multipart/form-data; boundary=${fronteira}` };
}
