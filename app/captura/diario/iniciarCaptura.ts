// The start of a capture from the diary page: the camera permission, a bait
// on the line, and the photo tip of the measuring mode the first times.
import type { BotaoDialogo, OpcoesDialogo } from '@/core/dialogoTipos';
import type { ModoKit } from '../kits';
import { DICAS_FOTO, TITULO_DICA, VEZES_DA_DICA } from '../tutorial';

const TITULO_SEM_ISCA = 'Falta a isca';
const MENSAGEM_SEM_ISCA =
  'Escolha na caixa de pesca a isca que está na linha. Ela fica registrada junto com o peixe.';
const BOTAO_DICA = 'Entendi!';

interface ColaboradoresInicio {
  /** Explains and asks for the camera; false when it may not be used. */
  pedirCamera(): Promise<boolean>;
  /** Whether the arsenal has a bait in use right now. */
  temIsca(): boolean;
  /** The measuring mode of the current seal kit. */
  modo(): ModoKit;
  vezesDaDica(modo: ModoKit): Promise<number>;
  contarDica(modo: ModoKit, vezes: number): Promise<void>;
  dialogo(titulo: string, mensagem: string, botoes?: BotaoDialogo[], opcoes?: OpcoesDialogo): void;
  /** Opens the camera step. */
  prepararCamera(): void;
}

/** "Registrar captura". */
export async function exibirTutorialEIniciar(c: ColaboradoresInicio): Promise<void> {
  if (!(await c.pedirCamera())) return;

  if (!c.temIsca()) {
    c.dialogo(TITULO_SEM_ISCA, MENSAGEM_SEM_ISCA);
    return;
  }

  const modo = c.modo();
  const vezes = await c.vezesDaDica(modo);
  if (vezes >= VEZES_DA_DICA) {
    c.prepararCamera();
    return;
  }
  c.dialogo(
    TITULO_DICA,
    DICAS_FOTO[modo],
    [
      {
        text: BOTAO_DICA,
        onPress: () => {
          void c.contarDica(modo, vezes + 1).then(c.prepararCamera, c.prepararCamera);
        },
      },
    ],
    { cancelable: false },
  );
}
