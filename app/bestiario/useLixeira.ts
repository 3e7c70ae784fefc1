// The bin's list, read a page at a time each time its window shows (the next page when the grid
// is scrolled to its end, the first again on a pull), and the two ways out of it: back to the
// gallery, or gone for good. Opened again, the window keeps the drawn items until the first page
// arrives; a first page without an answer says so and leaves the list as it was.
import { useCallback, useEffect, useRef, useState } from 'react';

import { mostrarDialogo } from '@/core/dialogo';
import { usePaginas, type LeitorDePaginas } from '@/core/paginas/usePaginas';
import { texto } from '@/core/rede/corpo';
import type { ItemLixeira } from './lixeira';
import { excluirDaLixeira, listarLixeira, restaurarDaLixeira } from './servidor/lixeira';

/**
 * Shared by restoring and deleting, for a request that got no answer.
 */
const sinalDeNovo = () => mostrarDialogo('Sem conexão', 'Tente de novo quando tiver sinal.');

/** The pages of one fisher's bin; a first page without an answer tells the fisher. */
function leitorDaLixeira(usuarioId: number): LeitorDePaginas<ItemLixeira> {
  return async (cursor) => {
    try {
      return await listarLixeira(usuarioId, cursor);
    } catch (erro) {
      if (cursor === undefined) mostrarDialogo('Sem conexão', 'Não foi possível abrir a lixeira agora.');
      throw erro;
    }
  };
}

export function useLixeira(visivel: boolean, usuarioId: number | null | undefined, aoRestaurar: () => void) {
  const paginas = usePaginas<ItemLixeira>();
  const { comecar, atualizar, tirar } = paginas;
  /** Whose bin the list holds. */
  const lidaPara = useRef<number | null>(null);
  /** The reading on its way opens the window (the large spinner), not a pull. */
  const [abrindo, setAbrindo] = useState(false);

  useEffect(() => {
    if (!visivel || usuarioId == null) return;
    setAbrindo(true);
    if (lidaPara.current === usuarioId) return atualizar();
    lidaPara.current = usuarioId;
    comecar(leitorDaLixeira(usuarioId));
  }, [visivel, usuarioId, comecar, atualizar]);

  const puxar = useCallback(() => {
    setAbrindo(false);
    atualizar();
  }, [atualizar]);

  const tirarDaLista = (item: ItemLixeira) => tirar((i) => i.id === item.id);

  const restaurar = async (item: ItemLixeira) => {
    if (usuarioId == null) return;
    try {
      const r = await restaurarDaLixeira(item.id, usuarioId);
      if (!r.sucesso) {
        mostrarDialogo('Ops', texto('mensagem' in r ? r.mensagem : undefined) ?? 'Não foi possível restaurar.');
        return;
      }
      tirarDaLista(item);
      aoRestaurar();
    } catch {
      sinalDeNovo();
    }
  };

  const excluir = (item: ItemLixeira) => {
    if (usuarioId == null) return;
    mostrarDialogo('Excluir para sempre?', 'A foto será apagada do servidor e não poderá ser recuperada.', [
      { text: 'Cancelar', style: 'cancel' },
      {
        text: 'Excluir',
        style: 'destructive',
        onPress: () => {
          excluirDaLixeira(item.id, usuarioId).then((r) => {
            if (r.sucesso) tirarDaLista(item);
          }, sinalDeNovo);
        },
      },
    ]);
  };

  const carregando = paginas.carregando || (abrindo && paginas.atualizando);
  return { itens: paginas.itens, carregando, puxando: !abrindo && paginas.atualizando, paginas, puxar, restaurar, excluir };
}
