// Whether one fisher's heavy and hostile photos slow down another fisher's ordinary upload. The
// real guild server (a process of its own, as `npm start` runs it, on a fresh data folder) takes,
// from one account, HOSTIS uploads at a time, over and over: progressive JPEGs of thousands of
// scans, small files whose header claims 7000 × 7000, photos cut short, and heavy photos that are
// valid (49 MP progressive, 24 MP baseline) or nearly so (49 MP with 38 scans, the last ones
// repeated). Meanwhile a second account makes its ordinary upload, counting the seals and then
// saving the catch (/verificar_marcadores, /salvar_sem_medida), on phone photos drawn from a
// realistic range (progressive and baseline, 2 to 12 MP, with and without EXIF), and the health
// call GET /api/saude is polled. The ordinary upload's median time is set against a reference run
// of the same uploads without the hostile ones, in the same process: PASSOU when the ratio is at
// most ALVO_RAZAO and the health call answered 200 every time.
//
//   npm run bench:fotos -w bench
//   HOSTIS=32 RODADAS=10 TRABALHADORES_MEDICAO=4 npm run bench:fotos -w bench
import { performance } from 'node:perf_hooks';
import sharp from 'sharp';
import { iniciarProcesso, type ProcessoDeTeste } from '../../servidor/test/apoio/processo.js';
import { formRegistro } from '../../servidor/test/apoio/servidor.js';
import {
  comVarredurasRepetidas,
  cortado,
  cortadoComFim,
  jpegDeMuitasVarreduras,
  jpegQueMenteOTamanho,
} from '../../servidor/test/capturas/fotosHostis.js';
import { type Aleatorio, criarAleatorio } from '../../servidor/test/sintetico/aleatorio.js';

const HOSTIS = Number(process.env.HOSTIS ?? 16);
const RODADAS = Number(process.env.RODADAS ?? 16);
const TRABALHADORES = process.env.TRABALHADORES_MEDICAO ?? '2';
/**
 * The ordinary upload under the hostile load against the same upload alone. The hostile account
 * never holds every measuring thread and its bad files are refused from their markers, so the
 * ordinary one waits at most for its own turn beside one heavy photo: twice its time alone.
 */
const ALVO_RAZAO = Number(process.env.ALVO_RAZAO ?? 2);
const PAUSA_SAUDE_MS = 50;

const log = (t: string) => console.log(t);

interface Foto {
  tipo: string;
  dados: Buffer;
}

/**
 * A phone photo: smooth shapes (a small random picture enlarged) under sensor noise, so it
 * compresses as a photo does, as a baseline or progressive JPEG, with the camera's EXIF or none.
 */
async function fotoDeCelular(rnd: Aleatorio, largura: number, altura: number, progressiva: boolean, exif: boolean): Promise<Buffer> {
  const pequena = Buffer.alloc(16 * 12 * 3);
  for (let i = 0; i < pequena.length; i++) pequena[i] = Math.floor(rnd() * 256);
  const liso = await sharp(pequena, { raw: { width: 16, height: 12, channels: 3 } })
    .resize(largura, altura, { kernel: 'cubic' })
    .raw()
    .toBuffer();
  let x = (Math.floor(rnd() * 2 ** 31) | 1) >>> 0;
  for (let i = 0; i < liso.length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    liso[i] = Math.max(0, Math.min(255, liso[i]! + ((x & 15) - 8)));
  }
  let img = sharp(liso, { raw: { width: largura, height: altura, channels: 3 } }).jpeg({ quality: 85, progressive: progressiva });
  if (exif) {
    img = img.withExif({
      IFD0: { Make: 'Tarvanelo', Model: 'Bancada' },
      IFD2: { DateTimeOriginal: '2026:05:17 06:42:00', FocalLengthIn35mmFilm: '26' },
    });
  }
  return img.toBuffer();
}

/** The ordinary fisher's photos: sizes, kinds and notes as phones give them. */
async function fotosComuns(rnd: Aleatorio, n: number): Promise<Foto[]> {
  const tamanhos: [number, number][] = [
    [1600, 1200],
    [2048, 1536],
    [3000, 2250],
    [4000, 3000],
  ];
  const fotos: Foto[] = [];
  for (let i = 0; i < n; i++) {
    const [w, h] = rnd.escolher(tamanhos);
    const progressiva = rnd() < 0.3;
    const exif = rnd() < 0.7;
    fotos.push({ tipo: `${w}×${h} ${progressiva ? 'progressiva' : 'base'}${exif ? ' com EXIF' : ''}`, dados: await fotoDeCelular(rnd, w, h, progressiva, exif) });
  }
  return fotos;
}

async function fotosHostis(rnd: Aleatorio): Promise<Foto[]> {
  const grandeProgressiva = await fotoDeCelular(rnd, 7000, 7000, true, true);
  const base24 = await fotoDeCelular(rnd, 6000, 4000, false, false);
  return [
    { tipo: '16×16 com 2090 varreduras', dados: await jpegDeMuitasVarreduras(2090) },
    { tipo: '16×16 que diz 7000×7000', dados: await jpegQueMenteOTamanho(7000, 7000) },
    { tipo: '4000×3000 cortada', dados: cortado(await fotoDeCelular(rnd, 4000, 3000, false, true)) },
    { tipo: '4000×3000 progressiva cortada com fim', dados: cortadoComFim(await fotoDeCelular(rnd, 4000, 3000, true, true)) },
    { tipo: '7000×7000 progressiva (válida)', dados: grandeProgressiva },
    { tipo: '7000×7000 com 38 varreduras', dados: comVarredurasRepetidas(grandeProgressiva, 38) },
    { tipo: '6000×4000 base sem EXIF (válida)', dados: base24 },
  ];
}

const arquivo = (f: Foto) => ({ dados: f.dados, nome: 'foto.jpg', tipo: 'image/jpeg' });

async function conta(s: ProcessoDeTeste, n: number): Promise<{ id: number; token: string }> {
  const r = await s.postar('/registrar_usuario', formRegistro({ username: `bancada${n}`, email: `bancada${n}@exemplo.com.br` }));
  if (r.status !== 200) throw new Error(`registro: ${r.texto}`);
  return { id: r.corpo.usuario_id, token: r.corpo.token };
}

function mediana(v: number[]): number {
  const o = [...v].sort((a, b) => a - b);
  return o.length % 2 ? o[o.length >> 1]! : (o[o.length / 2 - 1]! + o[o.length / 2]!) / 2;
}

function p95(v: number[]): number {
  const o = [...v].sort((a, b) => a - b);
  return o[Math.min(o.length - 1, Math.floor(o.length * 0.95))] ?? Number.NaN;
}

/** The health call polled until `parar` resolves: each call's time, and the answers that were not 200. */
function vigiarSaude(s: ProcessoDeTeste, parar: Promise<void>) {
  const tempos: number[] = [];
  const falhas: string[] = [];
  let fim = false;
  void parar.then(() => (fim = true));
  const feito = (async () => {
    while (!fim) {
      const t0 = performance.now();
      try {
        const r = await s.obter('/saude');
        if (r.status !== 200) falhas.push(`${r.status} ${r.texto.slice(0, 80)}`);
      } catch (erro) {
        falhas.push(String(erro));
      }
      tempos.push(performance.now() - t0);
      await new Promise((r) => setTimeout(r, PAUSA_SAUDE_MS));
    }
  })();
  return { tempos, falhas, feito };
}

/** The ordinary upload: the seal count, then the catch saved. Its time, in ms. */
async function envioComum(s: ProcessoDeTeste, c: { id: number; token: string }, f: Foto): Promise<number> {
  const t0 = performance.now();
  const contagem = await s.postar('/verificar_marcadores', { file: arquivo(f) }, c.token);
  const salva = await s.postar('/salvar_sem_medida', { file: arquivo(f), usuario_id: String(c.id) }, c.token);
  const ms = performance.now() - t0;
  if (contagem.status !== 200 || salva.status !== 200) throw new Error(`envio comum (${f.tipo}): ${contagem.status} ${contagem.texto} / ${salva.status} ${salva.texto}`);
  return ms;
}

/**
 * The ordinary uploads of one run. Each run's files differ by a byte after the end of the picture,
 * so no run finds the seal search of another kept by the server: both decode every photo.
 */
async function rodada(s: ProcessoDeTeste, comum: { id: number; token: string }, fotos: Foto[], marca: number) {
  const tempos: number[] = [];
  for (const f of fotos) tempos.push(await envioComum(s, comum, { ...f, dados: Buffer.concat([f.dados, Buffer.from([marca])]) }));
  return tempos;
}

async function principal() {
  const rnd = criarAleatorio(20270103);
  log(`Gerando as fotos (${RODADAS} comuns e as hostis)...`);
  const comuns = await fotosComuns(rnd, RODADAS);
  const hostis = await fotosHostis(rnd);
  for (const f of hostis) log(`  hostil: ${f.tipo}, ${(f.dados.length / 1024).toFixed(0)} KB`);
  for (const f of comuns) log(`  comum: ${f.tipo}, ${(f.dados.length / 1024).toFixed(0)} KB`);

  const s = await iniciarProcesso({ TRABALHADORES_MEDICAO: TRABALHADORES, LIMITE_CAPTURAS_FOTO_HORA: '1000000', LIMITE_REGISTROS_HORA: '1000' });
  try {
    const [comum, hostil] = [await conta(s, 1), await conta(s, 2)];
    // Warm-up: the measuring threads load their engine.
    await rodada(s, comum, comuns.slice(0, 2), 0);

    // Each hostile file alone: how long the server takes to answer it.
    const sozinhas: string[] = [];
    for (const f of hostis) {
      const t0 = performance.now();
      const r = await s.postar('/salvar_sem_medida', { file: arquivo(f), usuario_id: String(hostil.id) }, hostil.token);
      sozinhas.push(`  ${f.tipo}: ${r.status} em ${(performance.now() - t0).toFixed(0)} ms`);
    }

    let pararRef!: () => void;
    const saudeRef = vigiarSaude(s, new Promise<void>((r) => (pararRef = r)));
    const referencia = await rodada(s, comum, comuns, 1);
    pararRef();
    await saudeRef.feito;

    const respostas = new Map<string, number>();
    let ataque = true;
    const atacante = async (i: number) => {
      for (let k = i; ataque; k++) {
        const f = hostis[k % hostis.length]!;
        const caminho = k % 2 ? '/salvar_sem_medida' : '/verificar_marcadores';
        const r = await s.postar(caminho, { file: arquivo(f), usuario_id: String(hostil.id) }, hostil.token).catch((e) => ({ status: 0, texto: String(e) }));
        const chave = `${f.tipo} → ${r.status}`;
        respostas.set(chave, (respostas.get(chave) ?? 0) + 1);
      }
    };
    const atacantes = Array.from({ length: HOSTIS }, (_, i) => atacante(i));
    // Let the hostile load build up before the ordinary uploads start.
    await new Promise((r) => setTimeout(r, 1500));
    let pararCarga!: () => void;
    const saudeCarga = vigiarSaude(s, new Promise<void>((r) => (pararCarga = r)));
    const sobCarga = await rodada(s, comum, comuns, 2);
    pararCarga();
    ataque = false;
    await Promise.all([saudeCarga.feito, ...atacantes]);

    const razao = mediana(sobCarga) / mediana(referencia);
    log('');
    log(`Threads de medição: ${TRABALHADORES}; envios hostis ao mesmo tempo: ${HOSTIS}`);
    log('Cada foto hostil sozinha, em /salvar_sem_medida:');
    for (const l of sozinhas) log(l);
    log('Respostas aos envios hostis (tipo → status: quantas):');
    for (const [chave, n] of [...respostas].sort()) log(`  ${chave}: ${n}`);
    log(`Envio comum (contagem + guardar), sozinho:    mediana ${mediana(referencia).toFixed(0)} ms, máximo ${Math.max(...referencia).toFixed(0)} ms`);
    log(`Envio comum, com os envios hostis ao lado:   mediana ${mediana(sobCarga).toFixed(0)} ms, máximo ${Math.max(...sobCarga).toFixed(0)} ms`);
    log(`Saúde sozinha: ${saudeRef.tempos.length} chamadas, p95 ${p95(saudeRef.tempos).toFixed(1)} ms, falhas ${saudeRef.falhas.length}`);
    log(
      `Saúde sob ataque: ${saudeCarga.tempos.length} chamadas, p95 ${p95(saudeCarga.tempos).toFixed(1)} ms, máximo ${Math.max(...saudeCarga.tempos).toFixed(1)} ms, falhas ${saudeCarga.falhas.length}`,
    );
    for (const f of saudeCarga.falhas.slice(0, 5)) log(`  ${f}`);
    const passou = razao <= ALVO_RAZAO && saudeCarga.falhas.length === 0 && saudeRef.falhas.length === 0;
    log(`Razão (com hostis / sozinho): ${razao.toFixed(2)} (alvo ≤ ${ALVO_RAZAO}); saúde sempre 200: ${saudeCarga.falhas.length === 0 ? 'sim' : 'não'}`);
    log(passou ? 'PASSOU' : 'FALHOU');
    process.exitCode = passou ? 0 : 1;
  } finally {
    await s.parar();
  }
}

await principal();
