// The feed's trophies a page at a time: the guild's under "🌍 Global", and under a faction's chip
// only its members' (the server filters them, so a faction's feed scrolls as far as theirs goes).
// The guild's feed starts with the tavern's first load and keeps its pages while a faction is
// shown; a faction's starts afresh each time its chip is chosen or its members change.
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { Paginas } from '@/core/paginas/usePaginas';
import { usePaginas } from '@/core/paginas/usePaginas';
import { autoresDoFiltro } from './posts';
import { lerMural } from './servidor/chamadas';
import type { Faccao, Trofeu } from './tipos';

const nada = () => undefined;

/** The feed of a faction without members: nothing to read, nothing on its way. */
const SEM_NINGUEM: Paginas<Trofeu> = {
  itens: [],
  carregando: false,
  carregandoMais: false,
  atualizando: false,
  falhou: false,
  falhouPrimeira: false,
  completa: true,
  comecar: nada,
  proxima: nada,
  atualizar: nada,
  tentarDeNovo: nada,
  acrescentar: nada,
  tirar: nada,
  alterar: nada,
};

export interface Mural {
  /** The pages of the feed under the current filter. */
  paginas: Paginas<Trofeu>;
  /** The first load reads the guild's first page; later ones read the shown feeds again from the start. */
  recarregar: () => void;
}

export function useMural(filtro: string, faccoes: Faccao[]): Mural {
  const daGuilda = usePaginas<Trofeu>();
  const daFaccao = usePaginas<Trofeu>();
  const iniciada = useRef(false);
  const autores = autoresDoFiltro(filtro, faccoes);
  // Whose feed is shown, as text: a change of filter or of members reads it from the start.
  const chave = autores === null ? null : `${filtro}:${autores.join(',')}`;
  const autoresAtuais = useRef(autores);
  autoresAtuais.current = autores;
  const { comecar: comecarFaccao } = daFaccao;

  useEffect(() => {
    const membros = autoresAtuais.current;
    if (chave !== null && membros && membros.length > 0) comecarFaccao((cursor) => lerMural(cursor, membros));
  }, [chave, comecarFaccao]);

  const { comecar: comecarGuilda, atualizar: atualizarGuilda } = daGuilda;
  const { atualizar: atualizarFaccao } = daFaccao;
  const recarregar = useCallback(() => {
    if (!iniciada.current) {
      iniciada.current = true;
      comecarGuilda((cursor) => lerMural(cursor));
    } else {
      atualizarGuilda();
    }
    const membros = autoresAtuais.current;
    if (membros && membros.length > 0) atualizarFaccao();
  }, [comecarGuilda, atualizarGuilda, atualizarFaccao]);

  const paginas = autores === null ? daGuilda : autores.length > 0 ? daFaccao : SEM_NINGUEM;
  return useMemo(() => ({ paginas, recarregar }), [paginas, recarregar]);
}
