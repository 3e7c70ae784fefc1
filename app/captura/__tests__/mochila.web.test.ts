// The backpack in a browser: the photo copies live as Blobs in IndexedDB and
// the backpack list (the site's small text store) keeps only their addresses,
// so a few photos never overflow it; after a reload the run still finds them.
import { resolveObjectURL } from 'node:buffer';
import { URL as URLDoNode } from 'node:url';

import { useAuthStore } from '@/core/AuthStore';
import { carregarTokens, guardarToken } from '@/core/tokens';
import { limparFacilidades, vigiarDialogos } from '@/testes/apoio';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { apagarCopia, enderecoParaMostrar } from '../aparelho/arquivos';
import { aceita, resposta, servidorCaptura, type ServidorCaptura } from '@/testes/captura';
import { esvaziarMochila } from '../mochila/esvaziar';
import { guardarNaMochila } from '../mochila/guardar';
import { BASE } from '@/testes/mochila';
import { novaExecucao } from '@/testes/mochilaGuardada';
import { tentarSincronizar } from '../mochila/sincronizar';

jest.mock('@/captura/mochila/persistir', () => require('@/testes/mochilaGuardada').moduloMochilaGuardada());
// Each module loaded by this test that imports the file helpers gets the browser version, the
// backpack's own modules included.
jest.mock('../aparelho/arquivos', () => jest.requireActual('../aparelho/arquivos.web'));
jest.mock('@react-native-community/netinfo', () => require('../../testes/aparelho').moduloRede());

// ---- a small in-memory IndexedDB: one database of object stores, requests
// answered on a later turn, a transaction that aborts when the disk is full.

type Req = { result: unknown; error: unknown; onsuccess?: () => void; onerror?: () => void; onupgradeneeded?: () => void };
type Tx = { error: unknown; oncomplete?: () => void; onerror?: () => void; onabort?: () => void; objectStore: () => unknown };

type Conexao = { onversionchange?: () => void };
/**
 * `bancos` maps a database to its stores and a store to its keys, and a simulated reload leaves it
 * alone. `conexoes` holds the databases opened since the last close, and `cheio` makes a put fail.
 */
const idb = { bancos: new Map<string, Map<string, Map<string, unknown>>>(), conexoes: [] as Conexao[], cheio: false };
/**
 * Gives the live map, so a test can also empty it. Before the first copy there is no store yet,
 * and an empty map stands in so that a size of 0 still holds.
 */
const fotosGuardadas = () => idb.bancos.get('tarvanelo_fotos')?.get('fotos') ?? new Map<string, unknown>();
const depois = (f: () => void) => setTimeout(f, 0);

function bancoFalso(lojas: Map<string, Map<string, unknown>>) {
  const banco = {
    onversionchange: undefined as (() => void) | undefined,
    objectStoreNames: { contains: (nome: string) => lojas.has(nome) },
    createObjectStore: (nome: string) => lojas.set(nome, new Map()),
    close: () => {},
    transaction(nome: string) {
      const dados = lojas.get(nome)!;
      const passos: (() => void)[] = [];
      // The request is returned at once with an undefined result, and its step runs later with the
      // transaction. Only the transaction's events are fired here, so a caller reads the result
      // once `oncomplete` comes.
      const fazer = (passo: () => unknown) => {
        const req: Req = { result: undefined, error: null };
        passos.push(() => {
          req.result = passo();
        });
        return req;
      };
      const loja = {
        put: (valor: unknown, chave: string) =>
          fazer(() => {
            if (idb.cheio) throw new Error('QuotaExceededError');
            dados.set(chave, valor);
            return chave;
          }),
        get: (chave: string) => fazer(() => dados.get(chave)),
        delete: (chave: string) => fazer(() => void dados.delete(chave)),
      };
      const tx: Tx = { error: null, objectStore: () => loja };
      // Waits a turn so that the caller can queue its requests and set its handlers first. If a
      // step throws, the remaining ones are skipped and `onabort` is called instead of
      // `oncomplete`.
      depois(() => {
        try {
          passos.forEach((p) => p());
        } catch (erro) {
          tx.error = erro;
          tx.onabort?.();
          return;
        }
        tx.oncomplete?.();
      });
      return tx;
    },
  };
  idb.conexoes.push(banco);
  return banco;
}

/** The page goes away: every open connection is told to close, as when another tab upgrades the store. */
function fecharConexoes() {
  // `splice(0)` empties the list as it hands it over, so a connection is told only once.
  for (const c of idb.conexoes.splice(0)) c.onversionchange?.();
}

const indexedDBFalso = {
  open(nome: string) {
    const req: Req = { result: null, error: null };
    depois(() => {
      const novo = !idb.bancos.has(nome);
      if (novo) idb.bancos.set(nome, new Map());
      req.result = bancoFalso(idb.bancos.get(nome)!);
      // On the first open the upgrade comes before success, with `result` already set, because the
      // stores are created through it.
      if (novo) req.onupgradeneeded?.();
      req.onsuccess?.();
    });
    return req;
  },
};

// ---- the browser's photos: the camera and the picker hand out blob: addresses

const FOTO = 'blob:http://localhost:8081/foto-1';
const BYTES = 'JPEG da foto 1';
const DONO = BASE.usuarioIdDono;

let servidor: ServidorCaptura;
let dialogos: jest.SpyInstance;
let log: jest.SpyInstance;

beforeAll(() => {
  (globalThis as { indexedDB?: unknown }).indexedDB = indexedDBFalso;
  // the page's own blob: addresses (the app's URL stand-in needs the phone)
  jest.spyOn(URL, 'createObjectURL').mockImplementation((b) => URLDoNode.createObjectURL(b as never));
  // Must use the same registry as the addresses made above, or a revoked address would still
  // resolve in the last test.
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((u) => URLDoNode.revokeObjectURL(u));
});
afterAll(() => {
  delete (globalThis as { indexedDB?: unknown }).indexedDB;
});

beforeEach(async () => {
  await limparFacilidades();
  await carregarTokens();
  await guardarToken(DONO, 'tok-dono');
  idb.bancos.clear();
  idb.cheio = false;
  // An open connection still holds the maps just dropped, and `fotosGuardadas` would not see what
  // is written through it. So the connections are closed after `bancos` is cleared.
  fecharConexoes();
  novaExecucao();
  useAuthStore.setState({ usuario: { id: DONO, username: 'ze', nome: 'Zé' } as never, mochilaOffline: [] });
  servidor = servidorCaptura();
  // Taken before the mock is replaced; read inside the new function, it would be that function and
  // call itself without end. The photo's address is answered apart, because copying a photo
  // fetches its bytes.
  const doServidor = servidor.rede.getMockImplementation()!;
  servidor.rede.mockImplementation(async (url, opcoes) => {
    if (url === FOTO) return { blob: async () => new Blob([BYTES], { type: 'image/jpeg' }) } as never;
    return doServidor(url, opcoes);
  });
  servidor.responder('/salvar_sem_medida', aceita('/salvar_sem_medida'));
  dialogos = vigiarDialogos();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  dialogos.mockRestore();
  log.mockRestore();
});

/** What a reload keeps: the site's stores; memory starts empty. */
function recarregar() {
  useAuthStore.setState({ mochilaOffline: [] });
  novaExecucao();
  fecharConexoes();
}

const rodar = () => tentarSincronizar({ enviando: () => false, setEnviando: () => {} });

it('keeps the photo as a Blob in the browser store and only its address in the backpack list', async () => {
  const e = await guardarNaMochila(FOTO, BASE, { tipo: 'sem_medida' });

  expect(e.uri).toMatch(/^idb:mochila\/\d+\.jpg$/);
  // The store key is the address without its prefix: `idb:mochila/17.jpg` is kept under
  // `mochila/17.jpg`.
  const guardada = fotosGuardadas().get(e.uri.slice('idb:'.length)) as Blob;
  expect(await guardada.text()).toBe(BYTES);
  const texto = (await AsyncStorage.getItem('@tarvanelo_mochila'))!;
  expect(JSON.parse(texto)).toEqual([e]);
  expect(texto).not.toContain('data:');
});

it('after a reload sends each copy as the photo of its call, then deletes the copies sent', async () => {
  await guardarNaMochila(FOTO, BASE, { tipo: 'sem_medida' });
  await guardarNaMochila(FOTO, BASE, { tipo: 'sem_medida' });
  // The same photo kept twice needs two keys. Under a shared name the second copy would replace
  // the first, and deleting one would take the other's photo.
  expect(fotosGuardadas().size).toBe(2);
  recarregar();

  await rodar();

  const envios = servidor.rede.mock.calls.filter(([url]) => url.endsWith('/salvar_sem_medida'));
  expect(envios).toHaveLength(2);
  for (const [, opcoes] of envios) {
    const foto = (opcoes!.body as FormData).get('file') as File;
    expect(foto.name).toBe('foto_recuperada.jpg');
    expect(await foto.text()).toBe(BYTES);
  }
  expect(useAuthStore.getState().mochilaOffline).toEqual([]);
  expect(fotosGuardadas().size).toBe(0);
});

it('a copy gone from the browser store fails its entry, which stays for a later run', async () => {
  const e = await guardarNaMochila(FOTO, BASE, { tipo: 'sem_medida' });
  // The list still names the copy, but reading it now throws while the form is being built, before
  // any request goes out.
  fotosGuardadas().clear();

  await rodar();

  expect(servidor.caminhos()).not.toContain('/salvar_sem_medida');
  expect(useAuthStore.getState().mochilaOffline).toEqual([e]);
  expect(log).toHaveBeenCalledWith(`[SYNC] Falha ao enviar peixe ID: ${e.id}. Tentaremos depois.`);
});

it('with the browser store full, keeps the catch with the original address', async () => {
  // The put throws and the transaction aborts; the catch must then be kept with the address it
  // came with, not lost.
  idb.cheio = true;
  const e = await guardarNaMochila(FOTO, BASE, { tipo: 'sem_medida' });

  expect(e.uri).toBe(FOTO);
  expect(useAuthStore.getState().mochilaOffline).toEqual([e]);
  expect(fotosGuardadas().size).toBe(0);
});

it('emptying the backpack by hand deletes the copies', async () => {
  await guardarNaMochila(FOTO, BASE, { tipo: 'sem_medida' });
  // A thrown-away photo has a copy too, so both kinds of entry must be cleaned up.
  await guardarNaMochila(FOTO, BASE, { tipo: 'lixeira' });

  await esvaziarMochila();

  expect(fotosGuardadas().size).toBe(0);
});

it('gives a copy an address a picture can be drawn from, one per copy, freed with the copy', async () => {
  const e = await guardarNaMochila(FOTO, BASE, { tipo: 'sem_medida' });

  const endereco = await enderecoParaMostrar(e.uri);
  expect(endereco).toMatch(/^blob:/);
  // The address is remembered by store key. A new one for each drawing would pile up addresses
  // that deleting the copy does not free.
  expect(await enderecoParaMostrar(e.uri)).toBe(endereco);
  expect(await resolveObjectURL(endereco)!.text()).toBe(BYTES);
  expect(await enderecoParaMostrar(FOTO)).toBe(FOTO);

  await apagarCopia(e.uri);
  // Deleting a copy also revokes its page address, which would otherwise keep the Blob in memory.
  expect(resolveObjectURL(endereco)).toBeUndefined();
  expect(fotosGuardadas().size).toBe(0);
});
