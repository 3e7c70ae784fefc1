// "/vendedor/planilha": the catalogue imported from a CSV file, with the sample file to start
// from and a report of every row: created, updated or refused with its line and reason. Products
// are found again by their natural key, so the same file imported twice updates them.
import type { FastifyInstance } from 'fastify';
import type { Banco } from '../armazenamento/banco.js';
import { chaveDoProduto, type DadosProduto, RepositorioProdutos } from '../armazenamento/produtos.js';
import { arquivo, formulario } from '../http/formulario.js';
import { CATEGORIAS_PRODUTO } from '@tarvanelo/comum/categorias';
import { escaparHtml } from '../paginas/html.js';
import { exigirLoja } from './acesso.js';
import { ErroCsv, lerCsv } from './csv.js';
import { campoCsrfDoFormulario } from './entrada.js';
import { campoCsrf, enviarPagina, paginaDoVendedor } from './layout.js';
import { reais } from '@tarvanelo/comum/dinheiro';
import { ErroPlanilha, lerPlanilha, MAXIMO_LINHAS, MODELO_CSV, type Recusa } from './planilha.js';
import type { SessaoDoSite } from './sessao.js';

/**
 * Takes an uploaded catalogue through lerCsv, then lerPlanilha, then `importar`, and answers with
 * the same page carrying a report or an error above the form. A file that cannot be read stops
 * before anything is written, while a refused row does not hold back the accepted ones. Saved and
 * refused rows meet again in `Relatorio`, which is built for the answer and not stored. The
 * catalogue's counts are read after the import, so they already include it.
 */
const MAXIMO_BYTES_PLANILHA = 2 * 1024 * 1024;
/** Rows of each kind listed in the report; the rest are counted. */
const LINHAS_NO_RELATORIO = 300;

/**
 * The file is optional here so that a form sent without one reaches the route, which answers with
 * its own message on the full page.
 */
const FORM_PLANILHA = formulario({ csrf: campoCsrfDoFormulario, arquivo: arquivo({ obrigatorio: false, rotulo: 'Arquivo' }) });

/**
 * One saved row of the file, with what the database did with it.
 */
interface Tomada {
  linha: number;
  nome: string;
  criado: boolean;
  /** The product's price once saved: the file's, or the one it kept when the file has no price column. */
  precoCentavos: number | null;
}

/**
 * `recusas` and `colunasIgnoradas` come from lerPlanilha, `codificacao` and `separador` from
 * lerCsv, and `tomadas` from `importar`.
 */
interface Relatorio {
  tomadas: Tomada[];
  recusas: Recusa[];
  colunasIgnoradas: string[];
  codificacao: string;
  separador: string;
}

/**
 * The column names are printed as they are inside a code tag, while the explanations are escaped.
 * Keep markup characters out of the names.
 */
const COLUNAS_EXPLICADAS: [string, string][] = [
  ['nome', 'obrigatório; com a marca (ou a referência), é como o produto é achado de novo'],
  ['categoria', `uma destas: ${Object.values(CATEGORIAS_PRODUTO).join(', ')}`],
  ['marca, familia, descricao, unidade', 'textos livres, podem ficar vazios'],
  ['preco', 'como 49,90, 1.234,56 ou 49.90 (um ponto seguido de um ou dois dígitos, sem vírgula, separa os centavos; noutros casos o ponto separa os milhares: 1.234 é R$ 1.234,00); no máximo dois decimais; vazio = sob consulta'],
  ['estoque', 'número inteiro; vazio = sem controle de estoque'],
  ['ativo', 'sim ou não (aparece no Mercado); vazio = sim para produtos novos'],
  ['referencia', 'o código do produto na loja; quando existe, é ele que acha o produto'],
];

/**
 * `linha` must return a finished, escaped table row, and `colunas` must match the table's header
 * because the closing row spans that many cells.
 */
function linhasDaTabela<T>(itens: T[], colunas: number, linha: (i: T) => string): string {
  const mostradas = itens.slice(0, LINHAS_NO_RELATORIO).map(linha).join('');
  // With 350 items, 300 are listed and the last row says 50 more. With exactly 300 the rest is 0
  // and no such row is added.
  const resto = itens.length - LINHAS_NO_RELATORIO;
  return resto > 0 ? `${mostradas}<tr><td colspan="${colunas}">e mais ${resto} linhas</td></tr>` : mostradas;
}

function relatorioEmHtml(r: Relatorio): string {
  // Counted over all saved rows, not just the listed ones, so the summary stays right for long
  // files.
  const criados = r.tomadas.filter((t) => t.criado).length;
  const atualizados = r.tomadas.length - criados;
  // A single refused row turns the box from `certo` into `aviso`, even though the others were
  // saved. An encoding other than 'windows-1252' is reported as UTF-8.
  const resumo = `<div class="${r.recusas.length ? 'aviso' : 'certo'}" role="status"><p><strong>Importação concluída:</strong>
${criados} ${criados === 1 ? 'produto novo' : 'produtos novos'}, ${atualizados} ${atualizados === 1 ? 'atualizado' : 'atualizados'},
${r.recusas.length} ${r.recusas.length === 1 ? 'linha recusada' : 'linhas recusadas'}.</p>
<p class="dica">Arquivo lido em ${r.codificacao === 'windows-1252' ? 'Windows-1252 (o “CSV” do Excel)' : 'UTF-8'}, separado por “${escaparHtml(r.separador)}”.${
    r.colunasIgnoradas.length ? ` Colunas ignoradas: ${r.colunasIgnoradas.map((c) => `“${escaparHtml(c)}”`).join(', ')}.` : ''
  }</p></div>`;
  const recusas = r.recusas.length
    ? `<h2>Linhas recusadas</h2><div class="tabela"><table id="recusadas"><thead><tr><th>Linha</th><th>Produto</th><th>Motivo</th></tr></thead><tbody>
${linhasDaTabela(r.recusas, 3, (x) => `<tr><td class="num">${x.linha}</td><td>${escaparHtml(x.nome)}</td><td>${escaparHtml(x.motivo)}</td></tr>`)}
</tbody></table></div>`
    : '';
  const tomadas = r.tomadas.length
    ? `<h2>Linhas importadas</h2><div class="tabela"><table id="importadas"><thead><tr><th>Linha</th><th>Produto</th><th>Resultado</th><th class="num">Preço</th></tr></thead><tbody>
${linhasDaTabela(
  r.tomadas,
  4,
  (t) =>
    `<tr><td class="num">${t.linha}</td><td>${escaparHtml(t.nome)}</td><td>${t.criado ? 'criado' : 'atualizado'}</td><td class="num">${escaparHtml(reais(t.precoCentavos))}</td></tr>`,
)}
</tbody></table></div>`
    : '';
  return resumo + recusas + tomadas;
}

/**
 * `total` counts products that are switched off too; `noMercado` counts those with `ativo` equal
 * to 1.
 */
interface Catalogo {
  total: number;
  noMercado: number;
}

/**
 * A null `catalogo` means the account has no shop: the page then links to the shop's form instead
 * of offering the upload, and still explains the columns. `conteudo` is finished HTML and is not
 * escaped again.
 */
function paginaDaPlanilha(sessao: SessaoDoSite, catalogo: Catalogo | null, conteudo = ''): string {
  // Inside this function the name hides the imported `formulario`.
  const formulario = catalogo
    ? `<p id="catalogo-atual">O catálogo da loja tem ${catalogo.total} ${catalogo.total === 1 ? 'produto' : 'produtos'}
(${catalogo.noMercado} no Mercado).</p>
<form class="ficha" method="post" action="/vendedor/planilha" enctype="multipart/form-data">
${campoCsrf(sessao.csrf)}
<label>Arquivo CSV <small>separado por vírgula ou ponto e vírgula, até ${MAXIMO_BYTES_PLANILHA / 1024 / 1024} MB e ${MAXIMO_LINHAS} produtos</small>
<input type="file" name="arquivo" accept=".csv,text/csv,text/plain" required></label>
<button type="submit">Importar catálogo</button>
</form>`
    : `<div class="aviso"><p>Cadastre primeiro os dados da loja para depois importar o catálogo.</p>
<p><a class="botao" href="/vendedor/loja">Cadastrar a loja</a></p></div>`;
  const explicacao = `<h2>Como montar a planilha</h2>
<p>Na primeira linha, os nomes das colunas (maiúsculas e acentos não importam; colunas fora da lista são ignoradas).
Salve como CSV no seu programa de planilhas. Importar o mesmo arquivo de novo atualiza os produtos, sem repeti-los.</p>
<p><a class="botao leve" href="/vendedor/planilha/modelo.csv" download>Baixar planilha modelo</a></p>
<div class="tabela"><table><thead><tr><th>Coluna</th><th>O que vai nela</th></tr></thead><tbody>
${COLUNAS_EXPLICADAS.map(([c, o]) => `<tr><td><code>${c}</code></td><td>${escaparHtml(o)}</td></tr>`).join('')}
</tbody></table></div>`;
  return paginaDoVendedor('Importar catálogo', `${conteudo}${formulario}${explicacao}`, { sessao, caminho: '/vendedor/planilha' });
}

/**
 * The message is escaped because it may be the text of an error raised while reading the owner's
 * file.
 */
function erroEmHtml(mensagem: string): string {
  return `<div class="aviso" role="alert"><p><strong>A planilha não foi importada.</strong> ${escaparHtml(mensagem)}</p></div>`;
}

/** Saves every accepted row in one transaction: a failure leaves the catalogue as it was. */
async function importar(banco: Banco, lojaId: number, aceitas: ReturnType<typeof lerPlanilha>['aceitas']): Promise<Tomada[]> {
  return banco.transaction().execute(async (tx) => {
    // The repository is built on `tx`; the one in `app.repositorios` would write outside this
    // transaction.
    const produtos = new RepositorioProdutos(tx);
    // The rows come in the file's order; the products are locked first in the order orders use.
    await produtos.travarDaLoja(lojaId);
    // A row with a reference takes over the shop's product of the same name and brand that has
    // none, unless the file also lists that product without a reference, as a product of its own.
    const semReferencia = (d: DadosProduto) => chaveDoProduto({ nome: d.nome, marca: d.marca });
    // Built from the whole file before the first save, so row order does not matter. If a file
    // lists "Anzol" of one brand with reference A1 and again without a reference, the second row
    // puts that name and brand in the set. The A1 row then may not take over the existing product,
    // which is left for the second row.
    const listadosSemReferencia = new Set(
      aceitas.filter(({ dados }) => chaveDoProduto(dados) === semReferencia(dados)).map(({ dados }) => semReferencia(dados)),
    );
    // The id is kept only to look up the saved price below; the report does not carry it.
    const salvas: { linha: number; nome: string; id: number; criado: boolean }[] = [];
    // One row at a time, in the file's order, inside the same transaction. An error on a late row
    // also undoes the earlier ones.
    for (const { linha, dados } of aceitas) {
      const { id, criado } = await produtos.salvarPorChave(lojaId, dados, {
        adotarSemReferencia: !listadosSemReferencia.has(semReferencia(dados)),
      });
      salvas.push({ linha, nome: dados.nome, id, criado });
    }
    // The prices as saved, so the owner sees at once a price the file wrote in another way.
    const precos = new Map((await produtos.daLoja(lojaId)).map((p) => [p.id, p.preco_centavos]));
    // A product saved without a price stays null, which the sheet's rules describe as price on
    // request.
    return salvas.map(({ id, ...t }) => ({ ...t, precoCentavos: precos.get(id) ?? null }));
  });
}

export function rotasDaPlanilha(app: FastifyInstance) {
  const { lojas, produtos } = app.repositorios;

  // Reads the products on each call, so calling it after an import gives the new numbers.
  async function catalogoDe(lojaId: number): Promise<Catalogo> {
    const todos = await produtos.daLoja(lojaId);
    return { total: todos.length, noMercado: todos.filter((p) => p.ativo === 1).length };
  }

  app.get('/vendedor/planilha/modelo.csv', async (_request, reply) =>
    reply
      .type('text/csv; charset=utf-8')
      .header('content-disposition', 'attachment; filename="modelo-catalogo-tarvanelo.csv"')
      .send(MODELO_CSV),
  );

  app.get('/vendedor/planilha', { preHandler: exigirLoja }, async (request, reply) => {
    const sessao = request.sessaoSite!;
    const loja = await lojas.doDono(sessao.conta.id);
    return enviarPagina(reply, paginaDaPlanilha(sessao, loja ? await catalogoDe(loja.id) : null));
  });

  app.post('/vendedor/planilha', { ...FORM_PLANILHA.rota(), preHandler: exigirLoja }, async (request, reply) => {
    const sessao = request.sessaoSite!;
    const loja = await lojas.doDono(sessao.conta.id);
    // Without a shop there is no id to save products under, so the upload is not even read.
    if (!loja) return enviarPagina(reply, paginaDaPlanilha(sessao, null), 400);
    // Each refusal below gives status 400 and the form again, with the catalogue's present counts.
    const recusar = async (mensagem: string) =>
      enviarPagina(reply, paginaDaPlanilha(sessao, await catalogoDe(loja.id), erroEmHtml(mensagem)), 400);
    const { arquivo: enviado } = FORM_PLANILHA.ler(request);
    if (!enviado) return recusar('Escolha o arquivo CSV da planilha.');
    // The limit itself passes: 2,097,152 bytes are accepted and one more is refused.
    if (enviado.dados.length > MAXIMO_BYTES_PLANILHA) {
      return recusar(`O arquivo tem mais de ${MAXIMO_BYTES_PLANILHA / 1024 / 1024} MB. Divida a planilha em partes.`);
    }
    // An .xlsx file is a ZIP archive, and these four bytes open one. latin1 turns each byte into
    // one character, so the comparison is exact, and a shorter file simply does not match.
    // Checking before lerCsv lets the owner read how to save as CSV instead of a parsing error.
    if (enviado.dados.subarray(0, 4).toString('latin1') === 'PK\u0003\u0004') {
      return recusar('Este arquivo é uma planilha do Excel (.xlsx). No Excel, use “Salvar como” e escolha “CSV”.');
    }
    let relatorio: Relatorio;
    try {
      const csv = lerCsv(enviado.dados);
      const lida = lerPlanilha(csv.linhas);
      const tomadas = await importar(app.banco, loja.id, lida.aceitas);
      // The spread brings in the refused rows and ignored columns that lerPlanilha found.
      relatorio = { ...lida, tomadas, codificacao: csv.codificacao, separador: csv.separador };
    } catch (erro) {
      // These two errors carry messages meant for the owner. Others, such as a database failure in
      // `importar`, go on to Fastify's error handling.
      if (erro instanceof ErroCsv || erro instanceof ErroPlanilha) return recusar(erro.message);
      throw erro;
    }
    return enviarPagina(reply, paginaDaPlanilha(sessao, await catalogoDe(loja.id), relatorioEmHtml(relatorio)));
  });
}
