// The feed as the phone builds it from the pages of the feed's trophies and the allies, the
// one reaction a fisher holds per post, and whose posts a faction's chip asks for.
import { enderecoDaFoto } from '@/bestiario/rotulos';
import { ehOficial } from '@/captura/kits';
import { AVATAR_PADRAO } from '@/core/usuario';
import { REACOES, type Reacao } from '@tarvanelo/comum/reacoes';
import type { Aliado, Faccao, PostFeed, Trofeu } from './tipos';

/** The signed-in fisher, as the phone keeps them. */
interface QuemLe {
  id: number;
  username: string;
  foto_perfil?: string | null;
}

export const FILTRO_GLOBAL = 'global';

export function reacoesZeradas(): Record<Reacao, number> {
  return Object.fromEntries(REACOES.map((r) => [r, 0])) as Record<Reacao, number>;
}

function entraNoMural(t: Trofeu): boolean {
  return t.visibilidade !== 'privado' && t.status === 'confirmado';
}

function origemDoPost(t: Trofeu): string {
  if (t.origem) return t.origem;
  return ehOficial(t.descricao) ? '✅ Oficial App' : '⚠️ Estimada';
}

function postDe(t: Trofeu, amigos: readonly Aliado[], eu: QuemLe): PostFeed {
  const aliado = amigos.find((a) => a.user_id === t.usuario_id);
  const meu = t.usuario_id === eu.id;
  let autor = `Pescador #${t.usuario_id}`;
  let fotoPerfil = '🥷';
  if (meu) {
    autor = eu.username;
    fotoPerfil = eu.foto_perfil || AVATAR_PADRAO;
  } else if (aliado) {
    autor = aliado.username;
    fotoPerfil = aliado.foto_perfil;
  }
  return {
    id: t.id,
    autorId: t.usuario_id,
    autor,
    fotoPerfil,
    isAmigo: aliado !== undefined,
    especie: t.especie,
    tamanho: t.tamanho_cm,
    origem: origemDoPost(t),
    fotoPeixe: enderecoDaFoto(t.foto_path),
    mensagem: t.descricao ? t.descricao : 'Fisgado na raça!',
    tempo: t.data_hora.split('T')[0],
    insignias: ehOficial(t.origem) ? ['🏆'] : ['🎣'],
    reputacao: aliado ? 'Aliado da Guilda' : 'Viajante',
    reacoes: reacoesZeradas(),
    minhaReacao: null,
  };
}

/** The posts of the feed, in the order of the list: private and unconfirmed catches left out. */
export function montarPosts(trofeus: readonly Trofeu[], amigos: readonly Aliado[], eu: QuemLe): PostFeed[] {
  return trofeus.filter(entraNoMural).map((t) => postDe(t, amigos, eu));
}

/** The post with the fisher's reaction of this kind taken back, or moved to it. */
export function alternarReacao(post: PostFeed, tipo: Reacao): PostFeed {
  const reacoes = { ...post.reacoes };
  if (post.minhaReacao === tipo) {
    reacoes[tipo] -= 1;
    return { ...post, reacoes, minhaReacao: null };
  }
  if (post.minhaReacao) reacoes[post.minhaReacao] -= 1;
  reacoes[tipo] += 1;
  return { ...post, reacoes, minhaReacao: tipo };
}

/**
 * Whose posts the feed shows under a filter: null for everyone ("global"); under a faction, its
 * members, each once in ascending order (none for an unknown faction or one without members).
 */
export function autoresDoFiltro(filtro: string, faccoes: Faccao[]): number[] | null {
  if (filtro === FILTRO_GLOBAL) return null;
  const faccao = faccoes.find((f) => f.id === filtro);
  return faccao ? [...new Set(faccao.membros)].sort((a, b) => a - b) : [];
}
