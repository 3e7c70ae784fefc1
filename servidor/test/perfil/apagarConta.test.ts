// Deleting an account: the password first, under the sign-in limits; then every row of the
// fisher and every photo file those rows named, while the other fishers' data stays as it was.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { type ContaDeTeste, iniciarServidor, registrar, type ServidorDeTeste } from '../apoio/servidor.js';
import { arquivosDeFotos, fotoComSelos, fotoSimples } from '../capturas/apoio.js';
import { capturaDe, comentar, tornarAliados } from '../taverna/apoio.js';
import { type FotoDoBanco, fotografarBanco, registrarCelular, tabelasQueMudaram } from './apoio.js';

// The queue's bookkeeping of a notice changes with every try to send it; what it is stays. A
// window of merged notices counts and keeps the newest: which windows there are stays.
const COLUNAS = { tarefas: ['id', 'tipo', 'dados'], avisos_juntos: ['usuario_id', 'chave'] };

/** The picture with only the limits' counts kept under an account: the others count an address. */
const semContadoresDeEndereco = (f: FotoDoBanco): FotoDoBanco => ({
  ...f,
  limites: (f.limites ?? []).filter((l) => (JSON.parse(l) as { chave: string }).chave.startsWith('conta:')),
});

describe('apagar a conta', () => {
  let s: ServidorDeTeste;
  // Fails with the server's own text when the status is not 200 and hands back the parsed body
  // otherwise, so a broken setup step stops the test where it happened and not in a later
  // comparison.
  const ok = async (r: Promise<{ status: number; texto: string; corpo: any }>) => {
    const resposta = await r;
    assert.equal(resposta.status, 200, resposta.texto);
    return resposta.corpo;
  };

  before(async () => {
    // The wrong login further down names its own address in `x-forwarded-for`; this setting lets
    // the server count that address instead of the connection's.
    s = await iniciarServidor({ CONFIAR_PROXY: 'sim' });
  });
  after(() => s.encerrar());

  it('leva tudo o que era do pescador, fotos incluídas, e deixa os outros como estavam', async () => {
    // The guild before Ana: Bruno and Carla, allies, with catches, gear, a comment and phones.
    const [bruno, carla, davi] = [await registrar(s), await registrar(s), await registrar(s)];
    await registrarCelular(s, bruno);
    await registrarCelular(s, carla);
    await tornarAliados(s, bruno, carla);
    const doBruno = await capturaDe(s, bruno, 'publico', { latitude: '-22.9', longitude: '-43.2' });
    await capturaDe(s, bruno, 'amigos');
    assert.equal((await comentar(s, carla, doBruno, 'Bela piapara!')).status, 200);
    await ok(s.postar('/arsenal/item', { usuario_id: String(bruno.id), categoria: 'varas', nome: 'Vara de bambu' }, bruno.token));
    // The guild's summaries worked out for what is there, as any reader of the achievements does.
    assert.equal((await s.obter('/conquistas', bruno.token)).status, 200);
    const antes = semContadoresDeEndereco(await fotografarBanco(s, COLUNAS));
    const fotosAntes = await arquivosDeFotos(s);

    // Ana arrives and leaves a trace in every corner of the guild.
    const ana = await registrar(s);
    await registrarCelular(s, ana);
    const outraSessao = (await ok(s.postar('/login', { username: ana.username, senha: ana.senha }))).token as string;
    const daAna = await capturaDe(s, ana, 'publico', { latitude: '-15.8', longitude: '-47.9', id_mochila: `${ana.id}-1` });
    const medida = await ok(s.postar('/medir_inteligente', { file: (await fotoComSelos(77, 2)).arquivo, usuario_id: String(ana.id) }, ana.token));
    assert.equal(medida.sucesso, true);
    assert.ok(medida.conferencia, 'a medida tem foto de conferência');
    await ok(s.postar('/lixeira/enviar', { file: await fotoSimples('png'), usuario_id: String(ana.id) }, ana.token));
    const vara = (await ok(s.postar('/arsenal/item', { usuario_id: String(ana.id), categoria: 'varas', nome: 'Vara telescópica' }, ana.token))).itens[0];
    const conjunto = (await ok(s.postar('/arsenal/conjunto', { usuario_id: String(ana.id), nome: 'Leve', vara_id: String(vara.id) }, ana.token))).conjuntos[0];
    await ok(s.postar('/arsenal/ativo', { usuario_id: String(ana.id), conjunto_id: String(conjunto.id) }, ana.token));
    await tornarAliados(s, ana, bruno);
    await ok(s.postar('/enviar_pedido', { remetente_id: String(ana.id), destinatario_id: String(carla.id) }, ana.token));
    await ok(s.postar('/bloquear', { usuario_id: String(davi.id) }, ana.token));
    assert.equal((await comentar(s, ana, doBruno, 'Eu pesquei maior.')).status, 200);
    assert.equal((await comentar(s, bruno, daAna, 'Duvido!')).status, 200);
    await ok(s.postar('/denunciar', { alvo_tipo: 'captura', alvo_id: String(doBruno), motivo: 'spam' }, ana.token));
    await ok(s.postar('/denunciar', { alvo_tipo: 'captura', alvo_id: String(daAna), motivo: 'nao_e_peixe' }, bruno.token));
    await ok(s.postar('/criar_especie', { nome_popular: `Lambari da Ana ${ana.id}` }, ana.token));
    // A wrong password for her account from another address: a count kept under her id.
    const errada = await s.pedir('/api/login', {
      method: 'POST',
      body: (() => {
        const f = new FormData();
        f.append('username', ana.username);
        f.append('senha', 'nao-e-a-senha');
        return f;
      })(),
      headers: { 'x-forwarded-for': '203.0.113.7' },
    });
    assert.equal(errada.status, 400);

    const comAna = await fotografarBanco(s, COLUNAS);
    const tocadas = tabelasQueMudaram(antes, semContadoresDeEndereco(comAna));
    for (const t of ['usuarios', 'sessoes', 'capturas', 'envios_mochila', 'comentarios', 'amizades', 'bloqueios', 'denuncias',
      'enderecos_avisos', 'arsenal_itens', 'arsenal_conjuntos', 'arsenal_ativo', 'especies', 'limites', 'tarefas']) {
      assert.ok(tocadas.includes(t), `Ana deixou algo em ${t}`);
    }
    assert.equal((await arquivosDeFotos(s)).length, fotosAntes.length + 4, 'duas fotos, uma conferência e a lixeira');

    const r = await s.postar('/apagar_conta', { senha: ana.senha }, ana.token);
    assert.equal(r.status, 200, r.texto);
    assert.deepEqual(r.corpo, { sucesso: true, mensagem: 'Sua conta e seus dados foram apagados do Tarvanelo.' });

    // Right after the reply: the guild as it was before Ana, but for what other fishers keep.
    const depois = semContadoresDeEndereco(await fotografarBanco(s, COLUNAS));
    assert.deepEqual(tabelasQueMudaram(antes, depois), ['denuncias', 'especies']);
    const novas = (t: string) => depois[t]!.filter((l) => !antes[t]!.includes(l)).map((l) => JSON.parse(l));
    const [denuncia] = novas('denuncias');
    assert.deepEqual([novas('denuncias').length, denuncia.denunciante_id, denuncia.alvo_usuario_id], [1, bruno.id, null]);
    const [especie] = novas('especies');
    assert.deepEqual([novas('especies').length, especie.criado_por], [1, null]);
    assert.ok(!depois.denuncias!.some((l) => JSON.parse(l).denunciante_id === ana.id));
    assert.deepEqual(await arquivosDeFotos(s), fotosAntes);

    for (const token of [ana.token, outraSessao]) assert.equal((await s.obter('/eu', token)).status, 401);
    assert.equal((await s.postar('/login', { username: ana.username, senha: ana.senha })).status, 400);
    const listaDoBruno = (await ok(s.obter('/listar', bruno.token))).trofeus as { id: number; usuario_id: number }[];
    assert.deepEqual(listaDoBruno.map((t) => t.usuario_id), [bruno.id, bruno.id]);
  });

  it('recusa a senha errada sem apagar nada, e as falhas contam para os limites do login', async () => {
    const eva: ContaDeTeste = await registrar(s);
    await capturaDe(s, eva, 'publico');
    const fotos = await arquivosDeFotos(s);
    // Tries 0 to 4 must each still get the 403 of a wrong password. Only the sixth request meets
    // the limit, whatever password it brings.
    for (let i = 0; i < 5; i++) {
      const r = await s.postar('/apagar_conta', { senha: `errada-${i}` }, eva.token);
      assert.equal(r.status, 403, r.texto);
      assert.deepEqual(r.corpo, { sucesso: false, mensagem: 'Senha incorreta. A conta não foi apagada.' });
    }
    // The pair of account and address is shut: even the right password waits, here and at the login.
    const certa = await s.postar('/apagar_conta', { senha: eva.senha }, eva.token);
    assert.equal(certa.status, 429, certa.texto);
    assert.ok(Number(certa.cabecalhos.get('retry-after')) > 0);
    // The login names the account by e-mail while the deletion knew it by token, and both meet the
    // same closed count, so it follows the account and not the text typed.
    assert.equal((await s.postar('/login', { username: eva.email, senha: eva.senha })).status, 429);

    // The limit stops password checks, not the session: the same token still reads the account
    // while the deletion is refused.
    assert.equal((await s.obter('/eu', eva.token)).status, 200);
    const lista = (await ok(s.obter('/listar', eva.token))).trofeus as { usuario_id: number }[];
    assert.equal(lista.filter((t) => t.usuario_id === eva.id).length, 1);
    assert.deepEqual(await arquivosDeFotos(s), fotos);
    // A missing password gets 400 even while the limit is shut, so the field is checked before the
    // limit is consulted.
    const semSenha = await s.postar('/apagar_conta', {}, eva.token);
    assert.deepEqual([semSenha.status, semSenha.corpo.mensagem], [400, 'Digite sua senha.']);
  });
});
