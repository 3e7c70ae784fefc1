// Runs an effect each time the screen's tab gains focus (and cleans up when it loses it).
import { useFocusEffect } from 'expo-router';
import { useCallback, type DependencyList, type EffectCallback } from 'react';

export function useAoFocar(efeito: EffectCallback, deps: DependencyList) {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useFocusEffect(useCallback(efeito, deps));
}
