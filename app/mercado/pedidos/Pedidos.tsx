import { Text } from 'react-native';
import type { PropsVista } from '../vistas';

export function Pedidos(_props: PropsVista) {
  return <Text>Meus pedidos</Text>;
}
