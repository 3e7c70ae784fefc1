// When an alliance ends (one of the two blocks the other, or ends it with POST /desfazer_alianca),
// each was seeing the other's friends-only catches: the photos of those catches, of both, move to
// new names, so an address the former ally kept finds nothing. The alliance goes first and the
// photos after it, so a list read in between never hands out the new names to the former ally.
// The move is queued in the same transaction that ends the alliance, a little ahead in time, and
// done at once by the call itself, which then takes it off the queue: a process that dies in
// between leaves it queued, and any process of the guild does it later.
import type { FastifyInstance } from 'fastify';
import type { Transaction } from 'kysely';
import type { ArmazemFotos } from '../armazenamento/fotos.js';
import type { Repositorios } from '../armazenamento/repositorios.js';
import type { Tabelas } from '../armazenamento/tabelas.js';
import type { RepositorioTarefas } from '../armazenamento/tarefas.js';
import { EnderecosDasFotos } from '../capturas/enderecos.js';
import { ErroHttp } from '../http/recusa.js';
import { respostas } from '../http/respostas.js';
import { TrabalhadorDeTarefas } from '../tarefas/trabalhador.js';
import { FORM_BLOQUEIO } from './esquemas.js';

const MENSAGEM_ALIANCA_DESFEITA = 'Aliança desfeita. Suas capturas só para amigos não aparecem mais para este pescador.';
const MENSAGEM_SEM_ALIANCA = 'Vocês não são aliados da guilda.';

/** The kind of the queued move. */
export const TAREFA_FOTOS_DE_EX_ALIADOS = 'fotos_de_ex_aliados';
/** How long the queued move waits for the call that does it at once, before another may do it. */
const ESPERA_DA_TAREFA_MS = 60_000;

interface ExAliados {
  a: number;
  b: number;
}

async function moverFotos(repositorios: Repositorios, fotos: ArmazemFotos, { a, b }: ExAliados): Promise<void> {
  const ids = await repositorios.visibilidade.soParaAliados([a, b]);
  await new EnderecosDasFotos(repositorios.capturas, fotos).moverSoParaAliados(ids);
}

/**
 * The end of alliances and the move of their photos. `marcar` goes in the transaction that ends
 * an alliance; `mover` runs after it commits.
 */
export class FimDaAlianca {
  private readonly tarefas: RepositorioTarefas;

  constructor(private readonly app: FastifyInstance) {
    this.tarefas = app.repositorios.tarefas;
  }

  /** Queues the move inside the transaction `tx`; gives the piece's id for `mover`. */
  async marcar(tx: Transaction<Tabelas>, a: number, b: number): Promise<number> {
    return this.tarefas.enfileirar(TAREFA_FOTOS_DE_EX_ALIADOS, { a, b } satisfies ExAliados, { db: tx, depoisDeMs: ESPERA_DA_TAREFA_MS });
  }

  /**
   * Moves the photos now and takes the queued piece off the queue. The alliance has ended either
   * way: when the photo store fails here, the piece stays queued and the worker moves them later.
   */
  async mover(tarefaId: number, a: number, b: number): Promise<void> {
    try {
      await moverFotos(this.app.repositorios, this.app.fotos, { a, b });
      await this.tarefas.concluir(tarefaId);
    } catch (erro) {
      this.app.log.error({ err: erro }, `As fotos dos ex-aliados ${a} e ${b} ficam para a tarefa ${tarefaId}.`);
    }
  }
}

/** Does the queued moves whose call did not finish them, in the background of the server. */
export function trabalhadorDeExAliados(app: FastifyInstance): TrabalhadorDeTarefas<ExAliados> {
  return new TrabalhadorDeTarefas<ExAliados>(app.banco, {
    tipo: TAREFA_FOTOS_DE_EX_ALIADOS,
    tratar: (t) => moverFotos(app.repositorios, app.fotos, t.dados),
    registrar: (mensagem) => app.log.error(mensagem),
  });
}

export function rotaDesfazerAlianca(app: FastifyInstance, fim: FimDaAlianca) {
  const { amizades } = app.repositorios;

  app.post(
    '/desfazer_alianca',
    FORM_BLOQUEIO.rota({
      tags: ['Taverna'],
      resumo: 'Desfaz a aliança com um pescador (usuario_id é o outro): cada um deixa de ver as capturas só para amigos do outro',
      descricao: 'As fotos dessas capturas, dos dois, ganham endereços novos. Sem aliança entre os dois, 404.',
      respostas: respostas({ mensagem: { type: 'string' } }),
    }),
    async (request) => {
      const eu = request.usuario.id;
      const outro = FORM_BLOQUEIO.ler(request).usuario_id;
      let tarefa: number | undefined;
      if (outro !== eu) {
        await amizades.desfazer(eu, outro, async (tx) => {
          tarefa = await fim.marcar(tx, eu, outro);
        });
      }
      if (tarefa === undefined) throw new ErroHttp(404, MENSAGEM_SEM_ALIANCA);
      await fim.mover(tarefa, eu, outro);
      return { sucesso: true, mensagem: MENSAGEM_ALIANCA_DESFEITA };
    },
  );
}
