// The layout of the shop owners' pages: the diary's page with forms, tables and charts styled
// for a phone's browser, and, when signed in, the bar of the shop's pages with the way out.
import type { FastifyReply } from 'fastify';
import { escaparHtml, paginaDoDiario } from '../paginas/html.js';
import type { SessaoDoSite } from './sessao.js';

/**
 * One style sheet for all the pages built by paginaDoVendedor. Its class names are used in markup
 * written elsewhere: ficha and aviso in the forms and notices, and grafico, barra, eixo and grade
 * in the SVG of graficoDeBarras, so a renamed class has to change in both places. The chart's 20px
 * text is measured in the drawing's own units, 480 wide: shown 360 pixels wide, it comes out at
 * about 15.
 */
const ESTILO = `
  nav.balcao { display: flex; flex-wrap: wrap; gap: .35rem .9rem; align-items: center; margin-top: .75rem; font-size: .98rem; }
  nav.balcao a { text-decoration: none; border-bottom: 1px solid transparent; }
  nav.balcao a[aria-current="page"] { font-weight: bold; border-bottom-color: #8f2a1d; }
  nav.balcao form { margin: 0 0 0 auto; }
  nav.balcao .quem { font-style: italic; font-size: .9rem; }
  form.ficha { display: grid; gap: .9rem; margin: 1rem 0; }
  label { display: grid; gap: .25rem; font-weight: bold; }
  small.erro { color: #8f2a1d; font-style: normal; font-weight: bold; font-size: .92rem; }
  fieldset { border: 1px dashed #8a7455; border-radius: .5rem; padding: .5rem .8rem .8rem; display: grid; gap: .6rem; }
  legend { font-weight: bold; padding: 0 .3rem; }
  label small, .dica { font-weight: normal; font-style: italic; font-size: .9rem; }
  input, select, textarea { font: inherit; font-weight: normal; color: #2e2014; background: #fbf3df; border: 1px solid #8a7455;
    border-radius: .4rem; padding: .6rem .7rem; width: 100%; box-sizing: border-box; min-height: 2.8rem; }
  input[type="file"] { padding: .5rem; }
  textarea { min-height: 6rem; }
  .lado { display: grid; grid-template-columns: 1fr 1fr; gap: .75rem; }
  button, .botao { font: inherit; font-weight: bold; cursor: pointer; background: #8f2a1d; color: #f2e4c4; border: 0;
    border-radius: .45rem; padding: .55rem 1.1rem; min-height: 2.8rem; text-decoration: none; display: inline-flex;
    align-items: center; justify-content: center; gap: .35rem; line-height: 1.3; box-sizing: border-box; vertical-align: middle; }
  button.leve, .botao.leve { background: transparent; color: #8f2a1d; border: 1px solid #8f2a1d; }
  nav.balcao button { padding: .3rem .8rem; min-height: 0; font-size: .9rem; }
  .aviso { border-left: 4px solid #8f2a1d; background: #f8dcc8; padding: .6rem .9rem; margin: 1rem 0; }
  .aviso ul { margin: .3rem 0 0; padding-left: 1.2rem; }
  .certo { border-left: 4px solid #4d6b2f; background: #e3ecc9; padding: .6rem .9rem; margin: 1rem 0; }
  .estado { display: inline-block; padding: .15rem .6rem; border-radius: 1rem; border: 1px solid #2e2014; font-size: .95rem; }
  .tabela { overflow-x: auto; }
  table { border-collapse: collapse; width: 100%; font-size: .95rem; }
  th, td { text-align: left; padding: .4rem .5rem; border-bottom: 1px dashed #8a7455; vertical-align: top; }
  th { color: #8f2a1d; }
  /* A long word (a product code, an address) breaks inside its cell instead of pushing the
     columns after it, prices among them, off a phone's screen. */
  td { overflow-wrap: anywhere; }
  th.num, td.num { text-align: right; white-space: nowrap; overflow-wrap: normal; }
  /* The catalogue's category and brand: columns of their own on a wide screen, a line under
     the product's name on a phone's. */
  .estreito { display: none; }
  @media (max-width: 40rem) { .largo { display: none; } .estreito { display: inline; } }
  .esgotado { color: #8f2a1d; font-weight: bold; }
  .escolha { display: flex; gap: .5rem; flex-wrap: wrap; margin: .5rem 0 1rem; }
  .escolha a { padding: .3rem .8rem; border: 1px solid #8f2a1d; border-radius: 1rem; text-decoration: none; }
  .escolha a[aria-current="page"] { background: #8f2a1d; color: #f2e4c4; }
  figure.cartao { margin: 1rem 0 1.5rem; padding: .75rem; background: #fbf3df; border: 1px solid #8a7455; border-radius: .5rem; }
  figure.cartao figcaption { display: flex; justify-content: space-between; gap: 1rem; font-weight: bold; margin-bottom: .4rem; }
  figure.cartao figcaption .total { color: #8f2a1d; }
  svg.grafico { width: 100%; height: auto; display: block; }
  svg.grafico .barra { fill: #8f2a1d; }
  svg.grafico .eixo { stroke: #2e2014; stroke-width: 1.5; }
  svg.grafico .grade { stroke: #8a7455; stroke-dasharray: 4 4; }
  svg.grafico text { fill: #2e2014; font: 20px Georgia, serif; }
  #mapa { height: 18rem; border: 1px solid #8a7455; border-radius: .5rem; margin: .25rem 0; }
  ul.lojas { list-style: none; padding: 0; }
  ul.lojas li { padding: .6rem 0; border-bottom: 1px dashed #8a7455; }
  @media (max-width: 30rem) {
    .lado { grid-template-columns: 1fr; } h1 { font-size: 1.6rem; }
    table { font-size: .9rem; } th, td { padding: .35rem .3rem; }
  }
`;

/**
 * The bar's links, in the order shown. Each path is compared as exact text with the caminho a page
 * gives, so a changed route has to be changed here and in its page too. Paths and labels go into
 * the HTML unescaped, which holds while they are constants without special characters.
 */
const PAGINAS_DO_BALCAO = [
  ['/vendedor/loja', 'Dados da loja'],
  ['/vendedor/planilha', 'Planilha'],
  ['/vendedor/resultados', 'Resultados'],
] as const;

/**
 * Needs a session, for the username and for the token of the sign-out form; paginaDoVendedor calls
 * it only when there is one.
 */
function barraDoBalcao(sessao: SessaoDoSite, atual: string): string {
  // At most one link is marked, because the paths differ. With atual empty or not in the list, as
  // on the sign-out page, none is.
  const links = PAGINAS_DO_BALCAO.map(
    ([caminho, texto]) => `<a href="${caminho}"${caminho === atual ? ' aria-current="page"' : ''}>${texto}</a>`,
  ).join('');
  // Signing out is a small form and not a link, because the route that closes the session is a
  // POST that checks the token sent with it.
  return `<nav class="balcao" aria-label="Balcão da loja">${links}
<span class="quem">@${escaparHtml(sessao.conta.username)}</span>
<form method="post" action="/vendedor/sair" enctype="multipart/form-data">${campoCsrf(sessao.csrf)}<button type="submit">Sair</button></form></nav>`;
}

/**
 * Serves both kinds of token: the sign-in form passes the one from csrfDaEntrada, and forms of a
 * signed-in shop pass their session's. The field's name must stay "csrf", since exigirLoja and the
 * form definitions of the sign-in and sign-out read it under that name.
 */
export function campoCsrf(csrf: string): string {
  return `<input type="hidden" name="csrf" value="${escaparHtml(csrf)}">`;
}

/**
 * All optional: a page that passes nothing, such as the sign-in or an error page, is drawn without
 * the bar.
 */
interface OpcoesDaPagina {
  /** Signed in: the bar of the shop's pages. */
  sessao?: SessaoDoSite | null;
  /** The page's own path, marked in the bar. */
  caminho?: string;
  /**
   * Handed to paginaDoDiario as it comes, with no escaping here, so the caller answers for its
   * content.
   */
  cabeca?: string;
}

/**
 * Wraps a page's body in the diary's layout, adding the style sheet and, given a session, the bar.
 * The body is HTML already and is not escaped here: each caller must pass values such as usernames
 * and messages through escaparHtml before building it. Without caminho the bar still appears, with
 * no link marked.
 */
export function paginaDoVendedor(titulo: string, corpo: string, opcoes: OpcoesDaPagina = {}): string {
  return paginaDoDiario(titulo, corpo, {
    estilo: ESTILO,
    cabeca: opcoes.cabeca,
    navegacao: opcoes.sessao ? barraDoBalcao(opcoes.sessao, opcoes.caminho ?? '') : undefined,
  });
}

/** Sends a page of the site: HTML, never kept by caches when it shows a signed-in shop. */
export function enviarPagina(reply: FastifyReply, html: string, status = 200): FastifyReply {
  // The status and type are set before send, which ends the reply. Returning the reply lets async
  // handlers return it in turn, and in exigirLoja, a pre-handler, that is what ends the request
  // there: after a 403 page the route's own handler does not run.
  return reply.code(status).type('text/html; charset=utf-8').send(html);
}
