// Removing an account with everything it owns, in one transaction: its catches and bin items
// (and the comments on them), the reports it made, the counts of the sign-in limits kept under
// its id, the push notices waiting for it or about it (in others' merged notices too, as a count
// without its name), and the account row, whose removal takes
// its sessions, push addresses, arsenal, alliances, crows, blocks and comments with it (the
// foreign keys cascade). Other fishers' reports about it stay, without its id; species it
// catalogued stay in the grimoire without their author. A fisher's market orders stay with the
// shops, without his phone and address; a shop owner's shop leaves the market (suspended, with no
// owner) and its orders stay with their buyers, those still open cancelled with their units
// back in stock, since no one is left to handle them. The photo files are the caller's to
// remove once the rows are gone, so no row ever names a missing file.
import type { Transaction } from 'kysely';
import { type Aviso, TIPO_AVISO } from '../dominio/avisos.js';
import { RepositorioAvisosJuntos } from './avisosJuntos.js';
import type { Banco } from './banco.js';
import { RepositorioPedidos } from './pedidos.js';
import type { Tabelas } from './tabelas.js';

/**
 * Removes the account `usuarioId` and its data; gives the names of the photo files its catches
 * named, or undefined when there is no such account.
 */
export async function apagarContaComDados(banco: Banco, usuarioId: number): Promise<string[] | undefined> {
  return banco.transaction().execute(async (tx) => {
    // A write first: it locks the account's row (PostgreSQL), so a catch saved for it meanwhile
    // waits and then finds no owner, and takes the file's write lock at once (SQLite).
    const conta = await tx
      .updateTable('usuarios')
      .set((eb) => ({ capturas_publicas: eb.ref('capturas_publicas') }))
      .where('id', '=', usuarioId)
      .executeTakeFirst();
    if (Number(conta.numUpdatedRows) === 0) return undefined;

    const capturas = await tx
      .deleteFrom('capturas')
      .where('usuario_id', '=', usuarioId)
      .returning(['foto_path', 'conferencia_path'])
      .execute();
    await tx.deleteFrom('denuncias').where('denunciante_id', '=', usuarioId).execute();
    // The limits' keys of an account are "conta:{id}@{address}" (contas/conferencia.ts).
    await tx.deleteFrom('limites').where('chave', 'like', `conta:${usuarioId}@%`).execute();
    // The per-account limits' keys are "usuario:{id}" (http/limitesDeUso.ts).
    await tx.deleteFrom('limites').where('chave', '=', `usuario:${usuarioId}`).execute();
    await apagarAvisosDaConta(tx, usuarioId);
    await esquecerAvisosJuntosDe(tx, usuarioId);
    await RepositorioPedidos.esquecerContatoDoComprador(tx, usuarioId);
    await tx.updateTable('lojas').set({ status: 'suspensa' }).where('dono_id', '=', usuarioId).execute();
    await RepositorioPedidos.cancelarAbertosDoDono(tx, usuarioId);
    await tx.deleteFrom('usuarios').where('id', '=', usuarioId).execute();

    return capturas.flatMap((c) => (c.conferencia_path ? [c.foto_path, c.conferencia_path] : [c.foto_path]));
  });
}

/** The queued push notices to the account or about something it did. */
async function apagarAvisosDaConta(tx: Transaction<Tabelas>, usuarioId: number): Promise<void> {
  const tarefas = await tx.selectFrom('tarefas').select(['id', 'dados']).where('tipo', '=', TIPO_AVISO).execute();
  const daConta = tarefas
    .filter((t) => {
      const aviso = JSON.parse(t.dados) as Pick<Aviso, 'para' | 'de'>;
      return aviso.para === usuarioId || aviso.de === usuarioId;
    })
    .map((t) => t.id);
  if (daConta.length) await tx.deleteFrom('tarefas').where('id', 'in', daConta).execute();
}

/**
 * A leaving fisher's notices merged in others' windows: the newest kept, when his, gives way to
 * the kind's own words without his name or text ("1 novo comentário na sua captura") and no
 * longer counts when it was waiting; a window left with nothing waiting loses its merge.
 */
async function esquecerAvisosJuntosDe(db: Transaction<Tabelas>, usuarioId: number): Promise<void> {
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
