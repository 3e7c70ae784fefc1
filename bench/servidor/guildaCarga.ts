// The load of the guild's benchmark: autocannon against one server or several (each connection to
// one of them in turn, as behind a round-robin balancer), every request built as it goes out, so
// each one carries the next reader's token, address and form.
// @ts-expect-error: autocannon ships no types
import autocannon from 'autocannon';

export interface Pedido {
  caminho: string;
  token?: string;
  metodo?: 'GET' | 'POST';
  corpo?: Buffer;
  tipo?: string;
}

export interface Medida {
  p50: number;
  p99: number;
  rps: number;
  respostas: number;
  /** Answers other than 2xx. */
  naoOk: number;
  /** 2xx answers per second. */
  okPorSegundo: number;
  /** Connection errors and timeouts. */
  erros: number;
  /** How many of each status came back. */
  status: Record<string, number>;
}

export interface Carga {
  urls: string[];
  conexoes: number;
  /** How long the run lasts, or, with `quantos`, how many requests it makes (all answered before it ends). */
  segundos: number;
  quantos?: number;
  /** The i-th request of the run. */
  pedido: (i: number) => Pedido;
}

/** One autocannon run; a slow answer waits up to 60 s, so a list that takes seconds is still measured. */
export function iniciarCarga({ urls, conexoes, segundos, quantos, pedido }: Carga): { pronta: Promise<Medida>; parar: () => void } {
  let i = 0;
  const instancia = autocannon({
    url: urls,
    connections: conexoes,
    duration: segundos,
    ...(quantos ? { amount: quantos } : {}),
    timeout: 60,
    requests: [
      {
        setupRequest: (req: Record<string, unknown>) => {
          const p = pedido(i++);
          const headers: Record<string, string> = { ...(req.headers as Record<string, string>) };
          if (p.token) headers.authorization = `Bearer ${p.token}`;
          if (p.tipo) headers['content-type'] = p.tipo;
          return { ...req, method: p.metodo ?? 'GET', path: p.caminho, headers, body: p.corpo ?? Buffer.alloc(0) };
        },
      },
    ],
  });
  const pronta = (async () => {
    const r = await instancia;
    const status: Record<string, number> = {};
    for (const [codigo, { count }] of Object.entries<{ count: number }>(r.statusCodeStats ?? {})) status[codigo] = Number(count);
    return {
      p50: r.latency.p50,
      p99: r.latency.p99,
      rps: r.requests.total / r.duration,
      respostas: r.requests.total,
      naoOk: r.non2xx,
      okPorSegundo: (r.requests.total - r.non2xx) / r.duration,
      erros: r.errors + r.timeouts,
      status,
    };
  })();
  return { pronta, parar: () => instancia.stop() };
}

export function medir(carga: Carga): Promise<Medida> {
  return iniciarCarga(carga).pronta;
}
