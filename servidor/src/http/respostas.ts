// Reply schemas shared by every area (for the docs, the serializer and the app's generated types).
//
// Every property of a reply object is required unless it is named optional: the serializer then
// fails loudly when a route forgets a field, and the app's types say which fields it can count on.
// A field is optional only when some replies leave it out (a place hidden from this reader, a
// field older records never had).

/** `{ sucesso: false, mensagem }`: every refusal. */
const ESQUEMA_RECUSA = objeto({ sucesso: { type: 'boolean', enum: [false] }, mensagem: { type: 'string' } });

/** An object schema whose properties are all required except the `opcionais`. */
export function objeto<P extends Record<string, unknown>>(properties: P, opcionais: readonly (keyof P & string)[] = []) {
  const faltam = opcionais.filter((nome) => !(nome in properties));
  if (faltam.length) throw new Error(`Campos opcionais que o esquema não tem: ${faltam.join(', ')}`);
  return {
    type: 'object',
    properties,
    required: Object.keys(properties).filter((nome) => !opcionais.includes(nome)),
  } as const;
}

/**
 * `objeto` for a record the code builds with the type `T`: the compiler asks for the schema of
 * each of its fields and refuses any other, so a field added to the type cannot go missing from
 * the reply (the serializer drops what the schema does not name).
 */
export function objetoDe<T>(properties: { [K in keyof T]-?: unknown }, opcionais: readonly (keyof T & string)[] = []) {
  return objeto(properties as Record<keyof T & string, unknown>, opcionais);
}

/**
 * A success reply with the given data fields (all required but the `opcionais`), plus the usual
 * refusals. A refusal never goes out as 200, so a 200 says `sucesso: true` and the app's types
 * tell the two apart by it.
 */
export function respostas<P extends Record<string, unknown>>(campos: P = {} as P, opcionais: readonly (keyof P & string)[] = []) {
  return {
    200: objeto({ sucesso: { type: 'boolean', enum: [true] }, ...campos }, opcionais),
    '4xx': ESQUEMA_RECUSA,
    '5xx': ESQUEMA_RECUSA,
  };
}
