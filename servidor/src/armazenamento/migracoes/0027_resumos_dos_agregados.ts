// Totals the aggregate calls read instead of every catch, kept by the database itself so that
// every write path (the server's repositories, the seeding command's batches, a cascade from a
// deleted account) keeps them in the same transaction as the write:
// - posts_por_pescador: each owner's feed posts (confirmed, outside the bin), public and friends-only;
// - figuras_publicas: each species name's public trophies, with how many are measured and the sum
//   of their sizes in millionths of a centimetre, whole numbers, so taking a trophy out gives back
//   exactly the sum without it;
// - resumos_sujos: the fishers and the days whose summaries (resumo_pescadores, resumo_semanas,
//   worked out by the server's own rules, which SQL cannot fold or count as they do) must be worked
//   out again before anyone reads them; each mark counts up, so a summary made from an older state
//   does not clear a newer mark.
import { type Kysely, PostgresAdapter, sql } from 'kysely';

type Linha = 'NEW' | 'OLD';

interface Gatilho {
  nome: string;
  tabela: string;
  /** The columns whose change fires it on an update; any column when absent. */
  colunas?: string[];
  /** The statements for a row that arrives (sinal 1) or leaves (sinal -1). */
  passos: (l: Linha, sinal: 1 | -1) => string[];
}

/** A size in millionths of a centimetre, a whole number. */
const MICRO = (coluna: string) => `cast(round(${coluna} * 1000000) as bigint)`;

const TROFEU = (l: Linha) => `${l}.status = 'confirmado' and ${l}.lixeira_motivo is null`;

const marcar = (tipo: 'p' | 'd', chave: string) =>
  `insert into resumos_sujos (tipo, chave, versao) select '${tipo}', ${chave}, 1 where ${chave} is not null ` +
  `on conflict (tipo, chave) do update set versao = resumos_sujos.versao + 1`;

const GATILHOS: Gatilho[] = [
  {
    nome: 'resumos_capturas',
    tabela: 'capturas',
    colunas: ['usuario_id', 'especie', 'tamanho_cm', 'data_hora', 'origem', 'modo', 'status', 'visibilidade', 'lixeira_motivo'],
    passos: (l, s) => [
      `insert into posts_por_pescador (usuario_id, publicos, amigos) ` +
        `select ${l}.usuario_id, case when ${l}.visibilidade = 'publico' then ${s} else 0 end, case when ${l}.visibilidade = 'amigos' then ${s} else 0 end ` +
        `where ${TROFEU(l)} and ${l}.visibilidade in ('publico', 'amigos') ` +
        `on conflict (usuario_id) do update set publicos = posts_por_pescador.publicos + excluded.publicos, amigos = posts_por_pescador.amigos + excluded.amigos`,
      // A total back to nothing leaves no row: nothing stays of a catch gone, nor of an account deleted.
      `delete from posts_por_pescador where usuario_id = ${l}.usuario_id and publicos = 0 and amigos = 0`,
      `insert into figuras_publicas (especie, total, medidas, soma_micro) ` +
        `select ${l}.especie, ${s}, case when ${l}.tamanho_cm > 0 then ${s} else 0 end, case when ${l}.tamanho_cm > 0 then ${s} * ${MICRO(`${l}.tamanho_cm`)} else 0 end ` +
        `where ${TROFEU(l)} and ${l}.visibilidade = 'publico' ` +
        `on conflict (especie) do update set total = figuras_publicas.total + excluded.total, medidas = figuras_publicas.medidas + excluded.medidas, soma_micro = figuras_publicas.soma_micro + excluded.soma_micro`,
      `delete from figuras_publicas where especie = ${l}.especie and total = 0`,
      marcar('p', `cast(${l}.usuario_id as text)`),
      marcar('d', `substr(${l}.data_hora, 1, 10)`),
    ],
  },
  {
    nome: 'resumos_amizades',
    tabela: 'amizades',
    colunas: ['status', 'remetente_id', 'destinatario_id'],
    passos: (l) => [marcar('p', `cast(${l}.remetente_id as text)`), marcar('p', `cast(${l}.destinatario_id as text)`)],
  },
  {
    nome: 'resumos_especies',
    tabela: 'especies',
    colunas: ['criado_por'],
    passos: (l) => [marcar('p', `cast(${l}.criado_por as text)`)],
  },
  {
    nome: 'resumos_usuarios',
    tabela: 'usuarios',
    colunas: ['tipo_conta'],
    passos: (l) => [marcar('p', `cast(${l}.id as text)`)],
  },
];

const ehPostgres = (db: Kysely<any>) => db.getExecutor().adapter instanceof PostgresAdapter;

async function criarGatilho(db: Kysely<any>, g: Gatilho): Promise<void> {
  const deUpdate = g.colunas ? `update of ${g.colunas.join(', ')}` : 'update';
  const corpo = (l: Linha, s: 1 | -1) => g.passos(l, s).map((p) => `${p};`).join('\n');
  if (ehPostgres(db)) {
    await sql
      .raw(
        `create function ${g.nome}() returns trigger language plpgsql as $$ begin\n` +
          `if tg_op <> 'INSERT' then\n${corpo('OLD', -1)}\nend if;\n` +
          `if tg_op <> 'DELETE' then\n${corpo('NEW', 1)}\nend if;\n` +
          `return null; end $$`,
      )
      .execute(db);
    await sql.raw(`create trigger ${g.nome} after insert or ${deUpdate} or delete on ${g.tabela} for each row execute function ${g.nome}()`).execute(db);
    return;
  }
  await sql.raw(`create trigger ${g.nome}_insert after insert on ${g.tabela} begin\n${corpo('NEW', 1)}\nend`).execute(db);
  await sql.raw(`create trigger ${g.nome}_update after ${deUpdate} on ${g.tabela} begin\n${corpo('OLD', -1)}\n${corpo('NEW', 1)}\nend`).execute(db);
  await sql.raw(`create trigger ${g.nome}_delete after delete on ${g.tabela} begin\n${corpo('OLD', -1)}\nend`).execute(db);
}

async function removerGatilho(db: Kysely<any>, g: Gatilho): Promise<void> {
  if (ehPostgres(db)) {
    await sql.raw(`drop trigger ${g.nome} on ${g.tabela}`).execute(db);
    await sql.raw(`drop function ${g.nome}()`).execute(db);
    return;
  }
  for (const quando of ['insert', 'update', 'delete']) await sql.raw(`drop trigger ${g.nome}_${quando}`).execute(db);
}

export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .createTable('posts_por_pescador')
    .addColumn('usuario_id', 'integer', (c) => c.primaryKey())
    .addColumn('publicos', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('amigos', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
  await db.schema.createIndex('posts_por_publicos').on('posts_por_pescador').expression(sql`publicos desc, usuario_id`).execute();
  await db.schema
    .createTable('figuras_publicas')
    .addColumn('especie', 'text', (c) => c.primaryKey())
    .addColumn('total', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('medidas', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('soma_micro', 'bigint', (c) => c.notNull().defaultTo(0))
    .execute();
  await db.schema
    .createTable('resumos_sujos')
    .addColumn('tipo', 'text', (c) => c.notNull())
    .addColumn('chave', 'text', (c) => c.notNull())
    .addColumn('versao', 'integer', (c) => c.notNull())
    .addPrimaryKeyConstraint('resumos_sujos_chave', ['tipo', 'chave'])
    .execute();
  await db.schema
    .createTable('resumo_pescadores')
    .addColumn('usuario_id', 'integer', (c) => c.primaryKey())
    .addColumn('feitos', 'text', (c) => c.notNull())
    .execute();
  await db.schema
    .createTable('resumo_semanas')
    .addColumn('semana', 'integer', (c) => c.primaryKey())
    .addColumn('cumprida', 'integer', (c) => c.notNull())
    .addColumn('estado', 'text', (c) => c.notNull())
    .addColumn('donos', 'text', (c) => c.notNull())
    .execute();
  await db.schema
    .createTable('resumo_guilda')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('assinatura', 'text', (c) => c.notNull())
    .addColumn('donos', 'text', (c) => c.notNull())
    .execute();

  const trofeu = sql`status = 'confirmado' and lixeira_motivo is null`;
  await sql`insert into posts_por_pescador (usuario_id, publicos, amigos)
    select usuario_id, sum(case when visibilidade = 'publico' then 1 else 0 end), sum(case when visibilidade = 'amigos' then 1 else 0 end)
    from capturas where ${trofeu} and visibilidade in ('publico', 'amigos') group by usuario_id`.execute(db);
  await sql`insert into figuras_publicas (especie, total, medidas, soma_micro)
    select especie, count(*), sum(case when tamanho_cm > 0 then 1 else 0 end), sum(case when tamanho_cm > 0 then ${sql.raw(MICRO('tamanho_cm'))} else 0 end)
    from capturas where ${trofeu} and visibilidade = 'publico' group by especie`.execute(db);
  await sql`insert into resumos_sujos (tipo, chave, versao) select 'p', cast(id as text), 1 from usuarios`.execute(db);
  await sql`insert into resumos_sujos (tipo, chave, versao) select distinct 'd', substr(data_hora, 1, 10), 1 from capturas`.execute(db);
  for (const g of GATILHOS) await criarGatilho(db, g);
}

export async function down(db: Kysely<any>): Promise<void> {
  for (const g of [...GATILHOS].reverse()) await removerGatilho(db, g);
  for (const t of ['resumo_guilda', 'resumo_semanas', 'resumo_pescadores', 'resumos_sujos', 'figuras_publicas', 'posts_por_pescador']) {
    await db.schema.dropTable(t).execute();
  }
}
