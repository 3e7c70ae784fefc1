// A push notice waiting in the queue of background work (the outbox): queued in the transaction of
// the change it tells about, so it exists exactly when the change does, and sent later by the
// worker of envio.ts.
//
// A notice that may come in floods (comments on one catch, crows, new orders of a shop) names a
// kind to merge under: the first of its kind to a fisher goes out at once; the next ones within
// the window only count (avisosJuntos.ts), and at the window's end one notice goes out for them
// all ("3 novos comentários na sua captura"), or the one that waited as it was when it was alone.
import { plural } from '@tarvanelo/comum/plural';
import type { Transaction } from 'kysely';
import type { Banco } from '../armazenamento/banco.js';
import type { Repositorios } from '../armazenamento/repositorios.js';
import type { Tabelas } from '../armazenamento/tabelas.js';
import { type Aviso, TIPO_AVISO } from '../dominio/avisos.js';

type Executor = Banco | Transaction<Tabelas>;

/** What the queue needs of the server: its database and the repositories over it. */
interface BancoDosAvisos {
  banco: Banco;
  repositorios: Pick<Repositorios, 'tarefas' | 'avisosJuntos'>;
}

interface OpcoesDoAviso {
  db?: Transaction<Tabelas>;
  depoisDeMs?: number;
  /** The window of merged notices (the server's janelaAvisosMs); absent or 0, nothing merges. */
  janelaMs?: number;
}

export async function enfileirarAviso({ banco, repositorios }: BancoDosAvisos, aviso: Aviso, opcoes: OpcoesDoAviso = {}) {
  const { tarefas, avisosJuntos } = repositorios;
  if (aviso.para === aviso.de) return;
  const { juntar } = aviso;
  if (!juntar || !opcoes.janelaMs) {
    await tarefas.enfileirar(TIPO_AVISO, aviso, opcoes);
    return;
  }
  const janelaMs = opcoes.janelaMs;
  const contarNa = async (db: Executor) => {
    const r = await avisosJuntos.contar(db, aviso.para, juntar.chave, aviso, janelaMs);
    if (r.contagem === 0) await tarefas.enfileirar(TIPO_AVISO, aviso, { db });
    if (r.contagem === 1) {
      // Nobody's action in particular: it stays queued whoever of the senders leaves the guild.
      const fim: Aviso = { para: aviso.para, de: aviso.para, titulo: '', corpo: '', dados: {}, soltar: juntar.chave };
      await tarefas.enfileirar(TIPO_AVISO, fim, { db, depoisDeMs: Math.max(0, r.soltarEm - Date.now()) });
    }
  };
  if (opcoes.db) await contarNa(opcoes.db);
  else await banco.transaction().execute(contarNa);
}

/** The notice for `n` that waited merged: the newest itself when it was alone. */
function avisoJunto(n: number, ultimo: Aviso): Aviso {
  const { juntar, ...aviso } = ultimo;
  if (n === 1 || !juntar) return aviso;
  return { ...aviso, corpo: `${n} ${plural(n, juntar.singular, juntar.plural)}`, dados: { ...juntar.dados, quantidade: n } };
}

/**
 * The end of a window: what waited under `chave` for `para` is queued as one notice, in the same
 * statement's transaction that empties the count, so it goes out once.
 */
export async function soltarJuntos({ banco, repositorios }: BancoDosAvisos, para: number, chave: string): Promise<void> {
  await banco.transaction().execute(async (tx) => {
    const r = await repositorios.avisosJuntos.soltar<Aviso>(tx, para, chave);
    if (r) await repositorios.tarefas.enfileirar(TIPO_AVISO, avisoJunto(r.contagem, r.aviso), { db: tx });
  });
}
