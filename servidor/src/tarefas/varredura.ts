// A clean-up of the database a server process runs in the background: once when the server is
// ready and then every `intervaloMs`. A round that fails is logged, and the next one runs as usual.
import type { FastifyInstance } from 'fastify';

export function varrerDeTempoEmTempo(
  app: FastifyInstance,
  intervaloMs: number,
  mensagemDeFalha: string,
  varrer: () => Promise<unknown>,
): void {
  const rodada = async () => {
    try {
      await varrer();
    } catch (erro) {
      app.log.error({ err: erro }, mensagemDeFalha);
    }
  };
  let varredura: NodeJS.Timeout | undefined;
  app.addHook('onReady', async () => {
    await rodada();
    varredura = setInterval(rodada, intervaloMs).unref();
  });
  app.addHook('onClose', async () => clearInterval(varredura));
}
