// Hand calibrations of one catch at the same time, and with moves of its files to new names or
// its deletion in between: in the end the catch has on disk exactly the files its row names, and
// every other check picture made on the way is gone.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { type ContaDeTeste, iniciarServidor, registrar, type ServidorDeTeste } from '../apoio/servidor.js';
import { arquivosDeFotos, type FotoDeTeste, fotoComSelos, nomeDe } from './apoio.js';

// Requests are fired together at one catch, and the outcome is then judged from three sides: the
// catch's row read straight from the database, the names in the photo store, and what the photo
// address answers. Each test makes its own catch through medida and subtracts the files that were
// there before it, so the tests can share one server and one account. Replies alone prove little
// here, since a calibration can succeed and still have its picture replaced by a later one.
describe('calibrações ao mesmo tempo', () => {
  let s: ServidorDeTeste;
  let ana: ContaDeTeste;
  let umSelo: FotoDeTeste;

  before(async () => {
    s = await iniciarServidor();
    ana = await registrar(s);
    umSelo = await fotoComSelos(401, 1);
  });
  after(() => s.encerrar());

  const toques = () => ({
    bico_x: String(umSelo.bico.x),
    bico_y: String(umSelo.bico.y),
    cauda_x: String(umSelo.cauda.x),
    cauda_y: String(umSelo.cauda.y),
  });
  async function medida(): Promise<{ id: number; conferencia: string }> {
    const r = await s.postar('/medir_inteligente', { file: umSelo.arquivo, usuario_id: String(ana.id), ...toques() }, ana.token);
    assert.equal(r.corpo.sucesso, true, r.texto);
    return { id: r.corpo.captura_id, conferencia: nomeDe(r.corpo.conferencia) };
  }
  // Nothing is awaited or asserted here, so callers can start several at once and decide for
  // themselves which replies are acceptable.
  const calibrar = (id: number) =>
    s.postar('/medir_manual', { captura_id: String(id), aruco_x: String(umSelo.selo.x), aruco_y: String(umSelo.selo.y), ...toques() }, ana.token);
  const linha = (id: number) =>
    s.app.banco.selectFrom('capturas').select(['foto_path', 'conferencia_path']).where('id', '=', id).executeTakeFirst();
  const status = async (nome: string) => (await s.pedir(`/api/fotos/${nome}`)).status;

  it('dez calibrações de uma captura deixam uma conferência só, a que a linha aponta; as outras somem', async () => {
    const antes = (await arquivosDeFotos(s));
    const { id, conferencia: primeira } = await medida();
    // All ten requests start before any reply is awaited; a loop with await would run them one by
    // one and test no overlap.
    const respostas = await Promise.all(Array.from({ length: 10 }, () => calibrar(id)));
    for (const r of respostas) assert.equal(r.corpo.sucesso, true, r.texto);

    const c = (await linha(id))!;
    assert.deepEqual((await arquivosDeFotos(s)).filter((a) => !antes.includes(a)).sort(), [c.foto_path, c.conferencia_path!].sort());
    const dadas = respostas.map((r) => nomeDe(r.corpo.conferencia));
    // Every calibration writes under a name of its own, so none overwrites a picture another reply
    // has already named.
    assert.equal(new Set(dadas).size, 10);
    assert.ok(dadas.includes(c.conferencia_path!), 'a que ficou é uma das dez');
    // The picture from the first measurement is checked too: whichever name the row holds must
    // answer 200 and the others 404.
    for (const nome of [primeira, ...dadas]) assert.equal(await status(nome), nome === c.conferencia_path ? 200 : 404, nome);
  });

  it('calibrações junto com mudanças de visibilidade e idas à lixeira não deixam arquivo sem dono nem linha sem arquivo', async () => {
    const antes = (await arquivosDeFotos(s));
    const { id } = await medida();
    const visibilidade = (v: string) => s.postar('/alternar_visibilidade', { captura_id: String(id), visibilidade: v }, ana.token);
    const restaurar = () => s.postar('/lixeira/restaurar', { item_id: String(id), usuario_id: String(ana.id) }, ana.token);
    const apagar = (caminho: string) => s.pedir(`/api${caminho}`, { method: 'DELETE', headers: { authorization: `Bearer ${ana.token}` } });
    // The steps of a round run in order, and each round ends with a restore, so the next
    // visibility change finds the catch out of the bin and the final checks see it restored. The
    // bin item is addressed by the catch's own id.
    const mexer = async () => {
      for (const v of ['publico', 'privado', 'publico', 'amigos', 'publico', 'privado']) {
        assert.equal((await visibilidade(v)).corpo.sucesso, true);
        await apagar(`/deletar/${id}`);
        await restaurar();
      }
    };
    const [calibracoes] = await Promise.all([Promise.all(Array.from({ length: 6 }, () => calibrar(id))), mexer()]);
    for (const r of calibracoes) assert.equal(r.corpo.sucesso, true, r.texto);
    const c = (await linha(id))!;
    assert.deepEqual((await arquivosDeFotos(s)).filter((a) => !antes.includes(a)).sort(), [c.foto_path, c.conferencia_path!].sort());
    for (const nome of [c.foto_path, c.conferencia_path!]) assert.equal(await status(nome), 200, nome);

    // Deleted for good while calibrations are under way: nothing of the catch is left.
    await apagar(`/deletar/${id}`);
    // Left unawaited on purpose, so that the permanent deletion on the next line overlaps with
    // these four.
    const emCurso = Promise.all(Array.from({ length: 4 }, () => calibrar(id)));
    assert.equal((await apagar(`/lixeira/${id}`)).corpo.sucesso, true);
    // Either side may win the race, so success and "gone" are both accepted. Waiting for all four
    // also matters for the checks below, as a late calibration could still write a file.
    for (const r of await emCurso) assert.ok([200, 404, 410].includes(r.status), r.texto);
    assert.equal(await linha(id), undefined);
    assert.deepEqual((await arquivosDeFotos(s)).filter((a) => !antes.includes(a)), []);
  });
});
