/*
 * Checks the favourite weather spots, a short list kept as JSON under one storage key. Saving and
 * removing take the list the caller already holds and hand back the new one, so a test that saves
 * several spots must pass each result on to the next call. A refused save is an ordinary answer
 * with salvo false, a title and a message, and not a thrown error. Storage is emptied before each
 * test, so finding nothing there proves that the test wrote nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CHAVES } from '@/core/armazenamento';
import {
  ehFavorito,
  lerLocaisSalvos,
  removerLocalFavorito,
  salvarLocalFavorito,
} from '../clima/favoritos';

const CAMPINAS = { nome: 'Campinas - São Paulo', lat: -22.9, lng: -47.06 };
const SANTOS = { nome: 'Santos - São Paulo', lat: -23.96, lng: -46.33 };
const CUIABA = { nome: 'Cuiabá - Mato Grosso', lat: -15.6, lng: -56.1 };
const MANAUS = { nome: 'Manaus - Amazonas', lat: -3.1, lng: -60.02 };

/**
 * Reads the stored text directly, without the filtering of lerLocaisSalvos, and keeps null apart
 * from an empty list: null means the key was never written.
 */
async function guardado() {
  const texto = await AsyncStorage.getItem(CHAVES.locaisClima);
  return texto === null ? null : JSON.parse(texto);
}

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('salvarLocalFavorito', () => {
  it('saves a spot with only its name and place, and says so', async () => {
    // The weather fields on the card must not reach the list or the storage, since they would be
    // stale when read back.
    const card = { ...CAMPINAS, temp: 27, pressao: 940, icone: '☀️' };
    const r = await salvarLocalFavorito([], card);
    expect(r).toEqual({
      salvo: true,
      locais: [CAMPINAS],
      titulo: 'Salvo!',
      mensagem: 'Campinas - São Paulo foi favoritado.',
    });
    expect(await guardado()).toEqual([CAMPINAS]);
    expect(await lerLocaisSalvos()).toEqual([CAMPINAS]);
  });

  it('refuses a fourth spot with "Mochila Cheia" and keeps the three', async () => {
    let locais = (await salvarLocalFavorito([], CAMPINAS)).locais;
    locais = (await salvarLocalFavorito(locais, SANTOS)).locais;
    locais = (await salvarLocalFavorito(locais, CUIABA)).locais;
    const r = await salvarLocalFavorito(locais, MANAUS);
    expect(r.salvo).toBe(false);
    expect(r.titulo).toBe('Mochila Cheia');
    expect(r.mensagem).toBe('Você só pode favoritar 3 localidades. Remova uma na aba de perfil futuramente.');
    expect(r.locais).toEqual([CAMPINAS, SANTOS, CUIABA]);
    expect(await guardado()).toEqual([CAMPINAS, SANTOS, CUIABA]);
  });

  it('refuses the same spot twice with "Ops", even when three are saved', async () => {
    // The latitude differs but the name is the same, so a spot counts as a duplicate by its name
    // alone.
    const r1 = await salvarLocalFavorito([CAMPINAS], { ...CAMPINAS, lat: 0 });
    expect(r1).toMatchObject({ salvo: false, titulo: 'Ops', mensagem: 'Este pesqueiro já está salvo.' });
    expect(r1.locais).toEqual([CAMPINAS]);
    // Here the list is full and the spot is a duplicate too. "Ops" shows that the name is compared
    // before the limit of three is applied.
    const r2 = await salvarLocalFavorito([CAMPINAS, SANTOS, CUIABA], SANTOS);
    expect(r2.titulo).toBe('Ops');
    expect(await guardado()).toBeNull();
  });

  it('still answers when the phone cannot write', async () => {
    // A failed write changes nothing in the answer: the caller still gets the longer list to show,
    // even though the phone did not keep it.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disco cheio'));
    const r = await salvarLocalFavorito([], SANTOS);
    expect(r.salvo).toBe(true);
    expect(r.locais).toEqual([SANTOS]);
  });
});

describe('removerLocalFavorito', () => {
  it('drops every spot of that name and writes the rest', async () => {
    // Saving refuses duplicates, but a list may still hold them; removal filters by name, so both
    // copies go in one call.
    const restantes = await removerLocalFavorito([CAMPINAS, SANTOS, CAMPINAS], CAMPINAS.nome);
    expect(restantes).toEqual([SANTOS]);
    expect(await guardado()).toEqual([SANTOS]);
    expect(ehFavorito(restantes, CAMPINAS.nome)).toBe(false);
    expect(ehFavorito(restantes, SANTOS.nome)).toBe(true);
  });
});

describe('lerLocaisSalvos', () => {
  // Unusable text gives an empty list, while a usable list loses only its bad entries and keeps
  // the order of the rest.
  it.each([
    ['nothing saved', null, []],
    ['text that is not JSON', '{quebrado', []],
    ['JSON that is not a list', '{"nome":"x"}', []],
    ['entries without a place are left out', JSON.stringify([CAMPINAS, { nome: 'x' }, null, SANTOS]), [CAMPINAS, SANTOS]],
  ])('%s', async (_caso, texto, esperado) => {
    if (texto !== null) await AsyncStorage.setItem(CHAVES.locaisClima, texto);
    await expect(lerLocaisSalvos()).resolves.toEqual(esperado);
  });

  it('gives an empty list when the phone cannot read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('falhou'));
    await expect(lerLocaisSalvos()).resolves.toEqual([]);
  });
});
