// The grimoire's calls to the guild server: its entries, the fisher's
// trophies (which reveal them) and the cataloguing of a new species. Each
// fails when there is no answer or the reply is not JSON.
import { pedirJson, type Resposta } from '@/bestiario/servidor/pedir';
import { listarEnciclopedia, listarTrofeus } from '@/bestiario/servidor/trofeus';
import type { EntradaWiki } from './grimorio';

export { listarTrofeus };

/** The grimoire's entries when the server says `sucesso`, else null. */
export async function listarEntradas(): Promise<EntradaWiki[] | null> {
  return (await listarEnciclopedia()) as EntradaWiki[] | null;
}

/** POST /criar_especie with the common name as typed and the scientific one when there is one. */
export function catalogarEspecie(nomePopular: string, nomeCientifico: string): Promise<Resposta> {
  const campos: [string, string][] = [['nome_popular', nomePopular]];
  if (nomeCientifico !== '') campos.push(['nome_cientifico', nomeCientifico]);
  return pedirJson('POST', '/criar_especie', campos);
}
