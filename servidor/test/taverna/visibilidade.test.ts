// Who sees what: one owner's public, friends-only and private catches as the owner, an ally, a
// stranger and fishers with a block either way see them, over every call that shows catches,
// comments or profiles.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { type ContaDeTeste, iniciarServidor, registrar, type ServidorDeTeste } from '../apoio/servidor.js';
import { bloquear, capturaDe, comentar, tornarAliados } from './apoio.js';

let s: ServidorDeTeste;
let dono: ContaDeTeste;
/**
 * The owner is one of the readers too, so the same loops cover what fishers see of their own
 * catches.
 */
let leitores: Record<'dono' | 'aliado' | 'estranho' | 'bloqueadoPeloDono' | 'bloqueouODono', ContaDeTeste>;
let capturas: Record<'publico' | 'amigos' | 'privado', number>;
let comentarioDoBloqueado: number;

// The steps depend on their order. The comment of the fisher who will be blocked has to be written
// while the public catch is still visible to them; once the block stands, the same call would get
// a 404.
before(async () => {
  s = await iniciarServidor();
  dono = await registrar(s);
  leitores = {
    dono,
    aliado: await registrar(s),
    estranho: await registrar(s),
    bloqueadoPeloDono: await registrar(s),
    bloqueouODono: await registrar(s),
  };
  capturas = {
    publico: await capturaDe(s, dono, 'publico'),
    amigos: await capturaDe(s, dono, 'amigos'),
    privado: await capturaDe(s, dono, 'privado'),
  };
  await tornarAliados(s, dono, leitores.aliado);
  // Allies before the blocks: a block undoes an alliance too.
  await tornarAliados(s, dono, leitores.bloqueadoPeloDono);
  // The alliance is made from the other side here, just as the block below is, so both directions
  // are covered.
  await tornarAliados(s, leitores.bloqueouODono, dono);
  const r = await comentar(s, leitores.bloqueadoPeloDono, capturas.publico, 'Antes do bloqueio');
  assert.equal(r.status, 200, r.texto);
  comentarioDoBloqueado = r.corpo.comentario_id;
  await bloquear(s, dono, leitores.bloqueadoPeloDono);
  await bloquear(s, leitores.bloqueouODono, dono);
});
after(() => s.encerrar());

/**
 * Both types come from the setup's variables, so a new reader or visibility makes the compiler ask
 * for its place in the table below.
 */
type Leitor = keyof typeof leitores;
type Vis = keyof typeof capturas;

/** What each reader may see of the owner's catches. */
const VE: Record<Leitor, Vis[]> = {
  dono: ['publico', 'amigos', 'privado'],
  aliado: ['publico', 'amigos'],
  estranho: ['publico'],
  bloqueadoPeloDono: [],
  bloqueouODono: [],
};
const LEITORES = Object.keys(VE) as Leitor[];
/**
 * The checks filter this list and compare the result with a row of `VE`, order included, so the
 * rows must keep the same order.
 */
const TODAS: Vis[] = ['publico', 'amigos', 'privado'];

describe('the visibility matrix', () => {
  test('/listar', async () => {
    for (const leitor of LEITORES) {
      const r = await s.obter('/listar', leitores[leitor].token);
      assert.equal(r.status, 200, r.texto);
      const ids = new Set((r.corpo.trofeus as { id: number }[]).map((t) => t.id));
      // Turns the ids listed back into visibility names. A blocked reader still gets a 200 here,
      // only without the owner's catches.
      assert.deepEqual(TODAS.filter((v) => ids.has(capturas[v])), VE[leitor], leitor);
    }
  });

  test('/perfil_publico: never a private catch; a block either way is refused', async () => {
    for (const leitor of LEITORES) {
      const c = leitores[leitor];
      const r = await s.obter(`/perfil_publico/${dono.id}?solicitante_id=${c.id}`, c.token);
      // An empty row stands for a block in either direction. The whole profile is then refused
      // with one message for both, so the reader is not told who blocked whom.
      if (!VE[leitor].length) {
        assert.equal(r.status, 403, `${leitor}: ${r.texto}`);
        assert.deepEqual(r.corpo, { sucesso: false, mensagem: 'Este perfil não está disponível para você.' });
        continue;
      }
      assert.equal(r.status, 200, `${leitor}: ${r.texto}`);
      assert.equal(r.corpo.perfil.id, dono.id);
      assert.equal(r.corpo.perfil.username, dono.username);
      const ids = new Set((r.corpo.trofeus as { id: number }[]).map((t) => t.id));
      // The private catch is taken out of the owner's row as well: owners who open their own
      // public profile see what an ally sees, the public and friends-only ones.
      const esperadas = VE[leitor].filter((v) => v !== 'privado');
      assert.deepEqual(TODAS.filter((v) => ids.has(capturas[v])), esperadas, leitor);
    }
  });

  test('/comentarios and /comentar answer a hidden catch as a missing one', async () => {
    for (const leitor of LEITORES) {
      const c = leitores[leitor];
      for (const v of TODAS) {
        const visivel = VE[leitor].includes(v);
        const lista = await s.obter(`/comentarios/${capturas[v]}`, c.token);
        // Each visible pair really stores a comment: 3 for the owner, 2 for the ally and 1 for the
        // stranger. The other nine pairs must store nothing. Later tests therefore look comments
        // up by id or take the last one, and do not count them.
        const novo = await comentar(s, c, capturas[v], `Olha só, ${leitor}!`);
        for (const r of [lista, novo]) {
          assert.equal(r.status, visivel ? 200 : 404, `${leitor} / ${v}: ${r.texto}`);
          // Comparing the whole body makes sure no detail, such as a mention of the block, shows
          // that the catch exists.
          if (!visivel) assert.deepEqual(r.corpo, { sucesso: false, mensagem: 'Não encontrei esta captura.' });
        }
      }
    }
    const inexistente = await s.obter('/comentarios/999999', dono.token);
    assert.equal(inexistente.status, 404);
  });

  test("comments of a fisher blocked by the reader are left out; others still see them", async () => {
    // Same catch, two readers: the owner has blocked the comment's author and the stranger has
    // not, so the filter depends on the reader and the comment stays stored.
    const doDono = (await s.obter(`/comentarios/${capturas.publico}`, dono.token)).corpo.comentarios as any[];
    const doEstranho = (await s.obter(`/comentarios/${capturas.publico}`, leitores.estranho.token)).corpo.comentarios as any[];
    assert.equal(doDono.some((c) => c.id === comentarioDoBloqueado), false);
    const visto = doEstranho.find((c) => c.id === comentarioDoBloqueado);
    assert.ok(visto, 'o estranho vê o comentário');
    assert.equal(visto.texto, 'Antes do bloqueio');
    assert.equal(visto.usuario.id, leitores.bloqueadoPeloDono.id);
    assert.equal(visto.usuario.username, leitores.bloqueadoPeloDono.username);
    // The date is written to the second, with no fraction and no zone suffix, as in
    // "2025-01-15T07:30:00".
    assert.match(visto.data, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
  });

  test('a block ends the alliance: the blocked fisher is nobody\'s ally any more', async () => {
    const { amigos } = (await s.obter(`/minha_taverna/${dono.id}`, dono.token)).corpo;
    // The setup made three alliances. One was ended by the owner's block and one by a block
    // against the owner, so the ally alone is left.
    assert.deepEqual(amigos.map((a: { user_id: number }) => a.user_id), [leitores.aliado.id]);
  });
});

describe('comments', () => {
  test('text trimmed, 1 to 500 characters, no control characters, only in one\'s own name', async () => {
    const id = capturas.publico;
    const estranho = leitores.estranho;
    const ok = await comentar(s, estranho, id, '  Que bitelo!  ');
    assert.equal(ok.status, 200, ok.texto);
    assert.equal(typeof ok.corpo.comentario_id, 'number');
    const lista = (await s.obter(`/comentarios/${id}`, estranho.token)).corpo.comentarios as any[];
    // The newest comment comes last in the list, so the one just posted is at the end, without its
    // outer spaces.
    assert.equal(lista.at(-1).texto, 'Que bitelo!');
    assert.equal(lista.at(-1).id, ok.corpo.comentario_id);

    // Three spaces are empty after trimming, so they count as no text. The line break and the bell
    // character sit in or after other letters, where trimming a space would not remove them.
    const casos: [string, string, number][] = [
      ['vazio', '   ', 400],
      ['501 caracteres', 'a'.repeat(501), 400],
      ['quebra de linha', 'um\ndois', 400],
      ['controle', 'sino\u0007', 400],
    ];
    for (const [caso, texto, status] of casos) {
      assert.equal((await comentar(s, estranho, id, texto)).status, status, caso);
    }
    // Each fish takes two UTF-16 units, so this text has a `length` of 1000. It passes because the
    // limit counts characters as code points.
    assert.equal((await comentar(s, estranho, id, '🐟'.repeat(500))).status, 200, '500 caracteres passam');
    // Posted directly so that `usuario_id` and the token belong to different fishers; the token's
    // owner may not write in the other's name.
    const outro = await s.postar('/comentar', { usuario_id: String(dono.id), captura_id: String(id), texto: 'oi' }, estranho.token);
    assert.equal(outro.status, 403);
  });
});
