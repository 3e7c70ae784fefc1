// Sends the login card's call and reads the reply.
import { apiFetch } from '../api';
import { API_URL } from '../config';
import type { Pares } from './formulario';

export function formularioDe(pares: Pares): FormData {
  const corpo = new FormData();
  for (const [campo, valor] of pares) corpo.append(campo, valor);
  return corpo;
}

/** POSTs the fields to `caminho` under the API; resolves the JSON reply or fails. */
export async function enviarFormulario(caminho: string, pares: Pares): Promise<Record<string, any>> {
  const resposta = await apiFetch(`${API_URL}${caminho}`, { method: 'POST', body: formularioDe(pares) });
  const dados: unknown = await resposta.json();
  if (!dados || typeof dados !== 'object') throw new Error('Resposta ilegível');
  return dados as Record<string, any>;
}
