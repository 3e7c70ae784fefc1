// The bin over HTTP: what goes in and why, restoring, deleting for good with the files, and the
// photos served without a token.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { type ContaDeTeste, iniciarServidor, registrar, type ServidorDeTeste } from '../apoio/servidor.js';
import { arquivosDeFotos, type FotoDeTeste, fotoComSelos, fotoSimples, nomeDe, plantarNoArmazem } from './apoio.js';

describe('lixeira', () => {
  let s: ServidorDeTeste;
  let ana: ContaDeTeste;
  // The same bytes are sent by each measurement in these tests; with no id_mochila, every sending
  // becomes a catch of its own.
  let duplo: FotoDeTeste;

  before(async () => {
    s = await iniciarServidor();
    ana = await registrar(s);
    duplo = await fotoComSelos(501, 2);
  });
  after(() => s.encerrar());

  // Both lists are fetched anew on each call, so a test sees the state left by its last request
  // and must keep the result when it needs the earlier one.
  const lixeira = async () => (await s.obter(`/lixeira/${ana.id}`, ana.token)).corpo.itens as any[];
  const trofeus = async () => (await s.obter('/listar', ana.token)).corpo.trofeus as any[];
  // pedir takes the full path and no token, so the /api prefix and the authorization header are
  // added by hand, unlike with postar and obter.
  const apagar = (caminho: string) => s.pedir(`/api${caminho}`, { method: 'DELETE', headers: { authorization: `Bearer ${ana.token}` } });
  // Fails at once if the photo isn't measured, so that callers can use captura_id and conferencia
  // without checking the reply.
  const medir = async () => {
    const r = await s.postar('/medir_inteligente', { file: duplo.arquivo, usuario_id: String(ana.id) }, ana.token);
    assert.equal(r.corpo.sucesso, true, r.texto);
    return r.corpo;
  };

  it('cada caminho leva à lixeira com o seu motivo, e a galeria deixa de mostrar o item', async () => {
    // The phone's time is sent in UTC: 15:00Z must come back below as 12:00, three hours earlier,
    // on the guild's clock.
    const foto = await s.postar(
      '/lixeira/enviar',
      { file: await fotoSimples(), usuario_id: String(ana.id), motivo: 'foto_descartada', data_captura: '2026-02-01T15:00:00Z' },
      ana.token,
    );
    assert.equal(foto.corpo.sucesso, true, foto.texto);
    const medida = await medir();
    // The reply isn't checked here; the medida_errada entry in the bin list below is what proves
    // that the discard worked.
    await s.postar('/descartar_medicao', { captura_id: String(medida.captura_id), usuario_id: String(ana.id) }, ana.token);
    const trofeu = await medir();
    assert.equal((await apagar(`/deletar/${trofeu.captura_id}`)).corpo.sucesso, true);

    const itens = await lixeira();
    // The order is part of the check: the item thrown away last comes first, the reverse of the
    // order in which the three were sent.
    assert.deepEqual(
      itens.map((i) => [i.id, i.motivo]),
      [
        [trofeu.captura_id, 'excluido_galeria'],
        [medida.captura_id, 'medida_errada'],
        [foto.corpo.item_id, 'foto_descartada'],
      ],
    );
    const medido = itens.find((i) => i.id === medida.captura_id);
    assert.equal(medido.tamanho_cm, medida.tamanho_cm);
    assert.equal(medido.especie, 'Espécie Pendente');
    // medir sends no data_captura, so this time can only have come from the photo, and it must
    // survive the move to the bin.
    assert.equal(medido.data_hora, '2024-05-17T06:42:00');
    assert.equal(itens.find((i) => i.id === foto.corpo.item_id).data_hora, '2026-02-01T12:00:00');
    assert.equal(itens.find((i) => i.id === foto.corpo.item_id).tamanho_cm, null, 'uma foto descartada não tem tamanho, nem 0');
    // The bin's foto_path is the bare file name the app puts after API_URL + "/fotos/".
    const f = await s.pedir(`/api/fotos/${itens[0].foto_path}`);
    assert.equal(f.status, 200);
    // All three are in the bin by now, two of them former catches, so the gallery has to be empty.
    assert.deepEqual(await trofeus(), []);
  });

  it('restaurar devolve o troféu com a medida, e a foto descartada como captura sem medida', async () => {
    // Works on the three items that the previous test left in the bin. The list is kept because it
    // holds each motivo, which is used below to find the restored catches by id.
    const itens = await lixeira();
    for (const item of itens) {
      const r = await s.postar('/lixeira/restaurar', { item_id: String(item.id), usuario_id: String(ana.id) }, ana.token);
      assert.equal(r.corpo.sucesso, true, r.texto);
    }
    assert.deepEqual(await lixeira(), []);
    const lista = await trofeus();
    assert.equal(lista.length, 3);
    const semMedida = lista.find((t) => t.id === itens.find((i) => i.motivo === 'foto_descartada').id);
    assert.equal(semMedida.tamanho_cm, null, 'sem medida não tem tamanho, nem 0');
    assert.equal(semMedida.status, 'confirmado');
    // A photo thrown away was never measured, so its restored catch must not claim a seal as the
    // origin of a size.
    assert.doesNotMatch(semMedida.origem, /selo/i);
    const trofeu = lista.find((t) => t.id === itens.find((i) => i.motivo === 'medida_errada').id);
    assert.ok(trofeu.tamanho_cm > 0);

    // The trophy was restored a moment ago, so a second restore finds nothing in the bin under
    // that id.
    const deNovo = await s.postar('/lixeira/restaurar', { item_id: String(trofeu.id), usuario_id: String(ana.id) }, ana.token);
    assert.equal(deNovo.status, 404, 'o que está na galeria não se restaura');
    assert.ok(deNovo.corpo.mensagem);
  });

  it('apagar de vez remove a captura e os arquivos; da galeria não se apaga de vez', async () => {
    // The store already holds files from earlier tests, so this catch's own files are found as the
    // difference from this list.
    const antes = (await arquivosDeFotos(s));
    const m = await medir();
    // Two steps are required: while the catch is in the gallery the final delete answers 404, and
    // only after /deletar has moved it to the bin does the same call succeed.
    const emGaleria = await apagar(`/lixeira/${m.captura_id}?usuario_id=${ana.id}`);
    assert.equal(emGaleria.status, 404);

    await apagar(`/deletar/${m.captura_id}`);
    const [item] = (await lixeira()).filter((i) => i.id === m.captura_id);
    // In the bin the photo and the check picture have new names: they are the files the catch added.
    const arquivos = (await arquivosDeFotos(s)).filter((a) => !antes.includes(a));
    assert.equal(arquivos.length, 2);
    assert.ok(arquivos.includes(item.foto_path));
    // The name given out in the measuring reply must be gone once the catch is in the bin, so an
    // address kept from before no longer leads to the check picture.
    assert.ok(!arquivos.includes(nomeDe(m.conferencia)));

    const r = await apagar(`/lixeira/${m.captura_id}?usuario_id=${ana.id}`);
    assert.equal(r.corpo.sucesso, true, r.texto);
    // Checked on both sides, since a file could be left in the store though no longer served, or
    // the other way round.
    for (const a of arquivos) {
      assert.ok(!(await arquivosDeFotos(s)).includes(a), `${a} apagado`);
      assert.equal((await s.pedir(`/api/fotos/${a}`)).status, 404);
    }
    assert.ok(!(await lixeira()).some((i) => i.id === m.captura_id));
    assert.ok(!(await trofeus()).some((t) => t.id === m.captura_id));
  });

  it('uma foto da mochila enviada duas vezes à lixeira fica uma vez só', async () => {
    const campos = { file: await fotoSimples('png'), usuario_id: String(ana.id), motivo: 'foto_descartada', id_mochila: `${ana.id}-42` };
    const a = await s.postar('/lixeira/enviar', campos, ana.token);
    const b = await s.postar('/lixeira/enviar', campos, ana.token);
    // The repeat is answered with the first item's id and not with an error, so the backpack can
    // take it as a success.
    assert.equal(a.corpo.item_id, b.corpo.item_id);
    assert.equal((await lixeira()).filter((i) => i.id === a.corpo.item_id).length, 1);
  });

  it('as fotos abrem sem token, com o tipo certo; nomes que o servidor não fez dão 404 em JSON', async () => {
    // Needs a trophy in the gallery, which the restore test leaves there; run alone, this test
    // would have no photo to open.
    const [t] = await trofeus();
    const ok = await s.pedir(`/api/fotos/${t.foto_path}`);
    assert.equal(ok.status, 200);
    // Either type will do, because the gallery mixes a restored plain photo with measured ones.
    assert.match(ok.cabecalhos.get('content-type') ?? '', /^image\/(jpeg|png)$/);

    // This file really is in the store, so its 404 comes from the name being refused, not from the
    // file being absent.
    await plantarNoArmazem(s, 'colada-a-mao.txt', Buffer.from('não é uma foto'));
    // %2F is an encoded slash and %2E an encoded dot. Each of these names stays a single path
    // segment in the request and turns into ../tarvanelo.db only when it is decoded.
    for (const nome of ['naoexiste_abcdefgh.jpg', '..%2Ftarvanelo.db', '%2E%2E%2Ftarvanelo.db', 'colada-a-mao.txt', 'tarvanelo.db']) {
      const r = await s.pedir(`/api/fotos/${nome}`);
      assert.equal(r.status, 404, nome);
      assert.equal(r.corpo.sucesso, false, nome);
    }
    // With plain dots, standard URL parsing can already shorten the path to /api/tarvanelo.db
    // before it is sent, so only the status is checked here.
    assert.equal((await s.pedir('/api/fotos/../tarvanelo.db')).status, 404);
  });
});
