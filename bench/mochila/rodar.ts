// Benchmark of the offline backpack's sync: one run of 100 entries against the
// real guild server (its own process, a fresh data folder, a free port), with
// the app's own run `sincronizarMochila` and Node stand-ins for the phone
// (an in-memory backpack written to a file, photo copies in a temporary
// folder, fetch with the owner's token).
//
//   npm run bench:mochila -w bench
//   ENTRADAS=300 npm run bench:mochila -w bench
//
// Every entry carries a photo of its own (a synthetic catch drawn from its own
// seed), so no measurement is served from the engine's memory of a photo it
// has seen: the run pays for every search and every fit.
//
// Prints entries per second of the first run, then checks on the server
// (GET /listar and the bin) that every entry arrived exactly once; then the
// same entries are sent again, a third of them with the reply lost on the way
// back, and sent once more: the repeats must create nothing. PASSOU/FALHOU.
import { spawn, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { readFile, unlink, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { sincronizarMochila, type DepsSincronia, type ResultadoSincronia } from '../../app/captura/mochila/rodada.ts';
import type { EntradaMochila } from '../../app/captura/mochila/entrada.ts';
import { sortearCena } from '../../servidor/test/sintetico/cena.ts';
import { fotoDaCena } from '../../servidor/test/sintetico/renderizar.ts';

const RAIZ = join(import.meta.dirname, '..', '..');
const ENTRADAS = Number(process.env.ENTRADAS ?? 100);
/** Every tenth entry is a bin photo, two in ten are catches without a measure, the rest measurements. */
const tipoDa = (i: number): EntradaMochila['tipo'] => (i % 10 === 9 ? 'lixeira' : i % 10 >= 7 ? 'sem_medida' : undefined);

const log = (t: string) => console.log(t);

function portaLivre(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const e = s.address();
      const porta = typeof e === 'object' && e ? e.port : 0;
      s.close(() => resolve(porta));
    });
  });
}

interface Servidor {
  url: string;
  parar(): Promise<void>;
}

async function iniciarServidor(pastaDados: string, pastaWeb: string): Promise<Servidor> {
  const porta = await portaLivre();
  const url = `http://127.0.0.1:${porta}`;
  let saida = '';
  const filho: ChildProcess = spawn(process.execPath, ['--import', 'tsx', join(RAIZ, 'servidor', 'src', 'principal.ts')], {
    cwd: RAIZ,
    env: { ...process.env, PORTA: String(porta), HOST: '127.0.0.1', PASTA_DADOS: pastaDados, PASTA_WEB: pastaWeb, SITE_URL: url },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  filho.stdout?.on('data', (d) => (saida += d));
  filho.stderr?.on('data', (d) => (saida += d));
  const parar = async () => {
    if (filho.exitCode !== null) return;
    const fim = new Promise((r) => filho.once('exit', r));
    try {
      process.kill(-filho.pid!, 'SIGTERM');
    } catch {
      filho.kill('SIGTERM');
    }
    await fim;
  };
  for (let i = 0; i < 600; i++) {
    if (filho.exitCode !== null) throw new Error(`o servidor parou ao iniciar:\n${saida}`);
    try {
      await fetch(`${url}/api/listar`);
      return { url, parar };
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  await parar();
  throw new Error(`o servidor não respondeu a tempo:\n${saida}`);
}

function formulario(campos: Record<string, string>): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(campos)) f.append(k, v);
  return f;
}

async function registrar(api: string): Promise<{ id: number; token: string }> {
  const r = await fetch(`${api}/registrar_usuario`, {
    method: 'POST',
    body: formulario({
      senha: 'anzol-dourado-7', username: 'bench_mochila', email: 'mochila@exemplo.com', nome: 'Bench',
      apelido: 'Mochileiro', idade: '30', sexo: 'O', tipo_conta: 'pescador', aceite_termos: '1',
    }),
  });
  const corpo = (await r.json()) as { sucesso?: boolean; usuario_id?: number; token?: string; mensagem?: string };
  if (!corpo.sucesso || !corpo.usuario_id || !corpo.token) throw new Error(`o registro falhou: ${corpo.mensagem ?? r.status}`);
  return { id: corpo.usuario_id, token: corpo.token };
}

/**
 * One photo per entry: two-seal catches, each drawn from its own seed, close
 * enough (up to 65 cm) that a 960 px photo shows both seals readable.
 */
async function fotosDasEntradas(): Promise<Buffer[]> {
  const fotos: Buffer[] = [];
  const opcoes = { largura: 960, selos: 2, inclinacaoMax: 10, desfoqueMax: 0.5, comprimentoMax: 500, distanciaMax: 650 } as const;
  for (let i = 0; i < ENTRADAS; i++) fotos.push(await fotoDaCena(sortearCena(11 + i, opcoes)));
  return fotos;
}

/** The entries of one backpack and their photo copies, as the phone would hold them. */
async function encherMochila(pasta: string, fotos: Buffer[], dono: number, inicio: number): Promise<EntradaMochila[]> {
  const lista: EntradaMochila[] = [];
  for (let i = 0; i < ENTRADAS; i++) {
    const id = inicio + i;
    const uri = join(pasta, `${id}.jpg`);
    await writeFile(uri, fotos[i]);
    const tipo = tipoDa(i);
    const base = {
      id,
      uri,
      modo: 'duplo',
      isca: '🪱 Minhoca',
      conjunto: 'Vara leve',
      isca_id: null,
      usuarioIdDono: dono,
      origem: '👑 Automático (Offline)',
      data: new Date(id).toISOString(),
    };
    lista.push(tipo ? { ...base, tipo } : { ...base, bico: null, cauda: null, arucos: [] });
  }
  return lista;
}

interface Telefone {
  deps: DepsSincronia;
  mochila(): EntradaMochila[];
  dialogos: string[];
  falhas: number;
}

/** The phone's side of a run; `perderResposta` drops the reply of an entry after the server took it. */
function telefone(
  api: string,
  tokens: Map<number, string>,
  inicial: EntradaMochila[],
  arquivoMochila: string,
  perderResposta: (e: string) => boolean = () => false,
): Telefone {
  let mochila = inicial;
  let enviando = false;
  const t: Telefone = {
    mochila: () => mochila,
    dialogos: [],
    falhas: 0,
    deps: {
      apiUrl: api,
      limiteFalhasServidor: 5,
      lerMochila: () => mochila,
      setMochila: (l) => {
        mochila = l;
      },
      gravarMochila: () => writeFile(arquivoMochila, JSON.stringify(mochila)),
      haUsuario: () => true,
      enviando: () => enviando,
      setEnviando: (v) => {
        enviando = v;
      },
      conectado: async () => true,
      fetch: async (url, opcoes, usuarioId) => {
        const token = tokens.get(usuarioId);
        const r = await fetch(url, { ...opcoes, headers: token ? { authorization: `Bearer ${token}` } : {} });
        const corpo = await r.text();
        const idMochila = (opcoes.body as FormData).get('id_mochila');
        if (typeof idMochila === 'string' && perderResposta(idMochila)) throw new TypeError('Network request failed');
        return { status: r.status, json: async () => JSON.parse(corpo) as unknown };
      },
      anexarFoto: async (form, uri, nome) => {
        form.append('file', new Blob([await readFile(uri)], { type: 'image/jpeg' }), nome);
      },
      apagarFoto: async (uri) => {
        await unlink(uri).catch(() => undefined);
      },
      dialogo: (titulo, mensagem) => t.dialogos.push(`${titulo} ${mensagem}`),
      log: (linha) => {
        if (linha.startsWith('[SYNC] Falha')) t.falhas += 1;
      },
    },
  };
  return t;
}

interface NoServidor {
  capturas: { id: number; tamanho_cm?: number | null; data_hora?: string }[];
  lixeira: { id: number }[];
}

async function contarNoServidor(api: string, dono: { id: number; token: string }): Promise<NoServidor> {
  const auth = { authorization: `Bearer ${dono.token}` };
  const listar = (await (await fetch(`${api}/listar`, { headers: auth })).json()) as {
    trofeus?: { id: number; usuario_id: number; tamanho_cm?: number | null; data_hora?: string }[];
  };
  const lixeira = (await (await fetch(`${api}/lixeira/${dono.id}`, { headers: auth })).json()) as { itens?: { id: number }[] };
  return { capturas: (listar.trofeus ?? []).filter((c) => c.usuario_id === dono.id), lixeira: lixeira.itens ?? [] };
}

const unicos = (ids: number[]) => new Set(ids).size === ids.length;

async function principal() {
  const temporaria = mkdtempSync(join(tmpdir(), 'tarvanelo-bench-mochila-'));
  const pastaDados = join(temporaria, 'dados');
  const pastaWeb = mkdtempSync(join(temporaria, 'web-'));
  const documentos = mkdtempSync(join(temporaria, 'documentos-'));
  const arquivoMochila = join(temporaria, 'mochila.json');
  const verificacoes: [string, boolean][] = [];
  const conferir = (nome: string, ok: boolean) => {
    verificacoes.push([nome, ok]);
    log(`  ${ok ? 'ok   ' : 'FALHA'} ${nome}`);
  };

  const fotos = await fotosDasEntradas();
  const kib = fotos.reduce((soma, f) => soma + f.length, 0) / fotos.length / 1024;
  log(`Fotos sintéticas: uma por entrada, ${kib.toFixed(0)} KiB em média, dois selos; ${ENTRADAS} entradas na mochila.`);
  const resumos = new Set(fotos.map((f) => createHash('sha1').update(f).digest('hex')));
  conferir(`cada entrada leva uma foto diferente (${resumos.size} de ${ENTRADAS})`, resumos.size === ENTRADAS);

  const servidor = await iniciarServidor(pastaDados, pastaWeb);
  const api = `${servidor.url}/api`;
  try {
    const dono = await registrar(api);
    const tokens = new Map([[dono.id, dono.token]]);
    const esperadasLixeira = Array.from({ length: ENTRADAS }, (_, i) => i).filter((i) => tipoDa(i) === 'lixeira').length;
    const esperadasCapturas = ENTRADAS - esperadasLixeira;
    const inicio = Date.UTC(2026, 10, 3, 9, 0, 0);

    // 1. One run of the whole backpack.
    const primeira = telefone(api, tokens, await encherMochila(documentos, fotos, dono.id, inicio), arquivoMochila);
    const t0 = performance.now();
    const r1 = (await sincronizarMochila(primeira.deps)) as ResultadoSincronia;
    const segundos = (performance.now() - t0) / 1000;
    const porSegundo = ENTRADAS / segundos;
    log(`Rodada de ${ENTRADAS} entradas: ${segundos.toFixed(2)} s, ${porSegundo.toFixed(1)} entradas/s`);

    const depois1 = await contarNoServidor(api, dono);
    const medidas = depois1.capturas.filter((c) => (c.tamanho_cm ?? 0) > 0).length;
    log(`No servidor: ${depois1.capturas.length} capturas (${medidas} com medida), ${depois1.lixeira.length} na lixeira`);
    conferir(`a rodada levou todas (${r1.enviadas.length}/${ENTRADAS}, ${primeira.falhas} falhas)`, r1.enviadas.length === ENTRADAS && primeira.falhas === 0);
    conferir('a mochila ficou vazia, no aparelho também', primeira.mochila().length === 0 && JSON.parse(await readFile(arquivoMochila, 'utf8')).length === 0);
    conferir('as cópias das fotos enviadas foram apagadas', readdirSync(documentos).length === 0);
    conferir(
      `o aviso contou ${esperadasCapturas} peixe(s)`,
      primeira.dialogos.length === 1 && primeira.dialogos[0].includes(` ${esperadasCapturas} peixe(s) `),
    );
    conferir(
      `chegaram ${esperadasCapturas} capturas e ${esperadasLixeira} fotos na lixeira, sem repetidas`,
      depois1.capturas.length === esperadasCapturas &&
        depois1.lixeira.length === esperadasLixeira &&
        unicos(depois1.capturas.map((c) => c.id)) &&
        unicos(depois1.lixeira.map((c) => c.id)),
    );

    // 2. The same entries again, a third with the reply lost after the server took it: these stay
    //    for the next run, which sends them once more.
    let n = 0;
    const segunda = telefone(api, tokens, await encherMochila(documentos, fotos, dono.id, inicio), arquivoMochila, () => n++ % 3 === 0);
    const r2 = (await sincronizarMochila(segunda.deps)) as ResultadoSincronia;
    const ficaram = segunda.mochila().length;
    segunda.deps.fetch = telefone(api, tokens, [], arquivoMochila).deps.fetch;
    const t1 = performance.now();
    const r3 = (await sincronizarMochila(segunda.deps)) as ResultadoSincronia | null;
    const segundosRepeticao = (performance.now() - t1) / 1000;
    log(
      `Repetição: ${r2.enviadas.length} respondidas, ${ficaram} sem resposta; reenvio delas: ` +
        `${r3?.enviadas.length ?? 0} em ${segundosRepeticao.toFixed(2)} s`,
    );
    const depois3 = await contarNoServidor(api, dono);
    conferir(
      'as respostas perdidas ficaram na mochila e saíram no reenvio',
      ficaram > 0 && ficaram === r2.falharam.length && r3 != null && r3.enviadas.length === ficaram && segunda.mochila().length === 0,
    );
    conferir(
      `a repetição não criou nada (${depois3.capturas.length} capturas, ${depois3.lixeira.length} na lixeira)`,
      depois3.capturas.length === esperadasCapturas &&
        depois3.lixeira.length === esperadasLixeira &&
        JSON.stringify(depois3.capturas.map((c) => c.id).sort()) === JSON.stringify(depois1.capturas.map((c) => c.id).sort()),
    );

    const passou = verificacoes.every(([, ok]) => ok);
    log(`${passou ? 'PASSOU' : 'FALHOU'}: ${porSegundo.toFixed(1)} entradas/s; ${ENTRADAS} entradas, nenhuma perdida nem repetida${passou ? '' : ' (ver FALHA acima)'}`);
    process.exitCode = passou ? 0 : 1;
  } finally {
    await servidor.parar();
    rmSync(temporaria, { recursive: true, force: true });
  }
}

principal().catch((erro) => {
  console.error(erro);
  console.log('FALHOU: o benchmark não chegou ao fim');
  process.exitCode = 1;
});
