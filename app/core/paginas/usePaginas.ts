// A list read from the guild server a page at a time, for any screen: the first page when the
// screen mounts (or when `comecar` names a new list), the next one when the list's end is reached,
// one request at a time; a pull to refresh reads the first page again and keeps the drawn rows
// until it arrives; a failed page keeps everything drawn and waits for `tentarDeNovo`.
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import {
  acrescentar as acrescentarNoEstado,
  alterar as alterarNoEstado,
  estadoInicial,
  falhar,
  pedir,
  receber,
  tentarDeNovo as tentarDeNovoNoEstado,
  tirar as tirarDoEstado,
  visiveis,
  type EstadoPaginas,
  type Leitura,
  type Pagina,
  type Regras,
  type TipoLeitura,
} from './estadoPaginas';

/**
 * Reads one page: the first without a cursor. A refusal gives null; no answer throws. Either
 * counts as a failed page.
 */
export type LeitorDePaginas<T> = (cursor: string | undefined) => Promise<Pagina<T> | null>;

export interface OpcoesPaginas<T> extends Regras<T> {
  /** The list to read; the first page is read when the screen mounts. */
  ler?: LeitorDePaginas<T>;
}

export interface Paginas<T> {
  /** The rows to draw. */
  itens: T[];
  /** The first page is on its way and nothing is drawn yet. */
  carregando: boolean;
  /** A later page is on its way. */
  carregandoMais: boolean;
  /** A pull to refresh is on its way. */
  atualizando: boolean;
  /** A page failed after others were drawn (`tentarDeNovo` asks it again). */
  falhou: boolean;
  /** The first page failed: nothing could be drawn. */
  falhouPrimeira: boolean;
  /** The last page is drawn. */
  completa: boolean;
  /** Empties the list and reads its first page, from `ler` when given (a new list) or the last one. */
  comecar: (ler?: LeitorDePaginas<T>) => void;
  /** For the end of the list: the next page, when there is one and nothing is on its way. */
  proxima: () => void;
  /**
   * For a pull to refresh. With `ler`, the first page of that list instead (a search typed on),
   * the drawn rows kept until it arrives.
   */
  atualizar: (ler?: LeitorDePaginas<T>) => void;
  tentarDeNovo: () => void;
  /** A row made on the phone, such as a comment just sent. */
  acrescentar: (item: T) => void;
  tirar: (sai: (item: T) => boolean) => void;
  /** Changes rows in place, such as a trophy edited on the phone. */
  alterar: (muda: (item: T) => T) => void;
}

export function usePaginas<T>(opcoes: OpcoesPaginas<T> = {}): Paginas<T> {
  // The state lives in a ref, read and written at once, so two ends of the list reached before
  // the screen is drawn again still start one request; each change draws the screen again.
  const estado = useRef<EstadoPaginas<T>>(estadoInicial<T>());
  const [, redesenhar] = useReducer((n: number) => n + 1, 0);
  const leitor = useRef<LeitorDePaginas<T> | undefined>(opcoes.ler);
  const regras = useRef<Regras<T>>(opcoes);
  regras.current = opcoes;
  const montada = useRef(true);

  const mudar = useCallback((novo: EstadoPaginas<T>) => {
    if (novo === estado.current) return;
    estado.current = novo;
    if (montada.current) redesenhar();
  }, []);

  const enviar = useCallback(
    (leitura: Leitura | null) => {
      const ler = leitor.current;
      if (!leitura || !ler) return;
      const emCurso = leitura;
      ler(emCurso.cursor).then(
        (pagina) => {
          if (!montada.current) return;
          if (!pagina) return mudar(falhar(estado.current, emCurso));
          const [novo, seguinte] = receber(estado.current, emCurso, pagina, regras.current);
          mudar(novo);
          enviar(seguinte);
        },
        () => {
          if (montada.current) mudar(falhar(estado.current, emCurso));
        },
      );
    },
    [mudar],
  );

  const passo = useCallback(
    ([novo, leitura]: [EstadoPaginas<T>, Leitura | null]) => {
      mudar(novo);
      enviar(leitura);
    },
    [mudar, enviar],
  );

  const lerPagina = useCallback((tipo: TipoLeitura) => passo(pedir(estado.current, tipo)), [passo]);

  const comecar = useCallback(
    (novoLeitor?: LeitorDePaginas<T>) => {
      if (novoLeitor) leitor.current = novoLeitor;
      lerPagina('primeira');
    },
    [lerPagina],
  );
  const proxima = useCallback(() => lerPagina('seguinte'), [lerPagina]);
  const atualizar = useCallback(
    (novoLeitor?: LeitorDePaginas<T>) => {
      // A control's handler may be handed an event: only a function is a new list.
      if (typeof novoLeitor === 'function') leitor.current = novoLeitor;
      lerPagina('recomeco');
    },
    [lerPagina],
  );
  const tentarDeNovo = useCallback(() => passo(tentarDeNovoNoEstado(estado.current)), [passo]);
  const acrescentar = useCallback((item: T) => mudar(acrescentarNoEstado(estado.current, item, regras.current)), [mudar]);
  const tirar = useCallback((sai: (item: T) => boolean) => mudar(tirarDoEstado(estado.current, sai)), [mudar]);
  const alterar = useCallback((muda: (item: T) => T) => mudar(alterarNoEstado(estado.current, muda)), [mudar]);

  useEffect(() => {
    montada.current = true;
    if (leitor.current) lerPagina('primeira');
    return () => {
      montada.current = false;
    };
  }, [lerPagina]);

  const atualEstado = estado.current;
  const itens = useMemo(() => visiveis(atualEstado, regras.current), [atualEstado]);
  const tipoLendo = atualEstado.lendo?.tipo;
  return {
    itens,
    carregando: tipoLendo === 'primeira',
    carregandoMais: tipoLendo === 'seguinte',
    atualizando: tipoLendo === 'recomeco',
    falhou: atualEstado.falha !== null && atualEstado.iniciada,
    falhouPrimeira: atualEstado.falha !== null && !atualEstado.iniciada,
    completa: atualEstado.completa,
    comecar,
    proxima,
    atualizar,
    tentarDeNovo,
    acrescentar,
    tirar,
    alterar,
  };
}
