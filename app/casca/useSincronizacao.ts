// Runs one pass of the backpack's sync every 15 seconds while the main
// screen shows. The timer starts anew whenever the backpack, the sending
// flag or the signed-in user changes.
import { useEffect, useRef } from 'react';

import { INTERVALO_SINCRONIA, tentarSincronizar } from '@/captura/mochila/sincronizar';
import { useAuthStore } from '@/core/AuthStore';

export function useSincronizacao(enviando: boolean, setEnviando: (valor: boolean) => void): void {
  const mochila = useAuthStore((s) => s.mochilaOffline);
  const usuarioId = useAuthStore((s) => s.usuario?.id);
  // A pass reads the flag as it is now, not as it was when the timer started.
  const enviandoAgora = useRef(enviando);
  enviandoAgora.current = enviando;

  useEffect(() => {
    const controle = {
      enviando: () => enviandoAgora.current,
      setEnviando: (valor: boolean) => {
        enviandoAgora.current = valor;
        setEnviando(valor);
      },
    };
    const relogio = setInterval(() => {
      tentarSincronizar(controle).catch(() => {});
    }, INTERVALO_SINCRONIA);
    return () => clearInterval(relogio);
  }, [mochila, enviando, usuarioId, setEnviando]);
}
