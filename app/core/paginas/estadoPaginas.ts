// A list the server gives a page at a time, as the phone holds it: the rows drawn, the cursor of
// the next page, the one read on its way and the one that failed. Pure rules, no React: every
// change is a function from the state before to the state after, so a reply that comes back
// after the list was started over (a pull to refresh, another post's comments) is recognised
// by its reading and dropped instead of mixed in.

/** One page as a call gives it: its rows and, when more follow, the next page's cursor. */
export interface Pagina<T> {
  itens: readonly T[];
  proximo?: string;
}

/** The first page, the one after the drawn ones, or the first page again for a pull to refresh. */
export type TipoLeitura = 'primeira' | 'seguinte' | 'recomeco';

/** A request on its way: what it reads, from which cursor, and for which start of the list. */
export interface Leitura {
  tipo: TipoLeitura;
  cursor?: string;
  geracao: number;
}

export type Chave = string | number;

export interface EstadoPaginas<T> {
  /** The rows the server gave, in its order, each once. */
  itens: T[];
  /** Rows added on the phone (a comment just sent) while later pages are still to come. */
  locais: T[];
  /** The cursor of the next page; undefined once the last page is in. */
  proximo?: string;
  /** The last page is drawn. */
  completa: boolean;
  /** A first page has arrived since the list was started. */
  iniciada: boolean;
  /** The one request on its way. */
  lendo: Leitura | null;
  /** What the last request read when it failed, kept until it is tried again. */
  falha: TipoLeitura | null;
  /** Counts the starts of the list: a reading of an earlier start is stale. */
  geracao: number;
  /** The new list a refresh is reading while the old one stays drawn (read whole, it may take pages). */
  novos: T[] | null;
}

export interface Regras<T> {
  /** What tells two rows apart (their `id` when not given). */
  chaveDe?: (item: T) => Chave;
  /** Read every page, one after the other, and swap a refreshed list in only once it is whole. */
  todas?: boolean;
}

export function estadoInicial<T>(): EstadoPaginas<T> {
  return { itens: [], locais: [], completa: false, iniciada: false, lendo: null, falha: null, geracao: 0, novos: null };
}

const chavePadrao = (item: unknown): Chave => (item as { id: Chave }).id;

/**
 * `atuais` followed by the rows of `chegados` not among them; a row that comes again takes the
 * place it had with its newer contents. Repeats inside `chegados` count once.
 */
export function juntar<T>(atuais: readonly T[], chegados: readonly T[], chaveDe: (item: T) => Chave = chavePadrao): T[] {
  const lista = [...atuais];
  const posicao = new Map<Chave, number>();
  lista.forEach((item, i) => posicao.set(chaveDe(item), i));
  for (const item of chegados) {
    const chave = chaveDe(item);
    const onde = posicao.get(chave);
    if (onde === undefined) {
      posicao.set(chave, lista.length);
      lista.push(item);
    } else {
      lista[onde] = item;
    }
  }
  return lista;
}

/** The rows to draw: the server's, then the phone's own that no page has brought yet. */
export function visiveis<T>(estado: EstadoPaginas<T>, regras: Regras<T> = {}): T[] {
  if (estado.locais.length === 0) return estado.itens;
  const chaveDe = regras.chaveDe ?? chavePadrao;
  const vistas = new Set(estado.itens.map(chaveDe));
  return [...estado.itens, ...estado.locais.filter((l) => !vistas.has(chaveDe(l)))];
}

type Passo<T> = [EstadoPaginas<T>, Leitura | null];

/**
 * Starts a request when the list allows one, giving the state with it on its way and the
 * reading to send (null when none may start):
 * - "primeira" empties the list and reads its first page, whatever was on its way;
 * - "seguinte" reads the page after the drawn ones, only with none on its way, a next page to
 *   read and no failure waiting to be tried again (the end of a list is reached many times);
 * - "recomeco" reads the first page again and keeps the drawn rows until it arrives; before any
 *   first page it is that first page.
 */
export function pedir<T>(estado: EstadoPaginas<T>, tipo: TipoLeitura): Passo<T> {
  if (tipo === 'primeira') {
    const leitura: Leitura = { tipo, geracao: estado.geracao + 1 };
    return [{ ...estadoInicial<T>(), geracao: leitura.geracao, lendo: leitura }, leitura];
  }
  if (tipo === 'recomeco') {
    const leitura: Leitura = { tipo: estado.iniciada ? 'recomeco' : 'primeira', geracao: estado.geracao + 1 };
    return [{ ...estado, geracao: leitura.geracao, lendo: leitura, falha: null, novos: estado.iniciada ? [] : null }, leitura];
  }
  if (estado.lendo || estado.completa || !estado.iniciada || estado.falha) return [estado, null];
  const leitura: Leitura = { tipo, cursor: estado.proximo, geracao: estado.geracao };
  return [{ ...estado, lendo: leitura }, leitura];
}

/** Asks again what failed: the first page, the next one or the refresh. Nothing when nothing failed. */
export function tentarDeNovo<T>(estado: EstadoPaginas<T>): Passo<T> {
  if (!estado.falha || estado.lendo) return [estado, null];
  const semFalha = { ...estado, falha: null };
  if (estado.falha === 'seguinte') return pedir(semFalha, 'seguinte');
  // The first page again, keeping what is drawn (nothing, or the list a refresh failed to replace).
  return pedir(semFalha, 'recomeco');
}

const atual = <T>(estado: EstadoPaginas<T>, leitura: Leitura) =>
  estado.lendo !== null && estado.lendo.geracao === leitura.geracao && estado.lendo.tipo === leitura.tipo && estado.lendo.cursor === leitura.cursor;

/**
 * A page arrived for `leitura`. Gives the new state and, for a list read whole that has more,
 * the reading of its next page, already on its way in the state. A stale reading changes nothing.
 */
export function receber<T>(estado: EstadoPaginas<T>, leitura: Leitura, pagina: Pagina<T>, regras: Regras<T> = {}): Passo<T> {
  if (!atual(estado, leitura)) return [estado, null];
  const chaveDe = regras.chaveDe ?? chavePadrao;
  const mais = pagina.proximo !== undefined && pagina.proximo !== '';
  const seguinte = (tipo: TipoLeitura): Leitura => ({ tipo, cursor: pagina.proximo, geracao: leitura.geracao });

  if (leitura.tipo === 'recomeco') {
    const novos = juntar(estado.novos ?? [], pagina.itens, chaveDe);
    if (regras.todas && mais) {
      const continua = seguinte('recomeco');
      return [{ ...estado, novos, lendo: continua }, continua];
    }
    return [comPagina({ ...estado, itens: novos, novos: null }, mais ? pagina.proximo : undefined, chaveDe), null];
  }

  const itens = juntar(estado.itens, pagina.itens, chaveDe);
  const depois = comPagina({ ...estado, itens }, mais ? pagina.proximo : undefined, chaveDe);
  if (regras.todas && mais) {
    const continua = seguinte('seguinte');
    return [{ ...depois, lendo: continua }, continua];
  }
  return [depois, null];
}

/** The list once a page is drawn: its cursor, and the phone's own rows that pages have now brought. */
function comPagina<T>(estado: EstadoPaginas<T>, proximo: string | undefined, chaveDe: (item: T) => Chave): EstadoPaginas<T> {
  const completa = proximo === undefined;
  const trazidas = new Set(estado.itens.map(chaveDe));
  // Once the last page is in, the server has listed everything it keeps: a row of the phone's
  // that it did not bring is not there.
  const locais = completa ? [] : estado.locais.filter((l) => !trazidas.has(chaveDe(l)));
  return { ...estado, proximo, completa, iniciada: true, lendo: null, falha: null, locais };
}

/** The request of `leitura` failed: everything drawn stays, and the failure waits to be tried again. */
export function falhar<T>(estado: EstadoPaginas<T>, leitura: Leitura): EstadoPaginas<T> {
  if (!atual(estado, leitura)) return estado;
  return { ...estado, lendo: null, falha: leitura.tipo, novos: null };
}

/**
 * A row made on the phone (a comment just sent): the last of the list when the list is whole,
 * otherwise drawn after the server's rows until the page that holds it arrives.
 */
export function acrescentar<T>(estado: EstadoPaginas<T>, item: T, regras: Regras<T> = {}): EstadoPaginas<T> {
  const chaveDe = regras.chaveDe ?? chavePadrao;
  if (estado.completa) return { ...estado, itens: juntar(estado.itens, [item], chaveDe) };
  return { ...estado, locais: juntar(estado.locais, [item], chaveDe) };
}

/** Takes off every row that `sai` picks, drawn, added on the phone or on its way in a refresh. */
export function tirar<T>(estado: EstadoPaginas<T>, sai: (item: T) => boolean): EstadoPaginas<T> {
  const fica = (item: T) => !sai(item);
  return { ...estado, itens: estado.itens.filter(fica), locais: estado.locais.filter(fica), novos: estado.novos?.filter(fica) ?? null };
}

/** Changes rows in place (a trophy renamed on the phone), drawn, added on the phone or on their way in a refresh. */
export function alterar<T>(estado: EstadoPaginas<T>, muda: (item: T) => T): EstadoPaginas<T> {
  return { ...estado, itens: estado.itens.map(muda), locais: estado.locais.map(muda), novos: estado.novos?.map(muda) ?? null };
}
