// The guild's grimoire over HTTP: the species every guild starts with, and the figures each entry
// takes from the guild's catches (confirmed, outside the bin, of exactly its name).
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { type ContaDeTeste, iniciarServidor, registrar, type ServidorDeTeste } from '../apoio/servidor.js';
import { type FotoDeTeste, fotoComSelos, fotoSimples } from '../capturas/apoio.js';
import { aliadosQueMostramOLocal, dobrar, enciclopedia, entrada } from './apoio.js';

/**
 * Compared letter by letter, accents and capitals included, so a species tagged "Superficie" would
 * fail.
 */
const TAGS = ['Predador', 'Frugívoro', 'Oportunista', 'Superfície', 'Fundo', 'Remanso', 'Escama', 'Couro', 'Pré-Histórico'];

/** The names the phone offers and its catches carry most. */
const NOMES_DO_APP = [
  'Tucunaré', 'Piranha', 'Pintado', 'Jurupensém', 'Tambaqui', 'Pacu', 'Dourado', 'Traíra', 'Tilápia', 'Robalo',
  'Pirarucu', 'Matrinxã', 'Piraputanga', 'Cachara', 'Jaú', 'Piau', 'Corvina', 'Tainha', 'Anchova', 'Garoupa',
  // The atlas's regions name these.
  'Tambacu', 'Cavala', 'Black Bass', 'Truta',
];

/** The app's picture key of a name. */
const chaveDaFigura = (nome: string) => dobrar(nome).replace(/[^a-z0-9]/g, '_');

// The order of the tests matters: the first expects every entry's figures to be zero, and the last
// one records catches on the same server.
describe('enciclopédia', () => {
  let s: ServidorDeTeste;
  let ana: ContaDeTeste;
  let beto: ContaDeTeste;
  let fotos: FotoDeTeste[];

  before(async () => {
    s = await iniciarServidor();
    [ana, beto] = [await registrar(s), await registrar(s)];
    // Without this step the totals read with one account's token could leave out the other's
    // catches or places, and the last test mixes catches of both.
    await aliadosQueMostramOLocal(s, ana, beto);
    fotos = await Promise.all([fotoComSelos(301, 2), fotoComSelos(501, 2)]);
  });
  after(() => s.encerrar());

  it('pede o token', async () => {
    assert.equal((await s.obter('/enciclopedia')).status, 401);
  });

  it('começa com as espécies da guilda: nomes sem repetição, tags do Grimório e a lenda de cada uma', async () => {
    const wiki = await enciclopedia(s, ana.token);
    assert.ok(wiki.length >= 40, `só ${wiki.length} espécies`);

    const chaves = wiki.map((e) => dobrar(e.nome_popular));
    // Folded names are compared, so "Jaú" and "jau" would count as a repetition even though the
    // strings differ.
    assert.equal(new Set(chaves).size, chaves.length, 'dois nomes iguais sem acentos');
    // The comparison uses plain string order on folded names, not a locale's. The list is copied
    // first because sort() works in place and would otherwise compare the array with itself.
    assert.deepEqual(chaves, [...chaves].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)), 'em ordem do nome sem acentos');
    assert.equal(new Set(wiki.map((e) => e.id)).size, wiki.length);

    for (const e of wiki) {
      // Catches are matched to an entry by its exact name, so a stray blank here would leave the
      // species without any.
      assert.ok(e.nome_popular.trim() !== '' && e.nome_popular === e.nome_popular.trim(), e.nome_popular);
      assert.ok(e.nome_cientifico !== '', `${e.nome_popular} sem nome científico`);
      assert.ok(e.descricao_wiki.length > 20, `${e.nome_popular} sem lenda`);
      assert.ok(Array.isArray(e.tags) && e.tags.length > 0, `${e.nome_popular} sem tags`);
      for (const t of e.tags) assert.ok(TAGS.includes(t), `${e.nome_popular}: tag "${t}" fora do Grimório`);
      assert.equal(new Set(e.tags).size, e.tags.length, `${e.nome_popular}: tag repetida`);
      // With no catches the average must be 0, not null or NaN.
      assert.deepEqual([e.total_capturas, e.tamanho_medio, e.regioes_mapeadas], [0, 0, 0], e.nome_popular);
    }

    const nomes = wiki.map((e) => e.nome_popular);
    for (const nome of NOMES_DO_APP) assert.ok(nomes.includes(nome), `falta ${nome}`);
    const figuras = wiki.map((e) => chaveDaFigura(e.nome_popular));
    for (const chave of ['piranha', 'jurupensem', 'pintado', 'tucunare']) assert.ok(figuras.includes(chave), `sem a figura ${chave}`);
  });

  it('conta as capturas confirmadas fora da lixeira, a média das medidas e os lugares de uns 10 km', async () => {
    // A photo passed in goes through the measuring route; without one the catch is saved
    // unmeasured. The species is set by a second request in both cases. Only the sizes of the two
    // measured catches are used later.
    async function capturar(conta: ContaDeTeste, especie: string, posicao: [string, string], foto?: FotoDeTeste) {
      const campos = { usuario_id: String(conta.id), latitude: posicao[0], longitude: posicao[1] };
      const r = foto
        ? await s.postar('/medir_inteligente', { ...campos, file: foto.arquivo }, conta.token)
        : await s.postar('/salvar_sem_medida', { ...campos, file: await fotoSimples() }, conta.token);
      assert.equal(r.corpo.sucesso, true, r.texto);
      const id = r.corpo.captura_id as number;
      const e = await s.postar('/atualizar_especie', { captura_id: String(id), especie }, conta.token);
      assert.equal(e.corpo.sucesso, true, e.texto);
      return { id, tamanho: r.corpo.tamanho_cm as number | undefined };
    }

    // Two measured catches a few hundred metres apart, one 50 km away, one without position.
    const perto = await capturar(ana, 'Pintado', ['-15.6000', '-56.1000'], fotos[0]);
    await capturar(beto, 'Pintado', ['-15.6020', '-56.1030']);
    const longe = await capturar(beto, 'Pintado', ['-16.0500', '-56.1000'], fotos[1]);
    // Position 0, 0 stands for no position: the catch adds to the total but not to the places.
    await capturar(ana, 'Pintado', ['0', '0']);
    // Thrown away: neither the catch nor its place counts.
    const descartada = await capturar(ana, 'Pintado', ['-10.0000', '-50.0000']);
    const d = await s.postar('/descartar_medicao', { captura_id: String(descartada.id), usuario_id: String(ana.id) }, ana.token);
    assert.equal(d.corpo.sucesso, true, d.texto);
    // The name is matched letter by letter, as the phone reveals species.
    await capturar(ana, 'pintado', ['-20.0000', '-44.0000']);
    await capturar(beto, 'Dourado', ['0', '0']);

    const pintado = await entrada(s, ana.token, 'Pintado');
    // The four are the first four catches above, from both accounts. The discarded one and the
    // lower-case "pintado" are left out.
    assert.equal(pintado.total_capturas, 4);
    // The average is taken over the two measured catches only; counting the unmeasured ones as
    // zero would halve it. The tolerance allows for rounding.
    assert.ok(Math.abs(pintado.tamanho_medio - (perto.tamanho! + longe.tamanho!) / 2) < 0.01, `${pintado.tamanho_medio}`);
    // The two nearby catches share one place and the distant one makes the second. The discarded
    // catch would have made a third.
    assert.equal(pintado.regioes_mapeadas, 2);

    // A single catch, unmeasured and without position, shows that the total rises while average
    // and places stay at 0.
    const dourado = await entrada(s, beto.token, 'Dourado');
    assert.deepEqual([dourado.total_capturas, dourado.tamanho_medio, dourado.regioes_mapeadas], [1, 0, 0]);
    // A species nobody caught must remain at zero after all these catches.
    const jau = await entrada(s, ana.token, 'Jaú');
    assert.deepEqual([jau.total_capturas, jau.tamanho_medio, jau.regioes_mapeadas], [0, 0, 0]);
  });
});
