// The fisher's position for sorting shops by distance: asked without insisting, and none at all
// when the location is denied or cannot be read.
import { lerPosicaoAtual } from '@/captura/aparelho/local';
import { pedirLocalizacao } from '@/core/explicacao';
import { posicaoDe, type Posicao } from '../servico';

export async function posicaoDoPescador(): Promise<Posicao | null> {
  try {
    if (!(await pedirLocalizacao())) return null;
    const coords = await lerPosicaoAtual();
    return coords ? posicaoDe(coords) : null;
  } catch {
    return null;
  }
}
