/*
 * Pins down how trophy records become feed posts, how a reaction is toggled and how a filter id
 * becomes a list of author ids. Each trophy is read against the current user and the allies list,
 * so the same kind of record yields an own, an ally's or a stranger's post. The reaction tests
 * then feed one result into the next call, and the filter tests work on faction member lists
 * alone.
 */
import { API_URL } from '@/core/config';
import { alternarReacao, autoresDoFiltro, montarPosts } from '../posts';
import { aliado, pescador, post, trofeu } from '@/testes/taverna/fixtures';
import type { Aliado, Faccao, Trofeu } from '../tipos';

/**
 * User 1 is the viewer and user 2 the only ally, so a trophy from user 9 counts as a stranger's.
 */
const EU = { id: 1, username: 'ana', foto_perfil: '🦈' };
const AMIGOS: Aliado[] = [aliado(pescador({ id: 2, username: 'beto', foto_perfil: '🐙' }))];

/**
 * Fails on the length check if the trophy was filtered out, before a caller reads fields of an
 * undefined post.
 */
function unico(t: Trofeu, eu: { id: number; username: string; foto_perfil?: string | null } = EU) {
  const posts = montarPosts([t], AMIGOS, eu);
  expect(posts).toHaveLength(1);
  return posts[0];
}

describe('building a post', () => {
  it.each([
    ['own', trofeu({ id: 10, usuario_id: 1 }), { autor: 'ana', fotoPerfil: '🦈', isAmigo: false, reputacao: 'Viajante' }],
    ['an ally', trofeu({ id: 11, usuario_id: 2 }), { autor: 'beto', fotoPerfil: '🐙', isAmigo: true, reputacao: 'Aliado da Guilda' }],
    ['a stranger', trofeu({ id: 12, usuario_id: 9 }), { autor: 'Pescador #9', fotoPerfil: '🥷', isAmigo: false, reputacao: 'Viajante' }],
  ])('names the author of %s catch', (_quem, t, esperado) => {
    expect(unico(t)).toMatchObject({ ...esperado, autorId: t.usuario_id, minhaReacao: null, reacoes: { '🔥': 0, '😱': 0, '🏆': 0, '❤️': 0 } });
  });

  it('gives the own post the plain avatar when the fisher has none', () => {
    expect(unico(trofeu({ id: 10, usuario_id: 1 }), { id: 1, username: 'ana', foto_perfil: '' }).fotoPerfil).toBe('👤');
  });

  it.each([
    ['a seal origin kept with the trophy insignia', { origem: '1 ArUco' }, { origem: '1 ArUco', insignias: ['🏆'] }],
    ['an empty origin with "selo" in the description', { origem: '', descricao: 'Medido com SELO' }, { origem: '✅ Oficial App', insignias: ['🎣'] }],
    ['an empty origin and no seal anywhere', { origem: '', descricao: 'no olho' }, { origem: '⚠️ Estimada', insignias: ['🎣'] }],
    ['a face estimate', { origem: 'Estimativa (rosto)' }, { origem: 'Estimativa (rosto)', insignias: ['🎣'] }],
  ])('reads %s', (_caso, campos, esperado) => {
    // A filled origin is kept as it came. Only an empty one falls back to the description, where
    // "SELO" matches whatever its case, and that fallback still earns 🎣, not 🏆.
    expect(unico(trofeu({ id: 20, usuario_id: 9, ...campos }))).toMatchObject(esperado);
  });

  it.each([
    ['uploads/2024/b.jpg', 'b.jpg'],
    ['C:\\a\\b.jpg', 'b.jpg'],
    ['c.jpg', 'c.jpg'],
  ])('takes the photo %s as %s', (foto_path, nome) => {
    expect(unico(trofeu({ id: 30, usuario_id: 9, foto_path })).fotoPeixe).toBe(`${API_URL}/fotos/${nome}`);
  });

  it('says "Fisgado na raça!" without a description, keeps the size as it came and shows the date alone', () => {
    // The time has no zone, so a detour through UTC could shift the day: 05:30 at nine hours ahead
    // of UTC is still 2024-06-08 there.
    const p = unico(trofeu({ id: 40, usuario_id: 9, descricao: '', tamanho_cm: 42.5, data_hora: '2024-06-09T05:30:00' }));
    expect(p).toMatchObject({ mensagem: 'Fisgado na raça!', tamanho: 42.5, tempo: '2024-06-09', especie: 'Tucunaré' });
    expect(unico(trofeu({ id: 41, usuario_id: 9, descricao: 'Que briga!' })).mensagem).toBe('Que briga!');
  });

  it('leaves private and unconfirmed catches out, the own ones too, and keeps the order of the list', () => {
    const lista = [
      trofeu({ id: 1, usuario_id: 9 }),
      trofeu({ id: 2, usuario_id: 1, visibilidade: 'privado' }),
      trofeu({ id: 3, usuario_id: 9, status: 'pendente' }),
      trofeu({ id: 4, usuario_id: 1, status: 'pendente' }),
      trofeu({ id: 5, usuario_id: 2, visibilidade: 'amigos' }),
      trofeu({ id: 6, usuario_id: 1 }),
    ];
    // 2 drops out as private, 3 and 4 as pending; 5 stays because "amigos" visibility is not
    // private.
    expect(montarPosts(lista, AMIGOS, EU).map((p) => p.id)).toEqual([1, 5, 6]);
  });

  it('shows every other author anonymously when there is no allies list', () => {
    expect(montarPosts([trofeu({ id: 1, usuario_id: 2 })], [], EU)[0]).toMatchObject({ autor: 'Pescador #2', isAmigo: false });
  });
});

describe('reacting', () => {
  // Both tests start from this object and count on its reactions being at zero.
  const base = post({ id: 1, autorId: 9 });

  it('counts a reaction and takes it back on a second tap', () => {
    const uma = alternarReacao(base, '🔥');
    expect(uma).toMatchObject({ minhaReacao: '🔥', reacoes: { '🔥': 1, '😱': 0 } });
    expect(alternarReacao(uma, '🔥')).toMatchObject({ minhaReacao: null, reacoes: base.reacoes });
  });

  it('moves the one reaction to another kind', () => {
    // 🔥 goes from 0 to 1 and back to 0 while ❤️ rises to 1, so the total stays at one.
    const movida = alternarReacao(alternarReacao(base, '🔥'), '❤️');
    expect(movida).toMatchObject({ minhaReacao: '❤️', reacoes: { '🔥': 0, '😱': 0, '🏆': 0, '❤️': 1 } });
  });
});

describe('the faction filter', () => {
  const faccoes: Faccao[] = [
    { id: 'g1', nome: 'Irmandade', emoji: '⚔️', membros: [9, 2, 9, 4] },
    { id: 'g2', nome: 'Vazia', emoji: '🎣', membros: [] },
  ];

  it.each([
    ['global', null],
    ['g1', [2, 4, 9]],
    ['g2', []],
    ['g9', []],
  ])('under %s asks for the posts of %j', (filtro, autores) => {
    // The order matters to toEqual: members 9, 2, 9, 4 must come back as 2, 4, 9, sorted and
    // without the repeat. Null is kept for "global"; an empty or unknown faction gives an empty
    // list instead.
    expect(autoresDoFiltro(filtro, faccoes)).toEqual(autores);
  });
});
