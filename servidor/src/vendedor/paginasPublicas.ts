// "/lojas" and "/lojas/{id}": the shops of the market as anyone sees them on the guild site,
// active ones only, with the catalogue shown in the market, a page of products at a time with a
// link to the next ("/lojas/{id}?cursor=..."). Any other shop is not found.
import type { FastifyInstance } from 'fastify';
import type { LinhaLoja } from '../armazenamento/lojas.js';
import type { LinhaProduto } from '../armazenamento/produtos.js';
import { tipoDaLoja as entradaTipoLoja } from '@tarvanelo/comum/lojas';
import { CATEGORIAS_PRODUTO, ehCategoria } from '@tarvanelo/comum/categorias';
import type { Pagina, PedidoDePagina } from '../armazenamento/paginacao.js';
import type { ListaPaginada } from '../http/paginacao.js';
import { ErroHttp } from '../http/recusa.js';
import { escaparHtml } from '../paginas/html.js';
import { reais } from '@tarvanelo/comum/dinheiro';
import { enviarPagina, paginaDoVendedor } from './layout.js';
import { paginaDeErro } from './erros.js';

function tipoDaLoja(tipo: string): string {
  const t = entradaTipoLoja(tipo);
  return `${t.icone} ${t.rotulo}`;
}

/** The WhatsApp chat of a number as shops type it: digits only, Brazil's 55 added to a local number. */
export function linkWhatsApp(numero: string): string | null {
  const digitos = numero.replace(/\D/g, '');
  // Without this, a blank field would give a link to the bare country code.
  if (!digitos) return null;
  // Length decides whether the country code is there: 11 digits (area code and mobile) become 13
  // with 55 in front, while 13 digits typed with it stay as they are.
  return `https://wa.me/${digitos.length <= 11 ? `55${digitos}` : digitos}`;
}

function linkDoMapa(loja: LinhaLoja): string | null {
  // Compared with null rather than tested for truth, so a coordinate of 0 still counts. Both are
  // needed for directions to the exact point; otherwise the written address is searched for.
  if (loja.latitude !== null && loja.longitude !== null) {
    return `https://www.google.com/maps/dir/?api=1&destination=${loja.latitude},${loja.longitude}`;
  }
  // Blank parts are dropped before joining, so a shop with only a city gives just the city, with
  // no stray comma. With both blank the text is empty and there is no link.
  const onde = [loja.endereco, loja.cidade].filter((t) => t.trim()).join(', ');
  return onde ? `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(onde)}` : null;
}

function categoriaDe(chave: string): string {
  return ehCategoria(chave) ? CATEGORIAS_PRODUTO[chave] : chave;
}

function linhaDoProduto(p: LinhaProduto): string {
  const detalhes = [p.familia, p.unidade].filter((t) => t.trim()).map(escaparHtml).join(' · ');
  const categoria = escaparHtml(categoriaDe(p.categoria));
  const marca = escaparHtml(p.marca);
  const preco = p.estoque === 0 ? `${escaparHtml(reais(p.preco_centavos))}<br><span class="esgotado">esgotado</span>` : escaparHtml(reais(p.preco_centavos));
  // On a phone's screen the category and brand go under the name, leaving room for the price.
  return `<tr>
<td><strong>${escaparHtml(p.nome)}</strong><span class="estreito"><br><small>${[categoria, marca].filter(Boolean).join(' · ')}</small></span>${
    detalhes ? `<br><small>${detalhes}</small>` : ''
  }${p.descricao ? `<br><small class="descricao">${escaparHtml(p.descricao)}</small>` : ''}</td>
<td class="largo">${categoria}</td>
<td class="largo">${marca}</td>
<td class="num">${preco}</td>
</tr>`;
}

const ESTILO_DESCRICAO = '<style>.descricao, .sobre { white-space: pre-line; } nav.paginas { display: flex; gap: 1rem; flex-wrap: wrap; margin: 1rem 0; }</style>';

/** The catalogue on the shop's public page, a page at a time, by id; a row is about 300 bytes of HTML. */
export const PAGINAS_DO_CATALOGO_NO_SITE: ListaPaginada = { nome: 'catalogo_no_site', padrao: 100, maximo: 100, chave: ['inteiro'] };

const MENSAGEM_PAGINA_DO_CATALOGO = 'Este endereço não leva a uma página do catálogo desta loja. Comece pela primeira página.';

/** The page of the catalogue shown, with what the page needs to say where it stands. */
interface PaginaDoCatalogo {
  pagina: Pagina<LinhaProduto>;
  /** Products on sale in the whole catalogue. */
  total: number;
  /** A later page (not the first). */
  seguinte: boolean;
  /** The address of the next page, when one follows. */
  proxima?: string;
}

function numeroDeProdutos(n: number): string {
  return `${n.toLocaleString('pt-BR')} ${n === 1 ? 'produto' : 'produtos'}`;
}

function paginaDaLoja(loja: LinhaLoja, catalogo: PaginaDoCatalogo): string {
  const produtos = catalogo.pagina.linhas;
  const whatsapp = linkWhatsApp(loja.whatsapp);
  const mapa = linkDoMapa(loja);
  const onde = [loja.endereco, loja.cidade].filter((t) => t.trim()).map(escaparHtml).join(' · ');
  const contato = [
    whatsapp ? `<a class="botao" href="${escaparHtml(whatsapp)}" rel="noopener" target="_blank">💬 WhatsApp</a>` : '',
    mapa ? `<a class="botao leve" href="${escaparHtml(mapa)}" rel="noopener" target="_blank">🧭 Como chegar</a>` : '',
  ]
    .filter(Boolean)
    .join(' ');
  const links = [
    catalogo.seguinte ? `<a href="/lojas/${loja.id}">← Primeira página</a>` : '',
    catalogo.proxima ? `<a class="botao leve" rel="next" href="${escaparHtml(catalogo.proxima)}">Próxima página →</a>` : '',
  ].filter(Boolean);
  const navegacao = links.length ? `<nav class="paginas" aria-label="Páginas do catálogo">${links.join(' ')}</nav>` : '';
  const tabela = produtos.length
    ? `<p class="dica">${numeroDeProdutos(catalogo.total)} no catálogo${links.length ? `, ${PAGINAS_DO_CATALOGO_NO_SITE.padrao} por página` : ''}.</p>
<div class="tabela"><table id="catalogo"><thead><tr><th>Produto</th><th class="largo">Categoria</th><th class="largo">Marca</th><th class="num">Preço</th></tr></thead><tbody>
${produtos.map(linhaDoProduto).join('')}
</tbody></table></div>
${navegacao}`
    : catalogo.seguinte
      ? `<p>Não há mais produtos no catálogo.</p>${navegacao}`
      : '<p>Esta loja ainda não tem produtos no catálogo.</p>';
  const corpo = `<p>${tipoDaLoja(loja.tipo)}${onde ? ` · ${onde}` : ''}</p>
${loja.descricao ? `<p class="sobre">${escaparHtml(loja.descricao)}</p>` : ''}
${contato ? `<p>${contato}</p>` : ''}
<h2>Catálogo</h2>
${tabela}
<p><a href="/lojas">← Todas as lojas da guilda</a></p>`;
  return paginaDoVendedor(loja.nome, corpo, { cabeca: ESTILO_DESCRICAO });
}

export function rotasPublicas(app: FastifyInstance) {
  const { lojas, produtos } = app.repositorios;

  app.get('/lojas', async (_request, reply) => {
    const ativas = await lojas.ativas();
    const lista = ativas.length
      ? `<ul class="lojas">${ativas
          .map(
            (l) => `<li><a href="/lojas/${l.id}"><strong>${escaparHtml(l.nome)}</strong></a><br>
<small>${tipoDaLoja(l.tipo)}${l.cidade ? ` · ${escaparHtml(l.cidade)}` : ''} · ${l.total_produtos} ${l.total_produtos === 1 ? 'produto' : 'produtos'}</small></li>`,
          )
          .join('')}</ul>`
      : '<p>Nenhuma loja no Mercado ainda.</p>';
    return enviarPagina(
      reply,
      paginaDoVendedor('Lojas da guilda', `<p>Lojas, pesqueiros, casas de iscas e guias do Mercado do Tarvanelo.</p>${lista}`),
    );
  });

  /** The page of the catalogue the address asks for: the first without `cursor`; undefined for a cursor not of this shop's catalogue. */
  function pedidoDoCatalogo(lojaId: number, cursor: unknown): PedidoDePagina | undefined {
    if (cursor === undefined) return { limite: PAGINAS_DO_CATALOGO_NO_SITE.padrao };
    if (typeof cursor !== 'string') return undefined;
    try {
      return app.cursores.pedido(PAGINAS_DO_CATALOGO_NO_SITE, { cursor }, String(lojaId));
    } catch (erro) {
      if (erro instanceof ErroHttp && erro.statusCode === 400) return undefined;
      throw erro;
    }
  }

  app.get<{ Params: { id: string }; Querystring: Record<string, unknown> }>('/lojas/:id', async (request, reply) => {
    const id = /^\d{1,12}$/.test(request.params.id) ? Number(request.params.id) : 0;
    const loja = id ? await lojas.ativa(id) : undefined;
    if (!loja) {
      return enviarPagina(reply, paginaDeErro('Loja não encontrada', 'Esta loja não existe ou não está no Mercado agora.'), 404);
    }
    const pedido = pedidoDoCatalogo(loja.id, request.query.cursor);
    if (!pedido) return enviarPagina(reply, paginaDeErro('Página do catálogo não encontrada', MENSAGEM_PAGINA_DO_CATALOGO), 400);
    const pagina = await produtos.paginaDosAtivos(loja.id, pedido);
    const { proximo } = app.cursores.proximo(PAGINAS_DO_CATALOGO_NO_SITE, pagina, String(loja.id));
    return enviarPagina(
      reply,
      paginaDaLoja(loja, {
        pagina,
        total: await produtos.contarAtivos(loja.id),
        seguinte: pedido.depoisDe !== undefined,
        proxima: proximo && `/lojas/${loja.id}?cursor=${encodeURIComponent(proximo)}`,
      }),
    );
  });
}
