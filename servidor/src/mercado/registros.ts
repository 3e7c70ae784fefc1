// The market's records as the replies carry them, built from the stored rows.
import type { LinhaLoja } from '../armazenamento/lojas.js';
import type { LinhaItemPedido, PedidoComLoja, PedidoDaLoja } from '../armazenamento/pedidos.js';
import type { LinhaProduto } from '../armazenamento/produtos.js';
import { PROXIMOS } from '../dominio/statusPedido.js';

export function comoLoja(l: LinhaLoja) {
  return {
    id: l.id,
    nome: l.nome,
    tipo: l.tipo,
    cidade: l.cidade,
    endereco: l.endereco,
    descricao: l.descricao,
    whatsapp: l.whatsapp,
    latitude: l.latitude,
    longitude: l.longitude,
  };
}

export function comoLojaPropria(l: LinhaLoja | undefined) {
  return l ? { ...comoLoja(l), status: l.status } : null;
}

export function comoProduto(p: LinhaProduto) {
  return {
    id: p.id,
    nome: p.nome,
    categoria: p.categoria,
    marca: p.marca,
    familia: p.familia,
    descricao: p.descricao,
    unidade: p.unidade,
    preco_centavos: p.preco_centavos,
    estoque: p.estoque,
  };
}

export function comoProdutoProprio(p: LinhaProduto) {
  return { ...comoProduto(p), ativo: p.ativo };
}

function comoItem(i: LinhaItemPedido) {
  return { produto_id: i.produto_id, nome: i.nome, quantidade: i.quantidade, subtotal_centavos: i.subtotal_centavos };
}

export function comoPedido(p: PedidoComLoja, itens: LinhaItemPedido[]) {
  return {
    codigo: p.codigo,
    status: p.status,
    loja: { id: p.loja_id, nome: p.loja_nome, endereco: p.loja_endereco, whatsapp: p.loja_whatsapp },
    itens: itens.filter((i) => i.pedido_id === p.id).map(comoItem),
    total_centavos: p.total_centavos,
    entrega: p.entrega,
    endereco: p.endereco,
    observacao: p.observacao,
  };
}

export function comoResumo(p: PedidoComLoja) {
  return {
    codigo: p.codigo,
    loja: { nome: p.loja_nome },
    itens_qtd: p.itens_qtd,
    total_centavos: p.total_centavos,
    status: p.status,
  };
}

/** An order as its shop sees it; a buyer whose account is gone has an empty name and handle. */
export function comoPedidoDaLoja(p: PedidoDaLoja, itens: LinhaItemPedido[]) {
  // The shop deals with the buyer by his own name (his nickname when he gave none).
  const comprador =
    p.comprador_username === null
      ? { nome: '', username: '' }
      : { nome: p.comprador_nome || p.comprador_apelido || '', username: p.comprador_username };
  return {
    ...comoPedido(p, itens),
    criado_em: p.criado_em,
    comprador,
    telefone: p.telefone,
    proximos: [...PROXIMOS[p.status]],
  };
}
