// The forms of the market's calls and the shapes of their replies.
import { TIPOS_EVENTO } from '../armazenamento/eventosLoja.js';
import { formulario, inteiro, json, texto } from '../http/formulario.js';
import { objeto } from '../http/respostas.js';
import { STATUS_PEDIDO } from '../dominio/statusPedido.js';

/**
 * The form checks only that `dados` is a JSON object, and the value stays `unknown`. lerPedidoNovo
 * then reads it field by field, so the limits on lines, quantities, phone and address live there
 * and not in this schema.
 */
export const FORM_PEDIDO = formulario({
  dados: json<unknown>(
    { type: 'object' },
    {
      descricao: 'JSON: loja_id, itens [{produto_id, quantidade}], entrega ("retirada" ou "entrega"), telefone, endereco, observacao',
      mensagens: { falta: 'Envie os dados do pedido.', formato: 'Os dados do pedido vieram num formato que o servidor não entende.' },
    },
  ),
});

/**
 * Price and stock come as typed text because an empty one has a meaning: on request for the price,
 * not counted for the stock. lerProdutoNovo turns both into numbers or null and refuses the rest.
 */
export const FORM_PRODUTO = formulario({
  dados: json<unknown>(
    { type: 'object' },
    {
      descricao: 'JSON: nome, categoria, marca, preco (texto, "49,90"; vazio = sob consulta), estoque (texto; vazio = sem controle)',
      mensagens: { falta: 'Envie os dados do produto.', formato: 'Os dados do produto vieram num formato que o servidor não entende.' },
    },
  ),
});

/**
 * Changes one field of one product: `campo` decides how `valor` is to be read, so `valor` stays a
 * plain optional text here. With `estoque_anterior`, a stock change is a difference: the shop saw
 * 10 and types 12 while an order took 3, so the 7 left become 9, not 12.
 */
export const FORM_RAPIDO = formulario({
  produto_id: inteiro({
    min: 1,
    rotulo: 'produto',
    mensagens: { falta: 'Diga qual produto.', formato: 'Produto inválido.', minimo: 'Produto inválido.' },
  }),
  campo: texto({
    valores: ['preco', 'estoque', 'ativo'],
    mensagens: { falta: 'Diga o que mudar no produto.', formato: 'Só dá para mudar preço, estoque ou se o produto aparece no Mercado.' },
  }),
  valor: texto({ max: 40, obrigatorio: false, descricao: 'o preço ("49,90"; vazio = sob consulta), o estoque ou "1"/"0"' }),
  estoque_anterior: inteiro({
    min: 0,
    obrigatorio: false,
    rotulo: 'estoque anterior',
    descricao: 'com campo "estoque": a contagem que a loja via; a mudança é então somada ao estoque de agora, sem desfazer o que um pedido tirou nesse meio-tempo',
    mensagens: { formato: 'Estoque anterior inválido.', minimo: 'Estoque anterior inválido.' },
  }),
});

/**
 * Accepts the name of any known status, in any letter case. Whether the order may go there from
 * its present status is decided later by the order rules, which answer 409 when it may not.
 */
export const FORM_STATUS = formulario({
  status: texto({
    valores: STATUS_PEDIDO,
    minusculas: true,
    mensagens: { falta: 'Diga para qual situação o pedido vai.', formato: 'Situação de pedido desconhecida.' },
  }),
});

/**
 * For calls whose path and account already say everything, such as the buyer's cancelling.
 */
export const FORM_VAZIO = formulario({});

/**
 * A `produto_id` of 0, also the default, means the event concerns the shop and no product; the
 * events call then skips its product check.
 */
export const FORM_EVENTO = formulario({
  tipo: texto({ valores: TIPOS_EVENTO, mensagens: { falta: 'Diga o tipo do evento.', formato: 'Tipo de evento desconhecido.' } }),
  loja_id: inteiro({ min: 1, rotulo: 'loja', mensagens: { falta: 'Diga qual loja.', formato: 'Loja inválida.', minimo: 'Loja inválida.' } }),
  produto_id: inteiro({ min: 0, padrao: 0, rotulo: 'produto', mensagens: { formato: 'Produto inválido.', minimo: 'Produto inválido.' } }),
});

const TEXTO = { type: 'string' } as const;
const INTEIRO = { type: 'integer' } as const;
/**
 * Null and 0 differ: a null stock is not counted, while 0 is sold out; a null price is on request.
 */
const INTEIRO_OU_NULO = { type: ['integer', 'null'] } as const;
const NUMERO_OU_NULO = { type: ['number', 'null'] } as const;
/**
 * The keys are open, so `additionalProperties` is needed: Fastify's serializer leaves out
 * properties that a schema neither names nor lets through.
 */
const MAPA_DE_TEXTOS = { type: 'object', additionalProperties: TEXTO } as const;

export const ESQUEMA_LOJA_NA_LISTA = objeto({
  id: INTEIRO,
  nome: TEXTO,
  tipo: TEXTO,
  cidade: TEXTO,
  total_produtos: INTEIRO,
  distancia_km: NUMERO_OU_NULO,
});

/**
 * Shared by the public shop and the owner's own, which adds `status`. A field added here must also
 * be filled in by comoLoja.
 */
const CAMPOS_LOJA = {
  id: INTEIRO,
  nome: TEXTO,
  tipo: TEXTO,
  cidade: TEXTO,
  endereco: TEXTO,
  descricao: TEXTO,
  whatsapp: TEXTO,
  latitude: NUMERO_OU_NULO,
  longitude: NUMERO_OU_NULO,
} as const;

export const ESQUEMA_LOJA = objeto(CAMPOS_LOJA);

/** Null while the owner has not registered his shop. */
export const ESQUEMA_LOJA_PROPRIA = {
  ...objeto({ ...CAMPOS_LOJA, status: { type: 'string', enum: ['ativa', 'pendente', 'suspensa'] } }),
  type: ['object', 'null'],
} as const;

/**
 * Shared by the buyer's and the owner's view; only the owner's carries `ativo`, an integer as in
 * the stored row.
 */
const CAMPOS_PRODUTO = {
  id: INTEIRO,
  nome: TEXTO,
  categoria: TEXTO,
  marca: TEXTO,
  familia: TEXTO,
  descricao: TEXTO,
  unidade: TEXTO,
  preco_centavos: INTEIRO_OU_NULO,
  estoque: INTEIRO_OU_NULO,
} as const;

export const ESQUEMA_PRODUTO = objeto(CAMPOS_PRODUTO);
export const ESQUEMA_PRODUTO_PROPRIO = objeto({ ...CAMPOS_PRODUTO, ativo: INTEIRO });
export const ESQUEMA_CATEGORIAS = { ...MAPA_DE_TEXTOS, description: 'chave da categoria → rótulo, na ordem das fichas' } as const;

const ESQUEMA_ITEM = objeto({ produto_id: INTEIRO, nome: TEXTO, quantidade: INTEIRO, subtotal_centavos: INTEIRO });

/**
 * `endereco` is empty for a pick-up, since lerPedidoNovo keeps the address only for a delivery.
 */
const CAMPOS_PEDIDO = {
  codigo: TEXTO,
  status: { type: 'string', enum: [...STATUS_PEDIDO] },
  loja: objeto({ id: INTEIRO, nome: TEXTO, endereco: TEXTO, whatsapp: TEXTO }),
  itens: { type: 'array', items: ESQUEMA_ITEM },
  total_centavos: INTEIRO,
  entrega: { type: 'string', enum: ['retirada', 'entrega'] },
  endereco: TEXTO,
  observacao: TEXTO,
} as const;

export const ESQUEMA_PEDIDO = objeto(CAMPOS_PEDIDO);

/**
 * Adds what only the shop gets: the buyer, his phone and `proximos`, the statuses that may follow
 * the present one, empty when the order is final.
 */
export const ESQUEMA_PEDIDO_DA_LOJA = objeto({
  ...CAMPOS_PEDIDO,
  criado_em: { type: 'string', description: 'UTC, "AAAA-MM-DD HH:MM:SS"' },
  comprador: objeto({ nome: TEXTO, username: TEXTO }),
  telefone: { type: 'string', description: 'vazio quando o cliente apagou a conta' },
  proximos: { type: 'array', items: { type: 'string', enum: [...STATUS_PEDIDO] } },
});

/**
 * Carries the item count instead of the lines, so a list of orders can be built without reading
 * their items.
 */
export const ESQUEMA_RESUMO_PEDIDO = objeto({
  codigo: TEXTO,
  loja: objeto({ nome: TEXTO }),
  itens_qtd: INTEIRO,
  total_centavos: INTEIRO,
  status: { type: 'string', enum: [...STATUS_PEDIDO] },
});

export const ESQUEMA_CONTAGEM = { type: 'object', additionalProperties: INTEIRO } as const;

/**
 * A plain map of reply fields, not an object schema like those made by `objeto`; the keys under
 * `pedidos` are open.
 */
export const ESQUEMA_PAINEL = {
  totais: objeto({ loja_visita: INTEIRO, whatsapp: INTEIRO }),
  pedidos: { type: 'object', additionalProperties: objeto({ n: INTEIRO }) },
  vendas: objeto({ valor: INTEIRO, n: INTEIRO }),
} as const;
