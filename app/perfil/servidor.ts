// The profile's calls to the guild server, with the signed-in fisher's token.
// A call without an answer (or with a reply that is not JSON) fails. They
// go over the app's one client.
import { lista, type Campos, type Resposta } from '@/core/rede/corpo';
import { exigirSucesso, mensagemDoErro as mensagemDoErroDaRede } from '@/core/rede/erros';
import { pedirJson } from '@/core/rede/pedir';
import type { Bloqueado, Conquista, Preferencias } from './tipos';

const FALHA_AO_SALVAR = 'Não foi possível salvar.';

/** GET, or POST of the fields' form when fields are given; fails without an answer or a JSON reply. */
function pedir(caminho: string, campos?: Campos): Promise<{ status: number; corpo: Resposta }> {
  return pedirJson(caminho, { campos });
}

/** Posts the fields; succeeds with the reply when the status is 2xx and `sucesso` is not false, else fails with the server's words. */
export async function postar(caminho: string, campos: Campos): Promise<Resposta> {
  let status: number;
  let corpo: Resposta;
  try {
    ({ status, corpo } = await pedir(caminho, campos));
  } catch {
    throw new Error(FALHA_AO_SALVAR);
  }
  return exigirSucesso(status, corpo, FALHA_AO_SALVAR);
}

export function mensagemDoErro(erro: unknown): string {
  return mensagemDoErroDaRede(erro, FALHA_AO_SALVAR);
}

/** How many of the guild's trophies are this fisher's own; null when the list did not come. */
export async function contarCapturasOficiais(usuarioId: number): Promise<number | null> {
  const { corpo } = await pedir('/listar');
  if (!corpo.sucesso) return null;
  return lista<{ usuario_id?: unknown }>(corpo.trofeus).filter((t) => Number(t.usuario_id) === usuarioId).length;
}

export async function buscarConquistas(usuarioId: number): Promise<Conquista[] | null> {
  const { corpo } = await pedir(`/conquistas?usuario_id=${usuarioId}`);
  return corpo.sucesso ? lista<Conquista>(corpo.conquistas) : null;
}

export interface DadosPerfil {
  username: string;
  nome: string;
  sobrenome: string;
  email: string;
  foto_perfil: string;
}

/** Sends the profile form; the reply as the server gave it (`sucesso`, `mensagem`). */
export async function atualizarPerfil(usuarioId: number, dados: DadosPerfil): Promise<Resposta> {
  const { corpo } = await pedir('/atualizar_perfil', {
    usuario_id: usuarioId,
    username: dados.username.trim(),
    nome: dados.nome.trim(),
    sobrenome: dados.sobrenome.trim(),
    email: dados.email.trim(),
    foto_perfil: dados.foto_perfil,
  });
  return corpo;
}

interface DadosDaConta {
  /** "DD/MM/AAAA", or empty to keep the one the guild has. */
  data_nascimento: string;
  sexo: string;
}

/** Sends the account options' birth date and sex (and only them); the reply as the server gave it (`sucesso`, `mensagem`, `usuario`). */
export async function atualizarDadosDaConta(usuarioId: number, dados: DadosDaConta): Promise<Resposta> {
  const { corpo } = await pedir('/atualizar_perfil', {
    usuario_id: usuarioId,
    data_nascimento: dados.data_nascimento.trim(),
    sexo: dados.sexo,
  });
  return corpo;
}

export async function apagarConta(senha: string): Promise<Resposta> {
  const { corpo } = await pedir('/apagar_conta', { senha });
  return corpo;
}

const ligada = (valor: unknown) => (Number(valor) === 1 ? 1 : 0);

export function preferenciasDe(registro: Resposta | undefined | null): Preferencias {
  return { capturas_publicas: ligada(registro?.capturas_publicas), compartilhar_local: ligada(registro?.compartilhar_local) };
}

/** The two privacy choices as the server holds them now. */
export async function buscarPreferencias(): Promise<Preferencias> {
  const { corpo } = await pedir('/eu');
  return preferenciasDe(corpo.usuario as Resposta | undefined);
}

export async function buscarBloqueados(): Promise<Bloqueado[]> {
  const { corpo } = await pedir('/bloqueados');
  return lista<Bloqueado>(corpo.bloqueados);
}
