// A photo's address is its only lock, so a catch that fewer may see, or that goes to the bin,
// moves its photo and check picture to new addresses: a link passed around before finds nothing.
// Widening and restoring keep the address; deleting for good removes every file of the catch.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { type ContaDeTeste, iniciarServidor, registrar, type ServidorDeTeste } from '../apoio/servidor.js';
import { arquivosDeFotos, type FotoDeTeste, fotoComSelos, nomeDe } from './apoio.js';

describe('endereços das fotos', () => {
  // Both tests share this server, account and photo, so files of an earlier catch may still be
  // stored when the next one starts. Each run therefore takes its own file listing before it
  // measures.
  let s: ServidorDeTeste;
  let ana: ContaDeTeste;
  let duplo: FotoDeTeste;

  before(async () => {
    s = await iniciarServidor();
    ana = await registrar(s);
    duplo = await fotoComSelos(701, 2);
  });
  after(() => s.encerrar());

  // Stores a fresh catch from the same photo at every call and returns its row id.
  const medir = async () => {
    const r = await s.postar('/medir_inteligente', { file: duplo.arquivo, usuario_id: String(ana.id) }, ana.token);
    assert.equal(r.corpo.sucesso, true, r.texto);
    return r.corpo.captura_id as number;
  };
  const apagar = (caminho: string) => s.pedir(`/api${caminho}`, { method: 'DELETE', headers: { authorization: `Bearer ${ana.token}` } });
  /** The photo and check picture the row names now. */
  const nomes = async (id: number) => {
    // Reads the table instead of the list, so it also works for a catch in the bin. It throws once
    // the row is gone, so the names have to be fetched before a final delete.
    const c = await s.app.banco.selectFrom('capturas').select(['foto_path', 'conferencia_path']).where('id', '=', id).executeTakeFirstOrThrow();
    return [c.foto_path, c.conferencia_path!];
  };
  // Sends no token: the name alone decides between 200 and 404.
  const status = async (nome: string) => (await s.pedir(`/api/fotos/${nome}`)).status;
  const bytes = async (nome: string) => Buffer.from(await (await fetch(`${s.url}/api/fotos/${nome}`)).arrayBuffer());

  /** Runs `fazer` and tells whether the catch's files moved; either way they are the only files it added. */
  async function mudou(id: number, antesDeTudo: string[], fazer: () => Promise<unknown>): Promise<boolean> {
    // Names and bytes must be read before the action runs, because afterwards the old addresses
    // may answer nothing.
    const velhos = await nomes(id);
    const conteudo = await Promise.all(velhos.map(bytes));
    await fazer();
    const novos = await nomes(id);
    // The index pairs photo with photo and check picture with check picture, in the order `nomes`
    // returns them.
    for (const [i, nome] of novos.entries()) {
      assert.equal(await status(nome), 200, nome);
      assert.ok((await bytes(nome)).equals(conteudo[i]!), 'o mesmo arquivo, noutro endereço');
    }
    // The listing passed in must date from before the catch was created; otherwise the catch's own
    // files would be filtered out. A copy left at an old address shows up here as a third or
    // fourth name.
    assert.deepEqual((await arquivosDeFotos(s)).filter((a) => !antesDeTudo.includes(a)).sort(), [...novos].sort(), 'nenhum arquivo a mais');
    if (novos[0] === velhos[0] && novos[1] === velhos[1]) return false;
    assert.ok(novos[0] !== velhos[0] && novos[1] !== velhos[1], 'a foto e a conferência mudam juntas');
    for (const nome of velhos) assert.equal(await status(nome), 404, `${nome} não responde mais`);
    return true;
  }

  it('quem vê menos ganha endereços novos; quem vê mais fica com os mesmos', async () => {
    const antes = (await arquivosDeFotos(s));
    const id = await medir(); // starts as "amigos"
    const passos: [string, boolean][] = [
      ['publico', false],
      ['amigos', true],
      ['privado', true],
      ['amigos', false],
      ['publico', false],
      ['privado', true],
      ['publico', false],
      ['publico', false],
      ['amigos', true],
    ];
    for (const [visibilidade, muda] of passos) {
      const moveu = await mudou(id, antes, async () => {
        const r = await s.postar('/alternar_visibilidade', { captura_id: String(id), visibilidade }, ana.token);
        assert.equal(r.corpo.sucesso, true, r.texto);
        // The reply names the files as they are now, so a sheet kept open takes the new address.
        assert.deepEqual([r.corpo.foto_path, nomeDe(r.corpo.conferencia)], await nomes(id), `resposta para ${visibilidade}`);
      });
      assert.equal(moveu, muda, `para ${visibilidade}`);
    }
    // The list gives the new addresses.
    const t = ((await s.obter('/listar', ana.token)).corpo.trofeus as any[]).find((x) => x.id === id);
    assert.deepEqual([t.foto_path, nomeDe(t.conferencia)], await nomes(id));
  });

  it('a lixeira dá endereços novos, restaurar fica com eles, e apagar de vez remove todos os arquivos', async () => {
    const casos: [string, (id: number) => Promise<unknown>][] = [
      ['excluir da galeria', (id) => apagar(`/deletar/${id}`)],
      ['descartar a medida', (id) => s.postar('/descartar_medicao', { captura_id: String(id), usuario_id: String(ana.id) }, ana.token)],
    ];
    for (const [nome, levar] of casos) {
      // Taken again for each way into the bin, before its catch exists.
      const antes = (await arquivosDeFotos(s));
      const id = await medir();
      assert.equal(await mudou(id, antes, () => levar(id)), true, nome);
      assert.equal(await mudou(id, antes, () => levar(id)), false, `${nome}: já na lixeira, fica como está`);
      const restaurar = () => s.postar('/lixeira/restaurar', { item_id: String(id), usuario_id: String(ana.id) }, ana.token);
      assert.equal(await mudou(id, antes, restaurar), false, `${nome}: restaurar`);
      // The restore above took the catch out of the bin, so it goes back in before being deleted
      // for good.
      await levar(id);
      const ultimos = await nomes(id);
      const r = await apagar(`/lixeira/${id}`);
      assert.equal(r.corpo.sucesso, true, r.texto);
      // Compares with the listing from before the catch, so files left by any of its earlier moves
      // would count too, not just the last two.
      assert.deepEqual((await arquivosDeFotos(s)).filter((a) => !antes.includes(a)), [], `${nome}: nenhum arquivo da captura fica`);
      for (const a of ultimos) assert.equal(await status(a), 404);
    }
  });
});
