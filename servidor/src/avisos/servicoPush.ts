// The push service's HTTP API: a POST of a JSON list of messages to {URL_PUSH}/--/api/v2/push/send,
// answered by one ticket per message, in order ({ status: "ok" } or { status: "error", details:
// { error } }). At most 100 messages a request.
export const MENSAGENS_POR_PEDIDO = 100;
const PRAZO_MS = 15_000;

export interface MensagemPush {
  to: string;
  title: string;
  body: string;
  data: Record<string, unknown>;
  sound: 'default';
  channelId: string;
}

type Bilhete = 'entregue' | 'nao_registrado' | 'falhou';

/** Sends one request's messages; throws when the service did not take the request at all. */
export async function enviarAoServicoPush(urlPush: string, mensagens: MensagemPush[]): Promise<Bilhete[]> {
  const r = await fetch(`${urlPush}/--/api/v2/push/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify(mensagens),
    signal: AbortSignal.timeout(PRAZO_MS),
  });
  if (!r.ok) throw new Error(`o serviço de push respondeu ${r.status}`);
  const corpo = (await r.json().catch(() => null)) as { data?: unknown } | null;
  const bilhetes = corpo?.data;
  if (!Array.isArray(bilhetes) || bilhetes.length !== mensagens.length) {
    throw new Error('o serviço de push respondeu sem um bilhete por mensagem');
  }
  return bilhetes.map((b: { status?: string; details?: { error?: string } }) =>
    b?.status === 'ok' ? 'entregue' : b?.details?.error === 'DeviceNotRegistered' ? 'nao_registrado' : 'falhou',
  );
}
