// For tests only: a list answered in pages as the guild server does. Without `limite` nor
// `cursor` in the query the whole list; with them one page and, when more follow, `proximo`.
// The cursor names the list and the last row given, so a page after it starts after that row
// even when rows were added meanwhile; an edited cursor, one of another list, or a `limite`
// out of range is refused with 400 and the server's words.
import { resposta, type RespostaFalsa } from './apoio';

export interface ListaDeTeste {
  /** Written into its cursors: a cursor of another list is refused. */
  nome: string;
  padrao: number;
  maximo: number;
}

export type PaginaDeTeste<T> = { itens: T[]; proximo?: string } | { recusa: RespostaFalsa };

const PREFIXO = 'cursor-de-teste:';

export function cursorDeTeste(lista: string, ultimoId: number | string): string {
  return Buffer.from(`${PREFIXO}${lista}:${ultimoId}`).toString('base64url');
}

/** The query of a call's path, as the server reads it. */
export function consultaDe(caminho: string): URLSearchParams {
  return new URLSearchParams(caminho.split('?')[1] ?? '');
}

/** The page of `itens` the query asks for, or the server's refusal. */
export function paginar<T extends { id: number | string }>(lista: ListaDeTeste, itens: readonly T[], consulta: URLSearchParams): PaginaDeTeste<T> {
  const limiteTexto = consulta.get('limite');
  const cursor = consulta.get('cursor');
  if (limiteTexto === null && cursor === null) return { itens: [...itens] };
  const limite = limiteTexto === null ? lista.padrao : Number(limiteTexto);
  if (!Number.isInteger(limite) || limite < 1 || limite > lista.maximo) {
    return { recusa: resposta(400, { sucesso: false, mensagem: `O valor de "limite" deve ser um número inteiro de 1 a ${lista.maximo}.` }) };
  }
  let inicio = 0;
  if (cursor) {
    const lido = Buffer.from(cursor, 'base64url').toString('utf8');
    const [marca, nome, ultimo] = lido.startsWith(PREFIXO) ? ['', ...lido.slice(PREFIXO.length).split(':')] : [];
    if (marca !== '' || ultimo === undefined) {
      return { recusa: resposta(400, { sucesso: false, mensagem: 'O cursor da página não é válido. Peça a lista de novo desde o começo, sem cursor.' }) };
    }
    if (nome !== lista.nome) {
      return { recusa: resposta(400, { sucesso: false, mensagem: 'O cursor é de outra lista. Peça esta lista desde o começo, sem cursor.' }) };
    }
    inicio = itens.findIndex((i) => String(i.id) === ultimo) + 1;
  }
  const pagina = itens.slice(inicio, inicio + limite);
  const ultimo = pagina[pagina.length - 1];
  return inicio + limite < itens.length && ultimo ? { itens: pagina, proximo: cursorDeTeste(lista.nome, ultimo.id) } : { itens: pagina };
}
