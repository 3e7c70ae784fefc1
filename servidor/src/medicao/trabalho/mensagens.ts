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
  | { id: number; ok: false; erro: string };
