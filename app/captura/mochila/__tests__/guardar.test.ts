// Saving a catch into the backpack: a private copy of the photo and an entry
// kept in the store and on the phone.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { useAuthStore } from '@/core/AuthStore';
import { carregarTokens, guardarToken } from '@/core/tokens';
import { dialogosMostrados, limparFacilidades, resposta, vigiarDialogos } from '@/testes/apoio';
import { aceita, servidorCaptura } from '@/testes/captura';
import { arquivos, limparAparelho, PASTA } from '@/testes/mochila';
import type { BaseEntrada } from '../entrada';
import { guardarNaMochila } from '../guardar';
import { MENSAGEM_SEM_ESPACO, persistirMochila, TITULO_SEM_ESPACO } from '../persistir';
import { novaExecucao } from '@/testes/mochilaGuardada';
import { tentarSincronizar } from '../sincronizar';

jest.mock('@/captura/mochila/persistir', () => require('@/testes/mochilaGuardada').moduloMochilaGuardada());
jest.mock('expo-file-system/legacy', () => require('@/testes/mochila').moduloArquivos());
jest.mock('@react-native-community/netinfo', () => require('@/testes/mochila').moduloRede());

/**
 * The fields shared by the catches saved here. Owner 9 matters in the last test, where the run
 * needs a token for that same account.
 */
const BASE: BaseEntrada = {
  modo: 'duplo',
  isca: '🐟 Lambari',
  conjunto: '',
  isca_id: null,
  usuarioIdDono: 9,
  origem: '👑 Automático (Offline)',
};
const FOTO = 'file:///cache/Camera/foto1.jpg';

// Files, storage, store and the backpack's own run state all start afresh, so a count of copies or
// dialogs belongs to one test alone.
beforeEach(async () => {
  await limparFacilidades();
  limparAparelho();
  novaExecucao();
  useAuthStore.setState({ mochilaOffline: [] });
});

it('copies the photo into the private folder and keeps the entry in the store and on the phone', async () => {
  // Date.UTC counts months from 0, so 11 is December, which is what the date check below expects.
  jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 11, 20, 13, 45, 30, 123));
  const extra = { bico: { pctX: 0.1, pctY: 0.2 }, cauda: { pctX: 0.9, pctY: 0.8 }, arucos: [[0.5, 0.5]] as [number, number][] };

  const e = await guardarNaMochila(FOTO, BASE, extra);
  // No afterEach undoes the spies here, so the test puts the real clock back itself before it goes
  // on.
  jest.restoreAllMocks();

  expect(arquivos.copias).toHaveLength(1);
  const [de, para] = arquivos.copias[0];
  expect(de).toBe(FOTO);
  expect(para).toMatch(new RegExp(`^${PASTA}\\d+\\.jpg$`));
  // The id is also the moment of the catch: data is that same number written as an ISO date, so
  // the two cannot disagree. The base and extra fields are kept unchanged.
  expect(e).toEqual({ id: e.id, uri: para, ...BASE, data: new Date(e.id).toISOString(), ...extra });
  // The milliseconds are left open because an id may be moved past the clock to stay unique, and
  // the date follows the id.
  expect(e.data).toMatch(/^2026-12-20T13:45:30\.\d{3}Z$/);
  expect(useAuthStore.getState().mochilaOffline).toEqual([e]);
  expect(JSON.parse((await AsyncStorage.getItem('@tarvanelo_mochila'))!)).toEqual([e]);
});

it('keeps every catch of the same millisecond apart, in order of saving', async () => {
  // With the clock standing still, an id taken straight from Date.now would be the same for both
  // catches.
  jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
  const a = await guardarNaMochila(FOTO, BASE, { tipo: 'sem_medida' });
  const b = await guardarNaMochila(FOTO, BASE, { tipo: 'lixeira' });
  jest.restoreAllMocks();

  expect(b.id).toBeGreaterThan(a.id);
  // Two different target paths, so the second photo cannot overwrite the first.
  expect(new Set(arquivos.copias.map(([, para]) => para)).size).toBe(2);
  expect(useAuthStore.getState().mochilaOffline.map((e) => e.tipo)).toEqual(['sem_medida', 'lixeira']);
});

it('keeps the catch with the original photo when the copy cannot be made', async () => {
  arquivos.falharCopia = true;
  jest.spyOn(console, 'log').mockImplementation(() => {});

  const e = await guardarNaMochila(FOTO, BASE, { tipo: 'sem_medida' });
  jest.restoreAllMocks();

  // The entry points at the camera's own file instead of a private copy: a failed copy costs the
  // private copy but not the catch.
  expect(e.uri).toBe(FOTO);
  expect(useAuthStore.getState().mochilaOffline).toEqual([e]);
});

// NaN is in the list because it is of type number and would pass a mere type check. The cast below
// is needed since BaseEntrada does not allow a missing owner.
it.each([null, undefined, '', Number.NaN])('refuses a catch whose owner is %p, storing and copying nothing', async (dono) => {
  await expect(
    guardarNaMochila(FOTO, { ...BASE, usuarioIdDono: dono as unknown as number }, { tipo: 'sem_medida' }),
  ).rejects.toThrow();

  // The refusal has to come before the first side effect: store, storage and photo folder are all
  // untouched, so no copied photo is left without an entry.
  expect(useAuthStore.getState().mochilaOffline).toEqual([]);
  expect(await AsyncStorage.getItem('@tarvanelo_mochila')).toBeNull();
  expect(arquivos.copias).toEqual([]);
});

describe('a phone that cannot store the backpack', () => {
  it('logs it, tells the fisher of each new catch, and keeps the catches in memory for the next run', async () => {
    const dialogos = vigiarDialogos();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Each write to AsyncStorage now fails while reads still work, as on a phone with no space
    // left; the store in memory is then the only place that holds the catches.
    const gravar = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('QuotaExceededError'));
    const aviso = [TITULO_SEM_ESPACO, MENSAGEM_SEM_ESPACO];

    const a = await guardarNaMochila(FOTO, BASE, { tipo: 'sem_medida' });
    expect(dialogosMostrados(dialogos)).toEqual([aviso]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('[mochila] Falha ao gravar a mochila no celular'));

    const b = await guardarNaMochila(FOTO, BASE, { tipo: 'sem_medida' });
    // a later write of the same list (a run's closing write) does not repeat it
    await persistirMochila();
    // Two warnings for three failed writes: one for each new catch, none for the repeated write of
    // a list the fisher was already warned about.
    expect(dialogosMostrados(dialogos)).toEqual([aviso, aviso]);
    expect(useAuthStore.getState().mochilaOffline).toEqual([a, b]);
    expect(await AsyncStorage.getItem('@tarvanelo_mochila')).toBeNull();

    // the next run, with the store still full, sends what memory holds
    await carregarTokens();
    // Both entries belong to owner 9, and a run sends an entry with its owner's token and only
    // while somebody is signed in, so both are set up here.
    await guardarToken(9, 'tok-9');
    useAuthStore.setState({ usuario: { id: 9 } as never });
    const servidor = servidorCaptura();
    servidor.responder('/salvar_sem_medida', aceita('/salvar_sem_medida'));
    // The sending flag is not under test, so it reads as free and ignores changes.
    await tentarSincronizar({ enviando: () => false, setEnviando: () => {} });
    expect(servidor.caminhos()).toEqual(['/salvar_sem_medida', '/salvar_sem_medida']);
    // The sent entries leave memory even though the shortened list cannot be written to the phone
    // either.
    expect(useAuthStore.getState().mochilaOffline).toEqual([]);

    gravar.mockRestore();
    log.mockRestore();
    dialogos.mockRestore();
  });
});
