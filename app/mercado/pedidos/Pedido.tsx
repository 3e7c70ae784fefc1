import { Text } from 'react-native';
import type { PropsVista } from '../vistas';

export function Pedido(props: PropsVista & { codigo: string; novo?: boolean }) {
  return <Text>Pedido {props.codigo}</Text>;
}
