// The camera permission, explained before the phone asks for it.
import { abrirConfiguracoes } from './abrirConfiguracoes';
import type { EstadoPermissao } from './estadoPermissao';
import { explicar } from './explicar';

/**
 * `estado` is the permission as the camera screen knows it (nothing while
 * the phone has not said yet); `pedir` shows the phone's own request and
 * gives the new state. Answers whether the camera may be used.
 */
export async function pedirCamera(
  estado: EstadoPermissao | null | undefined,
  pedir: () => Promise<EstadoPermissao | null | undefined>,
): Promise<boolean> {
  if (estado?.granted) return true;

  if (!estado || estado.canAskAgain) {
    if (!(await explicar('camera'))) return false;
    try {
      const novo = await pedir();
      return novo?.granted === true;
    } catch {
      return false;
    }
  }

  abrirConfiguracoes('A câmera está bloqueada para o Tarvanelo. Sem ela não dá para registrar capturas.');
  return false;
}
