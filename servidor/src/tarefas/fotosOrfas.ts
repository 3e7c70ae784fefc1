// The sweep of orphan photo files, in the background of every server process: a first round once
// the server is ready (not holding it up: a large bucket takes a while to list), then every hour.
// Several processes may sweep the same store: removing a file twice is not an error.
import type { FastifyInstance } from 'fastify';
import { varrerFotosOrfas } from '../armazenamento/fotosOrfas.js';

const INTERVALO_MS = 60 * 60 * 1000;

export function varrerFotosOrfasDeTempoEmTempo(app: FastifyInstance): void {
  let rodada: Promise<void> | null = null;
  let relogio: NodeJS.Timeout | undefined;
  let fechando = false;
  const rodar = () => {
    rodada ??= varrerFotosOrfas(app.banco, app.fotos, { parar: () => fechando })
      .then((removidas) => {
        if (removidas.length) app.log.info({ removidas: removidas.length }, 'fotos que nenhuma captura nomeia foram removidas');
      })
      .catch((erro) => app.log.error({ err: erro }, 'a varredura das fotos órfãs falhou'))
      .finally(() => {
        rodada = null;
      });
  };
  app.addHook('onReady', async () => {
    relogio = setInterval(rodar, INTERVALO_MS).unref();
    rodar();
  });
  // Before the database closes: a round in progress stops at its next file and is waited for.
  app.addHook('onClose', async () => {
    fechando = true;
    clearInterval(relogio);
    await rodada;
  });
}
