// Benchmark of the seal measuring engine on synthetic catches with ground truth.
//
//   npm run bench:medicao -w bench            (default run, under about 3 minutes)
//   npm run bench:medicao -w bench -- --rapido
//
// Prints seals found and false ones, length error (median and 95th percentile)
// per kind of catch (two seals flat, two with the pliers' seal off the plane, one
// seal with exact taps, with and without a focal length in the EXIF), refusals
// counted as misses, milliseconds per photo, and the same detection run by
// OpenCV's own detector (Debian python3-opencv) on the same images in the same
// run, with the targets as PASSOU/FALHOU lines. The truth of a two-seal photo is
// the scene's length in space between the seals' points (see the scenes).
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { decodificarFoto } from '../../servidor/src/medicao/imagem/decodificar.js';
import { temLeitorNativo } from '../../servidor/src/medicao/imagem/leitorJpeg.js';
import { Motor } from '../../servidor/src/medicao/motor.js';
import { AVISOS } from '../../servidor/src/medicao/textos.js';
import type { ResultadoContagem, ResultadoMedicao, SeloNaFoto } from '../../servidor/src/medicao/tipos.js';
import { medirRostos } from './rosto.js';
import { type Gabarito, arquivoDaFoto, gerarFaltantes, lerGabarito, montarConjunto, pastaDasFotos } from './conjunto.js';

/**
 * The quick run makes far fewer photos. Each index yields three photos per width, so it draws 16 ×
 * 3 + 4 × 3 + 6 = 66, against 80 × 3 + 20 × 3 + 12 = 312 by default.
 */
const rapido = process.argv.includes('--rapido');
const tamanhos = rapido ? { n1600: 16, n4000: 4, nVazias: 6 } : { n1600: 80, n4000: 20, nVazias: 12 };
/**
 * Smallest side, in pixels, at which a seal counts towards the goals. Some report texts below
 * spell out "40 px" themselves, so a change here has to reach them too.
 */
const LADO_ALVO_PX = 40;
/**
 * Debian's python3-opencv belongs to the system interpreter, so that one is preferred to whichever
 * python3 comes first in the PATH.
 */
const PYTHON = existsSync('/usr/bin/python3') ? '/usr/bin/python3' : 'python3';

const log = (t: string) => console.log(t);
/**
 * Takes a fraction: 0.005 prints as "0.50 %". Infinity, the mark of a miss, prints as "recusa",
 * and so does the NaN that an empty list gives.
 */
const pct = (v: number) => (Number.isFinite(v) ? `${(v * 100).toFixed(2)} %` : 'recusa');
const ms = (v: number) => `${v.toFixed(0)} ms`;

/**
 * Nearest rank, with no averaging: the median of four values is the second (ceil(0.5 × 4) - 1 =
 * index 1), and q = 1 gives the largest. Picking a real element keeps Infinity usable as an error
 * that sorts last. An empty list gives NaN.
 */
function quantil(valores: number[], q: number): number {
  if (!valores.length) return Number.NaN;
  const s = [...valores].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))];
}
const mediana = (v: number[]) => quantil(v, 0.5);

/**
 * These names are also put together as text in the main loop, from the kind plus "SemFocal", so
 * both places must change together.
 */
type Tipo = 'duplo' | 'duploSemFocal' | 'fora' | 'foraSemFocal' | 'um' | 'umSemFocal';

/**
 * Corners are in pixels and must come in the truth's order, since they are compared index by
 * index.
 */
interface Marcador {
  id: number;
  cantos: { x: number; y: number }[];
}

/** Seals of the kit matched to the truth: found (side >= 40 px), missed, false ones, corner errors. */
function conferirSelos(g: Gabarito, achados: Marcador[], contagem: Contagem): void {
  // First pass, over what was detected. Ids other than 0 and 1 are not the kit's and are skipped,
  // neither found nor false.
  for (const m of achados) {
    if (m.id !== 0 && m.id !== 1) continue;
    const v = g.cantos[String(m.id)];
    const c = centro(m.cantos);
    // False when the truth has no seal of that id, or when the centres lie more than half a side
    // apart: for a 60 px seal, 31 px away is false and 30 px is accepted.
    if (!v || Math.hypot(c.x - centro(v).x, c.y - centro(v).y) > g.lado_px[String(m.id)] / 2) {
      contagem.falsos++;
      continue;
    }
    m.cantos.forEach((p, i) => contagem.errosCanto.push(Math.hypot(p.x - v[i].x, p.y - v[i].y)));
  }
  // Second pass, over what is really in the photo. It looks at the id alone, because position was
  // judged above; the goal therefore asks both for every target found and for no false one.
  for (const [id, lado] of Object.entries(g.lado_px)) {
    if (id !== '0' && id !== '1') continue;
    const achou = achados.some((m) => String(m.id) === id);
    if (lado >= LADO_ALVO_PX) {
      contagem.alvos++;
      if (achou) contagem.achadosAlvo++;
    } else {
      contagem.pequenos++;
      if (achou) contagem.achadosPequenos++;
    }
  }
}

/**
 * Being a const, it exists only once the module has run past this point. conferirSelos can use it
 * because nothing calls that function before the last line.
 */
const centro = (c: { x: number; y: number }[]) => ({ x: c.reduce((s, p) => s + p.x, 0) / c.length, y: c.reduce((s, p) => s + p.y, 0) / c.length });

/**
 * One instance is kept for the engine and one for the reference, both filled by conferirSelos, so
 * the two are judged by the same rules.
 */
interface Contagem {
  alvos: number;
  achadosAlvo: number;
  pequenos: number;
  achadosPequenos: number;
  falsos: number;
  errosCanto: number[];
}
const novaContagem = (): Contagem => ({ alvos: 0, achadosAlvo: 0, pequenos: 0, achadosPequenos: 0, falsos: 0, errosCanto: [] });

/**
 * The engine gives corners as fractions of the photo, while the truth puts pixel centres at whole
 * numbers, hence the half pixel: 0.5 of a 1600 px width becomes 799.5.
 */
function selosEmPixels(selos: SeloNaFoto[], g: Gabarito): Marcador[] {
  return selos.map((s) => ({ id: s.id, cantos: s.cantos.map((p) => ({ x: p.x * g.largura - 0.5, y: p.y * g.altura - 0.5 })) }));
}

/**
 * One line of JSON from the Python process, answering one photo. Reading and detection are timed
 * apart: their sum is compared with the engine, and the reading is also reported alone.
 */
interface LinhaReferencia {
  arquivo: string;
  leitura_ms: number;
  deteccao_ms: number;
  marcadores: { id: number; cantos: [number, number][] }[];
}

/**
 * OpenCV's detector in a process of its own, asked one photo at a time right
 * after the engine measured it, so both see the same machine load. `threads`
 * absent leaves OpenCV its own choice (every core).
 */
class Referencia {
  /**
   * Output received but not yet ended by a newline.
   */
  private saida = '';
  /**
   * Room for a single request. A second detectar before the reply would replace the first, whose
   * promise would then never settle, so callers must await each one.
   */
  private esperando: { resolver: (l: LinhaReferencia) => void; rejeitar: (e: Error) => void } | null = null;
  private constructor(
    private readonly p: ReturnType<typeof spawn>,
    readonly versao: string,
    readonly threads: number,
  ) {}

  /**
   * Resolves once the process has printed its first line, a JSON header with the version and
   * thread count. A process that cannot start, or ends before that, resolves to `{ erro }` instead
   * of rejecting, so the benchmark goes on without a reference.
   */
  static iniciar(threads?: number): Promise<Referencia | { erro: string }> {
    return new Promise((resolver) => {
      const args = [new URL('./referencia.py', import.meta.url).pathname, ...(threads ? [String(threads)] : [])];
      const p = spawn(PYTHON, args, { stdio: ['pipe', 'pipe', 'pipe'] });
      let ref: Referencia | null = null;
      let cabeca = '';
      let erros = '';
      // A missing interpreter arrives as this event; with no listener it would bring the whole
      // benchmark down.
      p.on('error', (e) => resolver({ erro: e.message }));
      p.stderr!.on('data', (d: Buffer) => {
        erros += d.toString();
      });
      // "close" comes after the output streams have ended, so `erros` is complete and its last
      // line can serve as the reason. Once started, only a pending request is rejected; after a
      // normal fechar there is none.
      p.on('close', (codigo) => {
        const motivo = erros.trim().split('\n').pop() || `saiu com ${codigo}`;
        if (!ref) resolver({ erro: motivo });
        else ref.esperando?.rejeitar(new Error(`a referência parou: ${motivo}`));
      });
      p.stdout!.on('data', (d: Buffer) => {
        if (ref) return ref.receber(d.toString());
        cabeca += d.toString();
        // The header may arrive in pieces, so nothing is parsed until its newline is there.
        // Whatever follows it goes on to receber.
        const fim = cabeca.indexOf('\n');
        if (fim < 0) return;
        const c = JSON.parse(cabeca.slice(0, fim)) as { versao: string; threads: number };
        ref = new Referencia(p, c.versao, c.threads);
        ref.receber(cabeca.slice(fim + 1));
        resolver(ref);
      });
    });
  }

  private receber(texto: string): void {
    this.saida += texto;
    let fim: number;
    // A chunk can hold part of a line or several lines; each complete one is taken and the rest
    // waits for the next chunk. A line nobody is waiting for is dropped without being parsed.
    while ((fim = this.saida.indexOf('\n')) >= 0) {
      const linha = this.saida.slice(0, fim);
      this.saida = this.saida.slice(fim + 1);
      const e = this.esperando;
      this.esperando = null;
      e?.resolver(JSON.parse(linha) as LinhaReferencia);
    }
  }

  detectar(arquivo: string): Promise<LinhaReferencia> {
    return new Promise((resolver, rejeitar) => {
      this.esperando = { resolver, rejeitar };
      this.p.stdin!.write(arquivo + '\n');
    });
  }

  /**
   * Ends the child's input rather than killing it.
   */
  fechar(): void {
    this.p.stdin!.end();
  }
}

/**
 * The verdict is only printed: a FALHOU does not change the exit code.
 */
function linhaAlvo(ok: boolean, texto: string): void {
  log(`${ok ? 'PASSOU' : 'FALHOU'}  ${texto}`);
}

/**
 * Prepares the photos, warms the engine up, then takes them one by one through counting, the
 * reference and measuring, gathering errors and times. The reports and goals at the end read only
 * those lists.
 */
async function principal(): Promise<void> {
  const inicio = performance.now();
  const pasta = pastaDasFotos();
  const lista = montarConjunto(tamanhos);
  const feitas = await gerarFaltantes(pasta, lista, log);
  log(`${lista.length} fotos sintéticas (${feitas} geradas agora) em ${pasta}`);

  const { motor } = await Motor.criar();
  // Warm-up outside the clock: the first call compiles the hot paths.
  const aquecer = readFileSync(arquivoDaFoto(pasta, lista[0]));
  await motor.medir({ foto: aquecer }, (await motor.contar(aquecer)).deteccao);

  const ref = await Referencia.iniciar();
  // The second process is held to one thread. When the first did not start, its error is reused
  // and no second attempt is made.
  const ref1 = 'erro' in ref ? ref : await Referencia.iniciar(1);
  const referencia = novaContagem();
  // Keyed by width and number of seals, as in "4000 2". `tempos` uses the same keys, which is how
  // the report pairs them.
  const temposRef: Record<string, number[]> = {};
  const temposRef1: Record<string, number[]> = {};
  /** Runs both references on one photo, in alternating order. */
  let vez = 0;
  const comReferencia = async (e: (typeof lista)[number], g: Gabarito): Promise<void> => {
    if ('erro' in ref || 'erro' in ref1) return;
    const arquivo = arquivoDaFoto(pasta, e);
    // The order swaps from photo to photo, so that any gain from going second, such as a file
    // already cached, is shared by both.
    const ordem = vez++ % 2 ? ([ref1, ref] as const) : ([ref, ref1] as const);
    for (const r of ordem) {
      const l = await r.detectar(arquivo);
      const chave = `${e.largura} ${e.selos}`;
      if (r === ref && e.largura >= 4000) leituraRef4000.push(l.leitura_ms);
      if (r === ref) {
        // Only the first process feeds the seal counts; adding the one-thread run would count
        // every photo twice.
        conferirSelos(g, l.marcadores.map((m) => ({ id: m.id, cantos: m.cantos.map(([x, y]) => ({ x, y })) })), referencia);
        (temposRef[chave] ??= []).push(l.leitura_ms + l.deteccao_ms);
      } else (temposRef1[chave] ??= []).push(l.leitura_ms + l.deteccao_ms);
    }
  };

  const nossa = novaContagem();
  /** Errors by kind of catch, photos with every seal of at least 40 px; a refusal is a miss (Infinity). */
  const erros: Record<Tipo, number[]> = { duplo: [], duploSemFocal: [], fora: [], foraSemFocal: [], um: [], umSemFocal: [] };
  /** Two seals, small seals included (outside the targets). */
  const errosDuploTodos: number[] = [];
  /** Photos with the tip that the seals were not on one plane, by kind. */
  const avisosForaDoPlano = { plano: 0, planoN: 0, fora: 0, foraN: 0 };
  // `soma` is counting plus measuring with the search reused; `frio` is measuring alone with no
  // earlier detection handed over.
  const tempos: Record<string, { contar: number[]; medir: number[]; soma: number[]; frio: number[] }> = {};
  const recusas: string[] = [];
  /** Decoding the grey picture alone (libvips), and the reference's own reading, for 4000 px photos. */
  const decodificar4000: number[] = [];
  const leituraRef4000: number[] = [];
  let contagensErradas = 0;
  for (const e of lista) {
    const g = lerGabarito(pasta, e);
    const foto = readFileSync(arquivoDaFoto(pasta, e));
    const t0 = performance.now();
    const c = await motor.contar(foto);
    const t1 = performance.now();
    const resultadoContagem: ResultadoContagem = c.resultado;
    // Only kit seals of at least 40 px are expected. Smaller ones may be counted too, so just a
    // total below this is an error: with sides of 38 and 60 px, both 1 and 2 are right.
    const esperado = Object.entries(g.lado_px).filter(([id, lado]) => (id === '0' || id === '1') && lado >= LADO_ALVO_PX).length;
    if (resultadoContagem.sucesso) {
      conferirSelos(g, selosEmPixels(resultadoContagem.selos, g), nossa);
      if (resultadoContagem.qtd < esperado) contagensErradas++;
    }
    // Runs between the two timed stretches, after t1 and before t2, so the reference's time does
    // not enter the engine's.
    await comReferencia(e, g);
    const t = (tempos[`${e.largura} ${e.selos}`] ??= { contar: [], medir: [], soma: [], frio: [] });
    t.contar.push(t1 - t0);
    // With no seal there is no length to check, so counting is the whole work and its time is the
    // sum.
    if (e.selos === 0) {
      t.soma.push(t1 - t0);
      continue;
    }
    // Two seals need only the photo. With one, the true snout and tail stand in for the taps,
    // turned into fractions by the inverse of selosEmPixels: 799.5 px of 1600 gives 0.5.
    const pedido =
      e.selos === 2
        ? { foto }
        : {
            foto,
            bico: { x: (g.bico.x + 0.5) / g.largura, y: (g.bico.y + 0.5) / g.altura },
            cauda: { x: (g.cauda.x + 0.5) / g.largura, y: (g.cauda.y + 0.5) / g.altura },
          };
    const t2 = performance.now();
    const m: ResultadoMedicao = (await motor.medir(pedido, c.deteccao)).resultado;
    const t3 = performance.now();
    t.medir.push(t3 - t2);
    t.soma.push(t1 - t0 + t3 - t2);
    // Extra runs for the big photos, kept out of `soma`: measuring without the earlier search,
    // then decoding alone.
    if (e.largura >= 4000) {
      const t4 = performance.now();
      await motor.medir(pedido);
      t.frio.push(performance.now() - t4);
      const t5 = performance.now();
      await decodificarFoto(foto);
      decodificar4000.push(performance.now() - t5);
    }
    const tipo: Tipo = `${e.selos === 1 ? 'um' : e.foraDoPlano ? 'fora' : 'duplo'}${e.semFocal ? 'SemFocal' : ''}`;
    const seloDoKit = Object.entries(g.lado_px).filter(([id]) => id === '0' || id === '1');
    const todosVisiveis = seloDoKit.every(([, l]) => l >= LADO_ALVO_PX);
    // Two seals must be measured by the two seals; anything else, or a refusal, misses.
    const certo = m.sucesso && (e.selos === 1 || m.modo === 'selo_duplo');
    // Relative error, in millimetres: 40.2 cm against a truth of 400 mm is 2 / 400 = 0.005. A miss
    // is Infinity, so with 100 photos five misses still leave the 95th percentile finite and a
    // sixth does not.
    const erro = certo ? Math.abs(m.tamanho_cm * 10 - g.verdade_mm) / g.verdade_mm : Number.POSITIVE_INFINITY;
    if (!certo && todosVisiveis) recusas.push(`${e.nome}: ${m.sucesso ? m.modo : m.codigo}`);
    // Must stay before the `continue` below, which drops the photos that have a seal under 40 px.
    if (e.selos === 2) errosDuploTodos.push(erro);
    if (!todosVisiveis) continue;
    erros[tipo].push(erro);
    if (e.selos === 2 && m.sucesso) {
      const avisou = m.avisos.includes(AVISOS.selosForaDoPlano);
      if (e.foraDoPlano) {
        avisosForaDoPlano.foraN++;
        if (avisou) avisosForaDoPlano.fora++;
      } else {
        avisosForaDoPlano.planoN++;
        if (avisou) avisosForaDoPlano.plano++;
      }
    }
  }

  // A child left running with open pipes would keep Node from exiting after the report.
  if (!('erro' in ref)) ref.fechar();
  if (!('erro' in ref1)) ref1.fechar();

  log('');
  log('=== Selos (marcadores 0 e 1) ===');
  const linhaSelos = (nome: string, c: Contagem) =>
    log(
      `${nome.padEnd(22)} achados ${c.achadosAlvo}/${c.alvos} com ≥${LADO_ALVO_PX} px · ${c.achadosPequenos}/${c.pequenos} menores · falsos ${c.falsos} · erro de canto mediana ${mediana(c.errosCanto).toFixed(3)} px, p95 ${quantil(c.errosCanto, 0.95).toFixed(3)} px`,
    );
  linhaSelos('Tarvanelo (OpenCV.js)', nossa);
  if ('erro' in ref) log(`Referência indisponível: ${ref.erro} (apt-get install -y python3-opencv)`);
  else linhaSelos(`Referência ${ref.versao}`, referencia);
  if (!('erro' in ref)) log(`(referência: detector e parâmetros padrão do OpenCV, ${ref.threads} threads; a leitura do JPEG entra no tempo)`);
  log(`Contagens abaixo do esperado: ${contagensErradas}`);

  log('');
  log('=== Erro de comprimento (fotos com todos os selos ≥ 40 px; recusa conta como erro) ===');
  // The maximum is the quantile at 1, so a single miss makes it print "recusa".
  const linhaErro = (nome: string, v: number[], nota = '') =>
    log(`${nome.padEnd(34)} n=${v.length} mediana ${pct(mediana(v))} p95 ${pct(quantil(v, 0.95))} máx ${pct(quantil(v, 1))}${nota}`);
  linhaErro('Dois selos planos', [...erros.duplo, ...erros.duploSemFocal]);
  linhaErro('  dos quais sem focal no EXIF', erros.duploSemFocal, ' (já contados acima)');
  linhaErro('Dois selos, alicate fora do plano', [...erros.fora, ...erros.foraSemFocal]);
  linhaErro('  dos quais sem focal no EXIF', erros.foraSemFocal, ' (já contados acima)');
  linhaErro('Um selo + toques exatos, com focal', erros.um);
  linhaErro('Um selo + toques exatos, sem focal', erros.umSemFocal, ' (focal pela perspectiva do selo, ou a típica)');
  const a = avisosForaDoPlano;
  log(`Aviso de selos fora do plano: ${a.fora}/${a.foraN} com o alicate fora do plano · ${a.plano}/${a.planoN} com os selos planos`);
  // Reuses the same engine, with three values in the quick run and nine otherwise. The result is
  // reported but enters no goal.
  const rostos = await medirRostos(motor, rapido ? [1.6, 2.4, 3.2] : [1.4, 1.7, 2, 2.3, 2.6, 2.9, 3.2, 3.5, 3.8]);
  if ('erro' in rostos) log(`Rosto: ${rostos.erro}`);
  else
    log(
      `${'Rosto + toques (estimativa)'.padEnd(26)} n=${rostos.erros.length} mediana ${pct(mediana(rostos.erros))} p95 ${pct(quantil(rostos.erros, 0.95))} máx ${pct(quantil(rostos.erros, 1))} · ${ms(mediana(rostos.ms))} por foto de 1600 px${rostos.recusas.length ? ` · sem rosto: ${rostos.recusas.join(', ')}` : ''} (sem meta; verdade aproximada)`,
    );
  linhaErro('Dois selos, menores incluídos', errosDuploTodos, ' (fora da meta)');
  if (recusas.length) log(`Não medidas como deviam, com todos os selos visíveis: ${recusas.join(', ')}`);

  log('');
  log('=== Tempo por foto (contar + medir reaproveitando a busca, como o servidor faz; uma thread de JS) ===');
  const tipos: Record<string, string> = { '2': 'dois selos', '1': 'um selo', '0': 'sem selo' };
  // Joins the lists of one width across all seal counts. The space after the number is part of the
  // key's format.
  const juntar = (tab: Record<string, number[]>, largura: number): number[] =>
    Object.entries(tab).flatMap(([k, v]) => (k.startsWith(`${largura} `) ? v : []));
  for (const largura of [1600, 4000]) {
    // Reverse order puts two seals first, then one, then none.
    for (const chave of Object.keys(tempos).filter((k) => k.startsWith(`${largura} `)).sort().reverse()) {
      const tt = tempos[chave];
      const r = temposRef[chave];
      const r1 = temposRef1[chave];
      let linha = `${String(largura).padStart(4)} px, ${tipos[chave.split(' ')[1]].padEnd(10)}: contar ${ms(mediana(tt.contar))}`;
      if (tt.medir.length) linha += ` · medir ${ms(mediana(tt.medir))} · contar+medir ${ms(mediana(tt.soma))} (p95 ${ms(quantil(tt.soma, 0.95))})`;
      if (tt.frio.length) linha += ` · medir sem reaproveitar ${ms(mediana(tt.frio))}`;
      // Left out when the reference did not run. A ratio below 1 means the engine counted and
      // measured in less time than the reference took to read and detect.
      if (r?.length) linha += ` · referência ${ms(mediana(r))} (1 thread ${ms(mediana(r1 ?? []))}) · razão ${(mediana(tt.soma) / mediana(r)).toFixed(2)}`;
      log(linha);
    }
    const soma = juntar(Object.fromEntries(Object.entries(tempos).map(([k, v]) => [k, v.soma])), largura);
    const r = juntar(temposRef, largura);
    const r1 = juntar(temposRef1, largura);
    if (soma.length && r.length)
      log(`${String(largura).padStart(4)} px, todas     : contar+medir ${ms(mediana(soma))} · referência ${ms(mediana(r))} (1 thread ${ms(mediana(r1))}) · razão ${(mediana(soma) / mediana(r)).toFixed(2)} (1 thread ${(mediana(soma) / mediana(r1)).toFixed(2)})`);
  }

  if (decodificar4000.length)
    log(
      `4000 px: só decodificar o JPEG em cinza ${ms(mediana(decodificar4000))} (${temLeitorNativo() ? 'leitor nativo, só o brilho' : 'sharp, decodificando as cores: leitor nativo não compilado'}) · a referência lê em ${ms(mediana(leituraRef4000))}`,
    );

  log('');
  log('=== Metas ===');
  linhaAlvo(nossa.achadosAlvo === nossa.alvos && nossa.falsos === 0, `todo selo de ≥ 40 px achado (${nossa.achadosAlvo}/${nossa.alvos}) e nenhum selo falso (${nossa.falsos})`);
  // Limits are fractions, so 0.005 prints as "0,5 %". Both the median and the 95th percentile must
  // hold, and an empty list fails.
  const meta = (v: number[], med: number, p95: number, nome: string) =>
    linhaAlvo(
      v.length > 0 && mediana(v) <= med && quantil(v, 0.95) <= p95,
      `${nome}: mediana ${pct(mediana(v))} ≤ ${String(med * 100).replace('.', ',')} % e p95 ${pct(quantil(v, 0.95))} ≤ ${String(p95 * 100).replace('.', ',')} % (n=${v.length})`,
    );
  meta([...erros.duplo, ...erros.duploSemFocal], 0.005, 0.015, 'dois selos planos');
  meta([...erros.fora, ...erros.foraSemFocal], 0.01, 0.03, 'dois selos, alicate fora do plano');
  meta(erros.um, 0.01, 0.04, 'um selo com toques exatos e focal');
  meta(erros.umSemFocal, 0.015, 0.06, 'um selo sem focal no EXIF');
  const s4 = juntar(Object.fromEntries(Object.entries(tempos).map(([k, v]) => [k, v.soma])), 4000);
  const r4 = juntar(temposRef, 4000);
  // Without times from the reference this goal is printed as failed, not skipped.
  if (s4.length && r4.length)
    linhaAlvo(
      mediana(s4) < mediana(r4),
      `4000 × 3000 contada e medida em ${ms(mediana(s4))} < referência achando os selos em ${ms(mediana(r4))} (medianas)`,
    );
  else linhaAlvo(false, '4000 × 3000 contra a referência: referência indisponível');
  log(`(${((performance.now() - inicio) / 1000).toFixed(0)} s no total)`);
}

// Comes last so that every const above is ready. An error that escapes rejects this await and ends
// the process with a failure code.
await principal();
