// The guild's weekly mission, loaded once when the tavern is first shown.
import { useCallback, useState } from 'react';

import { lerMissao } from './servidor/chamadas';
import type { Missao } from './tipos';

export function useMissaoSemanal(): { missao: Missao | null; carregarMissoes: () => Promise<void> } {
  const [missao, setMissao] = useState<Missao | null>(null);
  const carregarMissoes = useCallback(async () => {
    try {
      const lida = await lerMissao();
      if (lida) setMissao(lida);
    } catch {
      // no board without a mission
    }
  }, []);
  return { missao, carregarMissoes };
}
