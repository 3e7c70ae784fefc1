// GET /missao_semanal: the guild's mission of this ISO week and how far the guild has come, counted
// from the catches the asking fisher may see (a private catch counts for its owner alone): the
// week's public trophies as the server keeps them (semanasDaGuilda.ts), put right by the trophies
// of the fisher's circle.
import type { FastifyInstance } from 'fastify';
import { circuloDe } from '../armazenamento/circulo.js';
import { capturaVisivelPara } from '../armazenamento/visibilidade.js';
import { respostas } from '../http/respostas.js';
import { copiar, estadoVazio, progressoDoEstado, somar } from './estadoDaSemana.js';
import { ESQUEMA_MISSAO } from './esquemas.js';
import { missaoDaSemana } from './missoes.js';
import { semanaIso } from './semana.js';
import { atualizarSemanas, semanasDoLeitor, trofeusDoCirculo } from './semanasDaGuilda.js';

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
      const banco = app.banco;
      const eu = request.usuario.id;
      const semana = semanaIso(new Date(), app.config.fusoHorario);
      const missao = missaoDaSemana(semana.numero);
      await atualizarSemanas(banco);
      const circulo = await circuloDe(banco, eu);
      const trofeus = await trofeusDoCirculo(banco, circulo, semana.inicio, semana.fim);
      const { mudadas, publicos } = await semanasDoLeitor(banco, circulo, trofeus, [semana.numero]);
      const estado = copiar(mudadas.get(semana.numero) ?? publicos.get(semana.numero) ?? estadoVazio());
      // The mission's week runs from its Monday at midnight: a catch kept with a day and no time on
      // that Monday counts for the week before, and one on the next Monday for this one.
      const soDia = await banco
        .selectFrom('capturas')
        .select(['usuario_id', 'especie', 'tamanho_cm', 'origem', 'data_hora'])
        .where('status', '=', 'confirmado')
        .where('data_hora', 'in', [semana.inicio, semana.fim])
        .where(capturaVisivelPara(eu))
        .execute();
      for (const c of soDia) somar(estado, c, c.data_hora === semana.inicio ? -1 : 1);
      return {
        sucesso: true,
        missao: {
          titulo: missao.titulo,
          descricao: missao.descricao,
          progresso: progressoDoEstado(missao, estado),
          meta: missao.meta,
          semana: semana.rotulo,
          inicio: semana.inicio,
          fim: semana.fim,
        },
      };
    },
  );
}
