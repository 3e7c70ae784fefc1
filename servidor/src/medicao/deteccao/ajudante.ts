// The seal search helper thread: an OpenCV instance of its own that searches a
// reduced copy of the photo while the engine's thread searches another one.
import { parentPort } from 'node:worker_threads';
import { DetectorSelos } from './detector.js';
import type { PedidoAoAjudante, RespostaDoAjudante } from './paralela.js';

if (!parentPort) throw new Error('o ajudante da busca roda dentro de uma thread');
const porta = parentPort;
const pronto = DetectorSelos.criar({ ajudante: false });

porta.on('message', async ({ id, img, ajustes }: PedidoAoAjudante) => {
  let resposta: RespostaDoAjudante;
  try {
    const { detector } = await pronto;
    resposta = { id, ok: true, bruto: { ...detector.detectarBruto(img, ajustes), largura: img.largura, altura: img.altura } };
  } catch (erro) {
    resposta = { id, ok: false, erro: erro instanceof Error ? erro.message : String(erro) };
  }
  porta.postMessage(resposta);
});

pronto.then(
  () => porta.postMessage({ pronto: true }),
  () => porta.postMessage({ pronto: false }),
);
