// Every figure another fisher can read (the grimoire's counts, mean size and places, the guild rank
// on a public profile, the weekly mission's progress, the achievements' shares) is worked out from
// the catches that reader may see: the owner's own views keep everything, an ally adds the
// friends-only ones, a stranger has the public ones only. Davi has only private catches, of a
// species nobody else has; Fabi has only friends-only ones, of another such species, and shows
// her allies where she fishes; Gabi is an ally of both; Hugo of neither.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { ConquistaDoPescador } from '../../src/perfil/conquistas.js';
import { type CapturaDaSemana, missaoDaSemana, progressoDe } from '../../src/taverna/missoes.js';
import { semanaIso } from '../../src/taverna/semana.js';
import { type ContaDeTeste, iniciarServidor, registrar, type ServidorDeTeste } from '../apoio/servidor.js';
import { fotoComSelos } from '../capturas/apoio.js';
import { entrada } from '../wiki/apoio.js';
import { capturaDe, tornarAliados } from './apoio.js';

type Leitor = 'davi' | 'fabi' | 'gabi' | 'hugo';

interface Esperado {
  /** Davi's species: catches, whether the mean is his measured fish's size, places. */
  daDavi: [total: number, mediaDaMedida: boolean, lugares: number];
  /** Fabi's species: catches and places. */
  daFabi: [total: number, lugares: number];
  /** The guild rank each one's public profile shows. */
  patenteDavi: string;
  patenteFabi: string;
  /** Shares of the guild's four fishers holding "Primeiro Peixe" and the secret night catch. */
  primeiroPeixe: number;
  coruja: number;
  /** Whose catches of this week the mission counts. */
  missaoConta: ('davi' | 'fabi')[];
}

const TABELA: Record<Leitor, Esperado> = {
  davi: { daDavi: [7, true, 1], daFabi: [0, 0], patenteDavi: 'Viajante dos Rios', patenteFabi: 'Pescador Novato', primeiroPeixe: 25, coruja: 25, missaoConta: ['davi'] },
  fabi: { daDavi: [0, false, 0], daFabi: [5, 1], patenteDavi: 'Pescador Novato', patenteFabi: 'Viajante dos Rios', primeiroPeixe: 25, coruja: 0, missaoConta: ['fabi'] },
  gabi: { daDavi: [0, false, 0], daFabi: [5, 1], patenteDavi: 'Pescador Novato', patenteFabi: 'Viajante dos Rios', primeiroPeixe: 25, coruja: 0, missaoConta: ['fabi'] },
  hugo: { daDavi: [0, false, 0], daFabi: [0, 0], patenteDavi: 'Pescador Novato', patenteFabi: 'Pescador Novato', primeiroPeixe: 0, coruja: 0, missaoConta: [] },
};

const POSICAO = { latitude: '-15.6000', longitude: '-56.1000' };

describe('números que os outros leem', () => {
  let s: ServidorDeTeste;
  const contas = {} as Record<Leitor, ContaDeTeste>;
  let especieDavi: string;
  let especieFabi: string;
  let medidaDavi: number;
  /** Each owner's catches of this week, as their own list gives them. */
  const daSemana = {} as Record<'davi' | 'fabi', CapturaDaSemana[]>;

  const especie = async (c: ContaDeTeste, id: number, nome: string) => {
    const r = await s.postar('/atualizar_especie', { captura_id: String(id), especie: nome }, c.token);
    assert.equal(r.status, 200, r.texto);
  };

  before(async () => {
    s = await iniciarServidor();
    for (const nome of ['davi', 'fabi', 'gabi', 'hugo'] as const) contas[nome] = await registrar(s);
    const { davi, fabi, gabi } = contas;
    await tornarAliados(s, gabi, davi);
    await tornarAliados(s, fabi, gabi);
    for (const c of [davi, fabi]) assert.equal((await s.postar('/preferencias', { compartilhar_local: '1' }, c.token)).status, 200);
    especieDavi = `Piraíba do Davi ${davi.id}`;
    especieFabi = `Jundiá da Fabi ${fabi.id}`;
    for (const [c, nome] of [[davi, especieDavi], [fabi, especieFabi]] as const) {
      assert.equal((await s.postar('/criar_especie', { nome_popular: nome }, c.token)).status, 200);
    }

    // Davi: one measured fish and five without a measure this week, one at night long ago; all private.
    const medida = await s.postar('/medir_inteligente', { file: (await fotoComSelos(311, 2, null)).arquivo, usuario_id: String(davi.id), ...POSICAO }, davi.token);
    assert.equal(medida.corpo.sucesso, true, medida.texto);
    medidaDavi = medida.corpo.tamanho_cm;
    const idsDavi = [medida.corpo.captura_id as number];
    for (let i = 0; i < 5; i++) idsDavi.push(await capturaDe(s, davi, 'privado', POSICAO));
    idsDavi.push(await capturaDe(s, davi, 'privado', { ...POSICAO, data_captura: '2026-03-04T05:00:00Z' }));
    await s.postar('/alternar_visibilidade', { captura_id: String(idsDavi[0]), visibilidade: 'privado' }, davi.token);
    for (const id of idsDavi) await especie(davi, id, especieDavi);

    // Fabi: five friends-only catches without a measure this week.
    for (let i = 0; i < 5; i++) await especie(fabi, await capturaDe(s, fabi, 'amigos', POSICAO), especieFabi);

    const semana = semanaIso(new Date(), s.config.fusoHorario);
    for (const nome of ['davi', 'fabi'] as const) {
      const c = contas[nome];
      const { trofeus } = (await s.obter('/listar', c.token)).corpo as { trofeus: (CapturaDaSemana & { usuario_id: number })[] };
      daSemana[nome] = trofeus.filter((t) => t.usuario_id === c.id && t.data_hora >= semana.inicio && t.data_hora < semana.fim);
    }
  });
  after(() => s.encerrar());

  for (const [leitor, esperado] of Object.entries(TABELA) as [Leitor, Esperado][]) {
    it(`como ${leitor} os lê`, async () => {
      const eu = contas[leitor];

      const davi = await entrada(s, eu.token, especieDavi);
      assert.deepEqual(
        [davi.total_capturas, davi.tamanho_medio, davi.regioes_mapeadas],
        [esperado.daDavi[0], esperado.daDavi[1] ? Math.round(medidaDavi * 100) / 100 : 0, esperado.daDavi[2]],
        'Grimório, espécie do Davi (as sem medida ficam fora da média)',
      );
      const fabi = await entrada(s, eu.token, especieFabi);
      assert.deepEqual([fabi.total_capturas, fabi.regioes_mapeadas], esperado.daFabi, 'Grimório, espécie da Fabi');

      for (const [dono, patente] of [['davi', esperado.patenteDavi], ['fabi', esperado.patenteFabi]] as const) {
        const r = await s.obter(`/perfil_publico/${contas[dono].id}`, eu.token);
        assert.equal(r.status, 200, r.texto);
        assert.deepEqual(r.corpo.perfil.conquistas, [patente], `patente de ${dono} no perfil público`);
      }

      const m = await s.obter('/missao_semanal', eu.token);
      assert.equal(m.status, 200, m.texto);
      const missao = missaoDaSemana(semanaIso(new Date(), s.config.fusoHorario).numero);
      assert.equal(missao.titulo, m.corpo.missao.titulo);
      const contadas = esperado.missaoConta.flatMap((dono) => daSemana[dono]);
      assert.equal(m.corpo.missao.progresso, progressoDe(missao, contadas), `missão "${missao.medida}"`);

      const r = await s.obter('/conquistas', eu.token);
      const conquistas = new Map((r.corpo.conquistas as ConquistaDoPescador[]).map((c) => [c.id, c]));
      assert.deepEqual(
        [conquistas.get('primeiro_peixe')!.raridade, conquistas.get('segredo_1')!.raridade],
        [esperado.primeiroPeixe, esperado.coruja],
        'quantos da guilda têm cada conquista',
      );
      assert.equal(conquistas.get('primeiro_peixe')!.desbloqueada, leitor === 'davi' || leitor === 'fabi', 'as próprias contam todas');
    });
  }

  it('um lugar conta só para quem pode saber onde foi a captura', async () => {
    const { fabi, gabi } = contas;
    const figuras = async (c: ContaDeTeste) => {
      const e = await entrada(s, c.token, especieFabi);
      return [e.total_capturas, e.regioes_mapeadas];
    };
    assert.equal((await s.postar('/preferencias', { compartilhar_local: '0' }, fabi.token)).status, 200);
    try {
      assert.deepEqual(await figuras(gabi), [5, 0], 'a aliada vê as capturas, não onde foram');
      assert.deepEqual(await figuras(fabi), [5, 1], 'a dona sabe onde pescou');
    } finally {
      await s.postar('/preferencias', { compartilhar_local: '1' }, fabi.token);
    }
  });

  it('o dono vê tudo de si mesmo, e mesmo assim o perfil público não mostra as privadas', async () => {
    const { davi, hugo } = contas;
    const r = await s.obter(`/perfil_publico/${davi.id}`, davi.token);
    assert.deepEqual(r.corpo.trofeus, []);
    assert.deepEqual((await s.obter(`/perfil_publico/${davi.id}`, hugo.token)).corpo.trofeus, []);
  });
});
