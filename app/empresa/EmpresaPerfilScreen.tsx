import { StyleSheet } from 'react-native';

import { sairDaConta } from '@/core/api';
import { BotaoOuro } from '@/core/BotaoOuro';
import { PaginaProvisoria } from '@/core/PaginaProvisoria';
import { D } from '@/core/tema';

export function EmpresaPerfilScreen() {
  return (
    <PaginaProvisoria titulo="Painel">
      <BotaoOuro titulo="Sair da conta" onPress={() => sairDaConta()} style={estilos.sair} />
    </PaginaProvisoria>
  );
}

const estilos = StyleSheet.create({
  sair: { alignSelf: 'stretch', backgroundColor: D.anilClaro, borderColor: D.anil },
});

export default EmpresaPerfilScreen;
