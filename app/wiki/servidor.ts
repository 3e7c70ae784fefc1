// The grimoire's calls to the guild server: its entries and the cataloguing
// of a new species (the trophies that reveal entries are the bestiary's
// list). Each fails when there is no answer or the reply is not JSON.
import type { Recusa, RespostaDe } from '@tarvanelo/comum/contrato';
import { pedirJson } from '@/core/rede/pedir';
import type { EntradaWiki } from './grimorio';

/** The grimoire's entries when the server says `sucesso`, else null. */
export async function listarEntradas(): Promise<EntradaWiki[] | null> {
  const r = (await pedirJson('/enciclopedia')).corpo as RespostaDe<'/enciclopedia'> | Recusa;
  return r.sucesso ? r.wiki : null;
}

export type RespostaCatalogar = RespostaDe<'/criar_especie'> | Recusa;

/** POST /criar_especie with the common name as typed and the scientific one when there is one. */
export async function catalogarEspecie(nomePopular: string, nomeCientifico: string): Promise<RespostaCatalogar> {
  const campos: [string, string][] = [['nome_popular', nomePopular]];
  if (nomeCientifico !== '') campos.push(['nome_cientifico', nomeCientifico]);
  return (await pedirJson('/criar_especie', { campos })).corpo as RespostaCatalogar;
}
