// GET /perfil_publico/{id}: the "Lenda Local" sheet of any fisher, with their titles and the latest
// catches the asking fisher may see; the guild rank among the titles counts only what that fisher
// may see. Refused across a block, whichever of the two made it.
import type { FastifyInstance } from 'fastify';
import { donosQueMostramLocal } from '../armazenamento/locais.js';
import { contarTrofeus, paginaDeTrofeusExibidos, trofeusExibidos } from '../armazenamento/perfis.js';
import { ESQUEMA_TROFEU, trofeuDe } from '../capturas/registro.js';
import { exigirMesmoUsuario } from '../http/autenticacao.js';
import { consultaDaPagina, ESQUEMA_PROXIMO, type ListaPaginada } from '../http/paginacao.js';
import { ErroHttp } from '../http/recusa.js';
import { respostas } from '../http/respostas.js';
import { ESQUEMA_PERFIL } from './esquemas.js';
import { MENSAGEM_PESCADOR_SUMIU } from './mensagens.js';
import { conquistasDe } from './titulos.js';

/**
 * Answers with one fisher's sheet as seen by the fisher of the token. Control passes through
 * refusals in a fixed order (a wrong solicitante_id, an unknown fisher, a block) before any catch
 * is read. The catches and the owners who show their places are then looked up from the asker's
 * side, while the title comes from the owner's total count.
 */
const TAGS = ['Taverna'];

/** Catches on one profile. */
const TROFEUS_NO_PERFIL = 30;

/** Every catch the profile may show, a page at a time, newest first; the first page is the sheet. */
const PAGINAS_DO_PERFIL: ListaPaginada = { nome: 'perfil', padrao: TROFEUS_NO_PERFIL, maximo: 100, chave: ['texto', 'inteiro'] };

const MENSAGEM_PERFIL_BLOQUEADO = 'Este perfil não está disponível para você.';
const MENSAGEM_PERFIL_POR_OUTRO = 'Você só pode ver perfis em seu próprio nome.';

export function rotaDoPerfil(app: FastifyInstance) {
  const { usuarios, visibilidade } = app.repositorios;

  app.get<{ Params: { id: number }; Querystring: { solicitante_id?: number; limite?: number; cursor?: string } }>(
    '/perfil_publico/:id',
    {
      schema: {
        tags: TAGS,
        summary: 'O perfil público de um pescador: títulos e as últimas capturas que quem pede pode ver',
        description:
          'Nunca capturas privadas; as só para amigos, só para aliados. Entre dois pescadores com um bloqueio, de qualquer lado, a resposta é 403. ' +
          `Sem \`limite\` nem \`cursor\`, as ${TROFEUS_NO_PERFIL} mais recentes. Com eles, uma página de todas (de ${PAGINAS_DO_PERFIL.padrao} ` +
          `sem \`limite\`, no máximo ${PAGINAS_DO_PERFIL.maximo}), o perfil inteiro em cada uma e, se houver mais, \`proximo\`.`,
        params: { type: 'object', properties: { id: { type: 'integer', minimum: 1 } }, required: ['id'] },
        querystring: {
          type: 'object',
          properties: {
            solicitante_id: { type: 'integer', minimum: 1, description: 'a conta do token; outra é recusada com 403' },
            ...consultaDaPagina(PAGINAS_DO_PERFIL),
          },
        },
        response: respostas({ perfil: ESQUEMA_PERFIL, trofeus: { type: 'array', items: ESQUEMA_TROFEU }, proximo: ESQUEMA_PROXIMO }, ['proximo']),
      },
    },
    async (request) => {
      const { solicitante_id } = request.query;
      if (solicitante_id !== undefined) exigirMesmoUsuario(request, solicitante_id, MENSAGEM_PERFIL_POR_OUTRO);
      const eu = request.usuario.id;
      // The cursor is read first: a bad one is refused the same whoever the profile is of.
      const escopo = String(request.params.id);
      const pedido = app.cursores.pedido(PAGINAS_DO_PERFIL, request.query, escopo);
      const dono = await usuarios.porId(request.params.id);
      if (!dono) throw new ErroHttp(404, MENSAGEM_PESCADOR_SUMIU);
      if (!(await visibilidade.perfil(eu, dono.id))) throw new ErroHttp(403, MENSAGEM_PERFIL_BLOQUEADO);
      const pagina = pedido
        ? await paginaDeTrofeusExibidos(app.banco, eu, dono.id, pedido)
        : { linhas: await trofeusExibidos(app.banco, eu, dono.id, TROFEUS_NO_PERFIL) };
      const locais = await donosQueMostramLocal(app.banco, eu, [dono.id]);
      return {
        sucesso: true,
        perfil: {
          id: dono.id,
          username: dono.username,
          foto_perfil: dono.foto_perfil || '👤',
          preferencia_nome: dono.preferencia_nome,
          apelido: dono.apelido,
          nome: dono.nome,
          conquistas: conquistasDe(dono.titulo, await contarTrofeus(app.banco, dono.id, eu)),
        },
        trofeus: pagina.linhas.map((c) => trofeuDe(c, eu, locais)),
        ...(pedido ? app.cursores.proximo(PAGINAS_DO_PERFIL, pagina, escopo) : {}),
      };
    },
  );
}
