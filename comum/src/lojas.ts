// The kinds of shop in the guild's market, in the order the phone's filter chips and the shop
// owner's form offer them; the first is what a kind the table does not know shows as.

export const TIPOS_LOJA = [
  { chave: 'loja', icone: '🏬', rotulo: 'Loja de artigos' },
  { chave: 'pesqueiro', icone: '🎣', rotulo: 'Pesqueiro' },
  { chave: 'iscas', icone: '🪱', rotulo: 'Casa de iscas' },
  { chave: 'guia', icone: '🧭', rotulo: 'Guia de pesca' },
] as const;

/** The key a shop's kind is stored and sent by. */
export type TipoLoja = (typeof TIPOS_LOJA)[number]['chave'];
/** A kind of shop with its icon and its name. */
export type EntradaTipoLoja = (typeof TIPOS_LOJA)[number];

export function ehTipoLoja(chave: unknown): chave is TipoLoja {
  return TIPOS_LOJA.some((t) => t.chave === chave);
}

/** The kind of a shop; a kind the table does not know shows as the first, "Loja de artigos". */
export function tipoDaLoja(chave: string | null | undefined): EntradaTipoLoja {
  return TIPOS_LOJA.find((t) => t.chave === chave) ?? TIPOS_LOJA[0];
}
