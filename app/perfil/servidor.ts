// The profile's calls to the guild server, with the signed-in fisher's token,
// typed with the server's own replies. A call without an answer (or with a
// reply that is not JSON) fails. They go over the app's one client.
import { todosOsMeusTrofeus } from '@/bestiario/servidor/trofeus';
import type { Recusa, RespostaDe } from '@tarvanelo/comum/contrato';
import type { Campos, Resposta } from '@/core/rede/corpo';
import { exigirSucesso, mensagemDoErro as mensagemDoErroDaRede } from '@/core/rede/erros';
import { pedirJson } from '@/core/rede/pedir';
import type { Bloqueado, ChavePreferencia, Conquista, Preferencias } from './tipos';

const FALHA_AO_SALVAR = 'Não foi possível salvar.';

/** GET, or POST of the fields' form when fields are given; fails without an answer or a JSON reply. */
function pedir(caminho: string, campos?: Campos): Promise<{ status: number; corpo: Resposta }> {
  return pedirJson(caminho, { campos });
}

/** Posts the fields; succeeds with the reply when the status is 2xx and `sucesso` is not false, else fails with the server's words. */
async function postar(caminho: string, campos: Campos): Promise<Resposta> {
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

/** How many trophies are this fisher's own, every page of them read; null when a page was refused. */
export async function contarCapturasOficiais(usuarioId: number): Promise<number | null> {
  const meus = await todosOsMeusTrofeus();
  return meus ? meus.filter((t) => t.usuario_id === usuarioId).length : null;
}

export async function buscarConquistas(usuarioId: number): Promise<Conquista[] | null> {
  const { corpo } = await pedir(`/conquistas?usuario_id=${usuarioId}`);
  const r = corpo as RespostaDe<'/conquistas'> | Recusa;
  return r.sucesso ? r.conquistas : null;
}

export interface DadosPerfil {
  username: string;
  nome: string;
  sobrenome: string;
  email: string;
  foto_perfil: string;
}

export type RespostaPerfil = RespostaDe<'/atualizar_perfil'> | Recusa;

/** Sends the profile form; the reply as the server gave it (`sucesso`, `mensagem`). */
export async function atualizarPerfil(usuarioId: number, dados: DadosPerfil): Promise<RespostaPerfil> {
  const { corpo } = await pedir('/atualizar_perfil', {
    usuario_id: usuarioId,
    username: dados.username.trim(),
    nome: dados.nome.trim(),
    sobrenome: dados.sobrenome.trim(),
    email: dados.email.trim(),
    foto_perfil: dados.foto_perfil,
  });
  return corpo as RespostaPerfil;
}

interface DadosDaConta {
  /** "DD/MM/AAAA", or empty to keep the one the guild has. */
  data_nascimento: string;
  sexo: string;
}

/** Sends the account options' birth date and sex (and only them); the reply as the server gave it (`sucesso`, `mensagem`, `usuario`). */
export async function atualizarDadosDaConta(usuarioId: number, dados: DadosDaConta): Promise<RespostaPerfil> {
  const { corpo } = await pedir('/atualizar_perfil', {
    usuario_id: usuarioId,
    data_nascimento: dados.data_nascimento.trim(),
    sexo: dados.sexo,
  });
  return corpo as RespostaPerfil;
}

export async function apagarConta(senha: string): Promise<RespostaDe<'/apagar_conta'> | Recusa> {
  const { corpo } = await pedir('/apagar_conta', { senha });
  return corpo as RespostaDe<'/apagar_conta'> | Recusa;
}

/** The two privacy choices of a record that carries them (the account, or the reply of a change). */
function preferenciasDe(registro: Preferencias): Preferencias {
  return { capturas_publicas: registro.capturas_publicas, compartilhar_local: registro.compartilhar_local };
}

const DESLIGADAS: Preferencias = { capturas_publicas: 0, compartilhar_local: 0 };

/** The two privacy choices as the server holds them now; both off when it refuses to say. */
export async function buscarPreferencias(): Promise<Preferencias> {
  const { corpo } = await pedir('/eu');
  const r = corpo as RespostaDe<'/eu'> | Recusa;
  return r.sucesso ? preferenciasDe(r.usuario) : DESLIGADAS;
}

/** Changes one privacy choice; the two as the server now holds them, or fails with its words. */
export async function salvarPreferencia(chave: ChavePreferencia, ligar: boolean): Promise<Preferencias> {
  const resposta = await postar('/preferencias', { [chave]: ligar ? '1' : '0' });
  return preferenciasDe(resposta as RespostaDe<'/preferencias'>);
}

export async function desbloquear(usuarioId: number): Promise<void> {
  await postar('/desbloquear', { usuario_id: usuarioId });
}

/** The fishers this one blocked; none when the server refuses to say. */
export async function buscarBloqueados(): Promise<Bloqueado[]> {
  const { corpo } = await pedir('/bloqueados');
  const r = corpo as RespostaDe<'/bloqueados'> | Recusa;
  return r.sucesso ? r.bloqueados : [];
}
