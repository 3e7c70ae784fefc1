// What the pool and its worker threads say to each other.
import type { DeteccaoGuardada } from '../fotoSobDemanda.js';
import type { PedidoManual, PedidoMedicao, ResultadoContagem, ResultadoMedicao } from '../tipos.js';

export type Tarefa =
  | { tipo: 'contar'; foto: Uint8Array }
  | { tipo: 'medir'; pedido: PedidoMedicao }
  | { tipo: 'manual'; pedido: PedidoManual };

export interface PedidoAoTrabalhador {
  id: number;
  tarefa: Tarefa;
  guardada?: DeteccaoGuardada;
}

export type RespostaDoTrabalhador =
  | { id: number; ok: true; resultado: ResultadoContagem | ResultadoMedicao; deteccao?: DeteccaoGuardada }
  /**
   * The task threw. `semMotor`: the engine never started in this thread, so
   * nothing was tried on the photo; otherwise the photo itself made it throw.
   */
  | { id: number; ok: false; erro: string; semMotor?: boolean };

/** Sent once, when the thread's engine has loaded (or failed to). */
export type AvisoDePartida = { pronto: true } | { pronto: false; erro: string };
