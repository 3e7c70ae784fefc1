// GET /missao_semanal: the guild's mission of this ISO week and how far the guild has come, counted
// from the catches the asking fisher may see (a private catch counts for its owner alone).
import type { FastifyInstance } from 'fastify';
import { capturasConfirmadasEntre } from '../armazenamento/capturasDaSemana.js';
import { respostas } from '../http/respostas.js';
import { ESQUEMA_MISSAO } from './esquemas.js';
import { missaoDaSemana, progressoDe } from './missoes.js';
import { semanaIso } from './semana.js';

export function rotaDaMissao(app: FastifyInstance) {
  app.get(
    '/missao_semanal',
    {
      schema: {
        tags: ['Taverna'],
        summary: 'A missão da semana (ISO, no fuso da guilda), com o progresso das capturas confirmadas da guilda nela que quem pede pode ver',
        response: respostas({ missao: ESQUEMA_MISSAO }),
      },
    },
    async (request) => {
      const semana = semanaIso(new Date(), app.config.fusoHorario);
      const missao = missaoDaSemana(semana.numero);
      const capturas = await capturasConfirmadasEntre(app.banco, semana.inicio, semana.fim, request.usuario.id);
      return {
        sucesso: true,
        missao: {
          titulo: missao.titulo,
          descricao: missao.descricao,
          progresso: progressoDe(missao, capturas),
          meta: missao.meta,
          semana: semana.rotulo,
          inicio: semana.inicio,
          fim: semana.fim,
        },
      };
    },
  );
}
