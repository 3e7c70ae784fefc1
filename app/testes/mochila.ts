// Stand-ins for the backpack's phone facilities (files and network state)
// and ready-made entries. Test files wire them with
// jest.mock('expo-file-system/legacy', () => require('@/testes/mochila').moduloArquivos()) and
// jest.mock('@react-native-community/netinfo', () => require('@/testes/mochila').moduloRede()).
import type { EntradaMochila } from '@/captura/mochila/entrada';
import { arquivos, PASTA, estadoDaRede as rede } from './aparelho';

// The files and network stand-ins are the shared ones of the phone's facilities.
export { PASTA, arquivos, moduloArquivos, moduloRede, estadoDaRede as rede } from './aparelho';

export function limparAparelho() {
  Object.assign(arquivos, { copias: [], apagadas: [], falharCopia: false });
  Object.assign(rede, { conectado: true, perguntas: 0 });
}

/** What the fishing screen hands over with a photo. */
export const BASE = {
  modo: 'alicate',
  isca: '🪱 Minhoca',
  conjunto: 'Vara leve + molinete',
  isca_id: 11,
  usuarioIdDono: 5,
  origem: '🏆 Selo do alicate + toques',
};

/** An entry saved at `id` ms; a measurement unless `extra` says otherwise. */
export function entrada(id: number, extra: Partial<EntradaMochila> = {}): EntradaMochila {
  return {
    id,
    uri: `${PASTA}${id}.jpg`,
    ...BASE,
    data: new Date(id).toISOString(),
    bico: { pctX: 0.25, pctY: 0.5 },
    cauda: { pctX: 0.75, pctY: 0.5 },
    arucos: [],
    ...extra,
  };
}

export function semMedida(id: number, extra: Partial<EntradaMochila> = {}): EntradaMochila {
  return { id, uri: `${PASTA}${id}.jpg`, ...BASE, data: new Date(id).toISOString(), tipo: 'sem_medida', ...extra };
}

export function lixeira(id: number, extra: Partial<EntradaMochila> = {}): EntradaMochila {
  return semMedida(id, { tipo: 'lixeira', ...extra });
}

/** A reply the test lets go of when it wants. */
export function segurada<T>() {
  let soltar!: (valor: T) => void;
  const promessa = new Promise<T>((r) => {
    soltar = r;
  });
  return { promessa, soltar };
}
