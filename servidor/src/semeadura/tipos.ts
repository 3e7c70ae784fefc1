// The demo guild as it is planned in memory before any of it is written: rows that name one
// another by their place in the plan's lists (`dono`, `captura`...), turned into ids as written.
import type { Selectable } from 'kysely';
import type { TabelaAmizades } from '../armazenamento/amizades.js';
import type { TabelaCapturas } from '../armazenamento/capturas.js';
import type { TabelaComentarios } from '../armazenamento/comentarios.js';
import type { TabelaDenuncias } from '../armazenamento/denuncias.js';
import type { TabelaLojas } from '../armazenamento/lojas.js';
import type { TabelaItensPedido, TabelaPedidos } from '../armazenamento/pedidos.js';
import type { TabelaProdutos } from '../armazenamento/produtos.js';
import type { TabelaUsuarios } from '../armazenamento/tabelas.js';

/** How much of each thing the guild gets, and what it is drawn from. */
export interface OpcoesSemeadura {
  pescadores: number;
  capturas: number;
  /** Catches shown in the tavern's feed (public or for allies, outside the bin); the rest are private or in the bin. */
  postagens: number;
  comentarios: number;
  aliancas: number;
  /** Crows still waiting for an answer. */
  corvos: number;
  denuncias: number;
  lojas: number;
  produtos: number;
  pedidos: number;
  /** Species the catches are of, the wiki's first ones and then invented ones; 0 for those the wiki has. */
  especies: number;
  /** Distinct pictures the catches' photos are copies of. */
  fotos: number;
  semente: number;
  /** "YYYY-MM-DD": the guild's last day; everything happened in the year before it. */
  dataBase: string;
}

// A planned row holds the table's own columns (so a column renamed or retyped in storage fails
// here), except the ids, which the plan names by place in its lists.
type Colunas<T, K extends keyof Selectable<T>> = Pick<Selectable<T>, K>;

export type ContaPlanejada = Colunas<
  TabelaUsuarios,
  | 'username' | 'email' | 'nome' | 'sobrenome' | 'apelido' | 'idade' | 'sexo' | 'data_nascimento'
  | 'foto_perfil' | 'tipo_conta' | 'capturas_publicas' | 'compartilhar_local' | 'criado_em'
>;

export type CapturaPlanejada = Colunas<
  TabelaCapturas,
  | 'especie' | 'tamanho_cm' | 'data_hora' | 'origem' | 'modo' | 'visibilidade' | 'isca' | 'conjunto'
  | 'bico_x' | 'bico_y' | 'cauda_x' | 'cauda_y' | 'latitude' | 'longitude' | 'lixeira_motivo' | 'lixeira_em' | 'criado_em'
> & {
  dono: number;
  /** Which of the drawn pictures its photo is. */
  retrato: number;
};

export type AliancaPlanejada = Colunas<TabelaAmizades, 'status' | 'criado_em' | 'respondido_em'> & {
  remetente: number;
  destinatario: number;
};

export type ComentarioPlanejado = Colunas<TabelaComentarios, 'texto' | 'criado_em'> & { captura: number; autor: number };

export type DenunciaPlanejada = Colunas<TabelaDenuncias, 'alvo_tipo' | 'motivo' | 'detalhe' | 'criado_em'> & {
  denunciante: number;
  /** The catch's, the comment's or the account's place in its list. */
  alvo: number;
  alvo_usuario: number;
};

export type LojaPlanejada = Colunas<
  TabelaLojas,
  'nome' | 'tipo' | 'cidade' | 'endereco' | 'descricao' | 'whatsapp' | 'latitude' | 'longitude' | 'status' | 'criado_em'
> & { dono: number };

export type ProdutoPlanejado = Colunas<
  TabelaProdutos,
  'referencia' | 'nome' | 'categoria' | 'marca' | 'descricao' | 'unidade' | 'preco_centavos' | 'estoque' | 'ativo' | 'criado_em'
> & { loja: number };

export type PedidoPlanejado = Colunas<
  TabelaPedidos,
  | 'codigo' | 'status' | 'entrega' | 'telefone' | 'endereco' | 'observacao' | 'itens_qtd' | 'total_centavos'
  | 'criado_em' | 'atualizado_em' | 'entregue_em'
> & {
  loja: number;
  comprador: number;
  itens: (Colunas<TabelaItensPedido, 'nome' | 'quantidade' | 'preco_centavos' | 'subtotal_centavos' | 'baixou_estoque'> & { produto: number })[];
};

export interface EspeciePlanejada {
  nome_popular: string;
  nome_cientifico: string;
  tags: string[];
  descricao_wiki: string;
  criado_em: string;
}

export interface GuildaPlanejada {
  /** Fishers first (the first is the one to sign in as), then the shop owners. */
  contas: ContaPlanejada[];
  especiesNovas: EspeciePlanejada[];
  capturas: CapturaPlanejada[];
  aliancas: AliancaPlanejada[];
  comentarios: ComentarioPlanejado[];
  denuncias: DenunciaPlanejada[];
  lojas: LojaPlanejada[];
  produtos: ProdutoPlanejado[];
  pedidos: PedidoPlanejado[];
  /** A visit and a WhatsApp tap of each order's buyer on the order's day, for the shop's panel. */
  eventos: { loja: number; usuario: number; tipo: 'loja_visita' | 'whatsapp'; dia: string; criado_em: string }[];
}

/** What the database already holds that the plan must not repeat. */
export interface EstadoAnterior {
  usernames: ReadonlySet<string>;
  emails: ReadonlySet<string>;
  /** The wiki's species names, in id order. */
  especies: readonly string[];
  chavesEspecies: ReadonlySet<string>;
  codigosPedido: ReadonlySet<string>;
}
