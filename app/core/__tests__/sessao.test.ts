/*
 * Runs carregarSessao against a filled phone storage and a faked network, then reads the auth
 * store, the token vault and the storage to see what the start left behind. Each test stores its
 * data first, sets the server's reply next and only then restores, because the restore reads both.
 * The cases part on the reply: a good record opens the user, a 401 drops the credentials, and any
 * other failure keeps them for the next start. The store, the vault and the storage are shared by
 * the tests, so they are put back before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { API, cofreGuardado, foraDoContrato, limparFacilidades, resposta, type Rede } from '@/testes/apoio';
import { usuarioDoServidor } from '@/testes/contas';
import { instalarRedeConferida } from '@/testes/redeConferida';
import { useAuthStore } from '../AuthStore';
import { carregarSessao } from '../sessao';
import { carregarTokens, tokenDe } from '../tokens';

const ZE = usuarioDoServidor({ id: 4, username: 'ze', nome: 'Zé' });
/**
 * A function, so every use builds a reply of its own instead of sharing one object between tests.
 */
const RECUSADO = () => resposta(401, { sucesso: false, mensagem: 'Sessão expirada. Entre de novo.' });
const CONTAS = [{ id: 4, nome: 'Zé', foto_perfil: '🦈' }];
const MOCHILA = [{ id: 1700000000000, uri: 'file:///a.jpg', usuarioIdDono: 4 }];

let rede: Rede;
let esperas: number[];
/**
 * Resolves at once and only notes the time asked for, so the 3000 ms wait costs the tests nothing
 * and can still be checked through `esperas`.
 */
const esperar = async (ms: number) => {
  esperas.push(ms);
};
const setTravado = jest.fn();

/**
 * Passing null leaves the id or the token out; leaving the option out gives the default, since
 * defaults replace only undefined. The token is filed under '4' whatever `id` is. The copy of the
 * user is not written here: tests that need one add it themselves.
 */
async function guardarNoTelefone({ id = '4', token = 'tok-4' as string | null } = {}) {
  if (id !== null) await AsyncStorage.setItem('@tarvanelo_user_id', id);
  if (token !== null) cofreGuardado().set('tarvanelo_tokens', JSON.stringify({ '4': token }));
  await AsyncStorage.setItem('@tarvanelo_contas', JSON.stringify(CONTAS));
  await AsyncStorage.setItem('@tarvanelo_kit_selos', 'duplo');
  await AsyncStorage.setItem('@tarvanelo_mochila', JSON.stringify(MOCHILA));
}

function restaurar() {
  return carregarSessao({ setTravado, esperar });
}

// The storage is emptied before the tokens are loaded, so no token of an earlier test stays
// behind. Tests put theirs in the vault after this load, so the restore has to read the vault
// itself to send it.
beforeEach(async () => {
  await limparFacilidades();
  await carregarTokens();
  rede = instalarRedeConferida();
  esperas = [];
  setTravado.mockClear();
  // 'alicate' differs from the 'duplo' that guardarNoTelefone stores, so finding 'duplo' later
  // proves the kit was loaded and not merely left alone.
  useAuthStore.setState({ usuario: null, contasSalvas: [], mochilaOffline: [], kitSelos: 'alicate' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

it('restores the user with its own token and loads accounts, kit and backpack', async () => {
  await guardarNoTelefone();
  rede.mockResolvedValue(resposta(200, { sucesso: true, usuario: ZE }));

  await restaurar();

  expect(rede).toHaveBeenCalledTimes(1);
  const [url, opcoes] = rede.mock.calls[0];
  expect(url).toBe(`${API}/obter_usuario/4`);
  expect((opcoes?.headers as Record<string, string>).Authorization).toBe('Bearer tok-4');
  const estado = useAuthStore.getState();
  expect(estado.usuario).toEqual(ZE);
  expect(estado.contasSalvas).toEqual(CONTAS);
  expect(estado.kitSelos).toBe('duplo');
  expect(estado.mochilaOffline).toEqual(MOCHILA);
  expect(setTravado).not.toHaveBeenCalled();
  expect(esperas).toEqual([3000]);
});

// An id alone cannot be authenticated, so it is dropped before any request; the kit still loads,
// which shows this is no early exit from the whole restore.
it('deletes a stored id that has no token, asks nothing of the server and still loads the rest', async () => {
  await guardarNoTelefone({ token: null });

  await restaurar();

  expect(rede).not.toHaveBeenCalled();
  expect(await AsyncStorage.getItem('@tarvanelo_user_id')).toBeNull();
  expect(useAuthStore.getState().usuario).toBeNull();
  expect(useAuthStore.getState().kitSelos).toBe('duplo');
});

it('forgets the token and the id when the server refuses the token', async () => {
  await guardarNoTelefone();
  rede.mockResolvedValue(RECUSADO());

  await restaurar();

  // The token must go from both places: tokenDe answers for the running app, the vault for the
  // next start. The vault entry stays as an empty object.
  expect(tokenDe(4)).toBeUndefined();
  expect(JSON.parse(cofreGuardado().get('tarvanelo_tokens')!)).toEqual({});
  expect(await AsyncStorage.getItem('@tarvanelo_user_id')).toBeNull();
  expect(useAuthStore.getState().usuario).toBeNull();
  expect(useAuthStore.getState().contasSalvas).toEqual(CONTAS);
});

// Only the status tells this from the refusal above: a 200 without a user signs nobody in, yet it
// does not count as a refused token.
it('keeps id and token for the next start when the reply says sucesso false', async () => {
  await guardarNoTelefone();
  // an older server's refusal that came with 200
  rede.mockResolvedValue(foraDoContrato(resposta(200, { sucesso: false, mensagem: 'Tente depois' })));

  await restaurar();

  expect(useAuthStore.getState().usuario).toBeNull();
  expect(tokenDe(4)).toBe('tok-4');
  expect(await AsyncStorage.getItem('@tarvanelo_user_id')).toBe('4');
  expect(useAuthStore.getState().mochilaOffline).toEqual(MOCHILA);
});

/**
 * The nickname sets the copy apart from ZE, so a test can tell which of the two reached the store.
 */
const COPIA_ZE = { ...ZE, apelido: 'Zé do Rio' };

/**
 * Each failure is a function, so the rejected promise is born when the request is made, not while
 * the table is built, where nothing would handle it.
 */
const SEM_RESPOSTA: [string, () => Promise<unknown>][] = [
  ['no answer comes', () => Promise.reject(new TypeError('Network request failed'))],
  ['the server answers 503', () => Promise.resolve(resposta(503, { sucesso: false, mensagem: 'O servidor está ocupado. Tente de novo.' }))],
  ['the reply is not JSON', () => Promise.resolve(resposta(502, '<html>'))],
];

describe('without network', () => {
  it.each(SEM_RESPOSTA)('when %s: the stored user opens from the phone\'s copy and the rest loads', async (_caso, falha) => {
    await guardarNoTelefone();
    await AsyncStorage.setItem('@tarvanelo_usuario', JSON.stringify(COPIA_ZE));
    rede.mockImplementation(falha as never);

    await restaurar();

    const estado = useAuthStore.getState();
    expect(estado.usuario).toEqual(COPIA_ZE);
    expect(estado.contasSalvas).toEqual(CONTAS);
    expect(estado.kitSelos).toBe('duplo');
    expect(estado.mochilaOffline).toEqual(MOCHILA);
    expect(tokenDe(4)).toBe('tok-4');
    expect(await AsyncStorage.getItem('@tarvanelo_user_id')).toBe('4');
    expect(console.log).toHaveBeenCalledWith('Modo offline iniciado na inicialização.');
    expect(esperas).toEqual([3000]);
  });

  // The copy opens only if its id matches the stored one: id 9 against the stored '4' opens
  // nobody. An unreadable copy does not stop the backpack from loading either.
  it.each([
    ['there is no copy', null],
    ['the copy is of another user', JSON.stringify({ ...ZE, id: 9 })],
    ['the copy is unreadable', '{quebrado'],
  ])('nobody is signed in when %s, and id and token stay for the next start', async (_caso, copia) => {
    await guardarNoTelefone();
    if (copia) await AsyncStorage.setItem('@tarvanelo_usuario', copia);
    rede.mockRejectedValue(new TypeError('Network request failed'));

    await restaurar();

    expect(useAuthStore.getState().usuario).toBeNull();
    expect(tokenDe(4)).toBe('tok-4');
    expect(await AsyncStorage.getItem('@tarvanelo_user_id')).toBe('4');
    expect(useAuthStore.getState().mochilaOffline).toEqual(MOCHILA);
  });

  it('keeps the lock rule: the lock goes up before the copied user arrives', async () => {
    const biometria = require('../biometria');
    jest.spyOn(biometria, 'digitalLigada').mockResolvedValue(true);
    const ordem: string[] = [];
    // Notes, at the moment the lock is set, whether the store already holds a user. The single
    // entry expected below also proves the lock is set exactly once.
    setTravado.mockImplementation(() => ordem.push(useAuthStore.getState().usuario ? 'trava depois' : 'trava antes'));
    await guardarNoTelefone();
    await AsyncStorage.setItem('@tarvanelo_usuario', JSON.stringify(COPIA_ZE));
    rede.mockRejectedValue(new TypeError('Network request failed'));

    await restaurar();

    expect(ordem).toEqual(['trava antes']);
    expect(useAuthStore.getState().usuario).toEqual(COPIA_ZE);
  });
});

// The copy has seven fields and the opened user thirteen: the six missing ones are filled with
// defaults, while those present, such as the nickname, stay as stored.
it("opens an older version's short copy of a new account, what it lacks read as a new account has it", async () => {
  await guardarNoTelefone();
  const curta = { id: 4, nome: 'Zé', apelido: 'Zé do Rio', username: 'ze', email: 'ze@pesca.com', foto_perfil: '🦈', tipo_conta: 'pescador' };
  await AsyncStorage.setItem('@tarvanelo_usuario', JSON.stringify(curta));
  rede.mockRejectedValue(new TypeError('Network request failed'));

  await restaurar();

  expect(useAuthStore.getState().usuario).toEqual({
    ...curta,
    sobrenome: '',
    titulo: null,
    data_nascimento: null,
    sexo: 'O',
    tudo_desbloqueado: 0,
    preferencia_nome: 'apelido',
  });
});

it('refreshes the copy with the record the server gives, and a refused token takes the copy away', async () => {
  await guardarNoTelefone();
  await AsyncStorage.setItem('@tarvanelo_usuario', JSON.stringify(COPIA_ZE));
  rede.mockResolvedValue(resposta(200, { sucesso: true, usuario: ZE }));
  await restaurar();
  expect(JSON.parse((await AsyncStorage.getItem('@tarvanelo_usuario'))!)).toEqual(ZE);

  // Empties the store as a new start would, so the second restore does not begin with the user the
  // first one opened.
  useAuthStore.setState({ usuario: null });
  rede.mockResolvedValue(RECUSADO());
  await restaurar();
  expect(await AsyncStorage.getItem('@tarvanelo_usuario')).toBeNull();
  expect(useAuthStore.getState().usuario).toBeNull();
});

// The broken text must not make the restore reject, or the await would fail the test. The backpack
// keeps the empty list set before each test, and the wait is still asked for.
it('stops at an unreadable backpack but keeps what was loaded before it', async () => {
  await guardarNoTelefone();
  await AsyncStorage.setItem('@tarvanelo_mochila', '{quebrado');
  rede.mockResolvedValue(resposta(200, { sucesso: true, usuario: ZE }));

  await restaurar();

  expect(useAuthStore.getState().usuario).toEqual(ZE);
  expect(useAuthStore.getState().kitSelos).toBe('duplo');
  expect(useAuthStore.getState().mochilaOffline).toEqual([]);
  expect(esperas).toEqual([3000]);
});

it('with nothing stored, loads nothing and calls nobody', async () => {
  await restaurar();
  expect(rede).not.toHaveBeenCalled();
  expect(useAuthStore.getState().usuario).toBeNull();
  expect(esperas).toEqual([3000]);
});
