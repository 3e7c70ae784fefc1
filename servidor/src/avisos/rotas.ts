// The phones' push addresses: POST /avisos/token keeps this phone's address for the token's
// fisher, POST /avisos/sair forgets it (at sign-out, or when the fisher turns notices off). The
// windows of merged notices that passed, and the counts of the per-account limits whose window
// passed, are swept from here, at start and every hour.
import type { FastifyInstance } from 'fastify';
import { formulario, texto } from '../http/formulario.js';
import { varrerUsos } from '../http/limitesDeUso.js';
import { respostas } from '../http/respostas.js';
import { varrerDeTempoEmTempo } from '../tarefas/varredura.js';

const TAGS = ['Avisos'];
const INTERVALO_VARREDURA_MS = 60 * 60 * 1000;

/**
 * Accepts both prefixes, ExpoPushToken[...] and ExponentPushToken[...], with 1 to 200 characters
 * inside the brackets, none of them a space or "]". The longest match has 219 characters, so it
 * fits within `max`.
 */
const token = texto({
  max: 255,
  formato: /^Expo(nent)?PushToken\[[^\]\s]{1,200}\]$/,
  descricao: 'o endereço push do celular, como o serviço de push o deu',
  mensagens: { falta: 'Mande o endereço de avisos do celular.', formato: 'Endereço de avisos inválido.' },
});

const FORM_ENDERECO = formulario({
  token,
  plataforma: texto({ valores: ['android', 'ios'], minusculas: true, padrao: 'android', mensagens: { formato: 'Plataforma desconhecida.' } }),
});

export const FORM_SAIR = formulario({ token });

export async function avisos(app: FastifyInstance) {
  const { enderecosAvisos: enderecos, avisosJuntos } = app.repositorios;
  varrerDeTempoEmTempo(app, INTERVALO_VARREDURA_MS, 'a varredura dos avisos juntos e dos limites de uso falhou', async () => {
    await avisosJuntos.varrer(app.banco, app.config.janelaAvisosMs);
    await varrerUsos(app);
  });

  app.post(
    '/avisos/token',
    FORM_ENDERECO.rota({ tags: TAGS, resumo: 'Guarda o endereço de avisos deste celular para a conta do token (tirando-o de outra conta que o tinha)', respostas: respostas() }),
    async (request) => {
      const f = FORM_ENDERECO.ler(request);
      await enderecos.guardar(request.usuario.id, f.token, f.plataforma);
      return { sucesso: true };
    },
  );

  app.post(
    '/avisos/sair',
    FORM_SAIR.rota({ tags: TAGS, resumo: 'Este celular deixa de receber os avisos da conta do token', respostas: respostas() }),
    async (request) => {
      await enderecos.tirar(request.usuario.id, FORM_SAIR.ler(request).token);
      return { sucesso: true };
    },
  );
}
