// The phone's side of push notices: whether this is a real phone, the
// channel, the permission and the push address from the platform's service.
import Constants from 'expo-constants';
import * as Device from 'expo-device';

type ModuloAvisos = typeof import('expo-notifications');

// The push module is loaded at the first registration, not at start: it
// refuses to load where push does not exist (Expo Go on Android throws as it
// is imported), and there that refusal must end as a registration that
// answers false, not as an app that does not open.
let modulo: ModuloAvisos | undefined;
function notificacoes(): ModuloAvisos {
  modulo ??= require('expo-notifications') as ModuloAvisos;
  return modulo;
}

export interface PermissaoAvisos {
  concedida: boolean;
  /** Whether the phone may still show its own request. */
  podePerguntar: boolean;
}

/** The app is built for Android phones; the server keeps the name with the address. */
export const PLATAFORMA = 'android' as const;

/** An emulator gets no push address worth handing to the server. */
export function ehCelularDeVerdade(): boolean {
  return Device.isDevice === true;
}

/** Notices that arrive with the app open show as a banner, in the list and with sound; no badge. */
function mostrarComAppAberto(): void {
  notificacoes().setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

/** Creates or updates the channel "padrao" (Android; elsewhere the platform ignores it) and the foreground behaviour. */
export async function prepararCanal(): Promise<void> {
  mostrarComAppAberto();
  await notificacoes().setNotificationChannelAsync('padrao', {
    name: 'Avisos da guilda',
    importance: notificacoes().AndroidImportance.DEFAULT,
    lightColor: '#8f2a1d',
  });
}

function permissao(estado: { granted?: boolean; canAskAgain?: boolean }): PermissaoAvisos {
  return { concedida: estado.granted === true, podePerguntar: estado.canAskAgain !== false };
}

export async function lerPermissao(): Promise<PermissaoAvisos> {
  return permissao(await notificacoes().getPermissionsAsync());
}

/** The phone's own request. */
export async function pedirPermissao(): Promise<PermissaoAvisos> {
  return permissao(await notificacoes().requestPermissionsAsync());
}

function idDoProjeto(): string | undefined {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
  const id = extra?.eas?.projectId ?? Constants.easConfig?.projectId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** This app's push address from the platform's push service. */
export async function enderecoDoAparelho(): Promise<string> {
  const { data } = await notificacoes().getExpoPushTokenAsync({ projectId: idDoProjeto() });
  if (typeof data !== 'string' || data === '') throw new Error('O serviço de avisos não deu um endereço.');
  return data;
}
