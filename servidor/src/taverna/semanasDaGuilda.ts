// The guild's weeks as the missions read them, kept in resumo_semanas: for each week, the state
// (estadoDaSemana.ts) of its public trophies, the ones any fisher may see, and whether they fulfil
// the week's mission. A reader's week is that state with the trophies of the reader's circle put
// right (circulo.ts). A week is worked out again when a day of it was marked by a write; when its
// fulfilment turns, the fishers with public trophies in it are marked too, since their
// achievements count the fulfilled weeks they fished in.
import type { Transaction } from 'kysely';
import type { Banco } from '../armazenamento/banco.js';
import { type Circulo, donosDoCirculo, veTrofeu } from '../armazenamento/circulo.js';
import { comATravaDosResumos, haMarcas, lerMarcas, limparMarcas, marcarPescadores } from '../armazenamento/resumos.js';
import type { Tabelas } from '../armazenamento/tabelas.js';
import { copiar, type EstadoDaSemana, estadoVazio, progressoDoEstado, somar, soParaAMissao } from './estadoDaSemana.js';
import { type CapturaDaSemana, missaoDaSemana } from './missoes.js';

const DIA_MS = 24 * 60 * 60 * 1000;
/** 1970-01-05, the Monday weeks are counted from (semana.ts). */
const PRIMEIRA_SEGUNDA = Date.UTC(1970, 0, 5);

/**
 * The week number of a trophy's day ("YYYY-MM-DD", already the guild's time): the one semanaIso
 * gives for that day, counted without a time zone's tables, as it is asked for every trophy read.
 */
export const semanaDoDia = (dia: string): number => Math.floor((Date.parse(`${dia}T00:00:00Z`) - PRIMEIRA_SEGUNDA) / (7 * DIA_MS));

/** The week's first day and the next week's, "YYYY-MM-DD". */
export function diasDaSemana(numero: number): { inicio: string; fim: string } {
  const segunda = PRIMEIRA_SEGUNDA + numero * 7 * DIA_MS;
  const dia = (ms: number) => new Date(ms).toISOString().slice(0, 10);
  return { inicio: dia(segunda), fim: dia(segunda + 7 * DIA_MS) };
}

export const cumpre = (numero: number, estado: EstadoDaSemana): boolean => {
  const missao = missaoDaSemana(numero);
  return progressoDoEstado(missao, estado) >= missao.meta;
};

const COLUNAS = ['usuario_id', 'especie', 'tamanho_cm', 'origem', 'data_hora', 'visibilidade'] as const;

/** Works out again, under the lock already held, the weeks whose days were marked. */
export async function atualizarSemanasNaTrava(tx: Transaction<Tabelas>): Promise<void> {
  const marcas = await lerMarcas(tx, 'd');
  if (!marcas.length) return;
  const semanas = [...new Set(marcas.map((m) => semanaDoDia(m.chave)))].filter(Number.isFinite);
  const [donosAntes, cumpridasAntes] = await Promise.all([lerDonos(tx, semanas), lerCumpridas(tx, semanas)]);
  const aMarcar: number[] = [];
  for (const numero of semanas) {
    const { inicio, fim } = diasDaSemana(numero);
    const trofeus = await tx
      .selectFrom('capturas')
      .select(COLUNAS)
      .where('status', '=', 'confirmado')
      .where('lixeira_motivo', 'is', null)
      .where('visibilidade', '=', 'publico')
      .where('data_hora', '>=', inicio)
      .where('data_hora', '<', fim)
      .execute();
    const estado = estadoVazio();
    for (const t of trofeus) somar(estado, t, 1);
    const cumprida = cumpre(numero, estado);
    if ((cumpridasAntes.get(numero) ?? false) !== cumprida) {
      aMarcar.push(...Object.keys(estado.pescadores).map(Number), ...(donosAntes.get(numero) ?? []));
    }
    if (!trofeus.length) await tx.deleteFrom('resumo_semanas').where('semana', '=', numero).execute();
    else {
      const valores = {
        cumprida: cumprida ? 1 : 0,
        estado: JSON.stringify(soParaAMissao(missaoDaSemana(numero), estado)),
        donos: JSON.stringify(Object.keys(estado.pescadores).map(Number)),
      };
      await tx
        .insertInto('resumo_semanas')
        .values({ semana: numero, ...valores })
        .onConflict((oc) => oc.column('semana').doUpdateSet(valores))
        .execute();
    }
  }
  await marcarPescadores(tx, aMarcar);
  await limparMarcas(tx, marcas);
}

/** Makes the kept weeks current, when a write marked any. */
export async function atualizarSemanas(banco: Banco): Promise<void> {
  if (!(await haMarcas(banco, ['d']))) return;
  await comATravaDosResumos(banco, atualizarSemanasNaTrava);
}

const EM_LOTES = 500;

/** Whether each of these weeks' public trophies fulfil its mission (a week without any is not kept: false). */
export async function lerCumpridas(banco: Banco | Transaction<Tabelas>, numeros: readonly number[]): Promise<Map<number, boolean>> {
  const cumpridas = new Map<number, boolean>();
  for (let i = 0; i < numeros.length; i += EM_LOTES) {
    const linhas = await banco.selectFrom('resumo_semanas').select(['semana', 'cumprida']).where('semana', 'in', numeros.slice(i, i + EM_LOTES)).execute();
    for (const l of linhas) cumpridas.set(Number(l.semana), Number(l.cumprida) === 1);
  }
  return cumpridas;
}

/** The accounts with public trophies in each of these weeks. */
export async function lerDonos(banco: Banco | Transaction<Tabelas>, numeros: readonly number[]): Promise<Map<number, number[]>> {
  const donos = new Map<number, number[]>();
  for (let i = 0; i < numeros.length; i += EM_LOTES) {
    const linhas = await banco.selectFrom('resumo_semanas').select(['semana', 'donos']).where('semana', 'in', numeros.slice(i, i + EM_LOTES)).execute();
    for (const l of linhas) donos.set(Number(l.semana), JSON.parse(l.donos) as number[]);
  }
  return donos;
}

/** The kept state of these weeks' public trophies, with only what each week's mission measures. */
export async function lerEstados(banco: Banco | Transaction<Tabelas>, numeros: readonly number[]): Promise<Map<number, EstadoDaSemana>> {
  const estados = new Map<number, EstadoDaSemana>();
  for (let i = 0; i < numeros.length; i += EM_LOTES) {
    const linhas = await banco.selectFrom('resumo_semanas').select(['semana', 'estado']).where('semana', 'in', numeros.slice(i, i + EM_LOTES)).execute();
    for (const l of linhas) estados.set(Number(l.semana), JSON.parse(l.estado) as EstadoDaSemana);
  }
  return estados;
}

export interface TrofeuDoCirculo extends CapturaDaSemana {
  visibilidade: string;
  modo: string;
}

/** The confirmed trophies outside the bin of the reader's circle, from day `de` until before day `ate` when given. */
export async function trofeusDoCirculo(banco: Banco, circulo: Circulo, de?: string, ate?: string): Promise<TrofeuDoCirculo[]> {
  let q = banco
    .selectFrom('capturas')
    .select([...COLUNAS, 'modo'])
    .where('usuario_id', 'in', donosDoCirculo(circulo))
    .where('status', '=', 'confirmado')
    .where('lixeira_motivo', 'is', null);
  if (de) q = q.where('data_hora', '>=', de);
  if (ate) q = q.where('data_hora', '<', ate);
  return q.execute();
}

/**
 * The weeks as the reader sees them, of the weeks the circle's trophies change (and of `tambem`):
 * each kept state with the trophies the reader sees and the public state lacks added, and the
 * public ones the reader does not see taken out; the public states of those weeks; and whether
 * the public trophies fulfil each week of the circle's trophies. A state holds only what its
 * week's mission measures.
 */
export async function semanasDoLeitor(
  banco: Banco,
  circulo: Circulo,
  trofeus: readonly TrofeuDoCirculo[],
  tambem: readonly number[] = [],
): Promise<{ mudadas: Map<number, EstadoDaSemana>; publicos: Map<number, EstadoDaSemana>; cumpridas: Map<number, boolean> }> {
  const diferencas = new Map<number, { t: TrofeuDoCirculo; sinal: 1 | -1 }[]>();
  const semanas = new Set<number>(tambem);
  for (const t of trofeus) {
    const numero = semanaDoDia(t.data_hora.slice(0, 10));
    semanas.add(numero);
    const visto = veTrofeu(circulo, t.usuario_id, t.visibilidade);
    if (visto === (t.visibilidade === 'publico')) continue;
    const lista = diferencas.get(numero) ?? [];
    lista.push({ t, sinal: visto ? 1 : -1 });
    diferencas.set(numero, lista);
  }
  const [publicos, cumpridas] = await Promise.all([
    lerEstados(banco, [...new Set([...diferencas.keys(), ...tambem])]),
    lerCumpridas(banco, [...semanas]),
  ]);
  const mudadas = new Map<number, EstadoDaSemana>();
  for (const [numero, lista] of diferencas) {
    const estado = copiar(publicos.get(numero) ?? estadoVazio());
    for (const { t, sinal } of lista) somar(estado, t, sinal);
    mudadas.set(numero, estado);
  }
  return { mudadas, publicos, cumpridas };
}
