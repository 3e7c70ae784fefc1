// The order a fisher sends (the JSON of the form field `dados`), read and checked. Only the
// shop, the products and their quantities, the way of receiving and the contact are taken: prices,
// names and totals are the server's, and any other field the phone sends is ignored.
import type { PedidoNovo } from '../armazenamento/pedidos.js';
import { semCaracteresProibidos } from '../http/formulario.js';
import { ErroHttp } from '../http/recusa.js';

export const MAXIMO_LINHAS = 50;
export const MAXIMO_QUANTIDADE = 999;
export const MAXIMO_OBSERVACAO = 500;
export const MAXIMO_ENDERECO = 300;

const recusa = (mensagem: string) => new ErroHttp(400, mensagem);

/** A whole number as JSON gives it, or as decimal text. */
function inteiroDe(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (typeof v === 'string' && /^\d{1,15}$/.test(v.trim())) return Number(v.trim());
  return undefined;
}

function textoDe(v: unknown, nome: string, linhas: boolean): string {
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw recusa(`O campo "${nome}" deve ser um texto.`);
  const t = v.trim();
  if (!semCaracteresProibidos(t, linhas)) {
    throw recusa(`O campo "${nome}" tem caracteres de controle ou invisíveis, que não são aceitos. Apague-os e envie de novo.`);
  }
  return t;
}

/** The digits of a phone number as typed, once brackets, spaces, dashes, points and "+" are dropped. */
export function digitosDoTelefone(t: string): string | undefined {
  if (!/^[\d\s()+\-.]*$/.test(t)) return undefined;
  return t.replace(/\D/g, '');
}

export function lerPedidoNovo(dados: unknown, compradorId: number): PedidoNovo {
  const d = (dados ?? {}) as Record<string, unknown>;
  const lojaId = inteiroDe(d.loja_id);
  if (!lojaId || lojaId < 1) throw recusa('Diga de qual loja é o pedido.');

  if (!Array.isArray(d.itens) || d.itens.length === 0) throw recusa('O pedido não tem nenhum item.');
  if (d.itens.length > MAXIMO_LINHAS) throw recusa(`Um pedido pode ter até ${MAXIMO_LINHAS} produtos diferentes.`);
  // The same product twice is one line with both quantities.
  const quantidades = new Map<number, number>();
  for (const bruto of d.itens) {
    const item = (bruto ?? {}) as Record<string, unknown>;
    const produtoId = inteiroDe(item.produto_id);
    if (!produtoId || produtoId < 1) throw recusa('Um dos itens do pedido não diz qual é o produto.');
    const q = inteiroDe(item.quantidade);
    if (q === undefined || q < 1 || q > MAXIMO_QUANTIDADE) {
      throw recusa(`A quantidade de cada item deve ser um número inteiro de 1 a ${MAXIMO_QUANTIDADE}.`);
    }
    quantidades.set(produtoId, (quantidades.get(produtoId) ?? 0) + q);
  }
  for (const q of quantidades.values()) {
    if (q > MAXIMO_QUANTIDADE) throw recusa(`A quantidade de cada item deve ser um número inteiro de 1 a ${MAXIMO_QUANTIDADE}.`);
  }

  if (d.entrega !== 'retirada' && d.entrega !== 'entrega') throw recusa('Escolha entre retirar na loja e entrega combinada.');

  const telefone = textoDe(d.telefone, 'telefone', false);
  if (!telefone) throw recusa('Informe um telefone ou WhatsApp com DDD para a loja falar com você.');
  const digitos = digitosDoTelefone(telefone);
  if (telefone.length > 30 || digitos === undefined || digitos.length < 10 || digitos.length > 13) {
    throw recusa('Telefone inválido: use o DDD e o número, como (16) 99999-0000.');
  }

  // The phone sends the address for pick-up too; it is kept only for a delivery.
  const enderecoBruto = textoDe(d.endereco, 'endereço', true);
  const endereco = d.entrega === 'entrega' ? enderecoBruto : '';
  if (d.entrega === 'entrega') {
    if (endereco.length < 5) throw recusa('Informe o endereço de entrega (rua, número e bairro).');
    if (endereco.length > MAXIMO_ENDERECO) throw recusa(`O endereço pode ter até ${MAXIMO_ENDERECO} caracteres.`);
  }

  const observacao = textoDe(d.observacao, 'observação', true);
  if (observacao.length > MAXIMO_OBSERVACAO) throw recusa(`A observação pode ter até ${MAXIMO_OBSERVACAO} caracteres.`);

  return {
    lojaId,
    compradorId,
    entrega: d.entrega,
    telefone,
    endereco,
    observacao,
    itens: [...quantidades].map(([produto_id, quantidade]) => ({ produto_id, quantidade })),
  };
}
