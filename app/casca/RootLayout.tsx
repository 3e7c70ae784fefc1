// The first screen the app builds: navigation colours, dark status-bar
// icons, the stack of the main screen and the not-found page, the update checks,
// and the host that draws dialogs above everything on the web.
import { Stack, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';

import { useAtualizacoes } from '@/core/atualizacao/useAtualizacoes';
import { DialogoHost } from '@/core/dialogo';
import { TEMA_NAVEGACAO } from '@/core/ui/temaNavegacao';

export function RootLayout() {
  useAtualizacoes();
  return (
    <ThemeProvider value={TEMA_NAVEGACAO}>
      <Stack>
        <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
        <Stack.Screen name="+not-found" options={{ headerShown: false }} />
      </Stack>
      <StatusBar style="dark" />
      <DialogoHost />
    </ThemeProvider>
  );
}

export default RootLayout;
