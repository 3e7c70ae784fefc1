// For tests only: the tavern's records as the guild server sends them, every field there, and
// posts with the fields a test cares about.
import type { Amigo, Comentario, PedidoDeAlianca, PerfilPublico, Pescador, Trofeu } from '@tarvanelo/comum/contrato';
import { reacoesZeradas } from '@/taverna/posts';
import type { PostFeed } from '@/taverna/tipos';
import { trofeu as trofeuCompleto } from '../expedicao/fixtures';

/** A confirmed, public 40 cm peacock bass, measured with both seals, released, with no bait named. */
export function trofeu(campos: Partial<Trofeu> & { id: number; usuario_id: number }): Trofeu {
  return trofeuCompleto(campos.id, { destino: 'esportiva', isca: '', ...campos });
}

/** A fisher of the guild as the search finds them: no nickname and the default preference, unless told. */
export function pescador(campos: Partial<Pescador> & { id: number; username: string }): Pescador {
  return { foto_perfil: '👤', nome: '', apelido: '', preferencia_nome: 'apelido', ...campos };
}

/** The name the tavern's lists give a fisher: "@handle" when they prefer it, else the nickname, else the name. */
function nomeDeExibicao(p: Pescador): string {
  return p.preferencia_nome === 'username' ? `@${p.username}` : p.apelido || p.nome;
}

/** The fisher as an ally in the list of the tavern. */
export function aliado(p: Pescador): Amigo {
  return { user_id: p.id, username: p.username, nome: nomeDeExibicao(p), foto_perfil: p.foto_perfil };
}

/** The fisher's crow, waiting for an answer. */
export function corvo(amizade_id: number, p: Pescador): PedidoDeAlianca {
  return { amizade_id, ...aliado(p) };
}

/** The fisher's public profile, without titles unless told. */
export function perfilPublico(p: Pescador, conquistas: string[] = []): PerfilPublico {
  return { ...p, conquistas };
}

/** A comment by the fisher. */
export function comentario(id: number, texto: string, data: string, p: Pescador): Comentario {
  return { id, texto, data, usuario: { id: p.id, username: p.username, foto_perfil: p.foto_perfil, nome: nomeDeExibicao(p) } };
}

export function post(campos: Partial<PostFeed> & { id: number; autorId: number }): PostFeed {
  return {
    autor: `Pescador #${campos.autorId}`,
    fotoPerfil: '🥷',
    isAmigo: false,
    especie: 'Tucunaré',
    tamanho: 40,
    origem: 'Automático (2 ArUcos)',
    fotoPeixe: '',
    mensagem: 'Fisgado na raça!',
    tempo: '2024-05-01',
    insignias: ['🏆'],
    reputacao: 'Viajante',
    reacoes: reacoesZeradas(),
    minhaReacao: null,
    ...campos,
  };
}
