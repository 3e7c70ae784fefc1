// Cataloguing a species (POST /criar_especie): what is refused, what a new entry looks like, one
// entry per name whatever its case or accents, also when sent at once, and nothing lost on restart.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { type ContaDeTeste, type CamposDeTeste, iniciarServidor, registrar, type ServidorDeTeste } from '../apoio/servidor.js';
import { fotoSimples } from '../capturas/apoio.js';
import { dobrar, enciclopedia, entrada } from './apoio.js';

// The tests share one server and its catalogue grows from one to the next. The refusals must run
// first, since they end by checking that Saicanga is absent, and the second test then catalogues
// it. The later tests use names of their own to stay clear of each other.
describe('catalogar espécie', () => {
  let s: ServidorDeTeste;
  let ana: ContaDeTeste;

  before(async () => {
    s = await iniciarServidor();
    ana = await registrar(s);
  });
  after(() => s.encerrar());

  // ana is read when the function is called, not when it is defined, so it is already registered
  // by then.
  const criar = (campos: CamposDeTeste) => s.postar('/criar_especie', campos, ana.token);

  it('recusa nome vazio, nome já catalogado sem contar maiúsculas e acentos, tag desconhecida e caractere de controle', async () => {
    // Each row gives the case, the fields, the status and the message; a string must match whole,
    // a pattern only in part. A lone U+0301 folds to nothing and so counts as an empty name, while
    // 'Jau' followed by it is the same name as 'Jaú'. The 409 messages quote the catalogued
    // spelling, not the one sent.
    const casos: [string, CamposDeTeste, number, string | RegExp][] = [
      ['sem nome', {}, 400, 'O nome popular é obrigatório.'],
      ['nome vazio', { nome_popular: '' }, 400, 'O nome popular é obrigatório.'],
      ['só espaços', { nome_popular: '   ' }, 400, 'O nome popular é obrigatório.'],
      ['só um acento solto', { nome_popular: '\u0301' }, 400, 'O nome popular é obrigatório.'],
      ['sem acento', { nome_popular: 'tucunare' }, 409, /"Tucunaré" já está catalogado/],
      ['em maiúsculas, com espaços em volta', { nome_popular: '  TUCUNARÉ ' }, 409, /"Tucunaré"/],
      ['acento decomposto', { nome_popular: 'Jau\u0301' }, 409, /"Jaú"/],
      ['tag desconhecida', { nome_popular: 'Saicanga', tags: 'Predador, Voador' }, 400, /"Voador" não existe/],
      ['caractere de controle', { nome_popular: 'Sai\u0007canga' }, 400, /caracteres de controle/],
    ];
    for (const [caso, campos, status, mensagem] of casos) {
      const r = await criar(campos);
      assert.equal(r.status, status, `${caso}: ${r.texto}`);
      assert.equal(r.corpo.sucesso, false, caso);
      if (typeof mensagem === 'string') assert.equal(r.corpo.mensagem, mensagem, caso);
      else assert.match(r.corpo.mensagem, mensagem, caso);
    }
    // The name alone would be accepted, so the 401 comes from the missing token.
    assert.equal((await s.postar('/criar_especie', { nome_popular: 'Saicanga' })).status, 401);
    const nomes = (await enciclopedia(s, ana.token)).map((e) => dobrar(e.nome_popular));
    // The unknown tag and the request without a token both used this name, so finding it would
    // mean that a refused request had still written its row.
    assert.ok(!nomes.includes('saicanga'), 'uma recusa não deixa espécie');
  });

  it('cataloga com as tags na ordem do Grimório, e a entrada nova conta as capturas com o seu nome', async () => {
    const antes = (await enciclopedia(s, ana.token)).length;
    // The tags come in another order, in mixed case, with PREDADOR repeated and a trailing comma.
    // They must end as Predador, Fundo, Escama: known spelling, grimoire order, no repeats, and
    // the empty piece after the last comma ignored. The name loses its outer blanks.
    const r = await criar({ nome_popular: ' Saicanga ', nome_cientifico: 'Acestrorhynchus pantaneiro', tags: 'escama, predador,Fundo, PREDADOR,' });
    assert.equal(r.status, 200, r.texto);
    assert.equal(r.corpo.sucesso, true);
    assert.match(r.corpo.mensagem, /Saicanga/);

    const wiki = await enciclopedia(s, ana.token);
    assert.equal(wiki.length, antes + 1);
    const nova = wiki.find((e) => e.nome_popular === 'Saicanga');
    // The comparison is strict and covers the whole object, so a field added to the entries, such
    // as the author, would fail here.
    assert.deepEqual(nova, {
      id: r.corpo.id,
      nome_popular: 'Saicanga',
      nome_cientifico: 'Acestrorhynchus pantaneiro',
      tags: ['Predador', 'Fundo', 'Escama'],
      descricao_wiki: '',
      total_capturas: 0,
      tamanho_medio: 0,
      regioes_mapeadas: 0,
    });
    const chaves = wiki.map((e) => dobrar(e.nome_popular));
    // sort works in place, so a copy is sorted; otherwise the list would be compared with itself.
    // The comparison goes by character code on the folded names, without any locale.
    assert.deepEqual(chaves, [...chaves].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)), 'no lugar do nome sem acentos');

    // Only the name is required: the missing fields come back as an empty string and an empty
    // list.
    const sem = await criar({ nome_popular: 'Pirá-Bandeira' });
    assert.equal(sem.status, 200, sem.texto);
    const pira = await entrada(s, ana.token, 'Pirá-Bandeira');
    assert.deepEqual([pira.nome_cientifico, pira.tags], ['', []]);

    // The same rule applies to species added by users, not just to those the guild starts with.
    assert.equal((await criar({ nome_popular: 'SAICANGA' })).status, 409);

    // The catch is saved first and gets its species in a second call. Being saved with a position,
    // it adds one to the total and one to the places of the new entry.
    const c = await s.postar('/salvar_sem_medida', { file: await fotoSimples(), usuario_id: String(ana.id), latitude: '-19.0', longitude: '-57.6' }, ana.token);
    await s.postar('/atualizar_especie', { captura_id: String(c.corpo.captura_id), especie: 'Saicanga' }, ana.token);
    const contada = await entrada(s, ana.token, 'Saicanga');
    assert.deepEqual([contada.total_capturas, contada.regioes_mapeadas], [1, 1]);
  });

  it('guarda quem catalogou pelo token, não por um campo do formulário; as da guilda não têm autor', async () => {
    const beto = await registrar(s);
    // Both fields name beto while the token is ana's, so if the form were trusted the stored
    // author would be beto.
    const r = await s.postar('/criar_especie', { nome_popular: 'Mandi-Chorão', usuario_id: String(beto.id), criado_por: String(beto.id) }, ana.token);
    assert.equal(r.status, 200, r.texto);
    // The entries carry no author, so it is read straight from the table.
    const autor = (id: number) =>
      s.app.banco.selectFrom('especies').select('criado_por').where('id', '=', id).executeTakeFirstOrThrow();
    assert.equal((await autor(r.corpo.id)).criado_por, ana.id);
    assert.equal((await autor((await entrada(s, ana.token, 'Tucunaré')).id)).criado_por, null);
  });

  it('o mesmo nome enviado de várias formas ao mesmo tempo entra uma vez só', async () => {
    // All five fold to 'peixe-cachorro' once case, accents and outer blanks are gone.
    const formas = ['Peixe-Cachorro', 'peixe-cachorro', 'PEIXE-CACHORRO', ' Peixe-Cachórro', 'peixe-cachorro '];
    // The requests go out without waiting for each other. A plain look-up followed by an insert
    // could let two of them find the name free, so this fails unless the uniqueness holds under
    // concurrent requests.
    const respostas = await Promise.all(formas.map((nome_popular) => criar({ nome_popular })));
    // Sorted because any of the five may win; only one 200 and four 409 are required.
    assert.deepEqual(respostas.map((r) => r.status).sort(), [200, 409, 409, 409, 409], respostas.map((r) => r.texto).join('\n'));
    const iguais = (await enciclopedia(s, ana.token)).filter((e) => dobrar(e.nome_popular) === 'peixe-cachorro');
    assert.equal(iguais.length, 1);
  });

  it('as espécies catalogadas ficam depois de reiniciar, e as da guilda não se repetem', async () => {
    const antes = await enciclopedia(s, ana.token);
    await s.reiniciar();
    // Ids, order and figures must all match, so a starting species inserted again or renumbered on
    // restart would show. The same token is used before and after, so it has to outlive the
    // restart too.
    assert.deepEqual(await enciclopedia(s, ana.token), antes);
  });
});
