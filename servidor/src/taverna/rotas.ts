// The tavern: the alliances here (the crows a fisher sends and answers, and the allies and
// waiting crows of GET /minha_taverna), and the calls of the files beside it: search, public
// profiles, comments, the weekly mission, reports and blocks. Every call acts for the token's own
// fisher only.
import type { FastifyInstance } from 'fastify';
import type { OutroPescador } from '../armazenamento/amizades.js';
import { enfileirarAviso } from '../avisos/fila.js';
import { exigirMesmoUsuario } from '../http/autenticacao.js';
import { contarUso, descontarUso } from '../http/limitesDeUso.js';
import { ErroHttp } from '../http/recusa.js';
import { respostas } from '../http/respostas.js';
import { avisoDeCorvo } from './avisosDaTaverna.js';
import { rotasDosBloqueios } from './bloqueios.js';
import { rotaDaBusca } from './busca.js';
import { rotasDeComentarios } from './comentarios.js';
import { rotaDasDenuncias } from './denuncias.js';
import { ESQUEMA_ALIADO, ESQUEMA_CORVO, FORM_PEDIDO, FORM_RESPOSTA } from './esquemas.js';
import { FimDaAlianca, rotaDesfazerAlianca, trabalhadorDeExAliados } from './fimDaAlianca.js';
import { MENSAGEM_CORVO_BLOQUEADO, MENSAGEM_PARA_SI, MENSAGEM_PESCADOR_SUMIU, mensagemCorvoRecusado } from './mensagens.js';
import { rotaDaMissao } from './missaoSemanal.js';
import { nomeDeExibicao } from './nomeDeExibicao.js';
import { rotaDoPerfil } from './perfil.js';
import { rotaDosRankings } from './rankings.js';

const TAGS = ['Taverna'];

const MENSAGEM_OUTRA_TAVERNA = 'Você só pode ver a sua própria taverna.';
const MENSAGEM_OUTRO_REMETENTE = 'Você só pode mandar corvos em seu próprio nome.';
const MENSAGEM_PEDIDO_PENDENTE = 'Já existe um pedido pendente.';
const MENSAGEM_JA_ALIADOS = 'Vocês já são aliados da guilda.';
const MENSAGEM_CORVO_SUMIU = 'Este corvo não está esperando a sua resposta.';

function comoAliado(o: OutroPescador) {
  return { user_id: o.user_id, username: o.username, nome: nomeDeExibicao(o), foto_perfil: o.foto_perfil || '👤' };
}

/**
 * Reads the repositories and the config while registering, so both must already be on `app` when
 * this runs. The handlers below close over them, and a changed `diasEsperaCorvo` takes effect only
 * when the routes are registered again.
 */
export async function taverna(app: FastifyInstance) {
  const { amizades, usuarios, visibilidade, corvosRecusados: recusados } = app.repositorios;
  // Days to milliseconds: 3 days give 259,200,000.
  const esperaDepoisDeRecusaMs = app.config.diasEsperaCorvo * 86_400_000;

  app.get<{ Params: { id: number } }>(
    '/minha_taverna/:id',
    {
      schema: {
        tags: TAGS,
        summary: 'Os aliados e os corvos recebidos que esperam resposta (só da própria conta)',
        params: { type: 'object', properties: { id: { type: 'integer', minimum: 1 } }, required: ['id'] },
        response: respostas({ amigos: { type: 'array', items: ESQUEMA_ALIADO }, pedidos: { type: 'array', items: ESQUEMA_CORVO } }),
      },
    },
    async (request) => {
      // The id in the path is only checked against the token; the read below goes by the token's
      // own id.
      exigirMesmoUsuario(request, request.params.id, MENSAGEM_OUTRA_TAVERNA);
      const { aliados, recebidos } = await amizades.daTaverna(request.usuario.id);
      return {
        sucesso: true,
        amigos: aliados.map(comoAliado),
        pedidos: recebidos.map((o) => ({ amizade_id: o.amizade_id, ...comoAliado(o) })),
      };
    },
  );

  app.post(
    '/enviar_pedido',
    FORM_PEDIDO.rota({
      tags: TAGS,
      resumo: 'Manda um corvo: convida outro pescador para ser aliado',
      descricao:
        'Um par de pescadores tem um pedido só: um segundo, de qualquer um dos dois, responde sucesso false com a mensagem. ' +
        'Entre dois pescadores com um bloqueio, de qualquer lado, é recusado com 403 ("Não foi possível enviar o corvo."). ' +
        'Depois que o convidado recusa um corvo, o mesmo remetente só manda outro a ele passados alguns dias (409). ' +
        'O convidado recebe um aviso; passado o limite de corvos da conta, 429.',
      respostas: respostas(),
    }),
    async (request, reply) => {
      const f = FORM_PEDIDO.ler(request);
      // The sender field is optional and only checked: the crow goes out under `eu`, the token's
      // account, whether or not it was given.
      if (f.remetente_id !== undefined) exigirMesmoUsuario(request, f.remetente_id, MENSAGEM_OUTRO_REMETENTE);
      const eu = request.usuario.id;
      // A crow to oneself or to an unknown fisher is refused before the use is counted, so neither
      // spends the sender's limit.
      if (f.destinatario_id === eu) throw new ErroHttp(400, MENSAGEM_PARA_SI);
      if (!(await usuarios.porId(f.destinatario_id))) throw new ErroHttp(404, MENSAGEM_PESCADOR_SUMIU);
      // Counted before the block check, so a blocked sender's crows are limited like any other's.
      await contarUso(request, 'corvos');
      // This refusal keeps the use counted, unlike the two 409 answers below, which give it back.
      if (await visibilidade.bloqueados(eu, f.destinatario_id)) throw new ErroHttp(403, MENSAGEM_CORVO_BLOQUEADO);
      // What is left of the wait, in milliseconds, for this sender and this recipient in that
      // order. The message rounds it up to whole days: 90,000,000 ms reads as 2 days.
      const espera = await recusados.esperaPara(eu, f.destinatario_id, esperaDepoisDeRecusaMs);
      if (espera > 0) {
        await descontarUso(request, 'corvos');
        throw new ErroHttp(409, mensagemCorvoRecusado(espera));
      }
      // The notice is queued through the same `tx` as the request, so a rollback drops both and no
      // notice points at a crow that was not kept.
      const r = await amizades.pedir(eu, f.destinatario_id, async (tx, amizadeId) => {
        const aviso = avisoDeCorvo({ para: f.destinatario_id, de: eu, username: request.usuario.username, amizadeId });
        await enfileirarAviso(app, aviso, { db: tx, janelaMs: app.config.janelaAvisosMs });
      });
      if (r === 'enviado') return { sucesso: true };
      // No crow went out, so the use counted above is returned.
      await descontarUso(request, 'corvos');
      // Any result other than 'ja_aliados' gets the pending message, so a new outcome of `pedir`
      // needs its own case here.
      return reply.code(409).send({ sucesso: false, mensagem: r === 'ja_aliados' ? MENSAGEM_JA_ALIADOS : MENSAGEM_PEDIDO_PENDENTE });
    },
  );

  app.post(
    '/responder_pedido',
    FORM_RESPOSTA.rota({
      tags: TAGS,
      resumo: 'Responde um corvo recebido: aceitar faz os dois aliados; recusar o descarta, e o remetente espera para mandar outro',
      respostas: respostas(),
    }),
    async (request) => {
      const f = FORM_RESPOSTA.ler(request);
      const eu = request.usuario.id;
      // Looked up before the answer, while the crow is still pending, because the refusal record
      // below needs the sender.
      const remetente = await recusados.remetenteDoPendente(f.amizade_id, eu);
      // Without a sender `responder` is not called at all; when it gives false, the caller gets
      // the same 404.
      if (remetente === undefined || !(await amizades.responder(f.amizade_id, eu, f.acao === 'aceitar'))) {
        throw new ErroHttp(404, MENSAGEM_CORVO_SUMIU);
      }
      // A refusal is kept under sender then recipient, the order `esperaPara` is asked in by
      // /enviar_pedido; accepting clears what was kept for the pair.
      if (f.acao === 'recusar') await recusados.recusou(remetente, eu);
      else await recusados.esquecer(remetente, eu);
      return { sucesso: true };
    },
  );

  // Called directly, not through `app.register`, so these routes share this Fastify context with
  // its hooks and decorators.
  rotaDaBusca(app);
  rotaDoPerfil(app);
  rotasDeComentarios(app);
  rotaDaMissao(app);
  rotaDosRankings(app);
  rotaDasDenuncias(app);
  const fim = new FimDaAlianca(app);
  rotasDosBloqueios(app, fim);
  rotaDesfazerAlianca(app, fim);
  const exAliados = trabalhadorDeExAliados(app);
  // The worker starts once the plugins have loaded and stops as the server closes, so building the
  // app without readying it moves no photos.
  app.addHook('onReady', async () => exAliados.iniciar());
  app.addHook('onClose', async () => exAliados.parar());
}
