// A data folder on a disk that fills up: every write that finds no room answers 507 with a clear
// message, what the upload had begun writing is removed, the health call tells the balancer, and
// all comes back once there is room again. The disk is a small tmpfs mounted for the test (root
// only); where none can be mounted the test says so and is skipped.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { closeSync, mkdirSync, mkdtempSync, openSync, readdirSync, rmSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { emServidores } from './apoio/partes.js';
import { iniciarServidor, registrar, type ServidorDeTeste } from './apoio/servidor.js';
import { fotoSimples } from './capturas/apoio.js';
import { donoDeLoja, LOJA_VALIDA, textoVisivel } from './vendedor/apoio.js';

const MENSAGEM = 'O servidor da guilda está sem espaço para guardar. Tente mais tarde.';

const montadas: string[] = [];

/** Mounts a tmpfs of `tamanho` at `pasta`; the reason it could not, or null. */
function montar(pasta: string, tamanho: string): string | null {
  const r = spawnSync('mount', ['-t', 'tmpfs', '-o', `size=${tamanho},mode=0700`, 'tmpfs', pasta], { encoding: 'utf8' });
  if (r.error) return r.error.message;
  if (r.status !== 0) return (r.stderr || r.stdout || `mount saiu com ${r.status}`).trim();
  montadas.unshift(pasta);
  return null;
}

function desmontarTudo() {
  for (const pasta of montadas.splice(0)) {
    if (spawnSync('umount', [pasta]).status !== 0) spawnSync('umount', ['-l', pasta]);
  }
}

/** Why this run cannot mount a disk of its own (null when it can). */
function motivoParaPular(): string | null {
  if (emServidores) return 'esta passada guarda os dados no PostgreSQL e no S3, fora da pasta de dados';
  if (process.platform !== 'linux') return 'só no Linux se monta um tmpfs';
  const raiz = process.getuid?.() === 0;
  if (!raiz) return 'montar um tmpfs pede root';
  const teste = mkdtempSync(join(tmpdir(), 'tarvanelo-montagem-'));
  const motivo = montar(teste, '64k');
  desmontarTudo();
  rmSync(teste, { recursive: true, force: true });
  return motivo && `o tmpfs não montou (${motivo})`;
}

const pular = motivoParaPular();
if (pular) {
  // Under CI as root the disk must be there: a skip would hide the test.
  if (process.env.CI === 'true' && process.getuid?.() === 0 && !emServidores) throw new Error(`Disco cheio: ${pular}`);
  console.log(`Teste do disco cheio pulado: ${pular}.`);
}

/** Fills the disk of `pasta` to the last byte with one file; gives its path. */
function encher(pasta: string): string {
  const caminho = join(pasta, 'enchimento');
  const fd = openSync(caminho, 'w');
  const bloco = Buffer.alloc(256 * 1024, 7);
  try {
    for (let tamanho = bloco.length; tamanho >= 1; ) {
      try {
        if (writeSync(fd, bloco, 0, tamanho) < tamanho) tamanho = Math.floor(tamanho / 2);
      } catch (erro) {
        if ((erro as NodeJS.ErrnoException).code !== 'ENOSPC') throw erro;
        tamanho = Math.floor(tamanho / 2);
      }
    }
  } finally {
    closeSync(fd);
  }
  return caminho;
}

const arquivosEm = (pasta: string) => {
  try {
    return readdirSync(pasta).filter((n) => n !== 'enchimento');
  } catch {
    return [];
  }
};

describe('com o disco da pasta de dados cheio', { skip: pular ?? false }, () => {
  const raiz = mkdtempSync(join(tmpdir(), 'tarvanelo-disco-'));
  after(() => {
    desmontarTudo();
    rmSync(raiz, { recursive: true, force: true });
  });

  // Which disk fills: the one of the whole data folder, or, with the photos on a disk of their own,
  // the database's (the photo is written, then its row finds no room) or the photos' (the photo is
  // cut short half-way). Narrowing a catch's audience moves its photo to a new name (a link, which
  // a full disk still takes) and then writes the row.
  const casos = [
    { nome: 'um disco só para o banco e as fotos', fotosAParte: false, encher: '.', falham: { banco: 'falhou', fotos: 'falhou' }, estreitar: 507 },
    { nome: 'o disco do banco cheio, o das fotos com espaço', fotosAParte: true, encher: '.', falham: { banco: 'falhou', fotos: 'ok' }, estreitar: 507 },
    { nome: 'o disco das fotos cheio, o do banco com espaço', fotosAParte: true, encher: 'fotos', falham: { banco: 'ok', fotos: 'falhou' }, estreitar: 200 },
  ];

  for (const caso of casos) {
    describe(caso.nome, () => {
      let s: ServidorDeTeste;
      let pastaDados: string;
      let enchimento: string;

      before(async () => {
        pastaDados = join(raiz, `caso-${casos.indexOf(caso)}`);
        mkdirSync(pastaDados);
        assert.equal(montar(pastaDados, '16m'), null);
        if (caso.fotosAParte) {
          mkdirSync(join(pastaDados, 'fotos'));
          assert.equal(montar(join(pastaDados, 'fotos'), '16m'), null);
        }
        s = await iniciarServidor({ PASTA_DADOS: pastaDados });
      });
      after(async () => {
        await s.encerrar();
      });

      test('o envio responde 507 sem deixar arquivo, a saúde responde 503, e tudo volta com espaço', async () => {
        const ana = await registrar(s);
        const foto = await fotoSimples('png');
        const enviar = () => s.postar('/salvar_sem_medida', { file: foto, usuario_id: String(ana.id) }, ana.token);
        const antes = await enviar();
        assert.equal(antes.status, 200, antes.texto);
        const guardadas = arquivosEm(join(pastaDados, 'fotos'));
        assert.equal(guardadas.length, 1);

        enchimento = encher(join(pastaDados, caso.encher));
        const cheio = await enviar();
        assert.equal(cheio.status, 507, cheio.texto);
        assert.deepEqual(cheio.corpo, { sucesso: false, mensagem: MENSAGEM });
        assert.deepEqual(arquivosEm(join(pastaDados, 'fotos')), guardadas, 'o envio recusado não deixa arquivo nenhum');

        const estreitar = await s.postar('/alternar_visibilidade', { captura_id: String(antes.corpo.captura_id), visibilidade: 'privado' }, ana.token);
        assert.equal(estreitar.status, caso.estreitar, estreitar.texto);
        if (estreitar.status === 507) assert.equal(estreitar.corpo.mensagem, MENSAGEM);
        const nomeada = await s.app.banco.selectFrom('capturas').select('foto_path').executeTakeFirstOrThrow();
        assert.deepEqual(arquivosEm(join(pastaDados, 'fotos')), [nomeada.foto_path], 'only the file the row names is there');

        const saude = await s.pedir('/api/saude');
        assert.equal(saude.status, 503, saude.texto);
        assert.deepEqual(saude.corpo, { sucesso: false, mensagem: MENSAGEM, ...caso.falham });
        // What is stored still reads.
        const lista = await s.obter('/listar', ana.token);
        assert.equal(lista.status, 200, lista.texto);
        assert.equal(lista.corpo.trofeus.length, 1);

        rmSync(enchimento);
        assert.equal((await s.pedir('/api/saude')).status, 200);
        const depois = await enviar();
        assert.equal(depois.status, 200, depois.texto);
        assert.equal(arquivosEm(join(pastaDados, 'fotos')).length, 2);
      });

      if (!caso.fotosAParte) {
        test('a página da loja no site diz que falta espaço, não que algo deu errado', async () => {
          const dono = await donoDeLoja(s);
          await dono.nav.abrir('/vendedor/loja');
          const cheio = encher(pastaDados);
          try {
            const r = await dono.nav.enviar('/vendedor/loja', LOJA_VALIDA);
            assert.equal(r.status, 507, textoVisivel(r.texto));
            assert.match(textoVisivel(r.texto), new RegExp(MENSAGEM.replace(/[.?]/g, '\\$&')));
          } finally {
            rmSync(cheio);
          }
        });
      }
    });
  }
});
