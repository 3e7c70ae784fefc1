// Numbers read from outside text (an address's query and path, a form's fields): written in decimal
// digits and finite, or not numbers at all. Left to the schema's coercion, "1e309", "Infinity" and
// "0x10" become Infinity or 16, which no range check or database is ready for.
import type { FastifyRequest } from 'fastify';
import { ErroHttp } from './recusa.js';

const INTEIRO = /^[+-]?\d{1,15}$/;
// Digits with an optional decimal point; no exponent, which is how "1e309" says Infinity.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
// Past this many digits a number is no longer a count, a position or an amount of anything.
const MAXIMO_DE_DIGITOS = 40;

/** A whole number written in decimal digits (up to 15 of them), or undefined. */
export function lerInteiro(texto: string): number | undefined {
  return INTEIRO.test(texto) ? Number(texto) : undefined;
}

/** A finite number in decimal digits ("12.5", "-0.25", ".5"), or undefined ("1e309", "1e2", "Infinity", "NaN", "0x10"). */
export function lerNumero(texto: string): number | undefined {
  if (texto.length > MAXIMO_DE_DIGITOS + 2 || !DECIMAL.test(texto)) return undefined;
  const n = Number(texto);
  return Number.isFinite(n) ? n : undefined;
}

type Tipo = 'integer' | 'number';

function tipoNumerico(esquema: unknown): Tipo | undefined {
  const tipo = (esquema as { type?: unknown } | null)?.type;
  const tipos = Array.isArray(tipo) ? tipo : [tipo];
  if (tipos.includes('integer')) return 'integer';
  if (tipos.includes('number')) return 'number';
  return undefined;
}

function conferir(valores: unknown, esquema: unknown) {
  const propriedades = (esquema as { properties?: Record<string, unknown> } | null)?.properties;
  if (!propriedades || typeof valores !== 'object' || valores === null) return;
  for (const [nome, propriedade] of Object.entries(propriedades)) {
    const tipo = tipoNumerico(propriedade);
    const bruto = (valores as Record<string, unknown>)[nome];
    if (!tipo || typeof bruto !== 'string') continue;
    const lido = tipo === 'integer' ? lerInteiro(bruto) : lerNumero(bruto);
    if (lido === undefined) {
      throw new ErroHttp(400, `O valor de "${nome}" no endereço deve ser um número${tipo === 'integer' ? ' inteiro' : ''}, escrito com algarismos.`);
    }
  }
}

/**
 * A hook run before a route's schema: every number its query or path declares must be written as
 * a finite decimal number; anything else is refused with 400 before the schema would coerce it.
 */
export async function numerosDoEnderecoFinitos(request: FastifyRequest): Promise<void> {
  const esquema = request.routeOptions.schema;
  if (!esquema) return;
  conferir(request.params, esquema.params);
  conferir(request.query, esquema.querystring);
}
