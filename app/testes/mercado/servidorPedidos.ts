// For tests only: a stand-in for the guild server's market calls (shop pages, orders, events)
// behind the mocked HTTP client, with one fisher signed in on a fresh phone and no carts.
import { Linking } from 'react-native';

import { useAuthStore } from '@/core/AuthStore';
import { carregarTokens, guardarToken } from '@/core/tokens';
import { instalarRede, limparFacilidades, resposta, vigiarDialogos, type RespostaFalsa } from '@/testes/apoio';
import { type Atendente, type Chamada, servidorDeMentira } from '@/testes/servidorDeMentira';
import { usuarioDoServidor } from '@/testes/contas';
import { useCarrinhoStore } from '@/mercado/CarrinhoStore';
import type { Entrega, Loja, Pedido, Produto, ResumoPedido } from '@/mercado/tipos';
import { CATEGORIAS_PRODUTO } from '@tarvanelo/comum/categorias';
import { consultaDe, paginar } from '@/testes/paginas';
export type { Atendente, Chamada };

export interface EstadoMercado {
  lojas: Record<number, { loja: Loja; produtos: Produto[] }>;
  pedidos: Pedido[];
}

export function produto(campos: Partial<Produto> & Pick<Produto, 'id' | 'nome'>): Produto {
  return { categoria: 'anzois', marca: '', familia: '', descricao: '', unidade: '', preco_centavos: 1000, estoque: null, ...campos };
}

export const BEIRA_RIO: Loja = {
  id: 7,
  nome: 'Beira Rio Pesca',
  tipo: 'loja',
  cidade: 'São Carlos',
  endereco: 'Rua do Porto, 12',
  descricao: '',
  whatsapp: '(16) 99123-4567',
  latitude: null,
  longitude: null,
};

export const ISCAS_DO_ZE: Loja = { ...BEIRA_RIO, id: 9, nome: 'Iscas do Zé', endereco: '', whatsapp: '' };

/** Beira Rio (7) sells a hook box and a line; Iscas do Zé (9) sells worms. */
export function estadoInicial(): EstadoMercado {
  return {
    lojas: {
      7: {
        loja: BEIRA_RIO,
        produtos: [
          produto({ id: 11, nome: 'Anzol 2/0', preco_centavos: 1250, estoque: 10 }),
          produto({ id: 12, nome: 'Linha 0,30', preco_centavos: 2990, estoque: null }),
        ],
      },
      9: { loja: ISCAS_DO_ZE, produtos: [produto({ id: 31, nome: 'Minhocuçu', preco_centavos: 800, estoque: 50 })] },
    },
    pedidos: [],
  };
}

// Copies, as a reply read from the wire would be: the app never holds the stand-in's own records.
const ok = (corpo: object = {}) => resposta(200, JSON.parse(JSON.stringify({ sucesso: true, ...corpo })));
const recusa = (status: number, mensagem: string) => resposta(status, { sucesso: false, mensagem });

/** Takes the order as the guild would: prices and stock are the server's, more than in stock is refused. */
function criar(estado: EstadoMercado, campos: Record<string, string>): RespostaFalsa {
  const dados = JSON.parse(campos.dados) as {
    loja_id: number;
    itens: { produto_id: number; quantidade: number }[];
    entrega: Entrega;
    endereco: string;
    observacao: string;
  };
  const casa = estado.lojas[dados.loja_id];
  if (!casa) return recusa(404, 'Loja não encontrada.');
  const itens: Pedido['itens'] = [];
  for (const { produto_id, quantidade } of dados.itens) {
    const p = casa.produtos.find((x) => x.id === produto_id);
    if (!p || p.preco_centavos == null) return recusa(400, 'Um dos produtos saiu do catálogo.');
    if (p.estoque != null && p.estoque < quantidade) return recusa(409, `Só restam ${p.estoque} de ${p.nome}.`);
    itens.push({ produto_id, nome: p.nome, quantidade, subtotal_centavos: p.preco_centavos * quantidade });
  }
  for (const i of itens) {
    const p = casa.produtos.find((x) => x.id === i.produto_id)!;
    if (p.estoque != null) p.estoque -= i.quantidade;
  }
  const { id, nome, endereco, whatsapp } = casa.loja;
  const pedido: Pedido = {
    codigo: `TRV-${estado.pedidos.length + 1}K`,
    status: 'novo',
    loja: { id, nome, endereco, whatsapp },
    itens,
    total_centavos: itens.reduce((s, i) => s + i.subtotal_centavos, 0),
    entrega: dados.entrega,
    // As the server keeps it: the address only for a delivery.
    endereco: dados.entrega === 'entrega' ? dados.endereco : '',
    observacao: dados.observacao,
  };
  estado.pedidos.push(pedido);
  return ok({ pedido });
}

/** `proximo` only when more follow. */
const comProximo = (proximo: string | undefined) => (proximo ? { proximo } : {});

function atender(estado: EstadoMercado, { metodo, caminho, campos }: Chamada): RespostaFalsa {
  const [rota] = caminho.split('?');
  const consulta = consultaDe(caminho);
  const loja = /^\/lojas\/(\d+)$/.exec(rota);
  if (metodo === 'GET' && loja) {
    const casa = estado.lojas[Number(loja[1])];
    if (!casa) return recusa(404, 'Loja não encontrada.');
    const pagina = paginar({ nome: `produtos_da_loja-${casa.loja.id}`, padrao: 50, maximo: 200 }, casa.produtos, consulta);
    if ('recusa' in pagina) return pagina.recusa;
    return ok({ loja: casa.loja, produtos: pagina.itens, categorias: { ...CATEGORIAS_PRODUTO }, ...comProximo(pagina.proximo) });
  }
  if (metodo === 'POST' && rota === '/pedidos') return criar(estado, campos);
  if (metodo === 'GET' && rota === '/pedidos/meus') {
    const pedidos = [...estado.pedidos].reverse().map((p): ResumoPedido => ({
      codigo: p.codigo,
      loja: { nome: p.loja.nome },
      itens_qtd: p.itens.reduce((s, i) => s + i.quantidade, 0),
      total_centavos: p.total_centavos,
      status: p.status,
    }));
    const pagina = paginar({ nome: 'pedidos_do_comprador', padrao: 50, maximo: 200 }, pedidos.map((p) => ({ ...p, id: p.codigo })), consulta);
    if ('recusa' in pagina) return pagina.recusa;
    return ok({ pedidos: pagina.itens.map(({ id: _id, ...p }) => p), ...comProximo(pagina.proximo) });
  }
  const pedido = /^\/pedidos\/([^/]+)(\/cancelar)?$/.exec(rota);
  if (pedido) {
    const achado = estado.pedidos.find((p) => p.codigo === decodeURIComponent(pedido[1]));
    if (!achado) return recusa(404, 'Pedido não encontrado.');
    if (metodo === 'GET' && !pedido[2]) return ok({ pedido: achado });
    if (metodo === 'POST' && pedido[2]) {
      if (achado.status !== 'novo') return recusa(409, 'A loja já mexeu neste pedido.');
      achado.status = 'cancelado';
      return ok({ pedido: achado });
    }
  }
  if (metodo === 'POST' && rota === '/eventos') return ok();
  return recusa(404, 'Caminho desconhecido.');
}

interface ServidorMercado {
  estado: EstadoMercado;
  chamadas: () => Chamada[];
  /** Answers the calls whose path starts with `prefixo` in its own way (undefined falls back to the stand-in). */
  quando: (prefixo: string, atendente: Atendente) => void;
}

interface MercadoDeTeste {
  servidor: ServidorMercado;
  dialogos: jest.SpyInstance;
  /** The links the phone was asked to open. */
  links: jest.SpyInstance;
}

/** Ana signed in on a fresh phone, no carts, the market stand-in answering. */
export async function prepararMercado(estado: EstadoMercado = estadoInicial()): Promise<MercadoDeTeste> {
  await limparFacilidades();
  await carregarTokens();
  await guardarToken(1, 'tok');
  const rede = instalarRede();
  const servidor = { estado, ...servidorDeMentira(rede, (chamada) => atender(estado, chamada)) };
  useAuthStore.setState({
    usuario: usuarioDoServidor({ id: 1, username: 'ana', nome: 'Ana', apelido: 'Ana', sobrenome: '', email: 'ana@guilda.br', tipo_conta: 'pescador' }),
  });
  useCarrinhoStore.setState({ carrinhos: {} });
  const dialogos = vigiarDialogos();
  const links = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  return { servidor, dialogos, links };
}

/** For a test file: a fresh market before each test, the dialog and link watchers taken off after it. */
export function usarMercado(): MercadoDeTeste {
  const atual = {} as MercadoDeTeste;
  beforeEach(async () => {
    Object.assign(atual, await prepararMercado());
  });
  afterEach(() => {
    atual.dialogos.mockRestore();
    atual.links.mockRestore();
  });
  return atual;
}
