// The detail sheet's photo is drawn whole inside a fixed frame, with black
// bands on two sides. A tap or a mark belongs to the photo only once both
// the frame's size and the picture's own size are known: without the
// picture's size the frame would be taken for the photo, and a tap on a band
// would count as a point.
import {
  fotoParaTela,
  tamanhoDoOnLoad,
  toqueParaFoto,
  type EventoCarga,
  type PontoFoto,
  type PontoTela,
  type Tamanho,
} from '@/captura/geometria';

function lado(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0;
}

/** The picture's pixel size from a load event: the phone puts it under `source`; the browser's
 * event only points at the loaded picture, whose natural size it carries. */
export function tamanhoDaFotoCarregada(evento: unknown): Tamanho | null {
  const dePhone = tamanhoDoOnLoad(evento as EventoCarga);
  if (dePhone) return dePhone;
  const alvo = (evento as { nativeEvent?: { target?: unknown } } | null)?.nativeEvent?.target as
    | { naturalWidth?: unknown; naturalHeight?: unknown }
    | null
    | undefined;
  const width = lado(alvo?.naturalWidth);
  const height = lado(alvo?.naturalHeight);
  return width && height ? { width, height } : null;
}

function medida(t: Tamanho | null | undefined): t is Tamanho {
  return !!t && lado(t.width) > 0 && lado(t.height) > 0;
}

/** Both sizes known: the frame laid out (more than the 1 × 1 it starts as) and the picture read. */
export function fotoConhecida(quadro: Tamanho | null | undefined, foto: Tamanho | null | undefined): boolean {
  return medida(quadro) && quadro.width > 1 && quadro.height > 1 && medida(foto);
}

/** The photo point of a tap on the frame; null on a band, or while either size is unknown. */
export function toqueNaFicha(
  x: number,
  y: number,
  quadro: Tamanho | null | undefined,
  foto: Tamanho | null | undefined,
): PontoFoto | null {
  return fotoConhecida(quadro, foto) ? toqueParaFoto(x, y, quadro, foto) : null;
}

/** Where a point given as fractions of the photo shows on the frame; null while a size is unknown. */
export function marcaNaFicha(
  pctX: number,
  pctY: number,
  quadro: Tamanho | null | undefined,
  foto: Tamanho | null | undefined,
): PontoTela | null {
  return fotoConhecida(quadro, foto) ? fotoParaTela(pctX, pctY, quadro, foto) : null;
}
