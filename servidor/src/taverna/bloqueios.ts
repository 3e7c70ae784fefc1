// Blocks: POST /bloquear ends the alliance and any crow between the two and hides each from the
// other (an alliance that ends moves the friends-only photos of both, fimDaAlianca.ts); GET /bloqueados lists the fishers the token's fisher blocked; POST /desbloquear lifts one.
// In these calls `usuario_id` names the other fisher, never the acting one.
import type { FastifyInstance } from 'fastify';
import { ErroHttp } from '../http/recusa.js';
import { respostas } from '../http/respostas.js';
import { ESQUEMA_BLOQUEADO, FORM_BLOQUEIO } from './esquemas.js';
import type { FimDaAlianca } from './fimDaAlianca.js';
import { MENSAGEM_PESCADOR_SUMIU } from './mensagens.js';

const TAGS = ['Taverna'];

const MENSAGEM_BLOQUEAR_A_SI = 'Você não pode bloquear a si mesmo.';
const MENSAGEM_BLOQUEADO = 'Pescador bloqueado. Vocês não se veem mais na guilda.';
const MENSAGEM_DESBLOQUEADO = 'Pescador desbloqueado.';

export function rotasDosBloqueios(app: FastifyInstance, fim: FimDaAlianca) {
  const { bloqueios, usuarios } = app.repositorios;

  app.post(
    '/bloquear',
    FORM_BLOQUEIO.rota({
      tags: TAGS,
      resumo: 'Bloqueia um pescador (usuario_id é o bloqueado): desfaz a aliança e os corvos, e um some para o outro',
      respostas: respostas({ mensagem: { type: 'string' } }),
    }),
    async (request) => {
      const { usuario_id: outro } = FORM_BLOQUEIO.ler(request);
      if (outro === request.usuario.id) throw new ErroHttp(400, MENSAGEM_BLOQUEAR_A_SI);
      if (!(await usuarios.porId(outro))) throw new ErroHttp(404, MENSAGEM_PESCADOR_SUMIU);
      const eu = request.usuario.id;
      let tarefa: number | undefined;
      await bloqueios.bloquear(eu, outro, async (tx) => {
        tarefa = await fim.marcar(tx, eu, outro);
      });
      if (tarefa !== undefined) await fim.mover(tarefa, eu, outro);
      return { sucesso: true, mensagem: MENSAGEM_BLOQUEADO };
    },
  );

  app.get(
    '/bloqueados',
    {
      schema: {
        tags: TAGS,
        summary: 'Os pescadores que a conta do token bloqueou, os mais recentes primeiro',
        response: respostas({ bloqueados: { type: 'array', items: ESQUEMA_BLOQUEADO } }),
      },
    },
    async (request) => ({ sucesso: true, bloqueados: await bloqueios.feitosPor(request.usuario.id) }),
  );

  app.post(
    '/desbloquear',
    FORM_BLOQUEIO.rota({
      tags: TAGS,
      resumo: 'Desfaz o bloqueio que a conta do token fez (usuario_id é o bloqueado); a aliança não volta sozinha',
      respostas: respostas({ mensagem: { type: 'string' } }),
    }),
    async (request) => {
      await bloqueios.desbloquear(request.usuario.id, FORM_BLOQUEIO.ler(request).usuario_id);
      return { sucesso: true, mensagem: MENSAGEM_DESBLOQUEADO };
    },
  );
}
