// Factions: groups of allies the fisher forms to filter the feed. They live
// in the tavern screen's memory only.
import type { Faccao } from './tipos';

export const FACCOES_INICIAIS: readonly Faccao[] = [{ id: 'g1', nome: 'Irmandade', emoji: '⚔️', membros: [] }];

export const EMOJI_NOVA_FACCAO = '🎣';

/** The factions with a new one at the end, or none added for a name of blanks. */
export function fundarFaccao(faccoes: Faccao[], nome: string, agoraMs: number): Faccao[] {
  if (nome.trim() === '') return faccoes;
  return [...faccoes, { id: `g${agoraMs}`, nome, emoji: EMOJI_NOVA_FACCAO, membros: [] }];
}

/** Puts the ally into the faction, or takes the ally out; the other factions stay as they are. */
export function alternarMembro(faccoes: Faccao[], faccaoId: string, userId: number): Faccao[] {
  return faccoes.map((f) => {
    if (f.id !== faccaoId) return f;
    const membros = f.membros.includes(userId) ? f.membros.filter((m) => m !== userId) : [...f.membros, userId];
    return { ...f, membros };
  });
}

export function faccoesDoAliado(faccoes: Faccao[], userId: number): Faccao[] {
  return faccoes.filter((f) => f.membros.includes(userId));
}
