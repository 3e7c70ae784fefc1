// One measuring thread: a single engine (one OpenCV heap) serving one task at a time.
import { parentPort } from 'node:worker_threads';
import { Motor } from '../motor.js';
import type { AvisoDePartida, PedidoAoTrabalhador, RespostaDoTrabalhador } from './mensagens.js';

if (!parentPort) throw new Error('o medidor roda dentro de uma thread do pool');
const porta = parentPort;

const pronto = Motor.criar();

/** OpenCV throws bare numbers (a pointer to its C++ exception): keep whatever there is to log. */
function textoDoErro(erro: unknown): string {
  return erro instanceof Error ? (erro.stack ?? erro.message) : String(erro);
}

porta.on('message', async ({ id, tarefa, guardada }: PedidoAoTrabalhador) => {
  let motor: Motor;
  try {
    ({ motor } = await pronto);
  } catch (erro) {
    porta.postMessage({ id, ok: false, erro: textoDoErro(erro), semMotor: true } satisfies RespostaDoTrabalhador);
    return;
  }
  let resposta: RespostaDoTrabalhador;
  try {
    const saida =
      tarefa.tipo === 'contar'
        ? await motor.contar(tarefa.foto, guardada)
        : tarefa.tipo === 'medir'
          ? await motor.medir(tarefa.pedido, guardada)
          : await motor.medirManual(tarefa.pedido, guardada);
    resposta = { id, ok: true, resultado: saida.resultado, deteccao: saida.deteccao };
  } catch (erro) {
    resposta = { id, ok: false, erro: textoDoErro(erro) };
  }
  porta.postMessage(resposta);
});

// Warm the engine up so the first photo does not pay for loading OpenCV.
pronto.then(
  () => porta.postMessage({ pronto: true } satisfies AvisoDePartida),
  (erro: unknown) => porta.postMessage({ pronto: false, erro: textoDoErro(erro) } satisfies AvisoDePartida),
);
