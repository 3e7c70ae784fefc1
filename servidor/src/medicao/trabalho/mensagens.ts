// What the pool and its worker threads say to each other.
import type { LimitesDaFoto } from '../imagem/cabecalho.js';
import type { DeteccaoGuardada } from '../fotoSobDemanda.js';
import type { PedidoManual, PedidoMedicao, ResultadoAbertura, ResultadoContagem, ResultadoMedicao } from '../tipos.js';

export type Tarefa =
  | { tipo: 'abrir'; foto: Uint8Array }
  | { tipo: 'contar'; foto: Uint8Array }
  | { tipo: 'medir'; pedido: PedidoMedicao }
  | { tipo: 'manual'; pedido: PedidoManual };

export type Resultado = ResultadoAbertura | ResultadoContagem | ResultadoMedicao;

export interface PedidoAoTrabalhador {
  id: number;
  tarefa: Tarefa;
  /** What a photo may declare: a file beyond it is refused from its markers, never decoded. */
  limites: LimitesDaFoto;
  guardada?: DeteccaoGuardada;
}

export type RespostaDoTrabalhador =
  | { id: number; ok: true; resultado: Resultado; deteccao?: DeteccaoGuardada }
  /**
   * The task threw. `semMotor`: the engine never started in this thread, so
   * nothing was tried on the photo; otherwise the photo itself made it throw.
   */
  | { id: number; ok: false; erro: string; semMotor?: boolean };

/** Sent once, when the thread's engine has loaded (or failed to). */
export type AvisoDePartida = { pronto: true } | { pronto: false; erro: string };
