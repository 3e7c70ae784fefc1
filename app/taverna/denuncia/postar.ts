// The report module's own call to the guild server.
import { apiFetch } from '@/core/api';
import { API_URL } from '@/core/config';

export const FALHA_PADRAO = 'Não foi possível enviar.';

type Valor = string | number | null | undefined;

interface Resposta {
  sucesso?: unknown;
  mensagem?: unknown;
  detail?: unknown;
  [campo: string]: unknown;
}

function texto(valor: unknown): string | undefined {
  return typeof valor === 'string' && valor !== '' ? valor : undefined;
}

/** Posts the fields as a form. Fails with the server's message unless the status is 2xx and `sucesso` is not false. */
export async function postar(caminho: string, campos: Record<string, Valor>): Promise<Resposta> {
  const form = new FormData();
  for (const [nome, valor] of Object.entries(campos)) form.append(nome, valor == null ? '' : String(valor));
  const resposta = await apiFetch(`${API_URL}${caminho}`, { method: 'POST', body: form });
  const lido: unknown = await resposta.json();
  const corpo: Resposta = lido && typeof lido === 'object' ? (lido as Resposta) : {};
  if (resposta.status >= 200 && resposta.status <= 299 && corpo.sucesso !== false) return corpo;
  throw new Error(texto(corpo.mensagem) ?? texto(corpo.detail) ?? FALHA_PADRAO);
}

export function mensagemDoErro(erro: unknown): string {
  return erro instanceof Error ? erro.message : String(erro);
}
