// Motion in the browser: the `devicemotion` event's acceleration with
// gravity, turned into units of gravity. Desktop browsers (and phones that
// keep motion behind a permission) send no readings: after a short wait the
// sensor counts as absent.

export interface Aceleracao {
  x: number;
  y: number;
  z: number;
}

const GRAVIDADE = 9.80665;
const ESPERA_PRIMEIRA_LEITURA_MS = 1000;

export function ouvirAceleracao(
  intervaloMs: number,
  aoLer: (leitura: Aceleracao) => void,
  aoFaltar: () => void,
): () => void {
  if (typeof window === 'undefined' || typeof window.DeviceMotionEvent === 'undefined') {
    aoFaltar();
    return () => {};
  }

  let ultima = 0;
  let recebeu = false;
  const aoMover = (evento: DeviceMotionEvent) => {
    const a = evento.accelerationIncludingGravity;
    if (!a || a.x == null || a.y == null || a.z == null) return;
    recebeu = true;
    const agora = Date.now();
    if (agora - ultima < intervaloMs) return;
    ultima = agora;
    aoLer({ x: a.x / GRAVIDADE, y: a.y / GRAVIDADE, z: a.z / GRAVIDADE });
  };
  window.addEventListener('devicemotion', aoMover);
  const espera = setTimeout(() => {
    if (!recebeu) aoFaltar();
  }, ESPERA_PRIMEIRA_LEITURA_MS);

  return () => {
    clearTimeout(espera);
    window.removeEventListener('devicemotion', aoMover);
  };
}
