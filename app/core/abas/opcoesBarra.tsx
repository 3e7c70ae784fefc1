// The look every tab bar of the app shares: a 75-unit strip in `faixa` laid
// over the screens, a 1.5-unit ink line on top, equal shares of the width.
import type { BottomTabNavigationOptions } from 'expo-router/js-tabs';

import { D, FONTES } from '../ui/tema';

export const ALTURA_BARRA = 75;

/**
 * The bottom padding every tab's scroll container ends with: the bar lies
 * over the screens, so the last control of a page must scroll clear above it.
 */
export const FIM_DA_ROLAGEM = ALTURA_BARRA + 32;

export function opcoesBarra(corFoco: string): BottomTabNavigationOptions {
  return {
    headerShown: false,
    tabBarActiveTintColor: corFoco,
    tabBarInactiveTintColor: D.tintaSuave,
    tabBarLabelPosition: 'below-icon',
    tabBarStyle: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: ALTURA_BARRA,
      backgroundColor: D.faixa,
      borderTopWidth: 1.5,
      borderTopColor: D.tinta,
      paddingTop: 6,
      paddingBottom: 8,
    },
    tabBarItemStyle: { flex: 1 },
    tabBarLabelStyle: { fontFamily: FONTES.texto, fontSize: 12 },
    sceneStyle: { backgroundColor: D.papel },
  };
}

type OpcoesAba = BottomTabNavigationOptions & { href?: null };

/** Options of a route that is reached only by its name, never from the bar. */
export function rotaEscondida(tabBarIcon?: BottomTabNavigationOptions['tabBarIcon']): OpcoesAba {
  return { href: null, tabBarIcon };
}

/** Options of a tab in the bar: its label, read out as its name too, and its icon. */
export function abaRotulada(rotulo: string, tabBarIcon: BottomTabNavigationOptions['tabBarIcon']): OpcoesAba {
  return { tabBarLabel: rotulo, tabBarAccessibilityLabel: rotulo, tabBarIcon };
}
