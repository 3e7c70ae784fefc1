// The side drawer: its position (from minus the window's width, hidden, to
// 0, shown) slides in 300 ms; its content is drawn only while it is open or
// sliding shut.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, useWindowDimensions } from 'react-native';

export const DURACAO_GAVETA = 300;

export interface Gaveta {
  aberta: boolean;
  /** True while the content is drawn: open, or still sliding shut. */
  montada: boolean;
  posicao: Animated.Value;
  largura: number;
  toggleMenu: () => void;
}

export function useGaveta(): Gaveta {
  const { width } = useWindowDimensions();
  const largura = useRef(width);
  largura.current = width;
  const posicao = useRef(new Animated.Value(-width)).current;
  const aberta = useRef(false);
  const [estado, setEstado] = useState({ aberta: false, montada: false });

  // A turned phone keeps a hidden drawer hidden.
  useEffect(() => {
    if (!aberta.current) posicao.setValue(-width);
  }, [posicao, width]);

  const toggleMenu = useCallback(() => {
    const abrir = !aberta.current;
    aberta.current = abrir;
    setEstado((e) => ({ aberta: abrir, montada: abrir || e.montada }));
    Animated.timing(posicao, {
      toValue: abrir ? 0 : -largura.current,
      duration: DURACAO_GAVETA,
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      if (finished && !aberta.current) setEstado({ aberta: false, montada: false });
    });
  }, [posicao]);

  return { ...estado, posicao, largura: width, toggleMenu };
}
