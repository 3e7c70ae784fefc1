// The header slides up as the diary scrolls down and comes back as it
// scrolls up, by each step scrolled, kept between 0 and its height.
import { useCallback, useRef } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export const ALTURA_CABECALHO = 290;
export const ALTURA_ABAS = 55;

export function proximoDeslocamento(atual: number, passo: number): number {
  return Math.min(ALTURA_CABECALHO, Math.max(0, atual + passo));
}

export function useDeslocamentoCabecalho() {
  /** The header's move: up by the shift. */
  const translacao = useRef(new Animated.Value(0)).current;
  const atual = useRef(0);
  const ultimoY = useRef(0);

  const aoRolar = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e.nativeEvent.contentOffset.y;
      atual.current = proximoDeslocamento(atual.current, y - ultimoY.current);
      ultimoY.current = y;
      translacao.setValue(0 - atual.current);
    },
    [translacao],
  );

  /** Brings the header back whole. */
  const zerar = useCallback(() => {
    atual.current = 0;
    translacao.setValue(0);
  }, [translacao]);

  /** The list was drawn again from its top. */
  const listaNova = useCallback(() => {
    ultimoY.current = 0;
  }, []);

  return { translacao, aoRolar, zerar, listaNova };
}
