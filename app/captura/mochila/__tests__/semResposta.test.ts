// A backpack call the server never answers must not hold the sending flag:
// past the photo time limit the call is abandoned, its entry waits for the
// next pass, and the rest of the run goes on.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { useAuthStore } from '@/core/AuthStore';
import { TEMPO_LIMITE_FOTO_MS, TEMPO_LIMITE_MS } from '@/core/config';
import { aceita, prepararCena, resposta, type ChamadaServidor, type Preparo } from '@/testes/captura';
import { entrada, limparAparelho } from '@/testes/mochila';
import { novaExecucao } from '@/testes/mochilaGuardada';
import { tentarSincronizar } from '../sincronizar';

jest.mock('@/captura/mochila/persistir', () => require('@/testes/mochilaGuardada').moduloMochilaGuardada());
jest.mock('expo-file-system/legacy', () => require('@/testes/mochila').moduloArquivos());
jest.mock('@react-native-community/netinfo', () => require('@/testes/mochila').moduloRede());

let cena: Preparo;
let flag: boolean[];
let enviandoAgora: boolean;
/**
 * The run asks for the flag through enviando and changes it through setEnviando; each change is
 * also recorded, so a test can tell a flag still held ([true]) from one released ([true, false]).
 */
const controle = {
  enviando: () => enviandoAgora,
  setEnviando: (v: boolean) => {
    enviandoAgora = v;
    flag.push(v);
  },
};

beforeEach(async () => {
  cena = await prepararCena();
  limparAparelho();
  novaExecucao();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  flag = [];
  enviandoAgora = false;
});

// The test switches to fake timers itself, so the real ones are put back here even if one of its
// checks fails.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const idMochila = (c: ChamadaServidor) => c.campos.find(([k]) => k === 'id_mochila')?.[1];
/**
 * A reply that neither resolves nor rejects, so nothing but the time limit can end the call.
 */
const nunca = () => new Promise<never>(() => {});

it('abandons a photo call with no answer after the photo limit, releases the flag and keeps the entry', async () => {
  const lista = [entrada(1000), entrada(2000)];
  useAuthStore.setState({ mochilaOffline: lista });
  await AsyncStorage.setItem('@tarvanelo_mochila', JSON.stringify(lista));
  cena.servidor.responder('/medir_inteligente', (c) =>
    idMochila(c) === '5-1000' ? nunca() : aceita('/salvar_sem_medida', 9),
  );
  // Switched on after the awaited setup and before the run, so the limit's timer is made on the
  // fake clock.
  jest.useFakeTimers();

  // Not awaited yet: the run can only finish once the clock moves, so waiting for it here would
  // hang the test.
  const rodada = tentarSincronizar(controle);
  // The ordinary limit is not the one a photo gets.
  await jest.advanceTimersByTimeAsync(TEMPO_LIMITE_MS);
  expect(flag).toEqual([true]);
  // Entry 2000 has not been sent: it waits its turn behind the open call.
  expect(cena.servidor.chamadas).toHaveLength(1);

  // Only the rest of the time is added, so the clock stands exactly at the photo limit, counted
  // from the start of the run.
  await jest.advanceTimersByTimeAsync(TEMPO_LIMITE_FOTO_MS - TEMPO_LIMITE_MS);
  const resultado = await rodada;

  const abandonada = cena.servidor.rede.mock.calls[0][1] as RequestInit;
  // The request itself is cancelled through its signal; the run does not merely stop waiting for
  // it.
  expect(abandonada.signal?.aborted).toBe(true);
  expect(flag).toEqual([true, false]);
  // The abandoned entry counts as failed and the next one as sent, and peixes counts only the fish
  // delivered.
  expect(resultado).toEqual({ enviadas: [2000], falharam: [1000], peixes: 1 });
  expect(useAuthStore.getState().mochilaOffline.map((e) => e.id)).toEqual([1000]);
  expect(JSON.parse((await AsyncStorage.getItem('@tarvanelo_mochila')) ?? '[]').map((e: { id: number }) => e.id)).toEqual([1000]);
});
