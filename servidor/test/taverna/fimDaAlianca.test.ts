// A photo's address is its only lock: when an alliance ends, by a block of either side or by
// undoing it, each former ally had the addresses of the other's friends-only photos, so those
// photos move to new addresses (both sides'). Public and private photos keep theirs, and a block
// between fishers who were not allies moves nothing.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { RepositorioTarefas } from '../../src/armazenamento/tarefas.js';
import { TAREFA_FOTOS_DE_EX_ALIADOS } from '../../src/taverna/fimDaAlianca.js';
import { type ContaDeTeste, iniciarServidor, registrar, type ServidorDeTeste } from '../apoio/servidor.js';
import { bloquear, capturaDe, tornarAliados } from './apoio.js';

/**
 * Drives a running test server over HTTP through the ways an alliance can end, and compares the
 * photo addresses that `/listar` gives before and after. The cases in CASOS share one test body,
 * which notes the old addresses, runs the case's action and reads the lists again as owner, former
 * ally and remaining ally. Another test writes the queued state straight into the database, and
 * the rest cover requests with no alliance to end and a plain undo. One server serves the whole
 * suite, so each test registers its own accounts.
 */
type Fim = 'dono bloqueia' | 'aliado bloqueia' | 'dono desfaz' | 'aliado desfaz';

/**
 * `quem` acts through its token, while `outro` is only named by id in the body. The reply comes
 * back unchecked, so callers can assert a refusal as well as a success.
 */
const desfazer = (s: ServidorDeTeste, quem: ContaDeTeste, outro: ContaDeTeste) =>
  s.postar('/desfazer_alianca', { usuario_id: String(outro.id) }, quem.token);

describe('fim de uma aliança', () => {
  let s: ServidorDeTeste;
  before(async () => {
    s = await iniciarServidor();
  });
  after(() => s.encerrar());

  // Sends no token: the address alone has to be enough to fetch the photo, or to get a 404.
  const status = async (nome: string) => (await s.pedir(`/api/fotos/${nome}`)).status;
  const bytes = async (nome: string) => Buffer.from(await (await fetch(`${s.url}/api/fotos/${nome}`)).arrayBuffer());
  /** The photo address of catch `id` in the list that `c` gets, or undefined when it is not there. */
  const enderecoNaLista = async (c: ContaDeTeste, id: number): Promise<string | undefined> => {
    const r = await s.obter('/listar', c.token);
    // A failed request must stop here, because `undefined` from this helper means "not in the
    // list", which one test expects.
    assert.equal(r.status, 200, r.texto);
    return (r.corpo.trofeus as { id: number; foto_path: string }[]).find((t) => t.id === id)?.foto_path;
  };

  // Each `fazer` takes owner then ally and decides itself who acts, so the shared assertions hold
  // for the four cases. The closures read `s` only when called, after `before` has filled it.
  const CASOS: { fim: Fim; fazer: (dono: ContaDeTeste, aliado: ContaDeTeste) => Promise<unknown> }[] = [
    { fim: 'dono bloqueia', fazer: (dono, aliado) => bloquear(s, dono, aliado) },
    { fim: 'aliado bloqueia', fazer: (dono, aliado) => bloquear(s, aliado, dono) },
    { fim: 'dono desfaz', fazer: (dono, aliado) => desfazer(s, dono, aliado) },
    { fim: 'aliado desfaz', fazer: (dono, aliado) => desfazer(s, aliado, dono) },
  ];

  for (const { fim, fazer } of CASOS) {
    it(`${fim}: as fotos só para amigos dos dois mudam de endereço; as outras ficam`, async () => {
      const [dono, aliado, outroAliado] = [await registrar(s), await registrar(s), await registrar(s)];
      await tornarAliados(s, dono, aliado);
      // This second ally is never blocked or undone, so he shows what the move means for someone
      // who may still see the photo.
      await tornarAliados(s, dono, outroAliado);
      const amigos = await capturaDe(s, dono, 'amigos');
      const publica = await capturaDe(s, dono, 'publico');
      const privada = await capturaDe(s, dono, 'privado');
      const doAliado = await capturaDe(s, aliado, 'amigos');

      // The old addresses and the bytes must be read before the alliance ends, since afterwards
      // the lists stop giving them and the old address stops answering.
      const velho = (await enderecoNaLista(aliado, amigos))!;
      assert.ok(velho, 'o aliado vê a captura só para amigos');
      assert.equal(await status(velho), 200);
      const conteudo = await bytes(velho);
      const velhoDoAliado = (await enderecoNaLista(dono, doAliado))!;
      const [enderecoPublico, enderecoPrivado] = [await enderecoNaLista(dono, publica), await enderecoNaLista(dono, privada)];

      await fazer(dono, aliado);

      // There is no wait between the action and this check, so the move has to be finished by the
      // time the action's promise settles.
      assert.equal(await status(velho), 404, 'o endereço que o ex-aliado guardou não acha mais nada');
      assert.equal(await enderecoNaLista(aliado, amigos), undefined, 'nem a lista dele mostra a captura');
      const novo = (await enderecoNaLista(dono, amigos))!;
      assert.notEqual(novo, velho, 'a lista do dono dá o endereço novo');
      // Comparing the bytes rules out a new address that leads to nothing or to another picture.
      assert.ok((await bytes(novo)).equals(conteudo), 'a mesma foto, noutro endereço');
      assert.equal(await enderecoNaLista(outroAliado, amigos), novo, 'quem ainda é aliado vê a foto no endereço novo');

      assert.equal(await status(velhoDoAliado), 404, 'a aliança era dos dois: as do outro lado também mudam');
      assert.notEqual(await enderecoNaLista(aliado, doAliado), velhoDoAliado);

      assert.equal(await enderecoNaLista(dono, publica), enderecoPublico, 'a pública fica onde estava');
      assert.equal(await enderecoNaLista(dono, privada), enderecoPrivado, 'a privada nunca foi vista: fica');
      // The photos having moved does not show that the task was cleared too; a count of zero does.
      assert.equal(await new RepositorioTarefas(s.app.banco).pendentes(TAREFA_FOTOS_DE_EX_ALIADOS), 0, 'feito na hora, nada fica na fila');
    });
  }

  it('a mudança que ficou na fila (o processo morreu antes de fazê-la) é feita depois, em segundo plano', async () => {
    const [dono, aliado] = [await registrar(s), await registrar(s)];
    await tornarAliados(s, dono, aliado);
    const amigos = await capturaDe(s, dono, 'amigos');
    const velho = (await enderecoNaLista(aliado, amigos))!;
    // What a block leaves when its process dies right after committing: the alliance gone, the move queued.
    await s.app.banco.transaction().execute(async (tx) => {
      // `par` holds the smaller id first, compared as numbers: ids 7 and 12 give `7-12` whichever
      // of the two is the owner. In the other order the delete would match no row and the alliance
      // would stay.
      await tx.deleteFrom('amizades').where('par', '=', dono.id < aliado.id ? `${dono.id}-${aliado.id}` : `${aliado.id}-${dono.id}`).execute();
      // Passing `tx` puts the task in the same transaction as the delete, so neither is committed
      // without the other.
      await new RepositorioTarefas(s.app.banco).enfileirar(TAREFA_FOTOS_DE_EX_ALIADOS, { a: aliado.id, b: dono.id }, { db: tx });
    });
    // Polls up to 150 times, 100 ms apart, so about 15 seconds plus request time, and leaves at
    // the first status other than 200. Running out of turns raises nothing here; the next
    // assertion decides.
    for (let i = 0; i < 150 && (await status(velho)) === 200; i++) await new Promise((r) => setTimeout(r, 100));
    assert.equal(await status(velho), 404);
    assert.notEqual(await enderecoNaLista(dono, amigos), velho);
  });

  it('um bloqueio sem aliança não muda endereço nenhum', async () => {
    const [dono, estranho] = [await registrar(s), await registrar(s)];
    const amigos = await capturaDe(s, dono, 'amigos');
    const antes = await enderecoNaLista(dono, amigos);
    await bloquear(s, estranho, dono);
    // Blocks in the other direction as well, so the result does not depend on which side starts.
    await bloquear(s, dono, estranho);
    assert.equal(await enderecoNaLista(dono, amigos), antes);
  });

  it('desfazer pede uma aliança: um corvo pendente, ninguém ou a própria conta dão 404, e o corvo fica', async () => {
    const [ana, bia] = [await registrar(s), await registrar(s)];
    const corvo = await s.postar('/enviar_pedido', { destinatario_id: String(bia.id) }, ana.token);
    assert.equal(corvo.status, 200, corvo.texto);
    // The pairs are a raven not yet accepted, the account itself, and an id that stands for
    // nobody. `desfazer` uses only the id of `outro`, so changing that field on a copy of bia is
    // enough.
    for (const [quem, outro] of [
      [ana, bia],
      [ana, ana],
      [ana, { ...bia, id: 999_999 }],
    ] as const) {
      const r = await desfazer(s, quem, outro);
      assert.deepEqual([r.status, r.corpo.sucesso, r.corpo.mensagem], [404, false, 'Vocês não são aliados da guilda.']);
    }
    const { pedidos } = (await s.obter(`/minha_taverna/${bia.id}`, bia.token)).corpo;
    // ana's attempt to undo must not withdraw her raven: bia still finds it waiting.
    assert.deepEqual(pedidos.map((p: { user_id: number }) => p.user_id), [ana.id]);
    assert.equal((await s.postar('/desfazer_alianca', { usuario_id: String(bia.id) })).status, 401);
  });

  it('desfeita, a aliança some dos dois lados e um novo corvo pode ser mandado', async () => {
    const [ana, bia] = [await registrar(s), await registrar(s)];
    await tornarAliados(s, ana, bia);
    const r = await desfazer(s, bia, ana);
    assert.equal(r.status, 200, r.texto);
    assert.equal(r.corpo.sucesso, true);
    for (const c of [ana, bia]) assert.deepEqual((await s.obter(`/minha_taverna/${c.id}`, c.token)).corpo.amigos, []);
    await tornarAliados(s, ana, bia);
  });
});
