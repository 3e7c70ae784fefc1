/*
 * These tests run the request, form, error and time-limit code over a mocked network, with one
 * user signed in before each case. What goes out is read from the mock's recorded calls, the
 * address first and the options second; what comes back is read from how the promise settles. The
 * time-limit cases also move a fake clock, so a deadline passes without real waiting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  API,
  cabecalhos,
  dialogosMostrados,
  instalarRede,
  limparFacilidades,
  resposta,
  vigiarDialogos,
  type Rede,
} from '@/testes/apoio';
import { useAuthStore } from '../../AuthStore';
import { TEMPO_LIMITE_FOTO_MS, TEMPO_LIMITE_MS } from '../../config';
import { carregarTokens, guardarToken } from '../../tokens';
import { formulario } from '../corpo';
import { mensagemDoErro } from '../erros';
import { chamar, pedir, pedirJson } from '../pedir';

const ZE = { id: 1, username: 'ze', nome: 'Zé' };

let rede: Rede;
let dialogos: jest.SpyInstance;

beforeEach(async () => {
  await limparFacilidades();
  await carregarTokens();
  rede = instalarRede();
  dialogos = vigiarDialogos();
  await guardarToken(ZE.id, 'tok-ze');
  await AsyncStorage.setItem('@tarvanelo_user_id', '1');
  useAuthStore.setState({ usuario: ZE as never, contasSalvas: [], mochilaOffline: [] });
});

afterEach(() => {
  // Done here rather than inside the tests, so a case that fails midway cannot leave the fake
  // clock on for the next one.
  jest.useRealTimers();
  dialogos.mockRestore();
});

/**
 * Never settles, so only the time limit can end a call that gets it.
 */
const nunca = () => new Promise<never>(() => {});
const camposDe = (form: unknown) => [...(form as FormData).entries()];

describe('pedir', () => {
  it.each([
    ['a 2xx without sucesso', 200, { lojas: [] }, null],
    ['a 2xx whose body is not JSON', 204, 'não é json', null],
    ['sucesso false on a 200', 200, { sucesso: false, mensagem: 'Loja fechada.' }, 'Loja fechada.'],
    ['a 4xx with mensagem and detail', 422, { mensagem: 'Preço inválido.', detail: 'x' }, 'Preço inválido.'],
    ['a 4xx with only detail', 400, { detail: 'Campo faltando.' }, 'Campo faltando.'],
    ['a 5xx with an empty mensagem', 500, { mensagem: '' }, 'Reserva da chamada.'],
    ['a 5xx whose body is not JSON', 502, '<html>', 'Reserva da chamada.'],
  ])('%s', async (_caso, status, corpo, falha) => {
    rede.mockResolvedValue(resposta(status, corpo));
    const envio = pedir('/lojas', { reserva: 'Reserva da chamada.' });
    // A body that is not JSON is expected as an empty record. Passing an Error makes `toThrow`
    // compare the whole message, where a string would accept a part of it.
    if (falha === null) await expect(envio).resolves.toEqual(typeof corpo === 'object' ? corpo : {});
    else await expect(envio).rejects.toThrow(new Error(falha));
  });

  it("sends the fields as a form with the signed-in user's token, POST by default", async () => {
    rede.mockResolvedValue(resposta(200, { sucesso: true }));

    await pedir('/eventos', { campos: { tipo: 'clique', loja_id: 3, vazio: null } });
    await chamar('/arsenal/1', { metodo: 'DELETE' });

    const [url, opcoes] = rede.mock.calls[0];
    expect(url).toBe(`${API}/eventos`);
    expect(opcoes?.method).toBe('POST');
    expect(cabecalhos(opcoes)).toEqual({ Authorization: 'Bearer tok-ze' });
    expect(camposDe(opcoes?.body)).toEqual([['tipo', 'clique'], ['loja_id', '3'], ['vazio', '']]);
    expect(rede.mock.calls[1][1]?.method).toBe('DELETE');
    expect(rede.mock.calls[1][1]?.body).toBeUndefined();
  });

  it('signs the user out on a 401 and still fails the call with the reply', async () => {
    // Only addresses ending in `/sair` get a 200; any other call is refused.
    rede.mockImplementation(async (url) => resposta(url.endsWith('/sair') ? 200 : 401, { mensagem: 'Token inválido.' }));

    await expect(pedir('/eu')).rejects.toThrow('Token inválido.');

    expect(useAuthStore.getState().usuario).toBeNull();
    expect(dialogosMostrados(dialogos)).toEqual([['Sessão encerrada', 'Entre de novo para continuar.']]);
  });
});

describe('time limit', () => {
  it('fails a call with no answer after the setting, aborting it, as one that got no answer', async () => {
    rede.mockImplementation(nunca);
    // The fake clock must be in place before the call, or its deadline would be set on the real
    // one.
    jest.useFakeTimers();

    const envio = pedirJson('/eu');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const falha = expect(envio).rejects.toThrow('O servidor não respondeu a tempo. Tente de novo.');
    await jest.advanceTimersByTimeAsync(TEMPO_LIMITE_MS);
    await falha;

    expect(rede.mock.calls[0][1]?.signal?.aborted).toBe(true);
    // Nobody is signed out by a server that said nothing.
    expect(useAuthStore.getState().usuario).not.toBeNull();
  });

  it('gives a photo call its own longer limit, and a call answered in time keeps its reply', async () => {
    rede.mockImplementationOnce(nunca).mockResolvedValueOnce(resposta(200, { sucesso: true }));
    jest.useFakeTimers();
    let acabou = false;

    const foto = chamar('/medir_inteligente', { form: formulario([]), tempoLimiteMs: TEMPO_LIMITE_FOTO_MS }).catch(
      (erro) => {
        acabou = true;
        return mensagemDoErro(erro);
      },
    );
    // At the ordinary limit the photo call must still be waiting; the next advance adds just the
    // difference, reaching its own limit exactly.
    await jest.advanceTimersByTimeAsync(TEMPO_LIMITE_MS);
    expect(acabou).toBe(false);
    await jest.advanceTimersByTimeAsync(TEMPO_LIMITE_FOTO_MS - TEMPO_LIMITE_MS);
    await expect(foto).resolves.toBe('O servidor não respondeu a tempo. Tente de novo.');

    await expect(pedirJson('/eu')).resolves.toEqual({ status: 200, corpo: { sucesso: true } });
    // Passes the answered call's deadline: its timer was cleared when the reply came, so its
    // signal must stay unaborted.
    await jest.advanceTimersByTimeAsync(TEMPO_LIMITE_MS);
    expect(rede.mock.calls[1][1]?.signal?.aborted).toBe(false);
  });
});

describe('formulario', () => {
  it('keeps pairs in order with repeated names, and reads absent values as empty', () => {
    // Both `a` pairs survive because fields are appended, not set by name.
    expect(camposDe(formulario([['a', '1'], ['a', 2], ['b', undefined]]))).toEqual([['a', '1'], ['a', '2'], ['b', '']]);
  });
});
