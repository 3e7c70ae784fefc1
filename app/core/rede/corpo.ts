// What goes to the guild server and what comes back: the form fields of a
// call, the reply's record, and the readers every call module shares.

/** A reply as the server sends it: a record whose fields the caller checks. */
export interface Resposta {
  sucesso?: unknown;
  mensagem?: unknown;
  detail?: unknown;
  [campo: string]: unknown;
}

type Valor = string | number | boolean | null | undefined;

/**
 * A form's text fields, in order: a record, or a list of pairs where a name
 * may repeat. Null and absent values go as empty texts.
 */
export type Campos = Readonly<Record<string, unknown>> | readonly (readonly [string, Valor])[];

export function formulario(campos: Campos): FormData {
  const form = new FormData();
  const pares = Array.isArray(campos) ? campos : Object.entries(campos);
  for (const [nome, valor] of pares as [string, unknown][]) form.append(nome, valor == null ? '' : String(valor));
  return form;
}

/** A text worth showing: a non-empty string, else nothing. */
export function texto(valor: unknown): string | undefined {
  return typeof valor === 'string' && valor !== '' ? valor : undefined;
}

/** The records of a list field; anything that is not a list reads as none. */
export function lista<T>(valor: unknown): T[] {
  return Array.isArray(valor) ? (valor.filter((v) => v && typeof v === 'object') as T[]) : [];
}

/** The reply's JSON record (an empty one for JSON that is no record); fails when the body is not JSON. */
export async function lerJson(resposta: Response): Promise<Resposta> {
  const corpo: unknown = await resposta.json();
  return corpo && typeof corpo === 'object' && !Array.isArray(corpo) ? (corpo as Resposta) : {};
}

/** As `lerJson`, but a body that is not JSON reads as an empty record. */
export async function lerTalvezJson(resposta: Response): Promise<Resposta> {
  try {
    return await lerJson(resposta);
  } catch {
    return {};
  }
}
