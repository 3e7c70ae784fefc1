// One guild on SQLite and on PostgreSQL, with one and with two server processes: the same workload
// (fishers signing in, 1,000 catches saved without a measure, the trophy lists) in each, as
// requests per second side by side. Two processes get the requests in turn, as behind a load
// balancer. PostgreSQL is a throwaway cluster of Debian's package, started here on loopback.
//
//   npm run bench:escala -w bench
//   CAPTURAS=2000 CONEXOES=32 npm run bench:escala -w bench
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { iniciarProcesso, type ProcessoDeTeste } from '../../servidor/test/apoio/processo.js';
// @ts-expect-error: a plain script of the repository, without types
import { garantirPostgres, iniciarPostgresTemporario } from '../../scripts/postgres.mjs';

/**
 * All four counts are read once from the environment, so the four scenarios run with the same load
 * and their figures can be set side by side.
 */
const CAPTURAS = Number(process.env.CAPTURAS ?? 1000);
const PESCADORES = Number(process.env.PESCADORES ?? 20);
const LISTAS = Number(process.env.LISTAS ?? 2000);
const CONEXOES = Number(process.env.CONEXOES ?? 16);
/** Two processes on PostgreSQL must serve the lists at least this much faster than one. */
const ALVO_DOIS_PROCESSOS = 1.2;

type Processo = Pick<ProcessoDeTeste, 'url' | 'parar'>;

/** Runs `total` requests, `CONEXOES` at a time; gives requests per second and the failures. */
async function carga(total: number, pedir: (i: number) => Promise<Response>): Promise<{ rps: number; falhas: number }> {
  // Shared by every lane below. Nothing is awaited between reading and raising it, so no two lanes
  // take the same index.
  let proximo = 0;
  let falhas = 0;
  const inicio = performance.now();
  await Promise.all(
    Array.from({ length: CONEXOES }, async () => {
      // With a total of 3 and two lanes, the lanes start on 0 and 1, the first to finish takes 2,
      // and each then reads an index past the end and stops.
      for (let i = proximo++; i < total; i = proximo++) {
        try {
          const r = await pedir(i);
          // Reading the body to its end puts the whole transfer inside the measured time, not just
          // the arrival of the headers.
          await r.arrayBuffer();
          if (!r.ok) falhas++;
        } catch {
          falhas++;
        }
      }
    }),
  );
  // Failed requests count in the rate too, so it means little unless `falhas` is 0. For example,
  // 1000 requests in 4000 ms give 250 per second.
  return { rps: (total * 1000) / (performance.now() - inicio), falhas };
}

function form(campos: Record<string, string | Blob>): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(campos)) f.append(k, v);
  return f;
}

interface Resultado {
  nome: string;
  entrar: { rps: number; falhas: number };
  salvar: { rps: number; falhas: number };
  listar: { rps: number; falhas: number };
  capturasGuardadas: number;
}

async function rodarCenario(nome: string, processos: Processo[], foto: Blob): Promise<Resultado> {
  // Request i goes to process i modulo the number of processes: with two, even indexes go to the
  // first and odd ones to the second.
  const urlDe = (i: number) => processos[i % processos.length]!.url;
  const contas: { id: number; token: string; username: string }[] = [];
  for (let i = 0; i < PESCADORES; i++) {
    const username = `escala_${i}_${Date.now() % 100000}`;
    const r = await fetch(`${urlDe(i)}/api/registrar_usuario`, {
      method: 'POST',
      body: form({
        senha: 'anzol-dourado-7', username, email: `${username}@exemplo.com`, nome: 'Escala', apelido: 'Escala',
        idade: '30', sexo: 'O', tipo_conta: 'pescador', aceite_termos: '1',
      }),
    });
    const corpo = (await r.json()) as { sucesso: boolean; usuario_id: number; token: string };
    // The later phases need every account's id and token, so one refused registration ends the
    // scenario.
    if (!corpo.sucesso) throw new Error(`registro falhou em ${nome}: ${JSON.stringify(corpo)}`);
    contas.push({ id: corpo.usuario_id, token: corpo.token, username });
  }
  const entrar = await carga(PESCADORES * 3, (i) =>
    fetch(`${urlDe(i)}/api/login`, { method: 'POST', body: form({ senha: 'anzol-dourado-7', username: contas[i % PESCADORES]!.username }) }),
  );
  // The photo is the same in every request, but `id_mochila` joins the account and the request
  // index, so no two saves share a key.
  const salvar = await carga(CAPTURAS, (i) => {
    const c = contas[i % PESCADORES]!;
    return fetch(`${urlDe(i)}/api/salvar_sem_medida`, {
      method: 'POST',
      headers: { authorization: `Bearer ${c.token}` },
      body: form({ file: foto, usuario_id: String(c.id), id_mochila: `${c.id}-${i}` }),
    });
  });
  // Runs after the saves have finished, so the lists are read with the scenario's catches already
  // stored.
  const listar = await carga(LISTAS, (i) =>
    fetch(`${urlDe(i)}/api/listar`, { headers: { authorization: `Bearer ${contas[i % PESCADORES]!.token}` } }),
  );
  // Every account is read back through the first process, so catches saved through the second
  // count only if the first can see them too.
  let capturasGuardadas = 0;
  for (const c of contas) {
    const r = (await (await fetch(`${urlDe(0)}/api/listar`, { headers: { authorization: `Bearer ${c.token}` } })).json()) as {
      trofeus: { usuario_id: number }[];
    };
    // Only the account's own catches are counted; one that also showed in another fisher's list
    // would otherwise be added twice.
    capturasGuardadas += r.trofeus.filter((t) => t.usuario_id === c.id).length;
  }
  return { nome, entrar, salvar, listar, capturasGuardadas };
}

/**
 * All processes of a scenario get the same `env`, hence the same folders and database. It is
 * spread last, so a scenario could override the raised limits.
 */
async function comProcessos(quantos: number, env: Record<string, string>, fazer: (p: Processo[]) => Promise<Resultado>) {
  const processos = await Promise.all(
    Array.from({ length: quantos }, () => iniciarProcesso({ LIMITE_REGISTROS_HORA: '100000', LIMITE_CAPTURAS_FOTO_HORA: '1000000', ...env })),
  );
  try {
    // The `await` matters: without it the `finally` would stop the processes while requests were
    // still running.
    return await fazer(processos);
  } finally {
    await Promise.all(processos.map(async (p) => void (await p.parar())));
  }
}

async function principal() {
  const foto = new Blob([await sharp({ create: { width: 640, height: 480, channels: 3, background: '#2f5d50' } }).jpeg().toBuffer()], {
    type: 'image/jpeg',
  });
  const bin = garantirPostgres();
  if (!bin) throw new Error('O PostgreSQL do Debian não está instalado (apt-get install postgresql).');
  const banco = await iniciarPostgresTemporario(bin);
  const pastas: string[] = [];
  // Each folder is noted as it is created, so the `finally` below removes it even when a scenario
  // fails.
  const pasta = () => {
    const p = mkdtempSync(join(tmpdir(), 'tarvanelo-escala-'));
    pastas.push(p);
    return p;
  };
  const resultados: Resultado[] = [];
  try {
    console.log(`${PESCADORES} pescadores, ${CAPTURAS} capturas sem medida, ${LISTAS} listas, ${CONEXOES} pedidos ao mesmo tempo.`);
    // The order is relied on further down, where the PostgreSQL results are picked by position.
    // Scenarios run one at a time, so they don't compete for the machine.
    for (const [nome, quantos, comPostgres] of [
      ['SQLite, 1 processo', 1, false],
      ['SQLite, 2 processos', 2, false],
      ['PostgreSQL, 1 processo', 1, true],
      ['PostgreSQL, 2 processos', 2, true],
    ] as const) {
      const env: Record<string, string> = { PASTA_DADOS: pasta(), PASTA_WEB: pasta() };
      if (comPostgres) {
        const nomeBanco = `escala_${quantos}`;
        const { default: pg } = await import('pg');
        const admin = new pg.Client({ connectionString: banco.url });
        await admin.connect();
        // Each PostgreSQL scenario gets an empty database of its own, `escala_1` or `escala_2`, so
        // the first one's catches don't enter the second's lists or count.
        await admin.query(`CREATE DATABASE ${nomeBanco}`);
        await admin.end();
        // Swaps only a final `/postgres` for the new name; the rest of the connection address
        // stays as it was.
        env.BANCO_URL = banco.url.replace(/\/postgres$/, `/${nomeBanco}`);
      }
      const r = await comProcessos(quantos, env, (p) => rodarCenario(nome, p, foto));
      resultados.push(r);
      console.log(`  ${nome}: pronto`);
    }
  } finally {
    await banco.parar();
    for (const p of pastas) rmSync(p, { recursive: true, force: true });
  }

  const col = (s: string, n: number) => s.padStart(n);
  console.log(`\n${'cenário'.padEnd(26)}${col('entrar req/s', 14)}${col('salvar req/s', 14)}${col('listar req/s', 14)}${col('guardadas', 11)}${col('falhas', 8)}`);
  for (const r of resultados) {
    const falhas = r.entrar.falhas + r.salvar.falhas + r.listar.falhas;
    console.log(
      `${r.nome.padEnd(26)}${col(r.entrar.rps.toFixed(0), 14)}${col(r.salvar.rps.toFixed(0), 14)}${col(r.listar.rps.toFixed(0), 14)}${col(String(r.capturasGuardadas), 11)}${col(String(falhas), 8)}`,
    );
  }
  const pg1 = resultados[2]!;
  const pg2 = resultados[3]!;
  const razao = pg2.listar.rps / pg1.listar.rps;
  // Requires the exact number, so a lost catch fails the check just as a duplicated one does.
  const completos = resultados.every((r) => r.capturasGuardadas === CAPTURAS && r.entrar.falhas + r.salvar.falhas + r.listar.falhas === 0);
  console.log(`\nPostgreSQL, listas com 2 processos / com 1: ${razao.toFixed(2)} (meta ≥ ${ALVO_DOIS_PROCESSOS}); todas as capturas guardadas uma vez e nenhuma falha: ${completos ? 'sim' : 'não'}`);
  // Both conditions must hold: 300 against 240 lists per second gives 1.25 and meets the target,
  // but a single failed request in any scenario still gives FALHOU.
  console.log(razao >= ALVO_DOIS_PROCESSOS && completos ? 'PASSOU' : 'FALHOU');
}

principal().catch((erro) => {
  console.error(erro);
  process.exit(1);
});
