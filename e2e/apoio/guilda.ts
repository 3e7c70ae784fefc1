// A fisher's doings over HTTP, for what the web app cannot do by itself in a
// browser test: a catch saved from a photo file, and the phone's push address.
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { SENHA_DE_TESTE } from './contas.ts';

interface SessaoHttp {
  id: number;
  token: string;
}

async function json(resposta: Response, oQue: string): Promise<Record<string, unknown>> {
  const corpo = (await resposta.json()) as Record<string, unknown>;
  if (!resposta.ok || corpo.sucesso === false) throw new Error(`${oQue}: ${resposta.status} ${JSON.stringify(corpo)}`);
  return corpo;
}

export async function entrarPorHttp(url: string, username: string, senha = SENHA_DE_TESTE): Promise<SessaoHttp> {
  const form = new FormData();
  form.append('username', username);
  form.append('senha', senha);
  const corpo = await json(await fetch(`${url}/api/login`, { method: 'POST', body: form }), `login de ${username}`);
  return { id: (corpo.usuario as { id: number }).id, token: corpo.token as string };
}

/**
 * A catch kept without a measure from a photo file; it is confirmed at once, seen by allies only (the default).
 * `campos` adds form fields, such as the phone's `latitude` and `longitude`.
 */
export async function salvarCapturaSemMedida(
  url: string,
  sessao: SessaoHttp,
  caminhoFoto: string,
  campos: Record<string, string> = {},
): Promise<number> {
  const form = new FormData();
  form.append('usuario_id', String(sessao.id));
  for (const [nome, valor] of Object.entries(campos)) form.append(nome, valor);
  form.append('file', new Blob([readFileSync(caminhoFoto)], { type: 'image/jpeg' }), basename(caminhoFoto));
  const resposta = await fetch(`${url}/api/salvar_sem_medida`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${sessao.token}` },
    body: form,
  });
  return (await json(resposta, 'captura sem medida')).captura_id as number;
}

/** What the phone does after asking for notices: the push address of this phone for the fisher. */
export async function registrarEnderecoDeAvisos(url: string, sessao: SessaoHttp, endereco: string) {
  const form = new FormData();
  form.append('token', endereco);
  form.append('plataforma', 'android');
  await json(
    await fetch(`${url}/api/avisos/token`, { method: 'POST', headers: { Authorization: `Bearer ${sessao.token}` }, body: form }),
    'endereço de avisos',
  );
}

/** The trophies the server lists for the fisher, signed in over HTTP. */
export async function trofeusPorHttp(url: string, username: string, senha = SENHA_DE_TESTE): Promise<Record<string, unknown>[]> {
  const sessao = await entrarPorHttp(url, username, senha);
  const resposta = await fetch(`${url}/api/listar`, { headers: { Authorization: `Bearer ${sessao.token}` } });
  return ((await json(resposta, 'lista de troféus')).trofeus as Record<string, unknown>[]);
}

/** A fisher registered straight on the server, signed in with the test password. */
export async function registrarPorHttp(url: string, username: string, email: string): Promise<SessaoHttp> {
  const form = new FormData();
  const campos: Record<string, string> = {
    senha: SENHA_DE_TESTE,
    username,
    email,
    nome: 'Joana',
    sobrenome: 'da Silva',
    apelido: 'Joaninha',
    idade: '30',
    sexo: 'F',
    foto_perfil: '🐠',
    tipo_conta: 'pescador',
    aceite_termos: '1',
  };
  for (const [nome, valor] of Object.entries(campos)) form.append(nome, valor);
  const corpo = await json(await fetch(`${url}/api/registrar_usuario`, { method: 'POST', body: form }), `registro de ${username}`);
  return { id: corpo.usuario_id as number, token: corpo.token as string };
}

/**
 * The fisher names the species of one of his catches, as the bestiary's species chooser does;
 * the bait goes with it (the server keeps what it is sent, and none clears it).
 */
export async function trocarEspeciePorHttp(url: string, sessao: SessaoHttp, capturaId: number, especie: string, isca = '') {
  const form = new FormData();
  form.append('captura_id', String(capturaId));
  form.append('especie', especie);
  form.append('isca', isca);
  await json(
    await fetch(`${url}/api/atualizar_especie`, { method: 'POST', headers: { Authorization: `Bearer ${sessao.token}` }, body: form }),
    'troca de espécie',
  );
}

/** The fisher changes who sees one of his catches ("publico", "amigos" or "privado"), as the trophy sheet does. */
export async function mudarVisibilidadePorHttp(url: string, sessao: SessaoHttp, capturaId: number, visibilidade: string) {
  const form = new FormData();
  form.append('captura_id', String(capturaId));
  form.append('visibilidade', visibilidade);
  await json(
    await fetch(`${url}/api/alternar_visibilidade`, { method: 'POST', headers: { Authorization: `Bearer ${sessao.token}` }, body: form }),
    'troca de visibilidade',
  );
}

/** A comment on a catch, sent straight to the server as the comments sheet sends it. */
export async function comentarPorHttp(url: string, sessao: SessaoHttp, capturaId: number, texto: string) {
  const form = new FormData();
  form.append('usuario_id', String(sessao.id));
  form.append('captura_id', String(capturaId));
  form.append('texto', texto);
  await json(await fetch(`${url}/api/comentar`, { method: 'POST', headers: { Authorization: `Bearer ${sessao.token}` }, body: form }), 'comentário');
}
