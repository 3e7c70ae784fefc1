// A tiny holder for the capture state: the latest state is readable at once
// after each event (the steps read it between their waits), and the screen
// subscribes to redraw.
import { ESTADO_INICIAL, reduzirFluxo, type AcaoFluxo, type EstadoFluxo } from './estado';

export interface LojaFluxo {
  estado(): EstadoFluxo;
  despachar(acao: AcaoFluxo): void;
  assinar(ouvinte: () => void): () => void;
}

export function criarLojaFluxo(inicial: EstadoFluxo = ESTADO_INICIAL): LojaFluxo {
  let atual = inicial;
  const ouvintes = new Set<() => void>();
  return {
    estado: () => atual,
    despachar(acao) {
      const novo = reduzirFluxo(atual, acao);
      if (novo === atual) return;
      atual = novo;
      ouvintes.forEach((o) => o());
    },
    assinar(ouvinte) {
      ouvintes.add(ouvinte);
      return () => {
        ouvintes.delete(ouvinte);
      };
    },
  };
}
