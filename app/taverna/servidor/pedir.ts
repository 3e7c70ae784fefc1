// The tavern's calls to the guild server, with the signed-in fisher's token.
// Each fails when there is no answer or when the reply is not JSON.
import { apiFetch } from '@/core/api';
import { API_URL } from '@/core/config';

export interface Resposta {
  sucesso?: unknown;
  mensagem?: unknown;
  [campo: string]: unknown;
}

export type Campos = Record<string, string | number | null | undefined>;

export function formulario(campos: Campos): FormData {
  const form = new FormData();
  for (const [nome, valor] of Object.entries(campos)) form.append(nome, valor == null ? '' : String(valor));
  return form;
}

export async function pedirJson(caminho: string, campos?: Campos): Promise<Resposta> {
  const opcoes: RequestInit = campos ? { method: 'POST', body: formulario(campos) } : { method: 'GET' };
  const resposta = await apiFetch(`${API_URL}${caminho}`, opcoes);
  const corpo: unknown = await resposta.json();
  return corpo && typeof corpo === 'object' ? (corpo as Resposta) : {};
}

/** For the calls whose reply is not read: any answer counts as done. */
export async function postarSemLer(caminho: string, campos: Campos): Promise<void> {
  await apiFetch(`${API_URL}${caminho}`, { method: 'POST', body: formulario(campos) });
}

export function lista<T>(valor: unknown): T[] {
  return Array.isArray(valor) ? (valor.filter((v) => v && typeof v === 'object') as T[]) : [];
}

export function mensagemDe(resposta: Resposta): string | undefined {
  return typeof resposta.mensagem === 'string' && resposta.mensagem !== '' ? resposta.mensagem : undefined;
}
