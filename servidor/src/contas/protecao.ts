// The guards of the account calls, one set per server: the line of password hashes, which is this
// process's own, and the limits of failed password checks and of registrations, whose counts (and
// the waits of the slower path) are kept in the database and shared by every process of the guild.
import type { FastifyInstance } from 'fastify';
import type { Banco } from '../armazenamento/banco.js';
import { RepositorioEsperas } from '../armazenamento/esperasDeEntrada.js';
import type { Limite, RepositorioLimites } from '../armazenamento/limites.js';
import { varrerDeTempoEmTempo } from '../tarefas/varredura.js';
import { FilaDeHashes } from './filaDeHashes.js';

/** Failed password checks of one account from one address that shut that pair. */
export const MAXIMO_FALHAS_POR_CONTA = 5;
/**
 * Failed password checks from one address, whatever the account, past which the address takes the
 * slower path: one try at a time, each after a wait that doubles (ESPERA_INICIAL_MS, then twice
 * that, up to ESPERA_MAXIMA_MS). The address is never shut: a fisher behind the same carrier's
 * NAT who types the right password gets in once the wait is over, and the right password does
 * not make the next wait longer; a guesser gets a handful of tries more per window.
 */
export const MAXIMO_FALHAS_POR_ENDERECO = 50;
const JANELA_FALHAS_MS = 15 * 60 * 1000;
export const ESPERA_INICIAL_MS = 2000;
export const ESPERA_MAXIMA_MS = 5 * 60 * 1000;

/** The wait after the `n`th try of the slower path. */
function esperaAposTentativa(n: number): number {
  return Math.min(ESPERA_MAXIMA_MS, ESPERA_INICIAL_MS * 2 ** Math.min(Math.max(n - 1, 0), 30));
}
/** Hashes waiting their turn beyond which a new one is refused with 503. */
const MAXIMO_NA_FILA = 200;
/** Registration attempts an address may make per account it may create (taken handles, retries). */
export const TENTATIVAS_POR_REGISTRO = 3;
const JANELA_REGISTROS_MS = 60 * 60 * 1000;
/** How often the counts whose window has passed are swept out of the database (and once at start). */
const INTERVALO_VARREDURA_MS = 60 * 60 * 1000;

export interface Protecao {
  hashes: FilaDeHashes;
  limites: RepositorioLimites;
  /** Keyed by account and address together. */
  falhasDaConta: Limite;
  /** Keyed by address. */
  falhasDoEndereco: Limite;
  /** The slower path of an address past its failures. */
  esperas: RepositorioEsperas;
  registrosCriados: Limite;
  registrosTentados: Limite;
}

// One set per server, found through its database (each server opens its own).
const protecoes = new WeakMap<Banco, Protecao>();

export function protecaoDe(servidor: FastifyInstance): Protecao {
  let p = protecoes.get(servidor.banco);
  if (!p) {
    const { hashesSimultaneos, registrosPorHora } = servidor.config;
    p = {
      hashes: new FilaDeHashes(hashesSimultaneos, MAXIMO_NA_FILA),
      limites: servidor.repositorios.limites,
      falhasDaConta: { nome: 'falhas_conta', maximo: MAXIMO_FALHAS_POR_CONTA, janelaMs: JANELA_FALHAS_MS },
      falhasDoEndereco: { nome: 'falhas_endereco', maximo: MAXIMO_FALHAS_POR_ENDERECO, janelaMs: JANELA_FALHAS_MS },
      esperas: new RepositorioEsperas(servidor.banco, esperaAposTentativa, JANELA_FALHAS_MS),
      registrosCriados: { nome: 'registros_criados', maximo: registrosPorHora, janelaMs: JANELA_REGISTROS_MS },
      registrosTentados: {
        nome: 'registros_tentados',
        maximo: registrosPorHora * TENTATIVAS_POR_REGISTRO,
        janelaMs: JANELA_REGISTROS_MS,
      },
    };
    protecoes.set(servidor.banco, p);
  }
  return p;
}

/** Sweeps the counts whose window has passed out of the database, at start and every hour. */
export function varrerLimites(app: FastifyInstance) {
  varrerDeTempoEmTempo(app, INTERVALO_VARREDURA_MS, 'a varredura das contagens dos limites falhou', async () => {
    const p = protecaoDe(app);
    const contagens = await p.limites.varrer([p.falhasDaConta, p.falhasDoEndereco, p.registrosCriados, p.registrosTentados]);
    return contagens + (await p.esperas.varrer());
  });
}
