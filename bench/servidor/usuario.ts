// How much the token check and the account lookup cost: requests per second of
// GET /api/obter_usuario/{id} with a bearer token, against a bare route of the same server in the
// same run. The bare route exists only here, added to the server before it listens.
//
//   npx tsx bench/servidor/usuario.ts            (from the repository root)
//   RODADAS=5 DURACAO_S=5 CONEXOES=50 TRABALHADORES_CLIENTE=3 npx tsx bench/servidor/usuario.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import { criarServidor } from '../../servidor/src/app.js';
import { lerConfiguracao } from '../../servidor/src/configuracao.js';

const ALVO = 0.5;
const DURACAO_S = Number(process.env.DURACAO_S ?? 3);
// The two routes are measured in alternating rounds and each keeps its median round, so a burst
// of other work on the machine does not land on one route only.
const RODADAS = Number(process.env.RODADAS ?? 3);
const CONEXOES = Number(process.env.CONEXOES ?? 20);
// The load comes from worker threads, so the server's own thread is what gets measured.
const TRABALHADORES_CLIENTE = Number(process.env.TRABALHADORES_CLIENTE ?? 2);

interface Medida {
  rps: number;
  latenciaP99: number;
  erros: number;
  naoOk: number;
}

async function medir(url: string, headers: Record<string, string>, duracao: number): Promise<Medida> {
  const r = await autocannon({ url, headers, connections: CONEXOES, duration: duracao, pipelining: 1, workers: TRABALHADORES_CLIENTE });
  return { rps: r.requests.average, latenciaP99: r.latency.p99, erros: r.errors + r.timeouts, naoOk: r.non2xx };
}

function mediana(medidas: Medida[]): Medida {
  const ordenadas = [...medidas].sort((a, b) => a.rps - b.rps);
  const meio = ordenadas[Math.floor(ordenadas.length / 2)]!;
  return { ...meio, erros: medidas.reduce((t, m) => t + m.erros, 0), naoOk: medidas.reduce((t, m) => t + m.naoOk, 0) };
}

async function principal() {
  const pastaDados = mkdtempSync(join(tmpdir(), 'tarvanelo-bench-'));
  const pastaWeb = mkdtempSync(join(tmpdir(), 'tarvanelo-bench-web-'));
  const config = lerConfiguracao({ PASTA_DADOS: pastaDados, PASTA_WEB: pastaWeb, PORTA: '0' });
  const app = await criarServidor(config, { nivelRegistro: 'silent' });
  app.get('/bench/ping', async () => ({ sucesso: true }));
  await app.listen({ port: 0, host: '127.0.0.1' });
  const endereco = app.server.address();
  const base = `http://127.0.0.1:${typeof endereco === 'object' && endereco ? endereco.port : 0}`;

  try {
    const form = new FormData();
    const campos = {
      senha: 'anzol-dourado-7', username: 'bench_pescador', email: 'bench@exemplo.com', nome: 'Bench',
      apelido: 'Bench', idade: '30', sexo: 'O', tipo_conta: 'pescador', aceite_termos: '1',
    };
    for (const [k, v] of Object.entries(campos)) form.append(k, v);
    const registro = (await (await fetch(`${base}/api/registrar_usuario`, { method: 'POST', body: form })).json()) as {
      sucesso: boolean;
      usuario_id: number;
      token: string;
    };
    if (!registro.sucesso) throw new Error('o registro do usuário do benchmark falhou');

    const urlUsuario = `${base}/api/obter_usuario/${registro.usuario_id}`;
    const autorizacao = { authorization: `Bearer ${registro.token}` };
    const conferencia = await fetch(urlUsuario, { headers: autorizacao });
    if (conferencia.status !== 200) throw new Error(`GET /api/obter_usuario respondeu ${conferencia.status}`);

    console.log(`Aquecendo (${CONEXOES} conexões, ${TRABALHADORES_CLIENTE} threads de carga, ${RODADAS} rodadas de ${DURACAO_S} s)...`);
    await medir(`${base}/bench/ping`, {}, 1);
    await medir(urlUsuario, autorizacao, 1);

    const rodadasSimples: Medida[] = [];
    const rodadasUsuario: Medida[] = [];
    for (let i = 0; i < RODADAS; i++) {
      rodadasSimples.push(await medir(`${base}/bench/ping`, {}, DURACAO_S));
      rodadasUsuario.push(await medir(urlUsuario, autorizacao, DURACAO_S));
      console.log(`rodada ${i + 1}: ${rodadasSimples[i]!.rps.toFixed(0)} / ${rodadasUsuario[i]!.rps.toFixed(0)} req/s`);
    }
    const bare = mediana(rodadasSimples);
    const usuario = mediana(rodadasUsuario);
    const razao = usuario.rps / bare.rps;

    const linha = (nome: string, m: Medida) =>
      `${nome.padEnd(36)} ${m.rps.toFixed(0).padStart(8)} req/s   p99 ${String(m.latenciaP99).padStart(4)} ms` +
      (m.erros || m.naoOk ? `   (${m.erros} erros, ${m.naoOk} respostas não-2xx)` : '');
    console.log(linha('rota simples (GET /bench/ping)', bare));
    console.log(linha('GET /api/obter_usuario/{id} + token', usuario));
    console.log(`razão: ${razao.toFixed(2)} (alvo ≥ ${ALVO})`);
    const ok = razao >= ALVO && usuario.erros === 0 && usuario.naoOk === 0;
    console.log(ok ? 'PASSOU' : 'FALHOU');
    process.exitCode = ok ? 0 : 1;
  } finally {
    await app.close();
    rmSync(pastaDados, { recursive: true, force: true });
    rmSync(pastaWeb, { recursive: true, force: true });
  }
}

principal().catch((erro) => {
  console.error(erro);
  console.log('FALHOU');
  process.exitCode = 1;
});
