// The expeditions of the log: the signed-in fisher's catches and the
// allies' cut into one diary per fisher and calendar month.
import { fusoDoAparelho, type Fuso } from '@/core/fuso';
import { chaveDoMes, mesDaCaptura, montarCaptura } from './captura';
import type { AliadoExpedicao, Captura, Expedicao, Trofeu } from './tipos';

export const MESES = [
  'Janeiro', 'Fevereiro', 'Março', 'Abril', 'Maio', 'Junho',
  'Julho', 'Agosto', 'Setembro', 'Outubro', 'Novembro', 'Dezembro',
] as const;

interface Expedicoes {
  minhas: Expedicao[];
  aliados: Expedicao[];
}

type EmObra = Omit<Expedicao, 'datasArray' | 'dataInicio' | 'dataFim'> & { datas: Set<string> };

function acrescentar(colecao: Map<string, EmObra>, chave: string, nova: () => Omit<EmObra, 'capturas' | 'datas'>, captura: Captura) {
  let expedicao = colecao.get(chave);
  if (!expedicao) {
    expedicao = { ...nova(), capturas: [], datas: new Set() };
    colecao.set(chave, expedicao);
  }
  expedicao.capturas.push(captura);
  expedicao.datas.add(captura.data_formatada);
}

function tempoDoDia(dia: string): number {
  const t = Date.parse(dia);
  return Number.isNaN(t) ? Number.NEGATIVE_INFINITY : t;
}

/** Each expedition with its days, the latest start first; equal starts keep their order of creation. */
function concluir(colecao: Map<string, EmObra>): Expedicao[] {
  const prontas = [...colecao.values()].map(({ datas, ...resto }) => {
    const datasArray = [...datas];
    const ordenadas = [...datasArray].sort();
    return { ...resto, datasArray, dataInicio: ordenadas[0] ?? '', dataFim: ordenadas[ordenadas.length - 1] ?? '' };
  });
  return prontas.sort((a, b) => {
    const ta = tempoDoDia(a.dataInicio);
    const tb = tempoDoDia(b.dataInicio);
    return ta === tb ? 0 : tb > ta ? 1 : -1;
  });
}

/**
 * The own and the allies' expeditions from the server's trophy list. Only
 * confirmed catches count; the fisher's private ones stay in, an ally's
 * private ones and anyone else's catches stay out. A trophy with no date
 * and time (or one that names no moment) belongs to no month, so it is left
 * out of every expedition rather than put in a month it was not caught in.
 */
export function montarExpedicoes(
  trofeus: readonly Trofeu[],
  amigos: readonly AliadoExpedicao[],
  usuarioId: number,
  fuso: Fuso = fusoDoAparelho,
): Expedicoes {
  const minhas = new Map<string, EmObra>();
  const aliados = new Map<string, EmObra>();
  for (const trofeu of trofeus) {
    if (trofeu.status !== 'confirmado') continue;
    const proprio = trofeu.usuario_id === usuarioId;
    const aliado = proprio ? undefined : amigos.find((a) => a.user_id === trofeu.usuario_id);
    if (!proprio && !aliado) continue;
    if (aliado && trofeu.visibilidade === 'privado') continue;
    const mes = mesDaCaptura(trofeu.data_hora, fuso);
    if (!mes) continue;
    const captura = montarCaptura(trofeu);
    const chave = chaveDoMes(mes);
    const nomeDoMes = MESES[mes.mes - 1];
    if (aliado) {
      const id = `${aliado.user_id}_${chave}`;
      acrescentar(aliados, id, () => ({
        id: `a_${id}`,
        nome: `Jornada de @${aliado.username}`,
        local: `Temporada de ${nomeDoMes}`,
        dono: `@${aliado.username}`,
      }), captura);
    } else {
      acrescentar(minhas, chave, () => ({
        id: `m_${chave}`,
        nome: `Minha Temporada - ${nomeDoMes} ${mes.ano}`,
        local: 'Meus Registros',
        dono: 'Eu',
      }), captura);
    }
  }
  return { minhas: concluir(minhas), aliados: concluir(aliados) };
}

/** The expedition chosen after a load: the first own one, else the first ally's. */
export function primeiraExpedicao({ minhas, aliados }: Expedicoes): Expedicao | null {
  return minhas[0] ?? aliados[0] ?? null;
}
