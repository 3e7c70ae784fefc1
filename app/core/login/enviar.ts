// Sends the login card's call and reads the reply, over the app's one client.
import { chamar } from '../rede/pedir';
import type { Pares } from './formulario';

/** POSTs the fields to `caminho` under the API; resolves the JSON reply or fails. */
export async function enviarFormulario(caminho: string, pares: Pares): Promise<Record<string, any>> {
  const resposta = await chamar(caminho, { campos: pares });
  const dados: unknown = await resposta.json();
  if (!dados || typeof dados !== 'object') throw new Error('Resposta ilegível');
  return dados as Record<string, any>;
}
