// The fishing screen's weather as a hook: its state (redrawn on each change),
// its operations, and the card row they scroll. The diary weather loads once,
// when the screen first shows.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Keyboard, type ScrollView } from 'react-native';

import { mostrarDialogo } from '@/core/dialogo';
import { pedirLocalizacao } from '@/core/explicacao';
import { geocodificarReverso, lerPosicaoAtual } from '../aparelho/local';
import { criarClimaDiario, type ClimaDiario, type EstadoClima, type OperacoesClima } from './climaDiario';

export function useClimaDiario(): {
  clima: EstadoClima;
  op: OperacoesClima;
  linhaDeCartoes: React.RefObject<ScrollView | null>;
} {
  const linhaDeCartoes = useRef<ScrollView | null>(null);
  const [diario] = useState<ClimaDiario>(() =>
    criarClimaDiario({
      pedirLocalizacao,
      lerPosicao: lerPosicaoAtual,
      geocodificar: geocodificarReverso,
      dialogo: (titulo, mensagem) => mostrarDialogo(titulo, mensagem),
      esconderTeclado: () => Keyboard.dismiss(),
      voltarAoPrimeiroCartao: () => linhaDeCartoes.current?.scrollTo({ x: 0, animated: true }),
    }),
  );

  useEffect(() => {
    void diario.op.inicializarHome();
    return () => diario.op.encerrar();
  }, [diario]);

  const clima = useSyncExternalStore(diario.assinar, diario.estado, diario.estado);
  return { clima, op: diario.op, linhaDeCartoes };
}
