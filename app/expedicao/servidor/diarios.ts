// The expedition log's calls: the fisher's diaries (their own months and their allies'), and one
// diary opened with the chosen species and baits, both worked out by the guild server.
import { pedirJson } from '@/core/rede/pedir';
import type { Recusa, RespostaDe } from '@tarvanelo/comum/contrato';

export type RespostaExpedicoes = RespostaDe<'/expedicoes'> | Recusa;
export type RespostaExpedicao = RespostaDe<'/expedicao'> | Recusa;

/** Every diary the fisher may read; fails when there is no answer or the reply is no JSON. */
export async function listarExpedicoes(): Promise<RespostaExpedicoes> {
  return (await pedirJson('/expedicoes')).corpo as RespostaExpedicoes;
}

/** The query of an opened diary; an empty filter is left out, which lets every capture through. */
export function consultaDaExpedicao(id: string, especies: readonly string[], iscas: readonly string[]): string {
  const partes = [`id=${encodeURIComponent(id)}`];
  if (especies.length) partes.push(`especies=${encodeURIComponent(JSON.stringify(especies))}`);
  if (iscas.length) partes.push(`iscas=${encodeURIComponent(JSON.stringify(iscas))}`);
  return `?${partes.join('&')}`;
}

/** One diary under the filters; fails when there is no answer or the reply is no JSON. */
export async function abrirExpedicao(id: string, especies: readonly string[], iscas: readonly string[]): Promise<RespostaExpedicao> {
  return (await pedirJson(`/expedicao${consultaDaExpedicao(id, especies, iscas)}`)).corpo as RespostaExpedicao;
}
