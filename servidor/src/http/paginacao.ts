// Lists answered a page at a time. A request that names `limite` or `cursor` in its address gets
// one page and, when more follow, `proximo`: the cursor to ask for the next one. The cursor is
// opaque to the phone: the list's name and the key of the page's last row, signed with the
// server's secret, so one edited, forged or taken from another list is refused instead of read.
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { ChaveDePagina, Pagina, PedidoDePagina } from '../armazenamento/paginacao.js';
import { ErroHttp } from './recusa.js';

/** A list that answers in pages. */
export interface ListaPaginada {
  /** Signed into its cursors: a cursor names the list it came from. */
  nome: string;
  /** Rows in a page when the request names no `limite`. */
  padrao: number;
  /** Most rows a page may have. */
  maximo: number;
  /** The kind of each value of a row's key, in the list's order (the id last). */
  chave: readonly ('texto' | 'inteiro')[];
}

export const MENSAGEM_CURSOR_INVALIDO = 'O cursor da página não é válido. Peça a lista de novo desde o começo, sem cursor.';
export const MENSAGEM_CURSOR_DE_OUTRA_LISTA = 'O cursor é de outra lista. Peça esta lista desde o começo, sem cursor.';
export const mensagemLimiteDaPagina = (maximo: number) => `O valor de "limite" deve ser um número inteiro de 1 a ${maximo}.`;

/** Longer than any cursor the server writes (a key holds an 80-letter name at most). */
const MAIOR_CURSOR = 1024;

/** The `limite` and `cursor` of a list's querystring schema, for the docs and the app's types. */
export function consultaDaPagina(lista: ListaPaginada) {
  return {
    limite: {
      type: 'integer',
      description: `itens por página, de 1 a ${lista.maximo} (sem ele, ${lista.padrao}); com ele ou com cursor a resposta vem em páginas`,
    },
    cursor: { type: 'string', description: 'o `proximo` da página anterior; sem ele, a primeira página' },
  } as const;
}

/** The `proximo` field of a paged reply, absent on the last page. */
export const ESQUEMA_PROXIMO = {
  type: 'string',
  description: 'o cursor da página seguinte (vai em `cursor`); ausente na última página e na lista inteira',
} as const;

interface Conteudo {
  /** The list's name. */
  l: string;
  /** What the list is of (the catch of the comments), when it is of something. */
  e?: string;
  /** The key of the last row read. */
  k: unknown;
}

/** Signs and reads the cursors of every paged list with one secret. */
export class Cursores {
  constructor(private readonly segredo: string) {
    if (segredo.length < 32) throw new Error('O segredo dos cursores precisa de pelo menos 32 caracteres.');
  }

  /**
   * The page a request asks for, or undefined when it names neither `limite` nor `cursor` (it
   * then gets the whole list, as before pages). `escopo` is what the list is of, when the same
   * list is read of many things (the comments of each catch): a cursor of another is refused.
   */
  pedido(lista: ListaPaginada, consulta: { limite?: number; cursor?: string }, escopo?: string): PedidoDePagina | undefined {
    const { limite, cursor } = consulta;
    if (limite === undefined && cursor === undefined) return undefined;
    // Above the maximum is refused rather than cut down: a caller who asks for more than a page
    // may hold has the size of a page wrong, and a clear refusal says so where a shorter page
    // would pass unnoticed.
    if (limite !== undefined && (!Number.isSafeInteger(limite) || limite < 1 || limite > lista.maximo)) {
      throw new ErroHttp(400, mensagemLimiteDaPagina(lista.maximo));
    }
    // An empty cursor is the first page, as a client that keeps "no cursor yet" as "" sends it.
    const depoisDe = cursor ? this.ler(lista, cursor, escopo) : undefined;
    return { limite: limite ?? lista.padrao, depoisDe };
  }

  /** `{ proximo }` for a page that has more after it; nothing for the last. */
  proximo(lista: ListaPaginada, pagina: Pagina<unknown>, escopo?: string): { proximo?: string } {
    return pagina.proxima ? { proximo: this.assinar(lista, pagina.proxima, escopo) } : {};
  }

  assinar(lista: ListaPaginada, chave: ChaveDePagina, escopo?: string): string {
    const conteudo: Conteudo = escopo === undefined ? { l: lista.nome, k: chave } : { l: lista.nome, e: escopo, k: chave };
    const corpo = Buffer.from(JSON.stringify(conteudo)).toString('base64url');
    return `${corpo}.${this.assinatura(corpo).toString('base64url')}`;
  }

  private assinatura(corpo: string): Buffer {
    return createHmac('sha256', this.segredo).update(`cursor:${corpo}`).digest();
  }

  private ler(lista: ListaPaginada, cursor: string, escopo: string | undefined): ChaveDePagina {
    const partes = cursor.length <= MAIOR_CURSOR ? cursor.split('.') : [];
    if (partes.length !== 2) throw new ErroHttp(400, MENSAGEM_CURSOR_INVALIDO);
    const [corpo, assinatura] = partes as [string, string];
    const esperada = this.assinatura(corpo);
    const recebida = Buffer.from(assinatura, 'base64url');
    // base64url decoding skips stray characters: the text must be exactly what the server wrote.
    if (recebida.length !== esperada.length || recebida.toString('base64url') !== assinatura || !timingSafeEqual(recebida, esperada)) {
      throw new ErroHttp(400, MENSAGEM_CURSOR_INVALIDO);
    }
    let conteudo: Conteudo;
    try {
      conteudo = JSON.parse(Buffer.from(corpo, 'base64url').toString('utf8')) as Conteudo;
    } catch {
      throw new ErroHttp(400, MENSAGEM_CURSOR_INVALIDO);
    }
    if (typeof conteudo !== 'object' || conteudo === null) throw new ErroHttp(400, MENSAGEM_CURSOR_INVALIDO);
    if (conteudo.l !== lista.nome || conteudo.e !== escopo) throw new ErroHttp(400, MENSAGEM_CURSOR_DE_OUTRA_LISTA);
    const chave = conteudo.k;
    const valida =
      Array.isArray(chave) &&
      chave.length === lista.chave.length &&
      chave.every((v, i) => (lista.chave[i] === 'texto' ? typeof v === 'string' : Number.isSafeInteger(v)));
    if (!valida) throw new ErroHttp(400, MENSAGEM_CURSOR_INVALIDO);
    return chave as ChaveDePagina;
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    /** Signs and reads the cursors of the paged lists. */
    cursores: Cursores;
  }
}
