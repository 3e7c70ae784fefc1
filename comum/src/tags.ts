// The grimoire's tag words for a species, in the order the filter shows them, grouped under the
// headings the filter draws.
export const CATEGORIAS_TAGS = [
  { categoria: 'Comportamento', tags: ['Predador', 'Frugívoro', 'Oportunista'] },
  { categoria: 'Habitat', tags: ['Superfície', 'Fundo', 'Remanso'] },
  { categoria: 'Morfologia', tags: ['Escama', 'Couro', 'Pré-Histórico'] },
] as const;

/** Every tag word, in order. */
export const TAGS_ESPECIES = CATEGORIAS_TAGS.flatMap((c) => c.tags);
export type TagEspecie = (typeof CATEGORIAS_TAGS)[number]['tags'][number];
