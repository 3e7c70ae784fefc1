// The bestiary's calls to the guild server, with the signed-in fisher's
// token. Each fails when there is no answer; `pedirJson` also when the
// reply is not JSON.
import { apiFetch } from '@/core/api';
import { API_URL } from '@/core/config';

export type Campos = readonly (readonly [string, string])[];

export interface Resposta {
  sucesso?: unknown;
  mensagem?: unknown;
  [campo: string]: unknown;
}

export function formulario(campos: Campos): FormData {
  const form = new FormData();
  for (const [nome, valor] of campos) form.append(nome, valor);
  return form;
}

function opcoes(metodo: string, campos?: Campos): RequestInit {
  return campos ? { method: metodo, body: formulario(campos) } : { method: metodo };
}

export async function pedirJson(metodo: string, caminho: string, campos?: Campos): Promise<Resposta> {
  const resposta = await apiFetch(`${API_URL}${caminho}`, opcoes(metodo, campos));
  const corpo: unknown = await resposta.json();
  return corpo && typeof corpo === 'object' ? (corpo as Resposta) : {};
}

/** Any answer counts as done; a reply that is no JSON object reads as empty. */
export async function pedirTalvezJson(metodo: string, caminho: string, campos?: Campos): Promise<Resposta> {
  const resposta = await apiFetch(`${API_URL}${caminho}`, opcoes(metodo, campos));
  try {
    const corpo: unknown = await resposta.json();
    return corpo && typeof corpo === 'object' ? (corpo as Resposta) : {};
  } catch {
    return {};
  }
}

/** For the calls whose reply is not read: any answer counts as done. */
export async function pedirSemLer(metodo: string, caminho: string, campos?: Campos): Promise<void> {
  await apiFetch(`${API_URL}${caminho}`, opcoes(metodo, campos));
}

/** The server's message for the fisher, or nothing. */
export function mensagemDe(resposta: Resposta): string | undefined {
  return typeof resposta.mensagem === 'string' && resposta.mensagem !== '' ? resposta.mensagem : undefined;
}
