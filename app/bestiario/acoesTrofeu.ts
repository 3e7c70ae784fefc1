// The trophy actions that need no state of the sheet: who sees it, the move
// to the bin, and saving its photo to the phone.
import { mostrarDialogo } from '@/core/dialogo';
import { salvarFotoNoCelular } from './aparelho/salvarFoto';
import { acharMeuTrofeu, alternarVisibilidade, deletarNoServidor } from './servidor/trofeus';
import type { Visibilidade } from '@tarvanelo/comum/visibilidades';
import type { Trofeu } from './trofeu';

/** The photo's address as the server lists the trophy now, or null when it cannot say. */
async function fotoNoServidor(id: number): Promise<string | null> {
  try {
    const achado = await acharMeuTrofeu(id);
    return achado?.foto_path || null;
  } catch {
    return null;
  }
}

/** At once on the phone; the server is told after. Offline, the change stays until the next load.
 * Seen by fewer, the photo moves to a new address, which the trophy then takes, so saving it and
 * the sharing card keep working. */
export async function mudarVisibilidade(
  id: number,
  visibilidade: Visibilidade,
  aplicar: (id: number, mudanca: Partial<Trofeu>) => void,
): Promise<void> {
  aplicar(id, { visibilidade });
  let foto: string | null;
  try {
    foto = await alternarVisibilidade(id, visibilidade);
  } catch {
    mostrarDialogo('Offline', 'Visibilidade alterada localmente.');
    return;
  }
  foto ??= await fotoNoServidor(id);
  if (foto) aplicar(id, { foto_path: foto });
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
