// What reading the guild's figures as one fisher may see them costs: the grimoire's figures and
// the achievements' data, each read for a reader (only the catches that reader may see, through
// the guild's one visibility rule), against the same grouping over every catch with no reader,
// in the same process on the same database. A guild of 300 fishers and 30,000 catches of mixed
// visibility, with alliances and blocks, written straight into the database.
//
//   npx tsx bench/servidor/agregados.ts            (from the repository root)
//   PESCADORES=500 CAPTURAS=60000 RODADAS=15 npx tsx bench/servidor/agregados.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sql } from 'kysely';
import { VISIBILIDADES } from '@tarvanelo/comum/visibilidades';
import { criarServidor } from '../../servidor/src/app.js';
import { dadosDasConquistas } from '../../servidor/src/armazenamento/dadosDasConquistas.js';
import { RepositorioEspecies } from '../../servidor/src/armazenamento/especies.js';
import { lerConfiguracao } from '../../servidor/src/configuracao.js';

/** The reader's read may cost at most this many times the read with no reader. */
const ALVO = 4;
const PESCADORES = Number(process.env.PESCADORES ?? 300);
const CAPTURAS = Number(process.env.CAPTURAS ?? 30_000);
const RODADAS = Number(process.env.RODADAS ?? 9);
const ESPECIES = ['Tucunaré', 'Pintado', 'Dourado', 'Pacu', 'Traíra', 'Tambaqui', 'Piranha', 'Cachara', 'Jaú', 'Tilápia'];

/** A small fixed random source, so every run builds the same guild. */
function aleatorio(semente: number) {
  let x = semente >>> 0;
  return () => ((x = (Math.imul(x, 1664525) + 1013904223) >>> 0) / 2 ** 32);
}

async function mediana(fazer: () => Promise<unknown>): Promise<number> {
  await fazer();
  const tempos: number[] = [];
  for (let i = 0; i < RODADAS; i++) {
    const inicio = process.hrtime.bigint();
    await fazer();
    tempos.push(Number(process.hrtime.bigint() - inicio) / 1e6);
  }
  return tempos.sort((a, b) => a - b)[Math.floor(tempos.length / 2)]!;
}

async function principal() {
  const pastaDados = mkdtempSync(join(tmpdir(), 'tarvanelo-bench-'));
  const pastaWeb = mkdtempSync(join(tmpdir(), 'tarvanelo-bench-web-'));
  const app = await criarServidor(lerConfiguracao({ PASTA_DADOS: pastaDados, PASTA_WEB: pastaWeb, PORTA: '0' }), { nivelRegistro: 'silent' });
  await app.ready();
  const banco = app.banco;
  const sorte = aleatorio(20);
  try {
    const agora = new Date().toISOString();
    const ids: number[] = [];
    for (let i = 0; i < PESCADORES; i++) {
      const { id } = await banco
        .insertInto('usuarios')
        .values({
          username: `bench_${i}`, email: `bench_${i}@exemplo.com`, senha_hash: 'x', nome: 'Bench', sobrenome: '', apelido: '',
          idade: null, sexo: 'O', foto_perfil: '🎣', tipo_conta: 'pescador', titulo: null, data_nascimento: null,
          compartilhar_local: sorte() < 0.5 ? 1 : 0, termos_aceitos_em: agora, criado_em: agora,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      ids.push(id);
    }
    // Each fisher allied with about five others, and a block for one in twenty.
    const pares = new Set<string>();
    for (const a of ids) {
      for (let k = 0; k < 5; k++) {
        const b = ids[Math.floor(sorte() * ids.length)]!;
        const par = a < b ? `${a}-${b}` : `${b}-${a}`;
        if (a === b || pares.has(par)) continue;
        pares.add(par);
        await banco.insertInto('amizades').values({ remetente_id: a, destinatario_id: b, par, status: 'aceita', respondido_em: agora }).execute();
      }
      if (sorte() < 0.05) {
        const b = ids[Math.floor(sorte() * ids.length)]!;
        if (b !== a) await banco.insertInto('bloqueios').values({ bloqueador_id: a, bloqueado_id: b }).onConflict((oc) => oc.doNothing()).execute();
      }
    }
    const lote = 500;
    for (let feitas = 0; feitas < CAPTURAS; feitas += lote) {
      const linhas = Array.from({ length: Math.min(lote, CAPTURAS - feitas) }, (_, i) => ({
        usuario_id: ids[Math.floor(sorte() * ids.length)]!,
        especie: ESPECIES[Math.floor(sorte() * ESPECIES.length)]!,
        tamanho_cm: sorte() < 0.2 ? null : Math.round(sorte() * 8000) / 100 + 10,
        data_hora: new Date(Date.UTC(2026, 0, 1) + (feitas + i) * 600_000).toISOString().slice(0, 19),
        foto_path: `bench-${feitas + i}.jpg`,
        conferencia_path: null,
        focal35: null,
        visibilidade: VISIBILIDADES[Math.floor(sorte() * 3)]!,
        isca_id: null,
        bico_x: null, bico_y: null, cauda_x: null, cauda_y: null,
        latitude: -15 - sorte() * 10,
        longitude: -47 - sorte() * 10,
        lixeira_motivo: null,
        lixeira_em: null,
      }));
      await banco.insertInto('capturas').values(linhas).execute();
    }
    const leitor = ids[Math.floor(ids.length / 2)]!;
    const especies = new RepositorioEspecies(banco);

    // The reference: the same grouping and the same read of every trophy, with no reader.
    const semLeitorEnciclopedia = () =>
      sql`select especie, count(*) as total, avg(case when tamanho_cm > 0 then tamanho_cm else null end) as media,
            count(distinct case when latitude = 0 or longitude = 0 then null else floor(latitude / 0.09) * 10000 + floor(longitude / 0.09) end) as lugares
          from capturas where status = 'confirmado' and lixeira_motivo is null group by especie`.execute(banco);
    const semLeitorTrofeus = () =>
      banco
        .selectFrom('capturas')
        .select(['usuario_id', 'especie', 'tamanho_cm', 'origem', 'modo', 'data_hora'])
        .where('status', '=', 'confirmado')
        .where('lixeira_motivo', 'is', null)
        .execute();

    console.log(`Guilda de ${PESCADORES} pescadores, ${CAPTURAS} capturas, ${pares.size} alianças; mediana de ${RODADAS} leituras.`);
    let tudoNoAlvo = true;
    for (const [nome, doLeitor, semLeitor] of [
      ['Grimório (/enciclopedia)', () => especies.enciclopedia(leitor), semLeitorEnciclopedia],
      ['Conquistas (/conquistas)', () => dadosDasConquistas(banco, leitor), semLeitorTrofeus],
    ] as const) {
      const msLeitor = await mediana(doLeitor);
      const msTodos = await mediana(semLeitor);
      const razao = msLeitor / msTodos;
      const passou = razao <= ALVO;
      tudoNoAlvo &&= passou;
      console.log(`${nome}: ${msLeitor.toFixed(1)} ms para o leitor, ${msTodos.toFixed(1)} ms sem leitor: ${razao.toFixed(2)}×`);
      console.log(`${passou ? 'PASSOU' : 'FALHOU'}: ${nome} custa até ${ALVO}× a leitura sem leitor`);
    }
    process.exitCode = tudoNoAlvo ? 0 : 1;
  } finally {
    await app.close();
    rmSync(pastaDados, { recursive: true, force: true });
    rmSync(pastaWeb, { recursive: true, force: true });
  }
}

await principal();
