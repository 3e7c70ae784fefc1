// Every catch call acts only for the token's own fisher, and only real JPEG or PNG photos under
// the size limit are taken, each refusal with a message for the fisher.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { type ContaDeTeste, iniciarServidor, registrar, type ServidorDeTeste } from '../apoio/servidor.js';
import { arquivosDeFotos, fotoSimples } from './apoio.js';

// Drives the catch calls over HTTP against one server shared by all the tests. Ana owns one catch
// and one bin item, made once in the before hook; beto holds a valid token and tries to reach
// them. Refusals are checked from both sides: the status and message of the answer, and the photo
// store or ana's own lists staying as they were. Since the tests share this state, one that
// changed ana's rows would disturb those after it.
describe('acesso às capturas', () => {
  let s: ServidorDeTeste;
  let ana: ContaDeTeste;
  let beto: ContaDeTeste;
  let capturaDaAna: number;
  let itemDaAna: number;
  let jpeg: Awaited<ReturnType<typeof fotoSimples>>;

  before(async () => {
    // A 1 MB limit lets a buffer of just over a megabyte stand for a photo that is too large.
    s = await iniciarServidor({ LIMITE_UPLOAD_MB: '1' });
    [ana, beto] = [await registrar(s), await registrar(s)];
    jpeg = await fotoSimples();
    capturaDaAna = (await s.postar('/salvar_sem_medida', { file: jpeg, usuario_id: String(ana.id) }, ana.token)).corpo.captura_id;
    // This uploads the photo again as a bin item of its own; it does not move the catch above, so
    // ana has one of each.
    itemDaAna = (await s.postar('/lixeira/enviar', { file: jpeg, usuario_id: String(ana.id), motivo: 'foto_descartada' }, ana.token))
      .corpo.item_id;
    // Without this check a failed setup would send the text 'undefined' as an id, and a refusal
    // could then come from the bad id instead of the ownership rule.
    assert.ok(capturaDaAna && itemDaAna);
  });
  after(() => s.encerrar());

  it('um usuario_id de outra conta é recusado com 403, seja qual for a chamada', async () => {
    const outro = String(ana.id);
    // The ids are real and do belong to the usuario_id sent, so the fields agree with each other;
    // only beto's token disagrees. The transfer carries beto's own password, the one that goes
    // with the token.
    const casos: [string, Record<string, any>][] = [
      ['/medir_inteligente', { file: jpeg, usuario_id: outro }],
      ['/salvar_sem_medida', { file: jpeg, usuario_id: outro }],
      ['/lixeira/enviar', { file: jpeg, usuario_id: outro, motivo: 'foto_descartada' }],
      ['/descartar_medicao', { captura_id: String(capturaDaAna), usuario_id: outro }],
      ['/lixeira/restaurar', { item_id: String(itemDaAna), usuario_id: outro }],
      ['/transferir_captura', { captura_id: String(capturaDaAna), usuario_id: outro, amigo_id: String(beto.id), senha: beto.senha }],
    ];
    // The names are compared before and after because three of these calls carry a photo: one
    // written before the owner check would show up as an extra name.
    const antes = (await arquivosDeFotos(s));
    for (const [caminho, campos] of casos) {
      const r = await s.postar(caminho, campos, beto.token);
      assert.equal(r.status, 403, `${caminho}: ${r.texto}`);
      assert.equal(r.corpo.sucesso, false);
      assert.ok(r.corpo.mensagem, caminho);
    }
    assert.deepEqual((await arquivosDeFotos(s)), antes, 'nada foi guardado');
    // These two calls carry the owner in the path or the query instead of a form field, so they
    // are checked apart from the table.
    const lixeira = await s.obter(`/lixeira/${ana.id}`, beto.token);
    assert.equal(lixeira.status, 403);
    const apagar = await s.pedir(`/api/lixeira/${itemDaAna}?usuario_id=${ana.id}`, {
      method: 'DELETE',
      headers: { authorization: `Bearer ${beto.token}` },
    });
    assert.equal(apagar.status, 403);
  });

  it('a captura ou o item de outra conta responde como um id que não existe, mesmo com o próprio usuario_id', async () => {
    const eu = String(beto.id);
    // Each entry builds its form from an id, so the very same fields go out twice, once with ana's
    // id and once with 999999. Any difference between the answers can then come only from the id.
    const chamadas: [string, (id: string) => Record<string, string>][] = [
      ['/descartar_medicao', (id) => ({ captura_id: id, usuario_id: eu })],
      ['/alternar_visibilidade', (id) => ({ captura_id: id, visibilidade: 'privado' })],
      ['/atualizar_especie', (id) => ({ captura_id: id, especie: 'Dourado', isca: 'x' })],
      [
        '/medir_manual',
        (id) => ({ captura_id: id, aruco_x: '0.5', aruco_y: '0.5', bico_x: '0.1', bico_y: '0.5', cauda_x: '0.9', cauda_y: '0.5' }),
      ],
      ['/transferir_captura', (id) => ({ captura_id: id, usuario_id: eu, amigo_id: eu, senha: beto.senha })],
      ['/lixeira/restaurar', (id) => ({ item_id: id, usuario_id: eu })],
    ];
    // Bin items share this text with catches. If the two answers differed, beto could learn which
    // ids are in use by trying numbers.
    const NAO_ENCONTREI = { sucesso: false, mensagem: 'Não encontrei esta captura.' };
    for (const [caminho, campos] of chamadas) {
      // Restoring takes a bin item's id and the other calls a catch's, so each is tried with a row
      // of ana's that it could really act on.
      const alheio = caminho === '/lixeira/restaurar' ? itemDaAna : capturaDaAna;
      const deOutro = await s.postar(caminho, campos(String(alheio)), beto.token);
      const inexistente = await s.postar(caminho, campos('999999'), beto.token);
      assert.equal(deOutro.status, 404, `${caminho}: ${deOutro.texto}`);
      assert.deepEqual(deOutro.corpo, NAO_ENCONTREI, caminho);
      assert.equal(inexistente.status, 404, caminho);
      assert.deepEqual(inexistente.corpo, deOutro.corpo, caminho);
    }
    const auth = { authorization: `Bearer ${beto.token}` };
    // The bin path appears with and without usuario_id: leaving the field out must not open
    // another way to ana's item.
    for (const caminho of ['/api/deletar/{id}', `/api/lixeira/{id}?usuario_id=${beto.id}`, '/api/lixeira/{id}']) {
      const alheio = caminho.startsWith('/api/deletar') ? capturaDaAna : itemDaAna;
      const deOutro = await s.pedir(caminho.replace('{id}', String(alheio)), { method: 'DELETE', headers: auth });
      const inexistente = await s.pedir(caminho.replace('{id}', '999999'), { method: 'DELETE', headers: auth });
      assert.equal(deOutro.status, 404, caminho);
      assert.deepEqual(deOutro.corpo, NAO_ENCONTREI, caminho);
      assert.deepEqual(inexistente.corpo, deOutro.corpo, caminho);
    }
    // Ana's catch and bin item are as they were.
    const trofeus = (await s.obter('/listar', ana.token)).corpo.trofeus;
    // The setup sent neither field, so these are the values the catch was saved with. The calls
    // above asked for 'privado' and 'Dourado'; a write that slipped through before the 404 would
    // be seen here.
    assert.equal(trofeus.find((t: any) => t.id === capturaDaAna).visibilidade, 'amigos');
    assert.equal(trofeus.find((t: any) => t.id === capturaDaAna).especie, 'Espécie Pendente');
    // Still one item: neither restored nor deleted.
    assert.equal((await s.obter(`/lixeira/${ana.id}`, ana.token)).corpo.itens.length, 1);
  });

  it('uma captura que não existe responde 404', async () => {
    const r = await s.postar('/alternar_visibilidade', { captura_id: '999999', visibilidade: 'publico' }, ana.token);
    assert.equal(r.status, 404);
    assert.ok(r.corpo.mensagem);
  });

  it('sem token, as chamadas de capturas respondem 401', async () => {
    for (const caminho of ['/listar', `/lixeira/${ana.id}`]) assert.equal((await s.obter(caminho)).status, 401, caminho);
    // The photo is a good one, so the missing token is the only reason to refuse.
    assert.equal((await s.postar('/salvar_sem_medida', { file: jpeg })).status, 401);
    assert.equal((await s.postar('/verificar_marcadores', { file: jpeg })).status, 401);
  });

  it('só fotos JPEG ou PNG que abrem, até o limite, são aceitas, com uma mensagem clara', async () => {
    // The first half of a real JPEG: its start still identifies the format, so it is refused as
    // damaged (422) and not as another kind of file (415).
    const cortado = { ...jpeg, dados: jpeg.dados.subarray(0, Math.floor(jpeg.dados.length / 2)) };
    // 1,048,586 bytes, ten over the limit of 1,048,576. The content is no photo either, so getting
    // 413 and not 415 shows that the size decides first.
    const grande = { dados: Buffer.alloc(1024 * 1024 + 10, 0xff), nome: 'foto.jpg', tipo: 'image/jpeg' };
    const naoEFoto = 'Envie uma foto JPEG ou PNG que abra no celular; este arquivo não é uma foto que eu consiga ler.';
    // Each row is a label, the file, the expected status and the exact message. The WebP and GIF
    // are whole pictures that fotoSimples labels image/jpeg, so they must be refused by their
    // bytes.
    const fotos: [string, any, number, string][] = [
      ['sem arquivo', undefined, 400, 'Envie a foto da captura.'],
      ['texto', { dados: Buffer.from('não sou uma foto'), nome: 'foto.jpg', tipo: 'image/jpeg' }, 415, naoEFoto],
      ['JPEG cortado ao meio', cortado, 422, 'Esta foto está cortada ou danificada e não abre por inteiro. Envie a foto de novo, como a câmera a salvou.'],
      ['WebP', await fotoSimples('webp'), 415, naoEFoto],
      ['GIF', await fotoSimples('gif'), 415, naoEFoto],
      ['acima do limite', grande, 413, 'O arquivo passou do limite de 1 MB.'],
    ];
    const chamadas: [string, Record<string, string>][] = [
      ['/verificar_marcadores', {}],
      ['/medir_inteligente', { usuario_id: String(ana.id) }],
      ['/salvar_sem_medida', { usuario_id: String(ana.id) }],
      ['/lixeira/enviar', { usuario_id: String(ana.id), motivo: 'foto_descartada' }],
    ];
    const antes = (await arquivosDeFotos(s));
    for (const [caminho, campos] of chamadas) {
      for (const [nome, arquivo, status, mensagem] of fotos) {
        // With no file the field is left out altogether, not sent empty.
        const r = await s.postar(caminho, arquivo ? { file: arquivo, ...campos } : campos, ana.token);
        assert.equal(r.status, status, `${caminho}, ${nome}: ${r.texto}`);
        assert.equal(r.corpo.sucesso, false);
        assert.equal(r.corpo.mensagem, mensagem, `${caminho}, ${nome}`);
      }
    }
    assert.deepEqual((await arquivosDeFotos(s)), antes, 'nada foi guardado');
    // The type the phone claims does not matter: a PNG sent as image/jpeg is a PNG.
    const png = await s.postar('/salvar_sem_medida', { file: await fotoSimples('png'), usuario_id: String(ana.id) }, ana.token);
    // Kept until after the comparison above, since this upload does add a photo to the store.
    assert.equal(png.corpo.sucesso, true);
  });
});
