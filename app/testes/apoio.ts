// Shared helpers for tests: stand-ins for the phone's facilities and the
// network, and ways to read what reached them.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';

export const SITE = 'http://localhost:8080';
export const API = SITE + '/api';

/** The secure store's in-memory contents (see jest.setup.js). */
export function cofreGuardado(): Map<string, string> {
  return require('expo-secure-store').__guardado;
}

export interface RespostaFalsa {
  status: number;
  ok: boolean;
  json: () => Promise<unknown>;
  /** A reply the real server would never give, on purpose: the stand-ins do not check it. */
  foraDoContrato?: true;
}

export function resposta(status: number, corpo: unknown): RespostaFalsa {
  return {
    status,
    ok: status >= 200 && status < 300,
    json: async () => {
      if (typeof corpo === 'string') return JSON.parse(corpo);
      return corpo;
    },
  };
}

/** Marks a reply a test gives on purpose outside what the server sends (an older server's, a broken one). */
export function foraDoContrato(r: RespostaFalsa): RespostaFalsa {
  return { ...r, foraDoContrato: true };
}

export type Rede = jest.Mock<Promise<RespostaFalsa>, [string, RequestInit?]>;

/** Replaces the HTTP client; each test decides the replies. */
export function instalarRede(): Rede {
  const rede = jest.fn() as Rede;
  (globalThis as { fetch: unknown }).fetch = rede;
  return rede;
}

export async function limparFacilidades(): Promise<void> {
  await AsyncStorage.clear();
  cofreGuardado().clear();
}

/** Watches the platform alert box without drawing anything. */
export function vigiarDialogos(): jest.SpyInstance {
  return jest.spyOn(Alert, 'alert').mockImplementation(() => {});
}

/** Titles and messages of the dialogs shown so far. */
export function dialogosMostrados(espiao: jest.SpyInstance): [string, string | undefined][] {
  return espiao.mock.calls.map((c) => [c[0], c[1]]);
}

/** Presses a button of the last dialog with that title. */
export function apertarNoDialogo(espiao: jest.SpyInstance, titulo: string, botao: string): void {
  const chamada = [...espiao.mock.calls].reverse().find((c) => c[0] === titulo);
  if (!chamada) throw new Error(`nenhum diálogo "${titulo}"`);
  const alvo = (chamada[2] ?? []).find((b: { text: string }) => b.text === botao);
  if (!alvo) throw new Error(`"${titulo}" não tem o botão "${botao}"`);
  alvo.onPress?.();
}

/** The fields of a multipart body, in the order they were appended. */
export function camposDoCorpo(opcoes: RequestInit | undefined): [string, string][] {
  const corpo = opcoes?.body as FormData | undefined;
  if (!corpo) return [];
  return [...(corpo as unknown as Iterable<[string, string]>)].map(([k, v]) => [k, String(v)]);
}

export function cabecalhos(opcoes: RequestInit | undefined): Record<string, string> {
  return (opcoes?.headers ?? {}) as Record<string, string>;
}

/** What the HTTP client throws without network. */
export const SEM_REDE = new TypeError('Network request failed');

/** A reply (or any value) the test lets go of when it wants. */
export function segurada<T>() {
  let soltar!: (valor: T) => void;
  const promessa = new Promise<T>((r) => {
    soltar = r;
  });
  return { promessa, soltar };
}
