// "/lojas" and "/lojas/{id}": the shops of the market as anyone sees them on the guild site,
// active ones only, with the catalogue shown in the market. Any other shop is not found.
import type { FastifyInstance } from 'fastify';
import type { LinhaLoja } from '../armazenamento/lojas.js';
import type { LinhaProduto } from '../armazenamento/produtos.js';
import { tipoDaLoja as entradaTipoLoja } from '@tarvanelo/comum/lojas';
import { CATEGORIAS_PRODUTO, ehCategoria } from '@tarvanelo/comum/categorias';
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
  if (!digitos) return null;
  return `https://wa.me/${digitos.length <= 11 ? `55${digitos}` : digitos}`;
}

function linkDoMapa(loja: LinhaLoja): string | null {
  if (loja.latitude !== null && loja.longitude !== null) {
    return `https://www.google.com/maps/dir/?api=1&destination=${loja.latitude},${loja.longitude}`;
  }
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

const ESTILO_DESCRICAO = '<style>.descricao, .sobre { white-space: pre-line; }</style>';

function paginaDaLoja(loja: LinhaLoja, produtos: LinhaProduto[]): string {
  const whatsapp = linkWhatsApp(loja.whatsapp);
  const mapa = linkDoMapa(loja);
  const onde = [loja.endereco, loja.cidade].filter((t) => t.trim()).map(escaparHtml).join(' · ');
  const contato = [
    whatsapp ? `<a class="botao" href="${escaparHtml(whatsapp)}" rel="noopener" target="_blank">💬 WhatsApp</a>` : '',
    mapa ? `<a class="botao leve" href="${escaparHtml(mapa)}" rel="noopener" target="_blank">🧭 Como chegar</a>` : '',
  ]
    .filter(Boolean)
    .join(' ');
  const catalogo = produtos.length
    ? `<div class="tabela"><table id="catalogo"><thead><tr><th>Produto</th><th class="largo">Categoria</th><th class="largo">Marca</th><th class="num">Preço</th></tr></thead><tbody>
${produtos.map(linhaDoProduto).join('')}
</tbody></table></div>`
    : '<p>Esta loja ainda não tem produtos no catálogo.</p>';
  const corpo = `<p>${tipoDaLoja(loja.tipo)}${onde ? ` · ${onde}` : ''}</p>
${loja.descricao ? `<p class="sobre">${escaparHtml(loja.descricao)}</p>` : ''}
${contato ? `<p>${contato}</p>` : ''}
<h2>Catálogo</h2>
${catalogo}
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

  app.get<{ Params: { id: string } }>('/lojas/:id', async (request, reply) => {
    const id = /^\d{1,12}$/.test(request.params.id) ? Number(request.params.id) : 0;
    const loja = id ? await lojas.ativa(id) : undefined;
    if (!loja) {
      return enviarPagina(reply, paginaDeErro('Loja não encontrada', 'Esta loja não existe ou não está no Mercado agora.'), 404);
    }
    return enviarPagina(reply, paginaDaLoja(loja, await produtos.ativosDaLoja(loja.id)));
  });
}
