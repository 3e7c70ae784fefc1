// The phone's own ways of turning the whole trophy list into the tavern's rankings and the
// expedition log, written here plainly from the screens' rules, to hold the server's answers to:
// the feed's posts (confirmed, not private; the fisher's own and allies' names, "Pescador #id" for
// anyone else), the two rankings over them, and the diaries of one fisher and month.

export interface TrofeuDaLista {
  id: number;
  usuario_id: number;
  especie: string;
  /**
   * Null when the catch has no measure. Rankings by size leave it out, while the diaries keep it
   * and count it as 0 for the personal best.
   */
  tamanho_cm: number | null;
  data_hora: string;
  origem: string;
  descricao: string;
  status: string;
  visibilidade: string;
  isca: string;
  latitude: number;
  longitude: number;
  /**
   * Columns not named here pass through too: `capturaDoDiario` spreads the whole row, so they end
   * up in the compared diary.
   */
  [campo: string]: unknown;
}

export interface AliadoDaTaverna {
  user_id: number;
  username: string;
  foto_perfil: string;
}

export interface QuemLe {
  id: number;
  username: string;
  foto_perfil: string | null;
}

export interface Post {
  autorId: number;
  autor: string;
  fotoPerfil: string;
  /**
   * Set from the allies list alone, which is why the guild scope in `ranking` also tests for the
   * reader's own id.
   */
  isAmigo: boolean;
  especie: string;
  tamanho: number | null;
  origem: string;
}

export interface LinhaRanking {
  pos: number;
  nome: string;
  valor: string;
  icone: string;
  detalhe: string;
}

/** The origin text says a seal measured it. */
const oficial = (texto: string | null | undefined) => /aruco|selo/i.test(texto ?? '');

/**
 * Posts keep the order of `trofeus`, and `ranking` leans on that order to settle equal sizes.
 */
export function postsDoMural(trofeus: readonly TrofeuDaLista[], amigos: readonly AliadoDaTaverna[], eu: QuemLe): Post[] {
  const posts: Post[] = [];
  for (const t of trofeus) {
    if (t.visibilidade === 'privado' || t.status !== 'confirmado') continue;
    const aliado = amigos.find((a) => a.user_id === t.usuario_id);
    let autor = `Pescador #${t.usuario_id}`;
    let fotoPerfil = '🥷';
    if (t.usuario_id === eu.id) {
      autor = eu.username;
      // A null or empty photo of the reader's own becomes the default icon, while an ally's photo
      // is taken as it stands.
      fotoPerfil = eu.foto_perfil || '👤';
    } else if (aliado) {
      autor = aliado.username;
      fotoPerfil = aliado.foto_perfil;
    }
    // An origin that is filled in wins as written; the description is consulted only when the
    // origin is empty.
    const origem = t.origem ? t.origem : oficial(t.descricao) ? '✅ Oficial App' : '⚠️ Estimada';
    posts.push({ autorId: t.usuario_id, autor, fotoPerfil, isAmigo: aliado !== undefined, especie: t.especie, tamanho: t.tamanho_cm, origem });
  }
  return posts;
}

export function ranking(posts: readonly Post[], escopo: 'global' | 'guilda', tipo: 'tamanho' | 'atividade', euId: number): LinhaRanking[] {
  const base = escopo === 'global' ? [...posts] : posts.filter((p) => p.isAmigo || p.autorId === euId);
  if (tipo === 'tamanho') {
    // A post without a measure has no size to rank by: it stays out.
    const medidos = base.filter((p) => oficial(p.origem) && typeof p.tamanho === 'number' && p.tamanho > 0);
    // Array.prototype.sort is stable: equal sizes keep the feed's order.
    medidos.sort((a, b) => (b.tamanho as number) - (a.tamanho as number));
    // Rows are posts, not fishers, so one fisher can hold several places. Equal sizes still get
    // different positions, because `pos` is just the index plus one.
    return medidos.slice(0, 10).map((p, i) => ({ pos: i + 1, nome: p.autor, valor: `${p.tamanho} cm`, icone: p.fotoPerfil, detalhe: p.especie }));
  }
  // One entry per author, with the name and icon of their first post. Posts without a measure
  // count here as well.
  const contas: { id: number; nome: string; icone: string; n: number }[] = [];
  for (const p of base) {
    const ja = contas.find((c) => c.id === p.autorId);
    if (ja) ja.n += 1;
    else contas.push({ id: p.autorId, nome: p.autor, icone: p.fotoPerfil, n: 1 });
  }
  // Equal counts go to the lower id, which makes the order independent of the feed: ids 8, 5 and 2
  // with 3, 3 and 1 catches rank as 5, 8, 2. The sort must come before the cut to ten.
  contas.sort((a, b) => (b.n !== a.n ? b.n - a.n : a.id - b.id));
  return contas.slice(0, 10).map((c, i) => ({
    pos: i + 1,
    nome: c.nome,
    valor: `${c.n} ${c.n === 1 ? 'pescaria' : 'pescarias'}`,
    icone: c.icone,
    detalhe: 'Atividade',
  }));
}

const NOMES_DOS_MESES = ['Janeiro', 'Fevereiro', 'Março', 'Abril', 'Maio', 'Junho', 'Julho', 'Agosto', 'Setembro', 'Outubro', 'Novembro', 'Dezembro'];

export type CapturaDoDiario = TrofeuDaLista & { data_formatada: string; hora_formatada: string; lat: number | null; lng: number | null };

export interface Diario {
  id: string;
  nome: string;
  local: string;
  dono: string;
  capturas: CapturaDoDiario[];
  datasArray: string[];
  /**
   * Both ends stay empty while `diarios` is still grouping, and are filled once every catch is in.
   */
  dataInicio: string;
  dataFim: string;
}

/**
 * '2025-01-20T10:00:00' gives the day '2025-01-20' and the time '10:00'. Without a 'T' the whole
 * text is the day and the time reads '??:??'.
 */
function capturaDoDiario(t: TrofeuDaLista): CapturaDoDiario {
  const t0 = t.data_hora.indexOf('T');
  const data = t0 < 0 ? t.data_hora : t.data_hora.slice(0, t0);
  const hora = t0 < 0 ? '??:??' : t.data_hora.slice(t0 + 1).slice(0, 5);
  // A zero, as a number or as '0', counts as no coordinate. Each one is judged alone, so `lat` can
  // be null beside a numeric `lng`.
  const coordenada = (v: unknown) => (v === undefined || v === null || v === '' || v === 0 || v === '0' ? null : Number(v));
  return { ...t, data_formatada: data, hora_formatada: hora, lat: coordenada(t.latitude), lng: coordenada(t.longitude) };
}

/** The guild writes its local time without a zone: the month is the one written. */
function mesDe(dataHora: string): { mes: number; ano: number } {
  // Cutting the text instead of parsing a Date means no time zone can push '2025-01-31T23:30:00'
  // into February. `Number` also drops the leading zero, which is why ids read 'm_1/2025' and not
  // 'm_01/2025'.
  return { ano: Number(dataHora.slice(0, 4)), mes: Number(dataHora.slice(5, 7)) };
}

/**
 * Groups the catches in one pass, opening a diary at the first catch of its month, then closes
 * both lists. Captures inside a diary keep the order of `trofeus`, which later decides ties for
 * the personal best.
 */
export function diarios(trofeus: readonly TrofeuDaLista[], amigos: readonly AliadoDaTaverna[], euId: number): { minhas: Diario[]; aliados: Diario[] } {
  const minhas: Diario[] = [];
  const dosAliados: Diario[] = [];
  const achar = (lista: Diario[], id: string) => lista.find((d) => d.id === id);
  for (const t of trofeus) {
    if (t.status !== 'confirmado') continue;
    const meu = t.usuario_id === euId;
    const aliado = amigos.find((a) => a.user_id === t.usuario_id);
    if (!meu && !aliado) continue;
    // Only an ally's private catch is dropped; the reader's own stays in their diary, unlike in
    // `postsDoMural`, which leaves out private ones for everybody.
    if (!meu && t.visibilidade === 'privado') continue;
    const c = capturaDoDiario(t);
    const { mes, ano } = mesDe(t.data_hora);
    const chave = `${mes}/${ano}`;
    const nomeDoMes = NOMES_DOS_MESES[mes - 1]!;
    const lista = meu ? minhas : dosAliados;
    // The ally's id is part of the key so that two allies fishing in the same month get a diary
    // each.
    const id = meu ? `m_${chave}` : `a_${aliado!.user_id}_${chave}`;
    let d = achar(lista, id);
    if (!d) {
      d = meu
        ? { id, nome: `Minha Temporada - ${nomeDoMes} ${ano}`, local: 'Meus Registros', dono: 'Eu', capturas: [], datasArray: [], dataInicio: '', dataFim: '' }
        : { id, nome: `Jornada de @${aliado!.username}`, local: `Temporada de ${nomeDoMes}`, dono: `@${aliado!.username}`, capturas: [], datasArray: [], dataInicio: '', dataFim: '' };
      lista.push(d);
    }
    d.capturas.push(c);
    if (!d.datasArray.includes(c.data_formatada)) d.datasArray.push(c.data_formatada);
  }
  const fechar = (lista: Diario[]) => {
    for (const d of lista) {
      // Sorts a copy, because `datasArray` is compared as it is and must keep the order in which
      // the days first appeared. Days written year first sort correctly as text.
      const datas = [...d.datasArray].sort();
      d.dataInicio = datas[0]!;
      d.dataFim = datas[datas.length - 1]!;
    }
    // The latest starting diary comes first. The sort is stable, so allies' diaries that start on
    // the same day stay in the order they were opened.
    return lista.sort((a, b) => new Date(b.dataInicio).getTime() - new Date(a.dataInicio).getTime());
  };
  return { minhas: fechar(minhas), aliados: fechar(dosAliados) };
}

/**
 * Values within one filter are alternatives, while the two filters must both hold. An empty list
 * filters nothing. The available species and baits come from the whole diary, so choosing a filter
 * does not shrink the choices.
 */
export function visaoDoDiario(d: Diario, especies: readonly string[], iscas: readonly string[]) {
  const isca = (c: CapturaDoDiario) => c.isca || 'Desconhecida';
  const unicos = (xs: string[]) => xs.filter((x, i) => xs.indexOf(x) === i);
  let filtradas = d.capturas;
  if (especies.length) filtradas = filtradas.filter((c) => especies.includes(c.especie));
  if (iscas.length) filtradas = filtradas.filter((c) => iscas.includes(isca(c)));
  let melhor: CapturaDoDiario | null = null;
  // The strict comparison keeps the earlier catch on a tie. The first catch is taken whatever its
  // size, so a view where nothing was measured still has a personal best, and only an empty one
  // gives null.
  for (const c of filtradas) if (melhor === null || (c.tamanho_cm ?? 0) > (melhor.tamanho_cm ?? 0)) melhor = c;
  // Newest day first, and only days that still have a catch after the filters.
  const dias = unicos(filtradas.map((c) => c.data_formatada)).sort().reverse();
  return {
    especiesDisponiveis: unicos(d.capturas.map((c) => c.especie)),
    iscasDisponiveis: unicos(d.capturas.map(isca)),
    capturasFiltradas: filtradas,
    personalBest: melhor,
    diasAgrupados: dias.map((data) => {
      const doDia = filtradas.filter((c) => c.data_formatada === data);
      // `ids` follow the list order within the day. `iscasUsadas` keeps the bait as stored, so a
      // catch without one adds an empty text here and not 'Desconhecida'.
      return { data, ids: doDia.map((c) => c.id), totalPeixes: doDia.length, iscasUsadas: unicos(doDia.map((c) => c.isca)) };
    }),
  };
}
