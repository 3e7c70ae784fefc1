// Who asks during the guild's benchmark: seeded accounts picked from the database once the guild is
// seeded (fishers spread over the guild, a post's owner with an ally and a stranger, a profile's
// owner with an ally and a stranger, buyers, the owners of the largest shops), each signed in with
// the guild's one password, so the load carries many tokens and a mix of readers.
import { abrirBanco } from '../../servidor/src/armazenamento/banco.js';

export interface Leitor {
  id: number;
  username: string;
  token: string;
}

export interface Lojista extends Leitor {
  lojaId: number;
}

/** Something of one fisher read by its owner, one of the owner's allies and a stranger. */
export interface Trio {
  id: number;
  dono: Leitor;
  aliado: Leitor;
  estranho: Leitor;
}

export interface Elenco {
  /** Fishers with catches, spread over the guild: they read the feed, save catches, read their own things. */
  pescadores: Leitor[];
  /** The public post with the most comments. */
  post: Trio;
  /** The fisher with the most catches, whose public profile is read. */
  perfil: Trio;
  /** Fishers with the most orders. */
  compradores: Leitor[];
  /** Owners of the active shops with the most products. */
  lojistas: Lojista[];
  /** The active shop with the most products. */
  lojaGrande: number;
  /** Points near shops, where fishers ask for the shops nearest first. */
  pontos: { lat: number; lng: number }[];
  /** What fishers type in the search: the start of common handles. */
  buscas: string[];
}

interface Banco {
  pastaDados: string;
  bancoUrl?: string;
}

export const QUANTOS_PESCADORES = 12;
const QUANTOS_LOJISTAS = 6;

async function entrar(url: string, username: string, senha: string, id: number): Promise<Leitor> {
  const form = new FormData();
  form.append('username', username);
  form.append('senha', senha);
  const r = await fetch(`${url}/api/login`, { method: 'POST', body: form });
  const corpo = (await r.json()) as { sucesso?: boolean; token?: string; mensagem?: string };
  if (!corpo.sucesso || !corpo.token) throw new Error(`@${username} não entrou (${r.status}): ${corpo.mensagem ?? ''}`);
  return { id, username, token: corpo.token };
}

/** Every `passo`-th of `itens`, `quantos` of them: a spread sample that is the same every run. */
function espalhados<T>(itens: readonly T[], quantos: number): T[] {
  if (itens.length <= quantos) return [...itens];
  const passo = itens.length / quantos;
  return Array.from({ length: quantos }, (_, i) => itens[Math.floor(i * passo)]!);
}

/** Picks the accounts from the seeded database and signs each in once, through the server at `url`. */
export async function montarElenco(onde: Banco, url: string, senha: string): Promise<Elenco> {
  const banco = await abrirBanco(onde.pastaDados, onde.bancoUrl);
  try {
    const porCapturas = await banco
      .selectFrom('capturas')
      .innerJoin('usuarios', 'usuarios.id', 'capturas.usuario_id')
      .where('usuarios.tipo_conta', '=', 'pescador')
      .select(['usuarios.id as id', 'usuarios.username as username', (eb) => eb.fn.countAll<number>().as('n')])
      .groupBy(['usuarios.id', 'usuarios.username'])
      .orderBy('usuarios.id')
      .execute();
    if (porCapturas.length === 0) throw new Error('A guilda semeada não tem pescadores com capturas.');
    const nomes = new Map(porCapturas.map((p) => [p.id, p.username]));
    const todosOsPescadores = await banco.selectFrom('usuarios').select(['id', 'username']).where('tipo_conta', '=', 'pescador').orderBy('id').execute();
    for (const p of todosOsPescadores) nomes.set(p.id, p.username);
    const aliancas = await banco.selectFrom('amizades').select(['remetente_id', 'destinatario_id', 'status']).execute();
    const aliadosDe = (id: number) =>
      aliancas.filter((a) => a.status === 'aceita' && (a.remetente_id === id || a.destinatario_id === id)).map((a) => (a.remetente_id === id ? a.destinatario_id : a.remetente_id));
    const conhecidosDe = (id: number) =>
      new Set(aliancas.filter((a) => a.remetente_id === id || a.destinatario_id === id).flatMap((a) => [a.remetente_id, a.destinatario_id]));
    const estranhoDe = (id: number) => {
      const conhecidos = conhecidosDe(id);
      const fora = todosOsPescadores.filter((p) => !conhecidos.has(p.id) && p.id !== id);
      return fora[Math.floor(fora.length / 2)]?.id;
    };

    const maisComentados = await banco
      .selectFrom('comentarios')
      .innerJoin('capturas', 'capturas.id', 'comentarios.captura_id')
      .where('capturas.visibilidade', '=', 'publico')
      .where('capturas.lixeira_motivo', 'is', null)
      .select(['capturas.id as id', 'capturas.usuario_id as dono', (eb) => eb.fn.countAll<number>().as('n')])
      .groupBy(['capturas.id', 'capturas.usuario_id'])
      .orderBy('n', 'desc')
      .orderBy('capturas.id')
      .limit(50)
      .execute();
    const post = maisComentados.find((p) => aliadosDe(p.dono).length > 0 && estranhoDe(p.dono) !== undefined);
    if (!post) throw new Error('A guilda semeada não tem uma postagem pública comentada de um pescador com aliados.');
    const maior = [...porCapturas].sort((a, b) => b.n - a.n || a.id - b.id).find((p) => aliadosDe(p.id).length > 0 && estranhoDe(p.id) !== undefined);
    if (!maior) throw new Error('A guilda semeada não tem um pescador com aliados e capturas.');

    const compradores = await banco
      .selectFrom('pedidos')
      .where('comprador_id', 'is not', null)
      .select(['comprador_id', (eb) => eb.fn.countAll<number>().as('n')])
      .groupBy('comprador_id')
      .orderBy('n', 'desc')
      .orderBy('comprador_id')
      .limit(QUANTOS_PESCADORES)
      .execute();
    const lojas = await banco
      .selectFrom('lojas')
      .innerJoin('usuarios', 'usuarios.id', 'lojas.dono_id')
      .leftJoin('produtos', 'produtos.loja_id', 'lojas.id')
      .where('lojas.status', '=', 'ativa')
      .select(['lojas.id as id', 'usuarios.id as dono', 'usuarios.username as username', 'lojas.latitude as lat', 'lojas.longitude as lng', (eb) => eb.fn.count<number>('produtos.id').as('n')])
      .groupBy(['lojas.id', 'usuarios.id', 'usuarios.username', 'lojas.latitude', 'lojas.longitude'])
      .orderBy('n', 'desc')
      .orderBy('lojas.id')
      .limit(QUANTOS_LOJISTAS)
      .execute();
    if (lojas.length === 0) throw new Error('A guilda semeada não tem lojas ativas com dono.');

    // Each account signs in once, whatever roles it plays.
    const tokens = new Map<number, Promise<Leitor>>();
    const leitor = (id: number, username = nomes.get(id)) => {
      if (!username) throw new Error(`A conta ${id} não está na guilda semeada.`);
      if (!tokens.has(id)) tokens.set(id, entrar(url, username, senha, id));
      return tokens.get(id)!;
    };
    const trio = async (id: number, dono: number): Promise<Trio> => ({
      id,
      dono: await leitor(dono),
      aliado: await leitor(aliadosDe(dono)[0]!),
      estranho: await leitor(estranhoDe(dono)!),
    });
    const pescadores: Leitor[] = [];
    for (const p of espalhados(porCapturas, QUANTOS_PESCADORES)) pescadores.push(await leitor(p.id, p.username));
    const lojistas: Lojista[] = [];
    for (const l of lojas) lojistas.push({ ...(await leitor(l.dono, l.username)), lojaId: l.id });
    const doComprador: Leitor[] = [];
    for (const c of compradores) doComprador.push(await leitor(c.comprador_id!));
    const pontos = lojas.filter((l) => l.lat !== null && l.lng !== null).map((l) => ({ lat: l.lat! + 0.05, lng: l.lng! - 0.05 }));
    // The start of the most common handles: a search that finds many.
    const comecos = new Map<string, number>();
    for (const p of todosOsPescadores) comecos.set(p.username.slice(0, 3), (comecos.get(p.username.slice(0, 3)) ?? 0) + 1);
    const buscas = [...comecos].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0])).slice(0, 4).map(([c]) => c);
    return {
      pescadores,
      post: await trio(post.id, post.dono),
      perfil: await trio(maior.id, maior.id),
      compradores: doComprador.length ? doComprador : pescadores,
      lojistas,
      lojaGrande: lojas[0]!.id,
      pontos: pontos.length ? pontos : [{ lat: -23.55, lng: -46.63 }],
      buscas,
    };
  } finally {
    await banco.destroy();
  }
}

/** The catches in the database now (the saves are counted by it). */
export async function contarCapturas(onde: Banco): Promise<number> {
  const banco = await abrirBanco(onde.pastaDados, onde.bancoUrl);
  try {
    const { n } = await banco.selectFrom('capturas').select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow();
    return Number(n);
  } finally {
    await banco.destroy();
  }
}

/** The first `quantos` fishers of a guild, signed in: the savers of a guild with nothing else in it. */
export async function primeirosPescadores(onde: Banco, url: string, senha: string, quantos: number): Promise<Leitor[]> {
  const banco = await abrirBanco(onde.pastaDados, onde.bancoUrl);
  try {
    const contas = await banco.selectFrom('usuarios').select(['id', 'username']).where('tipo_conta', '=', 'pescador').orderBy('id').limit(quantos).execute();
    const leitores: Leitor[] = [];
    for (const c of contas) leitores.push(await entrar(url, c.username, senha, c.id));
    return leitores;
  } finally {
    await banco.destroy();
  }
}
