// The account's tabs in a navigator of their own, for the main screen drawn
// outside the file router.
import { createBottomTabNavigator } from 'expo-router/js-tabs';
import { NavigationContainer, NavigationIndependentTree } from 'expo-router/react-navigation';

import { TEMA_NAVEGACAO } from '../temaNavegacao';
import type { Usuario } from '../usuario';
import { opcoesBarra } from './opcoesBarra';
import { ABAS, abaDaConta, corDaConta } from './tabela';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its screens.
 */
const Abas = createBottomTabNavigator();

/**
 * Filtering `ABAS` leaves the other account kind's routes unregistered, not merely undrawn, and
 * keeps the table's order. A plain fisher gets eight of the twelve entries. An entry without
 * `rotulo` has no button, and `display: 'none'` stops its item from taking a share of the width.
 */
export function AbasAvulsas({ usuario }: { usuario: Usuario }) {
  return (
    <NavigationIndependentTree>
      <NavigationContainer theme={TEMA_NAVEGACAO} documentTitle={{ enabled: false }}>
        <Abas.Navigator screenOptions={opcoesBarra(corDaConta(usuario))}>
          {ABAS.filter((aba) => abaDaConta(aba, usuario)).map((aba) => (
            <Abas.Screen
              key={aba.nome}
              name={aba.nome}
              component={aba.tela}
              options={
                aba.rotulo
                  ? { tabBarLabel: aba.rotulo, tabBarAccessibilityLabel: aba.rotulo, tabBarIcon: aba.icone }
                  : { tabBarButton: () => null, tabBarItemStyle: { display: 'none' }, tabBarIcon: aba.icone }
              }
            />
          ))}
        </Abas.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
