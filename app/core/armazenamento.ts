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

/**
 * Every key the app keeps on the phone, in one place. The texts are what
 * phones already hold, so a key is never renamed: a new name would leave the
 * old value behind and lose it. Two older names lack the "@tarvanelo_" prefix:
 * the secure store's token vault and the photo tips' counters.
 */
export const CHAVES = {
  usuarioId: '@tarvanelo_user_id',
  /** The signed-in user's record as the server last gave it, for a start without network. */
  copiaUsuario: '@tarvanelo_usuario',
  contas: '@tarvanelo_contas',
  kitSelos: '@tarvanelo_kit_selos',
  mochila: '@tarvanelo_mochila',
  /** Where the tokens lived before the secure store; read once to move them. */
  tokensAntigos: '@tarvanelo_tokens',
  /** The token vault, in the secure store (localStorage on the web build). */
  cofreTokens: 'tarvanelo_tokens',
  /** "1" on, "0" declined or turned off, absent when never asked. */
  biometria: '@tarvanelo_biometria',
  pushToken: '@tarvanelo_push_token',
  locaisClima: '@tarvanelo_locais_clima',
  /** One cart copy per phone, shared by every account that signs in on it. */
  carrinho: '@tarvanelo_carrinho',
  contatoPedido: '@tarvanelo_contato_pedido',
} as const;

/** The remembered answer to one explanation question. */
export function chaveExplicado(pergunta: string): string {
  return `@tarvanelo_explicado_${pergunta}`;
}

/** How many times the photo tip of a measuring mode was confirmed. */
export function chaveTutorial(modo: string): string {
  return `@tutorial_${modo}`;
}

/** The last known arsenal of one user. */
export function chaveArsenal(usuarioId: number | string): string {
  return `@tarvanelo_arsenal_${usuarioId}`;
}
