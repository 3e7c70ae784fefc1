// For tests only: the phone's back button. The test platform has none, so this keeps the
// handlers screens add and presses them as the phone does, the newest first, until one takes it.
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type Tratador = () => boolean | null | undefined;

export function vigiarBotaoVoltar() {
  const tratadores: Tratador[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_evento, tratador: Tratador) => {
    tratadores.push(tratador);
    return {
      remove: () => {
        const i = tratadores.indexOf(tratador);
        if (i >= 0) tratadores.splice(i, 1);
      },
    };
  });
  return {
    /** Presses the back button; true when a screen took the press, false when it goes on to the system. */
    apertar(): boolean {
      let tomado = false;
      act(() => {
        for (const t of [...tratadores].reverse()) {
          if (t()) {
            tomado = true;
            break;
          }
        }
      });
      return tomado;
    },
    ouvintes: () => tratadores.length,
  };
}
