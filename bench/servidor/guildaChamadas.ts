// The calls the guild's benchmark measures: every list that grows with the guild, asked for its
// first page as the phone's screen asks it, and every figure the server computes for a screen.
// Whether a call is there, and whether it answers in pages, is read from the server's own docs
// (`/api/docs/json`) when the run starts: a list without `limite` there is measured whole.
import type { Elenco, Leitor } from './guildaElenco.js';

export interface Chamada {
  nome: string;
  tipo: 'lista' | 'agregado';
  /** The operation in the docs ("/api/listar"); absent for the site's pages, which are not in them. */
  doc?: string;
  /** The query that asks for the first page, as the app asks it ("limite=30"). */
  primeiraPagina?: string;
  /** Who asks, in turn, and what each asks (address and query, without the page's part). */
  leitores: Leitor[];
  caminho: (l: Leitor) => string;
  /** A list whose first page also carries figures the server computes (held to both targets). */
  tambemAgregado?: boolean;
  /** Leaves the token out (the site's pages are public). */
  semToken?: boolean;
}

const noCaminho = (caminho: string, consulta: string | undefined) =>
  consulta ? `${caminho}${caminho.includes('?') ? '&' : '?'}${consulta}` : caminho;

/** The address a reader asks: with the first page's query when the list answers in pages. */
export function enderecoDe(c: Chamada, l: Leitor, paginada: boolean): string {
  return paginada ? noCaminho(c.caminho(l), c.primeiraPagina) : c.caminho(l);
}

/** Each reader of `leitores` with one of `valores`, in turn: several readers asking several things. */
function cruzar<T>(leitores: readonly Leitor[], valores: readonly T[]): (Leitor & { valor: T })[] {
  const n = Math.max(leitores.length, valores.length);
  return Array.from({ length: n }, (_, i) => ({ ...leitores[i % leitores.length]!, valor: valores[i % valores.length]! }));
}

export function chamadasDaGuilda(e: Elenco): Chamada[] {
  const { post, perfil } = e;
  const leitoresDoPost = [post.dono, post.aliado, post.estranho];
  const leitoresDoPerfil = [perfil.dono, perfil.aliado, perfil.estranho];
  const naLoja = [...e.pescadores.slice(0, 4), ...e.lojistas.slice(0, 1)];
  const buscas = cruzar(e.pescadores, e.buscas);
  const pontos = cruzar(e.pescadores, e.pontos);
  const lojistas = e.lojistas;
  const valor = <T>(l: Leitor) => (l as Leitor & { valor: T }).valor;
  const rankings = (['global', 'guilda'] as const).flatMap((escopo) =>
    (['tamanho', 'atividade'] as const).map(
      (tipo): Chamada => ({
        nome: `/rankings ${escopo} ${tipo}`,
        tipo: 'agregado',
        doc: '/api/rankings',
        leitores: e.pescadores,
        caminho: () => `/api/rankings?escopo=${escopo}&tipo=${tipo}`,
      }),
    ),
  );
  return [
    // The tavern's feed, everything a fisher sees, and the bestiary's own trophies.
    { nome: '/listar?de=mural (feed)', tipo: 'lista', doc: '/api/listar', primeiraPagina: 'limite=30', leitores: e.pescadores, caminho: () => '/api/listar?de=mural' },
    { nome: '/listar (tudo o que vê)', tipo: 'lista', doc: '/api/listar', primeiraPagina: 'limite=30', leitores: e.pescadores, caminho: () => '/api/listar' },
    { nome: '/listar?de=meus (bestiário)', tipo: 'lista', doc: '/api/listar', primeiraPagina: 'limite=30', leitores: e.pescadores, caminho: () => '/api/listar?de=meus' },
    { nome: '/comentarios/{id}', tipo: 'lista', doc: '/api/comentarios/{id}', primeiraPagina: 'limite=20', leitores: leitoresDoPost, caminho: () => `/api/comentarios/${post.id}` },
    // The grimoire's first page carries its figures too: measured once, held to both targets.
    { nome: '/enciclopedia', tipo: 'lista', tambemAgregado: true, doc: '/api/enciclopedia', primeiraPagina: 'limite=100', leitores: e.pescadores, caminho: () => '/api/enciclopedia' },
    { nome: '/lixeira/{id}', tipo: 'lista', doc: '/api/lixeira/{id}', primeiraPagina: 'limite=50', leitores: e.pescadores, caminho: (l) => `/api/lixeira/${l.id}` },
    { nome: '/buscar_pescador/{texto}', tipo: 'lista', doc: '/api/buscar_pescador/{texto}', primeiraPagina: 'limite=20', leitores: buscas, caminho: (l) => `/api/buscar_pescador/${encodeURIComponent(valor<string>(l))}` },
    { nome: '/perfil_publico/{id}', tipo: 'lista', doc: '/api/perfil_publico/{id}', primeiraPagina: 'limite=30', leitores: leitoresDoPerfil, caminho: () => `/api/perfil_publico/${perfil.id}` },
    { nome: '/expedicoes', tipo: 'lista', doc: '/api/expedicoes', primeiraPagina: 'limite=12', leitores: e.pescadores, caminho: () => '/api/expedicoes' },
    { nome: '/lojas?lat&lng (mais perto)', tipo: 'lista', doc: '/api/lojas', primeiraPagina: 'limite=50', leitores: pontos, caminho: (l) => `/api/lojas?lat=${valor<{ lat: number }>(l).lat.toFixed(4)}&lng=${valor<{ lng: number }>(l).lng.toFixed(4)}` },
    { nome: '/lojas (por nome)', tipo: 'lista', doc: '/api/lojas', primeiraPagina: 'limite=50', leitores: e.pescadores, caminho: () => '/api/lojas' },
    { nome: '/lojas/{id} (a maior loja)', tipo: 'lista', doc: '/api/lojas/{id}', primeiraPagina: 'limite=50', leitores: naLoja, caminho: () => `/api/lojas/${e.lojaGrande}` },
    { nome: '/pedidos/meus', tipo: 'lista', doc: '/api/pedidos/meus', primeiraPagina: 'limite=30', leitores: e.compradores, caminho: () => '/api/pedidos/meus' },
    { nome: '/loja/minha (catálogo do dono)', tipo: 'lista', doc: '/api/loja/minha', primeiraPagina: 'limite=50', leitores: lojistas, caminho: () => '/api/loja/minha' },
    { nome: '/loja/pedidos', tipo: 'lista', doc: '/api/loja/pedidos', primeiraPagina: 'limite=30', leitores: lojistas, caminho: () => '/api/loja/pedidos' },
    // The site's shop page always shows the first hundred products; a later page comes by its link.
    { nome: 'site /lojas/{id}', tipo: 'lista', primeiraPagina: '', leitores: e.pescadores.slice(0, 1), caminho: () => `/lojas/${e.lojaGrande}`, semToken: true },

    { nome: '/conquistas', tipo: 'agregado', doc: '/api/conquistas', leitores: e.pescadores, caminho: () => '/api/conquistas' },
    { nome: '/missao_semanal', tipo: 'agregado', doc: '/api/missao_semanal', leitores: e.pescadores, caminho: () => '/api/missao_semanal' },
    ...rankings,
    { nome: '/loja/painel?dias=30', tipo: 'agregado', doc: '/api/loja/painel', leitores: lojistas, caminho: () => '/api/loja/painel?dias=30' },
  ];
}

/** The expedition's month and personal best: each reader opens the first diary `/expedicoes` gave them. */
export function chamadaDaExpedicao(diarios: (Leitor & { valor: string })[]): Chamada {
  return {
    nome: '/expedicao?id= (um diário)',
    tipo: 'agregado',
    doc: '/api/expedicao',
    leitores: diarios,
    caminho: (l) => `/api/expedicao?id=${encodeURIComponent((l as Leitor & { valor: string }).valor)}`,
  };
}
