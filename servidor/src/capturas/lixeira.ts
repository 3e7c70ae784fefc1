// The bin: photos thrown away before measuring, discarded measurements and trophies taken out of
// the gallery. Restoring brings each back to the gallery; deleting for good removes its files.
import type { FastifyInstance } from 'fastify';
import { exigirMesmoUsuario } from '../http/autenticacao.js';
import { consultaDaPagina, ESQUEMA_PROXIMO, type ListaPaginada } from '../http/paginacao.js';
import { ErroHttp } from '../http/recusa.js';
import { respostas } from '../http/respostas.js';
import { FORM_LIXEIRA_ENVIAR, FORM_RESTAURAR } from './esquemas.js';
import { conferirFoto } from './foto.js';
import { ESQUEMA_ITEM_LIXEIRA, itemDaLixeira } from './registro.js';
import { ORIGENS } from '@tarvanelo/comum/origens';
import { envioDe, MENSAGEM_OUTRA_CONTA, type ServicoCapturas } from './servico.js';

const TAGS = ['Lixeira'];

const MENSAGEM_FORA_DA_LIXEIRA = 'Este item não está na lixeira.';

/** The bin a page at a time, the latest thrown away first (then by id); an item is about 150 bytes. */
const PAGINAS_DA_LIXEIRA: ListaPaginada = { nome: 'lixeira', padrao: 50, maximo: 200, chave: ['texto', 'inteiro'] };

/**
 * Both `/lixeira/:id` routes use this schema, but the number means an account in the GET and a bin
 * item in the DELETE. Fastify turns the path text into an integer before the handler runs, and
 * refuses 0 or "abc" with a 400.
 */
const paramId = {
  type: 'object',
  properties: { id: { type: 'integer', minimum: 1 } },
  required: ['id'],
} as const;

/**
 * The routes that act on an existing item go through `itemDaConta` first, so neither restoring nor
 * deleting reaches a catch that is still in the gallery. Sending a photo creates the item through
 * the same `salvarNova` as the capture calls, already marked as thrown away.
 */
export function rotasDaLixeira(app: FastifyInstance, servico: ServicoCapturas) {
  /** The token's own bin item of this id. */
  async function itemDaConta(request: Parameters<ServicoCapturas['daConta']>[0], id: number) {
    const item = await servico.daConta(request, id);
    // The reason doubles as the mark of being in the bin: a null or empty `lixeira_motivo` means
    // the catch is in the gallery, and the call ends in a 404 before anything changes.
    if (!item.lixeira_motivo) throw new ErroHttp(404, MENSAGEM_FORA_DA_LIXEIRA);
    return item;
  }

  app.post(
    '/lixeira/enviar',
    FORM_LIXEIRA_ENVIAR.rota({
      tags: TAGS,
      resumo: 'Guarda na lixeira uma foto descartada antes de medir',
      respostas: respostas({ item_id: { type: 'integer' } }),
    }),
    async (request) => {
      const f = FORM_LIXEIRA_ENVIAR.ler(request);
      const usuarioId = servico.dono(request, f.usuario_id);
      // The measuring and no-measure calls pass 'captura' here; a photo for the bin passes its own
      // kind with its `id_mochila`.
      const envio = envioDe(f.id_mochila, 'lixeira');
      // The photo is checked and saved inside the callback, so a repeated send that `umaVez`
      // answers with the earlier reply does neither again.
      return servico.umaVez(usuarioId, envio, async () =>
        servico.salvarNova(request, {
          foto: await conferirFoto(f.file, app, usuarioId),
          dataCaptura: f.data_captura,
          envio,
          // Restored, the photo is a catch without a measure.
          campos: {
            tamanho_cm: null,
            origem: ORIGENS.semMedida,
            modo: 'sem_medida',
            isca_id: null,
            lixeira_motivo: f.motivo,
            lixeira_em: new Date().toISOString(),
          },
          resposta: (id) => ({ sucesso: true, item_id: id }),
        }),
      );
    },
  );

  app.get<{ Params: { id: number }; Querystring: { limite?: number; cursor?: string } }>(
    '/lixeira/:id',
    {
      schema: {
        tags: TAGS,
        summary: 'A lixeira da própria conta (outra conta: 403), o último item jogado fora primeiro',
        description:
          `Sem \`limite\` nem \`cursor\`, a lista inteira. Com eles, uma página (de ${PAGINAS_DA_LIXEIRA.padrao} sem \`limite\`, ` +
          `no máximo ${PAGINAS_DA_LIXEIRA.maximo}) e, se houver mais, \`proximo\`. Um item jogado fora depois do começo fica antes ` +
          'das páginas seguintes e não entra nelas.',
        params: paramId,
        querystring: { type: 'object', properties: consultaDaPagina(PAGINAS_DA_LIXEIRA) },
        response: respostas({ itens: { type: 'array', items: ESQUEMA_ITEM_LIXEIRA }, proximo: ESQUEMA_PROXIMO }, ['proximo']),
      },
    },
    async (request) => {
      // Here `id` is the account whose bin is listed, not an item.
      exigirMesmoUsuario(request, request.params.id, MENSAGEM_OUTRA_CONTA);
      const dono = request.usuario.id;
      // The owner goes in as text both here and in `proximo` below; the two must stay the same for
      // a cursor to be accepted on the next call. With 120 items and no `limite`, a cursor walk
      // gives pages of 50, 50 and 20.
      const pedido = app.cursores.pedido(PAGINAS_DA_LIXEIRA, request.query, String(dono));
      if (!pedido) return { sucesso: true, itens: (await servico.repo.lixeiraDe(dono)).map(itemDaLixeira) };
      const pagina = await servico.repo.paginaDaLixeira(dono, pedido);
      return {
        sucesso: true,
        itens: pagina.linhas.map(itemDaLixeira),
        ...app.cursores.proximo(PAGINAS_DA_LIXEIRA, pagina, String(dono)),
      };
    },
  );

  app.post(
    '/lixeira/restaurar',
    FORM_RESTAURAR.rota({
      tags: TAGS,
      resumo: 'Devolve o item à galeria (uma foto descartada volta como captura sem medida)',
      respostas: respostas({ captura_id: { type: 'integer' } }),
    }),
    async (request) => {
      const f = FORM_RESTAURAR.ler(request);
      // Only the account check matters here; the id it returns is not needed, as the item is
      // looked up from the request.
      servico.dono(request, f.usuario_id);
      const item = await itemDaConta(request, f.item_id);
      await servico.repo.restaurar(item.id);
      // A bin item and its catch are one row, so item 7 comes back as `captura_id` 7.
      return { sucesso: true, captura_id: item.id };
    },
  );

  app.delete<{ Params: { id: number }; Querystring: { usuario_id?: number } }>(
    '/lixeira/:id',
    {
      schema: {
        tags: TAGS,
        summary: 'Apaga de vez um item da lixeira, com a foto',
        params: paramId,
        querystring: { type: 'object', properties: { usuario_id: { type: 'integer', minimum: 1 } } },
        response: respostas(),
      },
    },
    async (request) => {
      const dono = request.query.usuario_id;
      // `usuario_id` is optional in this call: without it, `itemDaConta` alone ties the item to
      // the token's account.
      if (dono !== undefined) exigirMesmoUsuario(request, dono, MENSAGEM_OUTRA_CONTA);
      const item = await itemDaConta(request, request.params.id);
      await servico.apagarDeVez(item);
      return { sucesso: true };
    },
  );
}
