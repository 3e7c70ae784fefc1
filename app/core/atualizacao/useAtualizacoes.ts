// Once per start the root layout looks for a newer app version on the guild
// site and for content updates. The two run side by side and wait for nothing.
import { useEffect } from 'react';

import { buscarMelhorias } from './buscarMelhorias';
import { checarAtualizacao } from './checarAtualizacao';

export function useAtualizacoes(): void {
  useEffect(() => {
    checarAtualizacao();
    buscarMelhorias();
  }, []);
}
