// What one account may do in a window, for the actions that reach other people (comments, crows,
// catches in the feed) or stay for good (species, reports): past its limit the call answers 429
// with a message in the guild's words. The counts are kept in the database with the sign-in
// limits', so every process of the guild counts together.
import { contagem } from '@tarvanelo/comum/plural';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Banco } from '../armazenamento/banco.js';
import type { Limite, RepositorioLimites } from '../armazenamento/limites.js';
import type { AcaoLimitada } from '../configuracao.js';
import { ErroHttp } from './recusa.js';

/** What the fisher was doing too often, in the message's words. */
const EXCESSO: Record<AcaoLimitada, string> = {
  comentarios: 'muitos comentários',
  especies: 'muitas espécies catalogadas',
  capturasComFoto: 'muitas capturas com foto',
  corvos: 'muitos corvos mandados',
  denuncias: 'muitas denúncias',
};

/** "em alguns minutos" up to ten minutes, else the whole minutes or, from an hour on, hours left, rounded up. */
function quandoDeNovo(esperaMs: number): string {
  const minutos = Math.ceil(esperaMs / 60_000);
  if (minutos <= 10) return 'em alguns minutos';
  if (minutos < 60) return `em ${contagem(minutos, 'minuto', 'minutos')}`;
  return `em ${contagem(Math.ceil(minutos / 60), 'hora', 'horas')}`;
}

function mensagemDeExcesso(acao: AcaoLimitada, esperaMs: number): string {
  return `Calma, pescador: ${EXCESSO[acao]} em pouco tempo. Tente de novo ${quandoDeNovo(esperaMs)}.`;
}

interface LimitesDoServidor {
  repo: RepositorioLimites;
  limites: Record<AcaoLimitada, Limite>;
}

// One set per server, found through its database (each server opens its own).
const porBanco = new WeakMap<Banco, LimitesDoServidor>();

function limitesDe(app: FastifyInstance): LimitesDoServidor {
  let l = porBanco.get(app.banco);
  if (!l) {
    const cotas = app.config.limitesDeUso;
    const limites = Object.fromEntries(
      (Object.keys(cotas) as AcaoLimitada[]).map((acao) => [acao, { nome: `uso_${acao}`, ...cotas[acao] }]),
    ) as Record<AcaoLimitada, Limite>;
    l = { repo: app.repositorios.limites, limites };
    porBanco.set(app.banco, l);
  }
  return l;
}

const chaveDaConta = (usuarioId: number) => `usuario:${usuarioId}`;

/** Counts one `acao` of the token's fisher; 429 (with Retry-After) when the fisher is past its limit. */
export async function contarUso(request: FastifyRequest, acao: AcaoLimitada): Promise<void> {
  const { repo, limites } = limitesDe(request.server);
  const espera = await repo.contarSeCouber(limites[acao], chaveDaConta(request.usuario.id));
  if (espera > 0) {
    throw new ErroHttp(429, mensagemDeExcesso(acao, espera), { 'retry-after': String(Math.ceil(espera / 1000)) });
  }
}

/** Takes back a count of `contarUso` whose action did not happen after all (refused, failed). */
export async function descontarUso(request: FastifyRequest, acao: AcaoLimitada): Promise<void> {
  const { repo, limites } = limitesDe(request.server);
  await repo.descontar(limites[acao], chaveDaConta(request.usuario.id));
}

/** Sweeps the counts whose window has passed. */
export async function varrerUsos(app: FastifyInstance): Promise<number> {
  const { repo, limites } = limitesDe(app);
  return repo.varrer(Object.values(limites));
}
