// Characters that draw nothing: the zero-width spaces and joiners, direction marks, soft hyphens,
// variation selectors, tags, the Hangul fillers and the blank braille cell. A text made only of
// them (and spaces) says nothing, so it counts as empty; inside a name or a handle they hide a
// difference nobody can see ("ana" and "a\u200Bna"), so a name refuses them. Emoji still work:
// the joiner between two pictures ("👨‍🌾"), the selector after one ("⚓️") and the tags of a
// regional flag are part of the picture.
//
// Written as ranges, with no Unicode property classes, so the phone's engine reads it as well.

/**
 * The Unicode Default_Ignorable_Code_Point set (Unicode 15), plus the Hangul fillers U+115F,
 * U+1160, U+3164, U+FFA0 (already in it) and the braille blank U+2800.
 */
const FAIXAS_INVISIVEIS: readonly (readonly [number, number])[] = [
  [0x00ad, 0x00ad],
  [0x034f, 0x034f],
  [0x061c, 0x061c],
  [0x115f, 0x1160],
  [0x17b4, 0x17b5],
  [0x180b, 0x180f],
  [0x200b, 0x200f],
  [0x202a, 0x202e],
  [0x2060, 0x206f],
  [0x2800, 0x2800],
  [0x3164, 0x3164],
  [0xfe00, 0xfe0f],
  [0xfeff, 0xfeff],
  [0xffa0, 0xffa0],
  [0xfff0, 0xfff8],
  [0x1bca0, 0x1bca3],
  [0x1d173, 0x1d17a],
  [0xe0000, 0xe0fff],
];

/** Whether the code point draws nothing (see above). Spaces are not in this set: see `ehEspaco`. */
export function ehInvisivel(cp: number): boolean {
  for (const [de, ate] of FAIXAS_INVISIVEIS) {
    if (cp < de) return false;
    if (cp <= ate) return true;
  }
  return false;
}

/** Unicode White_Space, as JavaScript's \s reads it (U+FEFF included), and the controls. */
function ehEspacoOuControle(cp: number): boolean {
  return cp <= 0x20 || (cp >= 0x7f && cp <= 0xa0) || /\s/.test(String.fromCodePoint(cp));
}

function* pontos(texto: string): Generator<number> {
  for (const c of texto) yield c.codePointAt(0)!;
}

/** Whether the text has nothing to see: empty, or made only of spaces, controls and invisible characters. */
export function soInvisivel(texto: string): boolean {
  for (const cp of pontos(texto)) if (!ehInvisivel(cp) && !ehEspacoOuControle(cp)) return false;
  return true;
}

const ZWJ = 0x200d;
const SELETOR_TEXTO = 0xfe0e;
const SELETOR_EMOJI = 0xfe0f;
const BANDEIRA_PRETA = 0x1f3f4;
const FIM_DAS_TAGS = 0xe007f;

/** Pictures that emoji sequences join: the emoji planes, the symbol blocks and the skin tones. */
function ehFigura(cp: number): boolean {
  return (
    (cp >= 0x1f000 && cp <= 0x1faff) ||
    (cp >= 0x2600 && cp <= 0x27bf) ||
    (cp >= 0x2300 && cp <= 0x23ff) ||
    (cp >= 0x2b00 && cp <= 0x2bff) ||
    (cp >= 0x2190 && cp <= 0x21ff) ||
    (cp >= 0x25a0 && cp <= 0x25ff) ||
    (cp >= 0x2900 && cp <= 0x297f) ||
    cp === 0x00a9 ||
    cp === 0x00ae ||
    cp === 0x203c ||
    cp === 0x2049 ||
    cp === 0x2122 ||
    cp === 0x2139 ||
    cp === 0x24c2 ||
    cp === 0x3030 ||
    cp === 0x303d ||
    cp === 0x3297 ||
    cp === 0x3299
  );
}

/**
 * Whether a name (a person's name, a nickname, a handle, a species) holds an invisible character
 * other than the ones that make up an emoji: a joiner between two pictures, a variation
 * selector right after a visible character, the tags of a flag after the black flag.
 */
export function temInvisivelNoNome(texto: string): boolean {
  const cps = [...pontos(texto)];
  let dentroDeBandeira = false;
  for (let i = 0; i < cps.length; i++) {
    const cp = cps[i]!;
    if (!ehInvisivel(cp)) {
      dentroDeBandeira = cp === BANDEIRA_PRETA;
      continue;
    }
    const antes = cps[i - 1];
    if (cp === SELETOR_EMOJI || cp === SELETOR_TEXTO) {
      if (antes !== undefined && !ehInvisivel(antes) && !ehEspacoOuControle(antes)) continue;
      return true;
    }
    if (cp === ZWJ) {
      // The picture before may carry its selector ("❤️‍🔥").
      const figuraAntes = antes === SELETOR_EMOJI ? cps[i - 2] : antes;
      const depois = cps[i + 1];
      if (figuraAntes !== undefined && depois !== undefined && ehFigura(figuraAntes) && ehFigura(depois)) continue;
      return true;
    }
    if (cp >= 0xe0020 && cp <= FIM_DAS_TAGS && dentroDeBandeira) {
      if (cp === FIM_DAS_TAGS) dentroDeBandeira = false;
      continue;
    }
    return true;
  }
  return false;
}
