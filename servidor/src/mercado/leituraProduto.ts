// A new product as the shop owner types it on the phone (the JSON of the form field `dados`):
// name, category, brand, and the price and stock as typed texts.
import type { DadosProduto } from '../armazenamento/produtos.js';
import { semCaracteresProibidos } from '../http/formulario.js';
import { ErroHttp } from '../http/recusa.js';
import { CATEGORIAS_PRODUTO, ehCategoria } from '@tarvanelo/comum/categorias';
import { soInvisivel, temInvisivelNoNome } from '@tarvanelo/comum/invisiveis';
import { lerEstoque, lerPreco } from '@tarvanelo/comum/precos';

/**
 * Turns the untyped JSON of a new product into a DadosProduto, or stops at the first bad field
 * with a 400 and a message for the owner. Each field first passes through texto, which trims it
 * and makes a missing one blank; price and stock then go to the readers in precos.ts, whose error
 * text becomes the refusal.
 */
export const MAXIMO_NOME_PRODUTO = 120;
export const MAXIMO_MARCA = 80;

const recusa = (mensagem: string) => new ErroHttp(400, mensagem);

function texto(v: unknown, rotulo: string): string {
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw recusa(`O campo "${rotulo}" deve ser um texto.`);
  const t = v.trim();
  if (!semCaracteresProibidos(t)) {
    throw recusa(`O campo "${rotulo}" tem caracteres de controle ou invisíveis, que não são aceitos. Apague-os e envie de novo.`);
  }
  // A text of nothing but invisible characters says nothing; inside a name they hide a difference.
  if (soInvisivel(t)) return '';
  if (temInvisivelNoNome(t)) {
    throw recusa(`O campo "${rotulo}" tem caracteres invisíveis, que não são aceitos. Apague-os e envie de novo.`);
  }
  return t;
}

export function lerProdutoNovo(dados: unknown): DadosProduto {
  // With null data the name check below answers, instead of a property read throwing.
  const d = (dados ?? {}) as Record<string, unknown>;
  const nome = texto(d.nome, 'nome');
  if (!nome) throw recusa('Dê um nome ao produto.');
  if (nome.length > MAXIMO_NOME_PRODUTO) throw recusa(`O nome do produto pode ter até ${MAXIMO_NOME_PRODUTO} caracteres.`);
  // A blank category takes the first key, iscas_artificiais, so reordering that list changes this
  // default.
  const categoria = texto(d.categoria, 'categoria') || Object.keys(CATEGORIAS_PRODUTO)[0]!;
  if (!ehCategoria(categoria)) throw recusa('Categoria desconhecida: escolha uma das categorias do Mercado.');
  const marca = texto(d.marca, 'marca');
  if (marca.length > MAXIMO_MARCA) throw recusa(`A marca pode ter até ${MAXIMO_MARCA} caracteres.`);
  const preco = lerPreco(texto(d.preco, 'preço'));
  // Tested by key, since a valid blank price has the value null.
  if ('erro' in preco) throw recusa(preco.erro);
  const estoque = lerEstoque(texto(d.estoque, 'estoque'));
  if ('erro' in estoque) throw recusa(estoque.erro);
  return { nome, categoria, marca, preco_centavos: preco.valor, estoque: estoque.valor };
}
