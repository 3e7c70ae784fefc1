/*
 * Runs the loading, changing and in-use functions of `../arsenal` against a mocked network and a
 * mocked AsyncStorage. Most tests compare up to three things: the arsenals handed to the setter or
 * returned, the request that went out, and the copy left on the phone. The setup signs in user 5
 * with a token and puts a new network mock in `rede`; each test then scripts the replies it needs.
 * Failures matter as much as successes here: loading swallows them, changing calls reject, and the
 * copy must survive both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { API, camposDoCorpo, foraDoContrato, limparFacilidades, resposta, type Rede } from '@/testes/apoio';
import { instalarRedeConferida } from '@/testes/redeConferida';
import { useAuthStore } from '@/core/AuthStore';
import { carregarTokens, guardarToken } from '@/core/tokens';
import {
  ajustarQuantidade,
  carregarArsenal,
  definirEmUso,
  excluirConjunto,
  excluirItem,
  gastarIscaLocal,
  salvarConjunto,
  salvarItem,
  type Arsenal,
  type ItemArsenal,
} from '../arsenal';

/**
 * Storage key of the phone copy for user 5, the id passed to the calls below. The tests write and
 * read this key directly, so a change to how the key is built shows up here.
 */
const CHAVE = '@tarvanelo_arsenal_5';
const ZE = { id: 5, username: 'ze', nome: 'Zé' };

/**
 * Builds a full item, by default an uncounted natural bait. `campos` is spread last, so whatever a
 * test names wins over the defaults; the id has no default and must be given.
 */
const item = (campos: Partial<ItemArsenal> & { id: number }): ItemArsenal => ({
  categoria: 'naturais',
  nome: 'Minhoca',
  spec: '',
  quantidade: null,
  unidade: 'un',
  qtd: '',
  grupo: '',
  cor: '',
  ...campos,
});

/**
 * The ids in `ativo` point at the one set (9) and the one item (1) in the lists. Many tests share
 * this object, which works because the functions under test build new objects instead of changing
 * the one they receive.
 */
const DO_SERVIDOR: Arsenal = {
  itens: [item({ id: 1, categoria: 'artificiais', nome: 'Zara', spec: '11 cm', quantidade: 2 })],
  conjuntos: [{ id: 9, nome: 'Leve', vara_id: null, linha_id: null, anzol_id: null, obs: '' }],
  ativo: { conjunto_id: 9, isca_id: 1 },
};

/**
 * Assigned again before each test. The tests read `mock.calls[0]` as their own first request, so
 * calls from an earlier test must not linger.
 */
let rede: Rede;

beforeEach(async () => {
  await limparFacilidades();
  await carregarTokens();
  // Stored under the id of the user who is signed in on the next line; the header checks expect it
  // back as `Bearer tok-ze`.
  await guardarToken(ZE.id, 'tok-ze');
  useAuthStore.setState({ usuario: ZE as never });
  rede = instalarRedeConferida();
});

/**
 * Reads the raw stored text without going through the module's own reader, so a field that should
 * have been dropped before writing would still show. Gives null when nothing was stored.
 */
async function copiaGuardada(): Promise<unknown> {
  const texto = await AsyncStorage.getItem(CHAVE);
  return texto == null ? null : JSON.parse(texto);
}

describe('carregarArsenal', () => {
  it('shows the phone copy first, then the server reply replaces it and is kept', async () => {
    const copia = { itens: [item({ id: 3 })], conjuntos: [], ativo: { conjunto_id: null, isca_id: 3 } };
    await AsyncStorage.setItem(CHAVE, JSON.stringify(copia));
    const vistos: Arsenal[] = [];
    // The check inside the mock runs at the moment of the request, which proves the copy was shown
    // before the server answered. If it failed, `carregarArsenal` would swallow the error, but the
    // setter would then miss the server's arsenal and the later check on `vistos` would fail.
    rede.mockImplementation(async () => {
      expect(vistos).toEqual([copia]);
      // a newer server's field the phone does not know: it is not kept
      return foraDoContrato(resposta(200, { sucesso: true, ...DO_SERVIDOR, mensagem: 'extra' }));
    });

    await carregarArsenal(5, (a) => vistos.push(a));

    expect(rede).toHaveBeenCalledWith(`${API}/arsenal/5`, expect.anything());
    expect(rede.mock.calls[0][1]?.headers).toEqual({ Authorization: 'Bearer tok-ze' });
    // Exactly two calls, in this order. `sucesso` and `mensagem` from the reply must reach neither
    // the setter nor the stored copy.
    expect(vistos).toEqual([copia, DO_SERVIDOR]);
    expect(await copiaGuardada()).toEqual(DO_SERVIDOR);
  });

  it('loads a copy without ativo as nothing in use', async () => {
    await AsyncStorage.setItem(CHAVE, JSON.stringify({ itens: [item({ id: 3 })] }));
    // With the network down the setter can only receive the copy, so the result shows how the
    // missing `conjuntos` and `ativo` are filled in.
    rede.mockRejectedValue(new TypeError('Network request failed'));
    const vistos: Arsenal[] = [];

    await carregarArsenal(5, (a) => vistos.push(a));

    expect(vistos).toEqual([{ itens: [item({ id: 3 })], conjuntos: [], ativo: { conjunto_id: null, isca_id: null } }]);
  });

  // Each setup is a function because the table is built while the tests are being collected,
  // before `beforeEach` has given `rede` a value.
  it.each<[string, () => void]>([
    ['the network fails', () => rede.mockRejectedValue(new TypeError('Network request failed'))],
    ['the server refuses', () => rede.mockResolvedValue(resposta(403, { sucesso: false, mensagem: 'Você só pode mexer no seu próprio arsenal.' }))],
    ['the reply is not JSON', () => rede.mockResolvedValue(resposta(502, '<html>'))],
    ['the reply is null', () => rede.mockResolvedValue(resposta(200, null))],
  ])('keeps the copy when %s', async (_caso, preparar) => {
    const copia = { itens: [item({ id: 3 })], conjuntos: [], ativo: { conjunto_id: null, isca_id: null } };
    await AsyncStorage.setItem(CHAVE, JSON.stringify(copia));
    preparar();
    const vistos: Arsenal[] = [];

    // Loading reports no failure to its caller: the promise resolves with nothing however the
    // request went wrong.
    await expect(carregarArsenal(5, (a) => vistos.push(a))).resolves.toBeUndefined();

    // A single entry means the setter was not called a second time, so a failed load cannot blank
    // what is already on screen.
    expect(vistos).toEqual([copia]);
    expect(await copiaGuardada()).toEqual(copia);
  });

  it('skips an unreadable copy and still loads from the server', async () => {
    // Text that does not parse counts as no copy at all. The setter is skipped for it and first
    // runs with the server's arsenal.
    await AsyncStorage.setItem(CHAVE, '{quebrado');
    rede.mockResolvedValue(resposta(200, { sucesso: true, ...DO_SERVIDOR }));
    const vistos: Arsenal[] = [];

    await carregarArsenal(5, (a) => vistos.push(a));

    expect(vistos).toEqual([DO_SERVIDOR]);
  });

  it('hands the server arsenal on even when the phone copy cannot be written', async () => {
    rede.mockResolvedValue(resposta(200, { sucesso: true, ...DO_SERVIDOR }));
    // Rejects only the next write, which is the one made when the reply is kept. `guardar` has to
    // absorb this and still return the arsenal: if it rejected, the `catch` in `carregarArsenal`
    // would hide the error and the setter would never run.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disco cheio'));
    const vistos: Arsenal[] = [];

    await carregarArsenal(5, (a) => vistos.push(a));

    expect(vistos).toEqual([DO_SERVIDOR]);
    expect(await copiaGuardada()).toBeNull();
  });
});

describe('the changing calls', () => {
  // Runs after the outer `beforeEach`, which has to assign `rede` first. The failure cases further
  // down replace this successful reply with their own.
  beforeEach(() => rede.mockResolvedValue(resposta(200, { sucesso: true, ...DO_SERVIDOR })));

  // The expected fields are ordered pairs, so the order in which the form is filled is checked
  // along with the values. Null or absent values travel as empty text, a missing id becomes `0`
  // for a new entry, and an empty unit becomes `un`. In the first case `qtd` is not in the draft
  // at all and still goes out as an empty field.
  it.each<[string, () => Promise<Arsenal>, string, [string, string][]]>([
    [
      'a new item with a cleared count and no unit',
      () => salvarItem(5, { categoria: 'linhas', nome: 'Mono', spec: '0,30', quantidade: null, unidade: '', grupo: '', cor: '' }),
      'arsenal/item',
      [['usuario_id', '5'], ['categoria', 'linhas'], ['nome', 'Mono'], ['spec', '0,30'], ['qtd', ''], ['item_id', '0'], ['quantidade', ''], ['unidade', 'un'], ['grupo', ''], ['cor', '']],
    ],
    [
      'an edited item keeping its old free-text quantity',
      () => salvarItem(5, { id: 12, categoria: 'naturais', nome: 'Minhoca', spec: '', qtd: 'meio pote', quantidade: 30, unidade: 'g', grupo: 'Vivas', cor: '#3f5a37' }),
      'arsenal/item',
      [['usuario_id', '5'], ['categoria', 'naturais'], ['nome', 'Minhoca'], ['spec', ''], ['qtd', 'meio pote'], ['item_id', '12'], ['quantidade', '30'], ['unidade', 'g'], ['grupo', 'Vivas'], ['cor', '#3f5a37']],
    ],
    [
      'a count adjustment',
      () => ajustarQuantidade(5, 12, -1),
      'arsenal/item/quantidade',
      [['usuario_id', '5'], ['item_id', '12'], ['delta', '-1']],
    ],
    [
      'a new set with a rod only',
      () => salvarConjunto(5, { nome: 'Leve', vara_id: 10, linha_id: null, anzol_id: null, obs: '' }),
      'arsenal/conjunto',
      [['usuario_id', '5'], ['nome', 'Leve'], ['vara_id', '10'], ['linha_id', ''], ['anzol_id', ''], ['obs', ''], ['conjunto_id', '0']],
    ],
    [
      'an edited set',
      () => salvarConjunto(5, { id: 9, nome: 'Pesado', vara_id: 10, linha_id: 20, anzol_id: 30, obs: 'líder' }),
      'arsenal/conjunto',
      [['usuario_id', '5'], ['nome', 'Pesado'], ['vara_id', '10'], ['linha_id', '20'], ['anzol_id', '30'], ['obs', 'líder'], ['conjunto_id', '9']],
    ],
  ])('posts %s as a form and keeps the reply', async (_caso, chamar, caminho, campos) => {
    const novo = await chamar();

    const [url, opcoes] = rede.mock.calls[0];
    expect(url).toBe(`${API}/${caminho}`);
    expect(opcoes?.method).toBe('POST');
    expect(camposDoCorpo(opcoes)).toEqual(campos);
    // The caller gets the arsenal from the reply, not the draft it sent, and the same arsenal
    // becomes the phone copy.
    expect(novo).toEqual(DO_SERVIDOR);
    expect(await copiaGuardada()).toEqual(DO_SERVIDOR);
  });

  // The id to delete travels in the path and the user id in the query, since these requests carry
  // no form.
  it.each<[string, () => Promise<Arsenal>, string]>([
    ['an item', () => excluirItem(5, 12), `${API}/arsenal/item/12?usuario_id=5`],
    ['a set', () => excluirConjunto(5, 9), `${API}/arsenal/conjunto/9?usuario_id=5`],
  ])('deletes %s with the user id in the query and no body', async (_caso, chamar, url) => {
    const novo = await chamar();

    expect(rede).toHaveBeenCalledTimes(1);
    expect(rede.mock.calls[0][0]).toBe(url);
    expect(rede.mock.calls[0][1]?.method).toBe('DELETE');
    expect(rede.mock.calls[0][1]?.body).toBeUndefined();
    expect(rede.mock.calls[0][1]?.headers).toEqual({ Authorization: 'Bearer tok-ze' });
    expect(novo).toEqual(DO_SERVIDOR);
  });

  // The server's own message is used only when it has visible text; a missing or blank one gives
  // way to the standard sentence. A network error keeps its own message. `toThrow` with a string
  // looks for a part of the message, so `JSON` matches any error text containing it.
  it.each<[string, () => void, string]>([
    ['a refusal with a message', () => rede.mockResolvedValue(resposta(400, { sucesso: false, mensagem: 'Dê um nome ao item.' })), 'Dê um nome ao item.'],
    // a proxy's or a broken server's refusal without words
    ['a refusal without a message', () => rede.mockResolvedValue(foraDoContrato(resposta(400, { sucesso: false }))), 'Não foi possível salvar.'],
    // an older server's reply that does not say it worked
    ['a reply without sucesso', () => rede.mockResolvedValue(foraDoContrato(resposta(200, { itens: [] }))), 'Não foi possível salvar.'],
    ['a blank message', () => rede.mockResolvedValue(resposta(500, { sucesso: false, mensagem: '  ' })), 'Não foi possível salvar.'],
    ['no network', () => rede.mockRejectedValue(new TypeError('Network request failed')), 'Network request failed'],
    ['a reply that is not JSON', () => rede.mockResolvedValue(resposta(502, '<html>')), 'JSON'],
  ])('fails on %s and changes nothing on the phone', async (_caso, preparar, mensagem) => {
    // Stored beforehand so that the last check can tell an untouched copy from an erased one.
    // `mudar` writes only after the request has succeeded.
    await AsyncStorage.setItem(CHAVE, JSON.stringify(DO_SERVIDOR));
    preparar();

    // The empty name is not what fails here: `salvarItem` sends the draft unchecked, and the
    // rejection comes from the scripted reply.
    await expect(salvarItem(5, { categoria: 'varas', nome: '', spec: '', quantidade: 1, unidade: 'un' })).rejects.toThrow(mensagem);

    expect(await copiaGuardada()).toEqual(DO_SERVIDOR);
  });
});

describe('definirEmUso', () => {
  it('changes the store and the copy at once, then tells the server the whole pair', async () => {
    let responder: (r: unknown) => void = () => {};
    // Holds the reply back. The promise hands over its resolver as soon as it is created, so
    // `responder` is already the real one when the request is made.
    rede.mockReturnValue(new Promise((r) => (responder = r)) as never);
    const vistos: Arsenal[] = [];

    const feito = definirEmUso(5, DO_SERVIDOR, { isca_id: 2 }, (a) => vistos.push(a));

    // Checked with no `await` in between, because the setter must run before the function first
    // pauses. Only the bait changes, from 1 to 2; set 9 is carried over.
    expect(vistos).toEqual([{ ...DO_SERVIDOR, ativo: { conjunto_id: 9, isca_id: 2 } }]);
    // Gives the storage write and the request that follows it a turn to run while the reply is
    // still pending.
    await new Promise((r) => setTimeout(r, 0));
    expect(await copiaGuardada()).toEqual(vistos[0]);
    expect(rede.mock.calls[0][0]).toBe(`${API}/arsenal/ativo`);
    expect(camposDoCorpo(rede.mock.calls[0][1])).toEqual([['usuario_id', '5'], ['conjunto_id', '9'], ['isca_id', '2']]);
    // Without this reply `feito` would never settle and the test would time out.
    responder(resposta(200, { sucesso: true, ...DO_SERVIDOR, ativo: { conjunto_id: 9, isca_id: 2 } }));
    await feito;
  });

  // Null and absent mean different things in the change: `conjunto_id: null` clears the set, while
  // the absent `isca_id` keeps bait 1. The cleared id is sent as empty text.
  it('sends an empty id for nothing in use and ignores a failed call', async () => {
    rede.mockRejectedValue(new TypeError('Network request failed'));
    const vistos: Arsenal[] = [];

    await expect(definirEmUso(5, DO_SERVIDOR, { conjunto_id: null }, (a) => vistos.push(a))).resolves.toBeUndefined();

    expect(vistos[0].ativo).toEqual({ conjunto_id: null, isca_id: 1 });
    expect(camposDoCorpo(rede.mock.calls[0][1])).toEqual([['usuario_id', '5'], ['conjunto_id', ''], ['isca_id', '1']]);
    expect(await copiaGuardada()).toEqual(vistos[0]);
  });
});

describe('gastarIscaLocal', () => {
  // A second natural bait with plenty left. Its count must stay at 9, which shows that only the
  // bait on the line is spent.
  const outro = item({ id: 2, categoria: 'naturais', quantidade: 9 });

  // The last column is the expected count, or null when nothing may happen: no setter call and no
  // write. A count must be above 1 to drop, so 2 becomes 1, while 1 stays.
  it.each<[string, ItemArsenal | null, number | null]>([
    ['a natural bait with 2 left drops to 1', item({ id: 1, categoria: 'naturais', quantidade: 2 }), 1],
    ['a natural bait with 30 left drops to 29', item({ id: 1, categoria: 'naturais', quantidade: 30 }), 29],
    ['a natural bait with 1 left stays at 1', item({ id: 1, categoria: 'naturais', quantidade: 1 }), null],
    ['an uncounted natural bait stays uncounted', item({ id: 1, categoria: 'naturais', quantidade: null }), null],
    ['an artificial bait with 5 stays at 5', item({ id: 1, categoria: 'artificiais', quantidade: 5 }), null],
    ['no bait on the line changes nothing', null, null],
  ])('%s', async (_caso, isca, esperado) => {
    const itens = isca ? [isca, outro] : [outro];
    const arsenal: Arsenal = { itens, conjuntos: [], ativo: { conjunto_id: null, isca_id: isca ? 1 : null } };
    const vistos: Arsenal[] = [];

    await gastarIscaLocal(5, arsenal, (a) => vistos.push(a));

    expect(rede).not.toHaveBeenCalled();
    if (esperado === null) {
      expect(vistos).toEqual([]);
      expect(await copiaGuardada()).toBeNull();
    } else {
      const novo = { ...arsenal, itens: [{ ...isca, quantidade: esperado }, outro] };
      expect(vistos).toEqual([novo]);
      expect(await copiaGuardada()).toEqual(novo);
      // The arsenal passed in must not be altered. With 2 left, the new arsenal says 1 and the old
      // one still says 2, which is `esperado + 1`.
      expect(arsenal.itens[0].quantidade).toBe(esperado + 1);
    }
  });
});
