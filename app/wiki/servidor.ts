// The grimoire's calls to the guild server: its entries, a page at a time, and the cataloguing
// of a new species (the trophies that reveal entries are the bestiary's
// list). Each fails when there is no answer or the reply is not JSON.
import type { Recusa, RespostaDe } from '@tarvanelo/comum/contrato';
import { consultaDePagina } from '@/core/paginas/consulta';
import type { Pagina } from '@/core/paginas/estadoPaginas';
import { pedirJson } from '@/core/rede/pedir';
import type { EntradaWiki } from './grimorio';

/** Species in a page: the most the server gives in one, so the whole grimoire comes in few calls. */
export const ESPECIES_POR_PAGINA = 100;

/** One page of the grimoire's entries in the server's order, when the server says `sucesso`, else null. */
export async function listarEntradas(cursor?: string): Promise<Pagina<EntradaWiki> | null> {
  const r = (await pedirJson(`/enciclopedia${consultaDePagina(ESPECIES_POR_PAGINA, cursor)}`)).corpo as RespostaDe<'/enciclopedia'> | Recusa;
  return r.sucesso ? { itens: r.wiki, proximo: r.proximo } : null;
}

export type RespostaCatalogar = RespostaDe<'/criar_especie'> | Recusa;

/** POST /criar_especie with the common name as typed and the scientific one when there is one. */
export async function catalogarEspecie(nomePopular: string, nomeCientifico: string): Promise<RespostaCatalogar> {
  const campos: [string, string][] = [['nome_popular', nomePopular]];
  if (nomeCientifico !== '') campos.push(['nome_cientifico', nomeCientifico]);
  return (await pedirJson('/criar_especie', { campos })).corpo as RespostaCatalogar;
}
