// A guild of a thousand fishers under load: the guild seeded by the server's own command (1,000
// fishers, 10,000 catches, 2,000 tavern posts, 5,000 comments, 3,000 alliances, 200 shops with
// 20,000 products, 5,000 orders, 300 species), served by one process on SQLite and by two on
// PostgreSQL (each connection to one of them in turn, as behind a round-robin balancer). Seeded
// fishers, allies and strangers, and shop owners sign in and read, with autocannon at 50
// connections: the first page of every list (a list that does not answer in pages yet is read whole
// and fails), every figure the server computes for a screen, /api/saude alone and beside the
// heaviest call, and catches saved without a measure (a phone's 12-megapixel photo in the app's
// form) against the same save on a guild with nothing in it, in the same run.
//
//   npm run bench:guilda -w bench                 the 1x guild on both databases (about 6 minutes on the 15-core machine here)
//   ESCALA=10 npm run bench:guilda -w bench       PostgreSQL with two processes, the 1x guild and 10 times it
//                                                 side by side, with how much each figure grew (about 7 minutes here;
//                                                 seeding the 10x guild takes about 25 s of it)
//   DURACAO_S=10 CONEXOES=50 npm run bench:guilda -w bench
//   TAMANHO=0.05 DURACAO_S=1 npm run bench:guilda -w bench   a twentieth of the guild, to try the bench out
//   CHAMADAS=/listar npm run bench:guilda -w bench             only the calls whose name holds the text
//
// PostgreSQL is a throwaway cluster of Debian's package, started here on loopback.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir, totalmem } from 'node:os';
import { join } from 'node:path';
import { iniciarProcesso, type ProcessoDeTeste } from '../../servidor/test/apoio/processo.js';
// @ts-expect-error: a plain script of the repository, without types
import { garantirPostgres, iniciarPostgresTemporario } from '../../scripts/postgres.mjs';
import { chamadaDaExpedicao, chamadasDaGuilda, enderecoDe, type Chamada } from './guildaChamadas.js';
import { iniciarCarga, medir, type Medida, type Pedido } from './guildaCarga.js';
import { contarCapturas, montarElenco, primeirosPescadores, QUANTOS_PESCADORES, type Leitor } from './guildaElenco.js';
import { formularioComFoto, fotoDeCelular } from './guildaFoto.js';
import { guildaDe, guildaVazia, semear, type Onde } from './guildaSemeadura.js';

const ESCALA = Number(process.env.ESCALA ?? 1);
/** A fraction of the guild for trying the bench out quickly (TAMANHO=0.05: 50 fishers, 500 catches...). */
const TAMANHO = Number(process.env.TAMANHO ?? 1);
const CONEXOES = Number(process.env.CONEXOES ?? 50);
const CONEXOES_SAUDE = 10;
const DURACAO_S = Number(process.env.DURACAO_S ?? 5);
const AQUECIMENTO_S = 1;
/** Only the calls whose name holds this text (CHAMADAS=/listar), to look at a few again. */
const SO_CHAMADAS = process.env.CHAMADAS;
/** Saves in each save run: all answered before it ends, so each is counted in the database too. */
const SALVAMENTOS = Number(process.env.SALVAMENTOS ?? 400);

const ALVO_P99_MS = 50;
const ALVO_BYTES = 64 * 1024;
const ALVO_SAUDE_MS = 20;
/** Saves on the seeded guild keep at least this share of the saves on a guild with nothing in it. */
const ALVO_SALVAR = 0.75;

interface Cenario {
  nome: string;
  banco: 'sqlite' | 'postgres';
  processos: number;
  escala: number;
}

interface Linha {
  chamada: Chamada;
  /** Absent when the call is not in the server's docs: skipped. */
  medida?: Medida;
  paginada: boolean;
  bytes: number;
  statusDaAmostra: number[];
}

interface Resultado {
  cenario: Cenario;
  semeadura: string;
  linhas: Linha[];
  pulados: string[];
  pesada?: Linha;
  saudeSozinha: Medida;
  saudeComCarga?: Medida;
  salvarVazia: Medida;
  salvarGuilda: Medida;
  guardadas: number;
  segundos: number;
  avisos: string[];
}

const kb = (b: number) => `${(b / 1024).toFixed(1)} KB`;
const ms = (v: number) => `${v} ms`;
const veredito = (ok: boolean) => (ok ? 'PASSOU' : 'FALHOU');

type Processo = Pick<ProcessoDeTeste, 'url' | 'parar' | 'saida'>;

async function comProcessos<T>(quantos: number, onde: Onde, fazer: (p: Processo[]) => Promise<T>): Promise<T> {
  const env: Record<string, string> = { PASTA_DADOS: onde.pastaDados, LIMITE_CAPTURAS_FOTO_HORA: '1000000' };
  if (onde.bancoUrl) env.BANCO_URL = onde.bancoUrl;
  const processos = await Promise.all(Array.from({ length: quantos }, () => iniciarProcesso(env)));
  try {
    return await fazer(processos);
  } finally {
    await Promise.all(processos.map((p) => p.parar()));
  }
}

/** What the server's docs say of a call: absent, or present and whether it takes `limite`. */
function noDocs(docs: { paths: Record<string, Record<string, { parameters?: { in: string; name: string }[] }>> }, c: Chamada) {
  if (!c.doc) return { existe: true, paginada: true };
  const op = docs.paths[c.doc]?.get;
  if (!op) return { existe: false, paginada: false };
  return { existe: true, paginada: (op.parameters ?? []).some((p) => p.in === 'query' && p.name === 'limite') };
}

function pedidoDe(c: Chamada, paginada: boolean): (i: number) => Pedido {
  return (i) => {
    const l = c.leitores[i % c.leitores.length]!;
    return { caminho: enderecoDe(c, l, paginada), token: c.semToken ? undefined : l.token };
  };
}

/** The reply's bytes, the largest of up to three readers' (each reader's own first page). */
async function amostra(url: string, c: Chamada, paginada: boolean): Promise<{ bytes: number; status: number[] }> {
  let bytes = 0;
  const status: number[] = [];
  const pedir = pedidoDe(c, paginada);
  for (let i = 0; i < Math.min(3, c.leitores.length); i++) {
    const p = pedir(i);
    const r = await fetch(`${url}${p.caminho}`, { headers: p.token ? { authorization: `Bearer ${p.token}` } : {} });
    bytes = Math.max(bytes, (await r.arrayBuffer()).byteLength);
    status.push(r.status);
  }
  return { bytes, status };
}

/**
 * A call at full load: a warm-up second that also tells its pace, then as many requests as that pace
 * answers in DURACAO_S, all of them waited for, so an answer slower than the run is not left out of
 * the p99 (at least two per connection).
 */
async function medirChamada(urls: string[], conexoes: number, pedido: (i: number) => Pedido): Promise<Medida> {
  const aquecimento = await medir({ urls, conexoes, segundos: AQUECIMENTO_S, pedido });
  const quantos = Math.max(2 * conexoes, Math.round(aquecimento.rps * DURACAO_S));
  return medir({ urls, conexoes, segundos: DURACAO_S, quantos, pedido });
}

/** The p99 to hold to a target: none at all when nothing came back. */
const p99De = (m: Medida) => (m.respostas === 0 ? Infinity : m.p99);
const textoP99 = (m: Medida) => (m.respostas === 0 ? 'sem nenhuma resposta' : ms(m.p99));

function salvar(salvadores: Leitor[], foto: Buffer, marca: string): (i: number) => Pedido {
  return (i) => {
    const s = salvadores[i % salvadores.length]!;
    const form = formularioComFoto(
      {
        usuario_id: String(s.id),
        latitude: (-15.6 - (i % 97) / 1000).toFixed(6),
        longitude: (-56.1 + (i % 89) / 1000).toFixed(6),
        isca: '',
        conjunto: '',
        id_mochila: `${s.id}-${marca}-${i}`,
        data_captura: new Date().toISOString(),
      },
      foto,
    );
    return { caminho: '/api/salvar_sem_medida', metodo: 'POST', token: s.token, corpo: form.corpo, tipo: form.tipo };
  };
}

/** The lines of a process's output that tell of something wrong (a crash, a 500), at most a few. */
function avisosDe(processos: Processo[]): string[] {
  const linhas = processos.flatMap((p) => p.saida().split('\n')).filter((l) => /"level":(50|60)|^\s*\w*Error\b/.test(l));
  return [...new Set(linhas.map((l) => l.slice(0, 300)))].slice(0, 5);
}

async function rodarCenario(c: Cenario, criarBanco: (nome: string) => Promise<Onde>, foto: Buffer, senha: string, hoje: string): Promise<Resultado> {
  const inicio = performance.now();
  const conexoes = (quantos: number) => Math.max(c.processos, Math.round(quantos / c.processos) * c.processos);
  const vazia = await criarBanco(`vazia_${c.escala}`);
  const guilda = await criarBanco(`guilda_${c.escala}`);
  const marca = randomBytes(4).toString('hex');
  console.log(`\n== ${c.nome} ==`);
  await semear(vazia, guildaVazia(QUANTOS_PESCADORES), senha, hoje);
  const semeadura = await semear(guilda, guildaDe(c.escala * TAMANHO), senha, hoje);
  console.log(`  ${semeadura}`);

  // The reference: the same save on a guild of fishers and nothing else.
  const salvarVazia = await comProcessos(c.processos, vazia, async (processos) => {
    const urls = processos.map((p) => p.url);
    const salvadores = await primeirosPescadores(vazia, urls[0]!, senha, QUANTOS_PESCADORES);
    await medir({ urls, conexoes: conexoes(CONEXOES), segundos: 60, quantos: conexoes(CONEXOES), pedido: salvar(salvadores, foto, `${marca}a`) });
    return medir({ urls, conexoes: conexoes(CONEXOES), segundos: 600, quantos: SALVAMENTOS, pedido: salvar(salvadores, foto, `${marca}v`) });
  });
  console.log(`  salvar sem medida, guilda vazia: ${salvarVazia.okPorSegundo.toFixed(1)} capturas/s`);

  const r = await comProcessos(c.processos, guilda, async (processos) => {
    const urls = processos.map((p) => p.url);
    const elenco = await montarElenco(guilda, urls[0]!, senha);
    const docs = await (await fetch(`${urls[0]}/api/docs/json`)).json();
    const chamadas = chamadasDaGuilda(elenco).filter((ch) => !SO_CHAMADAS || ch.nome.includes(SO_CHAMADAS));
    const pulados: string[] = [];
    if (docs.paths['/api/expedicao']?.get && (!SO_CHAMADAS || '/expedicao?id='.includes(SO_CHAMADAS))) {
      const diarios: (Leitor & { valor: string })[] = [];
      for (const l of elenco.pescadores) {
        const lista = (await (await fetch(`${urls[0]}/api/expedicoes`, { headers: { authorization: `Bearer ${l.token}` } })).json()) as {
          minhas?: { id: string }[];
        };
        const id = lista.minhas?.[0]?.id;
        if (id) diarios.push({ ...l, valor: id });
      }
      if (diarios.length) chamadas.push(chamadaDaExpedicao(diarios));
      else pulados.push('/expedicao?id=: nenhum dos pescadores tem um diário em /expedicoes');
    }

    const linhas: Linha[] = [];
    for (const ch of chamadas) {
      const { existe, paginada } = noDocs(docs, ch);
      if (!existe) {
        pulados.push(`${ch.nome}: ${ch.doc} não está em /api/docs/json deste servidor`);
        linhas.push({ chamada: ch, paginada, bytes: 0, statusDaAmostra: [] });
        continue;
      }
      const { bytes, status } = await amostra(urls[0]!, ch, paginada);
      const medida = await medirChamada(urls, conexoes(CONEXOES), pedidoDe(ch, paginada));
      linhas.push({ chamada: ch, medida, paginada, bytes, statusDaAmostra: status });
      console.log(`  ${ch.nome}: p99 ${textoP99(medida)}, ${kb(bytes)}${ch.tipo === 'lista' && !paginada ? ' (a lista inteira)' : ''}`);
    }

    const saudeSozinha = await medir({ urls, conexoes: conexoes(CONEXOES_SAUDE), segundos: DURACAO_S, pedido: () => ({ caminho: '/api/saude' }) });
    const medidas = linhas.filter((l) => l.medida);
    const pesada = medidas.sort((a, b) => p99De(b.medida!) - p99De(a.medida!))[0];
    let saudeComCarga: Medida | undefined;
    if (pesada) {
      const carga = iniciarCarga({ urls, conexoes: conexoes(CONEXOES), segundos: DURACAO_S + 30, pedido: pedidoDe(pesada.chamada, pesada.paginada) });
      await new Promise((r) => setTimeout(r, AQUECIMENTO_S * 1000));
      saudeComCarga = await medir({ urls, conexoes: conexoes(CONEXOES_SAUDE), segundos: DURACAO_S, pedido: () => ({ caminho: '/api/saude' }) });
      carga.parar();
      await carga.pronta;
    }

    await medir({ urls, conexoes: conexoes(CONEXOES), segundos: 60, quantos: conexoes(CONEXOES), pedido: salvar(elenco.pescadores, foto, `${marca}q`) });
    const depoisDoAquecimento = await contarCapturas(guilda);
    const salvarGuilda = await medir({ urls, conexoes: conexoes(CONEXOES), segundos: 600, quantos: SALVAMENTOS, pedido: salvar(elenco.pescadores, foto, `${marca}g`) });
    const guardadas = (await contarCapturas(guilda)) - depoisDoAquecimento;
    return { linhas, pulados, pesada, saudeSozinha, saudeComCarga, salvarGuilda, guardadas, avisos: avisosDe(processos) };
  });
  return { cenario: c, semeadura, salvarVazia, ...r, segundos: (performance.now() - inicio) / 1000 };
}

/** Prints one scenario's table and its targets; gives whether every target passed. */
function relatar(r: Resultado): boolean {
  const { cenario: c } = r;
  let tudo = true;
  const alvo = (ok: boolean, texto: string) => {
    tudo &&= ok;
    console.log(`${veredito(ok)}  ${texto}`);
  };
  console.log(`\n### ${c.nome}: ${r.semeadura}`);
  const col = (s: string, n: number) => s.padStart(n);
  console.log(`${'chamada'.padEnd(34)}${col('páginas', 9)}${col('bytes', 11)}${col('req/s', 9)}${col('p50', 8)}${col('p99', 9)}${col('respostas', 11)}${col('não 2xx', 9)}`);
  for (const l of r.linhas) {
    if (!l.medida) continue;
    const m = l.medida;
    console.log(
      `${l.chamada.nome.padEnd(34)}${col(l.chamada.tipo === 'agregado' ? '—' : l.paginada ? 'sim' : 'não', 9)}${col(String(l.bytes), 11)}` +
        `${col(m.rps.toFixed(0), 9)}${col(String(m.p50), 8)}${col(String(m.p99), 9)}${col(String(m.respostas), 11)}${col(String(m.naoOk + m.erros), 9)}`,
    );
  }
  for (const p of r.pulados) console.log(`pulada: ${p}`);
  console.log('');
  for (const l of r.linhas) {
    const m = l.medida;
    if (!m) continue;
    const falhas = m.naoOk + m.erros;
    const semFalhas = falhas === 0 && l.statusDaAmostra.every((s) => s === 200);
    const quebras = semFalhas ? '' : `, ${falhas} respostas com erro (${JSON.stringify(m.status)}; amostra ${l.statusDaAmostra.join(',')})`;
    if (l.chamada.tipo === 'lista') {
      if (!l.paginada) {
        alvo(false, `${l.chamada.nome}: ainda sem páginas (a lista inteira: p99 ${textoP99(m)}, ${kb(l.bytes)})${quebras}`);
      } else {
        alvo(
          p99De(m) <= ALVO_P99_MS && l.bytes <= ALVO_BYTES && semFalhas,
          `${l.chamada.nome}: primeira página com p99 ${textoP99(m)} (≤ ${ALVO_P99_MS} ms) e ${kb(l.bytes)} (≤ 64 KB)${quebras}`,
        );
      }
    }
    if (l.chamada.tipo === 'agregado' || l.chamada.tambemAgregado) {
      alvo(p99De(m) <= ALVO_P99_MS && semFalhas, `${l.chamada.nome}: agregado com p99 ${textoP99(m)} (≤ ${ALVO_P99_MS} ms)${quebras}`);
    }
  }
  console.log(`       /api/saude a ${CONEXOES_SAUDE} conexões, sozinha: p99 ${ms(r.saudeSozinha.p99)}`);
  if (r.saudeComCarga && r.pesada) {
    const s = r.saudeComCarga;
    alvo(
      p99De(s) <= ALVO_SAUDE_MS && s.naoOk + s.erros === 0,
      `/api/saude a ${CONEXOES_SAUDE} conexões com ${r.pesada.chamada.nome} a ${CONEXOES}: p99 ${textoP99(s)} (≤ ${ALVO_SAUDE_MS} ms; sozinha ${ms(r.saudeSozinha.p99)})`,
    );
  }
  const g = r.salvarGuilda;
  const v = r.salvarVazia;
  const razao = g.okPorSegundo / v.okPorSegundo;
  const guardadasOk = g.respostas - g.naoOk;
  // A 503 is the server saying its photo threads are full: the phone's backpack sends that catch
  // again later. Counted apart; any other refusal or a lost connection fails the target.
  const ocupado = (m: Medida) => m.status['503'] ?? 0;
  const outrasFalhas = g.naoOk - ocupado(g) + g.erros;
  alvo(
    razao >= ALVO_SALVAR && outrasFalhas === 0 && r.guardadas === guardadasOk,
    `salvar sem medida a ${CONEXOES} conexões: ${g.okPorSegundo.toFixed(1)} capturas/s na guilda (p99 ${ms(g.p99)}), ` +
      `${v.okPorSegundo.toFixed(1)}/s na guilda vazia (p99 ${ms(v.p99)}): ${razao.toFixed(2)}× (≥ ${ALVO_SALVAR}×); ` +
      `${r.guardadas} guardadas no banco de ${guardadasOk} respondidas com 200` +
      `; 503 (fotos demais ao mesmo tempo, a mochila manda de novo): ${ocupado(g)} de ${g.respostas} na guilda, ${ocupado(v)} de ${v.respostas} na vazia` +
      (outrasFalhas ? `; ${outrasFalhas} outras falhas (${JSON.stringify(g.status)}, ${g.erros} sem resposta)` : ''),
  );
  for (const a of r.avisos) console.log(`aviso do servidor: ${a}`);
  console.log(`(${c.nome}: ${(r.segundos / 60).toFixed(1)} min)`);
  return tudo;
}

/** Beside each other, the same calls on the 1x guild and on `ESCALA` times it: how much each grew. */
function relatarCrescimento(base: Resultado, maior: Resultado) {
  console.log(`\n### Crescimento de 1x para ${maior.cenario.escala}x (${maior.cenario.nome})`);
  const col = (s: string, n: number) => s.padStart(n);
  console.log(`${'chamada'.padEnd(34)}${col('p99 1x', 9)}${col(`p99 ${maior.cenario.escala}x`, 10)}${col('razão', 8)}${col('bytes 1x', 10)}${col(`bytes ${maior.cenario.escala}x`, 11)}`);
  for (const l of maior.linhas) {
    const b = base.linhas.find((x) => x.chamada.nome === l.chamada.nome);
    if (!l.medida || !b?.medida) continue;
    console.log(
      `${l.chamada.nome.padEnd(34)}${col(String(b.medida.p99), 9)}${col(String(l.medida.p99), 10)}` +
        `${col((l.medida.p99 / Math.max(1, b.medida.p99)).toFixed(2), 8)}${col(String(b.bytes), 10)}${col(String(l.bytes), 11)}`,
    );
  }
  console.log(
    `${'salvar sem medida (capturas/s)'.padEnd(34)}${col(base.salvarGuilda.okPorSegundo.toFixed(1), 9)}${col(maior.salvarGuilda.okPorSegundo.toFixed(1), 10)}` +
      `${col((maior.salvarGuilda.okPorSegundo / base.salvarGuilda.okPorSegundo).toFixed(2), 8)}`,
  );
}

async function principal() {
  const cpu = cpus();
  console.log(
    `Máquina: ${cpu.length} núcleos (${cpu[0]?.model.trim() ?? '?'}), ${(totalmem() / 2 ** 30).toFixed(0)} GB, Node ${process.version}, ` +
      `carga ${loadavg().map((x) => x.toFixed(2)).join(' ')}`,
  );
  console.log(`${CONEXOES} conexões por chamada (${CONEXOES_SAUDE} na /api/saude), ${DURACAO_S} s cada, depois de ${AQUECIMENTO_S} s de aquecimento.`);
  const cenarios: Cenario[] =
    ESCALA === 1
      ? [
          { nome: 'SQLite, 1 processo', banco: 'sqlite', processos: 1, escala: 1 },
          { nome: 'PostgreSQL, 2 processos', banco: 'postgres', processos: 2, escala: 1 },
        ]
      : [
          { nome: 'PostgreSQL, 2 processos, 1x', banco: 'postgres', processos: 2, escala: 1 },
          { nome: `PostgreSQL, 2 processos, ${ESCALA}x`, banco: 'postgres', processos: 2, escala: ESCALA },
        ];
  // One password for every seeded account, made for this run (never one written here).
  const senha = `guilda-${randomBytes(9).toString('base64url')}`;
  const agora = new Date();
  const hoje = `${agora.getFullYear()}-${String(agora.getMonth() + 1).padStart(2, '0')}-${String(agora.getDate()).padStart(2, '0')}`;
  const foto = await fotoDeCelular();
  console.log(`Foto de cada captura: 4032×3024, ${kb(foto.length)}.`);

  const pastas: string[] = [];
  const pasta = () => {
    const p = mkdtempSync(join(tmpdir(), 'tarvanelo-guilda-'));
    pastas.push(p);
    return p;
  };
  let postgres: { url: string; parar: () => Promise<void> } | undefined;
  const resultados: Resultado[] = [];
  try {
    for (const c of cenarios) {
      const criarBanco = async (nome: string): Promise<Onde> => {
        if (c.banco === 'sqlite') return { pastaDados: pasta() };
        if (!postgres) {
          const bin = garantirPostgres();
          if (!bin) throw new Error('O PostgreSQL do Debian não está instalado (apt-get install postgresql).');
          postgres = await iniciarPostgresTemporario(bin);
          console.log(`PostgreSQL de ${bin}, num cluster descartável em loopback.`);
        }
        const { default: pg } = await import('pg');
        const admin = new pg.Client({ connectionString: postgres!.url });
        await admin.connect();
        await admin.query(`CREATE DATABASE ${nome}`);
        await admin.end();
        return { pastaDados: pasta(), bancoUrl: postgres!.url.replace(/\/postgres$/, `/${nome}`) };
      };
      resultados.push(await rodarCenario(c, criarBanco, foto, senha, hoje));
    }
  } finally {
    await postgres?.parar();
    for (const p of pastas) rmSync(p, { recursive: true, force: true });
  }

  let tudo = true;
  for (const r of resultados) tudo = relatar(r) && tudo;
  if (resultados.length === 2 && resultados[1]!.cenario.escala > 1) relatarCrescimento(resultados[0]!, resultados[1]!);
  console.log(`\n${tudo ? 'PASSOU' : 'FALHOU'}: todas as metas da guilda${tudo ? '' : ' (veja as linhas FALHOU acima)'}`);
  process.exitCode = tudo ? 0 : 1;
}

principal().catch((erro) => {
  console.error(erro);
  process.exit(1);
});
