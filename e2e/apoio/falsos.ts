// Stand-ins for the outside services the app calls from the browser: the
// weather forecast and the geocoder. They answer on a fixed loopback port
// that the web build of the browser tests is pointed at (see rodar.mjs).
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

const PORTA_FALSOS = Number(process.env.E2E_PORTA_FALSOS || 47931);
export const URL_FALSOS = `http://127.0.0.1:${PORTA_FALSOS}`;
/** The push service's root, for the server's URL_PUSH: messages arrive at /--/api/v2/push/send. */
export const URL_PUSH_FALSO = URL_FALSOS;

/** One message the server handed to the push service. */
export interface MensagemPush {
  to: string;
  title: string;
  body: string;
  data?: Record<string, unknown>;
}

/** The fake sky: 27.4 °C, 1012.6 hPa, clear (code 0), for every place. */
export const CEU = { temperatura: 27.4, pressao: 1012.6, codigo: 0 };

export const CIDADES = [
  { name: 'Campinas', lat: '-22.9056', lon: '-47.0608', display_name: 'Campinas, São Paulo, Brasil', address: { state: 'São Paulo' } },
  { name: 'Cuiabá', lat: '-15.6014', lon: '-56.0979', display_name: 'Cuiabá, Mato Grosso, Brasil', address: { state: 'Mato Grosso' } },
];

function doisDigitos(n: number) {
  return String(n).padStart(2, '0');
}

/** "YYYY-MM-DDTHH:00" on this machine's clock, as the service writes local hours. */
function horaLocal(d: Date) {
  return `${d.getFullYear()}-${doisDigitos(d.getMonth() + 1)}-${doisDigitos(d.getDate())}T${doisDigitos(d.getHours())}:00`;
}

function previsao() {
  const inicio = new Date();
  inicio.setMinutes(0, 0, 0);
  const time: string[] = [];
  const temperature_2m: number[] = [];
  const weather_code: number[] = [];
  for (let i = 0; i < 48; i++) {
    time.push(horaLocal(new Date(inicio.getTime() + i * 3600_000)));
    temperature_2m.push(CEU.temperatura - (i % 6));
    weather_code.push(i % 12 < 6 ? 0 : 3);
  }
  return {
    current: { temperature_2m: CEU.temperatura, surface_pressure: CEU.pressao, weather_code: CEU.codigo },
    hourly: { time, temperature_2m, weather_code },
  };
}

export interface ServicosFalsos {
  /** Paths asked so far, with their query. */
  pedidos: string[];
  /** Messages that reached the push service, in order of arrival. */
  avisos: MensagemPush[];
  parar(): Promise<void>;
}

function responder(res: ServerResponse, status: number, corpo: unknown) {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': '*',
    'Access-Control-Allow-Methods': 'GET, OPTIONS',
  });
  res.end(status === 204 ? undefined : JSON.stringify(corpo));
}

/** The push service: records each message and answers one "ok" ticket per message. */
function receberAvisos(req: IncomingMessage, res: ServerResponse, avisos: MensagemPush[]) {
  let corpo = '';
  req.setEncoding('utf8');
  req.on('data', (parte: string) => (corpo += parte));
  req.on('end', () => {
    let mensagens: MensagemPush[];
    try {
      const lido: unknown = JSON.parse(corpo);
      mensagens = (Array.isArray(lido) ? lido : [lido]) as MensagemPush[];
    } catch {
      return responder(res, 400, { errors: [{ code: 'VALIDATION_ERROR', message: 'corpo sem JSON' }] });
    }
    avisos.push(...mensagens);
    responder(res, 200, { data: mensagens.map((_, i) => ({ status: 'ok', id: `bilhete-${avisos.length - mensagens.length + i + 1}` })) });
  });
}

export async function iniciarServicosFalsos(): Promise<ServicosFalsos> {
  const pedidos: string[] = [];
  const avisos: MensagemPush[] = [];
  const servidor: Server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', URL_FALSOS);
    if (req.method === 'OPTIONS') return responder(res, 204, null);
    pedidos.push(url.pathname + url.search);
    if (req.method === 'POST' && url.pathname === '/--/api/v2/push/send') return receberAvisos(req, res, avisos);
    if (url.pathname === '/clima/v1/forecast') return responder(res, 200, previsao());
    if (url.pathname === '/geo/search') {
      const q = (url.searchParams.get('q') ?? '').toLowerCase();
      return responder(res, 200, CIDADES.filter((c) => c.name.toLowerCase().startsWith(q.slice(0, 3))));
    }
    if (url.pathname === '/geo/reverse') return responder(res, 200, { address: { city: 'Campinas' } });
    responder(res, 404, { erro: 'desconhecido' });
  });
  // The port may still be held for a moment by the stand-ins of the test file before this one.
  for (let tentativa = 0; ; tentativa++) {
    try {
      await new Promise<void>((resolve, reject) => {
        servidor.once('error', reject);
        servidor.listen(PORTA_FALSOS, '127.0.0.1', () => {
          servidor.off('error', reject);
          resolve();
        });
      });
      break;
    } catch (erro) {
      if ((erro as NodeJS.ErrnoException).code !== 'EADDRINUSE' || tentativa >= 50) throw erro;
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  return {
    pedidos,
    avisos,
    // Kept-alive connections of the browser would hold the port until they time out.
    parar: () =>
      new Promise<void>((resolve) => {
        servidor.close(() => resolve());
        servidor.closeAllConnections();
      }),
  };
}
