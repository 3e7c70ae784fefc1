// For tests only: the tavern's rankings as the stand-in server works them out, by the feed's own
// rules over the posts the signed-in fisher sees, as the guild server's GET /rankings does.
import { ehOficial } from '@/captura/kits';
import { contagem } from '@tarvanelo/comum/plural';
import { tamanhoDoPost } from '@/taverna/legendas';
import type { EscopoRanking, LinhaRanking, TipoRanking } from '@/taverna/ranking';
import type { PostFeed } from '@/taverna/tipos';

const LUGARES = 10;

function maioresTrofeus(base: PostFeed[]): LinhaRanking[] {
  return base
    .filter((p) => ehOficial(p.origem) && tamanhoDoPost(p.tamanho) !== null)
    .map((post, ordem) => ({ post, ordem, cm: post.tamanho ?? 0 }))
    .sort((a, b) => (b.cm === a.cm ? a.ordem - b.ordem : b.cm > a.cm ? 1 : -1))
    .slice(0, LUGARES)
    .map(({ post }, i) => ({
      pos: i + 1,
      nome: post.autor,
      valor: `${tamanhoDoPost(post.tamanho)} cm`,
      icone: post.fotoPerfil,
      detalhe: post.especie,
    }));
}

function maisAtivos(base: PostFeed[]): LinhaRanking[] {
  const autores = new Map<number, { id: number; nome: string; icone: string; conta: number }>();
  for (const p of base) {
    const autor = autores.get(p.autorId);
    if (autor) autor.conta += 1;
    else autores.set(p.autorId, { id: p.autorId, nome: p.autor, icone: p.fotoPerfil, conta: 1 });
  }
  return [...autores.values()]
    .sort((a, b) => b.conta - a.conta || a.id - b.id)
    .slice(0, LUGARES)
    .map((a, i) => ({ pos: i + 1, nome: a.nome, valor: contagem(a.conta, 'pescaria', 'pescarias'), icone: a.icone, detalhe: 'Atividade' }));
}

/** Ten rows at most: the largest trophies with a seal, or the fishers with most catches. */
export function calcularRanking(
  posts: PostFeed[],
  escopo: EscopoRanking,
  tipo: TipoRanking,
  usuarioId: number | undefined,
): LinhaRanking[] {
  const base = escopo === 'guilda' ? posts.filter((p) => p.isAmigo || p.autorId === usuarioId) : posts;
  return tipo === 'tamanho' ? maioresTrofeus(base) : maisAtivos(base);
}
