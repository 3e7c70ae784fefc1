// Every password check of the server: the login and the calls that ask for the password again
// (the trophy transfer). They all count toward the same limits: failures of one account from one
// address shut that pair, failures from one address (many accounts) shut the address, so the
// owner signing in from elsewhere is never refused because of someone else's failures.
import type { FastifyRequest } from 'fastify';
import { RepositorioUsuarios } from '../armazenamento/usuarios.js';
import { ErroHttp } from '../http/recusa.js';
import { chaveDoEndereco } from './enderecos.js';
import { contarSeLivre, descontar } from './limiteTentativas.js';
import { protecaoDe } from './protecao.js';
import { conferirSenha, conferirSenhaFicticia } from './senhas.js';

export const MENSAGEM_MUITAS_TENTATIVAS = 'Muitas tentativas. Espere alguns minutos e tente de novo.';

/**
 * Runs the check `conferir` (true for the right password) of the account known by `chaveConta`,
 * in the line of hashes. Refuses with 429 and Retry-After while the account at this address, or
 * the address, is shut. The try is counted before its hash, so guesses sent all at once cannot
 * slip past the limit while the first ones are still being checked.
 */
export async function conferirComLimite(
  request: FastifyRequest,
  chaveConta: string,
  conferir: () => Promise<boolean>,
): Promise<boolean> {
  const p = protecaoDe(request.server);
  const endereco = chaveDoEndereco(request.ip);
  const par = `${chaveConta}@${endereco}`;
  const contadores = [
    [p.falhasDaConta, par],
    [p.falhasDoEndereco, endereco],
  ] as const;
  const espera = await contarSeLivre(p.limites, contadores);
  if (espera > 0) {
    throw new ErroHttp(429, MENSAGEM_MUITAS_TENTATIVAS, { 'retry-after': String(Math.ceil(espera / 1000)) });
  }
  let certa: boolean;
  try {
    certa = await p.hashes.executar(conferir);
  } catch (erro) {
    // Not checked at all (the line was full): not a failure.
    await descontar(p.limites, contadores).catch((e) => request.log.warn({ err: e }, 'a tentativa não foi descontada'));
    throw erro;
  }
  if (certa) {
    await Promise.all([p.limites.limpar(p.falhasDaConta, par), p.limites.descontar(p.falhasDoEndereco, endereco)]);
  }
  return certa;
}

/** The password of the signed-in account, checked under the same limits as the login. */
export async function conferirSenhaDaConta(request: FastifyRequest, senha: string): Promise<boolean> {
  const id = request.usuario.id;
  const guardado = await new RepositorioUsuarios(request.server.banco).senhaHashDe(id);
  return conferirComLimite(request, `conta:${id}`, () =>
    guardado === undefined ? conferirSenhaFicticia(senha) : conferirSenha(senha, guardado),
  );
}
