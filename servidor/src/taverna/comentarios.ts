// The comments of a catch: GET /comentarios/{id} (whole, or in pages) and POST /comentar, both only on a catch the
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
import { consultaDaPagina, ESQUEMA_PROXIMO, type ListaPaginada } from '../http/paginacao.js';
import { ErroHttp } from '../http/recusa.js';
import { respostas } from '../http/respostas.js';
import { avisoDeComentario } from './avisosDaTaverna.js';
import { ESQUEMA_COMENTARIO, FORM_COMENTAR } from './esquemas.js';
import { nomeDeExibicao } from './nomeDeExibicao.js';

const TAGS = ['Taverna'];

const MENSAGEM_COMENTAR_POR_OUTRO = 'Você só pode comentar em seu próprio nome.';

/** The comments of one catch, a page at a time, oldest first (by id). */
const PAGINAS_DE_COMENTARIOS: ListaPaginada = { nome: 'comentarios', padrao: 50, maximo: 200, chave: ['inteiro'] };

/** A creation time as the columns keep it (UTC, "YYYY-MM-DD HH:MM:SS") in the guild's time zone. */
function dataNoFuso(utc: string, fuso: string): string {
  // Builds an ISO instant from the column's text: "YYYY-MM-DD 13:20:05.123" has its space turned
  // into "T", is cut to 19 characters, which drops the fraction, and gets a "Z". Without the "Z"
  // the text would be read in the time zone of the server process.
  const instante = new Date(`${utc.replace(' ', 'T').slice(0, 19)}Z`);
  // A text that does not parse is given back as stored, so one odd row does not make the whole
  // list fail.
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

  app.get<{ Params: { id: number }; Querystring: { limite?: number; cursor?: string } }>(
    '/comentarios/:id',
    {
      schema: {
        tags: TAGS,
        summary: 'Os comentários de uma captura que o pescador pode ver, dos mais antigos para os mais novos',
        description:
          `Sem \`limite\` nem \`cursor\`, a lista inteira. Com eles, uma página (de ${PAGINAS_DE_COMENTARIOS.padrao} sem \`limite\`, ` +
          `no máximo ${PAGINAS_DE_COMENTARIOS.maximo}) e, se houver mais, \`proximo\`. Um comentário novo entra no fim da lista.`,
        params: { type: 'object', properties: { id: { type: 'integer', minimum: 1 } }, required: ['id'] },
        querystring: { type: 'object', properties: consultaDaPagina(PAGINAS_DE_COMENTARIOS) },
        response: respostas({ comentarios: { type: 'array', items: ESQUEMA_COMENTARIO }, proximo: ESQUEMA_PROXIMO }, ['proximo']),
      },
    },
    async (request) => {
      const eu = request.usuario.id;
      const capturaId = request.params.id;
      // The cursor is read first: a bad one is refused the same whether or not the catch is visible.
      const pedido = app.cursores.pedido(PAGINAS_DE_COMENTARIOS, request.query, String(capturaId));
      if (!(await visibilidade.captura(eu, capturaId))) throw new ErroHttp(404, MENSAGEM_CAPTURA_SUMIU);
      if (!pedido) return { sucesso: true, comentarios: (await comentarios.daCaptura(capturaId, eu)).map(comoComentario) };
      const pagina = await comentarios.paginaDaCaptura(capturaId, eu, pedido);
      return {
        sucesso: true,
        comentarios: pagina.linhas.map(comoComentario),
        ...app.cursores.proximo(PAGINAS_DE_COMENTARIOS, pagina, String(capturaId)),
      };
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
