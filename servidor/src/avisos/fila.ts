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
import { RepositorioAvisosJuntos } from '../armazenamento/avisosJuntos.js';
import type { Banco } from '../armazenamento/banco.js';
import type { Tabelas } from '../armazenamento/tabelas.js';
import { RepositorioTarefas } from '../armazenamento/tarefas.js';

export const TIPO_AVISO = 'aviso_push';

/** How notices of one kind to one fisher merge: "{n} {singular | plural}", with `dados` for the merged one. */
export interface Juntar {
  chave: string;
  singular: string;
  plural: string;
  dados: Record<string, unknown>;
}

export interface Aviso {
  /** Who receives it. */
  para: number;
  /** Whose action it tells about: nothing goes out while either of the two blocked the other. */
  de: number;
  titulo: string;
  corpo: string;
  dados: Record<string, unknown>;
  /** Only these addresses (a resend after some of them failed); absent, every address of `para`. */
  enderecos?: string[];
  /** Resends so far of the addresses that failed. */
  reenvios?: number;
  /** The kind it merges under with others to the same fisher. */
  juntar?: Juntar;
  /** Not a notice itself: the end of a window, when what waited under this kind goes out. */
  soltar?: string;
}

type Executor = Banco | Transaction<Tabelas>;

export interface OpcoesDoAviso {
  db?: Transaction<Tabelas>;
  depoisDeMs?: number;
  /** The window of merged notices (the server's janelaAvisosMs); absent or 0, nothing merges. */
  janelaMs?: number;
}

export async function enfileirarAviso(banco: Banco, aviso: Aviso, opcoes: OpcoesDoAviso = {}) {
  if (aviso.para === aviso.de) return;
  const { juntar } = aviso;
  if (!juntar || !opcoes.janelaMs) {
    await new RepositorioTarefas(banco).enfileirar(TIPO_AVISO, aviso, opcoes);
    return;
  }
  const janelaMs = opcoes.janelaMs;
  const contarNa = async (db: Executor) => {
    const tarefas = new RepositorioTarefas(banco);
    const r = await new RepositorioAvisosJuntos().contar(db, aviso.para, juntar.chave, aviso, janelaMs);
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
export function avisoJunto(n: number, ultimo: Aviso): Aviso {
  const { juntar, ...aviso } = ultimo;
  if (n === 1 || !juntar) return aviso;
  return { ...aviso, corpo: `${n} ${plural(n, juntar.singular, juntar.plural)}`, dados: { ...juntar.dados, quantidade: n } };
}

/**
 * The end of a window: what waited under `chave` for `para` is queued as one notice, in the same
 * statement's transaction that empties the count, so it goes out once.
 */
export async function soltarJuntos(banco: Banco, para: number, chave: string): Promise<void> {
  await banco.transaction().execute(async (tx) => {
    const r = await new RepositorioAvisosJuntos().soltar<Aviso>(tx, para, chave);
    if (r) await new RepositorioTarefas(banco).enfileirar(TIPO_AVISO, avisoJunto(r.contagem, r.aviso), { db: tx });
  });
}

/**
 * A leaving fisher's notices merged in others' windows: the newest kept, when his, gives way to
 * the kind's own words without his name or text ("1 novo comentário na sua captura") and no
 * longer counts when it was waiting; a window left with nothing waiting loses its merge.
 */
export async function esquecerAvisosJuntosDe(db: Transaction<Tabelas>, usuarioId: number): Promise<void> {
  // Only notices that merge are kept in a window, so each has its kind's words.
  const vazias = await new RepositorioAvisosJuntos().esquecerAvisosDe<Aviso>(db, usuarioId, ({ para, titulo, juntar }) => ({
    para,
    de: para,
    titulo,
    corpo: juntar ? `1 ${juntar.singular}` : '',
    dados: juntar?.dados ?? {},
    juntar,
  }));
  if (!vazias.length) return;
  const fins = await db.selectFrom('tarefas').select(['id', 'dados']).where('tipo', '=', TIPO_AVISO).where('dados', 'like', '%"soltar":%').execute();
  const semNada = fins
    .filter((t) => {
      const aviso = JSON.parse(t.dados) as Aviso;
      return vazias.some((v) => v.usuarioId === aviso.para && v.chave === aviso.soltar);
    })
    .map((t) => t.id);
  if (semNada.length) await db.deleteFrom('tarefas').where('id', 'in', semNada).execute();
}
