// The guild's account kinds: a fisher, a shop ("empresa", which sells in the market and has the
// shop pages) and the guild's keepers. A new account is a fisher or a shop; a keeper is made one by
// another keeper.
export const TIPOS_CONTA = ['pescador', 'empresa', 'admin'] as const;
export type TipoConta = (typeof TIPOS_CONTA)[number];

/** What a new account may choose to be. */
export const TIPOS_NOVA_CONTA = ['pescador', 'empresa'] as const satisfies readonly TipoConta[];
export type TipoNovaConta = (typeof TIPOS_NOVA_CONTA)[number];

/** The account kind of a shop. */
export const TIPO_CONTA_LOJA = 'empresa' satisfies TipoConta;
