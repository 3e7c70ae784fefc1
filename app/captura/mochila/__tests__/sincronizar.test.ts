// One pass of the backpack's sync with the real store, token vault and server
// client; only the HTTP client, the files and the network state are stand-ins.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { useAuthStore } from '@/core/AuthStore';
import { LIMITE_FALHAS_SERVIDOR_MOCHILA } from '@/core/config';
import { guardarToken, tokenDe } from '@/core/tokens';
import { dialogosMostrados } from '@/testes/apoio';
import { ARSENAL_EXEMPLO } from '@/testes/arsenal';
import { aceita, prepararCena, resposta, SEM_REDE, USUARIO, type Aceitas, type ChamadaServidor, type Preparo } from '@/testes/captura';
import { BASE, entrada, lixeira, limparAparelho, arquivos, PASTA, rede, segurada, semMedida } from '@/testes/mochila';
import type { EntradaMochila } from '../entrada';
import { esvaziarMochila } from '../esvaziar';
import { guardarNaMochila } from '../guardar';
import { novaExecucao } from '@/testes/mochilaGuardada';
import { linhaRecusaDefinitiva, mensagemFalhasSeguidas } from '../rodada';
import { tentarSincronizar } from '../sincronizar';

jest.mock('@/captura/mochila/persistir', () => require('@/testes/mochilaGuardada').moduloMochilaGuardada());
jest.mock('expo-file-system/legacy', () => require('@/testes/mochila').moduloArquivos());
jest.mock('@react-native-community/netinfo', () => require('@/testes/mochila').moduloRede());

/** The server keeps the catch, whichever call sent it. */
const OK = (c: ChamadaServidor) => aceita(c.caminho as keyof Aceitas);
/**
 * A 422 is a verdict on the photo, unlike a 5xx. A refused measurement is therefore tried again as
 * a catch without a measure, while a server failure leaves the entry waiting as it was.
 */
const RECUSADA = resposta(422, { sucesso: false, mensagem: 'Não achei o peixe.' });

let cena: Preparo;
let log: jest.SpyInstance;
let flag: boolean[];
let enviandoAgora: boolean;

/**
 * The caller owns the sending flag and the run only reads and sets it. The recorded changes tell
 * the cases apart: [true, false] is a complete run, and an empty list is a run that never began to
 * send.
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
  // Each test begins as a new start of the app, so nothing the backpack code remembers from the
  // test before is carried over.
  novaExecucao();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  flag = [];
  enviandoAgora = false;
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Puts the same list in memory and on the phone, which is the state after a normal start. Tests
 * about a restart or an unread backpack fill only the phone.
 */
async function comMochila(lista: EntradaMochila[]) {
  useAuthStore.setState({ mochilaOffline: lista });
  await AsyncStorage.setItem('@tarvanelo_mochila', JSON.stringify(lista));
}

/**
 * Reads the ids kept on the phone; a missing key counts as an empty backpack.
 */
async function guardada(): Promise<number[]> {
  return (JSON.parse((await AsyncStorage.getItem('@tarvanelo_mochila')) ?? '[]') as EntradaMochila[]).map((e) => e.id);
}

const naMemoria = () => useAuthStore.getState().mochilaOffline.map((e) => e.id);
const idMochila = (c: ChamadaServidor) => c.campos.find(([k]) => k === 'id_mochila')?.[1];
/**
 * Keeps only the run's own lines, so other console output cannot disturb the exact comparisons.
 */
const linhasDoLog = () => log.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('[SYNC]'));

it('sends three entries in order; the second fails and stays, the others leave and are counted', async () => {
  const primeira = entrada(1000, { arucos: [[0.1, 0.2], [0.3, 0.4]] });
  const segunda = semMedida(2000, { isca_id: null, isca: '', conjunto: '' });
  // An entry without a tipo is a measurement, as the first call for 3000 below shows.
  const terceira = entrada(3000, { origem: '🍺 Amador (Offline)', tipo: undefined });
  await comMochila([primeira, segunda, terceira]);
  // Entry 1000 is measured, entry 3000 is refused with 422, and entry 2000 gets no answer at all:
  // the three outcomes in one run.
  cena.servidor.responder('/medir_inteligente', (c) => (idMochila(c) === '5-1000' ? OK(c) : RECUSADA));
  cena.servidor.responder('/salvar_sem_medida', (c) => {
    if (idMochila(c) === '5-2000') throw SEM_REDE;
    return OK(c);
  });

  const resultado = await tentarSincronizar(controle);

  // Three entries make four calls, because 3000 goes out twice: first to be measured, then to be
  // kept without a measure. The lost call of 2000 does not hold up what follows.
  expect(cena.servidor.chamadas.map((c) => `${c.caminho} ${idMochila(c)}`)).toEqual([
    '/medir_inteligente 5-1000',
    '/salvar_sem_medida 5-2000',
    '/medir_inteligente 5-3000',
    '/salvar_sem_medida 5-3000',
  ]);
  const [medida, semFoto, , refeita] = cena.servidor.chamadas;
  expect(medida.partes[0]).toEqual(['file', { uri: `${PASTA}1000.jpg`, name: 'foto_recuperada.jpg', type: 'image/jpeg' }]);
  // The whole list is compared, order included. The identity joins owner and entry id, and
  // data_captura is the time of the catch rather than of the send: id 1000 is one second after the
  // start of 1970.
  expect(medida.campos).toEqual([
    ['usuario_id', '5'],
    ['origem_fallback', '🏆 Selo do alicate + toques 🎒(Sincronizado via Mochila)'],
    ['latitude', '0'],
    ['longitude', '0'],
    ['isca', '🪱 Minhoca'],
    ['conjunto', 'Vara leve + molinete'],
    ['isca_id', '11'],
    ['bico_x', '0.25'],
    ['bico_y', '0.5'],
    ['cauda_x', '0.75'],
    ['cauda_y', '0.5'],
    ['arucos', '[[0.1,0.2],[0.3,0.4]]'],
    ['id_mochila', '5-1000'],
    ['data_captura', '1970-01-01T00:00:01.000Z'],
  ]);
  // A null isca_id goes out as an empty text, not as the word "null", and a catch without a
  // measure carries no origin, marks or seals.
  expect(semFoto.campos).toEqual([
    ['usuario_id', '5'],
    ['latitude', '0'],
    ['longitude', '0'],
    ['isca', ''],
    ['conjunto', ''],
    ['isca_id', ''],
    ['id_mochila', '5-2000'],
    ['data_captura', '1970-01-01T00:00:02.000Z'],
  ]);
  // The refused measurement is kept as a catch without a measure.
  expect(refeita.campos.map(([k]) => k)).toEqual(semFoto.campos.map(([k]) => k));
  expect(refeita.partes[0][1]).toEqual({ uri: `${PASTA}3000.jpg`, name: 'foto_recuperada.jpg', type: 'image/jpeg' });

  // Memory and phone must agree after a run; an entry sent but left on the phone would come back
  // at the next start.
  expect(naMemoria()).toEqual([2000]);
  expect(await guardada()).toEqual([2000]);
  // A photo is deleted only once its entry has been taken, so the photo of 2000 stays for the next
  // try.
  expect(arquivos.apagadas.sort()).toEqual([`${PASTA}1000.jpg`, `${PASTA}3000.jpg`]);
  // The refused measurement of 3000 leaves no failure line, since its second call succeeded.
  expect(linhasDoLog()).toEqual([
    '[SYNC] Iniciando envio de 3 capturas salvas offline...',
    '[SYNC] Falha ao enviar peixe ID: 2000. Tentaremos depois.',
  ]);
  expect(dialogosMostrados(cena.dialogos)).toEqual([
    ['Sincronização Concluída ✅', '2 peixes da sua mochila acabaram de ser guardados na Galeria!'],
  ]);
  expect(flag).toEqual([true, false]);
  // enviadas and falharam hold entry ids, while peixes is the number shown in the dialog.
  expect(resultado).toEqual({ enviadas: [1000, 3000], falharam: [2000], peixes: 2 });
});

// Bin photos are sent and removed like the rest but are not counted as fish, so the closing dialog
// has nothing to announce.
it('empties a backpack of bin photos without a dialog', async () => {
  await comMochila([lixeira(1000), lixeira(2000)]);
  cena.servidor.responder('/lixeira/enviar', OK);

  await tentarSincronizar(controle);

  expect(cena.servidor.caminhos()).toEqual(['/lixeira/enviar', '/lixeira/enviar']);
  expect(cena.servidor.chamadas[1].campos).toEqual([
    ['usuario_id', '5'],
    ['motivo', 'foto_descartada'],
    ['id_mochila', '5-2000'],
    ['data_captura', '1970-01-01T00:00:02.000Z'],
  ]);
  expect(naMemoria()).toEqual([]);
  expect(await guardada()).toEqual([]);
  expect(dialogosMostrados(cena.dialogos)).toEqual([]);
});

// Snout and tail travel only as a pair: with cauda null, the snout's two fields are left out as
// well. An empty arucos list is left out rather than sent as "[]".
it.each<[string, Partial<EntradaMochila>, string[]]>([
  ['a snout without a tail', { cauda: null, arucos: [[0.5, 0.5]] }, ['arucos']],
  ['both marks and no seals', { arucos: [] }, ['bico_x', 'bico_y', 'cauda_x', 'cauda_y']],
  ['no marks and no seals', { bico: null, cauda: null, arucos: [] }, []],
])('a measurement with %s sends only the fields it has', async (_caso, extra, opcionais) => {
  await comMochila([entrada(1000, extra)]);
  cena.servidor.responder('/medir_inteligente', OK);

  await tentarSincronizar(controle);

  // The optional fields have a fixed place between isca_id and id_mochila, so the required ones
  // keep their order in all three cases.
  expect(cena.servidor.ultima('/medir_inteligente').campos.map(([k]) => k)).toEqual([
    'usuario_id',
    'origem_fallback',
    'latitude',
    'longitude',
    'isca',
    'conjunto',
    'isca_id',
    ...opcionais,
    'id_mochila',
    'data_captura',
  ]);
});

it("sends another account's entry with its owner's token, and a refused token signs nobody out", async () => {
  await guardarToken(7, 'tok-sete');
  await guardarToken(8, 'tok-velho');
  // Three owners in one backpack: 7 has a good token, 8 has one the server turns down, and 5 is
  // the signed-in user.
  await comMochila([semMedida(1000, { usuarioIdDono: 7 }), semMedida(2000, { usuarioIdDono: 8 }), semMedida(3000)]);
  cena.servidor.responder('/salvar_sem_medida', (c) =>
    c.autorizacao === 'Bearer tok-velho' ? resposta(401, { sucesso: false, mensagem: 'Sessão expirada.' }) : OK(c),
  );

  await tentarSincronizar(controle);

  // Token, usuario_id and the identity's prefix all come from the entry's owner, not from whoever
  // is signed in.
  expect(cena.servidor.chamadas.map((c) => [c.autorizacao, c.campos[0][1], idMochila(c)])).toEqual([
    ['Bearer tok-sete', '7', '7-1000'],
    ['Bearer tok-velho', '8', '8-2000'],
    ['Bearer tok-ze', '5', '5-3000'],
  ]);
  // The 401 was about account 8, so the session of account 5 must survive it. The old token of 8
  // is kept too.
  expect(useAuthStore.getState().usuario?.id).toBe(USUARIO.id);
  expect(tokenDe(USUARIO.id)).toBe('tok-ze');
  expect(tokenDe(8)).toBe('tok-velho');
  // The refused entry stays for the next run, without a failure line.
  expect(naMemoria()).toEqual([2000]);
  expect(linhasDoLog()).toEqual(['[SYNC] Iniciando envio de 3 capturas salvas offline...']);
  expect(dialogosMostrados(cena.dialogos)).toEqual([
    ['Sincronização Concluída ✅', '2 peixes da sua mochila acabaram de ser guardados na Galeria!'],
  ]);
});

it('a reset during a run stops it, keeps the backpack empty and deletes the photos given up', async () => {
  await comMochila([semMedida(1000), semMedida(2000)]);
  const primeira = segurada<ReturnType<typeof resposta>>();
  cena.servidor.responder('/salvar_sem_medida', () => primeira.promessa);

  const rodada = tentarSincronizar(controle);
  // A timer of 0 ms lets the promises already waiting run first, which brings the run up to its
  // held call.
  await new Promise((r) => setTimeout(r, 0));
  expect(cena.servidor.chamadas).toHaveLength(1);

  // The reset comes while the send of 1000 is open and that of 2000 has not begun; the reply is
  // let go only afterwards.
  await esvaziarMochila();
  expect(await AsyncStorage.getItem('@tarvanelo_mochila')).toBeNull();
  primeira.soltar(aceita('/salvar_sem_medida'));
  await rodada;

  // The run notices the reset when the reply arrives and does not go on to entry 2000.
  expect(cena.servidor.chamadas).toHaveLength(1);
  expect(naMemoria()).toEqual([]);
  // The run's closing write must not bring back the list it started with.
  expect(await guardada()).toEqual([]);
  // Duplicates are dropped because only the set of deleted photos matters, not how many times a
  // deletion was asked for.
  expect([...new Set(arquivos.apagadas)].sort()).toEqual([`${PASTA}1000.jpg`, `${PASTA}2000.jpg`]);
});

it('keeps a catch saved while a run sends, and sends only what the run started with', async () => {
  await comMochila([semMedida(1000)]);
  const primeira = segurada<ReturnType<typeof resposta>>();
  cena.servidor.responder('/salvar_sem_medida', () => primeira.promessa);

  const rodada = tentarSincronizar(controle);
  await new Promise((r) => setTimeout(r, 0));
  // The new catch enters the store while the run is waiting for the reply to 1000.
  const nova = await guardarNaMochila('file:///cache/Camera/nova.jpg', BASE, { tipo: 'sem_medida' });
  primeira.soltar(aceita('/salvar_sem_medida'));
  await rodada;

  // The run works through the list as it was at the start, so the new catch waits for the next
  // run.
  expect(cena.servidor.chamadas).toHaveLength(1);
  // The run takes out only the ids it sent; writing back its own starting list minus 1000 would
  // lose the new catch.
  expect(naMemoria()).toEqual([nova.id]);
  expect(await guardada()).toEqual([nova.id]);
  expect(arquivos.apagadas).toEqual([`${PASTA}1000.jpg`]);
});

it('a reply lost on the way keeps the entry, and the next run sends the same identity again', async () => {
  await comMochila([semMedida(1000)]);
  cena.servidor.responder('/salvar_sem_medida', SEM_REDE);
  await tentarSincronizar(controle);
  cena.servidor.responder('/salvar_sem_medida', OK);
  await tentarSincronizar(controle);

  // The identity depends only on owner and entry id, so a second attempt carries the same one.
  // With a new one for each attempt, a catch whose reply was lost would look like a different
  // catch.
  expect(cena.servidor.chamadas.map(idMochila)).toEqual(['5-1000', '5-1000']);
  expect(naMemoria()).toEqual([]);
});

// The number is how often the network state was asked. The first three cases stop before that
// question (0), and only the last gets as far as asking it (1).
it.each<[string, () => void | Promise<void>, number]>([
  ['the backpack is empty', () => comMochila([]), 0],
  ['nobody is signed in', () => useAuthStore.setState({ usuario: null }), 0],
  ['a run is already sending', () => {
    enviandoAgora = true;
  }, 0],
  ['the phone has no network', () => {
    rede.conectado = false;
  }, 1],
])('does nothing when %s', async (_caso, preparar, perguntas) => {
  // Starts from a backpack that could be sent; each case then changes one condition, so the null
  // result comes from that condition.
  await comMochila([semMedida(1000)]);
  await preparar();

  expect(await tentarSincronizar(controle)).toBeNull();

  expect(rede.perguntas).toBe(perguntas);
  expect(cena.servidor.chamadas).toEqual([]);
  // The flag was not even raised for a moment, so no sending badge would flash up.
  expect(flag).toEqual([]);
});

it('after a start that never read the backpack, neither a save nor a run loses the stored catches', async () => {
  // The restore stopped before the backpack: memory is empty, the phone is not.
  await AsyncStorage.setItem('@tarvanelo_mochila', JSON.stringify([semMedida(1000)]));
  // Only the phone knows of entry 1000 now. A save that wrote just the memory's list would erase
  // it.
  useAuthStore.setState({ mochilaOffline: [] });

  const nova = await guardarNaMochila('file:///cache/Camera/nova.jpg', BASE, { tipo: 'lixeira' });
  // The stored entries are joined in before the new one is added, so the older catch stays first.
  expect(naMemoria()).toEqual([1000, nova.id]);
  expect(await guardada()).toEqual([1000, nova.id]);

  cena.servidor.responder('/salvar_sem_medida', OK);
  // The bin photo fails on purpose: the run must then remove 1000 and keep the new entry, both in
  // the right list.
  cena.servidor.responder('/lixeira/enviar', SEM_REDE);
  await tentarSincronizar(controle);
  expect(cena.servidor.chamadas.map(idMochila)).toEqual(['5-1000', `5-${nova.id}`]);
  expect(await guardada()).toEqual([nova.id]);
});

describe('a server that is busy, restarting or failing', () => {
  const OCUPADO = resposta(503, { sucesso: false, codigo: 'ocupado', mensagem: 'Servidor ocupado.' });
  const CAIU = resposta(503, { sucesso: false, codigo: 'falha_interna', mensagem: 'Falha interna.' });
  // Only the measuring calls hand on the engine's code.
  const CAIU_SEM_CODIGO = resposta(503, { sucesso: false, mensagem: 'Falha interna.' });
  const ERRO = resposta(500, { sucesso: false, mensagem: 'Erro interno.' });

  // A 5xx says nothing about the photo, so the first two cases make no second call without a
  // measure; that would give up the marks for good. In the third case the 422 allows the second
  // call, and the 500 to that one is what gets counted.
  it.each<[string, EntradaMochila, Record<string, ReturnType<typeof resposta>>, string[]]>([
    ['a measurement answered "ocupado"', entrada(1000), { '/medir_inteligente': OCUPADO }, ['/medir_inteligente']],
    ['a measurement answered "falha_interna"', entrada(1000), { '/medir_inteligente': CAIU }, ['/medir_inteligente']],
    [
      'a refused measurement whose save without a measure fails',
      entrada(1000),
      { '/medir_inteligente': RECUSADA, '/salvar_sem_medida': ERRO },
      ['/medir_inteligente', '/salvar_sem_medida'],
    ],
    ['a photo without a measure', semMedida(1000), { '/salvar_sem_medida': CAIU_SEM_CODIGO }, ['/salvar_sem_medida']],
    ['a bin photo', lixeira(1000), { '/lixeira/enviar': ERRO }, ['/lixeira/enviar']],
  ])('%s: the call failed, the entry waits as it was, one 5xx counted, and the failure is logged', async (_caso, e, respostas, caminhos) => {
    await comMochila([e]);
    for (const [caminho, r] of Object.entries(respostas)) cena.servidor.responder(caminho, r);

    await tentarSincronizar(controle);

    expect(cena.servidor.caminhos()).toEqual(caminhos);
    // falhasServidor goes from absent to 1, and nothing else in the entry changes. The count is
    // stored on the phone as well, so a restart does not lose it.
    const contada = { ...e, falhasServidor: 1 };
    expect(useAuthStore.getState().mochilaOffline).toEqual([contada]);
    expect(JSON.parse((await AsyncStorage.getItem('@tarvanelo_mochila'))!)).toEqual([contada]);
    // The waiting entry still needs its photo, so nothing is deleted.
    expect(arquivos.apagadas).toEqual([]);
    expect(linhasDoLog()).toEqual([
      '[SYNC] Iniciando envio de 1 captura salva offline...',
      '[SYNC] Falha ao enviar peixe ID: 1000. Tentaremos depois.',
    ]);
    expect(dialogosMostrados(cena.dialogos)).toEqual([]);
  });

  it('a measurement sent again once the server is back is measured with its marks', async () => {
    const e = entrada(1000, { arucos: [[0.1, 0.2]] });
    await comMochila([e]);
    cena.servidor.responder('/medir_inteligente', resposta(503, { sucesso: false, codigo: 'ocupado', mensagem: 'Servidor ocupado.' }));
    await tentarSincronizar(controle);
    cena.servidor.responder('/medir_inteligente', OK);
    await tentarSincronizar(controle);

    expect(cena.servidor.caminhos()).toEqual(['/medir_inteligente', '/medir_inteligente']);
    // The marks and seals are still in the entry after the failed run and go out again in full.
    expect(cena.servidor.chamadas[1].campos.map(([k]) => k)).toEqual(expect.arrayContaining(['bico_x', 'cauda_y', 'arucos']));
    expect(naMemoria()).toEqual([]);
  });
});

describe('a photo the server keeps failing', () => {
  const CAIU = resposta(503, { sucesso: false, codigo: 'falha_interna', mensagem: 'Tente de novo em instantes.' });
  // The expected entry once it is kept aside: recusada takes the place of the counter, so no
  // falhasServidor is left in it.
  const marcada = (e: EntradaMochila, falhas: number): EntradaMochila => ({
    ...e,
    recusada: { status: 503, mensagem: mensagemFalhasSeguidas(falhas) },
  });

  it('answered 5xx more times in a row than the setting allows, it is kept aside, marked, and no longer sent, also across a restart', async () => {
    const e = entrada(1000);
    await comMochila([e, semMedida(2000)]);
    cena.servidor.responder('/medir_inteligente', (c) => (idMochila(c) === '5-1000' ? CAIU : OK(c)));
    cena.servidor.responder('/salvar_sem_medida', OK);

    // Each of these runs adds one failure and keeps the entry in play: after run i the count is i,
    // up to and including the limit. Entry 2000 leaves in the first run.
    for (let i = 1; i <= LIMITE_FALHAS_SERVIDOR_MOCHILA; i++) {
      await tentarSincronizar(controle);
      expect(useAuthStore.getState().mochilaOffline).toEqual([{ ...e, falhasServidor: i }]);
      // Halfway, the app restarts: the count comes back with the stored entry.
      if (i === 2) {
        // Emptying memory and starting a new run leaves the phone's copy as the only source, so
        // the next count of 3 proves that the 2 was read back from it.
        useAuthStore.setState({ mochilaOffline: [] });
        novaExecucao();
      }
    }
    // One failure above the limit: this run marks the entry instead of counting further.
    await tentarSincronizar(controle);

    const esperada = marcada(e, LIMITE_FALHAS_SERVIDOR_MOCHILA + 1);
    expect(useAuthStore.getState().mochilaOffline).toEqual([esperada]);
    expect(JSON.parse((await AsyncStorage.getItem('@tarvanelo_mochila'))!)).toEqual([esperada]);
    expect(linhasDoLog().at(-1)).toBe(linhaRecusaDefinitiva(1000, esperada.recusada!));
    expect(arquivos.apagadas).toEqual([`${PASTA}2000.jpg`]);

    // No run sends it again, nor after the next restart.
    const chamadas = cena.servidor.chamadas.length;
    // One call for entry 2000, one for each counted failure of 1000, and one for the failure that
    // marked it.
    expect(chamadas).toBe(1 + LIMITE_FALHAS_SERVIDOR_MOCHILA + 1);
    flag = [];
    await tentarSincronizar(controle);
    useAuthStore.setState({ mochilaOffline: [] });
    novaExecucao();
    await tentarSincronizar(controle);
    expect(cena.servidor.chamadas).toHaveLength(chamadas);
    // A backpack holding nothing but marked entries does not start a run at all, so the flag stays
    // untouched.
    expect(flag).toEqual([]);
    expect(useAuthStore.getState().mochilaOffline).toEqual([esperada]);
  });

  // A function, so each use gets a fresh entry that sits exactly at the limit, one failure short
  // of being marked.
  const noLimite = () => semMedida(1000, { falhasServidor: LIMITE_FALHAS_SERVIDOR_MOCHILA });

  // Only an answer from the server moves the count. A 5xx takes it over the limit, a lost
  // connection leaves it at the limit, and a 422 clears it, because the server was well enough to
  // judge the photo; the entry itself still waits.
  it.each<[string, ReturnType<typeof resposta> | Error, EntradaMochila[]]>([
    ['one more 5xx marks it', resposta(503, { sucesso: false, mensagem: 'Tente de novo em instantes.' }), [marcada(semMedida(1000), LIMITE_FALHAS_SERVIDOR_MOCHILA + 1)]],
    ['no answer at all neither counts nor starts over', SEM_REDE, [noLimite()]],
    ['a refusal that judged it starts the count over', RECUSADA, [semMedida(1000)]],
    ['the server taking it sends it', aceita('/salvar_sem_medida'), []],
  ])('an entry at the limit: %s', async (_caso, r, depois) => {
    await comMochila([noLimite()]);
    cena.servidor.responder('/salvar_sem_medida', r);

    await tentarSincronizar(controle);

    expect(cena.servidor.caminhos()).toEqual(['/salvar_sem_medida']);
    expect(useAuthStore.getState().mochilaOffline).toEqual(depois);
    expect(JSON.parse((await AsyncStorage.getItem('@tarvanelo_mochila'))!)).toEqual(depois);
  });
});

describe('a photo the server refuses for good', () => {
  const GRANDE = { status: 413, mensagem: 'O arquivo passou do limite de 15 MB.' };
  const NAO_FOTO = { status: 415, mensagem: 'A foto precisa ser JPEG ou PNG.' };

  // 413 and 415 mark an entry at the first answer, without the counting a 5xx goes through, since
  // the same photo would be refused again. The last case has no JSON body, so the mark keeps the
  // status with an empty message.
  it.each<[string, EntradaMochila, Record<string, ReturnType<typeof resposta>>, { status: number; mensagem: string }]>([
    ['too large, without a measure', semMedida(1000), { '/salvar_sem_medida': resposta(413, { sucesso: false, mensagem: GRANDE.mensagem }) }, GRANDE],
    [
      'not a picture, as a measurement',
      entrada(1000),
      {
        '/medir_inteligente': resposta(415, { sucesso: false, mensagem: NAO_FOTO.mensagem }),
        '/salvar_sem_medida': resposta(415, { sucesso: false, mensagem: NAO_FOTO.mensagem }),
      },
      NAO_FOTO,
    ],
    ['too large for the bin, refused with no JSON', lixeira(1000), { '/lixeira/enviar': resposta(413, '<html>413</html>') }, { status: 413, mensagem: '' }],
  ])('%s: stays in the backpack, marked, and is not sent again', async (_caso, e, respostas, recusa) => {
    // The second entry shows that a final refusal does not stop the run: 2000 is still sent after
    // it.
    await comMochila([e, semMedida(2000)]);
    for (const [caminho, r] of Object.entries(respostas)) {
      cena.servidor.responder(caminho, (c) => (idMochila(c) === '5-1000' ? r : OK(c)));
    }
    // The bin case has no answer of its own for this path, yet entry 2000 needs one.
    if (!respostas['/salvar_sem_medida']) cena.servidor.responder('/salvar_sem_medida', OK);

    await tentarSincronizar(controle);

    const marcada = { ...e, recusada: recusa };
    expect(useAuthStore.getState().mochilaOffline).toEqual([marcada]);
    expect(JSON.parse((await AsyncStorage.getItem('@tarvanelo_mochila'))!)).toEqual([marcada]);
    // The refused photo stays on the phone with its entry; only the photo of the entry that was
    // sent is deleted.
    expect(arquivos.apagadas).toEqual([`${PASTA}2000.jpg`]);
    // An empty message is logged as "sem mensagem", while the stored mark keeps the empty text.
    expect(linhasDoLog()).toEqual([
      '[SYNC] Iniciando envio de 2 capturas salvas offline...',
      `[SYNC] Peixe ID: 1000 recusado pelo servidor (${recusa.status}): ${recusa.mensagem || 'sem mensagem'}. Fica na mochila, sem novo envio.`,
    ]);
    expect(dialogosMostrados(cena.dialogos)).toEqual([
      ['Sincronização Concluída ✅', '1 peixe da sua mochila acabou de ser guardado na Galeria!'],
    ]);

    // Later runs, also after a restart that reads the backpack from the phone, leave it alone.
    const chamadas = cena.servidor.chamadas.length;
    flag = [];
    await tentarSincronizar(controle);
    // Empties memory so that the last run must take the entry, mark included, from the phone.
    useAuthStore.setState({ mochilaOffline: [] });
    novaExecucao();
    await tentarSincronizar(controle);

    expect(cena.servidor.chamadas).toHaveLength(chamadas);
    expect(flag).toEqual([]);
    expect(useAuthStore.getState().mochilaOffline).toEqual([marcada]);
  });

  it('a stored backpack from before the mark is read and sent as ever, beside a marked entry', async () => {
    const antiga = semMedida(1000);
    // Makes sure the example really lacks the field, as an older stored entry would; otherwise the
    // test would prove nothing about it.
    expect(antiga).not.toHaveProperty('recusada');
    // Written to the phone only, so the run itself has to read the backpack before it can send.
    // The missing mark must be read as "not refused".
    await AsyncStorage.setItem('@tarvanelo_mochila', JSON.stringify([antiga, semMedida(2000, { recusada: GRANDE })]));
    useAuthStore.setState({ mochilaOffline: [] });
    cena.servidor.responder('/salvar_sem_medida', OK);

    await tentarSincronizar(controle);

    expect(cena.servidor.chamadas.map(idMochila)).toEqual(['5-1000']);
    expect(naMemoria()).toEqual([2000]);
    expect(await guardada()).toEqual([2000]);
  });
});

it('an entry stored without an owner is never sent, with anybody’s token', async () => {
  // The cast is needed because the type demands an owner, while stored data may lack one.
  const semDono = semMedida(1000, { usuarioIdDono: null as unknown as number });
  await comMochila([semDono, semMedida(2000)]);
  cena.servidor.responder('/salvar_sem_medida', OK);

  await tentarSincronizar(controle);

  expect(cena.servidor.chamadas.map(idMochila)).toEqual(['5-2000']);
  // The entry without an owner is skipped, not deleted: it stays in the backpack and the rest of
  // the run goes on.
  expect(naMemoria()).toEqual([1000]);
});

describe('the bait of a catch from the backpack', () => {
  // How many of bait 3 the signed-in fisher has left; the example box starts with 12.
  const minhoca = () => useAuthStore.getState().arsenal.itens.find((i) => i.id === 3)?.quantidade;

  it('is spent when the server takes the catch, from the bait it was made with, and not for a refused one or a bin photo', async () => {
    // the bait on the line now is another one: the catch's own bait is spent, the one on the line stays
    useAuthStore.setState({ arsenal: { ...ARSENAL_EXEMPLO, ativo: { conjunto_id: 7, isca_id: 1 } } });
    // Three catches made with bait 3, of which the server keeps only 1000 as a catch: 2000 is
    // refused with 415 and 3000 is a bin photo. So 12 becomes 11, not 9.
    await comMochila([semMedida(1000, { isca_id: 3 }), semMedida(2000, { isca_id: 3 }), lixeira(3000, { isca_id: 3 })]);
    cena.servidor.responder('/salvar_sem_medida', (c) =>
      idMochila(c) === '5-2000' ? resposta(415, { sucesso: false, mensagem: 'Não é uma foto.' }) : OK(c),
    );
    cena.servidor.responder('/lixeira/enviar', OK);

    await tentarSincronizar(controle);

    expect(minhoca()).toBe(11);
    // The bait on the line is still number 1: spending the catch's bait must not change what the
    // fisher has chosen since.
    expect(useAuthStore.getState().arsenal.ativo.isca_id).toBe(1);
    // The box is also kept on the phone under the signed-in user's id, 5, and that copy must show
    // the same quantity and the same active bait.
    const copia = JSON.parse((await AsyncStorage.getItem('@tarvanelo_arsenal_5'))!);
    expect(copia.itens.find((i: { id: number }) => i.id === 3).quantidade).toBe(11);
    expect(copia.ativo.isca_id).toBe(1);
  });

  it("is not spent from the signed-in fisher's box for another account's catch", async () => {
    await guardarToken(9, 'tok-outro');
    // The bait number 3 belongs to owner 9's catch, though the signed-in fisher has a bait with
    // the same number.
    await comMochila([semMedida(1000, { isca_id: 3, usuarioIdDono: 9 })]);
    cena.servidor.responder('/salvar_sem_medida', OK);

    await tentarSincronizar(controle);

    // Proves that the catch was taken, so the unchanged 12 below is not merely the result of a
    // failed send.
    expect(naMemoria()).toEqual([]);
    expect(minhoca()).toBe(12);
  });
});
