/*
 * Checks how guild calls are signed and what a refusal or a sign-out does to the session.
 * entrarComo puts a user in the vault, the phone storage and the store, and the tests then read
 * the recorded network calls, the dialogs shown and what is left in those three places. The guard
 * against repeated sign-outs outlives a single test, so each test that raises the "Sessão
 * encerrada" dialog must press its "OK" before it ends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  API,
  apertarNoDialogo,
  cabecalhos,
  cofreGuardado,
  dialogosMostrados,
  instalarRede,
  limparFacilidades,
  resposta,
  vigiarDialogos,
  type Rede,
} from '@/testes/apoio';
import { usuarioDoServidor } from '@/testes/contas';
import { apiFetch, sairDaConta } from '../api';
import { useAuthStore } from '../AuthStore';
import { carregarTokens, guardarToken, tokenDe } from '../tokens';

const ZE = usuarioDoServidor({ id: 1, username: 'ze', nome: 'Zé' });

let rede: Rede;
/**
 * Spy on the dialogs; the tests use it both to list what was shown and to press a button.
 */
let dialogos: jest.SpyInstance;

beforeEach(async () => {
  await limparFacilidades();
  await carregarTokens();
  rede = instalarRede();
  dialogos = vigiarDialogos();
  // Merges into the store, leaving the setters that entrarComo uses in place.
  useAuthStore.setState({ usuario: null, contasSalvas: [], mochilaOffline: [], kitSelos: 'alicate' });
});

afterEach(() => {
  dialogos.mockRestore();
});

/**
 * Signs a user in without the login call. The store comes last, so the token and the stored copies
 * are there by the time anything reacts to the new user.
 */
async function entrarComo(usuario: typeof ZE, token: string) {
  await guardarToken(usuario.id, token);
  await AsyncStorage.setItem('@tarvanelo_user_id', String(usuario.id));
  await AsyncStorage.setItem('@tarvanelo_usuario', JSON.stringify(usuario));
  useAuthStore.getState().setUsuario(usuario);
}

describe('apiFetch headers', () => {
  // Three calls, three outcomes: with no id given, the store's user signs; the explicit id 2 wins
  // over the signed-in user 1; an address outside the guild's API gets no token. The caller's own
  // headers and method are kept.
  it('adds the acting user bearer token to guild calls only', async () => {
    await entrarComo(ZE, 'tok-ze');
    await guardarToken(2, 'tok-dois');
    rede.mockResolvedValue(resposta(200, { sucesso: true }));

    await apiFetch(`${API}/eu`, { headers: { 'X-Extra': 'sim' } });
    await apiFetch(`${API}/lixeira/enviar`, { method: 'POST' }, 2);
    await apiFetch('https://api.open-meteo.com/v1/forecast');

    expect(cabecalhos(rede.mock.calls[0][1])).toEqual({ 'X-Extra': 'sim', Authorization: 'Bearer tok-ze' });
    expect(cabecalhos(rede.mock.calls[1][1])).toEqual({ Authorization: 'Bearer tok-dois' });
    expect(rede.mock.calls[1][1]?.method).toBe('POST');
    expect(cabecalhos(rede.mock.calls[2][1])).toEqual({});
  });

  // A missing token does not hold the request back, which is what lets the login itself go
  // through.
  it('sends no header when the vault has no token for the user', async () => {
    rede.mockResolvedValue(resposta(200, { sucesso: false }));
    const r = await apiFetch(`${API}/login`, { method: 'POST' });
    expect(cabecalhos(rede.mock.calls[0][1])).toEqual({});
    expect(r.status).toBe(200);
  });
});

describe('apiFetch on a 401', () => {
  // The columns after the name are the address, the explicit user id, whether someone is signed in
  // and whether a sign-out is expected. The second row names user 1, who is also the one signed
  // in, and still nobody is signed out: a given id alone turns that reaction off.
  it.each([
    ['a 401 from the weather service', 'https://api.open-meteo.com/v1/forecast', undefined, true, false],
    ['a 401 on a guild call made for an explicit user', `${API}/obter_usuario/1`, 1, true, false],
    ['a 401 on a guild call with nobody signed in', `${API}/eu`, undefined, false, false],
    ['a 401 on a guild call for the signed-in user', `${API}/eu`, undefined, true, true],
  ])('%s', async (_caso, url, explicito, assinado, saiEsperado) => {
    if (assinado) await entrarComo(ZE, 'tok-ze');
    rede.mockResolvedValue(resposta(401, { sucesso: false, mensagem: 'Sessão expirada. Entre de novo.' }));

    const r = await apiFetch(url, {}, explicito);

    // The refusal still reaches the caller as an ordinary answer, with or without a sign-out.
    expect(r.status).toBe(401);
    // With nobody signed in the user is null from the start, so assinado is needed to tell that
    // apart from a real sign-out.
    const saiu = useAuthStore.getState().usuario === null && assinado;
    expect(saiu).toBe(saiEsperado);
    expect(dialogosMostrados(dialogos)).toEqual(
      saiEsperado ? [['Sessão encerrada', 'Entre de novo para continuar.']] : [],
    );
    // Lowers the guard again; left up, it would keep the next test's 401 from signing out.
    if (saiEsperado) apertarNoDialogo(dialogos, 'Sessão encerrada', 'OK');
  });

  it('gives one sign-out and one dialog for several refusals at once, and signs out again after OK', async () => {
    await entrarComo(ZE, 'tok-ze');
    rede.mockResolvedValue(resposta(401, {}));

    // All three calls leave before any answer is handled, so each of them meets the 401 while the
    // first sign-out is under way.
    await Promise.all([apiFetch(`${API}/eu`), apiFetch(`${API}/listar`), apiFetch(`${API}/arsenal/1`)]);

    expect(dialogosMostrados(dialogos)).toHaveLength(1);
    const sair = rede.mock.calls.filter(([url]) => url === `${API}/sair`);
    // The sign-out's own call to /sair gets a 401 from the same mock, and that must not start
    // another round.
    expect(sair).toHaveLength(1);

    // the guard stays up until "OK" is pressed
    await entrarComo(ZE, 'tok-ze-2');
    await apiFetch(`${API}/eu`);
    // A user who signed in again stays in despite the 401, because the first dialog is still open.
    expect(useAuthStore.getState().usuario).not.toBeNull();

    apertarNoDialogo(dialogos, 'Sessão encerrada', 'OK');
    await apiFetch(`${API}/eu`);
    expect(useAuthStore.getState().usuario).toBeNull();
    // Counts from the start of the test: one dialog for the three calls together and one after
    // "OK".
    expect(dialogosMostrados(dialogos)).toHaveLength(2);
    apertarNoDialogo(dialogos, 'Sessão encerrada', 'OK');
  });
});

describe('sairDaConta', () => {
  it("ends the token on the server, forgets it and the stored id, and keeps everything else", async () => {
    // A second account's token, there to show that signing out drops just the acting user's.
    await guardarToken(2, 'tok-dois');
    await entrarComo(ZE, 'tok-ze');
    const mochila = [{ id: 10 } as never];
    useAuthStore.setState({ contasSalvas: [{ id: 1, nome: 'Zé' }], kitSelos: 'duplo', mochilaOffline: mochila });
    rede.mockResolvedValue(resposta(200, { sucesso: true }));

    await sairDaConta();

    // No push address was stored in this test, so the call that takes one back is not made and
    // /sair stands alone.
    expect(rede).toHaveBeenCalledTimes(1);
    const [url, opcoes] = rede.mock.calls[0];
    expect(url).toBe(`${API}/sair`);
    expect(opcoes?.method).toBe('POST');
    // The token must be read before it is forgotten, or the server could not tell which session to
    // end.
    expect(cabecalhos(opcoes)).toEqual({ Authorization: 'Bearer tok-ze' });
    expect(opcoes?.body).toBeUndefined();

    expect(tokenDe(1)).toBeUndefined();
    expect(tokenDe(2)).toBe('tok-dois');
    // The vault is checked as well as the copy in memory; a token left there would return at the
    // next start.
    expect(JSON.parse(cofreGuardado().get('tarvanelo_tokens')!)).toEqual({ '2': 'tok-dois' });
    expect(await AsyncStorage.getItem('@tarvanelo_user_id')).toBeNull();
    expect(await AsyncStorage.getItem('@tarvanelo_usuario')).toBeNull();

    const estado = useAuthStore.getState();
    expect(estado.usuario).toBeNull();
    expect(estado.contasSalvas).toEqual([{ id: 1, nome: 'Zé' }]);
    expect(estado.kitSelos).toBe('duplo');
    // The very same array: signing out neither copies nor rewrites the backpack.
    expect(estado.mochilaOffline).toBe(mochila);
  });

  // Two sign-outs in a row, one without network and one refused. Both must clear the session on
  // the phone, and the refusal must not raise the "Sessão encerrada" dialog, since the user is
  // leaving anyway.
  it('signs out all the same when the server cannot be reached, and a 401 on /sair starts nothing', async () => {
    await entrarComo(ZE, 'tok-ze');
    rede.mockRejectedValueOnce(new TypeError('Network request failed'));
    await sairDaConta();
    expect(useAuthStore.getState().usuario).toBeNull();
    expect(tokenDe(1)).toBeUndefined();

    await entrarComo(ZE, 'tok-ze');
    rede.mockResolvedValueOnce(resposta(401, {}));
    await sairDaConta();
    expect(dialogosMostrados(dialogos)).toEqual([]);
  });
});
