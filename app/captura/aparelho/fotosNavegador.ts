// The browser's shelf for the backpack's photo copies: one IndexedDB object
// store, each photo a Blob under its own key. A whole list of photos does not
// fit in the site's small text store, so entries keep only an address that
// points here. Used by the browser build alone.

const BANCO = 'tarvanelo_fotos';
const LOJA = 'fotos';
const VERSAO = 1;

let aberto: Promise<IDBDatabase> | null = null;

function abrir(): Promise<IDBDatabase> {
  aberto ??= new Promise<IDBDatabase>((resolver, rejeitar) => {
    if (typeof indexedDB === 'undefined') {
      rejeitar(new Error('este navegador não guarda arquivos'));
      return;
    }
    const pedido = indexedDB.open(BANCO, VERSAO);
    pedido.onupgradeneeded = () => {
      if (!pedido.result.objectStoreNames.contains(LOJA)) pedido.result.createObjectStore(LOJA);
    };
    pedido.onsuccess = () => {
      const banco = pedido.result;
      // another tab upgrading the store: let it, and open again next time
      banco.onversionchange = () => {
        banco.close();
        aberto = null;
      };
      resolver(banco);
    };
    pedido.onerror = () => rejeitar(pedido.error ?? new Error('falha ao abrir as fotos guardadas'));
    pedido.onblocked = () => rejeitar(new Error('as fotos guardadas estão presas por outra aba'));
  }).catch((erro: unknown) => {
    // a store that would not open is tried again on the next photo
    aberto = null;
    throw erro;
  });
  return aberto;
}

/**
 * Runs one request in its own transaction. A write counts only once the
 * transaction is complete: a full disk aborts it, and then the write fails.
 */
async function pedir<T>(modo: IDBTransactionMode, fazer: (loja: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const banco = await abrir();
  return new Promise<T>((resolver, rejeitar) => {
    const tx = banco.transaction(LOJA, modo);
    const pedido = fazer(tx.objectStore(LOJA));
    tx.oncomplete = () => resolver(pedido.result);
    tx.onerror = () => rejeitar(tx.error ?? pedido.error ?? new Error('falha nas fotos guardadas'));
    tx.onabort = () => rejeitar(tx.error ?? new Error('gravação das fotos interrompida'));
  });
}

export async function guardarFoto(chave: string, foto: Blob): Promise<void> {
  await pedir('readwrite', (loja) => loja.put(foto, chave));
}

/** The photo kept under `chave`, or null when there is none. */
export async function lerFoto(chave: string): Promise<Blob | null> {
  const foto = await pedir<unknown>('readonly', (loja) => loja.get(chave));
  return foto instanceof Blob ? foto : null;
}

export async function apagarFoto(chave: string): Promise<void> {
  await pedir('readwrite', (loja) => loja.delete(chave));
}
