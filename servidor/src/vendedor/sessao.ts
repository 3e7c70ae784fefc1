// The guild site's own sign-in, apart from the phone's bearer tokens: a random token in an
// HttpOnly, SameSite=Lax cookie (Secure, and under the __Host- prefix, when the site is served
// over https), of which the database keeps only the sha256, ending after HORAS_SESSAO_SITE.
// Every form carries a token tied to the session (or, on the sign-in form, to a cookie of its
// own) in a hidden field, and every POST must come from the site's own pages (Origin/Referer).
import { hash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ContaDoSite } from '../armazenamento/sessoesSite.js';
import { hashDoToken, novoToken } from '../contas/tokens.js';

const HORAS_SESSAO_SITE = 12;
const SEGUNDOS_COOKIE_ENTRADA = 2 * 60 * 60;

export interface SessaoDoSite {
  conta: ContaDoSite;
  /** The token of the forms of this session. */
  csrf: string;
  tokenHash: string;
}

function seguro(request: FastifyRequest): boolean {
  return request.server.config.siteUrl.startsWith('https://');
}

function nomeDoCookie(request: FastifyRequest, base: string): string {
  return seguro(request) ? `__Host-${base}` : base;
}

const COOKIE_SESSAO = 'tarvanelo_loja';
const COOKIE_ENTRADA = 'tarvanelo_entrada';

function lerCookies(cabecalho: string | undefined): Map<string, string> {
  const cookies = new Map<string, string>();
  for (const parte of (cabecalho ?? '').split(';')) {
    const igual = parte.indexOf('=');
    if (igual <= 0) continue;
    const nome = parte.slice(0, igual).trim();
    if (!cookies.has(nome)) cookies.set(nome, parte.slice(igual + 1).trim());
  }
  return cookies;
}

function cookie(request: FastifyRequest, base: string): string | undefined {
  const valor = lerCookies(request.headers.cookie).get(nomeDoCookie(request, base));
  return valor && /^[A-Za-z0-9_-]{20,100}$/.test(valor) ? valor : undefined;
}

function montarCookie(request: FastifyRequest, base: string, valor: string, segundos: number): string {
  const partes = [`${nomeDoCookie(request, base)}=${valor}`, 'Path=/', `Max-Age=${segundos}`, 'HttpOnly', 'SameSite=Lax'];
  if (seguro(request)) partes.push('Secure');
  return partes.join('; ');
}

function csrfDe(segredo: string): string {
  return hash('sha256', `csrf:${segredo}`, 'base64url');
}

function iguais(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The signed-in session of the request's cookie, or null. */
export async function sessaoDe(request: FastifyRequest): Promise<SessaoDoSite | null> {
  const token = cookie(request, COOKIE_SESSAO);
  if (!token) return null;
  const tokenHash = hashDoToken(token);
  const conta = await request.server.repositorios.sessoesSite.contaDe(tokenHash);
  return conta ? { conta, csrf: csrfDe(token), tokenHash } : null;
}

/** Opens a session for the account and sets its cookie on the reply. */
export async function abrirSessaoDoSite(request: FastifyRequest, reply: FastifyReply, usuarioId: number): Promise<void> {
  const token = novoToken();
  const segundos = HORAS_SESSAO_SITE * 60 * 60;
  await request.server.repositorios.sessoesSite.criar(usuarioId, hashDoToken(token), new Date(Date.now() + segundos * 1000));
  reply.header('set-cookie', [montarCookie(request, COOKIE_SESSAO, token, segundos), montarCookie(request, COOKIE_ENTRADA, '', 0)]);
}

export async function encerrarSessaoDoSite(request: FastifyRequest, reply: FastifyReply, sessao: SessaoDoSite): Promise<void> {
  await request.server.repositorios.sessoesSite.encerrar(sessao.tokenHash);
  reply.header('set-cookie', montarCookie(request, COOKIE_SESSAO, '', 0));
}

/** Whether the form's token is the session's. */
export function csrfDaSessaoConfere(sessao: SessaoDoSite, enviado: string | undefined): boolean {
  return typeof enviado === 'string' && iguais(enviado, sessao.csrf);
}

/**
 * The token of the sign-in form, before any session: a random value kept in a cookie of its
 * own (made here when the browser has none yet), which the form must send back.
 */
export function csrfDaEntrada(request: FastifyRequest, reply: FastifyReply): string {
  let segredo = cookie(request, COOKIE_ENTRADA);
  if (!segredo) {
    segredo = randomBytes(24).toString('base64url');
    reply.header('set-cookie', montarCookie(request, COOKIE_ENTRADA, segredo, SEGUNDOS_COOKIE_ENTRADA));
  }
  return csrfDe(segredo);
}

export function csrfDaEntradaConfere(request: FastifyRequest, enviado: string | undefined): boolean {
  const segredo = cookie(request, COOKIE_ENTRADA);
  return !!segredo && typeof enviado === 'string' && iguais(enviado, csrfDe(segredo));
}

function origemDe(endereco: string): string | null {
  try {
    const u = new URL(endereco);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}

/**
 * Whether a POST comes from the site's own pages: its Origin (else its Referer) names the site's
 * address or the host the browser asked for. A request with neither (old browsers, privacy
 * add-ons) is let through to the form token's check.
 */
export function origemConfere(request: FastifyRequest): boolean {
  const enviada = request.headers.origin ?? request.headers.referer;
  if (enviada === undefined) return true;
  const origem = origemDe(enviada);
  if (!origem) return false;
  const aceitas = new Set<string>();
  const doSite = origemDe(request.server.config.siteUrl);
  if (doSite) aceitas.add(doSite);
  if (request.headers.host) aceitas.add(`${request.protocol}://${request.headers.host}`);
  return aceitas.has(origem);
}

/** A path of the site to return to after signing in; anything else (other sites) goes to the shop page. */
export function voltaSegura(volta: unknown): string {
  if (typeof volta !== 'string') return '/vendedor/loja';
  return /^\/(vendedor|lojas)(\/[A-Za-z0-9_\-./]*)?(\?[A-Za-z0-9_=&%.-]*)?$/.test(volta) && !volta.includes('//') && !volta.includes('..')
    ? volta
    : '/vendedor/loja';
}
