// The bestiary's trophies over HTTP: who sees what in the list, visibility, species and bait,
// measuring again by hand, and the transfer that waits for alliances.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { type ContaDeTeste, iniciarServidor, registrar, type ServidorDeTeste } from '../apoio/servidor.js';
import { arquivosDeFotos, type FotoDeTeste, fotoComSelos, fotoSimples, nomeDe } from './apoio.js';

describe('troféus', () => {
  let s: ServidorDeTeste;
  let ana: ContaDeTeste;
  let beto: ContaDeTeste;
  let umSelo: FotoDeTeste;

  before(async () => {
    s = await iniciarServidor();
    [ana, beto] = [await registrar(s), await registrar(s)];
    umSelo = await fotoComSelos(401, 1);
  });
  after(() => s.encerrar());

  // `data` is the catch date the list is sorted by, not the time of saving. `extra` is spread
  // last, so it can add fields or replace the defaults.
  async function salvar(conta: ContaDeTeste, data: string, extra: Record<string, string> = {}) {
    const r = await s.postar(
      '/salvar_sem_medida',
      { file: await fotoSimples(), usuario_id: String(conta.id), data_captura: data, latitude: '-3.1', longitude: '-60.0', ...extra },
      conta.token,
    );
    assert.equal(r.corpo.sucesso, true, r.texto);
    return r.corpo.captura_id as number;
  }
  // Returns the reply unchecked, so the same helper serves the test that expects a refusal.
  const visibilidade = (conta: ContaDeTeste, id: number, v: string) =>
    s.postar('/alternar_visibilidade', { captura_id: String(id), visibilidade: v }, conta.token);
  // Keeps the order of the reply, which lets the comparisons below check sorting and content at
  // once.
  const ids = async (conta: ContaDeTeste) => ((await s.obter('/listar', conta.token)).corpo.trofeus as any[]).map((t) => t.id);

  it('a lista traz as próprias capturas e as públicas dos outros, das mais novas às mais antigas, nunca as da lixeira', async () => {
    // Saved out of date order on purpose of the check: January, June, March, April. A list sorted
    // by id would not match the expected one.
    const velha = await salvar(ana, '2025-01-10T12:00:00Z');
    const nova = await salvar(ana, '2025-06-10T12:00:00Z');
    const privada = await salvar(ana, '2025-03-10T12:00:00Z');
    const descartada = await salvar(ana, '2025-04-10T12:00:00Z');
    const publicaDoBeto = await salvar(beto, '2025-05-10T12:00:00Z');
    const amigosDoBeto = await salvar(beto, '2025-07-10T12:00:00Z');
    const privadaDoBeto = await salvar(beto, '2025-02-10T12:00:00Z');
    assert.equal((await visibilidade(ana, privada, 'privado')).status, 200);
    await visibilidade(beto, publicaDoBeto, 'publico');
    await visibilidade(beto, privadaDoBeto, 'privado');
    await s.postar('/descartar_medicao', { captura_id: String(descartada), usuario_id: String(ana.id) }, ana.token);

    // By date: June, Beto's public one from May, March, January. Ana's April catch is in the bin,
    // and Beto's July and February catches are not public, so all three are absent.
    assert.deepEqual(await ids(ana), [nova, publicaDoBeto, privada, velha]);
    // Beto sees his own three whatever their visibility, July, May and February, and nothing of
    // Ana's, since none of hers is public yet.
    assert.deepEqual(await ids(beto), [amigosDoBeto, publicaDoBeto, privadaDoBeto]);

    // Until this change Beto's list lacks the catch, and `find` would return undefined.
    await visibilidade(ana, nova, 'publico');
    const vistoPeloBeto = ((await s.obter('/listar', beto.token)).corpo.trofeus as any[]).find((t) => t.id === nova);
    assert.equal(vistoPeloBeto.usuario_id, ana.id);
    assert.equal(vistoPeloBeto.latitude, 0, 'o lugar da captura fica com a dona');
    assert.equal(vistoPeloBeto.longitude, 0);
    const vistoPelaAna = ((await s.obter('/listar', ana.token)).corpo.trofeus as any[]).find((t) => t.id === nova);
    // The owner still gets the real latitude, so the zeros Beto receives are a matter of the reply
    // and not of what is stored.
    assert.equal(vistoPelaAna.latitude, -3.1);
  });

  it('a visibilidade só aceita publico, amigos ou privado', async () => {
    const id = await salvar(ana, '2025-01-01T12:00:00Z');
    const r = await visibilidade(ana, id, 'todo mundo');
    assert.equal(r.status, 400);
    assert.match(r.corpo.mensagem, /publico/);
  });

  it('a espécie e a isca mudam juntas', async () => {
    // Starts with another bait, so finding "Colher" later proves that the bait was replaced along
    // with the species.
    const id = await salvar(ana, '2025-01-01T12:00:00Z', { isca: 'Minhoca' });
    const r = await s.postar('/atualizar_especie', { captura_id: String(id), especie: 'Tucunaré', isca: 'Colher' }, ana.token);
    assert.equal(r.corpo.sucesso, true);
    const t = ((await s.obter('/listar', ana.token)).corpo.trofeus as any[]).find((x) => x.id === id);
    assert.equal(t.especie, 'Tucunaré');
    assert.equal(t.isca, 'Colher');
    // A species of blanks alone is refused even though a bait comes with it.
    const semEspecie = await s.postar('/atualizar_especie', { captura_id: String(id), especie: ' ', isca: 'x' }, ana.token);
    assert.equal(semEspecie.status, 400);
  });

  it('a correção manual mede a foto guardada pelo selo, o bico e a cauda e troca a conferência', async () => {
    const r0 = await s.postar(
      '/medir_inteligente',
      {
        file: umSelo.arquivo,
        usuario_id: String(ana.id),
        bico_x: String(umSelo.bico.x + 0.05),
        bico_y: String(umSelo.bico.y),
        cauda_x: String(umSelo.cauda.x),
        cauda_y: String(umSelo.cauda.y),
      },
      ana.token,
    );
    assert.equal(r0.corpo.sucesso, true, r0.texto);
    // Kept before the correction, whose reply names a new check picture; the old name is needed to
    // show that its file is gone.
    const antiga = nomeDe(r0.corpo.conferencia);
    const p = (v: number) => String(v);
    const r = await s.postar(
      '/medir_manual',
      {
        captura_id: String(r0.corpo.captura_id),
        aruco_x: p(umSelo.selo.x),
        aruco_y: p(umSelo.selo.y),
        bico_x: p(umSelo.bico.x),
        bico_y: p(umSelo.bico.y),
        cauda_x: p(umSelo.cauda.x),
        cauda_y: p(umSelo.cauda.y),
      },
      ana.token,
    );
    assert.equal(r.status, 200, r.texto);
    assert.equal(r.corpo.sucesso, true);
    // Allows a relative error under 4%. For a true length of 50 cm, 51.5 gives 0.03 and passes,
    // while 52.5 gives 0.05 and fails.
    assert.ok(Math.abs(r.corpo.novo_tamanho / umSelo.comprimento_cm - 1) < 0.04, `${r.corpo.novo_tamanho} vs ${umSelo.comprimento_cm}`);
    assert.equal(r.corpo.origem, '📐 Calibrado Manualmente');
    // Reads the list again to show that the new measure was saved and not just returned.
    const t = ((await s.obter('/listar', ana.token)).corpo.trofeus as any[]).find((x) => x.id === r0.corpo.captura_id);
    assert.equal(t.tamanho_cm, r.corpo.novo_tamanho);
    assert.equal(t.origem, '📐 Calibrado Manualmente');
    assert.equal(t.modo, 'manual');
    // Strict equality works because `String` writes a number with enough digits to read back as
    // the same value.
    assert.equal(t.bico_x, umSelo.bico.x);
    assert.equal(t.cauda_y, umSelo.cauda.y);
    assert.equal(t.conferencia, r.corpo.conferencia);
    const arquivos = (await arquivosDeFotos(s));
    assert.ok(!arquivos.includes(antiga), 'a conferência antiga foi apagada');
    assert.ok(arquivos.includes(nomeDe(r.corpo.conferencia)));

    // A tap far from any seal is refused with a message, and nothing changes.
    const longe = await s.postar(
      '/medir_manual',
      { captura_id: String(r0.corpo.captura_id), aruco_x: '0.02', aruco_y: '0.02', bico_x: '0.3', bico_y: '0.5', cauda_x: '0.7', cauda_y: '0.5' },
      ana.token,
    );
    // Only the flag and a non-empty message are checked, not the HTTP status.
    assert.equal(longe.corpo.sucesso, false);
    assert.ok(longe.corpo.mensagem);
  });

  it('a transferência confere a senha e, sem alianças, é recusada com uma mensagem clara', async () => {
    const id = await salvar(ana, '2025-01-01T12:00:00Z');
    const campos = { captura_id: String(id), usuario_id: String(ana.id), amigo_id: String(beto.id) };
    // The fields are the same in both requests and both get 403, so the message alone tells the
    // refusals apart: the first speaks of the password, the second, with the right password, of
    // allies.
    const errada = await s.postar('/transferir_captura', { ...campos, senha: 'não é esta' }, ana.token);
    assert.equal(errada.status, 403);
    assert.match(errada.corpo.mensagem, /[Ss]enha/);
    const certa = await s.postar('/transferir_captura', { ...campos, senha: ana.senha }, ana.token);
    assert.equal(certa.status, 403);
    assert.match(certa.corpo.mensagem, /aliad/);
    // Looks the catch up in Ana's own list, since a refusal could still have moved it.
    assert.ok((await ids(ana)).includes(id), 'o troféu segue com a dona');
  });
});
