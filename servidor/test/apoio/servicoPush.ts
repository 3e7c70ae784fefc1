// A stand-in for the push service on loopback: takes POST /--/api/v2/push/send with a JSON list
// of messages and answers a ticket per message, as the real one does. A test can make it refuse
// the next requests (HTTP 500) and name addresses it no longer knows ("DeviceNotRegistered").
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface MensagemRecebida {
  to: string;
  title: string;
  body: string;
  data: Record<string, unknown>;
  channelId?: string;
  sound?: string;
}

export interface ServicoPushFalso {
  /** The URL_PUSH setting that reaches it. */
  readonly url: string;
  /** Every request, in order, with the status it got. */
  readonly pedidos: { status: number; mensagens: MensagemRecebida[] }[];
  /** The messages it took (ticket "ok"). */
  readonly entregues: MensagemRecebida[];
  /** Addresses it answers with "DeviceNotRegistered". */
  readonly naoRegistrados: Set<string>;
  /** The next `n` requests get HTTP 500. */
  falharProximos(n: number): void;
  /** Waits until `condicao` holds (a guard against a hang, not a timing check). */
  esperar(condicao: () => boolean, descricao: string): Promise<void>;
  fechar(): Promise<void>;
}

export async function iniciarServicoPush(): Promise<ServicoPushFalso> {
  const pedidos: ServicoPushFalso['pedidos'] = [];
  const entregues: MensagemRecebida[] = [];
  const naoRegistrados = new Set<string>();
  let falhas = 0;

  const servidor = createServer((req, res) => {
    const partes: Buffer[] = [];
    req.on('data', (p: Buffer) => partes.push(p));
    req.on('end', () => {
      const responder = (status: number, corpo: unknown) => {
        res.writeHead(status, { 'content-type': 'application/json' });
        res.end(JSON.stringify(corpo));
      };
      if (req.method !== 'POST' || req.url !== '/--/api/v2/push/send') return responder(404, { errors: [{ code: 'NOT_FOUND' }] });
      const mensagens = JSON.parse(Buffer.concat(partes).toString('utf8')) as MensagemRecebida[];
      if (falhas > 0) {
        falhas -= 1;
        pedidos.push({ status: 500, mensagens });
        return responder(500, { errors: [{ code: 'INTERNAL_SERVER_ERROR', message: 'fora do ar' }] });
      }
      pedidos.push({ status: 200, mensagens });
      const data = mensagens.map((m) => {
        if (naoRegistrados.has(m.to)) {
          return { status: 'error', message: `"${m.to}" is not a registered push notification recipient`, details: { error: 'DeviceNotRegistered' } };
        }
        entregues.push(m);
        return { status: 'ok', id: `bilhete-${entregues.length}` };
      });
      responder(200, { data });
    });
  });
  await new Promise<void>((ok) => servidor.listen(0, '127.0.0.1', ok));
  const { port } = servidor.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    pedidos,
    entregues,
    naoRegistrados,
    falharProximos: (n) => {
      falhas = n;
    },
    async esperar(condicao, descricao) {
      const limite = Date.now() + 30_000;
      while (!condicao()) {
        if (Date.now() > limite) throw new Error(`o serviço de push falso não viu: ${descricao}`);
        await new Promise((r) => setTimeout(r, 50));
      }
    },
    fechar: () => new Promise<void>((ok) => servidor.close(() => ok())),
  };
}
