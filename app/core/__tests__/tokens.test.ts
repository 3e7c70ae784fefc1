/*
 * Exercises the token vault through its public functions while looking straight into the two
 * stores behind it, the secure one through `cofreGuardado()` and the plain one through
 * AsyncStorage. A vault is one JSON object from user id to token. The cases seed or change a
 * store, then compare what `tokenDe` answers with the text left in storage. The loaded map
 * outlives a single case, so it is reloaded before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { cofreGuardado, limparFacilidades } from '@/testes/apoio';
import { apagarToken, carregarTokens, guardarToken, tokenDe } from '../tokens';

const SEGURO = 'tarvanelo_tokens';
const ANTIGO = '@tarvanelo_tokens';

// Loading comes second so that memory reflects the stores after the helper's reset, not the tokens
// of the previous case.
beforeEach(async () => {
  await limparFacilidades();
  await carregarTokens();
});

describe('carregarTokens', () => {
  it('keeps the secure copy when both stores hold a vault and deletes the plain one', async () => {
    cofreGuardado().set(SEGURO, JSON.stringify({ '1': 'seguro-1' }));
    // The vaults disagree on id 1 and only this one knows id 2, so a wrong priority would show as
    // `antigo-1` and a merge as `antigo-2`.
    await AsyncStorage.setItem(ANTIGO, JSON.stringify({ '1': 'antigo-1', '2': 'antigo-2' }));

    const mapa = await carregarTokens();

    expect(mapa).toEqual({ '1': 'seguro-1' });
    expect(JSON.parse(cofreGuardado().get(SEGURO)!)).toEqual({ '1': 'seguro-1' });
    expect(await AsyncStorage.getItem(ANTIGO)).toBeNull();
    expect(tokenDe(2)).toBeUndefined();
  });

  it('moves a vault found only in the plain store into the secure store', async () => {
    await AsyncStorage.setItem(ANTIGO, JSON.stringify({ '7': 'tok-7' }));

    await carregarTokens();

    expect(tokenDe(7)).toBe('tok-7');
    expect(JSON.parse(cofreGuardado().get(SEGURO)!)).toEqual({ '7': 'tok-7' });
    expect(await AsyncStorage.getItem(ANTIGO)).toBeNull();
  });

  it.each([
    ['null', 'null'],
    ['a list', '["x"]'],
    ['unreadable text', '{oops'],
  ])('gives an empty vault when the secure text is %s', async (_caso, texto) => {
    // The first two texts are valid JSON but no id-to-token object, while `{oops` makes the parser
    // throw; none of them may reject the load.
    cofreGuardado().set(SEGURO, texto);
    expect(await carregarTokens()).toEqual({});
    expect(tokenDe(1)).toBeUndefined();
  });
});

describe('tokenDe and guardarToken', () => {
  beforeEach(async () => {
    await guardarToken(5, 'tok-5');
  });

  it.each([
    ['a number id', 5, 'tok-5'],
    ['the same id as text', '5', 'tok-5'],
    ['an unknown id', 6, undefined],
    ['no id', undefined, undefined],
    ['a null id', null, undefined],
    ['an empty id', '', undefined],
  ])('tokenDe of %s', (_caso, id, esperado) => {
    // Ids 5 and '5' find the same entry because object keys are text.
    expect(tokenDe(id as never)).toBe(esperado);
  });

  it.each([
    ['an empty token', 5, ''],
    ['a missing token', 5, undefined],
    ['a missing id', undefined, 'outro'],
  ])('guardarToken with %s changes nothing', async (_caso, id, token) => {
    await guardarToken(id as never, token as never);
    expect(tokenDe(5)).toBe('tok-5');
    expect(JSON.parse(cofreGuardado().get(SEGURO)!)).toEqual({ '5': 'tok-5' });
  });

  it('saves each new token in the secure store, and apagarToken removes only its own', async () => {
    await guardarToken(9, 'tok-9');
    expect(JSON.parse(cofreGuardado().get(SEGURO)!)).toEqual({ '5': 'tok-5', '9': 'tok-9' });

    await apagarToken(5);
    expect(tokenDe(5)).toBeUndefined();
    expect(JSON.parse(cofreGuardado().get(SEGURO)!)).toEqual({ '9': 'tok-9' });
  });

  it('keeps the token in memory when the secure store refuses to write', async () => {
    const SecureStore = require('expo-secure-store');
    // Only the next write fails; the outer setup has already stored `tok-5` by now.
    SecureStore.setItemAsync.mockRejectedValueOnce(new Error('keystore'));
    await expect(guardarToken(3, 'tok-3')).resolves.toBeUndefined();
    expect(tokenDe(3)).toBe('tok-3');
  });
});
