// The faces a fisher may wear as `foto_perfil`: one emoji of the chooser's list, or the shop's
// counter for a shop account. The app shows this list and the server takes nothing else, so no
// account can wear a badge or a line of text ("✔ ADMIN GUILDA") in the feed.

/** The face of an account that chose none. */
export const AVATAR_PADRAO = '👤';

/** The face a shop account starts with at registration. */
export const AVATAR_LOJA = '🏬';

/** The faces a fisher may pick for the profile, in the order the chooser shows them. */
export const AVATARES: readonly string[] = [
  AVATAR_PADRAO,
  '👨\u200d🌾',
  '👩\u200d🌾',
  '🧔\u200d♂️',
  '👱\u200d♀️',
  '🦈',
  '🐙',
  '🦀',
  '🐠',
  '🐊',
  '🐸',
  '🐢',
  '⚓',
  '🛶',
  '⛵',
];

/** Every face an account may have: the chooser's and the shop's. */
export const AVATARES_ACEITOS: readonly string[] = [...AVATARES, AVATAR_LOJA];

// Keyboards differ on the emoji variation selector ("⚓" or "⚓️"): both read as the same face.
const semSeletor = (texto: string) => texto.replace(/\uFE0F/g, '');
const PELA_FORMA = new Map(AVATARES_ACEITOS.map((a) => [semSeletor(a), a]));

/** The face of the list that `texto` is, written as the list writes it; undefined when it is none of them. */
export function avatarDaLista(texto: string): string | undefined {
  return PELA_FORMA.get(semSeletor(texto.trim()));
}
