// The sign-in restore run once when the main screen first shows: the token
// vault, the stored user (fetched again from the server), the remembered
// accounts, the seal kit and the offline backpack, then a short wait.
//
// Without network the stored user opens from the phone's copy of the record,
// so the tabs and the backpack are there at the river; a refused token (401)
// still signs the user out.
import type { Recusa, RespostaDe } from '@tarvanelo/comum/contrato';
import { apiFetch } from './api';
import { apagar, CHAVES, ler } from './armazenamento';
import { useAuthStore } from './AuthStore';
import { digitalLigada } from './biometria';
import { API_URL } from './config';
import { apagarCopiaUsuario, guardarCopiaUsuario, lerCopiaUsuario } from './copiaUsuario';
import { apagarToken, carregarTokens, tokenDe } from './tokens';
import type { Usuario } from './usuario';

export const ESPERA_INICIAL_MS = 3000;
const LOG_OFFLINE = 'Modo offline iniciado na inicialização.';

export function esperar(ms: number): Promise<void> {
  return new Promise((resolver) => setTimeout(resolver, ms));
}

export interface AcoesSessao {
  /** Sets the main screen's locked flag. */
  setTravado: (travado: boolean) => void;
  /** The final wait; a timer by default. */
  esperar?: (ms: number) => Promise<void>;
}

function lista<T>(texto: string): T[] {
  const valor: unknown = JSON.parse(texto);
  if (!Array.isArray(valor)) throw new Error('lista ilegível');
  return valor as T[];
}

type Verificacao =
  | { tipo: 'usuario'; usuario: Usuario }
  | { tipo: 'recusado' }
  | { tipo: 'negado' }
  | { tipo: 'sem_rede' };

/** Asks the server for the stored user. No answer, a server error or an unreadable reply count as no network. */
async function verificarUsuario(id: string): Promise<Verificacao> {
  let resposta: Response;
  try {
    resposta = await apiFetch(`${API_URL}/obter_usuario/${id}`, {}, id);
  } catch {
    return { tipo: 'sem_rede' };
  }
  if (resposta.status === 401) return { tipo: 'recusado' };
  if (resposta.status >= 500) return { tipo: 'sem_rede' };
  let dados: RespostaDe<'/obter_usuario/{id}'> | Recusa | null;
  try {
    dados = await resposta.json();
  } catch {
    return { tipo: 'sem_rede' };
  }
  return dados?.sucesso === true ? { tipo: 'usuario', usuario: dados.usuario } : { tipo: 'negado' };
}

async function entrar(usuario: Usuario, setTravado: (travado: boolean) => void): Promise<void> {
  // The lock goes up before the user arrives, so the lock screen comes first.
  if (await digitalLigada()) setTravado(true);
  useAuthStore.getState().setUsuario(usuario);
}

async function restaurarUsuario(setTravado: (travado: boolean) => void): Promise<void> {
  const id = await ler(CHAVES.usuarioId);
  if (!id) return;
  if (!tokenDe(id)) {
    await apagar(CHAVES.usuarioId);
    return;
  }
  const verificacao = await verificarUsuario(id);
  switch (verificacao.tipo) {
    case 'usuario':
      await guardarCopiaUsuario(verificacao.usuario);
      await entrar(verificacao.usuario, setTravado);
      return;
    case 'recusado':
      await apagarToken(id);
      await apagar(CHAVES.usuarioId);
      await apagarCopiaUsuario();
      return;
    case 'negado':
      // the stored id and token stay for the next start
      return;
    case 'sem_rede': {
      console.log(LOG_OFFLINE);
      const copia = await lerCopiaUsuario(id);
      if (copia) await entrar(copia, setTravado);
      return;
    }
  }
}

async function restaurar(setTravado: (travado: boolean) => void): Promise<void> {
  const loja = useAuthStore.getState();

  await carregarTokens();
  await restaurarUsuario(setTravado);

  const contas = await ler(CHAVES.contas);
  if (contas) loja.setContasSalvas(lista(contas));

  const kit = await ler(CHAVES.kitSelos);
  if (kit) loja.setKitSelos(kit);

  const mochila = await ler(CHAVES.mochila);
  if (mochila) loja.setMochilaOffline(lista(mochila));
}

export async function carregarSessao({ setTravado, esperar: aguardar = esperar }: AcoesSessao): Promise<void> {
  try {
    await restaurar(setTravado);
  } catch {
    console.log(LOG_OFFLINE);
  }
  await aguardar(ESPERA_INICIAL_MS);
}
