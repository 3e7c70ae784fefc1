// One measuring thread: a single engine (one OpenCV heap) serving one task at a time. Opening a
// photo needs no engine and does not wait for it to load.
import { parentPort } from 'node:worker_threads';
import { abrirFoto, recusaDaFoto } from '../imagem/abertura.js';
import { FotoRecusada, lerCabecalho } from '../imagem/cabecalho.js';
import { Motor } from '../motor.js';
import type { AvisoDePartida, PedidoAoTrabalhador, Resultado, RespostaDoTrabalhador, Tarefa } from './mensagens.js';

if (!parentPort) throw new Error('o medidor roda dentro de uma thread do pool');
const porta = parentPort;

const pronto = Motor.criar();

/** OpenCV throws bare numbers (a pointer to its C++ exception): keep whatever there is to log. */
function textoDoErro(erro: unknown): string {
  return erro instanceof Error ? (erro.stack ?? erro.message) : String(erro);
}

/** The refusal of a file that its markers give away, in the shape of the task's result. */
function recusadaPeloCabecalho(tarefa: Tarefa, erro: FotoRecusada): Resultado {
  const { codigo, mensagem } = recusaDaFoto(erro);
  if (tarefa.tipo === 'abrir') return { sucesso: false, codigo, mensagem };
  if (tarefa.tipo === 'contar') return { sucesso: false, qtd: 0, codigo, mensagem };
  return { sucesso: false, qtd: 0, codigo, mensagem, avisos: [] };
}

porta.on('message', async ({ id, tarefa, limites, guardada }: PedidoAoTrabalhador) => {
  let resposta: RespostaDoTrabalhador;
  try {
    if (tarefa.tipo === 'abrir') {
      resposta = { id, ok: true, resultado: { sucesso: true, ...(await abrirFoto(tarefa.foto, limites)) } };
    } else {
      // A stored photo comes here without the upload's check: its markers are read again first.
      lerCabecalho(tarefa.tipo === 'contar' ? tarefa.foto : tarefa.pedido.foto, limites);
      let motor: Motor;
      try {
        ({ motor } = await pronto);
      } catch (erro) {
        porta.postMessage({ id, ok: false, erro: textoDoErro(erro), semMotor: true } satisfies RespostaDoTrabalhador);
        return;
      }
      const saida =
        tarefa.tipo === 'contar'
          ? await motor.contar(tarefa.foto, guardada)
          : tarefa.tipo === 'medir'
            ? await motor.medir(tarefa.pedido, guardada)
            : await motor.medirManual(tarefa.pedido, guardada);
      resposta = { id, ok: true, resultado: saida.resultado, deteccao: saida.deteccao };
    }
  } catch (erro) {
    resposta =
      erro instanceof FotoRecusada
        ? { id, ok: true, resultado: recusadaPeloCabecalho(tarefa, erro) }
        : { id, ok: false, erro: textoDoErro(erro) };
  }
  porta.postMessage(resposta);
});

// Warm the engine up so the first photo does not pay for loading OpenCV.
pronto.then(
  () => porta.postMessage({ pronto: true } satisfies AvisoDePartida),
  (erro: unknown) => porta.postMessage({ pronto: false, erro: textoDoErro(erro) } satisfies AvisoDePartida),
);
