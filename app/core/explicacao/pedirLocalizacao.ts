// Location while the app is in use, explained before the phone asks for it.
// The explanation shows once per phone unless the caller insists.
import { abrirConfiguracoes } from './abrirConfiguracoes';
import { explicar } from './explicar';
import { lerPermissaoLocalizacao, pedirPermissaoLocalizacao } from './permissaoLocalizacao';

export interface OpcoesLocalizacao {
  /** Explain every time, and lead to the settings when the phone may not ask. */
  insistir?: boolean;
}

export async function pedirLocalizacao({ insistir = false }: OpcoesLocalizacao = {}): Promise<boolean> {
  try {
    const estado = await lerPermissaoLocalizacao();
    if (estado.granted) return true;

    if (estado.canAskAgain) {
      if (!(await explicar('localizacao', { umaVez: !insistir }))) return false;
      const novo = await pedirPermissaoLocalizacao();
      return novo.granted;
    }

    if (insistir) abrirConfiguracoes('A localização está desligada para o Tarvanelo.');
    return false;
  } catch {
    return false;
  }
}
