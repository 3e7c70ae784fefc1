// The bin's list, loaded each time its window shows, and the two ways out of
// it: back to the gallery, or gone for good.
import { useCallback, useEffect, useState } from 'react';

import { mostrarDialogo } from '@/core/dialogo';
import { texto } from '@/core/rede/corpo';
import type { ItemLixeira } from './lixeira';
import { excluirDaLixeira, listarLixeira, restaurarDaLixeira } from './servidor/lixeira';

const sinalDeNovo = () => mostrarDialogo('Sem conexão', 'Tente de novo quando tiver sinal.');

export function useLixeira(visivel: boolean, usuarioId: number | null | undefined, aoRestaurar: () => void) {
  const [itens, setItens] = useState<ItemLixeira[]>([]);
  const [carregando, setCarregando] = useState(false);

  const carregar = useCallback(async (id: number) => {
    setCarregando(true);
    try {
      const lista = await listarLixeira(id);
      if (lista) setItens(lista);
    } catch {
      mostrarDialogo('Sem conexão', 'Não foi possível abrir a lixeira agora.');
    } finally {
      setCarregando(false);
    }
  }, []);

  useEffect(() => {
    if (visivel && usuarioId != null) void carregar(usuarioId);
  }, [visivel, usuarioId, carregar]);

  const tirarDaLista = (item: ItemLixeira) => setItens((lista) => lista.filter((i) => i.id !== item.id));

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

  return { itens, carregando, restaurar, excluir };
}
