// The comments of a catch: GET /comentarios/{id} and POST /comentar, both only on a catch the
// token's fisher may see (any other answers as a missing one). A comment on someone else's catch
// queues a push notice for its owner in the same transaction (several in a row merge into one);
// an account comments at most so many times in a window.
import type { FastifyInstance } from 'fastify';
import type { ComentarioComAutor } from '../armazenamento/comentarios.js';
import { enfileirarAviso } from '../avisos/fila.js';
import { horaNoFuso } from '../capturas/horario.js';
import { MENSAGEM_CAPTURA_SUMIU } from '../capturas/servico.js';
import { exigirMesmoUsuario } from '../http/autenticacao.js';
import { contarUso } from '../http/limitesDeUso.js';
import { ErroHttp } from '../http/recusa.js';
import { respostas } from '../http/respostas.js';
import { avisoDeComentario } from './avisosDaTaverna.js';
import { ESQUEMA_COMENTARIO, FORM_COMENTAR } from './esquemas.js';
import { nomeDeExibicao } from './nomeDeExibicao.js';

const TAGS = ['Taverna'];

const MENSAGEM_COMENTAR_POR_OUTRO = 'Você só pode comentar em seu próprio nome.';

/** A creation time as the columns keep it (UTC, "YYYY-MM-DD HH:MM:SS") in the guild's time zone. */
function dataNoFuso(utc: string, fuso: string): string {
  const instante = new Date(`${utc.replace(' ', 'T').slice(0, 19)}Z`);
  return Number.isNaN(instante.getTime()) ? utc : horaNoFuso(instante, fuso);
}

export function rotasDeComentarios(app: FastifyInstance) {
  const { comentarios, visibilidade } = app.repositorios;

  const comoComentario = (c: ComentarioComAutor) => ({
    id: c.id,
    texto: c.texto,
    data: dataNoFuso(c.criado_em, app.config.fusoHorario),
    usuario: { id: c.usuario_id, username: c.username, foto_perfil: c.foto_perfil || '👤', nome: nomeDeExibicao(c) },
  });

  app.get<{ Params: { id: number } }>(
    '/comentarios/:id',
    {
      schema: {
        tags: TAGS,
        summary: 'Os comentários de uma captura que o pescador pode ver, dos mais antigos para os mais novos',
        params: { type: 'object', properties: { id: { type: 'integer', minimum: 1 } }, required: ['id'] },
        response: respostas({ comentarios: { type: 'array', items: ESQUEMA_COMENTARIO } }),
      },
    },
    async (request) => {
      const eu = request.usuario.id;
      if (!(await visibilidade.captura(eu, request.params.id))) throw new ErroHttp(404, MENSAGEM_CAPTURA_SUMIU);
      return { sucesso: true, comentarios: (await comentarios.daCaptura(request.params.id, eu)).map(comoComentario) };
    },
  );

  app.post(
    '/comentar',
    FORM_COMENTAR.rota({
      tags: TAGS,
      resumo: 'Comenta uma captura que o pescador pode ver',
      descricao:
        'O texto, sem espaços nas pontas, tem de 1 a 500 caracteres, sem caracteres de controle. O dono da captura recebe um aviso ' +
        '(menos quando é ele quem comenta); os que chegam logo depois vão juntos num só. Passado o limite de comentários da conta, 429.',
      respostas: respostas({ comentario_id: { type: 'integer' } }),
    }),
    async (request) => {
      const f = FORM_COMENTAR.ler(request);
      if (f.usuario_id !== undefined) exigirMesmoUsuario(request, f.usuario_id, MENSAGEM_COMENTAR_POR_OUTRO);
      const eu = request.usuario;
      const captura = await visibilidade.captura(eu.id, f.captura_id);
      if (!captura) throw new ErroHttp(404, MENSAGEM_CAPTURA_SUMIU);
      await contarUso(request, 'comentarios');
      const aviso = avisoDeComentario({
        para: captura.usuario_id,
        de: eu.id,
        username: eu.username,
        especie: captura.especie,
        texto: f.texto,
        capturaId: captura.id,
      });
      const comentarioId = await comentarios.criar({ captura_id: captura.id, usuario_id: eu.id, texto: f.texto }, async (tx) => {
        await enfileirarAviso(app, aviso, { db: tx, janelaMs: app.config.janelaAvisosMs });
      });
      return { sucesso: true, comentario_id: comentarioId };
    },
  );
}
