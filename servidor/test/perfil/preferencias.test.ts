// The two privacy switches: what POST /preferencias takes, the visibility new catches are born
// with, and who sees where another fisher's catches were made.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { type ContaDeTeste, iniciarServidor, registrar, type ServidorDeTeste } from '../apoio/servidor.js';
import { fotoSimples } from '../capturas/apoio.js';
import { capturaDe, tornarAliados } from '../taverna/apoio.js';

// The cases share the server but register their own fishers, so no switch set in one affects
// another.
describe('preferências', () => {
  let s: ServidorDeTeste;
  before(async () => {
    s = await iniciarServidor();
  });
  after(() => s.encerrar());

  const preferir = (c: ContaDeTeste, campos: Record<string, string>) => s.postar('/preferencias', campos, c.token);

  it('liga e desliga cada escolha com "1" ou "0" e responde as duas; outro valor é recusado', async () => {
    const ana = await registrar(s);
    const passos: [Record<string, string>, number, unknown][] = [
      [{ capturas_publicas: '1' }, 200, { sucesso: true, capturas_publicas: 1, compartilhar_local: 0 }],
      [{ compartilhar_local: '1' }, 200, { sucesso: true, capturas_publicas: 1, compartilhar_local: 1 }],
      [{ capturas_publicas: '0' }, 200, { sucesso: true, capturas_publicas: 0, compartilhar_local: 1 }],
      [{ capturas_publicas: '2' }, 400, { sucesso: false, mensagem: 'O campo "capturas_publicas" deve ser "1" ou "0".' }],
      [{ compartilhar_local: 'sim' }, 400, { sucesso: false, mensagem: 'O campo "compartilhar_local" deve ser "1" ou "0".' }],
      [{}, 400, { sucesso: false, mensagem: 'Escolha o que mudar: "capturas_publicas" ou "compartilhar_local".' }],
    ];
    // The steps build on each other, and every accepted reply carries both switches, so each also
    // shows that the one not sent kept its value. The third sends only `capturas_publicas` "0" and
    // still expects the `compartilhar_local` 1 set just before.
    for (const [campos, status, corpo] of passos) {
      const r = await preferir(ana, campos);
      assert.equal(r.status, status, JSON.stringify(campos));
      assert.deepEqual(r.corpo, corpo, JSON.stringify(campos));
    }
    const { usuario } = (await s.obter('/eu', ana.token)).corpo;
    // [0, 1] is the state after the third step, so none of the three refused forms changed
    // anything.
    assert.deepEqual([usuario.capturas_publicas, usuario.compartilhar_local], [0, 1]);
    assert.equal((await s.postar('/preferencias', { capturas_publicas: '1' })).status, 401);
  });

  it('as capturas novas nascem públicas com "capturas_publicas" ligada e só para aliados com ela desligada', async () => {
    const bia = await registrar(s);
    const salvar = async () => {
      // The form says nothing about visibility, so what the catch is born with can only come from
      // the account's switch.
      const r = await s.postar('/salvar_sem_medida', { file: await fotoSimples(), usuario_id: String(bia.id) }, bia.token);
      assert.equal(r.status, 200, r.texto);
      return r.corpo.captura_id as number;
    };
    // Reads the stored value back through the owner's own list. A catch missing from it gives
    // undefined, which fails the comparison.
    const visibilidade = async (id: number) =>
      ((await s.obter('/listar', bia.token)).corpo.trofeus as { id: number; visibilidade: string }[]).find((t) => t.id === id)
        ?.visibilidade;

    assert.equal((await preferir(bia, { capturas_publicas: '1' })).status, 200);
    const publica = await salvar();
    assert.equal((await preferir(bia, { capturas_publicas: '0' })).status, 200);
    const deAliados = await salvar();
    assert.equal(await visibilidade(publica), 'publico', 'a mudança não mexe nas capturas já guardadas');
    assert.equal(await visibilidade(deAliados), 'amigos');
  });

  it('o local de uma captura: sempre para o dono, para um aliado só com "compartilhar_local" ligada, para estranhos nunca', async () => {
    const [olga, aliado, estranho] = [await registrar(s), await registrar(s), await registrar(s)];
    await tornarAliados(s, olga, aliado);
    const publica = await capturaDe(s, olga, 'publico', { latitude: '-3.1', longitude: '-60.02' });
    const deAliados = await capturaDe(s, olga, 'amigos', { latitude: '-2.5', longitude: '-54.7' });
    // The two catches have different coordinates, so showing one in place of the other would be
    // noticed. They were sent as text and are expected back as numbers.
    const real = new Map([[publica, [-3.1, -60.02]], [deAliados, [-2.5, -54.7]]]);

    /** Where `leitor` sees each of Olga's catches, in /listar and on her public profile. */
    const locais = async (leitor: ContaDeTeste) => {
      const lista = (await s.obter('/listar', leitor.token)).corpo.trofeus as any[];
      const perfil = (await s.obter(`/perfil_publico/${olga.id}`, leitor.token)).corpo.trofeus as any[];
      // The list may hold other fishers' public catches, hence the filter. `sort` without a
      // comparator orders the rows by their text, and `esperado` sorts in the same way, so both
      // sides agree whatever order the server used.
      const daOlga = (ts: any[]) => ts.filter((t) => t.usuario_id === olga.id).map((t) => [t.id, t.latitude, t.longitude]).sort();
      return { lista: daOlga(lista), perfil: daOlga(perfil) };
    };
    // A hidden place comes back as zeros, not as null or a missing field: catch 12 is expected as
    // [12, 0, 0] when `mostra` is false.
    const esperado = (ids: number[], mostra: boolean) =>
      ids.map((id) => [id, ...(mostra ? real.get(id)! : [0, 0])]).sort();

    // The visibility of a catch decides which ids a reader gets, and the switch decides only
    // whether their place is real. That is why the stranger's rows name just the public catch,
    // with zeros even while sharing is on.
    const casos: [string, '0' | '1', ContaDeTeste, number[], boolean][] = [
      ['dono, desligada', '0', olga, [publica, deAliados], true],
      ['aliado, desligada', '0', aliado, [publica, deAliados], false],
      ['estranho, desligada', '0', estranho, [publica], false],
      ['aliado, ligada', '1', aliado, [publica, deAliados], true],
      ['estranho, ligada', '1', estranho, [publica], false],
      ['aliado, desligada de novo', '0', aliado, [publica, deAliados], false],
    ];
    // The catches were saved before the loop and only the switch changes between turns. Unlike
    // `capturas_publicas`, it therefore acts when a catch is read and covers the ones already
    // stored, and turning it off hides them again.
    for (const [caso, compartilhar, leitor, ids, mostra] of casos) {
      assert.equal((await preferir(olga, { compartilhar_local: compartilhar })).status, 200);
      const vistos = await locais(leitor);
      assert.deepEqual(vistos.lista, esperado(ids, mostra), `${caso}: /listar`);
      assert.deepEqual(vistos.perfil, esperado(ids, mostra), `${caso}: /perfil_publico`);
    }
  });
});
