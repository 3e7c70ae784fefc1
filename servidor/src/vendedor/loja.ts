// "/vendedor/loja": the shop's data (name, kind, city, address, WhatsApp, description) and its
// position, typed in degrees or picked on the map, with the shop's status in the market.
import type { FastifyInstance } from 'fastify';
import type { LinhaLoja } from '../armazenamento/lojas.js';
import { formulario, texto } from '../http/formulario.js';
import { TIPOS_LOJA } from '@tarvanelo/comum/lojas';
import { escaparHtml } from '../paginas/html.js';
import { exigirLoja } from './acesso.js';
import { type CamposDaLoja, type ErrosDaLoja, LIMITES_LOJA, lerDadosDaLoja } from './dadosDaLoja.js';
import { campoCsrfDoFormulario } from './entrada.js';
import { campoCsrf, enviarPagina, paginaDoVendedor } from './layout.js';
import { cabecaDoMapa, mapaDaLoja } from './mapa.js';
import type { SessaoDoSite } from './sessao.js';

/**
 * Serves the shop's form and takes it back. Both routes find the shop by the account in the
 * session and draw the same page: GET fills it from the saved row, and POST fills it from what was
 * typed when lerDadosDaLoja returns errors. A POST without errors saves the data and redirects to
 * GET, which reads the row again. The fields are declared optional and wider than the shop's own
 * limits, which leaves the judging to lerDadosDaLoja and lets its messages appear beside the
 * fields.
 */
const campoLivre = (max: number, linhas = false) => texto({ obrigatorio: false, max: Math.max(max * 4, 200), linhas });

/**
 * The cap is four times the limit and at least 200: 20 for the type gives max(80, 200) = 200, and
 * 30 for a coordinate gives max(120, 200) = 200.
 */
const FORM_LOJA = formulario({
  csrf: campoCsrfDoFormulario,
  nome: campoLivre(LIMITES_LOJA.nome),
  tipo: campoLivre(20),
  cidade: campoLivre(LIMITES_LOJA.cidade),
  endereco: campoLivre(LIMITES_LOJA.endereco),
  whatsapp: campoLivre(LIMITES_LOJA.whatsapp),
  descricao: campoLivre(LIMITES_LOJA.descricao, true),
  latitude: campoLivre(30),
  longitude: campoLivre(30),
});

/**
 * The `pendente` text also stands in for a status with no entry here, so that key has to stay.
 */
const ESTADOS_DA_LOJA: Record<string, string> = {
  ativa: '🟢 Sua loja aparece no Mercado',
  pendente: '🟡 Aguardando aprovação da guilda',
  suspensa: '🔴 Loja suspensa: fale com a administração',
};

/**
 * Turns the saved row into the strings the inputs hold, so saved and typed values go through the
 * same page. Coordinates are compared with null because 0 is a real latitude: 0 becomes "0", and
 * only null becomes an empty field.
 */
function camposDe(loja: LinhaLoja | undefined): CamposDaLoja {
  // With no shop yet only the type has a value; the other fields stay undefined and `campo` prints
  // them empty.
  if (!loja) return { tipo: 'loja' };
  return {
    nome: loja.nome,
    tipo: loja.tipo,
    cidade: loja.cidade,
    endereco: loja.endereco,
    whatsapp: loja.whatsapp,
    descricao: loja.descricao,
    latitude: loja.latitude === null ? '' : String(loja.latitude),
    longitude: loja.longitude === null ? '' : String(loja.longitude),
  };
}

/**
 * `rotulo` and `extra` go into the HTML as they are, since the WhatsApp label carries a tag and
 * `extra` carries attributes. Pass only fixed text in them; the value and the error are escaped
 * here.
 */
function campo(nome: keyof CamposDaLoja, rotulo: string, valores: CamposDaLoja, erros: ErrosDaLoja, extra = ''): string {
  const erro = erros[nome];
  return `<label>${rotulo}<input name="${nome}" value="${escaparHtml(valores[nome] ?? '')}"${extra}${erro ? ` aria-invalid="true"` : ''}>${
    erro ? `<small class="erro">${escaparHtml(erro)}</small>` : ''
  }</label>`;
}

/**
 * `loja` is the saved row and `valores` is what the inputs show. They differ after a refused POST,
 * when the status still comes from the row.
 */
interface Pagina {
  sessao: SessaoDoSite;
  loja: LinhaLoja | undefined;
  valores: CamposDaLoja;
  erros?: ErrosDaLoja;
  salvo?: boolean;
  urlTiles?: string;
}

function paginaDaLoja({ sessao, loja, valores, erros = {}, salvo, urlTiles }: Pagina): string {
  const listaErros = Object.values(erros);
  // When no key equals the typed type, no option is marked and the browser shows the first one.
  const opcoes = TIPOS_LOJA
    .map(({ chave, rotulo }) => `<option value="${chave}"${valores.tipo === chave ? ' selected' : ''}>${escaparHtml(rotulo)}</option>`)
    .join('');
  // The link to the public page is given to active shops only, because "/lojas/{id}" finds no
  // others.
  const estado = loja
    ? `<p>Situação: <span class="estado" data-status="${escaparHtml(loja.status)}">${escaparHtml(ESTADOS_DA_LOJA[loja.status] ?? ESTADOS_DA_LOJA.pendente!)}</span>
${loja.status === 'pendente' ? '<br><span class="dica">A guilda confere as lojas novas antes de mostrá-las no Mercado.</span>' : ''}
${loja.status === 'ativa' ? `<br><a href="/lojas/${loja.id}">Ver como a loja aparece para os pescadores</a>` : ''}</p>`
    : '<p>Sua loja ainda não está cadastrada. Preencha os dados abaixo para aparecer no Mercado da guilda.</p>';
  const corpo = `${salvo ? '<div class="certo" role="status"><p>Dados da loja salvos.</p></div>' : ''}
${estado}
${
  listaErros.length
    ? `<div class="aviso" role="alert"><p>Confira os campos:</p><ul>${listaErros.map((e) => `<li>${escaparHtml(e)}</li>`).join('')}</ul></div>`
    : ''
}
<form class="ficha" method="post" action="/vendedor/loja" enctype="multipart/form-data">
${campoCsrf(sessao.csrf)}
${campo('nome', 'Nome da loja', valores, erros, ` required maxlength="${LIMITES_LOJA.nome}"`)}
<label>Tipo<select name="tipo">${opcoes}</select>${erros.tipo ? `<small class="erro">${escaparHtml(erros.tipo)}</small>` : ''}</label>
${campo('cidade', 'Cidade', valores, erros, ` maxlength="${LIMITES_LOJA.cidade}" autocomplete="address-level2"`)}
${campo('endereco', 'Endereço', valores, erros, ` maxlength="${LIMITES_LOJA.endereco}" autocomplete="street-address"`)}
${campo('whatsapp', 'WhatsApp <small>com DDD, como (11) 98765-4321</small>', valores, erros, ` type="tel" inputmode="tel" maxlength="${LIMITES_LOJA.whatsapp}"`)}
<label>Descrição<textarea name="descricao" maxlength="${LIMITES_LOJA.descricao}">${escaparHtml(valores.descricao ?? '')}</textarea>${
    erros.descricao ? `<small class="erro">${escaparHtml(erros.descricao)}</small>` : ''
  }</label>
<fieldset class="posicao"><legend>Posição no mapa</legend>
${mapaDaLoja(urlTiles)}
<div class="lado">
${campo('latitude', 'Latitude', valores, erros, ' inputmode="decimal" placeholder="-23,5505"')}
${campo('longitude', 'Longitude', valores, erros, ' inputmode="decimal" placeholder="-46,6333"')}
</div>
<p class="dica">Sem mapa? Abra a loja no Google Maps, toque e segure no ponto e copie os dois números.</p>
</fieldset>
<button type="submit">Salvar loja</button>
</form>`;
  // The head and the map's box must get the same `urlTiles`: each decides from it whether Leaflet
  // is used, and a box without its script would stay empty.
  return paginaDoVendedor('Dados da loja', corpo, { sessao, caminho: '/vendedor/loja', cabeca: cabecaDoMapa(urlTiles) });
}

export function rotasDaLoja(app: FastifyInstance) {
  const { lojas } = app.repositorios;
  const urlTiles = app.config.urlTilesMapa;

  app.get('/vendedor/loja', { preHandler: exigirLoja }, async (request, reply) => {
    const sessao = request.sessaoSite!;
    const loja = await lojas.doDono(sessao.conta.id);
    // Set by the redirect after a save; any other value shows no notice.
    const salvo = (request.query as { salvo?: string }).salvo === '1';
    return enviarPagina(reply, paginaDaLoja({ sessao, loja, valores: camposDe(loja), salvo, urlTiles }));
  });

  app.post('/vendedor/loja', { ...FORM_LOJA.rota(), preHandler: exigirLoja }, async (request, reply) => {
    const sessao = request.sessaoSite!;
    // The token is taken out so that `valores` holds just the shop's fields, both for the check
    // and for drawing the form again.
    const { csrf: _csrf, ...valores } = FORM_LOJA.ler(request);
    const lido = lerDadosDaLoja(valores);
    // The result has either `erros` or `dados`. On errors nothing is saved, and the owner gets the
    // typed values back with status 400.
    if ('erros' in lido) {
      const loja = await lojas.doDono(sessao.conta.id);
      return enviarPagina(reply, paginaDaLoja({ sessao, loja, valores, erros: lido.erros, urlTiles }), 400);
    }
    // The shop is chosen by the session's account, never by a field of the form.
    await lojas.salvarDoDono(sessao.conta.id, lido.dados, app.config.aprovarLojas);
    // 303 makes the browser fetch the page with GET, so reloading it does not send the form again.
    return reply.redirect('/vendedor/loja?salvo=1', 303);
  });
}
