// The trophies of the bestiary: the list, who sees each one, its species and bait, measuring it
// again by hand, giving it to an ally, and moving it to the bin.
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { VISIBILIDADES, estreita } from '@tarvanelo/comum/visibilidades';
import { RECORTES_DOS_TROFEUS, type RecorteDosTrofeus } from '../armazenamento/capturas.js';
import { donosQueMostramLocal } from '../armazenamento/locais.js';
import { conferirSenhaDaConta } from '../contas/conferencia.js';
import { consultaDaPagina, ESQUEMA_PROXIMO, type ListaPaginada } from '../http/paginacao.js';
import { ErroHttp } from '../http/recusa.js';
import { objeto, respostas } from '../http/respostas.js';
import { lerPonto } from '../medicao/index.js';
import { FORM_ESPECIE, FORM_MANUAL, FORM_TRANSFERIR, FORM_VISIBILIDADE } from './esquemas.js';
import { conferirFotoGuardada, conferirMarcadores, limitesDaFoto } from './foto.js';
import { camposDaMedida, statusDaRecusa } from './medicao.js';
import { ESQUEMA_TROFEU, trofeuDe } from './registro.js';
import { MENSAGEM_CAPTURA_SUMIU, caminhoDaFoto, type ServicoCapturas } from './servico.js';

const TAGS = ['Troféus'];

const MENSAGEM_SENHA_ERRADA = 'Senha incorreta. A transferência não foi assinada.';
const MENSAGEM_SO_ALIADOS =
  'Troféus só podem ser passados para um aliado da guilda, e ainda não há alianças entre vocês.';
const MENSAGEM_FOTO_SUMIU = 'A foto desta captura não está mais no servidor.';

/**
 * The trophy lists a page at a time, newest first (by the catch's time, then id); a trophy is
 * about 460 bytes. Each cut is a list of its own, so a cursor of one is refused by another.
 */
const PAGINAS_DOS_TROFEUS: Record<RecorteDosTrofeus, ListaPaginada> = {
  todos: { nome: 'trofeus', padrao: 30, maximo: 100, chave: ['texto', 'inteiro'] },
  mural: { nome: 'mural', padrao: 30, maximo: 100, chave: ['texto', 'inteiro'] },
  meus: { nome: 'meus_trofeus', padrao: 30, maximo: 100, chave: ['texto', 'inteiro'] },
};

/** The most fishers a feed of some fishers (a faction's) may name; a faction is of one's allies. */
export const MAXIMO_DE_AUTORES = 100;
export const MENSAGEM_AUTORES_INVALIDOS =
  `O filtro "autores" deve ser uma lista de 1 a ${MAXIMO_DE_AUTORES} ids de pescadores separados por vírgula, como 3,8,15.`;
export const MENSAGEM_AUTORES_SO_NO_MURAL = 'O filtro "autores" vale só para o mural: peça com de=mural.';

/** The ids of `autores` in ascending order, each once, or a refusal when it is not a short list of ids. */
function lerAutores(texto: string): number[] {
  const partes = texto.split(',');
  const ids = partes.map((p) => (/^[1-9]\d{0,14}$/.test(p) ? Number(p) : NaN));
  if (partes.length > MAXIMO_DE_AUTORES || ids.some((id) => !Number.isSafeInteger(id))) {
    throw new ErroHttp(400, MENSAGEM_AUTORES_INVALIDOS);
  }
  return [...new Set(ids)].sort((a, b) => a - b);
}

/** What a cursor of a feed of some fishers is of: a digest of their ids, so a hundred ids still make a short cursor. */
function escopoDosAutores(autores: readonly number[]): string {
  return `autores:${createHash('sha256').update(autores.join(',')).digest('base64url').slice(0, 22)}`;
}

const paramId = {
  type: 'object',
  properties: { id: { type: 'integer', minimum: 1 } },
  required: ['id'],
} as const;

/** The engine's refusals carry their `codigo`; the others (no catch, no photo, no session) only the message. */
const RECUSA_COM_CODIGO = objeto(
  { sucesso: { type: 'boolean' }, mensagem: { type: 'string' }, codigo: { type: 'string' } },
  ['codigo'],
);
const RESPOSTAS_MANUAL = {
  ...respostas({ novo_tamanho: { type: 'number' }, origem: { type: 'string' }, conferencia: { type: 'string' } }),
  '4xx': RECUSA_COM_CODIGO,
  '5xx': RECUSA_COM_CODIGO,
};


export function rotasDeTrofeus(app: FastifyInstance, servico: ServicoCapturas) {
  const { amizades } = app.repositorios;
  app.get<{ Querystring: { de?: RecorteDosTrofeus; autores?: string; limite?: number; cursor?: string } }>(
    '/listar',
    {
      schema: {
        tags: TAGS,
        summary: 'As capturas do pescador e as públicas dos outros, das mais novas para as mais antigas',
        description:
          'Fora da lixeira: todas as do pescador; dos outros, as confirmadas públicas e, de um aliado, as só para amigos; nada de quem ' +
          'tem um bloqueio com ele. Com `de`, só o mural (as confirmadas que não são privadas, as dele também) ou só as dele. ' +
          `Sem \`limite\` nem \`cursor\`, a lista inteira. Com eles, uma página (de ${PAGINAS_DOS_TROFEUS.todos.padrao} sem \`limite\`, ` +
          `no máximo ${PAGINAS_DOS_TROFEUS.todos.maximo}) e, se houver mais, \`proximo\`; o cursor vale só para o mesmo \`de\`. ` +
          'Uma captura nova, mais recente que a página em que se está, não entra nas páginas seguintes. ' +
          'Com `autores` (e `de=mural`), só as postagens do mural desses pescadores, como o mural de uma facção; ' +
          'o cursor vale só para os mesmos autores.',
        querystring: {
          type: 'object',
          properties: {
            de: {
              type: 'string',
              enum: [...RECORTES_DOS_TROFEUS],
              description: 'todos (sem ele), mural (o que a taverna mostra) ou meus (as do próprio pescador, as do bestiário)',
            },
            autores: {
              type: 'string',
              maxLength: MAXIMO_DE_AUTORES * 16,
              description: `ids de pescadores separados por vírgula (de 1 a ${MAXIMO_DE_AUTORES}), só com de=mural: as postagens deles`,
            },
            ...consultaDaPagina(PAGINAS_DOS_TROFEUS.todos),
          },
        },
        response: respostas({ trofeus: { type: 'array', items: ESQUEMA_TROFEU }, proximo: ESQUEMA_PROXIMO }, ['proximo']),
      },
    },
    async (request) => {
      const eu = request.usuario.id;
      const recorte = request.query.de ?? 'todos';
      const lista = PAGINAS_DOS_TROFEUS[recorte];
      if (request.query.autores !== undefined && recorte !== 'mural') throw new ErroHttp(400, MENSAGEM_AUTORES_SO_NO_MURAL);
      const autores = request.query.autores === undefined ? undefined : lerAutores(request.query.autores);
      // One's own trophies are a list of that fisher, and the feed of some fishers a list of
      // those: a cursor of another fisher's, of the whole feed or of other fishers is refused.
      const escopo = recorte === 'meus' ? String(eu) : autores ? escopoDosAutores(autores) : undefined;
      const pedido = app.cursores.pedido(lista, request.query, escopo);
      const pagina = pedido
        ? await servico.repo.paginaDosVisiveis(eu, recorte, pedido, autores)
        : { linhas: await servico.repo.visiveisPara(eu, recorte, autores) };
      const locais = await donosQueMostramLocal(app.banco, eu, pagina.linhas.map((c) => c.usuario_id));
      const trofeus = pagina.linhas.map((c) => trofeuDe(c, eu, locais));
      return pedido ? { sucesso: true, trofeus, ...app.cursores.proximo(lista, pagina, escopo) } : { sucesso: true, trofeus };
    },
  );

  app.post(
    '/alternar_visibilidade',
    FORM_VISIBILIDADE.rota({
      tags: TAGS,
      resumo: 'Muda quem vê a captura na taverna',
      respostas: respostas({
        visibilidade: { type: 'string', enum: [...VISIBILIDADES] },
        foto_path: { type: 'string', description: 'o nome da foto agora (novo quando menos gente passa a ver)' },
        conferencia: { type: ['string', 'null'] },
      }),
    }),
    async (request) => {
      const f = FORM_VISIBILIDADE.ler(request);
      const captura = await servico.daConta(request, f.captura_id);
      // Seen by fewer: its photos move to new addresses, so links passed around before stop working.
      let atual = captura;
      if (estreita(captura.visibilidade, f.visibilidade)) {
        atual = (await servico.enderecos.mudarComNovosNomes(captura.id, () => ({ visibilidade: f.visibilidade }))) ?? captura;
      } else {
        await servico.repo.mudar(captura.id, { visibilidade: f.visibilidade });
      }
      const conferencia = atual.conferencia_path ? caminhoDaFoto(atual.conferencia_path) : null;
      return { sucesso: true, visibilidade: f.visibilidade, foto_path: atual.foto_path, conferencia };
    },
  );

  app.post(
    '/atualizar_especie',
    FORM_ESPECIE.rota({ tags: TAGS, resumo: 'Corrige a espécie e a isca da captura', respostas: respostas() }),
    async (request) => {
      const f = FORM_ESPECIE.ler(request);
      const captura = await servico.daConta(request, f.captura_id);
      await servico.repo.mudar(captura.id, { especie: f.especie, isca: f.isca ?? '' });
      return { sucesso: true };
    },
  );

  app.post(
    '/medir_manual',
    FORM_MANUAL.rota({
      tags: TAGS,
      resumo: 'Mede de novo a foto guardada pelo selo, o bico e a cauda marcados',
      respostas: RESPOSTAS_MANUAL,
    }),
    async (request, reply) => {
      const f = FORM_MANUAL.ler(request);
      const captura = await servico.daConta(request, f.captura_id);
      const foto = await servico.enderecos.lerFoto(captura);
      if (!foto) throw new ErroHttp(410, MENSAGEM_FOTO_SUMIU);
      // A stored photo may be from before the limits or the checks of today: its markers first.
      conferirMarcadores(foto, limitesDaFoto(app));
      const medida = await app.medidor.medirManual(
        {
          foto,
          aruco: lerPonto(f.aruco_x, f.aruco_y)!,
          bico: lerPonto(f.bico_x, f.bico_y)!,
          cauda: lerPonto(f.cauda_x, f.cauda_y)!,
          // The stored photo carries no EXIF: the focal length read from it at upload is in the row.
          focal35: captura.focal35 ?? undefined,
        },
        { dono: request.usuario.id },
      );
      if (!medida.sucesso) {
        return reply.code(statusDaRecusa(medida)).send({ sucesso: false, codigo: medida.codigo, mensagem: medida.mensagem });
      }
      const conferencia = await app.fotos.salvar(medida.conferencia, 'jpg');
      // Calibrations of one catch at once: each lands in turn and removes the one it replaces.
      if (!(await servico.enderecos.trocarConferencia(captura.id, conferencia, camposDaMedida(medida)))) {
        throw new ErroHttp(404, MENSAGEM_CAPTURA_SUMIU);
      }
      return {
        sucesso: true,
        novo_tamanho: medida.tamanho_cm,
        origem: medida.origem,
        conferencia: caminhoDaFoto(conferencia),
      };
    },
  );

  app.post(
    '/transferir_captura',
    FORM_TRANSFERIR.rota({
      tags: TAGS,
      resumo: 'Passa o troféu para um aliado, com a senha como assinatura',
      descricao:
        'A senha é conferida antes de tudo e conta para os mesmos limites do login: senha errada responde 403 ' +
        'sempre com a mesma mensagem; depois de falhas demais, 429 com Retry-After.',
      respostas: respostas(),
    }),
    async (request) => {
      const f = FORM_TRANSFERIR.ler(request);
      // The password first: a wrong one gets this one refusal whatever else is wrong, so the
      // reply tells nothing about the catch or the friend to someone who does not know it.
      if (!(await conferirSenhaDaConta(request, f.senha))) throw new ErroHttp(403, MENSAGEM_SENHA_ERRADA);
      const eu = servico.dono(request, f.usuario_id);
      const captura = await servico.daConta(request, f.captura_id);
      if (f.amigo_id === eu || !(await amizades.saoAliados(eu, f.amigo_id))) throw new ErroHttp(403, MENSAGEM_SO_ALIADOS);
      // A photo stored before today's checks that would not pass them is not handed on to another fisher's gallery.
      const foto = await servico.enderecos.lerFoto(captura);
      if (foto) await conferirFotoGuardada(foto, app, eu);
      // The trophy changes hands with its photo under new names: an address the old owner kept
      // finds nothing. Whatever the row carries (measure, bin state) goes with it.
      const passada = await servico.enderecos.mudarComNovosNomes(captura.id, (c) =>
        c.usuario_id === eu ? { usuario_id: f.amigo_id } : null,
      );
      if (!passada || passada.usuario_id !== f.amigo_id) throw new ErroHttp(404, MENSAGEM_CAPTURA_SUMIU);
      return { sucesso: true };
    },
  );

  app.delete<{ Params: { id: number } }>(
    '/deletar/:id',
    {
      schema: {
        tags: TAGS,
        summary: 'Tira o troféu da galeria e o leva para a lixeira ("excluido_galeria")',
        params: paramId,
        response: respostas(),
      },
    },
    async (request) => {
      const captura = await servico.daConta(request, request.params.id);
      await servico.enderecos.levarParaLixeira(captura.id, 'excluido_galeria');
      return { sucesso: true };
    },
  );
}
