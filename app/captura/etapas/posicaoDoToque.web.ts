// Where a tap fell inside the view that took it, in layout units. In the
// browser a press arrives as a mouse click, which carries page coordinates
// only: the view's own rectangle turns them into a place inside it.
import type { GestureResponderEvent } from 'react-native';

interface Clique {
  clientX?: number;
  clientY?: number;
  locationX?: number;
  locationY?: number;
}

export function posicaoDoToque(e: GestureResponderEvent): { x: number; y: number } | null {
  const n = e.nativeEvent as unknown as Clique;
  const alvo = (e as unknown as { currentTarget?: { getBoundingClientRect?: () => DOMRect } }).currentTarget;
  if (typeof n.clientX === 'number' && typeof n.clientY === 'number' && alvo?.getBoundingClientRect) {
    const r = alvo.getBoundingClientRect();
    return { x: n.clientX - r.left, y: n.clientY - r.top };
  }
  if (typeof n.locationX === 'number' && typeof n.locationY === 'number') return { x: n.locationX, y: n.locationY };
  return null;
}
