// The seeding command over a real database and photo store: a seed gives one guild, row for row;
// the counts asked are the counts stored; a seeded fisher signs in with the printed password and
// finds a living tavern whose photos are served and show both seals of the kit; a database with
// accounts is refused unless told.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import sharp from 'sharp';
import { rodarComando } from '../apoio/comando.js';
import { resumoDaGuilda } from '../apoio/resumoDaGuilda.js';
import { iniciarServidor, type ServidorDeTeste } from '../apoio/servidor.js';
import { chaveDaLoja } from '../../src/armazenamento/lojas.js';
import { lerOpcoesSemear } from '../../src/semeadura/opcoes.js';

/**
 * Passed as --senha to each seeding, then compared with the password read back from the command's
 * output.
 */
const SENHA = 'remanso-dourado-2718';
/**
 * These counts have to fit together or the options are refused: 22 postagens stay within 40
 * capturas, and 14 aliancas plus 5 corvos make 19 pairs, within the 66 that 12 fishers can form
 * (12 × 11 / 2).
 */
const PEQUENA = {
  pescadores: 12,
  capturas: 40,
  postagens: 22,
  comentarios: 15,
  aliancas: 14,
  corvos: 5,
  denuncias: 6,
  lojas: 2,
  produtos: 12,
  pedidos: 10,
  especies: 61,
  fotos: 5,
};

/**
 * Turns the counts into command arguments. `mais` is spread last, so its values replace the
 * defaults: { semente: 7 } adds '--semente', '7', and { capturas: 6 } turns 40 into 6. The base
 * date is fixed so that runs do not differ by the day they happen on.
 */
const flags = (mais: Record<string, string | number> = {}) =>
  Object.entries({ ...PEQUENA, senha: SENHA, 'data-base': '2025-03-15', ...mais }).flatMap(([k, v]) => [`--${k}`, String(v)]);

/**
 * Counts the rows of a table straight in the server's database; `onde` may narrow the query first.
 * The casts to any are there because the table name arrives as a plain string.
 */
async function contar(s: ServidorDeTeste, tabela: string, onde?: (q: any) => any): Promise<number> {
  let q = (s.app.banco as any).selectFrom(tabela).select((eb: any) => eb.fn.countAll().as('n'));
  if (onde) q = onde(q);
  return Number((await q.executeTakeFirstOrThrow()).n);
}

/**
 * Starts a server of its own and seeds it through the command, failing with the command's output
 * if the exit code is not 0. The caller owns the server and has to close it.
 */
async function semeado(semente: number): Promise<{ servidor: ServidorDeTeste; saida: string }> {
  const servidor = await iniciarServidor();
  const r = await rodarComando(servidor, 'semear', ...flags({ semente }));
  assert.equal(r.codigo, 0, r.saida);
  return { servidor, saida: r.saida };
}

describe('semear', () => {
  // One guild of seed 7, shared by the tests of this block. Their order matters: the count test
  // needs exactly the PEQUENA rows, and the --aceitar-existente test near the end adds more.
  let a: { servidor: ServidorDeTeste; saida: string };

  before(async () => {
    a = await semeado(7);
  });
  after(async () => {
    // `a` is still undefined when the seeding in before failed; the `?.` keeps that first error
    // from being followed by another one here.
    await a?.servidor.encerrar();
  });

  test('the same seed gives the same guild, another seed another guild', async () => {
    // `b` repeats the seed of `a` on a separate server, so equal summaries cannot come from shared
    // rows; `c` changes only the seed.
    const [b, c] = await Promise.all([semeado(7), semeado(8)]);
    try {
      // The summary takes in both the database and the photo store, so a picture that differs
      // between two runs can break the equality too.
      const [ra, rb, rc] = await Promise.all([a, b, c].map((x) => resumoDaGuilda(x.servidor.app.banco, x.servidor.app.fotos)));
      assert.equal(ra, rb);
      assert.notEqual(ra, rc);
    } finally {
      await Promise.all([b.servidor.encerrar(), c.servidor.encerrar()]);
    }
  });

  test('the counts asked are the counts stored, with every mode, visibility and order state', async () => {
    const s = a.servidor;
    assert.equal(await contar(s, 'usuarios', (q) => q.where('tipo_conta', '=', 'pescador')), PEQUENA.pescadores);
    assert.equal(await contar(s, 'usuarios', (q) => q.where('tipo_conta', '=', 'empresa')), PEQUENA.lojas);
    assert.equal(await contar(s, 'capturas'), PEQUENA.capturas);
    // A catch counts as posted when it is not in the trash and not private; of the 40 stored, 22
    // must pass both conditions.
    const naTaverna = (q: any) => q.where('lixeira_motivo', 'is', null).where('visibilidade', '!=', 'privado');
    assert.equal(await contar(s, 'capturas', naTaverna), PEQUENA.postagens);
    assert.equal(await contar(s, 'comentarios'), PEQUENA.comentarios);
    // Alliances and crows are rows of the same table, told apart by status: 14 accepted and 5
    // pending.
    assert.equal(await contar(s, 'amizades', (q) => q.where('status', '=', 'aceita')), PEQUENA.aliancas);
    assert.equal(await contar(s, 'amizades', (q) => q.where('status', '=', 'pendente')), PEQUENA.corvos);
    assert.equal(await contar(s, 'denuncias'), PEQUENA.denuncias);
    assert.equal(await contar(s, 'lojas'), PEQUENA.lojas);
    assert.equal(await contar(s, 'produtos'), PEQUENA.produtos);
    assert.equal(await contar(s, 'pedidos'), PEQUENA.pedidos);
    assert.equal(await contar(s, 'especies'), PEQUENA.especies);

    const banco = s.app.banco;
    // Sorted here because a distinct query promises no order, while the expected lists below are
    // alphabetical.
    const distintos = async (tabela: 'capturas' | 'pedidos', coluna: string) =>
      (await (banco as any).selectFrom(tabela).select(coluna).distinct().execute()).map((l: any) => l[coluna]).sort();
    // All five modes must turn up among only 40 catches, and below, all five order states among 10
    // orders, so a small guild still shows each case.
    assert.deepEqual(await distintos('capturas', 'modo'), ['manual', 'rosto', 'selo_duplo', 'selo_toques', 'sem_medida']);
    assert.deepEqual(await distintos('capturas', 'visibilidade'), ['amigos', 'privado', 'publico']);
    assert.deepEqual(await distintos('pedidos', 'status'), ['cancelado', 'confirmado', 'entregue', 'novo', 'pronto']);
    // A catch without a measure has no size; a measured one a size; every species named is in the wiki.
    const capturas = await banco.selectFrom('capturas').select(['modo', 'tamanho_cm', 'especie', 'foto_path']).execute();
    // Compares two booleans, so it fails both ways: on a measured catch without a size, and on a
    // sem_medida one that has a size.
    for (const c of capturas) assert.equal(c.tamanho_cm === null, c.modo === 'sem_medida', JSON.stringify(c));
    const especies = new Set((await banco.selectFrom('especies').select('nome_popular').execute()).map((e) => e.nome_popular));
    assert.ok(capturas.every((c) => especies.has(c.especie)));
    // The market lists shops by their folded name, kept beside the name.
    for (const l of await banco.selectFrom('lojas').select(['nome', 'chave_nome']).execute()) assert.equal(l.chave_nome, chaveDaLoja(l.nome));
    // One file per catch, a few distinct pictures among them.
    assert.equal(new Set(capturas.map((c) => c.foto_path)).size, PEQUENA.capturas);
    // The printed summary must carry the counts asked for: 12 fishers, 40 catches and 22 of them
    // in the tavern.
    assert.match(a.saida, /Guilda semeada em [\d.]+ s: 12 pescadores, 40 capturas \(22 na taverna/);
  });

  test('a seeded fisher signs in with the printed password and sees allies, crows and trophies with their photos', async () => {
    const s = a.servidor;
    // Takes the handle and password from the output as a person would. If the line is missing, `??
    // []` leaves both undefined and the next assertion fails.
    const [, username, senha] = /Entre como @(\S+) com a senha (\S+)/.exec(a.saida) ?? [];
    assert.equal(senha, SENHA);
    const login = await s.postar('/login', { username: username!, senha: senha! });
    assert.equal(login.status, 200, login.texto);
    const { token, usuario } = login.corpo;
    const taverna = await s.obter(`/minha_taverna/${usuario.id}`, token);
    assert.ok(taverna.corpo.amigos.length >= 3, taverna.texto);
    assert.ok(taverna.corpo.pedidos.length >= 1, taverna.texto);
    const lista = await s.obter('/listar', token);
    const trofeus: { usuario_id: number; foto_path: string }[] = lista.corpo.trofeus;
    // The list must mix the fisher's own trophies with those of others; the second check also
    // guarantees that deOutro is found.
    assert.ok(trofeus.some((t) => t.usuario_id === usuario.id));
    assert.ok(trofeus.some((t) => t.usuario_id !== usuario.id));
    const deOutro = trofeus.find((t) => t.usuario_id !== usuario.id)!;
    // The photo is fetched by its address alone, with no token in the request.
    const foto = await fetch(`${s.url}/api/fotos/${deOutro.foto_path}`);
    assert.equal(foto.status, 200);
    const bytes = new Uint8Array(await foto.arrayBuffer());
    const { width, height, format } = await sharp(bytes).metadata();
    assert.deepEqual({ width, height, format }, { width: 1280, height: 960, format: 'jpeg' });
    // The drawn seals are the kit's: the guild's own engine finds both in the photo.
    const selos = await s.postar('/verificar_marcadores', { file: { dados: bytes, nome: 'foto.jpg', tipo: 'image/jpeg' } }, token);
    // Status 200 alone would not do: qtd must be 2, one for each seal drawn in the picture.
    assert.equal(selos.status, 200, selos.texto);
    assert.equal(selos.corpo.qtd, 2, selos.texto);
  });

  test('a database with accounts is refused, and taken with --aceitar-existente without repeating a handle', async () => {
    const s = a.servidor;
    // The database holds 14 accounts, 12 fishers and 2 shops, because each shop has an account of
    // its own. The refusal exits with 1.
    const recusa = await rodarComando(s, 'semear', ...flags());
    assert.equal(recusa.codigo, 1);
    assert.match(recusa.saida, /já tem 14 contas.*--aceitar-existente/);
    // The refusal must come before anything is written, so the catches are still 40.
    assert.equal(await contar(s, 'capturas'), PEQUENA.capturas);

    // Counts not named here keep their PEQUENA values. Accounts go from 14 to 20 (5 fishers and 1
    // shop more), and catches from 40 to 46.
    const mais = await rodarComando(s, 'semear', ...flags({ pescadores: 5, capturas: 6, postagens: 3, aliancas: 2, corvos: 1, lojas: 1, produtos: 2, pedidos: 2 }), '--aceitar-existente');
    assert.equal(mais.codigo, 0, mais.saida);
    assert.equal(await contar(s, 'usuarios'), PEQUENA.pescadores + PEQUENA.lojas + 6);
    assert.equal(await contar(s, 'capturas'), PEQUENA.capturas + 6);
  });

  test('bad flags are refused in Portuguese with the usage', async () => {
    // Flags paired with the message each must give. Some are wrong alone, others only together: 3
    // fishers form 3 pairs, so 3 aliancas plus 1 corvo ask for one too many. 2025-02-30 has the
    // shape of a date but is no day of the calendar.
    const casos: [string[], RegExp][] = [
      [['--pescadores', 'muitos'], /--pescadores deve ser um número inteiro/],
      [['--voar', '1'], /Opção desconhecida: --voar/],
      [['--capturas', '10', '--postagens', '50'], /--postagens \(50\) não pode passar de --capturas \(10\)/],
      [['--pescadores', '3', '--aliancas', '3', '--corvos', '1'], /no máximo 3 pares/],
      [['--senha', '123'], /pelo menos 8 caracteres/],
      [['--senha', 'password'], /fácil demais/],
      [['--data-base', '2025-02-30'], /--data-base deve ser um dia/],
      [['--pescadores'], /Falta o valor de --pescadores/],
      [['--lojas', '0', '--produtos', '5'], /Produtos precisam de lojas/],
    ];
    for (const [args, esperado] of casos) {
      // The parser is called directly, so these cases need neither a process nor a database.
      const r = lerOpcoesSemear(args);
      assert.equal(r.ok, false, args.join(' '));
      // The assertion above already fails on ok; this test narrows the type so that mensagem can
      // be read.
      if (!r.ok) {
        assert.match(r.mensagem, esperado);
        assert.match(r.mensagem, /Uso: npm run comando -w servidor -- semear/);
      }
    }
    // Once through the whole command, to see the parser's message reach the output. Bad flags exit
    // with 2, unlike the 1 of a database that already has accounts.
    const r = await rodarComando(a.servidor, 'semear', '--capturas', 'x');
    assert.equal(r.codigo, 2);
    assert.match(r.saida, /--capturas deve ser um número inteiro/);
  });
});
