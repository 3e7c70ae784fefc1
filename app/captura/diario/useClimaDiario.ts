// The fishing screen's weather as a hook: its state (redrawn on each change),
// its operations, and the card row they scroll.
//
// The capture steps take the diary page's place on the fishing tab and give
// it back afterwards, so the page mounts again after every capture. The
// weather belongs to the fishing screen, not to one mounting of the page: it
// is kept by the tab's route and the diary weather loads once per route, that
// is once per start of the fishing screen.
import { useRoute } from 'expo-router';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Keyboard, type ScrollView } from 'react-native';

import { mostrarDialogo } from '@/core/dialogo';
import { pedirLocalizacao } from '@/core/explicacao';
import { geocodificarReverso, lerPosicaoAtual } from '../aparelho/local';
import { criarClimaDiario, type ClimaDiario, type EstadoClima, type OperacoesClima } from './climaDiario';

interface Guardado {
  diario: ClimaDiario;
  /** The card row of the page mounted now. */
  linha: { current: ScrollView | null };
  iniciado: boolean;
}

const porRota = new Map<string, Guardado>();

function criar(): Guardado {
  const linha: Guardado['linha'] = { current: null };
  const diario = criarClimaDiario({
    pedirLocalizacao,
    lerPosicao: lerPosicaoAtual,
    geocodificar: geocodificarReverso,
    dialogo: (titulo, mensagem) => mostrarDialogo(titulo, mensagem),
    esconderTeclado: () => Keyboard.dismiss(),
    voltarAoPrimeiroCartao: () => linha.current?.scrollTo({ x: 0, animated: true }),
  });
  return { diario, linha, iniciado: false };
}

export function useClimaDiario(): {
  clima: EstadoClima;
  op: OperacoesClima;
  linhaDeCartoes: React.RefObject<ScrollView | null>;
} {
  const rota = useRoute().key;
  const [guardado] = useState<Guardado>(() => {
    const antes = porRota.get(rota);
    if (antes) return antes;
    const novo = criar();
    porRota.set(rota, novo);
    return novo;
  });

  useEffect(() => {
    if (!guardado.iniciado) {
      guardado.iniciado = true;
      void guardado.diario.op.inicializarHome();
    }
    return () => guardado.diario.op.encerrar();
  }, [guardado]);

  const clima = useSyncExternalStore(guardado.diario.assinar, guardado.diario.estado, guardado.diario.estado);
  return { clima, op: guardado.diario.op, linhaDeCartoes: guardado.linha };
}
