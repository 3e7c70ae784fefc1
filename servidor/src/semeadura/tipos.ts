// The demo guild as it is planned in memory before any of it is written: rows that name one
// another by their place in the plan's lists (`dono`, `captura`...), turned into ids as written.
import type { ModoDaCaptura } from '@tarvanelo/comum/modos';
import type { StatusPedido } from '@tarvanelo/comum/pedidos';
import type { Visibilidade } from '@tarvanelo/comum/visibilidades';
import type { TipoConta } from '@tarvanelo/comum/contas';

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

export interface ContaPlanejada {
  username: string;
  email: string;
  nome: string;
  sobrenome: string;
  apelido: string;
  idade: number;
  sexo: string;
  data_nascimento: string;
  foto_perfil: string;
  tipo_conta: TipoConta;
  capturas_publicas: number;
  compartilhar_local: number;
  criado_em: string;
}

export interface CapturaPlanejada {
  dono: number;
  /** Which of the drawn pictures its photo is. */
  retrato: number;
  especie: string;
  tamanho_cm: number | null;
  data_hora: string;
  origem: string;
  modo: ModoDaCaptura;
  visibilidade: Visibilidade;
  isca: string;
  conjunto: string;
  bico_x: number | null;
  bico_y: number | null;
  cauda_x: number | null;
  cauda_y: number | null;
  latitude: number;
  longitude: number;
  lixeira_motivo: string | null;
  lixeira_em: string | null;
  criado_em: string;
}

export interface AliancaPlanejada {
  remetente: number;
  destinatario: number;
  status: 'aceita' | 'pendente';
  criado_em: string;
  respondido_em: string | null;
}

export interface ComentarioPlanejado {
  captura: number;
  autor: number;
  texto: string;
  criado_em: string;
}

export interface DenunciaPlanejada {
  denunciante: number;
  alvo_tipo: 'captura' | 'comentario' | 'usuario';
  /** The catch's, the comment's or the account's place in its list. */
  alvo: number;
  alvo_usuario: number;
  motivo: 'impropria' | 'nao_e_peixe' | 'spam' | 'assedio' | 'outro';
  detalhe: string;
  criado_em: string;
}

export interface LojaPlanejada {
  dono: number;
  nome: string;
  tipo: string;
  cidade: string;
  endereco: string;
  descricao: string;
  whatsapp: string;
  latitude: number;
  longitude: number;
  status: 'ativa' | 'pendente' | 'suspensa';
  criado_em: string;
}

export interface ProdutoPlanejado {
  loja: number;
  referencia: string;
  nome: string;
  categoria: string;
  marca: string;
  descricao: string;
  unidade: string;
  preco_centavos: number | null;
  estoque: number | null;
  ativo: number;
  criado_em: string;
}

export interface PedidoPlanejado {
  codigo: string;
  loja: number;
  comprador: number;
  status: StatusPedido;
  entrega: 'retirada' | 'entrega';
  telefone: string;
  endereco: string;
  observacao: string;
  itens_qtd: number;
  total_centavos: number;
  criado_em: string;
  atualizado_em: string;
  entregue_em: string | null;
  itens: { produto: number; nome: string; quantidade: number; preco_centavos: number; subtotal_centavos: number; baixou_estoque: number }[];
}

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
