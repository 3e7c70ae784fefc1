// The totals the server keeps for its aggregates follow every kind of write: after each step of a
// sequence (catches saved, confirmed, renamed, moved to the bin and back, made private or
// friends-only, deleted for good; an alliance made and ended; a block and its end; a species
// catalogued; an account deleted), the achievements, the weekly mission, the encyclopedia and the
// activity ranking answer for each reader what is worked out from scratch over the rows
// (deRaiz.ts, and the phone's own ranking over /listar). Weeks are built on the edge of their
// mission, so a friends-only trophy or a block fulfils a week for one reader and not another. At
// the end the totals are thrown away and made again from the rows, and nothing changes.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { Migrator } from 'kysely';
import type { NovaCaptura } from '../../src/armazenamento/capturas.js';
import { ProvedorMigracoes } from '../../src/armazenamento/migracoes.js';
import { missaoDaSemana, type Medida } from '../../src/taverna/missoes.js';
import { semanaIso } from '../../src/taverna/semana.js';
import { type ContaDeTeste, registrar } from '../apoio/servidor.js';
import { diasDaSemana, semanaDoDia } from '../../src/taverna/semanasDaGuilda.js';
import { conquistasDeRaiz, figurasDeRaiz, progressoDeRaiz } from './deRaiz.js';
import { capturaDeTeste } from './guilda.js';
import { type GuildaDeComparacao, type Leitor, oQueOCelularTem, type Papel, semearGuildaDeComparacao } from './guilda.js';
import { postsDoMural, ranking } from './referencia.js';

const PAPEIS: Papel[] = ['dono', 'aliado', 'estranho', 'bloqueado', 'bloqueador'];

/** What one trophy adds to each measure, so `quantas` of them fall one short of the mission's goal. */
const CM_POR_TROFEU = 100;
const porTrofeu = (m: Medida) => (m === 'centimetros' ? CM_POR_TROFEU : 1);

describe('os agregados depois de cada escrita', () => {
  let g: GuildaDeComparacao;
  let pescadores: { id: number }[];
  let foto: string;
  let passos = 0;
  const respostas = new Map<string, unknown>();

  const banco = () => g.s.app.banco;

  async function responder(l: Leitor) {
    const obter = async (caminho: string) => {
      const r = await g.s.obter(caminho, l.token);
      assert.equal(r.status, 200, `${caminho}: ${r.texto}`);
      return r.corpo;
    };
    return {
      conquistas: (await obter('/conquistas')).conquistas,
      missao: (await obter('/missao_semanal')).missao.progresso,
      wiki: (await obter('/enciclopedia')).wiki,
      pagina: (await obter('/enciclopedia?limite=40')).wiki,
      global: (await obter('/rankings?escopo=global&tipo=atividade')).linhas,
      guilda: (await obter('/rankings?escopo=guilda&tipo=atividade')).linhas,
    };
  }

  /** Every aggregate, for every reader, against the one worked out from scratch. */
  async function conferir(passo: string) {
    passos += 1;
    for (const papel of PAPEIS) {
      const l = g.leitores[papel];
      const r = await responder(l);
      const quem = `${passo}, como ${papel}`;
      assert.deepEqual(r.conquistas, await conquistasDeRaiz(banco(), l.id), `conquistas ${quem}`);
      assert.equal(r.missao, await progressoDeRaiz(banco(), l.id, g.s.config.fusoHorario), `missão ${quem}`);
      const figuras = await figurasDeRaiz(banco(), l.id);
      for (const e of r.wiki) {
        const esperado = figuras.get(e.nome_popular) ?? { total_capturas: 0, tamanho_medio: 0, regioes_mapeadas: 0 };
        assert.deepEqual(
          { total_capturas: e.total_capturas, tamanho_medio: e.tamanho_medio, regioes_mapeadas: e.regioes_mapeadas },
          esperado,
          `${e.nome_popular} ${quem}`,
        );
      }
      assert.deepEqual(r.pagina, r.wiki.slice(0, 40), `a primeira página da enciclopédia ${quem}`);
      const { trofeus, amigos } = await oQueOCelularTem(g.s, l);
      const posts = postsDoMural(trofeus, amigos, l);
      assert.deepEqual(r.global, ranking(posts, 'global', 'atividade', l.id), `ranking global ${quem}`);
      assert.deepEqual(r.guilda, ranking(posts, 'guilda', 'atividade', l.id), `ranking da guilda ${quem}`);
      respostas.set(papel, r);
    }
  }

  const captura = (usuario_id: number, mudar: Partial<NovaCaptura>): NovaCaptura => capturaDeTeste(usuario_id, foto, mudar);

  const inserir = async (linhas: NovaCaptura[]) => {
    const ids: number[] = [];
    for (const l of linhas) ids.push((await banco().insertInto('capturas').values(l).returning('id').executeTakeFirstOrThrow()).id);
    return ids;
  };

  /**
   * Trophies of the week that begins on `segunda`, each adding one step to the week's measure
   * (a species, a day, a fisher, 100 cm, a seal, a giant of its own): in public by `donos`, one
   * short of the goal, and one friends-only of the owner's that reaches it for the owner's allies.
   */
  function beiraDaMeta(segunda: string, especieBase: string, donos: readonly number[]): NovaCaptura[] {
    const numero = semanaDoDia(segunda);
    const missao = missaoDaSemana(numero);
    const publicos = Math.ceil(missao.meta / porTrofeu(missao.medida)) - 1;
    const { dono } = g.leitores;
    const outros = donos;
    const dia = (i: number) => new Date(Date.parse(`${segunda}T00:00:00Z`) + (i % 7) * 86_400_000).toISOString().slice(0, 10);
    const trofeu = (usuario_id: number, i: number, visibilidade: NovaCaptura['visibilidade']) =>
      captura(usuario_id, {
        especie: `${especieBase} ${i}`,
        tamanho_cm: CM_POR_TROFEU,
        data_hora: `${dia(i)}T${String(3 + (i % 20)).padStart(2, '0')}:15:00`,
        visibilidade,
      });
    return [
      ...Array.from({ length: publicos }, (_, i) => trofeu(outros[i % outros.length]!, i, 'publico')),
      trofeu(dono.id, publicos, 'amigos'),
    ];
  }

  before(async () => {
    g = await semearGuildaDeComparacao();
    pescadores = await banco().selectFrom('usuarios').select('id').where('tipo_conta', '=', 'pescador').orderBy('id').execute();
    foto = (await banco().selectFrom('capturas').select('foto_path').where('usuario_id', '=', g.leitores.dono.id).executeTakeFirstOrThrow()).foto_path;
  });
  after(async () => {
    await g?.s.encerrar();
  });

  test('every aggregate follows each write, for the owner, an ally, a stranger and both sides of a block', async () => {
    const { dono, aliado, estranho, bloqueado } = g.leitores;
    const semana = semanaIso(new Date(), g.s.config.fusoHorario);
    await conferir('a guilda semeada');

    // Catches saved: two weeks on the edge of their missions, this one and one long ago; a catch
    // kept with a day and no time on this week's Monday, which the mission counts for the week before.
    // The old week's public trophies are of newcomers, who hold no fulfilled week but that one.
    const { dono: d, aliado: a } = g.leitores;
    const daGuilda = [bloqueado.id, estranho.id, g.leitores.bloqueador.id, ...pescadores.map((p) => p.id).filter((id) => ![d.id, a.id, bloqueado.id, estranho.id, g.leitores.bloqueador.id].includes(id))];
    const novatos: ContaDeTeste[] = [];
    for (let i = 0; i < 8; i++) novatos.push(await registrar(g.s, { username: `novato_${i}`, email: `novato${i}@exemplo.com` }));
    await inserir([...beiraDaMeta(semana.inicio, 'Peixe da semana', daGuilda), ...beiraDaMeta('2020-01-06', 'Peixe antigo', novatos.map((n) => n.id))]);
    const [soDia, pendente, doAliado] = await inserir([
      captura(estranho.id, { data_hora: semana.inicio, especie: 'Tucunaré', tamanho_cm: 70 }),
      captura(dono.id, { data_hora: `${semana.inicio}T02:00:00`, status: 'pendente', especie: 'Jaú', tamanho_cm: 130 }),
      captura(aliado.id, { data_hora: `${diasDaSemana(semana.numero).inicio}T12:00:00`, visibilidade: 'amigos', especie: 'tucunare ' }),
    ]);
    assert.ok(soDia && pendente && doAliado);
    await conferir('capturas novas');
    const vistas = PAPEIS.map((p) => JSON.stringify((respostas.get(p) as { conquistas: unknown }).conquistas));
    assert.ok(new Set(vistas).size > 1, 'os leitores veem conquistas diferentes');
    const de = (p: Papel) => respostas.get(p) as { missao: number; conquistas: { id: string; raridade: number }[] };
    const meta = missaoDaSemana(semana.numero).meta;
    assert.ok(de('estranho').missao < meta && de('aliado').missao >= meta, 'a semana está na beira da meta');
    const dever = (p: Papel) => de(p).conquistas.find((c) => c.id === 'dever_cumprido')!.raridade;
    assert.ok(dever('aliado') > dever('estranho'), 'a semana antiga se cumpre para o aliado e não para o estranho');

    // Confirmed, renamed.
    await banco().updateTable('capturas').set({ status: 'confirmado' }).where('id', '=', pendente!).execute();
    await conferir('uma captura confirmada');
    let r = await g.s.postar('/atualizar_especie', { captura_id: String(pendente), especie: 'Pirarucu' }, dono.token);
    assert.equal(r.status, 200, r.texto);
    await conferir('uma espécie corrigida');

    // To the bin and back; made private and friends-only; deleted for good from the bin.
    r = await g.s.pedir(`/api/deletar/${pendente}`, { method: 'DELETE', headers: { authorization: `Bearer ${dono.token}` } });
    assert.equal(r.status, 200, r.texto);
    await conferir('uma captura na lixeira');
    r = await g.s.postar('/lixeira/restaurar', { item_id: String(pendente) }, dono.token);
    assert.equal(r.status, 200, r.texto);
    await conferir('uma captura restaurada');
    for (const visibilidade of ['privado', 'amigos', 'publico']) {
      r = await g.s.postar('/alternar_visibilidade', { captura_id: String(doAliado), visibilidade }, aliado.token);
      assert.equal(r.status, 200, r.texto);
      await conferir(`uma captura ${visibilidade}`);
    }
    r = await g.s.pedir(`/api/deletar/${doAliado}`, { method: 'DELETE', headers: { authorization: `Bearer ${aliado.token}` } });
    assert.equal(r.status, 200, r.texto);
    r = await g.s.pedir(`/api/lixeira/${doAliado}`, { method: 'DELETE', headers: { authorization: `Bearer ${aliado.token}` } });
    assert.equal(r.status, 200, r.texto);
    await conferir('uma captura apagada de vez');

    // An alliance made and ended.
    const corvoEntre = () =>
      banco()
        .selectFrom('amizades')
        .select(['id', 'destinatario_id'])
        .where((eb) =>
          eb.or([
            eb.and([eb('remetente_id', '=', estranho.id), eb('destinatario_id', '=', dono.id)]),
            eb.and([eb('remetente_id', '=', dono.id), eb('destinatario_id', '=', estranho.id)]),
          ]),
        )
        .executeTakeFirst();
    if (!(await corvoEntre())) {
      r = await g.s.postar('/enviar_pedido', { destinatario_id: String(dono.id) }, estranho.token);
      assert.equal(r.status, 200, r.texto);
    }
    const corvo = (await corvoEntre())!;
    r = await g.s.postar('/responder_pedido', { amizade_id: String(corvo.id), acao: 'aceitar' }, corvo.destinatario_id === dono.id ? dono.token : estranho.token);
    assert.equal(r.status, 200, r.texto);
    await conferir('uma aliança feita');
    // A newcomer's first ally: one more fisher holds "Companheiro de Barco" for everyone.
    r = await g.s.postar('/enviar_pedido', { destinatario_id: String(dono.id) }, novatos[1]!.token);
    assert.equal(r.status, 200, r.texto);
    await conferir('um corvo esperando');
    const doNovato = await banco().selectFrom('amizades').select('id').where('remetente_id', '=', novatos[1]!.id).executeTakeFirstOrThrow();
    const companheiros = () => de('estranho').conquistas.find((c) => c.id === 'companheiro_de_barco')!.raridade;
    const antes = companheiros();
    r = await g.s.postar('/responder_pedido', { amizade_id: String(doNovato.id), acao: 'aceitar' }, dono.token);
    assert.equal(r.status, 200, r.texto);
    await conferir('a primeira aliança de um novato');
    assert.ok(companheiros() > antes, 'o novato passa a ter a conquista');
    r = await g.s.postar('/desfazer_alianca', { usuario_id: String(estranho.id) }, dono.token);
    assert.equal(r.status, 200, r.texto);
    await conferir('uma aliança desfeita');

    // A block and its end; a species catalogued.
    r = await g.s.postar('/bloquear', { usuario_id: String(aliado.id) }, estranho.token);
    assert.equal(r.status, 200, r.texto);
    await conferir('um bloqueio');
    r = await g.s.postar('/desbloquear', { usuario_id: String(aliado.id) }, estranho.token);
    assert.equal(r.status, 200, r.texto);
    await conferir('um bloqueio desfeito');
    r = await g.s.postar('/criar_especie', { nome_popular: 'Peixe-Lua Ribeirinho', nome_cientifico: 'Mola fluvialis' }, bloqueado.token);
    assert.equal(r.status, 200, r.texto);
    await conferir('uma espécie catalogada');

    // An account deleted: a newcomer whose public trophy is in the old week on the edge.
    const idos = await banco().selectFrom('capturas').select('usuario_id').where('especie', '=', 'Peixe antigo 0').executeTakeFirstOrThrow();
    const quem = novatos.find((n) => n.id === idos.usuario_id)!;
    r = await g.s.postar('/apagar_conta', { senha: quem.senha }, quem.token);
    assert.equal(r.status, 200, r.texto);
    await conferir('uma conta apagada');
    assert.ok(passos >= 15);
  });

  test('the totals thrown away and made again from the rows give the same answers', async () => {
    const antes = new Map(respostas);
    const migrador = new Migrator({ db: banco(), provider: new ProvedorMigracoes() });
    // Down to just before the totals (undoing any later migration too), then up again.
    const desfeita = await migrador.migrateTo('0026_indices_dos_agregados');
    assert.equal(desfeita.error, undefined, String(desfeita.error));
    assert.ok(desfeita.results?.some((m) => m.migrationName === '0027_resumos_dos_agregados' && m.direction === 'Down'));
    const refeita = await migrador.migrateToLatest();
    assert.equal(refeita.error, undefined, String(refeita.error));
    for (const papel of PAPEIS) assert.deepEqual(await responder(g.leitores[papel]), antes.get(papel), papel);
  });
});
