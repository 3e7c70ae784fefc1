// Accounts: registration, login, the signed-in user's record and sign-out (and the health call).
import type { FastifyInstance } from 'fastify';
import { JaEmUso } from '../armazenamento/usuarios.js';
import { exigirMesmoUsuario } from '../http/autenticacao.js';
import { ErroHttp } from '../http/recusa.js';
import { respostas } from '../http/respostas.js';
import { rotaDeSaude } from '../http/saude.js';
import { conferirComLimite } from './conferencia.js';
import { FORM_LOGIN, FORM_REGISTRO, MENSAGENS_EM_USO, SENHA_MINIMA } from './esquemas.js';
import { reservarRegistro } from './limiteRegistros.js';
import { MENSAGEM_SENHA_FACIL, senhaFacilDemais } from './senhasFaceis.js';
import {
  MAXIMO_FALHAS_POR_CONTA,
  MAXIMO_FALHAS_POR_ENDERECO,
  protecaoDe,
  TENTATIVAS_POR_REGISTRO,
  varrerLimites,
} from './protecao.js';
import { ESQUEMA_USUARIO, ESQUEMA_USUARIO_COM_PRIVACIDADE, registroComPrivacidade, registroDe } from './registro.js';
import { conferirSenha, conferirSenhaFicticia, gerarHashSenha } from './senhas.js';
import { hashDoToken, novoToken } from './tokens.js';

/**
 * One text for an unknown login and for a wrong password, so the answer does not tell which
 * accounts exist.
 */
export const MENSAGEM_LOGIN_ERRADO = 'Usuário ou senha incorretos.';

const TAGS = ['Contas'];
const MENSAGEM_DOC_FILA =
  'As senhas são conferidas poucas de cada vez; com a fila de conferências longa demais, responde 503 com Retry-After.';

export async function contas(app: FastifyInstance) {
  const { usuarios, sessoes } = app.repositorios;
  varrerLimites(app);

  // Only the hash of the token is handed to the sessions; the token itself exists just in the
  // reply, so it cannot be given out again later. The session is stored before the token is
  // returned.
  async function abrirSessao(usuarioId: number): Promise<string> {
    const token = novoToken();
    await sessoes.criar(usuarioId, hashDoToken(token));
    return token;
  }

  app.post(
    '/registrar_usuario',
    FORM_REGISTRO.rota({
      publico: true,
      tags: TAGS,
      resumo: 'Cria uma conta de pescador ou de empresa e já entra nela',
      descricao:
        `Cada endereço cria até ${app.config.registrosPorHora} contas por hora (e tenta até ` +
        `${app.config.registrosPorHora * TENTATIVAS_POR_REGISTRO}); passando disso, responde 429 com Retry-After. ` +
        `A senha precisa de pelo menos ${SENHA_MINIMA} caracteres e não pode ser uma das mais usadas, ` +
        'só espaços, nem o e-mail ou o username da conta. ' +
        MENSAGEM_DOC_FILA,
      respostas: respostas({ usuario_id: { type: 'integer' }, token: { type: 'string' } }),
    }),
    async (request, reply) => {
      const f = FORM_REGISTRO.ler(request);
      // Comes before the reservation, so a password refused as too easy uses up none of the
      // address's attempts and no hash. The whole form goes along because the password is also
      // compared with the username and the e-mail.
      if (senhaFacilDemais(f.senha, f)) throw new ErroHttp(400, MENSAGEM_SENHA_FACIL);
      // Stays outside the `try`: a 429 thrown here counted nothing, and there would be no
      // reservation to give up.
      const reserva = await reservarRegistro(request);
      try {
        // A taken handle or e-mail is refused before the costly hash.
        const emUso = await usuarios.campoEmUso(f.username, f.email);
        // Thrown instead of answered here, so that it passes through the `catch`, which gives the
        // reservation back and writes the 409. The handle may still be taken while the hash runs;
        // a `JaEmUso` coming from `criar` gets the same answer.
        if (emUso) throw new JaEmUso(emUso);
        // Takes its place in the same line of hashes as the password checks. When the line is full
        // this throws 503, and the `catch` takes the account back out of the count.
        const senhaHash = await protecaoDe(app).hashes.executar(() => gerarHashSenha(f.senha));
        const usuarioId = await usuarios.criar({
          username: f.username,
          email: f.email,
          senha_hash: senhaHash,
          nome: f.nome,
          sobrenome: f.sobrenome,
          apelido: f.apelido,
          idade: f.idade,
          sexo: f.sexo,
          foto_perfil: f.foto_perfil,
          tipo_conta: f.tipo_conta,
          termos_aceitos_em: new Date().toISOString(),
        });
        return { sucesso: true, usuario_id: usuarioId, token: await abrirSessao(usuarioId) };
      } catch (erro) {
        // Gives back the created account but not the attempt: with `registrosPorHora` at 5,
        // refused registrations still stop at 15 an hour. A failure to give it back is only
        // logged, so the caller gets the error that really ended the registration.
        await reserva.desistir().catch((e) => request.log.warn({ err: e }, 'o registro não foi descontado'));
        if (erro instanceof JaEmUso) {
          return reply.code(409).send({ sucesso: false, mensagem: MENSAGENS_EM_USO[erro.campo] });
        }
        // Other errors keep their own status, such as the 503 of the full line.
        throw erro;
      }
    },
  );

  app.post(
    '/login',
    FORM_LOGIN.rota({
      publico: true,
      tags: TAGS,
      resumo: 'Entra com o e-mail ou o username e a senha',
      descricao:
        `Depois de ${MAXIMO_FALHAS_POR_CONTA} falhas em 15 minutos da mesma conta a partir do mesmo endereço, ` +
        'responde 429 com Retry-After até a janela passar; a mesma conta entra normalmente de outro endereço. ' +
        `Depois de ${MAXIMO_FALHAS_POR_ENDERECO} falhas do mesmo endereço em qualquer conta, o endereço passa a uma ` +
        'tentativa por vez, cada uma depois de uma espera que dobra (429 com Retry-After enquanto espera); ' +
        'a senha certa não aumenta a espera seguinte. ' +
        MENSAGEM_DOC_FILA,
      respostas: respostas({ usuario: ESQUEMA_USUARIO, token: { type: 'string' } }),
    }),
    async (request) => {
      const { senha, username: identificador } = FORM_LOGIN.ler(request);
      const conta = await usuarios.porLogin(identificador);
      // Keyed by the id, so failures typed with the e-mail and with the username add up on one
      // count: both give "conta:7" for account 7. `conferirSenhaDaConta` builds the same key, so
      // its failures count here too. An unknown login is counted under the text typed, and so is
      // shut after the same number of failures as a real account.
      const chaveConta = conta ? `conta:${conta.id}` : `login:${identificador}`;
      // An unknown login still goes through a check, in the same line and under the same limits.
      // Skipping it would make the two cases answer differently.
      const certa = await conferirComLimite(request, chaveConta, () =>
        conta ? conferirSenha(senha, conta.senha_hash) : conferirSenhaFicticia(senha),
      );
      if (!conta || !certa) throw new ErroHttp(400, MENSAGEM_LOGIN_ERRADO);
      return { sucesso: true, usuario: registroDe(conta), token: await abrirSessao(conta.id) };
    },
  );

  rotaDeSaude(app);

  app.get<{ Params: { id: number } }>(
    '/obter_usuario/:id',
    {
      schema: {
        tags: TAGS,
        summary: 'O registro da própria conta (outra conta: 403)',
        params: { type: 'object', properties: { id: { type: 'integer', minimum: 1 } }, required: ['id'] },
        response: respostas({ usuario: ESQUEMA_USUARIO }),
      },
    },
    async (request) => {
      // Has to come before the reply. The schema makes the id a number of 1 or more, and the
      // record then comes from the signed-in account itself, not from a lookup by the id asked
      // for.
      exigirMesmoUsuario(request, request.params.id, 'Você só pode ver os dados da sua própria conta.');
      return { sucesso: true, usuario: registroDe(request.usuario) };
    },
  );

  app.get(
    '/eu',
    {
      schema: {
        tags: TAGS,
        summary: 'O registro da conta do token, com as escolhas de privacidade',
        response: respostas({ usuario: ESQUEMA_USUARIO_COM_PRIVACIDADE }),
      },
    },
    async (request) => ({ sucesso: true, usuario: registroComPrivacidade(request.usuario) }),
  );

  app.post(
    '/sair',
    { schema: { tags: TAGS, summary: 'Encerra a sessão do token enviado', response: respostas() } },
    async (request) => {
      // Uses the session id that came with the request, not the account's id, so it names one
      // session rather than the whole account.
      await sessoes.encerrar(request.usuario.sessao_id);
      return { sucesso: true };
    },
  );
}
