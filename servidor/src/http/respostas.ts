// Reply schemas shared by every area (for the docs and the serializer).

/** `{ sucesso: false, mensagem }`: every refusal. */
const ESQUEMA_RECUSA = {
  type: 'object',
  properties: { sucesso: { type: 'boolean', enum: [false] }, mensagem: { type: 'string' } },
} as const;

/** A success reply with the given data fields, plus the usual refusals. */
export function respostas(campos: Record<string, unknown> = {}) {
  return {
    200: {
      type: 'object',
      properties: { sucesso: { type: 'boolean' }, ...campos },
    },
    '4xx': ESQUEMA_RECUSA,
    '5xx': ESQUEMA_RECUSA,
  };
}
