// The diary page's scene for tests: a weather service and a geocoder behind
// the mocked HTTP client, a signed-in fisher, and the page drawn inside the
// tab bar beside a stand-in profile. The camera permission and the location
// are the stand-ins of ./aparelho, wired with
// jest.mock('expo-camera', () => require('@/testes/aparelho').moduloCamera()) and the like.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ARSENAL_EXEMPLO } from './arsenal';
import { useAuthStore } from '@/core/AuthStore';
import { URL_CLIMA, URL_GEOCODER } from '@/core/config';
import { instalarRede, limparFacilidades, resposta, SEM_REDE, vigiarDialogos } from './apoio';
export { SEM_REDE } from './apoio';
export { fecharPerguntas } from './explicacao';
import { limparAparelho, local } from './aparelho';
import { desenharRotas } from './rotas';

export { camera, local } from './aparelho';

// ---- the weather service and the geocoder -----------------------------------

export interface Tempo {
  temp: number;
  pressao: number;
  codigo: number;
}

type Resposta = ReturnType<typeof resposta>;

interface Ceu {
  /** The weather by place, "lat,lng" as the request writes them; a place missing gets no answer. */
  tempo: Map<string, Tempo | (() => Promise<Resposta>)>;
  /** The geocoder's results by typed text. */
  cidades: Map<string, unknown[] | (() => Promise<Resposta>)>;
  /** Places asked for, in order. */
  pedidosClima: string[];
  /** Texts searched, in order, with the headers sent. */
  buscas: { q: string; cabecalhos: Record<string, string> }[];
}

/**
 * An hourly forecast far ahead, so every hour is still to come: 30 hours from
 * 00:00, hour i at (temp − 49.5 + i) °C, well apart from the current
 * temperature and each one a half to round.
 */
function horas(t: Tempo) {
  const time = Array.from({ length: 30 }, (_, i) => {
    const h = i % 24;
    return `2099-01-${String(1 + Math.floor(i / 24)).padStart(2, '0')}T${String(h).padStart(2, '0')}:00`;
  });
  return { time, temperature_2m: time.map((_, i) => t.temp - 49.5 + i), weather_code: time.map(() => t.codigo) };
}

export function respostaClima(t: Tempo): Resposta {
  return resposta(200, {
    current: { temperature_2m: t.temp, surface_pressure: t.pressao, weather_code: t.codigo },
    hourly: horas(t),
  });
}

function instalarCeu(): Ceu {
  const ceu: Ceu = { tempo: new Map(), cidades: new Map(), pedidosClima: [], buscas: [] };
  const rede = instalarRede();
  rede.mockImplementation(async (url: string, opcoes?: RequestInit) => {
    const endereco = new URL(String(url));
    if (String(url).startsWith(URL_CLIMA + '/v1/forecast')) {
      const lugar = `${endereco.searchParams.get('latitude')},${endereco.searchParams.get('longitude')}`;
      ceu.pedidosClima.push(lugar);
      const t = ceu.tempo.get(lugar);
      if (!t) throw SEM_REDE;
      return typeof t === 'function' ? t() : respostaClima(t);
    }
    if (String(url).startsWith(URL_GEOCODER + '/search')) {
      const q = endereco.searchParams.get('q') ?? '';
      ceu.buscas.push({ q, cabecalhos: (opcoes?.headers ?? {}) as Record<string, string> });
      const r = ceu.cidades.get(q);
      if (!r) throw SEM_REDE;
      return typeof r === 'function' ? r() : resposta(200, r);
    }
    throw SEM_REDE;
  });
  return ceu;
}

/** A reply held back until the test lets it go. */
export function respostaAdiada(r: () => Resposta) {
  let soltar: () => void = () => {};
  const pronta = new Promise<void>((ok) => {
    soltar = ok;
  });
  return {
    responder: async () => {
      await pronta;
      return r();
    },
    soltar: () => soltar(),
  };
}

/** A geocoder result as the service writes it. */
export function cidade(name: string, state: string, lat: string, lon: string) {
  return { name, lat, lon, display_name: `${name}, ${state}, Brasil`, address: { state } };
}

// ---- the page ---------------------------------------------------------------

export const USUARIO = { id: 5, username: 'ze', nome: 'Zé', foto_perfil: null as string | null };

export interface Cena {
  ceu: Ceu;
  dialogos: jest.SpyInstance;
  prepararCamera: jest.Mock;
  abrirGaleriaCelular: jest.Mock;
}

/** A signed-in fisher with a bait on the line, the camera allowed, location never asked, nothing saved. */
export async function prepararCena(): Promise<Cena> {
  await limparFacilidades();
  limparAparelho();
  Object.assign(local, { posicao: { latitude: -20.54, longitude: -47.4 }, cidade: 'Franca' });
  useAuthStore.setState({ usuario: USUARIO as never, arsenal: ARSENAL_EXEMPLO, kitSelos: 'alicate', mochilaOffline: [] });
  return {
    ceu: instalarCeu(),
    dialogos: vigiarDialogos(),
    prepararCamera: jest.fn(),
    abrirGaleriaCelular: jest.fn(),
  };
}

export async function guardarLocais(locais: { nome: string; lat: number; lng: number }[]) {
  await AsyncStorage.setItem('@tarvanelo_locais_clima', JSON.stringify(locais));
}


/**
 * The diary page as the fishing tab, beside a stand-in profile tab, under the
 * explanation dialog. Gives the navigation. With `comCamera`, opening the
 * camera puts a stand-in camera step in the page's place, as the fishing
 * screen does, with a button "Voltar ao diário".
 */
export async function desenharPagina(cena: Cena, { comCamera = false } = {}) {
  const { PaginaDiario } = require('@/captura/diario/PaginaDiario');
  const { Pressable, Text } = require('react-native');
  const { Tabs } = require('expo-router/js-tabs');
  const { ExplicacaoHost } = require('@/core/explicacao');
  const Abas = () => (
    <>
      <Tabs screenOptions={{ headerShown: false }} />
      <ExplicacaoHost />
    </>
  );
  const Pescar = () => {
    const [naCamera, setNaCamera] = React.useState(false);
    if (naCamera) {
      return (
        <Pressable role="button" accessibilityLabel="Voltar ao diário" onPress={() => setNaCamera(false)}>
          <Text>Câmera aberta</Text>
        </Pressable>
      );
    }
    const abrirCamera = () => {
      cena.prepararCamera();
      if (comCamera) setNaCamera(true);
    };
    return <PaginaDiario prepararCamera={abrirCamera} abrirGaleriaCelular={cena.abrirGaleriaCelular} />;
  };
  const Perfil = () => <Text>Perfil aberto</Text>;
  const nav = desenharRotas({ '(tabs)/_layout': Abas, '(tabs)/Pescar': Pescar, '(tabs)/Perfil': Perfil }, '/Pescar');
  await assentar();
  return nav;
}

/** Lets every pending wait (store, network) settle; works under fake timers that leave setImmediate alone. */
export async function assentar() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
  });
}

export async function apertar(rotulo: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name: rotulo }));
  await assentar();
}

/** The names of the weather window's cards, in row order. */
export function cartoes(): string[] {
  return screen.queryAllByTestId(/^cartao-/).map((c) => String(c.props.testID).slice('cartao-'.length));
}
