// Draws screens inside the app's file router, as the phone does: each entry
// is a route file ("(tabs)/Pescar") and its screen, or { appDir, overrides }
// for the app's own routes with some replaced. Runs on real time, unlike the
// router's own test kit, so screens that wait for stores and replies settle.
import { act, render } from '@testing-library/react-native';
import { ExpoRoot, router, useSegments, usePathname } from 'expo-router';
import { getMockContext } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';

type Rotas = Record<string, ComponentType<any>> | { appDir: string; overrides: Record<string, ComponentType<any>> };

export interface Navegacao {
  /** The route shown now, by its file name ("Galeria"); "index" at the start address. */
  rotaAtual(): string;
  /** The address shown now ("/Galeria"). */
  endereco(): string;
  /** Goes to an address, as a link would. */
  navegar(endereco: string): Promise<void>;
}

export function desenharRotas(rotas: Rotas, endereco = '/'): Navegacao {
  const visto = { segmentos: [] as string[], endereco: '' };
  function Sonda({ children }: { children?: ReactNode }) {
    visto.segmentos = useSegments();
    visto.endereco = usePathname();
    return <>{children}</>;
  }
  process.env.EXPO_ROUTER_IMPORT_MODE = 'sync';
  const contexto = getMockContext(rotas as Parameters<typeof getMockContext>[0]);
  render(<ExpoRoot context={contexto} location={endereco} wrapper={Sonda} />);
  return {
    rotaAtual: () => visto.segmentos.filter((s) => !s.startsWith('(')).join('/') || 'index',
    endereco: () => visto.endereco,
    navegar: async (destino) => {
      await act(async () => router.navigate(destino as never));
    },
  };
}

/** Draws the screens as tabs with no bar ("Wiki" is the route "(tabs)/Wiki"), at `endereco`. */
export function desenharAbas(telas: Record<string, ComponentType<any>>, endereco: string): Navegacao {
  const { Tabs } = require('expo-router/js-tabs');
  const Abas = () => <Tabs screenOptions={{ headerShown: false }} tabBar={() => null} />;
  const rotas: Record<string, ComponentType<any>> = { '(tabs)/_layout': Abas };
  for (const [nome, tela] of Object.entries(telas)) rotas[`(tabs)/${nome}`] = tela;
  return desenharRotas(rotas, endereco);
}
