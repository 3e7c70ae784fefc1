// For tests only: a stand-in for the guild server's shop-owner calls behind
// the mocked HTTP client (the shop's own page, products and quick edits, its
// orders and their moves, the panel), with one shop owner signed in.
import { useAuthStore } from '@/core/AuthStore';
import { carregarTokens, guardarToken } from '@/core/tokens';
import type { Usuario } from '@/core/usuario';
import type { MinhaLoja, Painel, PedidoDaLoja, ProdutoProprio } from '@/mercado/tipos';
import { CATEGORIAS_PRODUTO } from '@tarvanelo/comum/categorias';
import { STATUS_PEDIDO, type StatusPedido } from '@tarvanelo/comum/pedidos';
import { instalarRede, limparFacilidades, resposta, vigiarDialogos, type Rede, type RespostaFalsa } from '../apoio';
import { type Atendente, type Chamada, servidorDeMentira } from '../servidorDeMentira';
import { usuarioDoServidor } from '../contas';
import { paginar, type ListaDeTeste } from '../paginas';
export type { Atendente, Chamada };

/**
 * The account prepararEmpresa signs in: its id keys the stored token and the whole object becomes
 * the auth store's user, so both describe the same owner.
 */
const LOJISTA: Usuario = usuarioDoServidor({
  id: 7, username: 'casadopeixe', nome: 'Rui', apelido: 'Rui', sobrenome: '', email: 'rui@guilda.br', foto_perfil: '🏬', tipo_conta: 'empresa',
});

/**
 * The fields in extra are spread last, so they win over the defaults. The create route in atender
 * builds its rows here too, so a changed default also reaches products added through the server.
 */
export function produto(id: number, extra: Partial<ProdutoProprio> = {}): ProdutoProprio {
  return {
    id, nome: `Produto ${id}`, categoria: 'iscas_artificiais', marca: '', familia: '', descricao: '', unidade: '',
    preco_centavos: 4990, estoque: 5, ativo: 1, ...extra,
  };
}

/**
 * The default proximos fits only the default status. A test that overrides status must give
 * proximos as well: pedido('A', { status: 'pronto' }) still lists confirmado and cancelado, so
 * moving it to entregue is refused with 409.
 */
export function pedido(codigo: string, extra: Partial<PedidoDaLoja> = {}): PedidoDaLoja {
  return {
    codigo,
    status: 'novo',
    loja: { id: 3, nome: 'Casa do Peixe', endereco: 'Rua do Porto, 12', whatsapp: '' },
    itens: [{ produto_id: 1, nome: 'Hélice dupla 9 cm', quantidade: 2, subtotal_centavos: 9980 }],
    total_centavos: 9980,
    entrega: 'retirada',
    endereco: '',
    observacao: '',
    criado_em: '2026-12-01 23:30:00',
    comprador: { nome: 'Ana', username: 'ana' },
    telefone: '(11) 98765-4321',
    proximos: ['confirmado', 'cancelado'],
    ...extra,
  };
}

/**
 * The moves open after each state, copied onto an order once it has moved. An empty list ends the
 * order's path: entregue and cancelado accept no further move.
 */
const PROXIMOS: Record<StatusPedido, StatusPedido[]> = {
  novo: ['confirmado', 'cancelado'],
  confirmado: ['pronto', 'cancelado'],
  pronto: ['entregue'],
  entregue: [],
  cancelado: [],
};

/**
 * The live data behind the answers. Tests may change it between calls, and the POST routes write
 * to it in place.
 */
export interface EstadoEmpresa {
  minha: MinhaLoja;
  pedidos: PedidoDaLoja[];
  painel: Painel;
}

export function estadoInicial(): EstadoEmpresa {
  // One shop object serves both the own page and the panel: editing its fields shows in both,
  // while replacing minha.loja leaves the panel with the old one.
  const loja: NonNullable<MinhaLoja['loja']> = {
    id: 3, nome: 'Casa do Peixe', tipo: 'loja', cidade: 'Campinas', endereco: 'Rua do Porto, 12', descricao: '',
    whatsapp: '19999990000', latitude: null, longitude: null, status: 'ativa',
  };
  return {
    minha: { loja, produtos: [], categorias: { ...CATEGORIAS_PRODUTO } },
    pedidos: [],
    painel: { loja, totais: { loja_visita: 0, whatsapp: 0 }, pedidos: porStatus(() => ({ n: 0 })), vendas: { valor: 0, n: 0 } },
  };
}

/**
 * Success and refusal share the sucesso flag, and a refusal carries its text in mensagem.
 */
const ok = (corpo: object = {}) => resposta(200, { sucesso: true, ...corpo });
const recusa = (status: number, mensagem: string) => resposta(status, { sucesso: false, mensagem });

/** Every order state with its own value, as the server's counts come. */
function porStatus<T>(valor: (status: StatusPedido) => T): Record<StatusPedido, T> {
  return Object.fromEntries(STATUS_PEDIDO.map((s) => [s, valor(s)])) as Record<StatusPedido, T>;
}

/** The orders in each state, every state named (0 when it has none). */
function contagem(pedidos: PedidoDaLoja[]): Record<StatusPedido, number> {
  return porStatus((s) => pedidos.filter((p) => p.status === s).length);
}

/** The own catalogue's pages and the orders' pages, as the server sizes them; cursors hold to the shop (and status). */
const catalogo = (lojaId: number | undefined): ListaDeTeste => ({ nome: `catalogo_da_loja-${lojaId ?? 'sem-loja'}`, padrao: 50, maximo: 200 });
const pedidosDaLoja = (status: string | null): ListaDeTeste => ({ nome: `pedidos_da_loja-${status ?? 'todos'}`, padrao: 30, maximo: 100 });

/**
 * Matches on method and on the path without its query, changing estado as it goes. Whatever
 * matches no route ends in the 404 at the bottom.
 */
function atender(estado: EstadoEmpresa, { metodo, caminho, campos }: Chamada): RespostaFalsa {
  const [rota, busca = ''] = caminho.split('?');
  const query = new URLSearchParams(busca);
  if (metodo === 'GET' && rota === '/loja/minha') {
    const pagina = paginar(catalogo(estado.minha.loja?.id), estado.minha.produtos, query);
    if ('recusa' in pagina) return pagina.recusa;
    // Cloned so that later changes to estado cannot alter a reply already handed out. The proximo
    // key is left out entirely on the last page.
    return ok(structuredClone({ ...estado.minha, produtos: pagina.itens, ...(pagina.proximo ? { proximo: pagina.proximo } : {}) }));
  }
  if (metodo === 'POST' && rota === '/loja/produtos') {
    const dados = JSON.parse(campos.dados);
    // One above the highest id: products 4 and 9 give 10, and the 0 makes an empty catalogue start
    // at 1.
    const id = Math.max(0, ...estado.minha.produtos.map((p) => p.id)) + 1;
    // An empty stock text is kept as null, since Number('') would turn it into 0.
    estado.minha.produtos.push(
      produto(id, { nome: dados.nome, categoria: dados.categoria, marca: dados.marca, preco_centavos: null, estoque: dados.estoque === '' ? null : Number(dados.estoque) }),
    );
    return ok({ produtos: structuredClone(estado.minha.produtos) });
  }
  if (metodo === 'POST' && rota === '/loja/produtos/rapido') {
    const alvo = estado.minha.produtos.find((p) => p.id === Number(campos.produto_id));
    if (!alvo) return recusa(404, 'Produto não encontrado.');
    if (campos.campo === 'estoque') alvo.estoque = Number(campos.valor);
    if (campos.campo === 'ativo') alvo.ativo = Number(campos.valor);
    return ok();
  }
  if (metodo === 'GET' && rota === '/loja/pedidos') {
    const status = query.get('status');
    // Orders are known by codigo, so each is wrapped with an id for paginar and unwrapped
    // afterwards.
    const lista = estado.pedidos.filter((p) => !status || p.status === status).map((p) => ({ id: p.codigo, pedido: p }));
    const pagina = paginar(pedidosDaLoja(status), lista, query);
    if ('recusa' in pagina) return pagina.recusa;
    const pedidos = pagina.itens.map((i) => i.pedido);
    // The counts come from all the orders, not the filtered list: with two novo and one pronto,
    // asking for pronto returns one order but still counts two novo.
    return ok({ pedidos: structuredClone(pedidos), contagem: contagem(estado.pedidos), ...(pagina.proximo ? { proximo: pagina.proximo } : {}) });
  }
  const mudanca = /^\/loja\/pedidos\/([^/]+)\/status$/.exec(rota);
  if (metodo === 'POST' && mudanca) {
    const alvo = estado.pedidos.find((p) => p.codigo === decodeURIComponent(mudanca[1]));
    if (!alvo) return recusa(404, 'Pedido não encontrado.');
    const status = campos.status as StatusPedido;
    // The order's own proximos decides, so an unknown or missing status is refused here too.
    if (!alvo.proximos.includes(status)) return recusa(409, 'Este pedido não pode ir para esse estado.');
    alvo.status = status;
    // The new moves must follow the new status: confirmado to pronto leaves only entregue.
    alvo.proximos = PROXIMOS[status];
    return ok({ pedido: structuredClone(alvo) });
  }
  // The panel is sent as stored; moving orders does not update its numbers.
  if (metodo === 'GET' && rota === '/loja/painel') return ok(structuredClone(estado.painel));
  if (rota === '/sair') return ok();
  return recusa(404, 'Caminho desconhecido.');
}

export interface ServidorEmpresa {
  estado: EstadoEmpresa;
  chamadas: () => Chamada[];
  /** Answers the calls whose path starts with `prefixo` in its own way (undefined falls back to the stand-in). */
  quando: (prefixo: string, atendente: Atendente) => void;
}

interface EmpresaDeTeste {
  rede: Rede;
  servidor: ServidorEmpresa;
  dialogos: jest.SpyInstance;
}

/** The shop owner signed in on a fresh phone with the stand-in answering. */
export async function prepararEmpresa(estado: EstadoEmpresa = estadoInicial()): Promise<EmpresaDeTeste> {
  await limparFacilidades();
  await carregarTokens();
  await guardarToken(LOJISTA.id, 'tok');
  const rede = instalarRede();
  // The answers close over this same estado object, so tests should change its fields; assigning a
  // new object to servidor.estado would not reach them.
  const servidor = { estado, ...servidorDeMentira(rede, (chamada) => atender(estado, chamada)) };
  const dialogos = vigiarDialogos();
  useAuthStore.setState({ usuario: LOJISTA });
  return { rede, servidor, dialogos };
}
