// What a feed post says about its catch: the line over the photo and the
// photo's name for screen readers. A catch saved without a measure has no size.
import type { PostFeed } from './tipos';

/** The size as the post shows it, or null when the catch was not measured (an older server wrote 0 for that). */
export function tamanhoDoPost(tamanho: PostFeed['tamanho']): string | null {
  return tamanho !== null && tamanho > 0 ? String(tamanho) : null;
}

/** "🐟 Pacu - 38cm"; "🐟 Pacu" without a measure. */
export function legendaDoPost(post: Pick<PostFeed, 'especie' | 'tamanho'>): string {
  const tamanho = tamanhoDoPost(post.tamanho);
  return tamanho === null ? `🐟 ${post.especie}` : `🐟 ${post.especie} - ${tamanho}cm`;
}

/** The photo's name for screen readers: the species, its size when measured, and who caught it. */
export function rotuloDaFotoDoPost(post: Pick<PostFeed, 'especie' | 'tamanho' | 'autor'>): string {
  const tamanho = tamanhoDoPost(post.tamanho);
  return `Foto de ${post.especie}${tamanho === null ? '' : ` de ${tamanho} cm`}, pescado por ${post.autor}`;
}
