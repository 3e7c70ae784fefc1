// The market's test support: shop owners with a shop (registered through the storage, as the
// guild site's pages do), products put in through the shop's own call, and orders sent as the
// phone sends them.
import assert from 'node:assert/strict';
import { type DadosLoja, RepositorioLojas } from '../../src/armazenamento/lojas.js';
import { type ContaDeTeste, registrar, type ServidorDeTeste } from '../apoio/servidor.js';

export interface LojaDeTeste {
  id: number;
  dono: ContaDeTeste;
}

export async function abrirLoja(
  s: ServidorDeTeste,
  dados: Partial<DadosLoja> = {},
  aprovarJa = true,
): Promise<LojaDeTeste> {
  const dono = await registrar(s, { tipo_conta: 'empresa', nome: 'Seu Zé' });
  const loja = await new RepositorioLojas(s.app.banco).salvarDoDono(
    dono.id,
    {
      nome: 'Casa do Anzol',
      tipo: 'loja',
      cidade: 'São Carlos',
      endereco: 'Rua das Traíras, 12',
      descricao: '',
      whatsapp: '(16) 99999-0000',
      latitude: null,
      longitude: null,
      ...dados,
    },
    aprovarJa,
  );
  return { id: loja.id, dono };
}

interface ProdutoDeTeste {
  nome: string;
  categoria?: string;
  marca?: string;
  preco?: string;
  estoque?: string;
}

/** Adds a product through POST /loja/produtos and gives its id. */
export async function porProduto(s: ServidorDeTeste, loja: LojaDeTeste, p: ProdutoDeTeste): Promise<number> {
  const r = await s.postar(
    '/loja/produtos',
    { dados: JSON.stringify({ categoria: 'iscas_artificiais', marca: '', preco: '', estoque: '', ...p }) },
    loja.dono.token,
  );
  assert.equal(r.status, 200, r.texto);
  const criado = (r.corpo.produtos as { id: number; nome: string }[]).find((x) => x.nome === p.nome);
  assert.ok(criado, r.texto);
  return criado.id;
}

interface PedidoDeTeste {
  loja_id: number;
  /** Lines may carry fields the server must ignore (a price, a name). */
  itens: ({ produto_id: number; quantidade: number } & Record<string, unknown>)[];
  entrega?: string;
  telefone?: string;
  endereco?: string;
  observacao?: string;
  [outro: string]: unknown;
}

export function pedir(s: ServidorDeTeste, quem: ContaDeTeste, pedido: PedidoDeTeste) {
  return s.postar(
    '/pedidos',
    { dados: JSON.stringify({ entrega: 'retirada', telefone: '(16) 98888-7777', endereco: '', observacao: '', ...pedido }) },
    quem.token,
  );
}

/** Sends the order and asserts it was taken; gives its code. */
export async function pedirOk(s: ServidorDeTeste, quem: ContaDeTeste, pedido: PedidoDeTeste): Promise<string> {
  const r = await pedir(s, quem, pedido);
  assert.equal(r.status, 200, r.texto);
  return r.corpo.pedido.codigo;
}

/** The shop's own products, by id, as its stock screen sees them. */
export async function estoqueDe(s: ServidorDeTeste, loja: LojaDeTeste): Promise<Map<number, number | null>> {
  const r = await s.obter('/loja/minha', loja.dono.token);
  assert.equal(r.status, 200, r.texto);
  return new Map((r.corpo.produtos as { id: number; estoque: number | null }[]).map((p) => [p.id, p.estoque]));
}

export const mudarStatus = (s: ServidorDeTeste, loja: LojaDeTeste, codigo: string, status: string) =>
  s.postar(`/loja/pedidos/${codigo}/status`, { status }, loja.dono.token);

export const cancelar = (s: ServidorDeTeste, quem: ContaDeTeste, codigo: string) => s.postar(`/pedidos/${codigo}/cancelar`, {}, quem.token);
