// The tavern's rankings the server works out are the ones the phone would draw from the whole trophy
// list it gets for the same fisher: for the owner of many catches, an ally, a stranger, a fisher the
// owner blocked and one who blocked the owner; both scopes and both kinds.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { type GuildaDeComparacao, oQueOCelularTem, type Papel, semearGuildaDeComparacao } from './guilda.js';
import { postsDoMural, ranking } from './referencia.js';

const PAPEIS: Papel[] = ['dono', 'aliado', 'estranho', 'bloqueado', 'bloqueador'];
const ESCOPOS = ['global', 'guilda'] as const;
const TIPOS = ['tamanho', 'atividade'] as const;

describe('rankings da taverna', () => {
  let g: GuildaDeComparacao;

  before(async () => {
    g = await semearGuildaDeComparacao();
  });
  after(async () => {
    await g?.s.encerrar();
  });

  for (const papel of PAPEIS) {
    test(`as ${papel}, every ranking equals the one worked out from /listar`, async () => {
      const leitor = g.leitores[papel];
      const { trofeus, amigos } = await oQueOCelularTem(g.s, leitor);
      const posts = postsDoMural(trofeus, amigos, leitor);
      for (const escopo of ESCOPOS) {
        for (const tipo of TIPOS) {
          const r = await g.s.obter(`/rankings?escopo=${escopo}&tipo=${tipo}`, leitor.token);
          assert.equal(r.status, 200, r.texto);
          const esperado = ranking(posts, escopo, tipo, leitor.id);
          assert.ok(esperado.length > 0, `${escopo}/${tipo} sem linhas para ${papel}`);
          assert.deepEqual(r.corpo.linhas, esperado, `${papel} ${escopo}/${tipo}`);
        }
      }
    });
  }

  test('the guild fixture bites: ties, a hidden bigger trophy, and blocks change what each reader sees', async () => {
    const { dono, aliado, estranho, bloqueado } = g.leitores;
    const tamanhos = async (l: typeof dono, escopo = 'global') =>
      (await g.s.obter(`/rankings?escopo=${escopo}&tipo=tamanho`, l.token)).corpo.linhas.map((x: { valor: string }) => x.valor);
    // The blocked fisher's 990 cm is the largest any stranger sees; the owner never sees it.
    assert.equal((await tamanhos(estranho))[0], '990 cm');
    assert.ok(!(await tamanhos(dono)).includes('990 cm'));
    // Nobody ranks a private, binned or waiting catch; the friends-only 700 cm only the owner and allies.
    for (const l of [dono, aliado, estranho, bloqueado]) {
      const v = await tamanhos(l);
      for (const escondido of ['950 cm', '920 cm', '900 cm']) assert.ok(!v.includes(escondido), `${l.username}: ${escondido}`);
    }
    assert.ok((await tamanhos(aliado)).includes('700 cm'));
    assert.ok(!(await tamanhos(estranho)).includes('700 cm'));
    // Defaults: global and tamanho.
    const semNada = await g.s.obter('/rankings', dono.token);
    assert.deepEqual(semNada.corpo.linhas.map((x: { valor: string }) => x.valor), await tamanhos(dono));
  });

  test('an unknown scope or kind is refused in Portuguese', async () => {
    for (const q of ['escopo=mundo', 'tipo=peso']) {
      const r = await g.s.obter(`/rankings?${q}`, g.leitores.dono.token);
      assert.equal(r.status, 400, r.texto);
      assert.equal(r.corpo.sucesso, false);
    }
  });
});
