// The backpack on the phone: one JSON text of the whole list. Writes go one
// after another and each writes the list as it is when its turn comes, so
// the last write always holds the latest backpack.
//
// A start without network ends the sign-in restore before it reads the
// backpack, and the next write would then put a short list over the stored
// one, losing the catches waiting there. So before the backpack is first
// saved to or sent from in this run of the app, the stored list is read once
// and its entries join the ones in memory.
//
// A write that fails (a full phone, a browser's full site store) never passes
// silently: the list stays right in memory, so the next run still sends it,
// but it would not survive closing the app, and the fisher is told so.
import { apagar, CHAVES, gravar, ler } from '@/core/armazenamento';
import { useAuthStore } from '@/core/AuthStore';
import { mostrarDialogo } from '@/core/dialogo';
import type { EntradaMochila } from './entrada';

export const TITULO_SEM_ESPACO = 'Sem espaço no celular';
export const MENSAGEM_SEM_ESPACO =
  'Não consegui guardar a captura na memória deste celular. Ela segue na mochila e vai ser enviada ' +
  'quando houver sinal, mas só se o app continuar aberto até lá. Libere espaço no celular.';

/** The stored backpack as one run of the app sees it: its write queue and whether it was read yet. */
export type MochilaGuardada = {
  persistirMochila(novaCaptura?: boolean): Promise<void>;
  apagarMochilaGuardada(): Promise<void>;
  garantirMochilaLida(): Promise<void>;
  marcarMochilaLida(): void;
};

function entradasGuardadas(texto: string | null): EntradaMochila[] {
  if (!texto) return [];
  const valor: unknown = JSON.parse(texto);
  if (!Array.isArray(valor)) return [];
  return valor.filter((e): e is EntradaMochila => e != null && typeof e === 'object' && typeof e.id === 'number');
}

/** The stored entries that memory lacks join it, everything in order of saving. */
function juntar(guardadas: EntradaMochila[]): void {
  const loja = useAuthStore.getState();
  const ids = new Set(loja.mochilaOffline.map((e) => e.id));
  const faltam = guardadas.filter((e) => !ids.has(e.id));
  if (faltam.length === 0) return;
  loja.setMochilaOffline([...loja.mochilaOffline, ...faltam].sort((a, b) => a.id - b.id));
}

/** A fresh view of the stored backpack, as at the start of a run of the app. */
export function criarMochilaGuardada(): MochilaGuardada {
  let fila: Promise<void> = Promise.resolve();
  let lida = false;
  let leitura: Promise<void> | null = null;
  // The fisher was told of the failing writes; told again only for a new
  // catch, or once the writes have worked in between.
  let avisado = false;

  /**
   * Writes the whole backpack to the phone. `novaCaptura`: the write follows a
   * catch just put into the backpack, whose fisher must hear when it fails.
   */
  function persistirMochila(novaCaptura = false): Promise<void> {
    fila = fila.then(async () => {
      try {
        await gravar(CHAVES.mochila, JSON.stringify(useAuthStore.getState().mochilaOffline));
        avisado = false;
      } catch (erro) {
        console.log(`[mochila] Falha ao gravar a mochila no celular: ${String(erro)}`);
        if (novaCaptura || !avisado) {
          avisado = true;
          mostrarDialogo(TITULO_SEM_ESPACO, MENSAGEM_SEM_ESPACO);
        }
      }
    });
    return fila;
  }

  /** Deletes the stored backpack, in turn with the writes before it. */
  function apagarMochilaGuardada(): Promise<void> {
    fila = fila.then(async () => {
      try {
        await apagar(CHAVES.mochila);
      } catch {
        // the stored copy is overwritten at the next save
      }
    });
    return fila;
  }

  /**
   * Makes sure the stored backpack has reached memory in this run of the app.
   * A store that cannot be read is tried again next time; an unreadable text
   * is left for what the restore decided.
   */
  function garantirMochilaLida(): Promise<void> {
    if (lida) return Promise.resolve();
    leitura ??= (async () => {
      try {
        const texto = await ler(CHAVES.mochila);
        try {
          juntar(entradasGuardadas(texto));
        } catch {
          // not a list of entries: nothing to keep from it
        }
        lida = true;
      } catch {
        // the store did not answer: try again on the next save or run
      } finally {
        leitura = null;
      }
    })();
    return leitura;
  }

  /** Memory and phone agree now (the backpack was emptied by hand). */
  function marcarMochilaLida(): void {
    lida = true;
  }

  return { persistirMochila, apagarMochilaGuardada, garantirMochilaLida, marcarMochilaLida };
}

// this run of the app
export const { persistirMochila, apagarMochilaGuardada, garantirMochilaLida, marcarMochilaLida } =
  criarMochilaGuardada();
