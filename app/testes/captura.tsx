// The capture road's scene for tests: a guild server that answers the catch
// calls (every reply checked against the real server's, see ./contrato), a signed-in fisher with a bait on the line, and the fishing screen
// drawn as the tab bar shows it. The phone's facilities are the stand-ins of
// ./aparelho, wired by importing ./aparelhoCaptura first.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, fireEvent } from '@testing-library/react-native';
import React from 'react';

import { useAuthStore } from '@/core/AuthStore';
import { carregarTokens, guardarToken } from '@/core/tokens';
import { ARSENAL_EXEMPLO } from './arsenal';
import { instalarRede, limparFacilidades, resposta, SEM_REDE, vigiarDialogos, API, type Rede } from './apoio';
export { SEM_REDE } from './apoio';
export { fecharPerguntas } from './explicacao';
import { limparAparelho, seletor } from './aparelho';
import { desenharRotas } from './rotas';
import { conferida, lerChamada } from './servidorDeMentira';
import type { RespostaDe } from '@tarvanelo/comum/contrato';
import { ORIGENS } from '@tarvanelo/comum/origens';

export { biblioteca, camera, inclinar, local, seletor, sensor } from './aparelho';

// ---- the guild server -----------------------------------------------------

/** One part of a multipart form as it was appended: text, or the photo's {uri, name, type}. */
type Parte = [string, unknown];

export interface ChamadaServidor {
  caminho: string;
  partes: Parte[];
  /** The text fields after the photo, in order. */
  campos: [string, string][];
  autorizacao?: string;
}

type Resposta = ReturnType<typeof resposta>;
type Respondedor = (chamada: ChamadaServidor) => Resposta | Promise<Resposta>;

const PARTES = new WeakMap<object, Parte[]>();
let espiaoForm: jest.SpyInstance | null = null;

/** Keeps each form's parts as they were given, photo objects included. */
function espiarFormularios() {
  espiaoForm?.mockRestore();
  const original = FormData.prototype.append;
  espiaoForm = jest.spyOn(FormData.prototype, 'append').mockImplementation(function (
    this: FormData,
    nome: string,
    valor: unknown,
    ...resto: unknown[]
  ) {
    const lista = PARTES.get(this) ?? [];
    lista.push([nome, valor]);
    PARTES.set(this, lista);
    const texto = typeof valor === 'string' || valor instanceof Blob ? valor : JSON.stringify(valor);
    return (original as (...a: unknown[]) => void).call(this, nome, texto, ...resto);
  });
}

export interface ServidorCaptura {
  rede: Rede;
  chamadas: ChamadaServidor[];
  responder(caminho: string, r: Respondedor | Resposta | Error): void;
  caminhos(): string[];
  ultima(caminho: string): ChamadaServidor;
}

export function servidorCaptura(): ServidorCaptura {
  espiarFormularios();
  const rede = instalarRede();
  const chamadas: ChamadaServidor[] = [];
  const respostas = new Map<string, Respondedor | Resposta | Error>();

  rede.mockImplementation(async (url: string, opcoes?: RequestInit) => {
    if (!String(url).startsWith(API)) throw SEM_REDE;
    const caminho = String(url).slice(API.length);
    const partes = (opcoes?.body && PARTES.get(opcoes.body as object)) || [];
    const chamada: ChamadaServidor = {
      caminho,
      partes,
      campos: partes.filter(([, v]) => typeof v === 'string') as [string, string][],
      autorizacao: (opcoes?.headers as Record<string, string> | undefined)?.Authorization,
    };
    chamadas.push(chamada);
    const r = respostas.get(caminho);
    if (r === undefined) throw SEM_REDE;
    if (r instanceof Error) throw r;
    return conferida(String(url), lerChamada(String(url), opcoes), typeof r === 'function' ? await r(chamada) : r);
  });

  return {
    rede,
    chamadas,
    responder: (caminho, r) => {
      respostas.set(caminho, r);
    },
    caminhos: () => chamadas.map((c) => c.caminho),
    ultima: (caminho) => {
      const achada = [...chamadas].reverse().find((c) => c.caminho === caminho);
      if (!achada) throw new Error(`nenhuma chamada a ${caminho}`);
      return achada;
    },
  };
}

export { resposta };

/** The catch calls that keep a photo on the server, and what each answers when it keeps it. */
export interface Aceitas {
  '/medir_inteligente': RespostaDe<'/medir_inteligente'>;
  '/salvar_sem_medida': RespostaDe<'/salvar_sem_medida'>;
  '/lixeira/enviar': RespostaDe<'/lixeira/enviar'>;
}

/**
 * The reply of a catch call the server kept as `id`: a measure of 40 cm by both seals, a catch
 * without a measure, or a bin item; `extra` changes or adds fields the server may send.
 */
export function aceita<C extends keyof Aceitas>(caminho: C, id = 1, extra: Partial<Aceitas[C]> = {}): Resposta {
  const corpos: Aceitas = {
    '/medir_inteligente': { sucesso: true, tamanho_cm: 40, origem: ORIGENS.seloDuplo, captura_id: id, conferencia: null },
    '/salvar_sem_medida': { sucesso: true, origem: ORIGENS.semMedida, captura_id: id },
    '/lixeira/enviar': { sucesso: true, item_id: id },
  };
  return resposta(200, { ...corpos[caminho], ...extra });
}

/** The two fields every live catch call ends with: the catch's identity ("{user}-{key}") and its time. */
export const ENVIO: [string, unknown][] = [
  ['id_mochila', expect.stringMatching(/^5-\d+$/)],
  ['data_captura', expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/)],
];

/** The catch key a call was sent with, once its `data_captura` is checked to be that key's time. */
export function chaveDe(chamada: ChamadaServidor): number {
  const campo = (nome: string) => chamada.campos.find(([k]) => k === nome)?.[1];
  const m = /^\d+-(\d+)$/.exec(campo('id_mochila') ?? '');
  if (!m) throw new Error(`${chamada.caminho} sem id_mochila`);
  const chave = Number(m[1]);
  expect(campo('data_captura')).toBe(new Date(chave).toISOString());
  return chave;
}

// ---- the screen -------------------------------------------------------------

export const USUARIO = { id: 5, username: 'ze', nome: 'Zé' };

export interface Preparo {
  servidor: ServidorCaptura;
  dialogos: jest.SpyInstance;
}

/** A signed-in fisher with a bait on the line; the gallery, the first catch and the photo tips already seen. */
export async function prepararCena(kit = 'alicate'): Promise<Preparo> {
  await limparFacilidades();
  await carregarTokens();
  await guardarToken(USUARIO.id, 'tok-ze');
  await AsyncStorage.setItem('@tarvanelo_explicado_galeria', 'sim');
  await AsyncStorage.setItem('@tarvanelo_explicado_primeira_captura', 'sim');
  await AsyncStorage.setItem('@tarvanelo_explicado_localizacao', 'nao');
  for (const modo of ['amador', 'profissa1', 'profissa2']) await AsyncStorage.setItem(`@tutorial_${modo}`, '3');
  limparAparelho();
  useAuthStore.setState({
    usuario: USUARIO as never,
    arsenal: ARSENAL_EXEMPLO,
    kitSelos: kit,
    mochilaOffline: [],
  });
  return { servidor: servidorCaptura(), dialogos: vigiarDialogos() };
}


/** The fishing screen as the tab bar shows it, beside a stand-in bestiary tab, under the explanation dialog. Gives the navigation. */
export async function desenharTela() {
  const { HomeScreen } = require('@/captura/HomeScreen');
  const { Text } = require('react-native');
  const { Tabs } = require('expo-router/js-tabs');
  const { ExplicacaoHost } = require('@/core/explicacao');
  const Abas = () => (
    <>
      <Tabs screenOptions={{ headerShown: false }} />
      <ExplicacaoHost />
    </>
  );
  const Bestiario = () => <Text>Bestiário aberto</Text>;
  const nav = desenharRotas({ '(tabs)/_layout': Abas, '(tabs)/Pescar': HomeScreen, '(tabs)/Galeria': Bestiario }, '/Pescar');
  await assentar();
  return nav;
}

/** Lets every pending wait (store, network, timers of 0) settle. */
export async function assentar() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

export async function apertar(rotulo: string) {
  fireEvent.press(screen.getByRole('button', { name: rotulo }));
  await assentar();
}

/** The road from an old photo: picks `foto` and waits for the seal check and what follows. */
export async function escolherFotoAntiga(
  foto: { uri: string; width?: number; height?: number } = { uri: 'file:///galeria/velha.jpg', width: 3000, height: 4000 },
) {
  seletor.proxima = foto;
  await apertar('Gabar-se de uma façanha de outrora');
}

/** The photo view of the marking step, laid out at this size. */
export function disporFoto(width = 400, height = 300) {
  fireEvent(screen.getByTestId('foto-marcacao'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

export function tocarFoto(x: number, y: number) {
  fireEvent.press(screen.getByTestId('foto-marcacao'), { nativeEvent: { locationX: x, locationY: y } });
}
