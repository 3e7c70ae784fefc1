// The stored backpack across simulated restarts of the app. A test file
// replaces the module with this one:
//   jest.mock('@/captura/mochila/persistir', () => require('@/testes/mochilaGuardada').moduloMochilaGuardada());
// and calls `novaExecucao()` where the app would start again: the real code
// then runs on a fresh view (not yet read, nothing queued, no warning given).
import type * as Persistir from '@/captura/mochila/persistir';

type ModuloPersistir = typeof Persistir;

let real: ModuloPersistir | null = null;
let atual: Persistir.MochilaGuardada | null = null;

function modulo(): ModuloPersistir {
  real ??= jest.requireActual<ModuloPersistir>('@/captura/mochila/persistir');
  return real;
}

function execucao(): Persistir.MochilaGuardada {
  atual ??= modulo().criarMochilaGuardada();
  return atual;
}

/** The app starts again: the stored backpack is read anew on the next save or run. */
export function novaExecucao(): void {
  atual = modulo().criarMochilaGuardada();
}

export function moduloMochilaGuardada(): ModuloPersistir {
  return {
    ...modulo(),
    persistirMochila: (novaCaptura?: boolean) => execucao().persistirMochila(novaCaptura),
    apagarMochilaGuardada: () => execucao().apagarMochilaGuardada(),
    garantirMochilaLida: () => execucao().garantirMochilaLida(),
    marcarMochilaLida: () => execucao().marcarMochilaLida(),
  };
}
