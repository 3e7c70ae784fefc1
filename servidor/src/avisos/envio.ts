// The worker that sends the queued push notices: every address of the receiver, in requests of at
// most 100. A request the service did not take is tried again later (the queue's retries, with a
// wait that grows); addresses the service says are no longer registered are dropped; when only
// some messages failed, those alone go back to the queue, so nobody gets a notice twice. The end
// of a window of merged notices queues the one notice that tells of them all (fila.ts).
import type { FastifyBaseLogger } from 'fastify';
import type { Banco } from '../armazenamento/banco.js';
import type { Repositorios } from '../armazenamento/repositorios.js';
import type { Tarefa } from '../armazenamento/tarefas.js';
import { type Aviso, TIPO_AVISO } from '../dominio/avisos.js';
import { TrabalhadorDeTarefas } from '../tarefas/trabalhador.js';
import { enfileirarAviso, soltarJuntos } from './fila.js';
import { type MensagemPush, MENSAGENS_POR_PEDIDO, enviarAoServicoPush } from './servicoPush.js';

/** The Android channel the app creates for the guild's notices. */
const CANAL_AVISOS = 'padrao';

const MAXIMO_TENTATIVAS = 10;
/** 1 s, 2 s, 4 s... up to 10 minutes between tries: about 17 minutes in all before giving up. */
const espera = (tentativas: number) => Math.min(10 * 60_000, 1000 * 2 ** (tentativas - 1));

export function criarEnvioDeAvisos(
  servidor: { banco: Banco; repositorios: Repositorios },
  urlPush: string,
  log: FastifyBaseLogger,
): TrabalhadorDeTarefas<Aviso> {
  const { banco } = servidor;
  const { enderecosAvisos: enderecos, visibilidade } = servidor.repositorios;

  async function tratar({ dados: aviso }: Tarefa<Aviso>): Promise<void> {
    if (aviso.soltar) return soltarJuntos(servidor, aviso.para, aviso.soltar);
    if (await visibilidade.bloqueados(aviso.para, aviso.de)) return;
    const destinos = aviso.enderecos ?? (await enderecos.doUsuario(aviso.para));
    const falharam: string[] = [];
    for (let i = 0; i < destinos.length; i += MENSAGENS_POR_PEDIDO) {
      const lote = destinos.slice(i, i + MENSAGENS_POR_PEDIDO);
      const mensagens: MensagemPush[] = lote.map((to) => ({
        to,
        title: aviso.titulo,
        body: aviso.corpo,
        data: aviso.dados,
        sound: 'default',
        channelId: CANAL_AVISOS,
      }));
      let bilhetes;
      try {
        bilhetes = await enviarAoServicoPush(urlPush, mensagens);
      } catch (erro) {
        // Nothing went out yet: the whole notice is tried again. Otherwise only what is left.
        if (i === 0) throw erro;
        falharam.push(...destinos.slice(i));
        break;
      }
      for (const [n, bilhete] of bilhetes.entries()) {
        if (bilhete === 'nao_registrado') await enderecos.esquecer(lote[n]!);
        if (bilhete === 'falhou') falharam.push(lote[n]!);
      }
    }
    if (!falharam.length) return;
    const reenvios = (aviso.reenvios ?? 0) + 1;
    if (reenvios >= MAXIMO_TENTATIVAS) {
      log.warn(`[avisos] ${falharam.length} endereço(s) de #${aviso.para} deixados de lado depois de ${reenvios} tentativas`);
      return;
    }
    await enfileirarAviso(servidor, { ...aviso, enderecos: falharam, reenvios }, { depoisDeMs: espera(reenvios) });
  }

  return new TrabalhadorDeTarefas<Aviso>(banco, {
    tipo: TIPO_AVISO,
    tratar,
    intervaloMs: 1000,
    maximoTentativas: MAXIMO_TENTATIVAS,
    espera,
    registrar: (m) => log.warn(m),
  });
}
