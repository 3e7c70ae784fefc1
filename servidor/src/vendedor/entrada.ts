// Signing in to the guild site with the app's account (e-mail or username and password, under
// the same limits of failed tries as the app's login) and signing out. Only shop accounts open
// a session.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { conferirComLimite } from '../contas/conferencia.js';
import { MENSAGEM_LOGIN_ERRADO } from '../contas/rotas.js';
import { conferirSenha, conferirSenhaFicticia } from '../contas/senhas.js';
import { formulario, texto } from '../http/formulario.js';
import { ErroHttp } from '../http/recusa.js';
import { escaparHtml } from '../paginas/html.js';
import { TIPO_CONTA_LOJA } from '@tarvanelo/comum/contas';
import { exigirLoja, paginaFormularioVencido, paginaSoParaLojas } from './acesso.js';
import { campoCsrf, enviarPagina, paginaDoVendedor } from './layout.js';
import {
  abrirSessaoDoSite,
  csrfDaEntrada,
  csrfDaEntradaConfere,
  csrfDaSessaoConfere,
  encerrarSessaoDoSite,
  sessaoDe,
  voltaSegura,
} from './sessao.js';

/** The hidden form token every form of the site carries. */
export const campoCsrfDoFormulario = texto({ obrigatorio: false, max: 200 });

/**
 * No field is marked obligatory, so an incomplete form gets as far as the handler, which answers
 * with the sign-in page and its own message. The password is declared untrimmed and open to any
 * character, since a changed character would make a right password fail.
 */
const FORM_ENTRAR = formulario({
  csrf: campoCsrfDoFormulario,
  volta: texto({ obrigatorio: false, max: 500 }),
  username: texto({ obrigatorio: false, max: 254, minusculas: true, rotulo: 'E-mail ou username' }),
  senha: texto({ obrigatorio: false, max: 200, aparar: false, qualquerCaractere: true, rotulo: 'Senha' }),
});

/**
 * Signing out needs nothing but the token, which the handler compares with the session's.
 */
const FORM_SAIR = formulario({ csrf: campoCsrfDoFormulario });

/**
 * Draws the sign-in form, both for the first visit and after a refusal. The typed login and volta
 * are put back, escaped, so a retry loses neither; the password is never written into the page and
 * has to be typed again.
 */
function paginaEntrar(csrf: string, volta: string, username = '', erro?: string): string {
  return paginaDoVendedor(
    'Balcão da loja',
    `<p>Entre com a mesma conta de empresa que a sua loja usa no aplicativo Tarvanelo.</p>
${erro ? `<div class="aviso" role="alert"><p>${escaparHtml(erro)}</p></div>` : ''}
<form class="ficha" method="post" action="/vendedor/entrar" enctype="multipart/form-data">
${campoCsrf(csrf)}
<input type="hidden" name="volta" value="${escaparHtml(volta)}">
<label>E-mail ou username<input name="username" autocomplete="username" autocapitalize="none" required value="${escaparHtml(username)}"></label>
<label>Senha<input name="senha" type="password" autocomplete="current-password" required></label>
<button type="submit">Entrar</button>
</form>
<p class="dica">Ainda não tem conta de empresa? Crie uma no aplicativo Tarvanelo, escolhendo o tipo de conta “empresa”.
Veja as <a href="/lojas">lojas da guilda</a>.</p>`,
  );
}

/**
 * The query value may be missing or of another type, so it is taken as unknown and passed through
 * voltaSegura before it reaches a redirect or the hidden field.
 */
function querSite(request: FastifyRequest): string {
  return voltaSegura((request.query as { volta?: unknown }).volta);
}

/**
 * Registers the sign-in and sign-out routes. The destination travels from the query of the GET to
 * the form's hidden volta and back in the POST, which redirects there once the session is open.
 */
export function rotasDeEntrada(app: FastifyInstance) {
  const { usuarios } = app.repositorios;

  app.get('/vendedor', async (_request, reply) => reply.redirect('/vendedor/loja', 303));

  app.get('/vendedor/entrar', async (request, reply) => {
    const volta = querSite(request);
    const sessao = await sessaoDe(request);
    // Someone already signed in with a shop account skips the form. Any other visitor gets it with
    // a token from csrfDaEntrada, since there is no shop session to take one from.
    if (sessao?.conta.tipo_conta === TIPO_CONTA_LOJA) return reply.redirect(volta, 303);
    return enviarPagina(reply, paginaEntrar(csrfDaEntrada(request, reply), volta));
  });

  app.post('/vendedor/entrar', FORM_ENTRAR.rota(), async (request, reply) => {
    const f = FORM_ENTRAR.ler(request);
    const volta = voltaSegura(f.volta);
    // Checked before the account is looked up, so an expired form never reaches the password
    // check. The page sent back carries a token from a new csrfDaEntrada call, ready for another
    // try.
    if (!csrfDaEntradaConfere(request, f.csrf)) {
      return enviarPagina(reply, paginaEntrar(csrfDaEntrada(request, reply), volta, f.username, 'O formulário venceu. Entre de novo.'), 403);
    }
    // Every refusal below redraws the form with the login and destination kept; only the message
    // and the status change.
    const recusar = (mensagem: string, status: number) =>
      enviarPagina(reply, paginaEntrar(csrfDaEntrada(request, reply), volta, f.username, mensagem), status);
    if (!f.username || f.senha === undefined) return recusar('Preencha o e-mail (ou username) e a senha.', 400);
    const conta = await usuarios.porLogin(f.username);
    let certa: boolean;
    try {
      // The key is the account's id when one is found, so tries by e-mail and by username fall
      // under the same key: "conta:7", say, for both. An unknown login is keyed by its own text
      // and still goes through a password check, the fictitious one.
      certa = await conferirComLimite(request, conta ? `conta:${conta.id}` : `login:${f.username}`, () =>
        conta ? conferirSenha(f.senha!, conta.senha_hash) : conferirSenhaFicticia(f.senha!),
      );
    } catch (erro) {
      // An ErroHttp from the check becomes the form with that error's message and status. Its
      // headers are copied first, because they must be set before the page is sent.
      if (erro instanceof ErroHttp) {
        reply.headers(erro.cabecalhos);
        return recusar(erro.message, erro.statusCode);
      }
      // Anything else is no refusal of the sign-in and goes on to the error handler.
      throw erro;
    }
    // One message covers both an unknown login and a wrong password, so the answer doesn't tell
    // which accounts exist. Testing conta here also means the fictitious check can't let anyone
    // in, whatever it returns.
    if (!conta || !certa) return recusar(MENSAGEM_LOGIN_ERRADO, 400);
    // The account type is looked at only after the password has matched, so this page, which shows
    // the username, goes only to someone who knows the password.
    if (conta.tipo_conta !== TIPO_CONTA_LOJA) return enviarPagina(reply, paginaSoParaLojas(conta.username), 403);
    await abrirSessaoDoSite(request, reply, conta.id);
    return reply.redirect(volta, 303);
  });

  // Signing out changes state, so it is a POST of the bar's form; a GET only offers the button.
  app.get('/vendedor/sair', { preHandler: exigirLoja }, async (request, reply) =>
    enviarPagina(
      reply,
      paginaDoVendedor(
        'Sair do balcão',
        `<form class="ficha" method="post" action="/vendedor/sair" enctype="multipart/form-data">${campoCsrf(request.sessaoSite!.csrf)}
<p>Encerrar a sessão da loja neste navegador?</p><button type="submit">Sair</button></form>`,
        { sessao: request.sessaoSite },
      ),
    ),
  );

  // Has no exigirLoja pre-handler: without a session there is nothing to close, and the browser
  // simply goes to the sign-in page. With one, the token must match before the session is closed;
  // otherwise the answer is 403 and the session stays open.
  app.post('/vendedor/sair', FORM_SAIR.rota(), async (request: FastifyRequest, reply: FastifyReply) => {
    const sessao = await sessaoDe(request);
    if (sessao) {
      const f = FORM_SAIR.ler(request);
      if (!csrfDaSessaoConfere(sessao, f.csrf)) return enviarPagina(reply, paginaFormularioVencido(), 403);
      await encerrarSessaoDoSite(request, reply, sessao);
    }
    return reply.redirect('/vendedor/entrar', 303);
  });
}
