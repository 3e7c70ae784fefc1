// Stand-ins for the backpack's phone facilities (files and network state)
// and ready-made entries. Test files wire them with
// jest.mock('expo-file-system/legacy', () => require('@/testes/mochila').moduloArquivos()) and
// jest.mock('@react-native-community/netinfo', () => require('@/testes/mochila').moduloRede()).
import type { EntradaMochila } from '@/captura/mochila/entrada';

export const PASTA = 'file:///docs/';

export const arquivos = {
  copias: [] as [string, string][],
  apagadas: [] as string[],
  falharCopia: false,
};

export function moduloArquivos() {
  return {
    documentDirectory: PASTA,
    copyAsync: async ({ from, to }: { from: string; to: string }) => {
      if (arquivos.falharCopia) throw new Error('disco cheio');
      arquivos.copias.push([from, to]);
    },
    deleteAsync: async (uri: string) => {
      arquivos.apagadas.push(uri);
    },
  };
}

export const rede = { conectado: true as boolean | null, perguntas: 0 };

export function moduloRede() {
  return {
    __esModule: true,
    default: {
      fetch: async () => {
        rede.perguntas += 1;
        return { isConnected: rede.conectado };
      },
    },
  };
}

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
