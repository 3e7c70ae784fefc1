// Push notices for the signed-in fisher: the phone's push address goes to
// the guild server for the user, and comes back at sign-out.
//
// The two server calls carry the given user's own token and never sign
// anybody out on a 401, as `apiFetch` does for an explicit user id; they go
// straight to the HTTP client because the sign-out itself calls
// `desligarAvisos`.
import { CHAVES, gravar, ler } from './armazenamento';
import {
  PLATAFORMA,
  ehCelularDeVerdade,
  enderecoDoAparelho,
  lerPermissao,
  pedirPermissao,
  prepararCanal,
} from './avisosAparelho';
import { API_URL } from './config';
import { explicar } from './explicacao';
import { formulario, type Campos } from './rede/corpo';
import { buscarComPrazo } from './rede/prazo';
import { autorizacaoDe } from './rede/token';

type IdUsuario = number | string | null | undefined;

export interface OpcoesAvisos {
  /** Whether the user may be asked for the permission (on by default). */
  perguntar?: boolean;
}

function temId(usuarioId: IdUsuario): usuarioId is number | string {
  return usuarioId !== null && usuarioId !== undefined && String(usuarioId) !== '';
}

function logar(erro: unknown): void {
  console.log(`[avisos] ${erro instanceof Error ? erro.message : String(erro)}`);
}

async function postarComo(usuarioId: number | string, caminho: string, campos: Campos): Promise<void> {
  await buscarComPrazo(API_URL + caminho, { method: 'POST', body: formulario(campos), headers: autorizacaoDe(usuarioId) });
}

/** Whether notices may reach this phone now, asking the user only when allowed. */
async function permitido(perguntar: boolean): Promise<boolean> {
  const permissao = await lerPermissao();
  if (permissao.concedida) return true;
  if (!perguntar || !permissao.podePerguntar) return false;
  if (!(await explicar('avisos', { umaVez: true }))) return false;
  return (await pedirPermissao()).concedida;
}

/** Registers this phone for the user's notices; answers whether it worked. */
export async function ligarAvisos(usuarioId: IdUsuario, { perguntar = true }: OpcoesAvisos = {}): Promise<boolean> {
  try {
    if (!ehCelularDeVerdade() || !temId(usuarioId)) return false;
    await prepararCanal();
    if (!(await permitido(perguntar))) return false;

    const endereco = await enderecoDoAparelho();
    try {
      await gravar(CHAVES.pushToken, endereco);
    } catch {
      // the address still reaches the server; sign-out may then find none to take back
    }
    try {
      await postarComo(usuarioId, '/avisos/token', [
        ['token', endereco],
        ['plataforma', PLATAFORMA],
      ]);
    } catch (erro) {
      // the next start registers again
      logar(erro);
    }
    return true;
  } catch (erro) {
    logar(erro);
    return false;
  }
}

/** Tells the server to stop sending this user's notices to this phone. */
export async function desligarAvisos(usuarioId: IdUsuario): Promise<void> {
  try {
    const endereco = await ler(CHAVES.pushToken);
    if (!endereco || !temId(usuarioId)) return;
    await postarComo(usuarioId, '/avisos/sair', [['token', endereco]]);
  } catch {
    // the server may still send a notice; nothing else to do
  }
}

/** Whether the phone's notice permission is granted. */
export async function avisosLigados(): Promise<boolean> {
  try {
    return (await lerPermissao()).concedida;
  } catch {
    return false;
  }
}
