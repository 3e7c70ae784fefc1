// A shop owner's three tabs.
import { createBottomTabNavigator } from 'expo-router/build/react-navigation/bottom-tabs';

import EmpresaEstoqueScreen from '@/empresa/EmpresaEstoqueScreen';
import EmpresaPerfilScreen from '@/empresa/EmpresaPerfilScreen';
import EmpresaReservasScreen from '@/empresa/EmpresaReservasScreen';
import { D } from '../tema';
import { IconeGaveta } from './IconeGaveta';
import { abaRotulada, opcoesBarra } from './opcoesBarra';

/**
 * These are route names, not labels: `Reservas` appears in the bar as "Pedidos". `undefined` means
 * the route takes no parameters.
 */
export type RotasEmpresa = {
  Estoque: undefined;
  Reservas: undefined;
  Painel: undefined;
};

const Abas = createBottomTabNavigator<RotasEmpresa>();

/**
 * Ignores the tint the navigator passes, since an emoji keeps its own colours; focus shows only in
 * the underline.
 */
function icone(emoji: string) {
  return ({ focused }: { focused: boolean }) => <IconeGaveta emoji={emoji} focado={focused} cor={D.anil} />;
}

/**
 * Needs a navigation container above it, which `BarraDeAbas` supplies. The first screen listed,
 * `Estoque`, is the one that opens.
 */
export function AbasEmpresa() {
  return (
    <Abas.Navigator screenOptions={opcoesBarra(D.anil)}>
      <Abas.Screen
        name="Estoque"
        component={EmpresaEstoqueScreen}
        options={abaRotulada('Estoque', icone('📦'))}
      />
      <Abas.Screen
        name="Reservas"
        component={EmpresaReservasScreen}
        options={abaRotulada('Pedidos', icone('🧾'))}
      />
      <Abas.Screen name="Painel" component={EmpresaPerfilScreen} options={abaRotulada('Painel', icone('📊'))} />
    </Abas.Navigator>
  );
}
