// Every password check of the server: the login and the calls that ask for the password again
// (the trophy transfer). They all count toward the same limits: failures of one account from one
// address shut that pair, so the owner signing in from elsewhere is never refused because of
// someone else's failures; failures from one address (many accounts) put the address on the
// slower path, one try at a time after a wait that doubles, so the others behind it still get in.
import type { FastifyRequest } from 'fastify';
import { ErroHttp } from '../http/recusa.js';
import { contagem } from '@tarvanelo/comum/plural';
import { chaveDoEndereco } from './enderecos.js';
import { contarSeLivre, descontar } from './limiteTentativas.js';
import { type Protecao, protecaoDe } from './protecao.js';
import { conferirSenha, conferirSenhaFicticia } from './senhas.js';

const MENSAGEM_MUITAS_TENTATIVAS = 'Muitas tentativas. Espere alguns minutos e tente de novo.';

/** The refusal of the slower path, with the wait in words ("Espere 8 segundos"). */
function mensagemEsperaDoEndereco(segundos: number): string {
  const tempo = segundos < 60 ? contagem(segundos, 'segundo', 'segundos') : contagem(Math.ceil(segundos / 60), 'minuto', 'minutos');
  return `Muitas tentativas erradas a partir desta conexão. Espere ${tempo} e tente de novo.`;
}

function muitasTentativas(esperaMs: number, mensagem?: string): ErroHttp {
  const segundos = Math.max(1, Math.ceil(esperaMs / 1000));
  return new ErroHttp(429, mensagem ?? MENSAGEM_MUITAS_TENTATIVAS, { 'retry-after': String(segundos) });
}

/** Runs the check in the line of hashes; a check that never ran (the line was full) takes its counts back. */
async function executarConferencia(
  request: FastifyRequest,
  p: Protecao,
  contadores: Parameters<typeof descontar>[1],
  conferir: () => Promise<boolean>,
): Promise<boolean> {
  try {
    return await p.hashes.executar(conferir);
  } catch (erro) {
    await descontar(p.limites, contadores).catch((e) => request.log.warn({ err: e }, 'a tentativa não foi descontada'));
    throw erro;
  }
}

/**
 * Runs the check `conferir` (true for the right password) of the account known by `chaveConta`,
 * in the line of hashes. Refuses with 429 and Retry-After while the account at this address is
 * shut, or while an address past its failures waits its turn. The try is counted before its hash,
 * so guesses sent all at once cannot slip past the limit while the first ones are being checked.
 */
export async function conferirComLimite(
  request: FastifyRequest,
  chaveConta: string,
  conferir: () => Promise<boolean>,
): Promise<boolean> {
  const p = protecaoDe(request.server);
  const endereco = chaveDoEndereco(request.ip);
  const par = `${chaveConta}@${endereco}`;
  const doPar = [p.falhasDaConta, par] as const;
  const doEndereco = [p.falhasDoEndereco, endereco] as const;

  if ((await p.limites.esperaPara([doEndereco])) === 0) {
    const espera = await contarSeLivre(p.limites, [doPar, doEndereco]);
    if (espera === 0) {
      const certa = await executarConferencia(request, p, [doPar, doEndereco], conferir);
      if (certa) await Promise.all([p.limites.limpar(p.falhasDaConta, par), p.limites.descontar(p.falhasDoEndereco, endereco)]);
      return certa;
    }
    const doParSo = await p.limites.esperaPara([doPar]);
    if (doParSo > 0) throw muitasTentativas(doParSo);
    // Other tries filled the address's count meanwhile: this one takes the slower path.
  }

  // The slower path: the pair's own limit still holds, and the address takes turns.
  const esperaDoPar = await p.limites.esperaPara([doPar]);
  if (esperaDoPar > 0) throw muitasTentativas(esperaDoPar);
  const vez = await p.esperas.reservar(endereco);
  if (!vez.livre) throw muitasTentativas(vez.restaMs, mensagemEsperaDoEndereco(Math.ceil(vez.restaMs / 1000)));
  const espera = await contarSeLivre(p.limites, [doPar]);
  if (espera > 0) throw muitasTentativas(espera);
  const certa = await executarConferencia(request, p, [doPar], conferir);
  if (certa) await Promise.all([p.limites.limpar(p.falhasDaConta, par), p.esperas.devolver(endereco, vez.tentativa)]);
  return certa;
}

/** The password of the signed-in account, checked under the same limits as the login. */
export async function conferirSenhaDaConta(request: FastifyRequest, senha: string): Promise<boolean> {
  const id = request.usuario.id;
  const guardado = await request.server.repositorios.usuarios.senhaHashDe(id);
  return conferirComLimite(request, `conta:${id}`, () =>
    guardado === undefined ? conferirSenhaFicticia(senha) : conferirSenha(senha, guardado),
  );
}
