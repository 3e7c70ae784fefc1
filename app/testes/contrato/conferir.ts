// For tests only: every reply a stand-in server gives is checked against the reply schemas of the
// real server (respostas.json, generated from the server's own schemas with
// `npm run contrato -w servidor`). A stand-in that answers a call the server does not have, leaves
// out a field the server always sends, sends one it never sends, or gets a type wrong fails the
// test that met it, so the app's tests cannot stay green against a server that changed.
import Ajv, { type ValidateFunction } from 'ajv';
import respostas from './respostas.json';

type PorStatus = Record<string, unknown>;
const RESPOSTAS = respostas as Record<string, PorStatus>;

/** A schema where every object with listed properties refuses any other property. */
function fechado(esquema: unknown): unknown {
  if (Array.isArray(esquema)) return esquema.map(fechado);
  if (!esquema || typeof esquema !== 'object') return esquema;
  const copia: Record<string, unknown> = {};
  for (const [chave, valor] of Object.entries(esquema)) copia[chave] = chave === 'enum' ? valor : fechado(valor);
  if (copia.type === 'object' && copia.properties && copia.additionalProperties === undefined) copia.additionalProperties = false;
  return copia;
}

const ajv = new Ajv({ allErrors: true, strict: false });
const validadores = new Map<string, ValidateFunction>();

interface Rota {
  metodo: string;
  modelo: string;
  padrao: RegExp;
  parametros: number;
}

const ROTAS: Rota[] = Object.keys(RESPOSTAS)
  .map((chave) => {
    const [metodo, modelo] = chave.split(' ') as [string, string];
    const padrao = new RegExp('^' + modelo.replace(/[.*+?^$()|[\]\\]/g, '\\$&').replace(/\{[^}]+\}/g, '[^/]+') + '$');
    return { metodo, modelo, padrao, parametros: (modelo.match(/\{/g) ?? []).length };
  })
  // "/pedidos/meus" before "/pedidos/{codigo}"
  .sort((a, b) => a.parametros - b.parametros);

/** The server's route for a call ("GET", "/lojas/3?x=1"), or undefined when it has none. */
export function rotaDoServidor(metodo: string, caminho: string): string | undefined {
  const semConsulta = caminho.split('?')[0]!;
  const rota = ROTAS.find((r) => r.metodo === metodo.toUpperCase() && r.padrao.test(semConsulta));
  return rota && `${rota.metodo} ${rota.modelo}`;
}

function faixa(status: number): string {
  return status >= 500 ? '5XX' : status >= 400 ? '4XX' : String(status);
}

/**
 * The faults of a reply to a call, in words (empty when it is one the server could give). A
 * body that is no JSON record (a proxy's HTML page, say) is the test's own business.
 */
export function faltasNaResposta(metodo: string, caminho: string, status: number, corpo: unknown): string[] {
  const rota = rotaDoServidor(metodo, caminho);
  if (!rota) return [`o servidor não tem ${metodo.toUpperCase()} ${caminho.split('?')[0]}`];
  if (!corpo || typeof corpo !== 'object' || Array.isArray(corpo)) return [];
  const chave = `${rota} ${faixa(status)}`;
  let validar = validadores.get(chave);
  if (!validar) {
    const esquema = RESPOSTAS[rota]![faixa(status)];
    if (!esquema) return [`${rota} não responde com status ${status}`];
    validar = ajv.compile(fechado(esquema) as object);
    validadores.set(chave, validar);
  }
  if (validar(corpo)) return [];
  return (validar.errors ?? []).map((e) => {
    const onde = e.instancePath || '(a resposta)';
    if (e.keyword === 'additionalProperties') return `${onde}: o servidor não manda "${String(e.params.additionalProperty)}"`;
    if (e.keyword === 'required') return `${onde}: falta "${String(e.params.missingProperty)}", que o servidor sempre manda`;
    return `${onde}: ${e.message ?? e.keyword}`;
  });
}

// The app reads a failed call as "no signal" and may carry on, so a fault is also kept and fails
// the test when it ends, whatever the screen made of it.
const vistas: string[] = [];
afterEach(() => {
  if (vistas.length) throw new Error(vistas.splice(0).join('\n'));
});

/** Fails, naming every fault, when a stand-in's reply is not one the real server could give. */
export function conferirResposta(metodo: string, caminho: string, status: number, corpo: unknown): void {
  const faltas = faltasNaResposta(metodo, caminho, status, corpo);
  if (!faltas.length) return;
  const texto = `Resposta da imitação fora do contrato do servidor (${metodo.toUpperCase()} ${caminho}, ${status}):\n  ${faltas.join('\n  ')}`;
  vistas.push(texto);
  throw new Error(texto);
}
