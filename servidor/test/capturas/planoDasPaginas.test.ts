// A page of the guild's trophies or of the feed costs a page, not the guild: on a guild just
// loaded (no statistics gathered yet, as right after the seeding command or an import), each
// database walks the newest-first index (data_hora, id) and stops after the page, without sorting
// the catches it keeps and without a search of alliances or blocks for each catch walked.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { type CompiledQuery, type KyselyPlugin, type RootOperationNode, sql } from 'kysely';
import { parDe } from '../../src/armazenamento/amizades.js';
import { dialetoDe } from '../../src/armazenamento/dialeto.js';
import { RepositorioCapturas, type RecorteDosTrofeus } from '../../src/armazenamento/capturas.js';
import { bancoDeTeste, type BancoDeTeste } from '../apoio/banco.js';

const PESCADORES = 40;
const CAPTURAS = 6000;
const VISIBILIDADES = ['publico', 'amigos', 'privado', 'publico'] as const;

let db: BancoDeTeste;
before(async () => {
  db = await bancoDeTeste();
  const { banco } = db;
  const ids: number[] = [];
  for (let i = 0; i < PESCADORES; i++) {
    const nome = `pescador${i}`;
    const { id } = await banco
      .insertInto('usuarios')
      .values({
        username: nome, email: `${nome}@exemplo.com`, senha_hash: 'x', nome, sobrenome: 'Silva', apelido: nome, sexo: 'F',
        foto_perfil: '', tipo_conta: 'pescador', termos_aceitos_em: '2026-01-01', criado_em: '2026-01-01 00:00:00',
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    ids.push(id);
  }
  // The reader (the first) has allies and a block either way, so every branch of the rule is there.
  for (const outro of ids.slice(1, 6)) {
    await banco.insertInto('amizades').values({ remetente_id: ids[0]!, destinatario_id: outro, par: parDe(ids[0]!, outro), status: 'aceita', respondido_em: '2026-01-02' }).execute();
  }
  await banco.insertInto('bloqueios').values({ bloqueador_id: ids[0]!, bloqueado_id: ids[7]! }).execute();
  await banco.insertInto('bloqueios').values({ bloqueador_id: ids[8]!, bloqueado_id: ids[0]! }).execute();
  const linhas = Array.from({ length: CAPTURAS }, (_, i) => ({
    usuario_id: ids[i % PESCADORES]!,
    especie: 'Tucunaré',
    tamanho_cm: 40,
    data_hora: `2026-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}T${String(i % 24).padStart(2, '0')}:00:00`,
    foto_path: `f${i}.jpg`,
    conferencia_path: null,
    focal35: null,
    visibilidade: VISIBILIDADES[i % VISIBILIDADES.length]!,
    status: i % 5 === 0 ? 'pendente' : 'confirmado',
    isca_id: null,
    bico_x: null,
    bico_y: null,
    cauda_x: null,
    cauda_y: null,
    lixeira_motivo: i % 9 === 0 ? 'medida_errada' : null,
    lixeira_em: i % 9 === 0 ? '2026-12-01T00:00:00Z' : null,
  }));
  for (let i = 0; i < linhas.length; i += 500) await banco.insertInto('capturas').values(linhas.slice(i, i + 500)).execute();
});
after(async () => {
  await db?.apagar();
});

/** The queries the repository sends while `fazer` runs, as compiled for this database. */
async function consultasDe(fazer: (repo: RepositorioCapturas) => Promise<unknown>): Promise<CompiledQuery[]> {
  const vistas: RootOperationNode[] = [];
  const espia: KyselyPlugin = {
    transformQuery: ({ node }) => (vistas.push(node), node),
    transformResult: async ({ result }) => result,
  };
  await fazer(new RepositorioCapturas(db.banco.withPlugin(espia)));
  return vistas.map((n) => db.banco.getExecutor().compileQuery(n, { queryId: 'plano' }));
}

async function planoDe(consulta: CompiledQuery): Promise<string> {
  const postgres = dialetoDe(db.banco) === 'postgres';
  const explicar = sql.raw(`${postgres ? 'explain' : 'explain query plan'} ${consulta.sql}`);
  // Bound values go in as the query had them.
  const comValores = { ...explicar.compile(db.banco), parameters: consulta.parameters };
  const { rows } = await db.banco.executeQuery<Record<string, unknown>>(comValores);
  return rows.map((r) => String(r['QUERY PLAN'] ?? r.detail)).join('\n');
}

// The feed walks its own index, which holds only its rows; everything the reader sees, the guild's.
const INDICE: Record<string, string> = { mural: 'capturas_mural_recentes', todos: 'capturas_recentes' };

const CASOS: { nome: string; recorte: RecorteDosTrofeus; depoisDe?: [string, number] }[] = [
  { nome: 'the first page of everything the reader sees', recorte: 'todos' },
  { nome: 'the first page of the feed', recorte: 'mural' },
  { nome: 'a later page of the feed', recorte: 'mural', depoisDe: ['2026-07-15T12:00:00', 3000] },
  { nome: 'a later page of everything', recorte: 'todos', depoisDe: ['2026-03-03T02:00:00', 1000] },
];

for (const caso of CASOS) {
  test(`${caso.nome} walks a newest-first index and reads alliances and blocks once`, async () => {
    const [consulta] = await consultasDe((repo) => repo.paginaDosVisiveis(1, caso.recorte, { limite: 30, depoisDe: caso.depoisDe }));
    assert.ok(consulta);
    const plano = await planoDe(consulta);
    if (dialetoDe(db.banco) === 'postgres') {
      assert.match(plano, new RegExp(`Index Scan Backward using ${INDICE[caso.recorte]} on capturas`), plano);
      assert.doesNotMatch(plano, /Sort|Seq Scan on capturas|Bitmap Heap Scan on capturas/, plano);
      // A subquery that depends on the row runs once per catch walked; a hashed one once.
      assert.doesNotMatch(plano, /(?<!hashed )SubPlan \d+\)/, plano);
    } else {
      assert.match(plano, new RegExp(`(SCAN|SEARCH) capturas USING INDEX ${INDICE[caso.recorte]}\\b`), plano);
      assert.doesNotMatch(plano, /TEMP B-TREE FOR ORDER BY|CORRELATED/, plano);
    }
  });
}
