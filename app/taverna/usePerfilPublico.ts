// The "Lenda Local" sheet of any fisher, and the catch shown whole over it. The profile comes with
// the first page of the catches the fisher may see; older ones come a page at a time as the sheet
// is scrolled. A first page refused or without an answer says so and closes the sheet; a later
// page, or a pull to refresh, that fails keeps what is drawn and offers to try again.
import { useCallback, useRef, useState } from 'react';

import { useAuthStore } from '@/core/AuthStore';
import { mostrarDialogo } from '@/core/dialogo';
import { usePaginas, type Paginas } from '@/core/paginas/usePaginas';
import { lerPerfilPublico } from './servidor/chamadas';
import type { PerfilPublico, Trofeu, TrofeuPublico } from './tipos';

export interface FolhaPerfil {
  visivel: boolean;
  carregando: boolean;
  perfil: PerfilPublico | null;
  /** The fisher's catches, as far as their pages have come. */
  trofeus: Paginas<TrofeuPublico>;
  capturaAberta: Trofeu | null;
  verPerfilPublico: (id: number) => Promise<void>;
  fecharPerfil: () => void;
  abrirCaptura: (trofeu: Trofeu | null) => void;
}

export function usePerfilPublico(): FolhaPerfil {
  const [visivel, setVisivel] = useState(false);
  const [perfil, setPerfil] = useState<PerfilPublico | null>(null);
  const [capturaAberta, setCapturaAberta] = useState<Trofeu | null>(null);
  const trofeus = usePaginas<TrofeuPublico>();
  // The profile of the sheet now: a reply for one opened before is not shown.
  const aberto = useRef(0);
  const { comecar } = trofeus;

  const verPerfilPublico = useCallback(
    async (id: number) => {
      const usuario = useAuthStore.getState().usuario;
      if (!usuario) return;
      const vez = ++aberto.current;
      let mostrado = false;
      setVisivel(true);
      setPerfil(null);
      comecar(async (cursor) => {
        // A page after the profile is drawn, or the first again on a pull: a failure keeps the sheet.
        if (mostrado || cursor) {
          const r = await lerPerfilPublico(id, usuario.id, cursor);
          if (!r.aceito) return null;
          if (vez === aberto.current) setPerfil(r.perfil);
          return r.pagina;
        }
        let r: Awaited<ReturnType<typeof lerPerfilPublico>>;
        try {
          r = await lerPerfilPublico(id, usuario.id);
        } catch (erro) {
          if (vez === aberto.current) {
            mostrarDialogo('Sem Sinal', 'Não foi possível carregar os registros deste pescador.');
            setVisivel(false);
          }
          throw erro;
        }
        if (vez !== aberto.current) return null;
        if (!r.aceito) {
          mostrarDialogo('Ops', r.mensagem);
          setVisivel(false);
          return null;
        }
        mostrado = true;
        setPerfil(r.perfil);
        return r.pagina;
      });
    },
    [comecar],
  );

  const fecharPerfil = useCallback(() => setVisivel(false), []);

  return {
    visivel,
    carregando: trofeus.carregando,
    perfil,
    trofeus,
    capturaAberta,
    verPerfilPublico,
    fecharPerfil,
    abrirCaptura: setCapturaAberta,
  };
}
