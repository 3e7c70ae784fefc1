// For tests only: the expedition log as the guild server works it out from the trophies a fisher
// may see (confirmed ones; an ally's private ones never; anyone else's never): one diary per fisher
// and month, the month read from the date and time as written, and a diary opened under filters.
import type { Amigo, CapturaDaExpedicao, ResumoExpedicao, Trofeu, VisaoDaExpedicao } from '@tarvanelo/comum/contrato';

const MESES = ['Janeiro', 'Fevereiro', 'Março', 'Abril', 'Maio', 'Junho', 'Julho', 'Agosto', 'Setembro', 'Outubro', 'Novembro', 'Dezembro'];

export interface DiarioDeTeste extends ResumoExpedicao {
  capturas: CapturaDaExpedicao[];
}

const distintos = (valores: string[]) => [...new Set(valores)];
const dia = (dataHora: string) => dataHora.split(/[T ]/)[0]!;
const isca = (c: { isca: string }) => c.isca || 'Desconhecida';

function capturaDe(t: Trofeu): CapturaDaExpedicao {
  const [data, hora] = [dia(t.data_hora), t.data_hora.split(/[T ]/)[1]];
  return {
    ...t,
    data_formatada: data,
    hora_formatada: hora === undefined ? '??:??' : hora.slice(0, 5),
    lat: t.latitude !== 0 ? t.latitude : null,
    lng: t.longitude !== 0 ? t.longitude : null,
  };
}

function ordenar(lista: DiarioDeTeste[]): DiarioDeTeste[] {
  const tempo = (d: DiarioDeTeste) => {
    const t = Date.parse(d.dataInicio);
    return Number.isNaN(t) ? Number.NEGATIVE_INFINITY : t;
  };
  return [...lista].sort((a, b) => tempo(b) - tempo(a) || 0);
}

/** The fisher's own diaries and the allies', each the latest start first. */
export function diariosDe(trofeus: readonly Trofeu[], amigos: readonly Amigo[], eu: number): { minhas: DiarioDeTeste[]; aliados: DiarioDeTeste[] } {
  const porId = new Map<string, DiarioDeTeste>();
  for (const t of trofeus) {
    if (t.status !== 'confirmado') continue;
    const aliado = t.usuario_id === eu ? undefined : amigos.find((a) => a.user_id === t.usuario_id);
    if (t.usuario_id !== eu && (!aliado || t.visibilidade === 'privado')) continue;
    const m = /^(\d{4})-(\d{2})-\d{2}/.exec(t.data_hora);
    const mes = Number(m?.[2]);
    if (!m || mes < 1 || mes > 12) continue;
    const chave = `${mes}/${m[1]}`;
    const id = aliado ? `a_${aliado.user_id}_${chave}` : `m_${chave}`;
    const rotulos = aliado
      ? { nome: `Jornada de @${aliado.username}`, local: `Temporada de ${MESES[mes - 1]}`, dono: `@${aliado.username}` }
      : { nome: `Minha Temporada - ${MESES[mes - 1]} ${m[1]}`, local: 'Meus Registros', dono: 'Eu' };
    const d = porId.get(id) ?? { id, ...rotulos, totalCapturas: 0, datasArray: [], dataInicio: '', dataFim: '', capturas: [] };
    d.capturas.push(capturaDe(t));
    porId.set(id, d);
  }
  for (const d of porId.values()) {
    d.totalCapturas = d.capturas.length;
    d.datasArray = distintos(d.capturas.map((c) => c.data_formatada));
    const datas = [...d.datasArray].sort();
    d.dataInicio = datas[0]!;
    d.dataFim = datas[datas.length - 1]!;
  }
  const todos = [...porId.values()];
  return { minhas: ordenar(todos.filter((d) => d.dono === 'Eu')), aliados: ordenar(todos.filter((d) => d.dono !== 'Eu')) };
}

/** A diary as GET /expedicoes lists it, without its captures. */
export function resumo({ capturas: _capturas, ...d }: DiarioDeTeste): ResumoExpedicao {
  return d;
}

/** A diary opened under the chosen species and baits (an empty choice lets all through). */
export function visaoDe(d: DiarioDeTeste, especies: readonly string[], iscas: readonly string[]): VisaoDaExpedicao {
  const filtradas = d.capturas.filter((c) => (!especies.length || especies.includes(c.especie)) && (!iscas.length || iscas.includes(isca(c))));
  let melhor: CapturaDaExpedicao | null = null;
  for (const c of filtradas) if (!melhor || (c.tamanho_cm ?? 0) > (melhor.tamanho_cm ?? 0)) melhor = c;
  const dias = distintos(filtradas.map((c) => c.data_formatada)).sort().reverse();
  return {
    especiesDisponiveis: distintos(d.capturas.map((c) => c.especie)),
    iscasDisponiveis: distintos(d.capturas.map(isca)),
    capturasFiltradas: filtradas,
    personalBest: melhor,
    diasAgrupados: dias.map((data) => {
      const doDia = filtradas.filter((c) => c.data_formatada === data);
      return { data, ids: doDia.map((c) => c.id), totalPeixes: doDia.length, iscasUsadas: distintos(doDia.map((c) => c.isca)) };
    }),
  };
}
