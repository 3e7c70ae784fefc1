// Each account's achievements as a stranger sees them, kept in resumo_pescadores: the deeds of its
// public trophies, its alliances and catalogued species, the weeks of its public trophies and how
// many of them fulfilled their mission; and in resumo_guilda how many fishers hold each
// achievement so. A summary is worked out again when a write marked its fisher (a catch, an
// alliance, a species, the account) or a week of theirs turned (semanasDaGuilda.ts); all of them
// when the achievements' rules are not those they were kept by.
import type { Transaction } from 'kysely';
import type { Banco } from '../armazenamento/banco.js';
import { comATravaDosResumos, haMarcas, lerMarcas, limparMarcas } from '../armazenamento/resumos.js';
import type { Tabelas } from '../armazenamento/tabelas.js';
import { atualizarSemanasNaTrava, lerCumpridas, semanaDoDia } from '../taverna/semanasDaGuilda.js';
import { ASSINATURA_DAS_CONQUISTAS, CONQUISTAS, type Feitos, type FeitosDosTrofeus, feitosDosTrofeus, ganhas } from './conquistas.js';

export interface ResumoDoPescador {
  /** A fisher's account (a shop's is kept too: its trophies count for the missions, it holds no achievement). */
  pescador: boolean;
  aliados: number;
  especiesCatalogadas: number;
  publicas: FeitosDosTrofeus;
  /** The weeks of the public trophies. */
  semanas: number[];
  /** Of those, the weeks whose public trophies fulfil the mission. */
  missoes: number;
}

export interface DonosDasConquistas {
  pescadores: number;
  /** Fishers holding each achievement of the table, in its order, as a stranger sees them. */
  donos: number[];
}

/** The deeds a stranger sees. */
export const feitosPublicos = (r: ResumoDoPescador): Feitos => ({
  ...r.publicas,
  aliados: r.aliados,
  especiesCatalogadas: r.especiesCatalogadas,
  missoes: r.missoes,
});

const LOTE = 500;

async function resumirLote(tx: Transaction<Tabelas>, ids: number[]): Promise<Map<number, ResumoDoPescador>> {
  const [contas, trofeus, remetidas, recebidas, catalogadas] = await Promise.all([
    tx.selectFrom('usuarios').select(['id', 'tipo_conta']).where('id', 'in', ids).execute(),
    tx
      .selectFrom('capturas')
      .select(['usuario_id', 'especie', 'tamanho_cm', 'origem', 'modo', 'data_hora'])
      .where('usuario_id', 'in', ids)
      .where('status', '=', 'confirmado')
      .where('lixeira_motivo', 'is', null)
      .where('visibilidade', '=', 'publico')
      .execute(),
    tx
      .selectFrom('amizades')
      .select((eb) => ['remetente_id as id', eb.fn.countAll<number>().as('n')])
      .where('status', '=', 'aceita')
      .where('remetente_id', 'in', ids)
      .groupBy('remetente_id')
      .execute(),
    tx
      .selectFrom('amizades')
      .select((eb) => ['destinatario_id as id', eb.fn.countAll<number>().as('n')])
      .where('status', '=', 'aceita')
      .where('destinatario_id', 'in', ids)
      .groupBy('destinatario_id')
      .execute(),
    tx
      .selectFrom('especies')
      .select((eb) => ['criado_por as id', eb.fn.countAll<number>().as('n')])
      .where('criado_por', 'in', ids)
      .groupBy('criado_por')
      .execute(),
  ]);
  const porDono = new Map<number, typeof trofeus>();
  for (const t of trofeus) {
    const lista = porDono.get(t.usuario_id) ?? [];
    lista.push(t);
    porDono.set(t.usuario_id, lista);
  }
  const aliados = new Map<number, number>();
  for (const l of [...remetidas, ...recebidas]) aliados.set(Number(l.id), (aliados.get(Number(l.id)) ?? 0) + Number(l.n));
  const especies = new Map(catalogadas.map((l) => [Number(l.id), Number(l.n)]));
  const semanasDe = new Map<number, number[]>();
  const todas = new Set<number>();
  for (const [id, lista] of porDono) {
    const semanas = [...new Set(lista.map((t) => semanaDoDia(t.data_hora.slice(0, 10))))];
    semanasDe.set(id, semanas);
    for (const s of semanas) todas.add(s);
  }
  const cumpridas = await lerCumpridas(tx, [...todas]);
  const resumos = new Map<number, ResumoDoPescador>();
  for (const c of contas) {
    const semanas = semanasDe.get(c.id) ?? [];
    resumos.set(c.id, {
      pescador: c.tipo_conta !== 'empresa',
      aliados: aliados.get(c.id) ?? 0,
      especiesCatalogadas: especies.get(c.id) ?? 0,
      publicas: feitosDosTrofeus(porDono.get(c.id) ?? []),
      semanas,
      missoes: semanas.filter((s) => cumpridas.get(s)).length,
    });
  }
  return resumos;
}

async function lerDonos(banco: Banco | Transaction<Tabelas>): Promise<{ assinatura: string; donos: DonosDasConquistas } | undefined> {
  const linha = await banco.selectFrom('resumo_guilda').select(['assinatura', 'donos']).where('id', '=', 1).executeTakeFirst();
  return linha && { assinatura: linha.assinatura, donos: JSON.parse(linha.donos) as DonosDasConquistas };
}

async function atualizarPescadoresNaTrava(tx: Transaction<Tabelas>): Promise<void> {
  const marcas = await lerMarcas(tx, 'p');
  const guilda = await lerDonos(tx);
  const tudo = guilda?.assinatura !== ASSINATURA_DAS_CONQUISTAS;
  if (!marcas.length && !tudo) return;
  const ids = tudo
    ? (await tx.selectFrom('usuarios').select('id').execute()).map((u) => u.id)
    : [...new Set(marcas.map((m) => Number(m.chave)))].filter(Number.isInteger);
  for (let i = 0; i < ids.length; i += LOTE) {
    const lote = ids.slice(i, i + LOTE);
    const resumos = await resumirLote(tx, lote);
    const idos = lote.filter((id) => !resumos.has(id));
    if (idos.length) await tx.deleteFrom('resumo_pescadores').where('usuario_id', 'in', idos).execute();
    for (const [id, r] of resumos) {
      const feitos = JSON.stringify(r);
      await tx
        .insertInto('resumo_pescadores')
        .values({ usuario_id: id, feitos })
        .onConflict((oc) => oc.column('usuario_id').doUpdateSet({ feitos }))
        .execute();
    }
  }
  if (tudo) await tx.deleteFrom('resumo_pescadores').where('usuario_id', 'not in', tx.selectFrom('usuarios').select('id')).execute();
  // The guild's holders, counted again over every kept summary: a few thousand short rows.
  const donos: DonosDasConquistas = { pescadores: 0, donos: CONQUISTAS.map(() => 0) };
  for (const l of await tx.selectFrom('resumo_pescadores').select('feitos').execute()) {
    const r = JSON.parse(l.feitos) as ResumoDoPescador;
    if (!r.pescador) continue;
    donos.pescadores += 1;
    ganhas(feitosPublicos(r)).forEach((g, i) => g && (donos.donos[i]! += 1));
  }
  const valores = { assinatura: ASSINATURA_DAS_CONQUISTAS, donos: JSON.stringify(donos) };
  await tx
    .insertInto('resumo_guilda')
    .values({ id: 1, ...valores })
    .onConflict((oc) => oc.column('id').doUpdateSet(valores))
    .execute();
  await limparMarcas(tx, marcas);
}

/** Makes the kept weeks, fishers' summaries and the guild's holders current, when a write marked any. */
export async function atualizarResumos(banco: Banco): Promise<DonosDasConquistas> {
  const guilda = await lerDonos(banco);
  if (guilda?.assinatura === ASSINATURA_DAS_CONQUISTAS && !(await haMarcas(banco, ['p', 'd']))) return guilda.donos;
  return comATravaDosResumos(banco, async (tx) => {
    await atualizarSemanasNaTrava(tx);
    await atualizarPescadoresNaTrava(tx);
    return (await lerDonos(tx))!.donos;
  });
}

/** The kept summaries of these accounts. */
export async function lerResumos(banco: Banco, ids: readonly number[]): Promise<Map<number, ResumoDoPescador>> {
  const resumos = new Map<number, ResumoDoPescador>();
  for (let i = 0; i < ids.length; i += LOTE) {
    const linhas = await banco.selectFrom('resumo_pescadores').select(['usuario_id', 'feitos']).where('usuario_id', 'in', ids.slice(i, i + LOTE)).execute();
    for (const l of linhas) resumos.set(l.usuario_id, JSON.parse(l.feitos) as ResumoDoPescador);
  }
  return resumos;
}
