// The "Lenda Local" sheet of any fisher, and the catch shown whole over it.
import { useCallback, useState } from 'react';

import { useAuthStore } from '@/core/AuthStore';
import { mostrarDialogo } from '@/core/dialogo';
import { lerPerfilPublico } from './servidor/chamadas';
import type { DadosPerfil, Trofeu } from './tipos';

export interface FolhaPerfil {
  visivel: boolean;
  carregando: boolean;
  /**
   * Null while loading and after a refused or failed read.
   */
  dados: DadosPerfil | null;
  capturaAberta: Trofeu | null;
  verPerfilPublico: (id: number) => Promise<void>;
  fecharPerfil: () => void;
  abrirCaptura: (trofeu: Trofeu | null) => void;
}

export function usePerfilPublico(): FolhaPerfil {
  const [visivel, setVisivel] = useState(false);
  const [carregando, setCarregando] = useState(false);
  const [dados, setDados] = useState<DadosPerfil | null>(null);
  const [capturaAberta, setCapturaAberta] = useState<Trofeu | null>(null);

  const verPerfilPublico = useCallback(async (id: number) => {
    const usuario = useAuthStore.getState().usuario;
    // The signed-in fisher's id goes with the request, so without one the sheet does not open.
    if (!usuario) return;
    // Shown before the request, so the wait happens inside the open sheet; the data of the profile
    // seen before is dropped first.
    setVisivel(true);
    setCarregando(true);
    setDados(null);
    try {
      const r = await lerPerfilPublico(id, usuario.id);
      if (r.aceito) {
        setDados(r.dados);
      } else {
        mostrarDialogo('Ops', r.mensagem);
        // A refusal closes the sheet again, as a lost connection does below, leaving only the
        // dialog.
        setVisivel(false);
      }
    } catch {
      mostrarDialogo('Sem Sinal', 'Não foi possível carregar os registros deste pescador.');
      setVisivel(false);
    }
    setCarregando(false);
  }, []);

  // Hides the sheet alone: `dados` and `capturaAberta` keep their values, and the latter changes
  // only through `abrirCaptura`, where null clears it.
  const fecharPerfil = useCallback(() => setVisivel(false), []);

  return { visivel, carregando, dados, capturaAberta, verPerfilPublico, fecharPerfil, abrirCaptura: setCapturaAberta };
}
