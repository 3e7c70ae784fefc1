// Geometry of a photo shown whole and centred inside a view (bars on two
// sides, never cropped). Positions on a photo always travel as fractions of
// its width and height, from its top-left corner, so they do not depend on
// how large the photo is drawn.

/** Pixels for a photo, layout units for a view. */
export interface Tamanho {
  width: number;
  height: number;
}

/** Layout units from the view's top-left corner. */
interface Retangulo {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A tap: where it fell in the view, and the same place as fractions (0 to 1) of the photo. */
export interface PontoFoto {
  x: number;
  y: number;
  pctX: number;
  pctY: number;
}

export interface PontoTela {
  x: number;
  y: number;
}

type TamanhoTalvez = Partial<Tamanho> | null | undefined;

function medida(v: number | null | undefined): number {
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0;
}

/** The rectangle the photo occupies inside the view. */
export function areaDaFoto(caixa: TamanhoTalvez, foto?: TamanhoTalvez): Retangulo {
  const cw = medida(caixa?.width);
  const ch = medida(caixa?.height);
  if (!cw || !ch) return { x: 0, y: 0, width: 1, height: 1 };
  const fw = medida(foto?.width);
  const fh = medida(foto?.height);
  if (!fw || !fh) return { x: 0, y: 0, width: cw, height: ch };
  const escala = Math.min(cw / fw, ch / fh);
  const width = fw * escala;
  const height = fh * escala;
  return { x: (cw - width) / 2, y: (ch - height) / 2, width, height };
}

/** The photo point of a tap, or null when the tap fell on a bar. Edges count as inside. */
export function toqueParaFoto(
  x: number,
  y: number,
  caixa: TamanhoTalvez,
  foto?: TamanhoTalvez,
): PontoFoto | null {
  const r = areaDaFoto(caixa, foto);
  const pctX = (x - r.x) / r.width;
  const pctY = (y - r.y) / r.height;
  if (!(pctX >= 0 && pctX <= 1 && pctY >= 0 && pctY <= 1)) return null;
  return { x, y, pctX, pctY };
}

/** Where a point given as fractions of the photo falls in the view. */
export function fotoParaTela(
  pctX: number,
  pctY: number,
  caixa: TamanhoTalvez,
  foto?: TamanhoTalvez,
): PontoTela {
  const r = areaDaFoto(caixa, foto);
  return { x: r.x + pctX * r.width, y: r.y + pctY * r.height };
}

interface FonteCarregada {
  width?: number | null;
  height?: number | null;
}

/** The load event of an image view: React Native's puts the size under nativeEvent.source. */
type EventoCarga =
  | { nativeEvent?: { source?: FonteCarregada | null } | null; source?: FonteCarregada | null }
  | null
  | undefined;

/** The pixel size of a picture an image view has just loaded, or null when unknown. */
export function tamanhoDoOnLoad(evento: EventoCarga): Tamanho | null {
  const fonte = evento?.nativeEvent?.source ?? evento?.source;
  const width = medida(fonte?.width);
  const height = medida(fonte?.height);
  return width && height ? { width, height } : null;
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
  const width = medida(alvo?.naturalWidth as number | undefined);
  const height = medida(alvo?.naturalHeight as number | undefined);
  return width && height ? { width, height } : null;
}

/** Both sizes known: the view laid out (more than the 1 × 1 a frame may start as) and the picture read. */
function fotoConhecida(caixa: TamanhoTalvez, foto: TamanhoTalvez): boolean {
  return medida(caixa?.width) > 1 && medida(caixa?.height) > 1 && medida(foto?.width) > 0 && medida(foto?.height) > 0;
}

/**
 * The photo point of a tap once both sizes are known; null on a bar, or while
 * either is unknown (the view would be taken for the photo, and a tap on a bar
 * would count as a point).
 */
export function toqueNaFotoConhecida(x: number, y: number, caixa: TamanhoTalvez, foto: TamanhoTalvez): PontoFoto | null {
  return fotoConhecida(caixa, foto) ? toqueParaFoto(x, y, caixa, foto) : null;
}

/** Where a point given as fractions of the photo shows in the view; null while a size is unknown. */
export function marcaNaFotoConhecida(pctX: number, pctY: number, caixa: TamanhoTalvez, foto: TamanhoTalvez): PontoTela | null {
  return fotoConhecida(caixa, foto) ? fotoParaTela(pctX, pctY, caixa, foto) : null;
}
