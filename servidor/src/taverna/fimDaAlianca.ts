// When an alliance ends (one of the two blocks the other, or ends it with POST /desfazer_alianca),
// each was seeing the other's friends-only catches: the photos of those catches, of both, move to
// new names, so an address the former ally kept finds nothing. The alliance goes first and the
// photos after it, so a list read in between never hands out the new names to the former ally.
import type { FastifyInstance } from 'fastify';
import { RepositorioAmizades } from '../armazenamento/amizades.js';
import { RepositorioCapturas } from '../armazenamento/capturas.js';
import { Visibilidade } from '../armazenamento/visibilidade.js';
import { EnderecosDasFotos } from '../capturas/enderecos.js';
import { ErroHttp } from '../http/recusa.js';
import { respostas } from '../http/respostas.js';
import { FORM_BLOQUEIO } from './esquemas.js';

export const MENSAGEM_ALIANCA_DESFEITA = 'Aliança desfeita. Suas capturas só para amigos não aparecem mais para este pescador.';
export const MENSAGEM_SEM_ALIANCA = 'Vocês não são aliados da guilda.';

/** Moves the friends-only photos of both fishers of an alliance that has just ended. */
export async function aoFimDaAlianca(app: FastifyInstance, a: number, b: number): Promise<void> {
  const ids = await new Visibilidade(app.banco).soParaAliados([a, b]);
  await new EnderecosDasFotos(new RepositorioCapturas(app.banco), app.fotos).moverSoParaAliados(ids);
}

export function rotaDesfazerAlianca(app: FastifyInstance) {
  const amizades = new RepositorioAmizades(app.banco);

  app.post(
    '/desfazer_alianca',
    FORM_BLOQUEIO.rota({
      tags: ['Taverna'],
      resumo: 'Desfaz a aliança com um pescador (usuario_id é o outro): cada um deixa de ver as capturas só para amigos do outro',
      descricao: 'As fotos dessas capturas, dos dois, ganham endereços novos. Sem aliança entre os dois, 404.',
      respostas: respostas({ mensagem: { type: 'string' } }),
    }),
    async (request) => {
      const eu = request.usuario.id;
      const outro = FORM_BLOQUEIO.ler(request).usuario_id;
      if (outro === eu || !(await amizades.desfazer(eu, outro))) throw new ErroHttp(404, MENSAGEM_SEM_ALIANCA);
      await aoFimDaAlianca(app, eu, outro);
      return { sucesso: true, mensagem: MENSAGEM_ALIANCA_DESFEITA };
    },
  );
}
