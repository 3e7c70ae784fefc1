// The expedition log ("Estaleiro"): the asking fisher's diaries, one per fisher and month, their
// own and their allies', and one diary opened with its captures, filters and personal best. Made
// from the same catches the trophy list gives that fisher: confirmed ones only, an ally's private
// ones never, a place shown only where the list shows it.
import type { FastifyInstance } from 'fastify';
import { donosQueMostramLocal } from '../armazenamento/locais.js';
import { ESQUEMA_TROFEU, trofeuDe } from '../capturas/registro.js';
import { ErroHttp } from '../http/recusa.js';
import { objeto, objetoDe, respostas } from '../http/respostas.js';
import {
  type CapturaDaExpedicao,
  type DonoDoDiario,
  capturaDe,
  chaveDoMes,
  idDaExpedicao,
  lerIdDaExpedicao,
  mesDe,
  ordenarExpedicoes,
  type ResumoExpedicao,
  resumoDe,
  rotulosDe,
  visaoDe,
} from './meses.js';

const TAGS = ['Expedição'];

const MENSAGEM_EXPEDICAO_SUMIU = 'Não há registros nesta expedição.';
const mensagemFiltro = (nome: string) => `O filtro "${nome}" deve ser uma lista de textos em JSON, como ["Tucunaré"].`;

const texto = { type: 'string' } as const;
const textos = { type: 'array', items: texto } as const;

const ESQUEMA_EXPEDICAO = objetoDe<ResumoExpedicao>({
  id: { type: 'string', description: '"m_{mês}/{ano}" das próprias, "a_{aliado}_{mês}/{ano}" das de um aliado' },
  nome: texto,
  local: texto,
  dono: { type: 'string', description: '"Eu", ou "@" e o username do aliado' },
  totalCapturas: { type: 'integer' },
  datasArray: { ...textos, description: 'os dias (AAAA-MM-DD) das capturas, na ordem em que aparecem na lista' },
  dataInicio: texto,
  dataFim: texto,
});

/**
 * The trophy's own properties are spread in first, so a field added to the trophy schema appears
 * here too; only the four read for the screen are declared by hand.
 */
const ESQUEMA_CAPTURA = objetoDe<CapturaDaExpedicao>({
  ...(ESQUEMA_TROFEU.properties as Record<keyof typeof ESQUEMA_TROFEU.properties, unknown>),
  data_formatada: { type: 'string', description: 'o dia da captura, AAAA-MM-DD' },
  hora_formatada: { type: 'string', description: 'HH:MM, ou "??:??" sem hora' },
  lat: { type: ['number', 'null'], description: 'nenhuma sem lugar registrado ou mostrado' },
  lng: { type: ['number', 'null'] },
});

const ESQUEMA_VISAO = objeto({
  especiesDisponiveis: textos,
  iscasDisponiveis: { ...textos, description: 'as iscas das capturas; a vazia vem como "Desconhecida"' },
  capturasFiltradas: { type: 'array', items: ESQUEMA_CAPTURA },
  personalBest: { anyOf: [ESQUEMA_CAPTURA, { type: 'null' }], description: 'a maior das filtradas; de tamanhos iguais, a primeira' },
  diasAgrupados: {
    type: 'array',
    description: 'os dias das filtradas, o mais recente primeiro',
    items: objeto({
      data: texto,
      ids: { type: 'array', items: { type: 'integer' }, description: 'as capturas do dia, na ordem de capturasFiltradas' },
      totalPeixes: { type: 'integer' },
      iscasUsadas: textos,
    }),
  },
});

/**
 * Absent, empty and "[]" all give an empty list, which `visaoDe` takes as "let everything
 * through". Any other text must parse to a list of strings, or the request ends with a 400 that
 * names the filter.
 */
function lerFiltro(valor: string | undefined, nome: string): string[] {
  if (valor === undefined || valor === '') return [];
  let lido: unknown;
  try {
    lido = JSON.parse(valor);
  } catch {
    throw new ErroHttp(400, mensagemFiltro(nome));
  }
  // Valid JSON is not enough: `"Tucunaré"`, `null` and `[1]` all parse, and are refused here.
  if (!Array.isArray(lido) || !lido.every((v) => typeof v === 'string')) throw new ErroHttp(400, mensagemFiltro(nome));
  return lido;
}

/**
 * The repositories are read once, when the plugin is registered, so `app.repositorios` must
 * already be set by then.
 */
export async function expedicao(app: FastifyInstance) {
  const { amizades, expedicoes } = app.repositorios;

  app.get(
    '/expedicoes',
    {
      schema: {
        tags: TAGS,
        summary: 'Os diários de quem pede: um por mês das próprias capturas confirmadas e um por aliado e mês das dele',
        description:
          'Cada lista começa pelo diário de início mais recente. Sem as capturas: cada uma vem quando o diário é aberto, em GET /expedicao.',
        response: respostas({ minhas: { type: 'array', items: ESQUEMA_EXPEDICAO }, aliados: { type: 'array', items: ESQUEMA_EXPEDICAO } }),
      },
    },
    async (request) => {
      const eu = request.usuario.id;
      const { aliados } = await amizades.daTaverna(eu);
      // Serves twice: its keys are the allies whose catches are asked for, and its values give the
      // username for each diary's label.
      const porId = new Map(aliados.map((a) => [a.user_id, a]));
      const momentos = await expedicoes.momentos(eu, [eu, ...porId.keys()]);
      // In the order each diary's first catch comes in the list.
      const diarios = new Map<string, { dono: DonoDoDiario; mes: { mes: number; ano: number }; datasHoras: string[] }>();
      for (const m of momentos) {
        const mes = mesDe(m.data_hora);
        // A text such as "2024-13-05" names no month and is left out; the opened diary applies the
        // same `mesDe` test, so the two agree.
        if (!mes) continue;
        // No ally found means the diary is the reader's own, so this relies on `momentos`
        // returning catches of the requested ids only.
        const aliado = m.usuario_id === eu ? undefined : porId.get(m.usuario_id);
        const dono: DonoDoDiario = aliado ? { proprio: false, user_id: aliado.user_id, username: aliado.username } : { proprio: true };
        // The id doubles as the grouping key: with March 2024, the reader's catches gather under
        // "m_3/2024" and those of ally 7 under "a_7_3/2024".
        const id = idDaExpedicao(dono, mes);
        const diario = diarios.get(id) ?? { dono, mes, datasHoras: [] };
        diario.datasHoras.push(m.data_hora);
        // Setting a key that is already there keeps its place in the Map, so diaries stay in the
        // order of their first catch. `ordenarExpedicoes` needs that order, as its stable sort
        // leaves equal start days as they came.
        diarios.set(id, diario);
      }
      const minhas: ResumoExpedicao[] = [];
      const dosAliados: ResumoExpedicao[] = [];
      for (const [id, d] of diarios) (d.dono.proprio ? minhas : dosAliados).push(resumoDe(id, rotulosDe(d.dono, d.mes), d.datasHoras));
      return { sucesso: true, minhas: ordenarExpedicoes(minhas), aliados: ordenarExpedicoes(dosAliados) };
    },
  );

  app.get<{ Querystring: { id: string; especies?: string; iscas?: string } }>(
    '/expedicao',
    {
      schema: {
        tags: TAGS,
        summary: 'Um diário aberto: as capturas que passam nos filtros, o recorde pessoal e os dias',
        querystring: {
          type: 'object',
          properties: {
            id: { type: 'string', maxLength: 40, description: 'o `id` do diário em GET /expedicoes' },
            especies: { type: 'string', maxLength: 8000, description: 'as espécies escolhidas, lista em JSON; sem ela, todas' },
            iscas: { type: 'string', maxLength: 8000, description: 'as iscas escolhidas ("Desconhecida" para a vazia), lista em JSON; sem ela, todas' },
          },
          required: ['id'],
        },
        response: respostas({ expedicao: ESQUEMA_EXPEDICAO, visao: ESQUEMA_VISAO }),
      },
    },
    async (request) => {
      const eu = request.usuario;
      // Both filters are read before the id and before any query, so a malformed one answers 400
      // even when the diary does not exist.
      const especies = lerFiltro(request.query.especies, 'especies');
      const iscas = lerFiltro(request.query.iscas, 'iscas');
      // "a_7_3/2024" gives ally 7 and March 2024, while "m_3/2024" gives a null ally, meaning the
      // reader. A month with a leading zero, as in "m_03/2024", is no id and answers 404.
      const lido = lerIdDaExpedicao(request.query.id);
      if (!lido) throw new ErroHttp(404, MENSAGEM_EXPEDICAO_SUMIU);
      let dono: DonoDoDiario = { proprio: true };
      if (lido.aliado !== null) {
        // The ally's number comes from the request, so it is looked up among the reader's current
        // allies before any catch is read. Someone who is not an ally gets the same 404 as an
        // empty month, so the reply does not tell the two cases apart.
        const { aliados } = await amizades.daTaverna(eu.id);
        const aliado = aliados.find((a) => a.user_id === lido.aliado);
        if (!aliado) throw new ErroHttp(404, MENSAGEM_EXPEDICAO_SUMIU);
        dono = { proprio: false, user_id: aliado.user_id, username: aliado.username };
      }
      const donoId = dono.proprio ? eu.id : dono.user_id;
      // The rows are checked again with `mesDe`, the rule that grouped them in the list, so a
      // catch opens under the same month it was counted in.
      const linhas = (await expedicoes.doMes(eu.id, donoId, lido.mes.ano, lido.mes.mes)).filter((c) => {
        const mes = mesDe(c.data_hora);
        return mes !== null && chaveDoMes(mes) === chaveDoMes(lido.mes);
      });
      // Tested before the filters apply: a diary with catches that all fail the filters still
      // opens, with empty lists of captures and days and a null personal best.
      if (!linhas.length) throw new ErroHttp(404, MENSAGEM_EXPEDICAO_SUMIU);
      const locais = await donosQueMostramLocal(app.banco, eu.id, [donoId]);
      // `trofeuDe` runs first, with the owners whose places may be shown; `capturaDe` then splits
      // day from hour and turns a coordinate of 0 into null.
      const capturas = linhas.map((c) => capturaDe(trofeuDe(c, eu.id, locais)));
      // The summary is built from every catch of the diary and only `visao` follows the filters:
      // with 12 catches of which 3 pass, `totalCapturas` stays 12 while `capturasFiltradas` holds
      // 3.
      return {
        sucesso: true,
        expedicao: resumoDe(idDaExpedicao(dono, lido.mes), rotulosDe(dono, lido.mes), capturas.map((c) => c.data_hora)),
        visao: visaoDe(capturas, especies, iscas),
      };
    },
  );
}
