// Registrations per address: `registrosPorHora` accounts an hour, and a few times as many attempts
// (taken handles, retries), so a flood of registrations, accepted or refused, cannot run unbounded
// hash work. A registration is counted when it starts, before its hash, so registrations sent all
// at once cannot slip past the limit either.
import type { FastifyRequest } from 'fastify';
import { ErroHttp } from '../http/recusa.js';
import { chaveDoEndereco } from './enderecos.js';
import { contarSeLivre } from './limiteTentativas.js';
import { protecaoDe } from './protecao.js';

function mensagemMuitosRegistros(esperaMs: number): string {
  const minutos = Math.max(1, Math.ceil(esperaMs / 60_000));
  return `Muitos registros a partir desta conexão em pouco tempo. Tente de novo em ${minutos} ${minutos === 1 ? 'minuto' : 'minutos'}.`;
}

interface ReservaDeRegistro {
  /** The account was not created after all (taken handle, server busy): it no longer counts as one. */
  desistir(): Promise<void>;
}

/** Counts a registration attempt and a new account of the request's address; 429 when over a limit. */
export async function reservarRegistro(request: FastifyRequest): Promise<ReservaDeRegistro> {
  const p = protecaoDe(request.server);
  const endereco = chaveDoEndereco(request.ip);
  const espera = await contarSeLivre(p.limites, [
    [p.registrosTentados, endereco],
    [p.registrosCriados, endereco],
  ]);
  if (espera > 0) {
    throw new ErroHttp(429, mensagemMuitosRegistros(espera), { 'retry-after': String(Math.ceil(espera / 1000)) });
  }
  let desistiu = false;
  return {
    async desistir() {
      if (desistiu) return;
      desistiu = true;
      await p.limites.descontar(p.registrosCriados, endereco);
    },
  };
}
