// The tab bar of the account kind, in a navigation tree of its own inside
// the main screen.
import { NavigationContainer, NavigationIndependentTree } from 'expo-router/react-navigation';

import { TEMA_NAVEGACAO } from '../temaNavegacao';
import type { Usuario } from '../usuario';
import { ehEmpresa } from '../usuario';
import { AbasEmpresa } from './AbasEmpresa';
import { AbasPescador } from './AbasPescador';

export function BarraDeAbas({ usuario }: { usuario: Usuario }) {
  return (
    <NavigationIndependentTree>
      <NavigationContainer theme={TEMA_NAVEGACAO} documentTitle={{ enabled: false }}>
        {ehEmpresa(usuario) ? <AbasEmpresa /> : <AbasPescador admin={usuario.tipo_conta === 'admin'} />}
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
