// The fisher's six tabs, plus the routes reached only by name.
import { createBottomTabNavigator } from 'expo-router/build/react-navigation/bottom-tabs';
import { Text, type ColorValue } from 'react-native';

import AdminScreen from '@/admin/AdminScreen';
import GearScreen from '@/arsenal/GearScreen';
import BestiarioScreen from '@/bestiario/BestiarioScreen';
import HomeScreen from '@/captura/HomeScreen';
import ExpedicaoScreen from '@/expedicao/ExpedicaoScreen';
import MercadoScreen from '@/mercado/MercadoScreen';
import PerfilScreen from '@/perfil/PerfilScreen';
import TavernaScreen from '@/taverna/TavernaScreen';
import WikiScreen from '@/wiki/WikiScreen';
import { IconeDiario } from '../IconeDiario';
import { D } from '../tema';
import { abaRotulada, opcoesBarra, ROTA_ESCONDIDA } from './opcoesBarra';

/**
 * Navigation goes by these names, which can differ from the labels: `Expedicao` is shown as
 * "Estaleiro" and `Galeria` as "Bestiário". `AdminScreen` is listed here for every account, so the
 * compiler accepts navigating to it even where the route is not registered.
 */
export type RotasPescador = {
  Pescar: undefined;
  Expedicao: undefined;
  Galeria: undefined;
  Taverna: undefined;
  Mercado: undefined;
  Perfil: undefined;
  Gear: undefined;
  Wiki: undefined;
  AdminScreen: undefined;
};

const Abas = createBottomTabNavigator<RotasPescador>();

/**
 * The navigator passes `color` already chosen for the focus state, and focus also thickens the
 * stroke from 1.6 to 2. `ColorValue` may be something other than a string, hence the conversion.
 * Without a name the icon falls back to the fish, as for `AdminScreen`.
 */
function icone(nome: string | undefined) {
  return ({ color, focused }: { color: ColorValue; focused: boolean }) =>
    nome ? (
      <IconeDiario nome={nome} cor={String(color)} tamanho={24} espessura={focused ? 2 : 1.6} />
    ) : (
      <Text style={{ fontSize: 20 }}>🐟</Text>
    );
}

/**
 * The order of the screens is the order of the tabs, and `Pescar` opens first. `admin` decides
 * whether `AdminScreen` exists at all: when it is false the route is not registered, so its name
 * leads nowhere. The caller derives the flag from `tipo_conta`.
 */
export function AbasPescador({ admin }: { admin: boolean }) {
  return (
    <Abas.Navigator screenOptions={opcoesBarra(D.lacre)}>
      <Abas.Screen name="Pescar" component={HomeScreen} options={abaRotulada('Pescar', icone('pescar'))} />
      <Abas.Screen
        name="Expedicao"
        component={ExpedicaoScreen}
        options={abaRotulada('Estaleiro', icone('estaleiro'))}
      />
      <Abas.Screen
        name="Galeria"
        component={BestiarioScreen}
        options={abaRotulada('Bestiário', icone('bestiario'))}
      />
      <Abas.Screen
        name="Taverna"
        component={TavernaScreen}
        options={abaRotulada('Taverna', icone('taverna'))}
      />
      <Abas.Screen
        name="Mercado"
        component={MercadoScreen}
        options={abaRotulada('Mercado', icone('mercado'))}
      />
      <Abas.Screen name="Perfil" component={PerfilScreen} options={abaRotulada('Perfil', icone('perfil'))} />
      <Abas.Screen name="Gear" component={GearScreen} options={{ ...ROTA_ESCONDIDA, tabBarIcon: icone('gear') }} />
      <Abas.Screen name="Wiki" component={WikiScreen} options={{ ...ROTA_ESCONDIDA, tabBarIcon: icone('wiki') }} />
      {admin ? (
        <Abas.Screen name="AdminScreen" component={AdminScreen} options={{ ...ROTA_ESCONDIDA, tabBarIcon: icone(undefined) }} />
      ) : null}
    </Abas.Navigator>
  );
}
