// The navigation's colours: the platform's light theme dressed in parchment.
import { DefaultTheme, type Theme } from 'expo-router';

import { D } from './tema';

export const TEMA_NAVEGACAO: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: D.papel,
    card: D.faixa,
    text: D.tinta,
    border: D.linha,
    primary: D.lacre,
  },
};
