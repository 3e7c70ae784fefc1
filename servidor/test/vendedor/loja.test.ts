// The shop's data on the site: created "pendente" (or "ativa" when the guild approves at once),
// checked field by field, edited without losing its status, and guarded by the form token.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { RepositorioLojas } from '../../src/armazenamento/lojas.js';
import { iniciarServidor, type ServidorDeTeste } from '../apoio/servidor.js';
import { donoDeLoja, LOJA_VALIDA, textoVisivel } from './apoio.js';

// Drives the shop form as a signed-in owner through Navegador, then reads RepositorioLojas to see
// what was stored. The first suite runs once per APROVAR_LOJAS value, each time with its own
// server, because the setting is given at start; the second keeps "não" and covers refusals, edits
// and the form token. Each test signs in new owners, so no shop carries over from another test.
// The form page is opened before the first post, which lets Navegador pick up its token.
for (const [aprovar, esperado, texto] of [
  ['não', 'pendente', 'Aguardando aprovação da guilda'],
  ['sim', 'ativa', 'Sua loja aparece no Mercado'],
] as const) {
  describe(`the shop form with APROVAR_LOJAS=${aprovar}`, () => {
    let servidor: ServidorDeTeste;
    before(async () => {
      servidor = await iniciarServidor({ APROVAR_LOJAS: aprovar });
    });
    after(async () => {
      await servidor.encerrar();
    });

    test(`a new shop starts "${esperado}" with the typed data and position`, async () => {
      const { conta, nav } = await donoDeLoja(servidor);
      const vazia = await nav.abrir('/vendedor/loja');
      assert.equal(vazia.status, 200);
      assert.match(textoVisivel(vazia.texto), /ainda não está cadastrada/);
      for (const rotulo of ['Loja de artigos', 'Pesqueiro', 'Casa de iscas', 'Guia de pesca']) assert.ok(vazia.texto.includes(rotulo));

      const r = await nav.enviar('/vendedor/loja', LOJA_VALIDA);
      // Navegador does not follow redirects, so the 303 and its target can be checked here, and
      // the test opens the next page itself.
      assert.equal(r.status, 303);
      assert.equal(r.cabecalhos.get('location'), '/vendedor/loja?salvo=1');
      const pagina = await nav.abrir('/vendedor/loja?salvo=1');
      assert.match(textoVisivel(pagina.texto), /Dados da loja salvos/);
      assert.match(textoVisivel(pagina.texto), new RegExp(texto));

      const loja = await new RepositorioLojas(servidor.app.banco).doDono(conta.id);
      // The strict comparison counts keys, so the generated id and times are set to undefined on
      // both sides instead of being left out. The position was typed once with a comma and once
      // with a point ("-22,9056", "-47.0608"), and both must be stored as numbers.
      assert.deepEqual(
        { ...loja, id: undefined, criado_em: undefined, atualizado_em: undefined },
        {
          id: undefined,
          criado_em: undefined,
          atualizado_em: undefined,
          dono_id: conta.id,
          nome: 'Casa do Anzol',
          tipo: 'iscas',
          cidade: 'Campinas',
          endereco: 'Rua do Rio, 12',
          whatsapp: '(19) 98765-4321',
          descricao: 'Iscas vivas todo dia.',
          latitude: -22.9056,
          longitude: -47.0608,
          status: esperado,
          chave_nome: 'casa do anzol',
        },
      );
    });
  });
}

describe('the shop form', () => {
  let servidor: ServidorDeTeste;
  before(async () => {
    servidor = await iniciarServidor({ APROVAR_LOJAS: 'não' });
  });
  after(async () => {
    await servidor.encerrar();
  });

  test('each bad field is refused with its message, the typed values stay and nothing is saved', async () => {
    const { conta, nav } = await donoDeLoja(servidor);
    await nav.abrir('/vendedor/loja');
    // Each entry spoils one thing in a valid form: a latitude beyond -90, half a position, or a
    // description of 1001 characters, one over the limit.
    const casos: [Record<string, string>, RegExp][] = [
      [{ nome: ' ' }, /Dê o nome da loja/],
      [{ tipo: 'mercearia' }, /Escolha o tipo da loja/],
      [{ whatsapp: '1234' }, /WhatsApp inválido/],
      [{ latitude: '-95' }, /Latitude inválida/],
      [{ longitude: 'leste' }, /Longitude inválida/],
      [{ latitude: '-22.9', longitude: '' }, /latitude e a longitude juntas/],
      [{ descricao: 'x'.repeat(1001) }, /descrição aceita no máximo 1000/],
    ];
    for (const [mudar, mensagem] of casos) {
      // The page is not reopened between posts. Navegador replaces its token only when a reply
      // carries one, so each refusal must leave the owner with a token that still works. `mudar`
      // is spread last so that it wins over the valid values.
      const r = await nav.enviar('/vendedor/loja', { ...LOJA_VALIDA, nome: 'Loja <b>Nova</b>', ...mudar });
      assert.equal(r.status, 400, JSON.stringify(mudar));
      assert.match(textoVisivel(r.texto), mensagem);
      // The case that blanks the name is left out, since it replaces the marked-up one. `<` and
      // `>` are characters 60 and 62, hence the numeric references.
      if (!('nome' in mudar)) assert.ok(r.texto.includes('value="Loja &#60;b&#62;Nova&#60;/b&#62;"'), 'the typed name stays, escaped');
    }
    // One check after the loop is enough: a shop saved by any of the refused posts would still be
    // there.
    assert.equal(await new RepositorioLojas(servidor.app.banco).doDono(conta.id), undefined);
  });

  test('without position the shop is saved with none, and an edit keeps the status the guild gave', async () => {
    const { conta, nav } = await donoDeLoja(servidor);
    await nav.abrir('/vendedor/loja');
    // Both fields empty is allowed, unlike one alone, and must be stored as null: 0 and 0 would be
    // a real point on the map.
    assert.equal((await nav.enviar('/vendedor/loja', { ...LOJA_VALIDA, latitude: '', longitude: '' })).status, 303);
    const lojas = new RepositorioLojas(servidor.app.banco);
    assert.deepEqual(
      (({ latitude, longitude, status }) => ({ latitude, longitude, status }))((await lojas.doDono(conta.id))!),
      { latitude: null, longitude: null, status: 'pendente' },
    );
    // Changes the status directly in the database, standing in for the guild's approval. This
    // server gives new shops "pendente", so an edit that set the status afresh would show in the
    // last assertion.
    await lojas.mudarStatusDoDono(conta.id, 'ativa');
    await nav.abrir('/vendedor/loja');
    assert.equal((await nav.enviar('/vendedor/loja', { ...LOJA_VALIDA, nome: 'Casa do Anzol II' })).status, 303);
    const depois = (await lojas.doDono(conta.id))!;
    // The new name proves that the edit was written; without it, an unchanged status could mean
    // that nothing was saved.
    assert.equal(depois.nome, 'Casa do Anzol II');
    assert.equal(depois.status, 'ativa');
  });

  test('a POST without the form token, with a wrong one, or from another site changes nothing', async () => {
    const { conta, nav } = await donoDeLoja(servidor);
    await nav.abrir('/vendedor/loja');
    // Each entry breaks either the token or the origin and leaves the other valid, so each check
    // has to refuse by itself. `enviar` spreads these values after its own, which lets them
    // replace the real ones. Browsers send the origin `null` from pages such as sandboxed frames.
    for (const [campos, cabecalhos] of [
      [{ csrf: '' }, {}],
      [{ csrf: 'x'.repeat(43) }, {}],
      [{}, { origin: 'https://golpe.exemplo' }],
      [{}, { origin: 'null' }],
    ] as [Record<string, string>, Record<string, string>][]) {
      const r = await nav.enviar('/vendedor/loja', { ...LOJA_VALIDA, ...campos }, cabecalhos);
      assert.equal(r.status, 403, JSON.stringify([campos, cabecalhos]));
      // The refusal must be a page a person can read, since a browser shows the reply to a form
      // post.
      assert.match(r.cabecalhos.get('content-type') ?? '', /^text\/html/);
    }
    // Another shop owner's token is no good either.
    const outro = await donoDeLoja(servidor);
    await outro.nav.abrir('/vendedor/loja');
    // Sends the first owner's cookies with a token taken from the second owner's page. A token
    // that is genuine but belongs to another session must be refused like a made-up one.
    const r = await nav.enviar('/vendedor/loja', { ...LOJA_VALIDA, csrf: outro.nav.csrf });
    assert.equal(r.status, 403);
    // Covers the refused posts above together: a 403 sent after saving would be caught here.
    assert.equal(await new RepositorioLojas(servidor.app.banco).doDono(conta.id), undefined);
  });
});
