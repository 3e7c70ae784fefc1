// The records of the tavern: what the server lists and what the phone makes of it.
import type { Trofeu } from '@/bestiario/trofeu';
import type { Reacao } from '@tarvanelo/comum/reacoes';

export type { Trofeu };

/** An ally as GET /minha_taverna lists it in `amigos`. */
export interface Aliado {
  user_id: number;
  username: string;
  foto_perfil?: string | null;
  nome?: string | null;
}

/** A crow received and not yet answered, as listed in `pedidos`. */
export interface Corvo extends Aliado {
  amizade_id: number;
}

/** One card of the feed, built on the phone from a trophy. */
export interface PostFeed {
  id: number;
  autorId: number;
  autor: string;
  fotoPerfil: string;
  isAmigo: boolean;
  especie: string;
  tamanho: number | string | null | undefined;
  origem: string;
  fotoPeixe: string;
  mensagem: string;
  tempo: string;
  insignias: string[];
  reputacao: string;
  reacoes: Record<Reacao, number>;
  minhaReacao: Reacao | null;
}

interface AutorComentario {
  id?: number | null;
  username?: string | null;
  foto_perfil?: string | null;
  nome?: string | null;
}

export interface Comentario {
  id: number;
  texto: string;
  data: string;
  usuario?: AutorComentario | null;
}

/** The fields a display name is made of. */
export interface ComNome {
  username?: string | null;
  nome?: string | null;
  apelido?: string | null;
  preferencia_nome?: string | null;
}

/** A fisher found by the search, with `isAmigo` set on the phone. */
export interface PescadorEncontrado extends ComNome {
  id: number;
  username: string;
  foto_perfil?: string | null;
  isAmigo: boolean;
}

export interface PerfilPublico extends ComNome {
  id: number;
  username: string;
  foto_perfil?: string | null;
  conquistas?: string[] | null;
}

/** The whole reply of GET /perfil_publico. */
export interface DadosPerfil {
  perfil?: PerfilPublico | null;
  trofeus?: Trofeu[] | null;
}

export interface Missao {
  titulo: string;
  descricao: string;
  progresso: number;
  meta: number;
}

export interface Faccao {
  id: string;
  nome: string;
  emoji: string;
  membros: number[];
}

export type AbaTaverna = 'feed' | 'ranking' | 'guilda';
