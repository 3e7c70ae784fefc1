// Stand-ins for the core's phone facilities under jest: the biometric check,
// push notices with the device kind, and the content-update service. Each
// keeps what reached it in a plain object the test reads and sets;
// `limparAparelhoNucleo` puts every one back as a fresh phone has it. Test
// files wire the modules with
// jest.mock('expo-local-authentication', () => require('@/testes/aparelhoNucleo').moduloDigital()).

// ---- biometric check -------------------------------------------------------

export const digital = {
  hardware: true,
  cadastrada: true,
  /** What the next checks answer, in turn; the last one repeats. */
  respostas: [true] as boolean[],
  /** The options of each check the phone showed. */
  checagens: [] as { promptMessage?: string; cancelLabel?: string; fallbackLabel?: string; disableDeviceFallback?: boolean }[],
  falhar: false,
};

export function moduloDigital() {
  return {
    hasHardwareAsync: async () => {
      if (digital.falhar) throw new Error('sem leitor');
      return digital.hardware;
    },
    isEnrolledAsync: async () => digital.cadastrada,
    authenticateAsync: async (opcoes: (typeof digital.checagens)[number]) => {
      digital.checagens.push(opcoes);
      if (digital.falhar) throw new Error('sem leitor');
      const i = Math.min(digital.checagens.length - 1, digital.respostas.length - 1);
      return digital.respostas[i] ? { success: true } : { success: false, error: 'user_cancel' };
    },
  };
}

// ---- push notices ------------------------------------------------------------

type Permissao = { granted: boolean; canAskAgain: boolean; status: string };

export const PERMITIDO: Permissao = { granted: true, canAskAgain: true, status: 'granted' };
export const AINDA_NAO: Permissao = { granted: false, canAskAgain: true, status: 'undetermined' };
export const RECUSADO_DE_VEZ: Permissao = { granted: false, canAskAgain: false, status: 'denied' };

export const avisos = {
  /** A real phone (false: an emulator). */
  celular: true,
  estado: PERMITIDO as Permissao,
  /** What the phone's own request answers. */
  respostaPedido: PERMITIDO as Permissao,
  /** Requests that reached the phone's own dialog. */
  pedidos: 0,
  endereco: 'ExponentPushToken[celular-1]',
  canais: [] as [string, Record<string, unknown>][],
  projetos: [] as (string | undefined)[],
  tratador: null as null | { handleNotification: () => Promise<Record<string, boolean>> },
};

export function moduloDispositivo() {
  return {
    get isDevice() {
      return avisos.celular;
    },
  };
}

export function moduloAvisos() {
  return {
    AndroidImportance: { DEFAULT: 5, HIGH: 6 },
    setNotificationHandler: (tratador: typeof avisos.tratador) => {
      avisos.tratador = tratador;
    },
    setNotificationChannelAsync: async (id: string, canal: Record<string, unknown>) => {
      avisos.canais.push([id, canal]);
      return canal;
    },
    getPermissionsAsync: async () => avisos.estado,
    requestPermissionsAsync: async () => {
      avisos.pedidos++;
      avisos.estado = avisos.respostaPedido;
      return avisos.respostaPedido;
    },
    getExpoPushTokenAsync: async (opcoes?: { projectId?: string }) => {
      avisos.projetos.push(opcoes?.projectId);
      return { type: 'expo', data: avisos.endereco };
    },
  };
}

// ---- content updates -----------------------------------------------------------

export const melhorias = {
  ligado: true,
  disponivel: false,
  semRede: false,
  baixadas: 0,
  reinicios: 0,
};

export function moduloMelhorias() {
  return {
    get isEnabled() {
      return melhorias.ligado;
    },
    checkForUpdateAsync: async () => {
      if (melhorias.semRede) throw new Error('Network request failed');
      return { isAvailable: melhorias.disponivel };
    },
    fetchUpdateAsync: async () => {
      melhorias.baixadas++;
      return { isNew: true };
    },
    reloadAsync: async () => {
      melhorias.reinicios++;
    },
  };
}

export function limparAparelhoNucleo(): void {
  Object.assign(digital, { hardware: true, cadastrada: true, respostas: [true], checagens: [], falhar: false });
  Object.assign(avisos, {
    celular: true,
    estado: PERMITIDO,
    respostaPedido: PERMITIDO,
    pedidos: 0,
    endereco: 'ExponentPushToken[celular-1]',
    canais: [],
    projetos: [],
    tratador: null,
  });
  Object.assign(melhorias, { ligado: true, disponivel: false, semRede: false, baixadas: 0, reinicios: 0 });
}
