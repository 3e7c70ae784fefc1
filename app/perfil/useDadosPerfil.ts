// What the profile shows beside the form: the backpack's entries as the
// phone keeps them, the official catch count and the achievements. Loaded
// when the screen first shows and again whenever the signed-in record changes.
import { useEffect, useState } from 'react';

import { CHAVES, ler } from '@/core/armazenamento';
import { useAuthStore } from '@/core/AuthStore';
import { esperaEnvio, type EntradaMochila } from '@/captura/mochila/entrada';
import type { Usuario } from '@/core/usuario';
import { buscarConquistas, contarCapturasOficiais } from './servidor';
import type { Conquista } from './tipos';

async function lerMochila(): Promise<EntradaMochila[] | null> {
  try {
    const texto = await ler(CHAVES.mochila);
    if (!texto) return null;
    const lista: unknown = JSON.parse(texto);
    return Array.isArray(lista) ? (lista as EntradaMochila[]) : null;
  } catch {
    return null;
  }
}

export function useDadosPerfil(usuario: Usuario | null) {
  const [mochila, setMochila] = useState<EntradaMochila[]>([]);
  const [capturasOficiais, setCapturasOficiais] = useState(0);
  const [conquistas, setConquistas] = useState<Conquista[]>([]);
  // the backpack changes while the profile is open (a sync, a refused catch taken out)
  const naMemoria = useAuthStore((s) => s.mochilaOffline);

  useEffect(() => {
    let vivo = true;
    void lerMochila().then((guardada) => {
      if (vivo && guardada) setMochila(guardada);
    });
    return () => {
      vivo = false;
    };
  }, [naMemoria]);

  useEffect(() => {
    if (!usuario) return;
    let vivo = true;
    (async () => {
      const guardada = await lerMochila();
      if (vivo && guardada) setMochila(guardada);
      try {
        const contagem = await contarCapturasOficiais(usuario.id);
        if (vivo && contagem !== null) setCapturasOficiais(contagem);
        const lista = await buscarConquistas(usuario.id);
        if (vivo && lista) setConquistas(lista);
      } catch {
        // a load that fails keeps what came before
      }
    })();
    return () => {
      vivo = false;
    };
  }, [usuario]);

  // this fisher's fish on their way: neither bin photos nor catches the server refused for good
  const esperando = usuario ? mochila.filter((e) => e.usuarioIdDono === usuario.id && esperaEnvio(e)).length : 0;
  return { esperando, capturasOficiais, conquistas };
}
