// Stand-ins for the phone's facilities under jest: the camera (its preview,
// shot and permission), the motion sensor, the picture picker, the photo
// library, the app's files, the network state and the location. Each keeps
// what reached it in a plain object the test reads and sets; `limparAparelho`
// puts every one back as a fresh phone has it. Test files wire the modules
// with jest.mock(..., () => require('<here>').moduloX()), or all at once
// through ./aparelhoCaptura.
import { act } from '@testing-library/react-native';
import React from 'react';

// ---- camera -------------------------------------------------------------

type Permissao = { granted: boolean; canAskAgain: boolean; status?: string };

const CONCEDIDA: Permissao = { granted: true, canAskAgain: true, status: 'granted' };

export const camera = {
  /** Whether the device has a camera at all (a browser may not). */
  disponivel: true,
  erroAoMontar: false,
  falharFoto: false,
  foto: { uri: 'file:///cache/Camera/foto1.jpg', width: 4000, height: 3000 } as { uri: string; width?: number; height?: number },
  /** Options of each shot. */
  opcoes: [] as unknown[],
  /** The torch as each drawing of the preview asked for it. */
  lanterna: [] as boolean[],
  /** The permission as the phone reports it now. */
  estado: CONCEDIDA as Permissao | null,
  /** What the phone's own request answers. */
  respostaPedido: CONCEDIDA as Permissao,
  /** Requests that reached the phone's own dialog. */
  pedidos: 0,
};

export function moduloCamera() {
  const { View } = require('react-native');
  const CameraView = React.forwardRef(function CameraView(
    props: { enableTorch?: boolean; onCameraReady?: () => void; onMountError?: (e: unknown) => void },
    ref: React.Ref<unknown>,
  ) {
    React.useImperativeHandle(ref, () => ({
      async takePictureAsync(opcoes: unknown) {
        camera.opcoes.push(opcoes);
        if (camera.falharFoto) throw new Error('camera caiu');
        return camera.foto;
      },
    }));
    React.useEffect(() => {
      if (camera.erroAoMontar) props.onMountError?.({ message: 'sem câmera' });
      else props.onCameraReady?.();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    camera.lanterna.push(props.enableTorch === true);
    return <View testID="previa-camera" />;
  }) as unknown as { isAvailableAsync: () => Promise<boolean> };
  CameraView.isAvailableAsync = async () => camera.disponivel;
  const pedir = async () => {
    camera.pedidos++;
    return camera.respostaPedido;
  };
  return {
    CameraView,
    useCameraPermissions: () => [camera.estado, pedir],
  };
}

// ---- motion sensor --------------------------------------------------------

type Leitura = { x: number; y: number; z: number };

export const sensor = {
  disponivel: true,
  intervalo: 0,
  ouvinte: null as null | ((l: Leitura) => void),
};

export function moduloSensores() {
  return {
    Accelerometer: {
      isAvailableAsync: async () => sensor.disponivel,
      setUpdateInterval: (ms: number) => {
        sensor.intervalo = ms;
      },
      addListener: (ouvinte: (l: Leitura) => void) => {
        sensor.ouvinte = ouvinte;
        return {
          remove: () => {
            if (sensor.ouvinte === ouvinte) sensor.ouvinte = null;
          },
        };
      },
    },
  };
}

/** One accelerometer reading, as the phone would send it. */
export async function inclinar(x: number, y: number, z: number) {
  await act(async () => {
    sensor.ouvinte?.({ x, y, z });
  });
}

// ---- picker and library -----------------------------------------------------

export const seletor = {
  proxima: null as null | { uri: string; width?: number; height?: number },
  opcoes: [] as unknown[],
};

export function moduloSeletor() {
  return {
    launchImageLibraryAsync: async (opcoes: unknown) => {
      seletor.opcoes.push(opcoes);
      const foto = seletor.proxima;
      return foto ? { canceled: false, assets: [foto] } : { canceled: true, assets: null };
    },
  };
}

export const biblioteca = { salvas: [] as string[] };

export function moduloBiblioteca() {
  return {
    getPermissionsAsync: async () => ({ granted: true, canAskAgain: true }),
    requestPermissionsAsync: async () => ({ granted: true, canAskAgain: true }),
    saveToLibraryAsync: async (uri: string) => {
      biblioteca.salvas.push(uri);
    },
  };
}

// ---- files and network state -----------------------------------------------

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

export const estadoDaRede = { conectado: true as boolean | null, perguntas: 0 };

export function moduloRede() {
  return {
    __esModule: true,
    default: {
      fetch: async () => {
        estadoDaRede.perguntas += 1;
        return { isConnected: estadoDaRede.conectado };
      },
    },
  };
}

// ---- location ---------------------------------------------------------------

export const local = {
  permitida: false,
  podePedir: true,
  /** What the phone's own request answers. */
  concede: false,
  posicao: { latitude: -21.5, longitude: -47.25 },
  /** The city reverse geocoding finds; none gives no result. */
  cidade: null as string | null,
};

export function moduloLocal() {
  return {
    Accuracy: { Balanced: 3 },
    getForegroundPermissionsAsync: async () => ({ granted: local.permitida, canAskAgain: local.podePedir }),
    requestForegroundPermissionsAsync: async () => {
      local.permitida = local.permitida || local.concede;
      return { granted: local.permitida, canAskAgain: local.podePedir };
    },
    getLastKnownPositionAsync: async () => (local.permitida ? { coords: local.posicao } : null),
    getCurrentPositionAsync: async () => ({ coords: local.posicao }),
    reverseGeocodeAsync: async () => (local.cidade ? [{ city: local.cidade }] : []),
  };
}

/** Every facility as on a fresh phone: a camera and a sensor, permissions granted, location never asked. */
export function limparAparelho() {
  Object.assign(camera, {
    disponivel: true,
    erroAoMontar: false,
    falharFoto: false,
    foto: { uri: 'file:///cache/Camera/foto1.jpg', width: 4000, height: 3000 },
    opcoes: [],
    lanterna: [],
    estado: CONCEDIDA,
    respostaPedido: CONCEDIDA,
    pedidos: 0,
  });
  Object.assign(sensor, { disponivel: true, intervalo: 0, ouvinte: null });
  Object.assign(seletor, { proxima: null, opcoes: [] });
  biblioteca.salvas = [];
  Object.assign(arquivos, { copias: [], apagadas: [], falharCopia: false });
  Object.assign(estadoDaRede, { conectado: true, perguntas: 0 });
  Object.assign(local, {
    permitida: false,
    podePedir: true,
    concede: false,
    posicao: { latitude: -21.5, longitude: -47.25 },
    cidade: null,
  });
}
