// The phone's accelerometer, in units of gravity along the phone's axes.
import { Accelerometer } from 'expo-sensors';

export interface Aceleracao {
  x: number;
  y: number;
  z: number;
}

/**
 * Calls `aoLer` with each reading every `intervaloMs`; `aoFaltar` when the
 * phone has no accelerometer. Gives the function that stops listening.
 */
export function ouvirAceleracao(
  intervaloMs: number,
  aoLer: (leitura: Aceleracao) => void,
  aoFaltar: () => void,
): () => void {
  let ativo = true;
  let assinatura: { remove: () => void } | null = null;

  Accelerometer.isAvailableAsync()
    .then((disponivel) => {
      if (!ativo) return;
      if (!disponivel) {
        aoFaltar();
        return;
      }
      Accelerometer.setUpdateInterval(intervaloMs);
      assinatura = Accelerometer.addListener((l) => aoLer({ x: l.x, y: l.y, z: l.z }));
    })
    .catch(() => {
      if (ativo) aoFaltar();
    });

  return () => {
    ativo = false;
    assinatura?.remove();
    assinatura = null;
  };
}
