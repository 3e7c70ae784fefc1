// The stand-in server's rankings follow the feed's rules, so the screen's tests see what the guild server gives.
import { post } from '../fixtures';
import { calcularRanking } from '../ranking';

/**
 * Signed-in fisher's id for every call here. It only changes the result in the guild scope, where
 * calcularRanking keeps a post when its autorId equals this id or when isAmigo is true.
 */
const EU = 1;

describe('largest trophies', () => {
  it('ranks the posts measured with a seal, largest first, ties in feed order, and leaves out those without a measure', () => {
    // Posts 2 and 5 are the longest (52 and 60 cm), so they would lead if their origem counted as
    // a seal. Posts 6 and 7 do have a seal, the fixture's default origem, and drop out for size
    // alone: null and 0 both count as no measure. That leaves 42.5, 38 and 38.
    const posts = [
      post({ id: 1, autorId: 5, autor: 'Pescador #5', tamanho: 38, especie: 'Traíra' }),
      post({ id: 2, autorId: 6, tamanho: 52, origem: '⚠️ Estimada' }),
      post({ id: 3, autorId: 7, autor: 'caio', fotoPerfil: '🐊', tamanho: 42.5, especie: 'Pintado', origem: '1 ArUco' }),
      post({ id: 4, autorId: 8, autor: 'dora', tamanho: 38, especie: 'Piranha', origem: 'Selo duplo' }),
      post({ id: 5, autorId: 9, tamanho: 60, origem: '✅ Oficial App' }),
      post({ id: 6, autorId: 7, autor: 'caio', tamanho: null }),
      post({ id: 7, autorId: 7, autor: 'caio', tamanho: 0 }),
    ];
    // The two 38 cm fish keep feed order, post 1 before post 4, and still take separate places 2
    // and 3, since pos is the row's index after sorting plus one.
    expect(calcularRanking(posts, 'global', 'tamanho', EU)).toEqual([
      { pos: 1, nome: 'caio', valor: '42.5 cm', icone: '🐊', detalhe: 'Pintado' },
      { pos: 2, nome: 'Pescador #5', valor: '38 cm', icone: '🥷', detalhe: 'Traíra' },
      { pos: 3, nome: 'dora', valor: '38 cm', icone: '🥷', detalhe: 'Piranha' },
    ]);
  });

  it('keeps ten places', () => {
    // Sizes rise with the feed, so cutting to ten before sorting would give 10 to 1 cm instead of
    // 12 to 3. One author owns all twelve posts: this ranking lists fish and doesn't group them by
    // fisher.
    const posts = Array.from({ length: 12 }, (_, i) => post({ id: i + 1, autorId: 5, tamanho: i + 1 }));
    const linhas = calcularRanking(posts, 'global', 'tamanho', EU);
    expect(linhas.map((l) => l.valor)).toEqual(['12 cm', '11 cm', '10 cm', '9 cm', '8 cm', '7 cm', '6 cm', '5 cm', '4 cm', '3 cm']);
  });

  it('is empty without a seal while the activity ranking has rows', () => {
    // Both posts have the fixture's 40 cm, so only their origem can keep them out of the trophy
    // ranking.
    const posts = [post({ id: 1, autorId: 5, origem: '⚠️ Estimada' }), post({ id: 2, autorId: 6, origem: '✅ Oficial App' })];
    expect(calcularRanking(posts, 'global', 'tamanho', EU)).toEqual([]);
    expect(calcularRanking(posts, 'global', 'atividade', EU)).toHaveLength(2);
  });
});

describe('most active fishers', () => {
  it('counts posts by author with the name and avatar of the first post, ties by ascending id', () => {
    // Authors 7 and 3 have two posts each, 9 and 2 have one. In both ties the higher id comes
    // first in the feed, so feed order can't pass for id order. Post 3 gives author 7 another name
    // and avatar, which must not replace those of post 1.
    const posts = [
      post({ id: 1, autorId: 7, autor: 'caio', fotoPerfil: '🐊' }),
      post({ id: 2, autorId: 3, autor: 'Pescador #3' }),
      post({ id: 3, autorId: 7, autor: 'outro nome', fotoPerfil: '🐸' }),
      post({ id: 4, autorId: 9, autor: 'Pescador #9' }),
      post({ id: 5, autorId: 3, autor: 'Pescador #3' }),
      post({ id: 6, autorId: 2, autor: 'Pescador #2' }),
    ];
    expect(calcularRanking(posts, 'global', 'atividade', EU)).toEqual([
      { pos: 1, nome: 'Pescador #3', valor: '2 pescarias', icone: '🥷', detalhe: 'Atividade' },
      { pos: 2, nome: 'caio', valor: '2 pescarias', icone: '🐊', detalhe: 'Atividade' },
      { pos: 3, nome: 'Pescador #2', valor: '1 pescaria', icone: '🥷', detalhe: 'Atividade' },
      { pos: 4, nome: 'Pescador #9', valor: '1 pescaria', icone: '🥷', detalhe: 'Atividade' },
    ]);
  });

  it('shows the ten lowest ids of eleven authors with one post each', () => {
    // Author 11 opens the feed and must still be the one cut. The ids have to compare as numbers:
    // as text, 10 would come before 2.
    const posts = [11, 4, 8, 1, 10, 6, 2, 9, 3, 7, 5].map((autorId) => post({ id: autorId * 10, autorId, autor: `#${autorId}` }));
    expect(calcularRanking(posts, 'global', 'atividade', EU).map((l) => l.nome)).toEqual(
      ['#1', '#2', '#3', '#4', '#5', '#6', '#7', '#8', '#9', '#10'],
    );
  });
});

describe('the guild scope', () => {
  // One ally, one stranger and the fisher's own post, which has isAmigo false and so stays in the
  // guild scope only through its autorId.
  const posts = [
    post({ id: 1, autorId: 2, autor: 'beto', isAmigo: true, tamanho: 50 }),
    post({ id: 2, autorId: 9, tamanho: 70 }),
    post({ id: 3, autorId: EU, autor: 'ana', tamanho: 30 }),
  ];

  // Size gives 70, 50, 30, and the guild scope drops the 70. By activity both remaining authors
  // have one post, so id 1 goes before id 2 and the order flips. The const assertion keeps the
  // literal types that the escopo and tipo parameters require.
  it.each([
    ['global', 'tamanho', ['Pescador #9', 'beto', 'ana']],
    ['guilda', 'tamanho', ['beto', 'ana']],
    ['guilda', 'atividade', ['ana', 'beto']],
  ] as const)('%s by %s ranks %j', (escopo, tipo, nomes) => {
    expect(calcularRanking(posts, escopo, tipo, EU).map((l) => l.nome)).toEqual(nomes);
  });

  it('ranks only the own posts without allies', () => {
    // Copies each post, so the array shared with the cases above keeps its ally.
    const semAliados = posts.map((p) => ({ ...p, isAmigo: false }));
    expect(calcularRanking(semAliados, 'guilda', 'atividade', EU).map((l) => l.nome)).toEqual(['ana']);
  });
});
