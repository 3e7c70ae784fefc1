// Sends the login card's calls and reads the reply, over the app's one client.
import type { Recusa, RespostaDe } from '@tarvanelo/comum/contrato';
import { chamar } from '../rede/pedir';
import type { Pares } from './formulario';

type ChamadaDoCartao = '/login' | '/registrar_usuario';

/** What the card's call answers: its record, or the server's refusal. */
export type RespostaDoCartao<C extends ChamadaDoCartao> = RespostaDe<C> | Recusa;

/** POSTs the fields to `caminho` under the API; resolves the JSON reply whatever its status, or fails. */
export async function enviarFormulario<C extends ChamadaDoCartao>(caminho: C, pares: Pares): Promise<RespostaDoCartao<C>> {
  const resposta = await chamar(caminho, { campos: pares });
  const dados: unknown = await resposta.json();
  if (!dados || typeof dados !== 'object') throw new Error('Resposta ilegível');
  return dados as RespostaDoCartao<C>;
}
