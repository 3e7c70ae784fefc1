// A catalogue spreadsheet read into products: the header row names the columns (matched without
// case or accents, in any order), each later row becomes a product's data or a refusal with its
// line and reason. Columns left out of the file leave those fields of existing products as they
// are; a blank price is a price on request and a blank stock is stock not counted.
import { chaveDoProduto, type DadosProduto } from '../armazenamento/produtos.js';
import { dobrar } from '@tarvanelo/comum/dobra';
import { soInvisivel, temInvisivelNoNome } from '@tarvanelo/comum/invisiveis';
import { semCaracteresProibidos } from '../http/formulario.js';
import { CATEGORIAS_PRODUTO } from '@tarvanelo/comum/categorias';
import { MAXIMO_MARCA, MAXIMO_NOME_PRODUTO } from '../mercado/leituraProduto.js';
import { lerEstoque, lerPreco } from '@tarvanelo/comum/precos';
import type { LinhaCsv } from './csv.js';

export const COLUNAS = ['nome', 'categoria', 'marca', 'familia', 'descricao', 'unidade', 'preco', 'estoque', 'ativo', 'referencia'] as const;
export type Coluna = (typeof COLUNAS)[number];

/** Rows of products one file may bring. */
export const MAXIMO_LINHAS = 5000;

const LIMITES: Record<Exclude<Coluna, 'preco' | 'estoque' | 'ativo' | 'categoria'>, number> = {
  nome: MAXIMO_NOME_PRODUTO,
  marca: MAXIMO_MARCA,
  familia: 80,
  descricao: 1000,
  unidade: 30,
  referencia: 60,
};

const ROTULOS: Record<Coluna, string> = {
  nome: 'o nome',
  categoria: 'a categoria',
  marca: 'a marca',
  familia: 'a família',
  descricao: 'a descrição',
  unidade: 'a unidade',
  preco: 'o preço',
  estoque: 'o estoque',
  ativo: 'o campo ativo',
  referencia: 'a referência',
};

const SIM = new Set(['1', 'sim', 's', 'true', 'verdadeiro', 'x', 'ativo']);
const NAO = new Set(['0', 'nao', 'n', 'false', 'falso', 'inativo']);

export class ErroPlanilha extends Error {}

interface LinhaAceita {
  linha: number;
  dados: DadosProduto;
}

export interface Recusa {
  linha: number;
  /** The row's product name, when it had one. */
  nome: string;
  motivo: string;
}

interface PlanilhaLida {
  aceitas: LinhaAceita[];
  recusas: Recusa[];
  /** Header cells that are not our columns, as written. */
  colunasIgnoradas: string[];
}

const chaveDaColuna = (t: string) => dobrar(t.trim()).replace(/[\s_-]+/g, '');

const CATEGORIA_POR_TEXTO = new Map<string, string>(
  Object.entries(CATEGORIAS_PRODUTO).flatMap(([chave, rotulo]) => [
    [chaveDaColuna(chave), chave],
    [chaveDaColuna(rotulo), chave],
  ]),
);

const LISTA_CATEGORIAS = Object.values(CATEGORIAS_PRODUTO).join(', ');

function lerLinha(campos: Map<Coluna, string>): { dados: DadosProduto } | { motivo: string } {
  // No product text keeps control or direction-override characters; tabs and breaks, which
  // spreadsheets leave in cells, are kept in the description only and made spaces elsewhere.
  for (const [coluna, valor] of campos) {
    if (!semCaracteresProibidos(coluna === 'descricao' ? valor : valor.replace(/[\t\r\n]/g, ' '), true)) {
      return { motivo: `${ROTULOS[coluna]} tem caracteres de controle ou invisíveis.`.replace(/^./, (c) => c.toUpperCase()) };
    }
  }
  const texto = (c: Coluna) => campos.get(c)?.trim().replace(c === 'descricao' ? /[^\S\n]+/g : /\s+/g, ' ');
  const nome = texto('nome') ?? '';
  if (!nome || soInvisivel(nome)) return { motivo: 'Falta o nome do produto.' };
  for (const coluna of ['nome', 'marca'] as const) {
    const valor = texto(coluna);
    if (valor && temInvisivelNoNome(valor)) {
      return { motivo: `${ROTULOS[coluna].replace(/^./, (c) => c.toUpperCase())} tem caracteres invisíveis.` };
    }
  }
  const dados: DadosProduto = { nome };
  for (const coluna of ['nome', 'marca', 'familia', 'descricao', 'unidade', 'referencia'] as const) {
    const valor = texto(coluna);
    if (valor === undefined) continue;
    if (valor.length > LIMITES[coluna]) {
      return { motivo: `${ROTULOS[coluna].replace(/^./, (c) => c.toUpperCase())} passa de ${LIMITES[coluna]} caracteres.` };
    }
    if (coluna !== 'nome') dados[coluna] = valor;
  }
  const categoria = texto('categoria');
  if (categoria) {
    const chave = CATEGORIA_POR_TEXTO.get(chaveDaColuna(categoria));
    if (!chave) return { motivo: `Categoria desconhecida: "${categoria}". Use uma destas: ${LISTA_CATEGORIAS}.` };
    dados.categoria = chave;
  }
  const preco = campos.get('preco');
  if (preco !== undefined) {
    const lido = lerPreco(preco);
    if ('erro' in lido) return { motivo: `${lido.erro} (veio "${preco.trim()}")` };
    dados.preco_centavos = lido.valor;
  }
  const estoque = campos.get('estoque');
  if (estoque !== undefined) {
    const lido = lerEstoque(estoque);
    if ('erro' in lido) return { motivo: `${lido.erro} (veio "${estoque.trim()}")` };
    dados.estoque = lido.valor;
  }
  const ativo = texto('ativo');
  if (ativo) {
    const a = dobrar(ativo);
    if (SIM.has(a)) dados.ativo = 1;
    else if (NAO.has(a)) dados.ativo = 0;
    else return { motivo: `Valor de "ativo" inválido: "${ativo}". Use sim ou não.` };
  }
  return { dados };
}

/** The products of a CSV file's rows (the header first). Throws ErroPlanilha for a file that has no products to read. */
export function lerPlanilha(linhas: readonly LinhaCsv[]): PlanilhaLida {
  const [cabecalho, ...corpo] = linhas;
  if (!cabecalho) throw new ErroPlanilha('A planilha está vazia.');
  const posicoes = new Map<Coluna, number>();
  const colunasIgnoradas: string[] = [];
  cabecalho.campos.forEach((celula, i) => {
    const coluna = COLUNAS.find((c) => c === chaveDaColuna(celula));
    if (!coluna) {
      if (celula.trim()) colunasIgnoradas.push(celula.trim());
      return;
    }
    if (posicoes.has(coluna)) throw new ErroPlanilha(`A coluna "${coluna}" aparece duas vezes na primeira linha.`);
    posicoes.set(coluna, i);
  });
  if (!posicoes.has('nome')) {
    throw new ErroPlanilha(
      `A primeira linha da planilha deve ter os nomes das colunas, entre eles "nome" (colunas: ${COLUNAS.join(', ')}).`,
    );
  }
  if (corpo.length === 0) throw new ErroPlanilha('A planilha só tem a linha dos nomes das colunas: nenhum produto para importar.');
  if (corpo.length > MAXIMO_LINHAS) {
    throw new ErroPlanilha(`A planilha tem ${corpo.length} produtos; o máximo por arquivo é ${MAXIMO_LINHAS}. Divida-a em partes.`);
  }

  const aceitas: LinhaAceita[] = [];
  const recusas: Recusa[] = [];
  const vistas = new Map<string, number>();
  for (const { linha, campos } of corpo) {
    const valores = new Map<Coluna, string>();
    for (const [coluna, i] of posicoes) valores.set(coluna, campos[i] ?? '');
    const lido = lerLinha(valores);
    const nome = (valores.get('nome') ?? '').trim().slice(0, LIMITES.nome);
    if ('motivo' in lido) {
      recusas.push({ linha, nome, motivo: lido.motivo });
      continue;
    }
    const chave = chaveDoProduto(lido.dados);
    const antes = vistas.get(chave);
    if (antes !== undefined) {
      recusas.push({ linha, nome, motivo: `Repete o produto da linha ${antes} (mesmo nome e marca, ou mesma referência).` });
      continue;
    }
    vistas.set(chave, linha);
    aceitas.push({ linha, dados: lido.dados });
  }
  return { aceitas, recusas, colunasIgnoradas };
}

/** The sample file offered for download: our columns and three products. */
export const MODELO_CSV =
  '\uFEFF' +
  [
    'nome;categoria;marca;familia;descricao;unidade;preco;estoque;ativo;referencia',
    'Hélice dupla 9 cm;Iscas artificiais;Aruanã;Hélices;"Isca de superfície, ótima para tucunaré";unidade;49,90;12;sim;HD9',
    'Minhocuçu;Iscas naturais;;;Vivo, dúzia fresca;dúzia;25,00;;sim;MIN12',
    'Passeio de barco com guia;Serviços e passeios;;;"Meio dia no rio, até 3 pescadores";passeio;;;sim;PASSEIO',
  ].join('\r\n') +
  '\r\n';
