// The sweep of orphan photo files, on a running server's own database and photo store (the folder
// or the bucket): a file no row names goes once it is older than the grace period; a file a row
// names (a catch's photo, its check picture, a photo in the bin) and a fresh orphan, which may be
// an upload whose row is being written, stay.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { CARENCIA_FOTOS_ORFAS_MS, varrerFotosOrfas } from '../src/armazenamento/fotosOrfas.js';
import { type ContaDeTeste, iniciarServidor, registrar, type ServidorDeTeste } from './apoio/servidor.js';
import { arquivosDeFotos, fotoComSelos, fotoSimples, nomeDe } from './capturas/apoio.js';

describe('a varredura das fotos órfãs', () => {
  let s: ServidorDeTeste;
  let ana: ContaDeTeste;
  const nomeadas: string[] = [];

  before(async () => {
    s = await iniciarServidor();
    ana = await registrar(s);
    const semMedida = await s.postar('/salvar_sem_medida', { file: await fotoSimples('png'), usuario_id: String(ana.id) }, ana.token);
    assert.equal(semMedida.status, 200, semMedida.texto);
    const medida = await s.postar('/medir_inteligente', { file: (await fotoComSelos(77, 2)).arquivo, usuario_id: String(ana.id) }, ana.token);
    assert.equal(medida.corpo.sucesso, true, medida.texto);
    const naLixeira = await s.postar(
      '/lixeira/enviar',
      { file: await fotoSimples('png', '#804020'), usuario_id: String(ana.id), motivo: 'foto_descartada' },
      ana.token,
    );
    assert.equal(naLixeira.corpo.sucesso, true, naLixeira.texto);
    const linhas = await s.app.banco.selectFrom('capturas').select(['foto_path', 'conferencia_path']).execute();
    for (const l of linhas) nomeadas.push(nomeDe(l.foto_path), ...(l.conferencia_path ? [nomeDe(l.conferencia_path)] : []));
    assert.equal(nomeadas.length, 4, 'a photo without a measure, a measured photo and its check picture, a photo in the bin');
  });
  after(() => s.encerrar());

  test('remove a órfã passada a carência e guarda as nomeadas e a órfã recente', async () => {
    const orfa = await s.app.fotos.salvar(Buffer.from('de um envio que parou no meio'), 'jpg');
    // An hour and a bit later, for the sweep.
    const depois = () => Date.now() + CARENCIA_FOTOS_ORFAS_MS + 60_000;
    assert.deepEqual(await varrerFotosOrfas(s.app.banco, s.app.fotos, { agora: depois }), [orfa]);
    assert.deepEqual(await arquivosDeFotos(s), [...nomeadas].sort(), 'every named file stays, the orphan goes');
    for (const nome of nomeadas) assert.equal((await s.pedir(`/api/fotos/${nome}`)).status, 200, nome);

    const recente = await s.app.fotos.salvar(Buffer.from('de um envio em curso'), 'jpg');
    assert.deepEqual(await varrerFotosOrfas(s.app.banco, s.app.fotos), []);
    assert.deepEqual(await arquivosDeFotos(s), [...nomeadas, recente].sort());
  });

  test('na pasta, leva também o que uma regravação interrompida deixou', async (t) => {
    if (s.config.fotosS3) return t.skip('o bucket não guarda objetos pela metade');
    const pasta = join(s.pastaDados, 'fotos');
    mkdirSync(pasta, { recursive: true });
    const sobra = join(pasta, '.0123456789abcdef.tmp');
    writeFileSync(sobra, 'metade de uma foto');
    await varrerFotosOrfas(s.app.banco, s.app.fotos);
    assert.ok(existsSync(sobra), 'a fresh one may be a replacement being written');
    await varrerFotosOrfas(s.app.banco, s.app.fotos, { agora: () => Date.now() + CARENCIA_FOTOS_ORFAS_MS + 60_000 });
    assert.ok(!existsSync(sobra));
    assert.deepEqual((await arquivosDeFotos(s)).filter((n) => nomeadas.includes(n)).sort(), [...nomeadas].sort());
  });
});
