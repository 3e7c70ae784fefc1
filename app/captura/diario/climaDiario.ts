// The weather of the fishing screen: the diary sheet, the weather window with
// its row of cards, the city search and the favourite spots. A plain holder
// with its operations; the phone's parts (location, dialogs, keyboard, the
// card row) are handed in, so the screen only draws what it holds.
import {
  buscarCidadeGeo,
  carregarClimaHome,
  carregarClimasDaJanela,
  climaDaCidade,
  colocarNaFrente,
  criarBuscaAdiada,
  lerLocaisSalvos,
  removerLocalFavorito,
  salvarLocalFavorito,
  type ClimaLocal,
  type Coordenadas,
  type GeocodificarReverso,
  type LocalSalvo,
  type Localizacao,
  type SugestaoCidade,
} from '../clima';

export interface EstadoClima {
  /** The diary sheet shows the first; the window shows them all. */
  climas: ClimaLocal[];
  /** At most 3. */
  locaisSalvos: LocalSalvo[];
  carregandoClima: boolean;
  modalClimaVisivel: boolean;
  buscaCidade: string;
  sugestoesCidade: SugestaoCidade[];
  buscandoCidade: boolean;
}

const ESTADO_CLIMA_INICIAL: EstadoClima = {
  climas: [],
  locaisSalvos: [],
  carregandoClima: true,
  modalClimaVisivel: false,
  buscaCidade: '',
  sugestoesCidade: [],
  buscandoCidade: false,
};

/** A chosen city's card comes to the front, and the row scrolls back to it this much later. */
const ESPERA_ROLAGEM_MS = 200;

interface ColaboradoresClima {
  /** The location permission, explained first; `insistir` explains again and leads to the settings. */
  pedirLocalizacao(opcoes?: { insistir?: boolean }): Promise<boolean>;
  /** The last known position or the current one; null when neither can be read. */
  lerPosicao(): Promise<Coordenadas | null>;
  geocodificar: GeocodificarReverso;
  dialogo(titulo: string, mensagem: string): void;
  esconderTeclado(): void;
  /** Scrolls the card row back to its first card. */
  voltarAoPrimeiroCartao(): void;
}

export interface OperacoesClima {
  /** Once when the screen first shows: the saved spots, then the diary weather. */
  inicializarHome(): Promise<void>;
  /** A tap on the diary sheet; `insistir` when the sheet asks for the GPS. */
  abrirModalClima(opcoes?: { insistir?: boolean }): Promise<void>;
  fecharModalClima(): void;
  /** Each change of the search field. */
  mudarBusca(texto: string): void;
  selecionarNovaCidade(cidade: SugestaoCidade): Promise<void>;
  salvarLocalFavorito(clima: ClimaLocal): Promise<void>;
  removerLocalFavorito(nome: string): Promise<void>;
  /** The screen went away: nothing pending may run. */
  encerrar(): void;
}

export interface ClimaDiario {
  estado(): EstadoClima;
  assinar(ouvinte: () => void): () => void;
  op: OperacoesClima;
}

export function criarClimaDiario(c: ColaboradoresClima, espera?: number): ClimaDiario {
  let atual = ESTADO_CLIMA_INICIAL;
  const ouvintes = new Set<() => void>();
  const mudar = (parte: Partial<EstadoClima>) => {
    atual = { ...atual, ...parte };
    ouvintes.forEach((o) => o());
  };

  // Loads overlap (the window may open while the diary's load still waits):
  // the sheet spins while any runs, and a load that replaces the row gives way
  // to one started after it, so a slow answer never covers a newer one.
  let emCarga = 0;
  let geracao = 0;
  const comCarga = async <T>(trabalho: () => Promise<T>): Promise<T> => {
    emCarga++;
    mudar({ carregandoClima: true });
    try {
      return await trabalho();
    } finally {
      emCarga--;
      if (emCarga === 0) mudar({ carregandoClima: false });
    }
  };

  const localizacao = async (insistir = false): Promise<Localizacao> => {
    const permitida = await c.pedirLocalizacao(insistir ? { insistir: true } : undefined).catch(() => false);
    if (!permitida) return { permitida: false };
    return { permitida: true, posicao: await c.lerPosicao().catch(() => null) };
  };

  // Saves and removals of favourites run one after another, each on the list the last one left.
  let filaFavoritos: Promise<void> = Promise.resolve();
  const naFila = (trabalho: () => Promise<void>): Promise<void> => {
    const vez = filaFavoritos.then(trabalho, trabalho);
    filaFavoritos = vez.catch(() => {});
    return vez;
  };

  let buscasAndando = 0;
  const buscar = async (texto: string) => {
    buscasAndando++;
    mudar({ buscandoCidade: true });
    const achadas = await buscarCidadeGeo(texto);
    buscasAndando--;
    // An answer for a text the field no longer holds is stale.
    const valeAinda = atual.buscaCidade === texto;
    mudar({
      buscandoCidade: buscasAndando > 0,
      ...(achadas !== null && valeAinda ? { sugestoesCidade: achadas } : {}),
    });
  };
  const busca = criarBuscaAdiada(
    (texto) => void buscar(texto),
    () => mudar({ sugestoesCidade: [] }),
    espera,
  );

  let rolagem: ReturnType<typeof setTimeout> | null = null;

  const op: OperacoesClima = {
    async inicializarHome() {
      await comCarga(async () => {
        const minha = ++geracao;
        const locais = await lerLocaisSalvos();
        mudar({ locaisSalvos: locais });
        const clima = await carregarClimaHome(locais, await localizacao(), c.geocodificar);
        if (clima && minha === geracao) mudar({ climas: [clima] });
      });
    },

    async abrirModalClima(opcoes = {}) {
      mudar({ modalClimaVisivel: true });
      await comCarga(async () => {
        const minha = ++geracao;
        const onde = await localizacao(opcoes.insistir === true);
        const climas = await carregarClimasDaJanela(atual.locaisSalvos, onde, c.geocodificar);
        if (minha === geracao) mudar({ climas });
      });
    },

    fecharModalClima() {
      mudar({ modalClimaVisivel: false });
    },

    mudarBusca(texto) {
      mudar({ buscaCidade: texto });
      busca.mudou(texto);
    },

    async selecionarNovaCidade(cidade) {
      c.esconderTeclado();
      busca.cancelar();
      mudar({ sugestoesCidade: [], buscaCidade: '' });
      await comCarga(async () => {
        const clima = await climaDaCidade(cidade);
        if (!clima) return;
        mudar({ climas: colocarNaFrente(clima, atual.climas) });
        if (rolagem !== null) clearTimeout(rolagem);
        rolagem = setTimeout(() => {
          rolagem = null;
          c.voltarAoPrimeiroCartao();
        }, ESPERA_ROLAGEM_MS);
      });
    },

    salvarLocalFavorito(clima) {
      return naFila(async () => {
        const r = await salvarLocalFavorito(atual.locaisSalvos, clima);
        if (r.salvo) mudar({ locaisSalvos: r.locais });
        c.dialogo(r.titulo, r.mensagem);
      });
    },

    removerLocalFavorito(nome) {
      return naFila(async () => {
        mudar({ locaisSalvos: await removerLocalFavorito(atual.locaisSalvos, nome) });
      });
    },

    encerrar() {
      busca.cancelar();
      if (rolagem !== null) clearTimeout(rolagem);
      rolagem = null;
    },
  };

  return {
    estado: () => atual,
    assinar(ouvinte) {
      ouvintes.add(ouvinte);
      return () => {
        ouvintes.delete(ouvinte);
      };
    },
    op,
  };
}
