// The form of a new species and the shape of an encyclopedia entry in the replies.
import { TAGS_ESPECIES, type TagEspecie } from '@tarvanelo/comum/tags';
import { chaveDoNome } from '../armazenamento/especies.js';
import { formulario, texto } from '../http/formulario.js';
import { ErroHttp } from '../http/recusa.js';
import { objeto } from '../http/respostas.js';

/**
 * Shared by the form below, for a missing name, and by the route that creates a species, for a
 * name that folds to an empty key, so both refusals read the same.
 */
export const MENSAGEM_SEM_NOME = 'O nome popular é obrigatório.';

export const mensagemJaCatalogada = (existente: string) => `"${existente}" já está catalogado no Grimório da guilda.`;
export const mensagemCatalogada = (nome: string) => `A lenda de "${nome}" foi catalogada no Grimório! Agora os pescadores da guilda podem revelá-la.`;
const mensagemTagDesconhecida = (tag: string) =>
  `A tag "${tag}" não existe no Grimório. Use apenas: ${TAGS_ESPECIES.join(', ')}.`;

/**
 * Only the name is required; the other two fields fall back to an empty string. The tags arrive
 * here as one plain text whose length alone is limited: its words are checked later by lerTags,
 * which turns an empty text into an empty list.
 */
export const FORM_NOVA_ESPECIE = formulario({
  nome_popular: texto({
    max: 80,
    nome: true,
    rotulo: 'nome popular',
    descricao: 'o nome comum; um nome que só difere de outro em maiúsculas ou acentos é recusado',
    mensagens: { falta: MENSAGEM_SEM_NOME, maximo: 'O nome popular aceita no máximo 80 caracteres.' },
  }),
  nome_cientifico: texto({ max: 120, padrao: '', nome: true, rotulo: 'nome científico' }),
  tags: texto({ max: 300, padrao: '', descricao: `as tags separadas por vírgula, dentre: ${TAGS_ESPECIES.join(', ')}` }),
});

/**
 * The tag words of a comma-joined text, each matched to the grimoire's own word without case or
 * accents ("pre-historico" is "Pré-Histórico"). Refuses a word that is none of them.
 */
export function lerTags(texto: string): TagEspecie[] {
  const tags: TagEspecie[] = [];
  for (const palavra of texto.split(',').map((p) => p.trim())) {
    // Empty pieces are skipped and not refused, so a trailing comma or a doubled one does no harm.
    if (palavra === '') continue;
    // Both sides are folded by chaveDoNome, but the word kept is the one from TAGS_ESPECIES, so
    // the typed spelling never goes further than this comparison.
    const tag = TAGS_ESPECIES.find((t) => chaveDoNome(t) === chaveDoNome(palavra));
    // The first unknown word refuses the whole text; no partial list is returned.
    if (!tag) throw new ErroHttp(400, mensagemTagDesconhecida(palavra));
    tags.push(tag);
  }
  return tags;
}

const TEXTO = { type: 'string' } as const;
const INTEIRO = { type: 'integer' } as const;

export const ESQUEMA_ENTRADA = objeto({
  id: INTEIRO,
  nome_popular: TEXTO,
  nome_cientifico: TEXTO,
  tags: { type: 'array', items: { type: 'string', enum: [...TAGS_ESPECIES] } },
  descricao_wiki: TEXTO,
  total_capturas: { ...INTEIRO, description: 'capturas confirmadas da guilda, fora da lixeira' },
  tamanho_medio: { type: 'number', description: 'média em cm das capturas medidas (as salvas sem medida ficam fora); 0 sem nenhuma' },
  regioes_mapeadas: { ...INTEIRO, description: 'lugares distintos (quadros de uns 10 km) onde foi pescada' },
});
