// Accounts: registration, login, the signed-in user's record and sign-out.
import type { FastifyInstance } from 'fastify';
import { RepositorioSessoes } from '../armazenamento/sessoes.js';
import { JaEmUso, RepositorioUsuarios } from '../armazenamento/usuarios.js';
import { exigirMesmoUsuario } from '../http/autenticacao.js';
import { ErroHttp } from '../http/recusa.js';
import { respostas } from '../http/respostas.js';
import { FORM_LOGIN, FORM_REGISTRO } from './esquemas.js';
import { LimiteTentativas } from './limiteTentativas.js';
import { ESQUEMA_USUARIO, ESQUEMA_USUARIO_COM_PRIVACIDADE, registroComPrivacidade, registroDe } from './registro.js';
import { conferirSenha, conferirSenhaFicticia, gerarHashSenha } from './senhas.js';
import { hashDoToken, novoToken } from './tokens.js';

export const MENSAGEM_LOGIN_ERRADO = 'Usuário ou senha incorretos.';
export const MENSAGEM_MUITAS_TENTATIVAS = 'Muitas tentativas. Espere alguns minutos e tente de novo.';
export const MAXIMO_FALHAS_LOGIN = 5;
export const JANELA_FALHAS_LOGIN_MS = 15 * 60 * 1000;

const TAGS = ['Contas'];

export async function contas(app: FastifyInstance) {
  const usuarios = new RepositorioUsuarios(app.banco);
  const sessoes = new RepositorioSessoes(app.banco);
  const tentativas = new LimiteTentativas({ maximo: MAXIMO_FALHAS_LOGIN, janelaMs: JANELA_FALHAS_LOGIN_MS });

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
      respostas: respostas({ usuario_id: { type: 'integer' }, token: { type: 'string' } }),
    }),
    async (request, reply) => {
      const f = FORM_REGISTRO.ler(request);
      try {
        const usuarioId = await usuarios.criar({
          username: f.username,
          email: f.email,
          senha_hash: await gerarHashSenha(f.senha),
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
        if (erro instanceof JaEmUso) {
          const mensagem = erro.campo === 'username' ? 'Este username já está em uso.' : 'Este e-mail já está em uso.';
          return reply.code(409).send({ sucesso: false, mensagem });
        }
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
      descricao: `Depois de ${MAXIMO_FALHAS_LOGIN} falhas em 15 minutos para a mesma conta ou o mesmo endereço, responde 429 até a janela passar.`,
      respostas: respostas({ usuario: ESQUEMA_USUARIO, token: { type: 'string' } }),
    }),
    async (request) => {
      const { senha, username: identificador } = FORM_LOGIN.ler(request);
      const conta = await usuarios.porLogin(identificador);
      const chaveConta = conta ? `conta:${conta.id}` : `login:${identificador}`;
      const chaveEndereco = `ip:${request.ip}`;

      const espera = tentativas.esperaPara(chaveConta, chaveEndereco);
      if (espera > 0) {
        throw new ErroHttp(429, MENSAGEM_MUITAS_TENTATIVAS, { 'retry-after': String(Math.ceil(espera / 1000)) });
      }

      const certa = conta ? await conferirSenha(senha, conta.senha_hash) : await conferirSenhaFicticia(senha);
      if (!conta || !certa) {
        tentativas.registrarFalha(chaveConta, chaveEndereco);
        throw new ErroHttp(400, MENSAGEM_LOGIN_ERRADO);
      }
      tentativas.limpar(chaveConta);
      return { sucesso: true, usuario: registroDe(conta), token: await abrirSessao(conta.id) };
    },
  );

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
      await sessoes.encerrar(request.usuario.sessao_id);
      return { sucesso: true };
    },
  );
}
