// Where a tap fell inside the view that took it, in layout units.
import type { GestureResponderEvent } from 'react-native';

export function posicaoDoToque(e: GestureResponderEvent): { x: number; y: number } | null {
  const { locationX, locationY } = e.nativeEvent;
  return typeof locationX === 'number' && typeof locationY === 'number' ? { x: locationX, y: locationY } : null;
}
