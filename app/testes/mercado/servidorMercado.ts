// For tests only: a stand-in for the guild server's market calls behind the mocked HTTP client,
// with a fisher signed in on a fresh phone, the location granted, and the links the phone was
// asked to open.
import { Linking } from 'react-native';

import { useAuthStore } from '@/core/AuthStore';
import { carregarTokens, guardarToken } from '@/core/tokens';
import type { Usuario } from '@/core/usuario';
import { useCarrinhoStore } from '@/mercado/CarrinhoStore';
import type { LojaNaLista, PaginaLoja, Produto } from '@/mercado/tipos';
import { CATEGORIAS_PRODUTO } from '@tarvanelo/comum/categorias';
import { instalarRede, limparFacilidades, resposta, vigiarDialogos, type Rede, type RespostaFalsa } from '../apoio';
import { local } from '../aparelho';
import { type Atendente, type Chamada, servidorDeMentira } from '../servidorDeMentira';
import { usuarioDoServidor } from '../contas';
import { consultaDe, paginar, type ListaDeTeste } from '../paginas';

/**
 * `prepararMercado` signs in with this record and stores the token under its `id`, so the account
 * and its token stay paired.
 */
export const PESCADOR: Usuario = usuarioDoServidor({
  id: 1, username: 'ana', nome: 'Ana', apelido: 'Ana', sobrenome: '', email: 'ana@guilda.br', foto_perfil: '🦈', tipo_conta: 'pescador',
});

/**
 * `mudancas` is spread last, so any field given wins over its default, even an explicit null:
 * product 12 below ends with `preco_centavos` null, not 1000.
 */
export function produto(id: number, mudancas: Partial<Produto> = {}): Produto {
  return { id, nome: `Produto ${id}`, categoria: 'outros', marca: '', familia: '', descricao: '', unidade: 'un', preco_centavos: 1000, estoque: null, ...mudancas };
}

/**
 * Its four products cover the stock and price cases: stock left (3 and 4), sold out (0), and no
 * stock figure together with no price (product 12).
 */
export const CASA_DO_ANZOL: PaginaLoja = {
  loja: {
    id: 1,
    nome: 'Casa do Anzol',
    tipo: 'loja',
    cidade: 'São Carlos',
    endereco: 'Rua das Flores, 10',
    descricao: 'Tudo para a pesca esportiva.',
    whatsapp: '(16) 99123-4567',
    latitude: null,
    longitude: null,
  },
  produtos: [
    produto(10, { nome: 'Anzol Circle 6', categoria: 'anzois', marca: 'Maruri', familia: 'Circle', estoque: 3, preco_centavos: 1990, descricao: 'Pacote com 10.' }),
    produto(11, { nome: 'Linha 0,30', categoria: 'linhas', estoque: 0, preco_centavos: 2500 }),
    produto(12, { nome: 'Isca viva', categoria: 'iscas_naturais', preco_centavos: null }),
    produto(13, { nome: 'Carretilha', categoria: 'equipamentos', marca: 'Shimano', estoque: 4, preco_centavos: 45000 }),
  ],
  categorias: { ...CATEGORIAS_PRODUTO },
};

const PESQUEIRO_DO_ZE: PaginaLoja = {
  loja: { id: 2, nome: 'Pesqueiro do Zé', tipo: 'pesqueiro', cidade: 'Ribeirão Preto', endereco: '', descricao: '', whatsapp: '', latitude: -21.2, longitude: -47.81 },
  produtos: [produto(20, { nome: 'Diária', preco_centavos: 5000 })],
  categorias: { ...CATEGORIAS_PRODUTO },
};

/**
 * The empty case: no products, no city and no position, so its list row gets a `total_produtos` of
 * 0 and a null distance.
 */
const ISCAS_DA_BEIRA: PaginaLoja = {
  loja: { id: 3, nome: 'Iscas da Beira', tipo: 'barco', cidade: '', endereco: '', descricao: '', whatsapp: '', latitude: null, longitude: null },
  produtos: [],
  categorias: { ...CATEGORIAS_PRODUTO },
};

/**
 * The count is taken from the page once, when the row is built: products added to a page later do
 * not change `total_produtos`.
 */
function naLista(p: PaginaLoja, distancia_km: number | null): LojaNaLista {
  const { id, nome, tipo, cidade } = p.loja;
  return { id, nome, tipo, cidade, total_produtos: p.produtos.length, distancia_km };
}

/**
 * The list and the pages are answered separately, `paginas` by the number in the path, so a shop
 * added by a test needs an entry in both to be listed and opened.
 */
export interface EstadoMercado {
  lojas: LojaNaLista[];
  paginas: Record<number, PaginaLoja>;
}

/**
 * The list and the record are new on each call, but the pages are the shared constants above.
 * Replace an entry of `paginas` rather than change its products in place, or the change reaches
 * later tests in the same file.
 */
export function estadoInicial(): EstadoMercado {
  return {
    lojas: [naLista(CASA_DO_ANZOL, 2.5), naLista(PESQUEIRO_DO_ZE, 10), naLista(ISCAS_DA_BEIRA, null)],
    paginas: { 1: CASA_DO_ANZOL, 2: PESQUEIRO_DO_ZE, 3: ISCAS_DA_BEIRA },
  };
}

const ok = (corpo: object = {}) => resposta(200, { sucesso: true, ...corpo });

/** The market's pages as the server sizes them; the nearest-first list is one of its own, for one point. */
export const LISTA_DE_LOJAS = (consulta: URLSearchParams): ListaDeTeste => ({
  nome: consulta.has('lat') ? `lojas_por_distancia-${consulta.get('lat')},${consulta.get('lng')}` : 'lojas',
  padrao: 50,
  maximo: 200,
});
/**
 * The shop's id is part of the list name, so a cursor from shop 1 is refused with 400 when sent to
 * shop 2.
 */
export const PRODUTOS_DA_LOJA = (id: number): ListaDeTeste => ({ nome: `produtos_da_loja-${id}`, padrao: 50, maximo: 200 });

/** The reply's page fields: `proximo` only when more follow. */
const comProximo = (proximo: string | undefined) => (proximo ? { proximo } : {});

function atender(estado: EstadoMercado, { metodo, caminho }: Chamada): RespostaFalsa {
  const [rota] = caminho.split('?');
  const consulta = consultaDe(caminho);
  if (metodo === 'GET' && rota === '/lojas') {
    // The rows keep the order of `estado.lojas`: `lat` and `lng` change only the cursor's list
    // name, and nothing is sorted or measured here.
    const pagina = paginar(LISTA_DE_LOJAS(consulta), estado.lojas, consulta);
    return 'recusa' in pagina ? pagina.recusa : ok({ lojas: pagina.itens, ...comProximo(pagina.proximo) });
  }
  // Anchored at both ends, so `/lojas/1` gives "1" while `/lojas/1/x` or `/lojas/abc` falls
  // through to the 404 at the end.
  const loja = /^\/lojas\/(\d+)$/.exec(rota);
  if (metodo === 'GET' && loja) {
    const casa = estado.paginas[Number(loja[1])];
    if (!casa) return resposta(404, { sucesso: false, mensagem: 'Loja não encontrada.' });
    const pagina = paginar(PRODUTOS_DA_LOJA(casa.loja.id), casa.produtos, consulta);
    // `produtos` comes after `...casa` so that the page replaces the full list. For shop 1 with
    // `limite=2`, products 10 and 11 go out with a `proximo`, since two of the four remain.
    return 'recusa' in pagina ? pagina.recusa : ok({ ...casa, produtos: pagina.itens, ...comProximo(pagina.proximo) });
  }
  if (rota === '/eventos') return ok();
  if (metodo === 'GET' && rota === '/pedidos/meus') {
    // The buyer has no orders here, yet the query still goes through `paginar`, so a bad `limite`
    // or cursor is refused as on the other lists.
    const pagina = paginar({ nome: 'pedidos_do_comprador', padrao: 50, maximo: 200 }, [], consulta);
    return 'recusa' in pagina ? pagina.recusa : ok({ pedidos: pagina.itens });
  }
  return resposta(404, { sucesso: false, mensagem: 'Caminho desconhecido.' });
}

export interface Mercado {
  rede: Rede;
  estado: EstadoMercado;
  chamadas: () => Chamada[];
  /**
   * The latest answer added is tried first, and a prefix such as `/lojas` also catches `/lojas/1`.
   */
  quando: (prefixo: string, atendente: Atendente) => void;
  /** The usage events sent so far, as [tipo, loja_id, produto_id]. */
  eventos: () => [string, string, string][];
  /** The links the phone was asked to open. */
  links: string[];
  dialogos: jest.SpyInstance;
}

/** Ana signed in on a fresh phone (no carts), location granted, the market stand-in answering. */
export async function prepararMercado(estado: EstadoMercado = estadoInicial()): Promise<Mercado> {
  await limparFacilidades();
  await carregarTokens();
  await guardarToken(PESCADOR.id, 'tok');
  const rede = instalarRede();
  // The closure reads `estado` on each call, so what a test changes there shows in the next reply.
  const servidor = servidorDeMentira(rede, (chamada) => atender(estado, chamada));
  const dialogos = vigiarDialogos();
  useAuthStore.setState({ usuario: PESCADOR, contasSalvas: [] });
  useCarrinhoStore.setState({ carrinhos: {} });
  // Filled in place, because an imported binding cannot be reassigned and other importers hold
  // this same object.
  Object.assign(local, { permitida: true, podePedir: true, concede: true, posicao: { latitude: -22.01789, longitude: -47.8904 } });
  const links: string[] = [];
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    links.push(url);
    return true;
  });
  return {
    rede,
    estado,
    ...servidor,
    // Worked out from the recorded calls each time it is asked, so it includes events sent after
    // setup and those a test answered through `quando`.
    eventos: () =>
      servidor
        .chamadas()
        .filter((c) => c.caminho === '/eventos')
        .map((c) => [c.campos.tipo, c.campos.loja_id, c.campos.produto_id]),
    links,
    dialogos,
  };
}
