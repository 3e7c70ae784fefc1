// The allies, the crows received and the feed of the tavern, held while the
// screen lives; reactions are kept here and never sent.
import { useCallback, useMemo, useState } from 'react';

import { useAuthStore } from '@/core/AuthStore';
import { mostrarDialogo } from '@/core/dialogo';
import type { Paginas } from '@/core/paginas/usePaginas';
import { alternarReacao, montarPosts } from './posts';
import { lerTaverna } from './servidor/chamadas';
import type { Reacao } from '@tarvanelo/comum/reacoes';
import type { Aliado, Corvo, Faccao, PostFeed, Trofeu } from './tipos';
import { useMural } from './useMural';

/** The fisher's reaction on a post, kept apart from the pages so a page read again does not lose it. */
type Reacoes = Record<number, Pick<PostFeed, 'reacoes' | 'minhaReacao'>>;

interface DadosDaTaverna {
  amigos: Aliado[];
  pedidos: Corvo[];
  /** The posts of the feed under the current filter, as far as its pages have come. */
  posts: PostFeed[];
  /** Its pages: the next at the list's end, a failed page tried again. */
  paginas: Paginas<Trofeu>;
  /** Nothing of the feed is drawn yet and it is on its way. */
  carregandoFeed: boolean;
  carregandoGuilda: boolean;
  carregarDadosIniciais: () => Promise<void>;
  reagirPost: (post: PostFeed, tipo: Reacao) => void;
}

export function useDadosDaTaverna(filtro: string, faccoes: Faccao[]): DadosDaTaverna {
  const [amigos, setAmigos] = useState<Aliado[]>([]);
  const [pedidos, setPedidos] = useState<Corvo[]>([]);
  // The allies the feed names: those of the last load, none when it could not read them.
  const [aliadosDoMural, setAliadosDoMural] = useState<Aliado[]>([]);
  const [reacoes, setReacoes] = useState<Reacoes>({});
  const [carregandoGuilda, setCarregandoGuilda] = useState(false);
  const mural = useMural(filtro, faccoes);
  const { recarregar } = mural;
  const usuario = useAuthStore((s) => s.usuario);

  const carregarDadosIniciais = useCallback(async () => {
    const eu = useAuthStore.getState().usuario;
    if (!eu) return;
    setCarregandoGuilda(true);
    let aliados: Aliado[] = [];
    try {
      const taverna = await lerTaverna(eu.id);
      if (taverna) {
        setAmigos(taverna.amigos);
        setPedidos(taverna.pedidos);
        aliados = taverna.amigos;
      }
    } catch {
      // without an answer the lists keep what they held
    }
    // Every load of the feed starts every count again at 0.
    setAliadosDoMural(aliados);
    setReacoes({});
    recarregar();
    setCarregandoGuilda(false);
  }, [recarregar]);

  const reagirPost = useCallback((post: PostFeed, tipo: Reacao) => {
    if (post.autorId === useAuthStore.getState().usuario?.id) {
      mostrarDialogo(
        'Auto-elogio? 😅',
        'Para adicionar mais detalhes ao seu próprio troféu, edite a descrição dele direto na sua Galeria!',
      );
      return;
    }
    const { reacoes: contas, minhaReacao } = alternarReacao(post, tipo);
    setReacoes((atuais) => ({ ...atuais, [post.id]: { reacoes: contas, minhaReacao } }));
  }, []);

  const { itens, carregando } = mural.paginas;
  const posts = useMemo(() => {
    if (!usuario) return [];
    return montarPosts(itens, aliadosDoMural, usuario).map((p) => (reacoes[p.id] ? { ...p, ...reacoes[p.id] } : p));
  }, [itens, aliadosDoMural, usuario, reacoes]);

  return {
    amigos,
    pedidos,
    posts,
    paginas: mural.paginas,
    // Before the feed's first page is asked, the allies are on their way: the feed waits for them.
    carregandoFeed: carregando || (carregandoGuilda && itens.length === 0),
    carregandoGuilda,
    carregarDadosIniciais,
    reagirPost,
  };
}
