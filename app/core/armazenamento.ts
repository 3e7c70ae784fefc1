// The phone's key-value store (text values). Thin on purpose: callers decide
// which failures matter.
import AsyncStorage from '@react-native-async-storage/async-storage';

export function ler(chave: string): Promise<string | null> {
  return AsyncStorage.getItem(chave);
}

export function gravar(chave: string, valor: string): Promise<void> {
  return AsyncStorage.setItem(chave, valor);
}

export function apagar(chave: string): Promise<void> {
  return AsyncStorage.removeItem(chave);
}

/** Keys the sign-in and start-up read and write. */
export const CHAVES = {
  usuarioId: '@tarvanelo_user_id',
  /** The signed-in user's record as the server last gave it, for a start without network. */
  copiaUsuario: '@tarvanelo_usuario',
  contas: '@tarvanelo_contas',
  kitSelos: '@tarvanelo_kit_selos',
  mochila: '@tarvanelo_mochila',
  tokensAntigos: '@tarvanelo_tokens',
} as const;
