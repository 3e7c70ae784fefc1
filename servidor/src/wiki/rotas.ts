// The species wiki: the guild's grimoire with the figures of its catches, and the species the
// fishers catalogue themselves.
import type { FastifyInstance } from 'fastify';
import { chaveDoNome } from '../armazenamento/especies.js';
import { contarUso, descontarUso } from '../http/limitesDeUso.js';
import { consultaDaPagina, ESQUEMA_PROXIMO, type ListaPaginada } from '../http/paginacao.js';
import { ErroHttp } from '../http/recusa.js';
import { respostas } from '../http/respostas.js';
import { ESQUEMA_ENTRADA, FORM_NOVA_ESPECIE, lerTags, MENSAGEM_SEM_NOME, mensagemCatalogada, mensagemJaCatalogada } from './esquemas.js';

const TAGS = ['Wiki'];

/** The grimoire a page at a time, by folded name (then id); an entry is about 400 bytes. */
const PAGINAS_DA_ENCICLOPEDIA: ListaPaginada = { nome: 'enciclopedia', padrao: 50, maximo: 100, chave: ['texto', 'inteiro'] };

export async function wiki(app: FastifyInstance) {
  // Taken once when the routes are registered, so app.repositorios must already be in place by
  // then.
  const { especies } = app.repositorios;

  app.get<{ Querystring: { limite?: number; cursor?: string } }>(
    '/enciclopedia',
    {
      schema: {
        tags: TAGS,
        summary: 'As espécies do Grimório, pelo nome sem acentos, com os números das capturas da guilda',
        description:
          'Contam as capturas confirmadas fora da lixeira cuja espécie é o nome popular, letra por letra, ' +
          'entre as que quem pede pode ver: todas as suas, as públicas dos outros e as só para amigos dos aliados; ' +
          'um lugar conta só quando quem pede pode saber onde foi a captura (a sua, ou a de um aliado que mostra o local). ' +
          'Uma captura sem medida conta nas capturas e fica fora da média; uma sem posição (latitude ou longitude ' +
          'ausente ou 0) conta nas capturas e não conta lugar. ' +
          `Sem \`limite\` nem \`cursor\`, a lista inteira. Com eles, uma página (de ${PAGINAS_DA_ENCICLOPEDIA.padrao} sem \`limite\`, ` +
          `no máximo ${PAGINAS_DA_ENCICLOPEDIA.maximo}) com os mesmos números da lista inteira e, se houver mais, \`proximo\`.`,
        querystring: { type: 'object', properties: consultaDaPagina(PAGINAS_DA_ENCICLOPEDIA) },
        response: respostas({ wiki: { type: 'array', items: ESQUEMA_ENTRADA }, proximo: ESQUEMA_PROXIMO }, ['proximo']),
      },
    },
    async (request) => {
      // The figures depend on who asks, so the reader's id goes into both queries below.
      const eu = request.usuario.id;
      const pedido = app.cursores.pedido(PAGINAS_DA_ENCICLOPEDIA, request.query);
      // Without a page request the whole list is returned, and the reply has no proximo field.
      if (!pedido) return { sucesso: true, wiki: await especies.enciclopedia(eu) };
      const pagina = await especies.paginaDaEnciclopedia(eu, pedido);
      // The spread adds whatever the cursor helper returns for this page; proximo is declared
      // optional in the response schema because the last page, like the whole list, has none.
      return { sucesso: true, wiki: pagina.linhas, ...app.cursores.proximo(PAGINAS_DA_ENCICLOPEDIA, pagina) };
    },
  );

  app.post(
    '/criar_especie',
    FORM_NOVA_ESPECIE.rota({
      tags: TAGS,
      resumo: 'Cataloga uma espécie nova no Grimório',
      descricao:
        'Um nome que já está lá, comparado sem maiúsculas nem acentos, é recusado com 409. ' +
        'Passado o limite de espécies catalogadas da conta, 429.',
      respostas: respostas({ mensagem: { type: 'string' }, id: { type: 'integer' } }),
    }),
    async (request) => {
      // The checks run from cheapest to costliest: the form, the folded name, the tags, the
      // account's allowance and, last, the insertion. The first three refuse before any use is
      // counted.
      const f = FORM_NOVA_ESPECIE.ler(request);
      // A name of combining marks only folds to nothing.
      if (chaveDoNome(f.nome_popular) === '') throw new ErroHttp(400, MENSAGEM_SEM_NOME);
      // Must stay ahead of contarUso: an unknown tag throws a 400 here, and the account should not
      // spend one of its catalogued species on a refused form.
      const tags = lerTags(f.tags);
      // Counted before the insertion, so an account past its limit is stopped before anything is
      // written. The duplicate branch below has to give this use back.
      await contarUso(request, 'especies');
      // The species starts with an empty wiki description and records its creator.
      const r = await especies.criar({
        nome_popular: f.nome_popular,
        nome_cientifico: f.nome_cientifico,
        tags,
        descricao_wiki: '',
        criado_por: request.usuario.id,
      });
      // A name already catalogued comes back as a result and not as an exception, with the
      // existing name in r.existente.
      if (!r.criada) {
        // A name already there adds nothing to the grimoire: it does not count.
        await descontarUso(request, 'especies');
        // Quotes the name as the grimoire has it, which may differ from the typed one in case or
        // accents.
        throw new ErroHttp(409, mensagemJaCatalogada(r.existente));
      }
      return { sucesso: true, mensagem: mensagemCatalogada(f.nome_popular), id: r.id };
    },
  );
}
