// "/vendedor/resultados": the shop's numbers per day over 7, 30 or 90 days, as bar charts drawn on
// the server: visits, WhatsApp taps, orders, and the value of delivered sales.
import type { FastifyInstance } from 'fastify';
import type { DiaDaLoja } from '../armazenamento/eventosLoja.js';
import { lerInteiro } from '../http/numeros.js';
import { escaparHtml } from '../paginas/html.js';
import { exigirLoja } from './acesso.js';
import { reais } from '@tarvanelo/comum/dinheiro';
import { graficoDeBarras } from './graficos.js';
import { enviarPagina, paginaDoVendedor } from './layout.js';

/**
 * Reads one daily series for the owner's shop and draws it once per entry of `SERIES`, each entry
 * picking its own number out of the same days. `periodoDe` settles the number of days first, and
 * that value drives the query, the heading and the marked link. These periods are both the links
 * offered and the only values accepted.
 */
const PERIODOS = [7, 30, 90] as const;

interface Serie {
  titulo: string;
  /**
   * Used for the total and for the bars, so the two agree.
   */
  valor: (d: DiaDaLoja) => number;
  /**
   * When absent, numbers are written in the Brazilian way, 1234 as 1.234. Amounts in cents need
   * `reais` here.
   */
  formatar?: (n: number) => string;
  dica: string;
}

const SERIES: Serie[] = [
  { titulo: 'Visitas à loja', valor: (d) => d.visitas, dica: 'pescadores diferentes por dia' },
  { titulo: 'WhatsApp', valor: (d) => d.whatsapp, dica: 'toques no botão' },
  { titulo: 'Pedidos', valor: (d) => d.pedidos, dica: 'recebidos no dia, sem os cancelados' },
  { titulo: 'Vendas entregues', valor: (d) => d.vendas_centavos, formatar: reais, dica: 'valor dos pedidos entregues no dia' },
];

/**
 * Falls back to 30 days instead of refusing the request: "dias=90" gives 90, while "dias=45" or a
 * missing value gives 30. A repeated parameter arrives as an array, not a string, and gives 30
 * too.
 */
function periodoDe(query: unknown): number {
  const dias = (query as { dias?: unknown }).dias;
  const pedido = typeof dias === 'string' ? lerInteiro(dias) : undefined;
  return pedido !== undefined && (PERIODOS as readonly number[]).includes(pedido) ? pedido : 30;
}

export function rotasDosResultados(app: FastifyInstance) {
  const { lojas, eventosLoja: eventos } = app.repositorios;

  app.get('/vendedor/resultados', { preHandler: exigirLoja }, async (request, reply) => {
    const sessao = request.sessaoSite!;
    const dias = periodoDe(request.query);
    const loja = await lojas.doDono(sessao.conta.id);
    const opcoes = { sessao, caminho: '/vendedor/resultados' };
    // An account can get past `exigirLoja` before it has a shop, so this case gets an invitation
    // to register one.
    if (!loja) {
      return enviarPagina(
        reply,
        paginaDoVendedor(
          'Resultados',
          `<p>Cadastre a loja para começar a aparecer no Mercado e ver os seus resultados.</p>
<p><a class="botao" href="/vendedor/loja">Cadastrar a loja</a></p>`,
          opcoes,
        ),
      );
    }
    // The time zone goes along because it settles where one day ends and the next begins.
    const serie = await eventos.serieDiaria(loja.id, dias, app.config.fusoHorario);
    const escolha = PERIODOS.map(
      (p) => `<a href="/vendedor/resultados?dias=${p}"${p === dias ? ' aria-current="page"' : ''}>${p} dias</a>`,
    ).join('');
    const graficos = SERIES.map((s) => {
      const formatar = s.formatar ?? ((n: number) => n.toLocaleString('pt-BR'));
      // Adds up the days, starting from 0 so that an empty series still has a total. Someone
      // counted on two days counts twice.
      const total = serie.reduce((soma, d) => soma + s.valor(d), 0);
      return `<figure class="cartao" data-serie="${escaparHtml(s.titulo)}">
<figcaption><span>${escaparHtml(s.titulo)}</span><span class="total">${escaparHtml(formatar(total))}</span></figcaption>
${graficoDeBarras({ titulo: s.titulo, barras: serie.map((d) => ({ dia: d.dia, valor: s.valor(d) })), formatar })}
<p class="dica">${escaparHtml(s.dica)}</p>
</figure>`;
    }).join('\n');
    const corpo = `<p><strong>${escaparHtml(loja.nome)}</strong> · últimos ${dias} dias</p>
<nav class="escolha" aria-label="Período">${escolha}</nav>
${graficos}`;
    return enviarPagina(reply, paginaDoVendedor('Resultados', corpo, opcoes));
  });
}
