import { StyleSheet } from 'react-native';

import { sairDaConta } from '@/core/api';
import { BotaoOuro } from '@/core/BotaoOuro';
import { PaginaProvisoria } from '@/core/PaginaProvisoria';

export function PerfilScreen() {
  return (
    <PaginaProvisoria titulo="Perfil" icone="perfil">
      <BotaoOuro titulo="Sair do Aplicativo" onPress={() => sairDaConta()} style={estilos.sair} />
    </PaginaProvisoria>
  );
}

const estilos = StyleSheet.create({ sair: { alignSelf: 'stretch' } });

export default PerfilScreen;
