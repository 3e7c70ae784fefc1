// The tab bar of the account kind, on the router's tabs: every tab is a route
// of its own under routes/(tabs)/, so its address survives a reload. The
// routes of the other account kind are guarded away, and their addresses lead
// to the first tab of the account.
import { Tabs } from 'expo-router/js-tabs';

import type { Usuario } from '../usuario';
import { abaRotulada, opcoesBarra, rotaEscondida } from './opcoesBarra';
import { ABAS, abaDaConta, corDaConta } from './tabela';

export function AbasDaConta({ usuario }: { usuario: Usuario }) {
  return (
    <Tabs screenOptions={opcoesBarra(corDaConta(usuario))}>
      {ABAS.map((aba) => (
        <Tabs.Protected key={aba.nome} guard={abaDaConta(aba, usuario)}>
          <Tabs.Screen
            name={aba.nome}
            options={aba.rotulo ? abaRotulada(aba.rotulo, aba.icone) : rotaEscondida(aba.icone)}
          />
        </Tabs.Protected>
      ))}
      <Tabs.Screen name="index" options={rotaEscondida()} />
    </Tabs>
  );
}
