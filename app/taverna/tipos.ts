// The records of the tavern: the server's own replies, and what the phone makes of them.
import type {
  Amigo,
  Comentario,
  Missao,
  PedidoDeAlianca,
  PerfilPublico,
  Pescador,
  Trofeu,
  TrofeuPublico,
} from '@tarvanelo/comum/contrato';
import type { Reacao } from '@tarvanelo/comum/reacoes';

export type { Comentario, Missao, PerfilPublico, Trofeu, TrofeuPublico };

/** An ally as GET /minha_taverna lists it in `amigos`. */
export type Aliado = Amigo;

/** A crow received and not yet answered, as listed in `pedidos`. */
export type Corvo = PedidoDeAlianca;

/** One card of the feed, built on the phone from a trophy. */
export interface PostFeed {
  id: number;
  autorId: number;
  autor: string;
  fotoPerfil: string;
  isAmigo: boolean;
  especie: string;
  tamanho: Trofeu['tamanho_cm'];
  origem: string;
  fotoPeixe: string;
  mensagem: string;
  tempo: string;
  insignias: string[];
  reputacao: string;
  reacoes: Record<Reacao, number>;
  minhaReacao: Reacao | null;
}

/**
 * The fields a display name is made of, as the server names them: a fisher found, a public
 * profile, or the signed-in record kept on the phone (where any may be missing).
 */
export type ComNome = { [C in 'username' | 'nome' | 'apelido' | 'preferencia_nome']?: Pescador[C] | null };

/** A fisher found by the search, with `isAmigo` set on the phone. */
export type PescadorEncontrado = Pescador & { isAmigo: boolean };


export interface Faccao {
  id: string;
  nome: string;
  emoji: string;
  membros: number[];
}

export type AbaTaverna = 'feed' | 'ranking' | 'guilda';
