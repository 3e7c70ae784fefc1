// The guards of the account calls, one set per server: the line of password hashes and the
// counters of failed password checks and of registrations. Kept in memory: a restart forgets them.
import type { FastifyInstance } from 'fastify';
import type { Banco } from '../armazenamento/banco.js';
import { FilaDeHashes } from './filaDeHashes.js';
import { LimiteTentativas } from './limiteTentativas.js';

/** Failed password checks of one account from one address that shut that pair. */
export const MAXIMO_FALHAS_POR_CONTA = 5;
/** Failed password checks from one address, whatever the account, that shut the address. */
export const MAXIMO_FALHAS_POR_ENDERECO = 50;
export const JANELA_FALHAS_MS = 15 * 60 * 1000;
/** Hashes waiting their turn beyond which a new one is refused with 503. */
export const MAXIMO_NA_FILA = 200;
/** Registration attempts an address may make per account it may create (taken handles, retries). */
export const TENTATIVAS_POR_REGISTRO = 3;
export const JANELA_REGISTROS_MS = 60 * 60 * 1000;

export interface Protecao {
  hashes: FilaDeHashes;
  /** Keyed by account and address together. */
  falhasDaConta: LimiteTentativas;
  /** Keyed by address. */
  falhasDoEndereco: LimiteTentativas;
  registrosCriados: LimiteTentativas;
  registrosTentados: LimiteTentativas;
}

// One set per server, found through its database (each server opens its own).
const protecoes = new WeakMap<Banco, Protecao>();

export function protecaoDe(servidor: FastifyInstance): Protecao {
  let p = protecoes.get(servidor.banco);
  if (!p) {
    const { hashesSimultaneos, registrosPorHora } = servidor.config;
    p = {
      hashes: new FilaDeHashes(hashesSimultaneos, MAXIMO_NA_FILA),
      falhasDaConta: new LimiteTentativas({ maximo: MAXIMO_FALHAS_POR_CONTA, janelaMs: JANELA_FALHAS_MS }),
      falhasDoEndereco: new LimiteTentativas({ maximo: MAXIMO_FALHAS_POR_ENDERECO, janelaMs: JANELA_FALHAS_MS }),
      registrosCriados: new LimiteTentativas({ maximo: registrosPorHora, janelaMs: JANELA_REGISTROS_MS }),
      registrosTentados: new LimiteTentativas({
        maximo: registrosPorHora * TENTATIVAS_POR_REGISTRO,
        janelaMs: JANELA_REGISTROS_MS,
      }),
    };
    protecoes.set(servidor.banco, p);
  }
  return p;
}
