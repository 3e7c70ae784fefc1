// A header laid over a list that slides up as the list scrolls down, by at
// most `limite` units, and comes back as it scrolls up.
import { useCallback, useMemo, useRef } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ALTURA_QUE_SOME, deslocamentoDoCabecalho } from './cabecalhoDeslizante';

export interface CabecalhoDeslizante {
  /** The header's vertical move: 0 to -limite. */
  translateY: Animated.AnimatedInterpolation<number> | Animated.AnimatedMultiplication<number>;
  aoRolar: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The header in full again; `offset` is where the list stands now (0 for a list just shown). */
  mostrarInteiro: (offset?: number) => void;
}

export function useCabecalhoDeslizante(limite = ALTURA_QUE_SOME): CabecalhoDeslizante {
  const valor = useRef(new Animated.Value(0)).current;
  const atual = useRef(0);
  const ultimoOffset = useRef(0);

  const aoRolar = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e.nativeEvent.contentOffset.y;
      atual.current = deslocamentoDoCabecalho(atual.current, ultimoOffset.current, y, limite);
      ultimoOffset.current = y;
      valor.setValue(atual.current);
    },
    [limite, valor],
  );

  const mostrarInteiro = useCallback(
    (offset?: number) => {
      atual.current = 0;
      if (offset !== undefined) ultimoOffset.current = offset;
      valor.setValue(0);
    },
    [valor],
  );

  // Mirrored by interpolation rather than a product with -1, so the header at rest stands at 0, not -0.
  const translateY = useMemo(() => valor.interpolate({ inputRange: [0, 1], outputRange: [0, -1] }), [valor]);
  return { translateY, aoRolar, mostrarInteiro };
}
