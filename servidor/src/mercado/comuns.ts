// Pieces both sides of the market's calls use: order codes in paths and the words for what is gone.

export const MENSAGEM_LOJA_SUMIU = 'Loja não encontrada.';
export const MENSAGEM_PEDIDO_SUMIU = 'Pedido não encontrado.';

/** An order code as typed or linked: spaces dropped, upper case. */
export const codigoDe = (bruto: string) => bruto.trim().toUpperCase();

export const PARAMS_CODIGO = {
  type: 'object',
  properties: { codigo: { type: 'string', minLength: 1, maxLength: 20 } },
  required: ['codigo'],
} as const;
