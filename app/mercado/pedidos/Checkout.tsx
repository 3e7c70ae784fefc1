import { Text } from 'react-native';
import type { PropsVista } from '../vistas';

export function Checkout(_props: PropsVista & { lojaId: number }) {
  return <Text>Fechar pedido</Text>;
}
