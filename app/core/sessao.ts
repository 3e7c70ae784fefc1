// The sign-in restore run once when the main screen first shows: the token
// vault, the stored user (fetched again from the server), the remembered
// accounts, the seal kit and the offline backpack, then a short wait.
import { apiFetch } from './api';
import { apagar, CHAVES, ler } from './armazenamento';
import { useAuthStore } from './AuthStore';
import { digitalLigada } from './biometria';
import { API_URL } from './config';
import { apagarToken, carregarTokens, tokenDe } from './tokens';

export const ESPERA_INICIAL_MS = 3000;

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

async function restaurar(setTravado: (travado: boolean) => void): Promise<void> {
  const loja = useAuthStore.getState();

  await carregarTokens();

  const id = await ler(CHAVES.usuarioId);
  if (id) {
    if (tokenDe(id)) {
      const resposta = await apiFetch(`${API_URL}/obter_usuario/${id}`, {}, id);
      if (resposta.status === 401) {
        await apagarToken(id);
        await apagar(CHAVES.usuarioId);
      } else {
        const dados = await resposta.json();
        if (dados?.sucesso === true) {
          // The lock goes up before the user arrives, so the lock screen comes first.
          if (await digitalLigada()) setTravado(true);
          loja.setUsuario(dados.usuario);
        }
      }
    } else {
      await apagar(CHAVES.usuarioId);
    }
  }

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
    console.log('Modo offline iniciado na inicialização.');
  }
  await aguardar(ESPERA_INICIAL_MS);
}
