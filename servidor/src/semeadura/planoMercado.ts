// The market of the demo guild: shops of every kind with their catalogues and stock, and the
// fishers' orders in every state, priced as the shop's products were.
import { CATEGORIAS_PRODUTO } from '@tarvanelo/comum/categorias';
import { TIPOS_LOJA } from '@tarvanelo/comum/lojas';
import { STATUS_PEDIDO, type StatusPedido } from '@tarvanelo/comum/pedidos';
import type { Acaso } from './acaso.js';
import { DIA_MS, diaLocal, textoUtc } from './datas.js';
import { CIDADES_LOJAS, PARTES_NOME_LOJA, PESQUEIROS, PRODUTOS, RUAS } from './nomes.js';
import type { LojaPlanejada, OpcoesSemeadura, PedidoPlanejado, ProdutoPlanejado } from './tipos.js';

/** The letters of an order code, as the market's own codes use them. */
const ALFABETO_CODIGO = 'ACDEFHJKMNPRTUVWXY34679';

const PESOS_STATUS: readonly (readonly [StatusPedido, number])[] = [
  ['novo', 20],
  ['confirmado', 15],
  ['pronto', 10],
  ['entregue', 40],
  ['cancelado', 15],
];

const telefone = (acaso: Acaso) => `55${acaso.inteiro(11, 99)}9${String(acaso.inteiro(0, 99_999_999)).padStart(8, '0')}`;

export function nomeDeLoja(acaso: Acaso, tomados: Set<string>): string {
  for (let n = 0; ; n++) {
    const nome = `${acaso.escolher(PARTES_NOME_LOJA.inicio)} ${acaso.escolher(PARTES_NOME_LOJA.fim)}${n > 20 ? ` ${n}` : ''}`;
    if (!tomados.has(nome)) {
      tomados.add(nome);
      return nome;
    }
  }
}

/** Shops, all in the market but, in a larger guild, one waiting for approval and one suspended. */
export function planejarLoja(acaso: Acaso, i: number, total: number, dono: number, nome: string, fimMs: number): LojaPlanejada {
  const [cidade, uf] = acaso.escolher(CIDADES_LOJAS);
  const perto = acaso.escolher(PESQUEIROS);
  return {
    dono,
    nome,
    tipo: TIPOS_LOJA[i % TIPOS_LOJA.length]!.chave,
    cidade: `${cidade} - ${uf}`,
    endereco: `${acaso.escolher(RUAS)}, ${acaso.inteiro(10, 2500)}`,
    descricao: `Tudo para a sua pescaria em ${cidade}. Atendimento pelo WhatsApp.`,
    whatsapp: telefone(acaso),
    latitude: Math.round((perto.latitude + acaso.entre(-0.05, 0.05)) * 10000) / 10000,
    longitude: Math.round((perto.longitude + acaso.entre(-0.05, 0.05)) * 10000) / 10000,
    status: total >= 20 && i === total - 1 ? 'suspensa' : total >= 20 && i === total - 2 ? 'pendente' : 'ativa',
    criado_em: textoUtc(fimMs - acaso.inteiro(60, 300) * DIA_MS),
  };
}

/**
 * The products, spread over the shops (each shop at least one when there are enough), with a
 * reference of the shop's own; each shop's first product is shown and priced, so every shop can
 * take an order.
 */
export function planejarProdutos(acaso: Acaso, o: OpcoesSemeadura, fimMs: number): ProdutoPlanejado[] {
  const categorias = Object.keys(CATEGORIAS_PRODUTO).filter((c) => PRODUTOS[c]);
  const porLoja = Array.from({ length: o.lojas }, () => 0);
  const lista: ProdutoPlanejado[] = [];
  for (let k = 0; k < o.produtos; k++) {
    const loja = k < o.lojas ? k : acaso.inteiro(0, o.lojas - 1);
    const n = porLoja[loja]!++;
    const categoria = acaso.escolher(categorias);
    const modelo = PRODUTOS[categoria]!;
    const marca = acaso.escolher(modelo.marcas);
    const primeiro = n === 0;
    lista.push({
      loja,
      referencia: `L${loja + 1}-${String(n + 1).padStart(5, '0')}`,
      nome: `${acaso.escolher(modelo.nomes)} ${acaso.inteiro(1, 99)}${acaso.escolher(['', ' Pro', ' Max', ' Leve', ' Plus'])}`,
      categoria,
      marca,
      descricao: acaso.chance(0.5) ? `Do jeito que a guilda gosta: ${CATEGORIAS_PRODUTO[categoria as keyof typeof CATEGORIAS_PRODUTO].toLowerCase()} de qualidade.` : '',
      unidade: modelo.unidade,
      preco_centavos: primeiro || acaso.chance(0.9) ? Math.round(acaso.entre(modelo.preco[0], modelo.preco[1]) / 10) * 10 : null,
      estoque: !primeiro && acaso.chance(0.15) ? null : acaso.chance(0.1) ? 0 : acaso.inteiro(1, 150),
      ativo: primeiro || acaso.chance(0.9) ? 1 : 0,
      criado_em: textoUtc(fimMs - acaso.inteiro(30, 300) * DIA_MS),
    });
  }
  return lista;
}

/** Orders of the last two months in every state (each state at least once when there are enough). */
export function planejarPedidos(
  acaso: Acaso,
  o: OpcoesSemeadura,
  lojas: readonly LojaPlanejada[],
  produtos: readonly ProdutoPlanejado[],
  codigosTomados: ReadonlySet<string>,
  fimMs: number,
): PedidoPlanejado[] {
  const vendaveis = new Map<number, number[]>();
  produtos.forEach((p, i) => {
    if (p.ativo === 1 && p.preco_centavos !== null) vendaveis.set(p.loja, [...(vendaveis.get(p.loja) ?? []), i]);
  });
  const lojasAbertas = [...vendaveis.keys()].filter((l) => lojas[l]!.status === 'ativa');
  const codigos = new Set(codigosTomados);
  const lista: PedidoPlanejado[] = [];
  for (let k = 0; k < o.pedidos; k++) {
    const loja = acaso.escolher(lojasAbertas.length ? lojasAbertas : [...vendaveis.keys()]);
    const escolhidos = acaso.embaralhar(vendaveis.get(loja)!).slice(0, acaso.inteiro(1, 4));
    const itens = escolhidos.map((produto) => {
      const p = produtos[produto]!;
      const quantidade = acaso.inteiro(1, 3);
      return {
        produto,
        nome: p.nome,
        quantidade,
        preco_centavos: p.preco_centavos!,
        subtotal_centavos: p.preco_centavos! * quantidade,
        baixou_estoque: p.estoque === null ? 0 : 1,
      };
    });
    let codigo: string;
    do {
      codigo = Array.from({ length: 6 }, () => acaso.escolher([...ALFABETO_CODIGO])).join('');
      codigo = `${codigo.slice(0, 3)}-${codigo.slice(3)}`;
    } while (codigos.has(codigo));
    codigos.add(codigo);
    const status = k < STATUS_PEDIDO.length ? STATUS_PEDIDO[k]! : acaso.pesado(PESOS_STATUS);
    const criado = fimMs - acaso.inteiro(0, 60 * 24 * 60) * 60_000;
    const movido = status === 'novo' ? criado : Math.min(fimMs, criado + acaso.inteiro(30, 3 * 24 * 60) * 60_000);
    const entrega = acaso.chance(0.4) ? 'entrega' : 'retirada';
    lista.push({
      codigo,
      loja,
      comprador: acaso.inteiro(0, o.pescadores - 1),
      status,
      entrega,
      telefone: telefone(acaso),
      endereco: entrega === 'entrega' ? `${acaso.escolher(RUAS)}, ${acaso.inteiro(10, 2500)}` : '',
      observacao: acaso.chance(0.2) ? 'Separar para sábado cedo, por favor.' : '',
      itens_qtd: itens.reduce((s, i) => s + i.quantidade, 0),
      total_centavos: itens.reduce((s, i) => s + i.subtotal_centavos, 0),
      criado_em: textoUtc(criado),
      atualizado_em: textoUtc(movido),
      entregue_em: status === 'entregue' ? textoUtc(movido) : null,
      itens,
    });
  }
  return lista;
}

/** A visit to the shop and a WhatsApp tap by each order's buyer on the order's day. */
export function eventosDosPedidos(pedidos: readonly PedidoPlanejado[]) {
  // A visit counts once per fisher and day, as the shop's page counts them.
  const visitas = new Set<string>();
  return pedidos.flatMap((p) => {
    const dia = diaLocal(Date.parse(`${p.criado_em.replace(' ', 'T')}Z`));
    const chave = `${p.loja}:${p.comprador}:${dia}`;
    const tipos = visitas.has(chave) ? (['whatsapp'] as const) : (['loja_visita', 'whatsapp'] as const);
    visitas.add(chave);
    return tipos.map((tipo) => ({ loja: p.loja, usuario: p.comprador, tipo, dia, criado_em: p.criado_em }));
  });
}
