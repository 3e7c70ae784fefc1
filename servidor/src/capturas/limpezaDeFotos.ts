// Photos stored before the server left the camera's notes out of them. At start, the rows not
// yet cleaned take from their photo what they need (the focal length, and the position when they
// have none), then their files are rewritten without the notes and the row is marked clean.
// While there are such rows, the files of the photo folder that no row names are cleaned too.
// A file that cannot be read is logged and left as it is: the server comes up all the same.
import type { FastifyBaseLogger } from 'fastify';
import type { Updateable } from 'kysely';
import sharp from 'sharp';
import type { Banco } from '../armazenamento/banco.js';
import type { TabelaCapturas } from '../armazenamento/capturas.js';
import type { ArmazemFotos } from '../armazenamento/fotos.js';
import { lerExif } from '../medicao/index.js';
import { lerPosicao, type Posicao } from './foto.js';
import { fotoSemRastros } from './semRastros.js';

interface Lido {
  focal35?: number;
  posicao?: Posicao;
}

interface Limpeza {
  banco: Banco;
  fotos: ArmazemFotos;
  log: FastifyBaseLogger;
  limitePixels: number;
}

/** What a stored file's notes said, and the rewrite without them (false when it could not be written). */
interface Preparada {
  lido: Lido;
  gravar(): Promise<boolean>;
}

const NADA_A_FAZER: Preparada = { lido: {}, gravar: async () => true };

/**
 * Reads one stored file's notes and makes its copy without them. Null when the file could not be
 * read (its row then waits for the next start); a file that is not a picture we can take apart is
 * left as it is.
 */
async function preparar(l: Limpeza, nome: string): Promise<Preparada | null> {
  let dados: Buffer | null;
  try {
    dados = await l.fotos.ler(nome);
  } catch (erro) {
    l.log.error({ err: erro, foto: nome }, 'Não consegui ler a foto guardada para tirar os dados da câmera.');
    return null;
  }
  if (!dados) return NADA_A_FAZER;
  let limpo: Buffer;
  let meta: sharp.Metadata;
  try {
    meta = await sharp(dados).metadata();
    if (meta.format !== 'jpeg' && meta.format !== 'png') throw new Error(`formato ${meta.format ?? 'desconhecido'}`);
    limpo = await fotoSemRastros(dados, meta.format === 'png' ? 'png' : 'jpg', meta.orientation ?? 1, l.limitePixels);
  } catch (erro) {
    l.log.error({ err: erro, foto: nome }, 'Foto guardada ilegível: ficou como estava, com os dados da câmera.');
    return NADA_A_FAZER;
  }
  const exif = lerExif(meta.exif);
  const original = dados;
  return {
    lido: { focal35: exif.focal35, posicao: lerPosicao(meta.exif) ?? undefined },
    async gravar() {
      if (limpo.equals(original)) return true;
      try {
        await l.fotos.substituir(nome, limpo);
        return true;
      } catch (erro) {
        l.log.error({ err: erro, foto: nome }, 'Não consegui regravar a foto guardada sem os dados da câmera.');
        return false;
      }
    },
  };
}

export async function limparFotosAntigas(l: Limpeza): Promise<void> {
  const pendentes = await l.banco
    .selectFrom('capturas')
    .select(['id', 'foto_path', 'conferencia_path', 'focal35', 'latitude', 'longitude'])
    .where('fotos_sem_rastros', '=', 0)
    .execute();
  if (!pendentes.length) return;
  const nomeados = new Set(
    (await l.banco.selectFrom('capturas').select(['foto_path', 'conferencia_path']).execute()).flatMap((c) => [c.foto_path, c.conferencia_path]),
  );
  const mudar = (id: number, mudanca: Updateable<TabelaCapturas>) => l.banco.updateTable('capturas').set(mudanca).where('id', '=', id).execute();
  for (const linha of pendentes) {
    const foto = await preparar(l, linha.foto_path);
    const conferencia = linha.conferencia_path ? await preparar(l, linha.conferencia_path) : NADA_A_FAZER;
    if (!foto || !conferencia) continue;
    // What the notes said is in the row before the file loses them.
    const mudanca: Updateable<TabelaCapturas> = {};
    if (linha.focal35 === null && foto.lido.focal35 !== undefined) mudanca.focal35 = foto.lido.focal35;
    if (linha.latitude === 0 && linha.longitude === 0 && foto.lido.posicao) Object.assign(mudanca, foto.lido.posicao);
    if (Object.keys(mudanca).length) await mudar(linha.id, mudanca);
    if ((await foto.gravar()) && (await conferencia.gravar())) await mudar(linha.id, { fotos_sem_rastros: 1 });
  }
  for (const nome of await l.fotos.listar()) {
    if (!nomeados.has(nome) && /\.(jpg|png)$/.test(nome)) await (await preparar(l, nome))?.gravar();
  }
}
