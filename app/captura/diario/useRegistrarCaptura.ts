// "Registrar captura" as a hook: the camera permission the screen knows, the
// arsenal and seal kit as they are at the press, and one start at a time.
import { useCallback, useRef } from 'react';

import { emUso } from '@/arsenal/arsenal';
import { useAuthStore } from '@/core/AuthStore';
import { mostrarDialogo } from '@/core/dialogo';
import { pedirCamera } from '@/core/explicacao';
import { usePermissaoCamera } from '../aparelho/camera';
import { modoDoKit } from '../kits';
import { contarDica, vezesDaDica } from '../tutorial';
import { exibirTutorialEIniciar } from './iniciarCaptura';

export function useRegistrarCaptura(prepararCamera: () => void): () => void {
  const [permissao, pedir] = usePermissaoCamera();
  const emCurso = useRef(false);
  const prepararRef = useRef(prepararCamera);
  prepararRef.current = prepararCamera;

  return useCallback(() => {
    // A second press while the first still asks would stack the same questions.
    if (emCurso.current) return;
    emCurso.current = true;
    void exibirTutorialEIniciar({
      pedirCamera: () => pedirCamera(permissao, pedir),
      temIsca: () => emUso(useAuthStore.getState().arsenal).isca != null,
      modo: () => modoDoKit(useAuthStore.getState().kitSelos),
      vezesDaDica,
      contarDica,
      dialogo: mostrarDialogo,
      prepararCamera: () => prepararRef.current(),
    }).finally(() => {
      emCurso.current = false;
    });
  }, [permissao, pedir]);
}
