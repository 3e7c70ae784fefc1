// Runs an effect each time the screen's tab gains focus (and cleans up when it loses it).
// The tabs live in their own navigator inside the main screen, so this uses the
// navigator's own focus events rather than the file router's.
import { useFocusEffect } from 'expo-router/build/react-navigation/core';
import { useCallback, type DependencyList, type EffectCallback } from 'react';

export function useAoFocar(efeito: EffectCallback, deps: DependencyList) {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useFocusEffect(useCallback(efeito, deps));
}
