// Who may open the shop owners' pages: a site session of an "empresa" account, and on every POST
// the session's form token. Pages without a session send the browser to the sign-in and back.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { TIPO_CONTA_LOJA } from '@tarvanelo/comum/contas';
import { escaparHtml } from '../paginas/html.js';
import { enviarPagina, paginaDoVendedor } from './layout.js';
import { csrfDaSessaoConfere, type SessaoDoSite, sessaoDe } from './sessao.js';

declare module 'fastify' {
  interface FastifyRequest {
    /** The site session of a shop owner's page (set by exigirLoja). */
    sessaoSite: SessaoDoSite | null;
  }
}

export function paginaSoParaLojas(username: string): string {
  return paginaDoVendedor(
    'Área das lojas',
    `<div class="aviso"><p>Esta área é só para contas de empresa.</p></div>
<p>A conta <strong>@${escaparHtml(username)}</strong> é de pescador. O balcão do site é das lojas da guilda: entre com a
conta de empresa da sua loja, ou crie uma no aplicativo escolhendo o tipo de conta “empresa”.</p>
<p><a class="botao" href="/vendedor/entrar">Entrar com outra conta</a></p>`,
  );
}

export function paginaFormularioVencido(): string {
  return paginaDoVendedor(
    'Formulário vencido',
    `<div class="aviso"><p>Este formulário não veio de uma página aberta agora no site da guilda, ou já venceu.</p></div>
<p>Nada foi salvo. Volte à página, recarregue-a e envie de novo.</p>
<p><a class="botao" href="/vendedor/loja">Voltar ao balcão</a></p>`,
  );
}

/** The pre-handler of every shop owner's page. */
export async function exigirLoja(request: FastifyRequest, reply: FastifyReply) {
  const sessao = await sessaoDe(request);
  if (!sessao) {
    const volta = request.method === 'GET' ? request.url : (request.routeOptions.url ?? '/vendedor/loja');
    return reply.redirect(`/vendedor/entrar?volta=${encodeURIComponent(volta)}`, 303);
  }
  if (sessao.conta.tipo_conta !== TIPO_CONTA_LOJA) return enviarPagina(reply, paginaSoParaLojas(sessao.conta.username), 403);
  if (request.method === 'POST') {
    const enviado = (request.body as { csrf?: unknown } | undefined)?.csrf;
    if (!csrfDaSessaoConfere(sessao, typeof enviado === 'string' ? enviado : undefined)) {
      return enviarPagina(reply, paginaFormularioVencido(), 403);
    }
  }
  request.sessaoSite = sessao;
}
