// Whether the guild server keeps answering while it is flooded with password work: the real
// server (as `npm start` runs it) takes 32 connections hammering POST /api/login (wrong
// passwords) and POST /api/registrar_usuario (new accounts) while a health call, GET /api/saude,
// is timed one at a time. Every flood request comes from a fresh address (the server trusts its
// proxy and each request carries its own X-Forwarded-For), so no per-address limit stops it and
// every request costs a password hash: the worst case, a flood from many machines. The hashes run
// on Node's thread pool, which the health call also needs (it asks the photo store), so the
// health call shows whether the hashes wait in their own line or clog the pool for everyone.
//
//   npm run bench:inundacao -w bench
//   DURACAO_S=10 CONEXOES=64 HASHES_SIMULTANEOS=4 npm run bench:inundacao -w bench
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, get } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';

const ALVO_P95_MS = 50;
const DURACAO_S = Number(process.env.DURACAO_S ?? 5);
const CONEXOES = Number(process.env.CONEXOES ?? 32);
const TRABALHADORES_CLIENTE = Number(process.env.TRABALHADORES_CLIENTE ?? 2);
const CHAMADAS_EM_REPOUSO = 300;
/** Pause between two health calls, so the timing loop itself is no load. */
const PAUSA_MS = 10;
const RAIZ = join(import.meta.dirname, '..', '..');

function portaLivre(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const endereco = s.address();
      const porta = typeof endereco === 'object' && endereco ? endereco.port : 0;
      s.close(() => resolve(porta));
    });
  });
}

const esperar = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function subirServidor(env: NodeJS.ProcessEnv) {
  const filho = spawn(process.execPath, ['--import', 'tsx', join(RAIZ, 'servidor', 'src', 'principal.ts')], {
    cwd: RAIZ,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let saida = '';
  filho.stdout.on('data', (d) => (saida += d));
  filho.stderr.on('data', (d) => (saida += d));
  const url = `http://127.0.0.1:${env.PORTA}`;
  for (let i = 0; i < 300; i++) {
    if (filho.exitCode !== null) throw new Error(`O servidor parou ao iniciar:\n${saida}`);
    try {
      if ((await fetch(`${url}/api/saude`)).ok) break;
    } catch {
      /* not listening yet */
    }
    await esperar(100);
  }
  const parar = async () => {
    if (filho.exitCode !== null) return;
    const fim = new Promise((r) => filho.once('exit', r));
    process.kill(-filho.pid!, 'SIGTERM');
    await fim;
  };
  return { url, parar };
}

/** The flood, run by worker threads so the timing loop of this thread is not slowed by it. */
const CODIGO_DA_CARGA = `
const { parentPort, workerData } = require('node:worker_threads');
const { url, conexoes, usuario, indice } = workerData;
let parar = false;
const contagem = {};
let n = 0;
const endereco = () => '10.' + ((Math.random() * 256) | 0) + '.' + ((Math.random() * 256) | 0) + '.' + ((Math.random() * 256) | 0);
function formulario(campos) {
  const f = new FormData();
  for (const [k, v] of Object.entries(campos)) f.append(k, v);
  return f;
}
async function laco(c) {
  while (!parar) {
    n += 1;
    const registro = (n + c) % 2 === 0;
    const corpo = registro
      ? formulario({
          senha: 'anzol-dourado-7', username: 'inund_' + indice + '_' + c + '_' + n, email: 'inund' + indice + '.' + c + '.' + n + '@exemplo.com',
          nome: 'Carga', apelido: 'Carga', idade: '30', sexo: 'O', tipo_conta: 'pescador', aceite_termos: '1',
        })
      : formulario({ username: usuario, senha: 'chute-' + n });
    try {
      const r = await fetch(url + (registro ? '/api/registrar_usuario' : '/api/login'), {
        method: 'POST', body: corpo, headers: { 'x-forwarded-for': endereco() },
      });
      await r.arrayBuffer();
      const chave = (registro ? 'registro ' : 'login ') + r.status;
      contagem[chave] = (contagem[chave] || 0) + 1;
    } catch (erro) {
      contagem['erro de rede'] = (contagem['erro de rede'] || 0) + 1;
    }
  }
}
parentPort.on('message', () => { parar = true; });
Promise.all(Array.from({ length: conexoes }, (_, c) => laco(c))).then(() => parentPort.postMessage(contagem));
`;

function iniciarCarga(url: string, usuario: string) {
  const trabalhadores = Array.from({ length: TRABALHADORES_CLIENTE }, (_, indice) => {
    const conexoes = Math.floor(CONEXOES / TRABALHADORES_CLIENTE) + (indice < CONEXOES % TRABALHADORES_CLIENTE ? 1 : 0);
    return new Worker(CODIGO_DA_CARGA, { eval: true, workerData: { url, conexoes, usuario, indice } });
  });
  return async (): Promise<Record<string, number>> => {
    const parciais = await Promise.all(
      trabalhadores.map(
        (t) =>
          new Promise<Record<string, number>>((resolve) => {
            t.once('message', (contagem) => {
              void t.terminate();
              resolve(contagem);
            });
            t.postMessage('parar');
          }),
      ),
    );
    const total: Record<string, number> = {};
    for (const p of parciais) for (const [k, v] of Object.entries(p)) total[k] = (total[k] ?? 0) + v;
    return total;
  };
}

function tempoDe(url: string, agente: Agent): Promise<number> {
  const inicio = performance.now();
  return new Promise((resolve, reject) => {
    get(url, { agent: agente }, (r) => {
      r.resume();
      r.on('end', () => (r.statusCode === 200 ? resolve(performance.now() - inicio) : reject(new Error(`GET ${url} respondeu ${r.statusCode}`))));
    }).on('error', reject);
  });
}

/**
 * Times health calls one after another, on a connection of their own, until `ate` (ms of
 * performance.now) or `quantas` calls.
 */
async function cronometrar(url: string, ate: number, quantas = Infinity): Promise<number[]> {
  const agente = new Agent({ keepAlive: true, maxSockets: 1 });
  const tempos: number[] = [];
  try {
    while (performance.now() < ate && tempos.length < quantas) {
      tempos.push(await tempoDe(`${url}/api/saude`, agente));
      await esperar(PAUSA_MS);
    }
  } finally {
    agente.destroy();
  }
  return tempos;
}


function percentil(ordenados: number[], p: number): number {
  return ordenados[Math.min(ordenados.length - 1, Math.ceil((p / 100) * ordenados.length) - 1)]!;
}

function resumo(tempos: number[]) {
  const o = [...tempos].sort((a, b) => a - b);
  return { p50: percentil(o, 50), p95: percentil(o, 95), max: o[o.length - 1]!, n: o.length };
}

async function principal() {
  const pastaDados = mkdtempSync(join(tmpdir(), 'tarvanelo-bench-inundacao-'));
  const pastaWeb = mkdtempSync(join(tmpdir(), 'tarvanelo-bench-web-'));
  const servidor = await subirServidor({
    ...process.env,
    PORTA: String(await portaLivre()),
    HOST: '127.0.0.1',
    PASTA_DADOS: pastaDados,
    PASTA_WEB: pastaWeb,
    CONFIAR_PROXY: 'sim',
  });
  try {
    const form = new FormData();
    const campos = {
      senha: 'anzol-dourado-7', username: 'bench_inundacao', email: 'inundacao@exemplo.com', nome: 'Bench',
      apelido: 'Bench', idade: '30', sexo: 'O', tipo_conta: 'pescador', aceite_termos: '1',
    };
    for (const [k, v] of Object.entries(campos)) form.append(k, v);
    const registro = await fetch(`${servidor.url}/api/registrar_usuario`, { method: 'POST', body: form });
    if (registro.status !== 200) throw new Error(`o registro do usuário do benchmark respondeu ${registro.status}`);

    const repouso = resumo(await cronometrar(servidor.url, Infinity, CHAMADAS_EM_REPOUSO));

    console.log(`Inundando /api/login e /api/registrar_usuario: ${CONEXOES} conexões por ${DURACAO_S} s...`);
    const pararCarga = iniciarCarga(servidor.url, campos.username);
    await esperar(500); // let every connection get going
    const sobCarga = resumo(await cronometrar(servidor.url, performance.now() + DURACAO_S * 1000));
    const contagem = await pararCarga();

    const linha = (nome: string, r: ReturnType<typeof resumo>) =>
      `${nome.padEnd(22)} p50 ${r.p50.toFixed(1).padStart(6)} ms   p95 ${r.p95.toFixed(1).padStart(6)} ms   ` +
      `máx ${r.max.toFixed(1).padStart(7)} ms   (${r.n} chamadas)`;
    console.log('Respostas da inundação:');
    for (const [chave, n] of Object.entries(contagem).sort()) console.log(`  ${chave.padEnd(20)} ${String(n).padStart(7)}`);
    console.log('GET /api/saude:');
    console.log(linha('  servidor em repouso', repouso));
    console.log(linha('  sob a inundação', sobCarga));
    console.log(`p95 sob a inundação: ${sobCarga.p95.toFixed(1)} ms (alvo ≤ ${ALVO_P95_MS} ms)`);
    const ok = sobCarga.p95 <= ALVO_P95_MS && !contagem['erro de rede'];
    console.log(ok ? 'PASSOU' : 'FALHOU');
    process.exitCode = ok ? 0 : 1;
  } finally {
    await servidor.parar();
    rmSync(pastaDados, { recursive: true, force: true });
    rmSync(pastaWeb, { recursive: true, force: true });
  }
}

principal().catch((erro) => {
  console.error(erro);
  console.log('FALHOU');
  process.exitCode = 1;
});
