// The trophy actions that need no state of the sheet: who sees it, the move
// to the bin, and saving its photo to the phone.
import { mostrarDialogo } from '@/core/dialogo';
import { salvarFotoNoCelular } from './aparelho/salvarFoto';
import { alternarVisibilidade, deletarNoServidor } from './servidor/trofeus';
import type { Trofeu, Visibilidade } from './trofeu';

/** At once on the phone; the server is told after. Offline, the change stays until the next load. */
export async function mudarVisibilidade(
  id: number,
  visibilidade: Visibilidade,
  aplicar: (id: number, mudanca: Partial<Trofeu>) => void,
): Promise<void> {
  aplicar(id, { visibilidade });
  try {
    await alternarVisibilidade(id, visibilidade);
  } catch {
    mostrarDialogo('Offline', 'Visibilidade alterada localmente.');
  }
}

/** Asks first; the trophy leaves the gallery only once the server has answered. */
export function deletarTrofeu(id: number, aoDeletar: (id: number) => void): void {
  mostrarDialogo('Mover para a Lixeira', 'O troféu sai da galeria, mas fica na Lixeira e pode ser restaurado.', [
    { text: 'Cancelar', style: 'cancel' },
    {
      text: 'Mover',
      style: 'destructive',
      onPress: () => {
        deletarNoServidor(id).then(
          () => aoDeletar(id),
          () => mostrarDialogo('Erro', 'Não foi possível deletar.'),
        );
      },
    },
  ]);
}

export async function salvarTrofeuNaGaleria(trofeu: { url: string } | null): Promise<void> {
  if (!trofeu) return;
  try {
    if ((await salvarFotoNoCelular(trofeu.url)) === 'sem_permissao') {
      mostrarDialogo('Permissão', 'Preciso de acesso à galeria.');
      return;
    }
    mostrarDialogo('Sucesso', 'Imagem salva no seu celular!');
  } catch {
    mostrarDialogo('Erro', 'Falha ao salvar a imagem.');
  }
}
