// The side drawer: its position (from minus the window's width, hidden, to
// 0, shown) slides in 300 ms, and its open flag flips at once.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, useWindowDimensions } from 'react-native';

export const DURACAO_GAVETA = 300;

export interface Gaveta {
  aberta: boolean;
  posicao: Animated.Value;
  largura: number;
  toggleMenu: () => void;
  /** Shuts the drawer when it is open; nothing when it already is shut. */
  fecharMenu: () => void;
}

export function useGaveta(): Gaveta {
  const { width } = useWindowDimensions();
  const largura = useRef(width);
  largura.current = width;
  const posicao = useRef(new Animated.Value(-width)).current;
  const aberta = useRef(false);
  const [estaAberta, setAberta] = useState(false);

  // A turned phone keeps a hidden drawer hidden.
  useEffect(() => {
    if (!aberta.current) posicao.setValue(-width);
  }, [posicao, width]);

  const toggleMenu = useCallback(() => {
    const abrir = !aberta.current;
    aberta.current = abrir;
    setAberta(abrir);
    Animated.timing(posicao, {
      toValue: abrir ? 0 : -largura.current,
      duration: DURACAO_GAVETA,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [posicao]);

  const fecharMenu = useCallback(() => {
    if (aberta.current) toggleMenu();
  }, [toggleMenu]);

  return { aberta: estaAberta, posicao, largura: width, toggleMenu, fecharMenu };
}
